// One opening of a grocery aisle: the official store's products of one category in the active
// zone, 40 a page. The zone is fixed by the first page; later pages leave out products already
// listed, and are asked only while nothing else is loading.
import { CategoryItem } from '@app/core/catalog/category_item';
import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { type ListPage, PagedList } from '@app/core/utils/paged_list';
import { Get } from '@platform/locator/registry';
import { batch, signal } from '@preact/signals-core';

export const aislePageSize = 40;

export interface AisleRoute {
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

export class GroceryCategoryController {
  readonly id: string;
  readonly initialCategory: CategoryItem | undefined;
  /**
   * Holds the rows and paging state, calling back here to fetch, name the aisle and handle
   * failures. It starts as loading, so the aisle reads as loading before `onInit` has run; every
   * early exit of `loadProducts` must therefore clear it.
   */
  private readonly _list = new PagedList<SearchProduct>({
    fetch: (page) => this._fetch(page),
    keyOf: (product) => product.id,
    loading: true,
    onPage: (page, _before, first) => {
      if (first) this._named(page.items[0]);
    },
    onError: (error, first) => {
      // The list's page is the last one received, so the failed one is the next: with page 1
      // shown, the log says page 2.
      debugLog(
        `grocery aisle ${this.id} ${first ? '' : `page ${this._list.page.peek() + 1} `}failed: ${describeError(error)}`,
      );
      if (first) this.products.value = [];
    },
  });
  /**
   * These fields are the list's own signals, not copies, so emptying `products` in `onError`
   * empties the list itself.
   */
  readonly loading = this._list.loading;
  readonly noZone = signal(false);
  readonly failed = this._list.failed;
  readonly products = this._list.items;
  readonly category = signal<CategoryItem | undefined>(undefined);
  readonly loadingMore = this._list.loadingMore;
  readonly moreFailed = this._list.moreFailed;
  /** The zone of the first page asked for, and the one the shown pages came from. */
  private _askedZoneId: number | undefined;
  private _zoneId: number | undefined;

  constructor(route: AisleRoute) {
    // Only a real CategoryItem instance is accepted; a plain object of the same shape falls
    // through to the route's id.
    if (route.arguments instanceof CategoryItem) {
      this.id = route.arguments.slug;
      this.initialCategory = route.arguments;
    } else {
      this.id = route.params.id ?? '';
      this.initialCategory = undefined;
    }
  }

  onInit(): void {
    // Must come before loading, since `_named` leaves a category that is already set alone.
    if (this.initialCategory) this.category.value = this.initialCategory;
    void this.loadProducts();
  }

  get title(): string {
    const name = this.category.value?.name;
    return name !== undefined && name !== '' ? name : this.id;
  }

  /**
   * Read with `peek`, so an effect that reads only this does not rerun when it changes.
   */
  get hasMore(): boolean {
    return this._list.hasMore.peek();
  }

  async loadProducts(): Promise<void> {
    if (this.id === '') {
      this._list.clear();
      return;
    }
    this.noZone.value = false;
    const zone = Get.find(ZoneRepository).activeZone;
    if (!zone) {
      // Batched so that observers never see the emptied list without the reason for it.
      batch(() => {
        this._list.clear();
        this.noZone.value = true;
      });
      return;
    }
    // Must be set before `load`, because `_fetch` reads it for page 1.
    this._askedZoneId = zone.id;
    await this._list.load();
  }

  loadMore(): Promise<void> {
    // The zone is stored only once a first page has answered, so before that there is nothing to
    // continue. If page 1 was asked in zone 7 and the active zone is now 9, page 2 still goes to
    // 7.
    if (this._zoneId === undefined) return Promise.resolve();
    return this._list.loadMore();
  }

  private async _fetch(page: number): Promise<ListPage<SearchProduct>> {
    const zoneId = page === 1 ? this._askedZoneId : this._zoneId;
    if (zoneId === undefined) throw new Error('no delivery zone');
    const answer = await Get.find(ProductRepository).fetchProductsPage(aislePageSize, zoneId, {
      category: this.id,
      official: true,
      ...(page === 1 ? {} : { page }),
    });
    if (page === 1) this._zoneId = zoneId;
    // A later page that brings nothing ends paging, whatever its "last_page" says.
    const ended = page > 1 && answer.data.length === 0;
    // On page 2 of 5, rows give `hasMore` true and an empty answer gives false. An empty first
    // page is judged by the page numbers alone.
    return { items: answer.data, page: answer.currentPage, hasMore: !ended && answer.currentPage < answer.lastPage };
  }

  private _named(first: SearchProduct | undefined): void {
    if (!first || this.category.peek()) return;
    const name = first.categoryName;
    // The id stands in for a missing name. The category is set either way, so a later reload does
    // not rename the aisle.
    this.category.value = new CategoryItem(this.id, name !== undefined && name !== '' ? name : this.id);
  }
}
