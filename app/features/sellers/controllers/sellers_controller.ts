// The store list of the active zone, 30 a page, stores that can order first. One request
// counter drops every reply that a newer first-page load has overtaken.

import { CategoryItem } from '@app/core/catalog/category_item';
import { openFirst, type Seller } from '@app/core/catalog/seller';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';

export class SellersController {
  readonly shops = signal<readonly Seller[]>([]);
  readonly loading = signal(true);
  readonly error = signal('');
  readonly openNowOnly = signal(false);
  readonly noZone = signal(false);
  readonly loadingMore = signal(false);
  readonly loadMoreFailed = signal(false);
  readonly category: CategoryItem | undefined;
  private _generation = 0;
  private _page = 1;
  private _total = 0;
  private readonly _held = new Disposables('SellersController');

  constructor(routeArguments?: unknown) {
    this.category = routeArguments instanceof CategoryItem ? routeArguments : undefined;
  }

  get hasMore(): boolean {
    return this.shops.peek().length < this._total;
  }

  onInit(): void {
    this._held.add(DeliveryLocationChanged.on('sellers', () => this.loadShops()));
    void this.loadShops();
  }

  onClose(): void {
    this._held.disposeAll();
    this._generation += 1;
  }

  toggleOpenNow(): void {
    this.openNowOnly.value = !this.openNowOnly.peek();
    void this.loadShops();
  }

  async loadShops(): Promise<void> {
    const g = ++this._generation;
    this.loading.value = true;
    this.error.value = '';
    this.loadMoreFailed.value = false;
    this.loadingMore.value = false;
    try {
      const zone = Get.find(ZoneRepository).activeZone;
      this.noZone.value = zone === undefined;
      if (!zone) {
        this.shops.value = [];
        return;
      }
      const reply = await this._fetch(1, zone.id);
      if (g !== this._generation) return;
      this._page = 1;
      this._total = reply.total;
      const items = uniqueBySlug([], reply.items);
      this.shops.value = this.openNowOnly.peek() ? items.filter((s) => s.canOrder) : openFirst(items);
    } catch (error) {
      if (g !== this._generation) return;
      this.error.value = String(error);
      this.shops.value = [];
    } finally {
      if (g === this._generation) this.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loading.peek() || this.loadingMore.peek()) return;
    const zone = Get.find(ZoneRepository).activeZone;
    if (!zone) return;
    const g = this._generation;
    this.loadingMore.value = true;
    this.loadMoreFailed.value = false;
    try {
      const reply = await this._fetch(this._page + 1, zone.id);
      if (g !== this._generation) return;
      const shown = this.shops.peek();
      const next = this.openNowOnly.peek() ? reply.items.filter((s) => s.canOrder) : reply.items;
      const shops = [...shown, ...uniqueBySlug(shown, next)];
      this._page += 1;
      // A page without stores ends paging, whatever total the server reports.
      this._total = reply.items.length === 0 ? shops.length : reply.total;
      this.shops.value = shops;
    } catch {
      if (g === this._generation) this.loadMoreFailed.value = true;
    } finally {
      if (g === this._generation) this.loadingMore.value = false;
    }
  }

  private _fetch(page: number, zoneId: number) {
    const category = this.category;
    return Get.find(ShopRepository).fetchShopsPage(
      category?.slug,
      category ? undefined : 'shops',
      this.openNowOnly.peek(),
      page,
      zoneId,
    );
  }
}

/** The stores of `next` whose slug is not yet listed in `shown`, each once. */
function uniqueBySlug(shown: readonly Seller[], next: readonly Seller[]): Seller[] {
  const listed = new Set(shown.map((s) => s.slug));
  const out: Seller[] = [];
  for (const s of next) {
    if (listed.has(s.slug)) continue;
    listed.add(s.slug);
    out.push(s);
  }
  return out;
}
