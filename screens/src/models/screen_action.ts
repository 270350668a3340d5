// A tappable target of a server-driven screen, a push message or an app link.
import { asMap, asString, type JsonObject } from './json_readers';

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

const noParams: Readonly<Record<string, unknown>> = Object.freeze(Object.create(null));

/** A frozen copy on a null prototype, so no server key can reach a prototype. */
function frozenParams(params: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  let copy: Record<string, unknown> | undefined;
  for (const key in params) {
    if (!Object.hasOwn(params, key)) continue;
    copy ??= Object.create(null) as Record<string, unknown>;
    copy[key] = params[key];
  }
  return copy ? Object.freeze(copy) : noParams;
}

export class ScreenAction {
  readonly params: Readonly<Record<string, unknown>>;

  constructor(
    readonly type: ScreenActionType,
    readonly rawType: string,
    readonly ref: string,
    params: Readonly<Record<string, unknown>> = noParams,
  ) {
    this.params = params === noParams ? noParams : frozenParams(params);
    Object.freeze(this);
  }

  static readonly none = new ScreenAction('none', 'none', '');

  /** An action a record builds for itself: the raw type is the type's name. */
  static of(type: ScreenActionType, ref: string, params?: Readonly<Record<string, unknown>>): ScreenAction {
    return new ScreenAction(type, type, ref, params);
  }

  /** Never fails: anything but an object is the none action. */
  static fromJson(json: unknown): ScreenAction {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return ScreenAction.none;
    const object: JsonObject = asMap(json);
    const rawType = asString(object.type, 'none');
    return new ScreenAction(ScreenActionType.parse(rawType), rawType, asString(object.ref), asMap(object.params));
  }

  /** The action only when it is actionable. */
  static fromJsonOrNull(json: unknown): ScreenAction | null {
    if (json === null || json === undefined) return null;
    const action = ScreenAction.fromJson(json);
    return action.isActionable ? action : null;
  }

  /** Acted on only when it is not "none" and is "unknown", has a reference, or is a search. */
  get isActionable(): boolean {
    if (this.type === 'none') return false;
    return this.type === 'unknown' || this.ref !== '' || this.type === 'search';
  }

  /** What the action is sent and compared as: the received text of a type newer than ours. */
  get rawTypeOrName(): string {
    return this.type === 'unknown' ? this.rawType : this.type;
  }

  toJson(): { type: string; ref: string; params: Readonly<Record<string, unknown>> } {
    return { type: this.rawTypeOrName, ref: this.ref, params: this.params };
  }

  /** Same type text and reference; the params do not count. */
  equals(other: ScreenAction): boolean {
    return this.rawTypeOrName === other.rawTypeOrName && this.ref === other.ref;
  }

  toString(): string {
    return `ScreenAction(${this.rawTypeOrName}:${this.ref})`;
  }
}
