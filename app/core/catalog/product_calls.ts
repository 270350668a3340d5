/*
 * Builds the product requests and turns their answers into catalog records. Parameters are written
 * as text into a query, sent through the shared API object, and the body is read by record classes
 * obtained by awaiting catalogRecords(); the imports of those classes here are types only. Lists
 * by filter, by category and by ids go through fetchProductsPage, and the two rails go through
 * _rail. Failure handling differs by call: a rail becomes an empty list, while page, facet and
 * shop requests let a failed request reach the caller.
 */
import { parseList } from '../network/api_media';
import { ApiOwner } from '../network/api_owner';
import { isJsonObject } from '../network/json';
import { orNoneWhenMissing, refusedPath } from './catalog_answers';
import { distinctIds, putText, type Query, realText } from './catalog_query';
import { catalogRecords } from './catalog_records';
import type { ProductDetail } from './product_detail';
import type { SearchFacets } from './search_facets';
import type { ProductPage, SearchProduct } from './search_product';
import { productPath, shopPath } from './store_slug';

/**
 * For the plain flags, false and undefined mean the same: no parameter is sent.
 * requiresPrescription has three states: true sends '1', false sends '0', and null or undefined
 * sends nothing.
 */
export interface ProductsPageFilters {
  page?: number;
  category?: string | null;
  official?: boolean;
  inStock?: boolean;
  minPrice?: number | null;
  maxPrice?: number | null;
  search?: string | null;
  sort?: string | null;
  requiresPrescription?: boolean | null;
  isBrand?: boolean;
  ids?: readonly number[] | null;
  extraQuery?: Query;
}

export class ProductCalls extends ApiOwner {
  async fetchProductsPage(perPage: number, zoneId: number | null | undefined, f: ProductsPageFilters = {}) {
    // The copy keeps the caller's extraQuery unchanged. Since it is spread first, a named filter
    // set below replaces an extra entry with the same key.
    const q: Query = { ...(f.extraQuery ?? {}) };
    q.per_page = String(perPage);
    // Page 1 is left implicit, so asking for it and leaving the page out build the same query.
    if ((f.page ?? 1) > 1) q.page = String(f.page);
    putText(q, 'category', f.category);
    if (f.official === true) q.official = '1';
    if (zoneId !== undefined && zoneId !== null) q.zone_id = String(zoneId);
    if (f.inStock === true) q.in_stock = '1';
    // Only null and undefined are left out, so a price bound of 0 is still sent.
    if (f.minPrice !== undefined && f.minPrice !== null) q.min_price = realText(f.minPrice);
    if (f.maxPrice !== undefined && f.maxPrice !== null) q.max_price = realText(f.maxPrice);
    putText(q, 'search', f.search);
    putText(q, 'sort', f.sort);
    if (f.requiresPrescription === true) q.requires_prescription = '1';
    if (f.requiresPrescription === false) q.requires_prescription = '0';
    if (f.isBrand === true) q.is_brand = '1';
    if (f.ids && f.ids.length > 0) q.ids = f.ids.join(',');
    const answer = await this._api.get('/api/products', { query: q });
    return (await catalogRecords()).ProductPage.fromResponse(answer);
  }

  /**
   * Returns just the first page's records; the rest of the page object is dropped.
   */
  async fetchProducts(category: string, perPage: number, zoneId: number | null | undefined) {
    return (await this.fetchProductsPage(perPage, zoneId, { category })).data;
  }

  /** The products of the ids, in the ids' order (the first 100 distinct); missing ones are left out. */
  async fetchByIds(ids: readonly number[], zoneId: number | null | undefined): Promise<SearchProduct[]> {
    // Without this return the empty list would add no ids parameter, and the request would no
    // longer be restricted to chosen products.
    if (ids.length === 0) return [];
    const kept = distinctIds(ids);
    // The page size equals the number of ids, so one page has room for every requested product.
    const page = await this.fetchProductsPage(kept.length, zoneId, { ids: kept });
    const position = new Map(kept.map((id, i) => [id, i]));
    // The filter must come before the sort: it removes products that were not asked for, which
    // makes the position lookups certain to succeed. It also creates a new array, so sorting
    // leaves page.data in its order. For ids [7, 3], an answer of 3, 7 comes back as 7, 3.
    return page.data.filter((p) => position.has(p.id)).sort((a, b) => position.get(a.id)! - position.get(b.id)!);
  }

  /** Details with their options, for cart refreshes and reorders; no zone. */
  async fetchDetailsByIds(ids: readonly number[]): Promise<ProductDetail[]> {
    if (ids.length === 0) return [];
    const kept = distinctIds(ids);
    // The query is built by hand because this call needs with_options and sends no zone. Unlike
    // fetchByIds, nothing here puts the answer back into the order of the ids.
    const answer = await this._api.get('/api/products', {
      query: { ids: kept.join(','), per_page: String(kept.length), with_options: '1' },
    });
    // fromJson is passed without its class, which works because it is declared with "this: void"
    // and does not use this.
    return parseList(answer.data, (await catalogRecords()).ProductDetail.fromJson);
  }

  /**
   * An id that gives no path returns undefined before any request is made.
   */
  async fetchProduct(id: number | string): Promise<ProductDetail | undefined> {
    const path = productPath(id);
    if (!path) return undefined;
    // The request and the reading of its body both run inside the callback, so the wrapper sees a
    // failure of either.
    return orNoneWhenMissing(async () => {
      const answer = await this._api.get(path);
      const { ProductDetail } = await catalogRecords();
      return isJsonObject(answer.data) ? ProductDetail.fromJson(answer.data) : undefined;
    });
  }

  fetchSimilar(id: number | string, zoneId: number | null | undefined): Promise<SearchProduct[]> {
    return this._rail(id, '/similar', zoneId);
  }

  fetchFrequentlyBoughtTogether(id: number | string, zoneId: number | null | undefined): Promise<SearchProduct[]> {
    return this._rail(id, '/frequently-bought-together', zoneId);
  }

  async fetchFacets(query: Query): Promise<SearchFacets> {
    const answer = await this._api.get('/api/products/facets', { query });
    const { SearchFacets } = await catalogRecords();
    // A body that is not an object gives the empty facets, but a failed request still rejects.
    return isJsonObject(answer.data) ? SearchFacets.fromJson(answer.data) : SearchFacets.empty;
  }

  async fetchShopProductsPage(
    slug: string,
    category: string | null | undefined,
    search: string,
    sort: string | null | undefined,
    options: { page?: number } = {},
  ): Promise<ProductPage> {
    const path = shopPath(slug, '/products');
    // A slug that gives no path throws here, whereas fetchProduct returns undefined and a rail
    // returns an empty list; callers must handle the rejection.
    if (!path) throw refusedPath();
    const q: Query = { per_page: '24' };
    if ((options.page ?? 1) > 1) q.page = String(options.page);
    putText(q, 'sort', sort);
    putText(q, 'search', search.trim());
    putText(q, 'category', category);
    const answer = await this._api.get(path, { query: q });
    return (await catalogRecords()).ProductPage.fromResponse(answer);
  }

  /** A rail under a product; any failure, a malformed answer included, gives none. */
  private async _rail(id: number | string, rest: string, zoneId: number | null | undefined): Promise<SearchProduct[]> {
    const path = productPath(id, rest);
    if (!path) return [];
    // The try also covers loading the record classes and reading the page, not just the request.
    // Moving either out would let a bad answer reject the caller's promise.
    try {
      const query: Query = {};
      if (zoneId !== undefined && zoneId !== null) query.zone_id = String(zoneId);
      const answer = await this._api.get(path, { query });
      // The slice hands out a new array instead of the page's own.
      return (await catalogRecords()).ProductPage.fromResponse(answer).data.slice();
    } catch {
      return [];
    }
  }
}
