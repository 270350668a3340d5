// Store slugs reach API paths as exactly one encoded segment, and only when they look like
// slugs: a letter or digit, then letters, digits, "_" and "-".
import { pathSegment } from '../network/path_segment';

const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

export function isStoreSlug(value: unknown): value is string {
  return typeof value === 'string' && SLUG.test(value);
}

/** "/api/shops/<slug>", or undefined for a text that is not a slug. */
export function shopPath(slug: string, rest = ''): string | undefined {
  return isStoreSlug(slug) ? `/api/shops/${pathSegment(slug)}${rest}` : undefined;
}

/** "/api/products/<id>", or undefined for an id that is not a positive whole number. */
export function productPath(id: number | string, rest = ''): string | undefined {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id.trim();
  return /^[1-9]\d{0,15}$/.test(text) ? `/api/products/${pathSegment(text)}${rest}` : undefined;
}

/** The integer of a route id; none for "abc", "1.5", "" or a value past the safe range. */
export function parseProductId(text: string): number | undefined {
  if (!/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}
