// The delivery zone of one store, read from its public record without the bearer token. The
// slug comes from a cart id (the server's cart, or storage), so it is checked and encoded.
import { Seller } from '@app/core/catalog/seller';
import { shopPath } from '@app/core/catalog/store_slug';
import type { ApiClient } from '@app/core/network/api_client';
import { isJsonObject } from '@app/core/network/json';

export interface StoreLookup {
  seller: Seller | undefined;
  zoneId: number | undefined;
}

/** The store's record and zone id; none when the slug is not a slug or the call fails. */
export async function lookUpStore(api: ApiClient, slug: string): Promise<StoreLookup | undefined> {
  const path = shopPath(slug);
  if (!path) return undefined;
  try {
    const answer = await api.get(path);
    const data = answer.data;
    if (!isJsonObject(data)) return undefined;
    // Parsing feeds the store-status registry; a record that does not parse fails the look-up.
    const seller = Seller.fromJson(data);
    const zone = data.zone;
    const id =
      isJsonObject(zone) && typeof zone.id === 'number' && Number.isFinite(zone.id) ? Math.trunc(zone.id) : undefined;
    return { seller, zoneId: id };
  } catch {
    return undefined;
  }
}
