// The loads of a search page: page 1 (the search endpoint right after a submitted query, the
// product list otherwise), further pages, facet counts, and recent and trending searches. Each
// load that can be overtaken keeps its counter's value and drops its reply once it moved.
import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { type ListPage, numberedPage, PagedList } from '@app/core/utils/paged_list';
import { Get } from '@platform/locator/registry';
import type { Cancelable } from '@platform/time/clock';
import { SearchRepository } from '../data/search_repository';
import { PER_PAGE, SearchState } from './search_state';

interface ResultsPage extends ListPage<SearchProduct> {
  readonly total: number;
  /** The recent searches a submitted query brings back. */
  readonly recent?: readonly string[];
}

export abstract class SearchLoads extends SearchState {
  private _facetRequestId = 0;
  protected _queryTimer: Cancelable | undefined;
  /** The next page-1 load follows a submitted query. */
  protected _submitted = false;
  /** Page-1 loads are held off while several values change together. */
  protected _suspendFetch = false;
  protected _closed = false;
  /** What the page 1 on its way asks for, fixed when it was asked. */
  private _pageOne = { submitted: false, query: '', zoneId: undefined as number | undefined };
  protected readonly _list = new PagedList<SearchProduct, ResultsPage>({
    fetch: (page) => (page === 1 ? this._firstPage() : this._nextPage(page)),
    keyOf: (p) => p.id,
    onPage: (page) => {
      this.total.value = page.total;
      if (page.recent) this.recentSearches.value = page.recent;
    },
    onError: (_error, first) => {
      if (!first) return;
      this.results.value = [];
      this.total.value = 0;
    },
    signals: {
      items: this.results,
      loading: this.loading,
      loadingMore: this.loadingMore,
      failed: this.loadFailed,
      moreFailed: this.loadMoreFailed,
    },
  });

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
    const zoneId = this._zoneId;
    this._pageOne = { submitted: this._submitted, query: this._trimmedQuery, zoneId };
    this._submitted = false;
    this.noZone.value = zoneId === undefined;
    await this._list.load();
  }

  private async _firstPage(): Promise<ResultsPage> {
    const { submitted, query, zoneId } = this._pageOne;
    if (zoneId === undefined) return { items: [], total: 0, page: 1, hasMore: false };
    if (submitted && query !== '') {
      const result = await this._search.search(this._searchParams(zoneId));
      return { items: result.products, recent: result.recent, ...paging(result, 1) };
    }
    const page = await this._fetchPage(1, zoneId);
    return { items: page.data, ...paging(page, 1) };
  }

  private async _nextPage(asked: number): Promise<ResultsPage> {
    const zoneId = this._zoneId;
    if (zoneId === undefined) throw new Error('no delivery zone');
    const page = await this._fetchPage(asked, zoneId);
    return { items: page.data, ...paging(page, asked) };
  }

  private _fetchPage(page: number, zoneId: number) {
    return this._products.fetchProductsPage(PER_PAGE, zoneId, this._pageFilters(page));
  }

  /** Loads the next page, when there is one. */
  async loadMore(): Promise<void> {
    if (this.snapMode.peek() || this._zoneId === undefined) return;
    await this._list.loadMore();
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

function paging(page: { total: number; currentPage: number; lastPage: number }, asked: number) {
  const { page: current, hasMore } = numberedPage([], asked, Math.max(1, page.currentPage), Math.max(1, page.lastPage));
  return { total: page.total, page: current, hasMore };
}
