// One opening of a grocery aisle: the official store's products of one category in the active
// zone, 40 a page. The zone is fixed by the first page; later pages leave out products already
// listed. Every reply writes its result: a first page is never asked for twice at once, and a
// further page only while nothing else is loading.
import { CategoryItem } from '@app/core/catalog/category_item';
import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { debugLog, describeError } from '@app/core/utils/debug_log';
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
  readonly loading = signal(true);
  readonly noZone = signal(false);
  readonly failed = signal(false);
  readonly products = signal<readonly SearchProduct[]>([]);
  readonly category = signal<CategoryItem | undefined>(undefined);
  readonly loadingMore = signal(false);
  readonly moreFailed = signal(false);
  private _currentPage = 1;
  private _lastPage = 1;
  private _zoneId: number | undefined;

  constructor(route: AisleRoute) {
    if (route.arguments instanceof CategoryItem) {
      this.id = route.arguments.slug;
      this.initialCategory = route.arguments;
    } else {
      this.id = route.params.id ?? '';
      this.initialCategory = undefined;
    }
  }

  onInit(): void {
    if (this.initialCategory) this.category.value = this.initialCategory;
    void this.loadProducts();
  }

  get title(): string {
    const name = this.category.value?.name;
    return name !== undefined && name !== '' ? name : this.id;
  }

  get hasMore(): boolean {
    return this._currentPage < this._lastPage;
  }

  async loadProducts(): Promise<void> {
    if (this.id === '') {
      batch(() => {
        this.products.value = [];
        this.loading.value = false;
      });
      return;
    }
    batch(() => {
      this.loading.value = true;
      this.failed.value = false;
      this.noZone.value = false;
    });
    const zone = Get.find(ZoneRepository).activeZone;
    if (!zone) {
      batch(() => {
        this.products.value = [];
        this.noZone.value = true;
        this.loading.value = false;
      });
      return;
    }
    try {
      const page = await Get.find(ProductRepository).fetchProductsPage(aislePageSize, zone.id, {
        category: this.id,
        official: true,
      });
      batch(() => {
        this._zoneId = zone.id;
        this._currentPage = page.currentPage;
        this._lastPage = page.lastPage;
        this.products.value = page.data;
        const first = page.data[0];
        if (first && !this.category.value) {
          const name = first.categoryName;
          this.category.value = new CategoryItem(this.id, name !== undefined && name !== '' ? name : this.id);
        }
      });
    } catch (error) {
      debugLog(`grocery aisle ${this.id} failed: ${describeError(error)}`);
      batch(() => {
        this.failed.value = true;
        this.products.value = [];
      });
    } finally {
      this.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    const zoneId = this._zoneId;
    if (!this.hasMore || this.loadingMore.value || this.loading.value || zoneId === undefined) return;
    batch(() => {
      this.loadingMore.value = true;
      this.moreFailed.value = false;
    });
    try {
      const page = await Get.find(ProductRepository).fetchProductsPage(aislePageSize, zoneId, {
        category: this.id,
        official: true,
        page: this._currentPage + 1,
      });
      const listed = this.products.value;
      const seen = new Set(listed.map((p) => p.id));
      batch(() => {
        this.products.value = [...listed, ...page.data.filter((p) => !seen.has(p.id))];
        this._currentPage = page.currentPage;
        // A page that brings nothing ends paging, whatever its "last_page" says.
        this._lastPage = page.data.length === 0 ? page.currentPage : page.lastPage;
      });
    } catch (error) {
      debugLog(`grocery aisle ${this.id} page ${this._currentPage + 1} failed: ${describeError(error)}`);
      this.moreFailed.value = true;
    } finally {
      this.loadingMore.value = false;
    }
  }
}
