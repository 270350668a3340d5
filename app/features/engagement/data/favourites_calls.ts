// The favourites calls that the first screen never makes: the pages of each kind, an add and a
// removal. Loaded with the first of them; every call carries the customer's token.

import { catalogRecords } from '@app/core/catalog/catalog_records';
import type { SearchProduct } from '@app/core/catalog/search_product';
import type { Seller } from '@app/core/catalog/seller';
import type { ApiClient } from '@app/core/network/api_client';
import { parseList } from '@app/core/network/api_media';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';

export type FavouriteType = 'product' | 'shop';

/**
 * Paging needs `lastPage` because `items` alone cannot tell whether another page follows.
 */
export interface FavouritePage<T> {
  readonly items: T[];
  readonly lastPage: number;
}

/** "meta"."last_page" when it is a number; 1 otherwise. */
export function lastPageOf(answer: JsonObject): number {
  const meta = answer.meta;
  const last = isJsonObject(meta) ? meta.last_page : undefined;
  // A numeric string is not accepted: "3" gives 1, while the number 2.7 gives 2.
  return typeof last === 'number' && Number.isFinite(last) ? Math.trunc(last) : 1;
}

export class FavouritesCalls {
  /**
   * Takes a function, not a client, so the client is looked up anew at each call and none is kept
   * here.
   */
  constructor(private readonly _api: () => ApiClient) {}

  private _page(type: FavouriteType, page: number): Promise<JsonObject> {
    return this._api().get('/api/favourites', { auth: true, query: { type, page: String(page) } });
  }

  async fetchProducts(page: number): Promise<FavouritePage<SearchProduct>> {
    // The request and the record classes load side by side; if either fails, the whole call
    // rejects. The classes are imported above as types only, so they exist at run time only
    // through `records`.
    const [answer, records] = await Promise.all([this._page('product', page), catalogRecords()]);
    return { items: parseList(answer.data, records.SearchProduct.fromJson), lastPage: lastPageOf(answer) };
  }

  async fetchShops(page: number): Promise<FavouritePage<Seller>> {
    const [answer, records] = await Promise.all([this._page('shop', page), catalogRecords()]);
    return { items: parseList(answer.data, records.Seller.fromJson), lastPage: lastPageOf(answer) };
  }

  /**
   * The id travels as text for both kinds, so a product's numeric id must be turned into a string
   * by the caller.
   */
  async add(type: FavouriteType, id: string): Promise<void> {
    await this._api().post('/api/favourites', { auth: true, body: { type, id } });
  }

  async remove(type: FavouriteType, id: string): Promise<void> {
    // Both parts are encoded as path segments, since a shop's id may hold characters that are not
    // plain URL text.
    await this._api().delete(`/api/favourites/${pathSegment(type)}/${pathSegment(id)}`);
  }
}
