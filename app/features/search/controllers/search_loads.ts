// The loads of a search page: page 1 (the search endpoint right after a submitted query, the
// product list otherwise), further pages, facet counts, and recent and trending searches. Each
// load that can be overtaken keeps its counter's value and drops its reply once it moved.
import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { Get } from '@platform/locator/registry';
import type { Cancelable } from '@platform/time/clock';
import { SearchRepository } from '../data/search_repository';
import { PER_PAGE, SearchState } from './search_state';

export abstract class SearchLoads extends SearchState {
  private _facetRequestId = 0;
  protected _queryTimer: Cancelable | undefined;
  /** The next page-1 load follows a submitted query. */
  protected _submitted = false;
  protected _currentPage = 1;
  protected _lastPage = 1;
  private _requestId = 0;
  /** Page-1 loads are held off while several values change together. */
  protected _suspendFetch = false;
  protected _closed = false;

  protected get _search(): SearchRepository {
    return Get.find(SearchRepository);
  }

  protected get _products(): ProductRepository {
    return Get.find(ProductRepository);
  }

  protected get _zoneId(): number | undefined {
    return Get.maybeFind(ZoneRepository)?.activeZone?.id;
  }

  /** Loads page 1 for the current query and filters. */
  protected async _fetchProducts(): Promise<void> {
    if (this.snapMode.peek() || this._suspendFetch) return;
    this._queryTimer?.cancel();
    this._queryTimer = undefined;
    const id = ++this._requestId;
    const current = () => id === this._requestId;
    this.loading.value = true;
    this.loadingMore.value = false;
    this.loadFailed.value = false;
    this.loadMoreFailed.value = false;
    const submitted = this._submitted;
    this._submitted = false;

    const query = this._trimmedQuery;
    const zoneId = this._zoneId;
    this.noZone.value = zoneId === undefined;
    try {
      if (zoneId === undefined) {
        this.results.value = [];
        this.total.value = 0;
        this._currentPage = 1;
        this._lastPage = 1;
        return;
      }
      if (submitted && query !== '') {
        const result = await this._search.search(this._searchParams(zoneId));
        if (!current()) return;
        this.recentSearches.value = result.recent;
        this._showPage(result.products, result.total, result.currentPage, result.lastPage);
      } else {
        const page = await this._fetchPage(1, zoneId);
        if (!current()) return;
        this._showPage(page.data, page.total, page.currentPage, page.lastPage);
      }
    } catch {
      if (!current()) return;
      this.loadFailed.value = true;
      this.results.value = [];
      this.total.value = 0;
    } finally {
      if (current()) this.loading.value = false;
    }
  }

  private _showPage(products: readonly SearchProduct[], total: number, page: number, lastPage: number): void {
    this.results.value = products;
    this.total.value = total;
    this._currentPage = Math.max(1, page);
    this._lastPage = Math.max(1, lastPage);
  }

  private _fetchPage(page: number, zoneId: number) {
    return this._products.fetchProductsPage(PER_PAGE, zoneId, this._pageFilters(page));
  }

  /** Loads the next page, when there is one. */
  async loadMore(): Promise<void> {
    if (this.snapMode.peek() || this.loading.peek() || this.loadingMore.peek()) return;
    if (this._currentPage >= this._lastPage) return;
    const zoneId = this._zoneId;
    if (zoneId === undefined) return;
    const id = this._requestId;
    const current = () => id === this._requestId;
    this.loadingMore.value = true;
    this.loadMoreFailed.value = false;
    try {
      const page = await this._fetchPage(this._currentPage + 1, zoneId);
      if (!current()) return;
      const seen = new Set(this.results.peek().map((p) => p.id));
      const added = page.data.filter((p) => {
        if (seen.has(p.id)) return false;
        seen.add(p.id);
        return true;
      });
      this.results.value = [...this.results.peek(), ...added];
      this.total.value = page.total;
      if (page.currentPage > this._currentPage) {
        this._currentPage = page.currentPage;
        this._lastPage = Math.max(1, page.lastPage);
      } else {
        // The server did not move on: stop asking.
        this._lastPage = this._currentPage;
      }
    } catch {
      if (current()) this.loadMoreFailed.value = true;
    } finally {
      if (current()) this.loadingMore.value = false;
    }
  }

  retry(): Promise<void> {
    return this._fetchProducts();
  }

  /** Facet counts of the current filters, for the filter sheet. */
  async loadFacets(): Promise<void> {
    const zoneId = this._zoneId;
    if (zoneId === undefined || this.snapMode.peek()) return;
    const id = ++this._facetRequestId;
    this.facetsLoading.value = true;
    try {
      const facets = await this._products.fetchFacets(this._facetsQuery(zoneId));
      if (id === this._facetRequestId) this.facets.value = facets;
    } catch {
      // the previous counts stay
    } finally {
      if (id === this._facetRequestId) this.facetsLoading.value = false;
    }
  }

  /** Recent and trending searches for the entry view. */
  async loadSearchMeta(): Promise<void> {
    this.metaLoading.value = true;
    try {
      const [recent, trending] = await Promise.all([
        this._search.fetchRecent(),
        this._search.fetchTrending(this._zoneId),
      ]);
      this.recentSearches.value = recent;
      this.trending.value = trending;
    } catch {
      // the lists keep what they showed
    } finally {
      this.metaLoading.value = false;
    }
  }
}
