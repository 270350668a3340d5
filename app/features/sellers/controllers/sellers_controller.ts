// The store list of the active zone, 30 a page, stores that can order first; a newer first-page
// load drops every reply it overtook.
import { CategoryItem } from '@app/core/catalog/category_item';
import { openFirst, type Seller } from '@app/core/catalog/seller';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import { type ListPage, PagedList } from '@app/core/utils/paged_list';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';

export class SellersController {
  private readonly _list = new PagedList<Seller>({
    fetch: (page) => this._fetch(page),
    // The slug identifies a store, so one that comes again on a later page is listed once.
    keyOf: (shop) => shop.slug,
    errorText: String,
    loading: true,
    // Only a failed first page empties the list; after a failed later page the stores already
    // shown stay.
    onError: (_error, first) => {
      if (first) this.shops.value = [];
    },
  });
  readonly shops = this._list.items;
  readonly loading = this._list.loading;
  readonly error = this._list.error;
  readonly openNowOnly = signal(false);
  readonly noZone = signal(false);
  readonly loadingMore = this._list.loadingMore;
  readonly loadMoreFailed = this._list.moreFailed;
  readonly category: CategoryItem | undefined;
  private readonly _held = new Disposables('SellersController');

  constructor(routeArguments?: unknown) {
    // Any argument other than a CategoryItem is ignored, and the list then asks for "shops" in
    // general.
    this.category = routeArguments instanceof CategoryItem ? routeArguments : undefined;
  }

  get hasMore(): boolean {
    return this._list.hasMore.peek();
  }

  onInit(): void {
    // The subscription is held so that onClose ends it and a closed list no longer reloads.
    this._held.add(DeliveryLocationChanged.on('sellers', () => this.loadShops()));
    void this.loadShops();
  }

  onClose(): void {
    this._held.disposeAll();
    this._list.close();
  }

  toggleOpenNow(): void {
    this.openNowOnly.value = !this.openNowOnly.peek();
    void this.loadShops();
  }

  async loadShops(): Promise<void> {
    const zone = Get.find(ZoneRepository).activeZone;
    this.noZone.value = zone === undefined;
    if (!zone) {
      // Clearing also ends the loading state the list was created with, so the page does not wait
      // for a request that is never sent.
      this._list.clear();
      return;
    }
    await this._list.load();
  }

  loadMore(): Promise<void> {
    if (!Get.find(ZoneRepository).activeZone) return Promise.resolve();
    return this._list.loadMore();
  }

  private async _fetch(page: number): Promise<ListPage<Seller>> {
    const zone = Get.find(ZoneRepository).activeZone;
    if (!zone) throw new Error('no delivery zone');
    const category = this.category;
    const reply = await Get.find(ShopRepository).fetchShopsPage(
      category?.slug,
      category ? undefined : 'shops',
      this.openNowOnly.peek(),
      page,
      zone.id,
    );
    let items = reply.items;
    // With the filter on, stores that cannot order are dropped from each page. Otherwise only page
    // 1 is sorted, and later pages are appended as they come, so rows already shown keep their
    // place.
    if (this.openNowOnly.peek()) items = items.filter((s) => s.canOrder);
    else if (page === 1) items = openFirst(items);
    // A later page without stores ends paging, whatever total the server reports.
    const ended = page > 1 && reply.items.length === 0;
    // `listed` is the whole list with this page added and repeats removed: 30 of 45 leaves more to
    // ask for, 45 of 45 does not.
    return { items, hasMore: (listed) => !ended && listed.length < reply.total };
  }
}
