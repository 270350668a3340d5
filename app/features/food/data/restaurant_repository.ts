// The food module's restaurants, dish search, menus and dish details, without the bearer token.
import { putText, type Query } from '@app/core/catalog/catalog_query';
import { catalogRecords } from '@app/core/catalog/catalog_records';
import type { ProductDetail } from '@app/core/catalog/product_detail';
import { ProductRepository, refusedPath } from '@app/core/catalog/product_repository';
import type { ProductPage, SearchProduct } from '@app/core/catalog/search_product';
import type { Seller } from '@app/core/catalog/seller';
import { fetchSeller } from '@app/core/catalog/shop_repository';
import { shopPath } from '@app/core/catalog/store_slug';
import { parseList } from '@app/core/network/api_media';
import { ApiOwner } from '@app/core/network/api_owner';

/**
 * Both list requests share these filters: the food module, one delivery zone and 30 entries per
 * answer. No page number is sent, so each call asks for one batch, and a zone id such as 7 travels
 * as the text "7".
 */
function foodQuery(search: string, zoneId: number): Query {
  const q: Query = { per_page: '30', module: 'food', zone_id: String(zoneId) };
  putText(q, 'search', search);
  return q;
}

export class RestaurantRepository extends ApiOwner {
  async fetchRestaurants(search: string, zoneId: number): Promise<Seller[]> {
    const answer = await this._api.get('/api/shops', { query: foodQuery(search, zoneId) });
    // The records' code arrives through an awaited call, which is why the top of the file imports
    // Seller, SearchProduct and ProductPage as types only. A normal import of one of those classes
    // would tie its code to this module.
    return parseList(answer.data, (await catalogRecords()).Seller.fromJson);
  }

  async searchDishes(search: string, zoneId: number): Promise<SearchProduct[]> {
    const answer = await this._api.get('/api/products', { query: foodQuery(search, zoneId) });
    return parseList(answer.data, (await catalogRecords()).SearchProduct.fromJson);
  }

  fetchRestaurant(slug: string): Promise<Seller | undefined> {
    return fetchSeller(this._api, slug);
  }

  fetchMenuItem(id: number | string): Promise<ProductDetail | undefined> {
    // The same call and answer as a product page.
    return new ProductRepository(this._api).fetchProduct(id);
  }

  async fetchMenuPage(
    slug: string,
    perPage: number,
    options: { page?: number; search?: string | null; soldOnly?: boolean; sort?: string | null } = {},
  ): Promise<ProductPage> {
    const path = shopPath(slug, '/products');
    // A slug that yields no path stops here, before any request goes out. Since the method is
    // async, the caller sees a rejected promise and not a synchronous throw.
    if (!path) throw refusedPath();
    const q: Query = { per_page: String(perPage) };
    // The first page is left implicit: page 1 or no page sends nothing, page 3 sends "3".
    if ((options.page ?? 1) > 1) q.page = String(options.page);
    putText(q, 'search', options.search?.trim());
    // Unlike the search text, the sort is not trimmed, and an empty string is still sent; only
    // null and undefined leave it out.
    if (options.sort !== undefined && options.sort !== null) q.sort = options.sort;
    // The flag is present as "1" or absent altogether; false is never sent as a value.
    if (options.soldOnly === true) q.sold_only = '1';
    const answer = await this._api.get(path, { query: q });
    return (await catalogRecords()).ProductPage.fromResponse(answer);
  }
}
