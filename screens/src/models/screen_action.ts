// A tappable target of a server-driven screen, a push message or an app link.

export const screenActionTypeNames = [
  'store',
  'product',
  'category',
  'section',
  'screen',
  'search',
  'module',
  'promotion',
  'app',
  'url',
  'collection',
  'campaign',
  'order',
  'none',
  'unknown',
] as const;

export type ScreenActionType = (typeof screenActionTypeNames)[number];

const known = new Set<string>(screenActionTypeNames);

export const ScreenActionType = {
  values: screenActionTypeNames,
  /** The type of that name; "none" for the empty text; "unknown" for any other text. */
  parse(text: string): ScreenActionType {
    if (text === '') return 'none';
    return known.has(text) ? (text as ScreenActionType) : 'unknown';
  },
};

export class ScreenAction {
  constructor(
    readonly type: ScreenActionType,
    readonly rawType: string,
    readonly ref: string,
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Acted on only when it is not "none" and is "unknown", has a reference, or is a search. */
  get isActionable(): boolean {
    if (this.type === 'none') return false;
    return this.type === 'unknown' || this.ref !== '' || this.type === 'search';
  }
}
