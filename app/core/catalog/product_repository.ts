// Product lists, details, rails, facets and a store's product pages. Sent without the bearer
// token, also when signed in. Registered at start-up; the calls load with the first of them,
// outside the first load.
import { loadOnce } from '@app/core/utils/load_once';
import { type ApiClient, newApiClient } from '../network/api_client';
import type { ProductCalls, ProductsPageFilters } from './product_calls';

export { orNoneWhenMissing, refusedPath } from './catalog_answers';
export type { ProductsPageFilters };

type Call<K extends keyof ProductCalls> = ProductCalls[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

export class ProductRepository {
  private readonly _load = loadOnce(() => import('./product_calls').then((m) => new m.ProductCalls(this._api)));

  constructor(private readonly _api: ApiClient = newApiClient()) {}

  private _call<K extends keyof ProductCalls>(name: K): Call<K> {
    return (async (...args: unknown[]) => {
      const calls = await this._load();
      return (calls[name] as (...a: unknown[]) => unknown).apply(calls, args);
    }) as Call<K>;
  }

  readonly fetchProductsPage = this._call('fetchProductsPage');
  readonly fetchProducts = this._call('fetchProducts');
  readonly fetchByIds = this._call('fetchByIds');
  readonly fetchDetailsByIds = this._call('fetchDetailsByIds');
  readonly fetchProduct = this._call('fetchProduct');
  readonly fetchSimilar = this._call('fetchSimilar');
  readonly fetchFrequentlyBoughtTogether = this._call('fetchFrequentlyBoughtTogether');
  readonly fetchFacets = this._call('fetchFacets');
  readonly fetchShopProductsPage = this._call('fetchShopProductsPage');
}
