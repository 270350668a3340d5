// The one builder of the links customers share. With a public base URL the web form
// ("<base>/p/42?m=food&o=1"), else the app's own scheme ("tavrin://product/42?module=food&official=1").
// Every link built here parses back to its target.
import { publishedBootstrap } from '@app/core/utils/published_bootstrap';

const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/** A query value: letters, digits and - _ . ~ stay, a space becomes "+", the rest is escaped in UTF-8. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else for (const b of new TextEncoder().encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function query(parts: Array<string | false>): string {
  const kept = parts.filter((p): p is string => p !== false);
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

export const ShareLinks = {
  product(base: string | undefined, id: number, module: string | undefined, official: boolean, scheme: string): string {
    const m = module !== undefined && module !== '' ? encodeQueryComponent(module) : undefined;
    if (base !== undefined) return `${base}/p/${id}${query([m !== undefined && `m=${m}`, official && 'o=1'])}`;
    return `${scheme}://product/${id}${query([m !== undefined && `module=${m}`, official && 'official=1'])}`;
  },
  store(base: string | undefined, slug: string, scheme: string): string {
    const s = encodeURIComponent(slug);
    return base !== undefined ? `${base}/s/${s}` : `${scheme}://store/${s}`;
  },
  promotion(base: string | undefined, id: number, scheme: string): string {
    return base !== undefined ? `${base}/promo/${id}` : `${scheme}://promotion/${id}`;
  },
  referral(base: string | undefined, code: string, scheme: string): string {
    const c = encodeURIComponent(code);
    return base !== undefined ? `${base}/r/${c}` : `${scheme}://referral/${c}`;
  },
};

/** The base URL and scheme every sharer takes from the published bootstrap. */
export function shareLinkConfig(): { base: string | undefined; scheme: string } {
  const links = publishedBootstrap()?.links;
  return { base: links?.baseUrl, scheme: links?.scheme ?? 'tavrin' };
}
