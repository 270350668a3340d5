// Product lists, details, rails, facets and a store's product pages. Sent without the bearer
// token, also when signed in. Registered at start-up; the calls load with the first of them,
// outside the first load.
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { type ApiClient, newApiClient } from '../network/api_client';
import type { ProductCalls, ProductsPageFilters } from './product_calls';

export { orNoneWhenMissing, refusedPath } from './catalog_answers';
export type { ProductsPageFilters };

export class ProductRepository {
  private readonly _call = lazyCalls<ProductCalls>(() =>
    import('./product_calls').then((m) => new m.ProductCalls(this._api)),
  );

  constructor(private readonly _api: ApiClient = newApiClient()) {}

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
