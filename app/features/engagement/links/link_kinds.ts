// The kinds of places an app link may name, with the pattern each reference must match, and the
// parameters a link may carry. The parser builds its actions here, and so does the store of a
// held link when it reads one back: a stored record can never become an action the parser
// would not make.
import { ScreenAction, type ScreenActionType } from '@screens/models/screen_action';

export const LinkPatterns = {
  id: /^[0-9]{1,12}$/,
  slug: /^[A-Za-z0-9][A-Za-z0-9_-]{0,119}$/,
  code: /^[A-Za-z0-9]{3,32}$/,
  orderNumber: /^[A-Za-z0-9-]{3,40}$/,
  // As the screen host reads its keys.
  screenKey: /^[a-z][a-z0-9_-]{0,119}(\.[A-Za-z0-9][A-Za-z0-9_-]{0,119})?$/,
} as const;

const MAX_QUERY = 200;
const anyQuery = {
  test: (text: string) => text.length <= MAX_QUERY && ![...text].some((ch) => ch.charCodeAt(0) < 0x20),
};

/** The action types a link may name, and what each one's reference must look like. */
const KIND_REFS: Readonly<Record<string, { test(text: string): boolean }>> = {
  store: LinkPatterns.slug,
  product: LinkPatterns.id,
  category: LinkPatterns.slug,
  screen: LinkPatterns.screenKey,
  search: anyQuery,
  module: LinkPatterns.slug,
  promotion: LinkPatterns.id,
  app: LinkPatterns.slug,
  collection: LinkPatterns.slug,
  order: LinkPatterns.id,
};

export function isLinkKind(kind: string): kind is ScreenActionType {
  return Object.hasOwn(KIND_REFS, kind);
}

/** The parameters a link keeps, each only when it is valid. */
export function linkParams(
  kind: string,
  read: (name: string) => unknown,
  officialValues: readonly unknown[],
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const name of ['module', 'category'] as const) {
    const value = read(name);
    if (typeof value === 'string' && LinkPatterns.slug.test(value)) params[name] = value;
  }
  if (officialValues.includes(read('official'))) params.official = true;
  if (kind === 'order') {
    const raw = read('rate');
    const rate = typeof raw === 'number' ? raw : typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
    if (Number.isInteger(rate) && rate >= 1 && rate <= 5) params.rate = rate;
  }
  return params;
}

/** The action of a link kind, or null when the kind or its reference is not one a link may name. */
export function linkAction(kind: string, ref: string, params: Record<string, unknown>): ScreenAction | null {
  if (!isLinkKind(kind)) return null;
  if (ref === '' ? kind !== 'search' : !KIND_REFS[kind]!.test(ref)) return null;
  return ScreenAction.of(kind, ref, params);
}
