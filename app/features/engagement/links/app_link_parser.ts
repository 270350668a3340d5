// Turns one incoming link into what it leads to, or nothing: web links on the market's public
// link host ("<host>/p/12") and links of the app's own scheme ("tavrin://product/12"). Pure: it
// opens and stores nothing, and never throws.
import { ScreenAction } from '@screens/models/screen_action';
import { ActionLinkTarget, type AppLinkTarget, OrderNumberLinkTarget, ReferralLinkTarget } from './app_link_target';
import { linkAction, linkParams, LinkPatterns as P } from './link_kinds';

/** Longer links are no links of ours. */
const MAX_LINK = 2048;

/**
 * `decodeURIComponent` throws on a malformed escape such as `%ZZ`. Null stands for that case
 * alone: an empty text decodes to an empty text, so callers must compare with null and not test
 * for falsiness.
 */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Upper-casing makes one code equal in whatever case it was typed: `abc9` and `ABC9` give equal
 * targets.
 */
function referral(text: string): ReferralLinkTarget | null {
  return P.code.test(text) ? new ReferralLinkTarget(text.toUpperCase()) : null;
}

function orderNumber(text: string): OrderNumberLinkTarget | null {
  return P.orderNumber.test(text) ? new OrderNumberLinkTarget(text.toUpperCase()) : null;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * The path is split before it is decoded, so an escaped slash stays inside the reference, where
 * the patterns refuse it, and cannot pass for a further segment.
 */
function web(parts: readonly string[], query: URLSearchParams): AppLinkTarget | null {
  if (parts.length !== 2) return null;
  const ref = decoded(parts[1]!);
  if (ref === null) return null;
  switch (parts[0]!.toLowerCase()) {
    case 'p': {
      if (!P.id.test(ref)) return null;
      const params: Record<string, unknown> = {};
      const module = query.get('m');
      if (module !== null && P.slug.test(module)) params.module = module;
      if (query.get('o') === '1') params.official = true;
      return new ActionLinkTarget(ScreenAction.of('product', ref, params));
    }
    case 's':
      return P.slug.test(ref) ? new ActionLinkTarget(ScreenAction.of('store', ref)) : null;
    case 'promo':
      return P.id.test(ref) ? new ActionLinkTarget(ScreenAction.of('promotion', ref)) : null;
    case 'r':
      return referral(ref);
    case 'o':
      return orderNumber(ref);
    default:
      return null;
  }
}

function custom(link: URL): AppLinkTarget | null {
  const parts = [...(link.host !== '' ? [link.host] : []), ...segments(link.pathname)];
  if (parts.length === 0) return null;
  const kind = parts[0]!.toLowerCase();
  // Further segments are joined back with slashes, which only a search text may contain; the other
  // patterns refuse them.
  const ref = decoded(parts.slice(1).join('/'));
  if (ref === null) return null;
  if (kind === 'referral' || kind === 'r') return referral(ref);
  // Digits go on to the order action below, which can carry a rating. An empty reference goes on
  // too, and `linkAction` refuses it.
  if (kind === 'order' && ref !== '' && !P.id.test(ref)) return orderNumber(ref);
  const params = linkParams(kind, (name) => link.searchParams.get(name) ?? undefined, ['1', 'true']);
  const action = linkAction(kind, ref, params);
  return action ? new ActionLinkTarget(action) : null;
}

export const AppLinkParser = {
  parse(link: URL, allowedHosts: ReadonlySet<string>, scheme: string): AppLinkTarget | null {
    if (link.href.length > MAX_LINK) return null;
    const protocol = link.protocol.replace(/:$/, '').toLowerCase();
    if (protocol === scheme.toLowerCase()) return custom(link);
    if (protocol !== 'https' && protocol !== 'http') return null;
    const host = link.host.toLowerCase();
    // `host` includes a port other than the default one, so an allowed host must be listed with
    // its port.
    if (host === '' || ![...allowedHosts].some((h) => h.toLowerCase() === host)) return null;
    return web(segments(link.pathname), link.searchParams);
  },
};
