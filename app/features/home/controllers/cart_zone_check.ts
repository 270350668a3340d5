// Which carts' stores no longer deliver to the active zone, and the names the question shows.
// Grocery carts belong to the official store and are never looked up; a store whose zone
// could not be learned counts as delivering (a failed look-up never removes a cart).
import type { ShopCart } from '@app/features/cart';
import { KivoLanguages } from '@ui/i18n/kivo_languages';

export type StoreZoneOf = (slug: string) => Promise<number | undefined>;

/** The carts, in order, whose store is in a zone other than `zoneId`; looked up all at once. */
export async function cartsOutsideZone(
  carts: readonly ShopCart[],
  zoneId: number,
  zoneOf: StoreZoneOf,
): Promise<ShopCart[]> {
  const candidates = carts.filter((c) => c.kind !== 'grocery');
  if (candidates.length === 0) return [];
  const zones = await Promise.all(candidates.map((c) => zoneOf(c.rawId).catch(() => undefined)));
  return candidates.filter((_, i) => zones[i] !== undefined && zones[i] !== zoneId);
}

/** The store names joined for the language, or the number of carts when every name is blank. */
export function outsideStoreNames(carts: readonly ShopCart[], languageCode: string): string {
  const names = carts.map((c) => c.shopName.trim()).filter((n) => n !== '');
  if (names.length === 0) return String(carts.length);
  return names.join(KivoLanguages.isRtlCode(languageCode) ? '، ' : ', ');
}
