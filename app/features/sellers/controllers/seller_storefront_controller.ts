// One storefront visit: the store record and, beside it, the selected tab's first page; one feed
// per sort tab, all filtered by one store category and a search typed with a 350 ms pause.

import { ProductRepository } from '@app/core/catalog/product_repository';
import type { Seller, SellerCategory } from '@app/core/catalog/seller';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { StorefrontFeed, type StorefrontTab, sortKeyOf } from './storefront_feed';

export const SEARCH_DEBOUNCE_MS = 350;

export class SellerStorefrontController {
  readonly tab = signal<StorefrontTab>('all');
  readonly query = signal('');
  readonly section = signal<string | undefined>(undefined);
  readonly store = signal<Seller | undefined>(undefined);
  /**
   * True from the start, so the page shows its placeholder, not the "not found" state, before the
   * first load begins.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  private readonly _feeds = new Map<StorefrontTab, StorefrontFeed>();
  private readonly _clock: Clock;
  private _debounce: Cancelable | undefined;
  private readonly _held = new Disposables('SellerStorefrontController');

  constructor(
    readonly storeId: string,
    options: { clock?: Clock } = {},
  ) {
    this._clock = options.clock ?? systemClock;
    // The callback reads the field when the controller closes, so it cancels whichever timer is
    // pending then, and typing need not register each new one.
    this._held.add({ cancel: () => this._debounce?.cancel() });
  }

  onInit(): void {
    void this.loadStorefront();
  }

  onClose(): void {
    this._held.disposeAll();
  }

  feedFor(tab: StorefrontTab): StorefrontFeed {
    let feed = this._feeds.get(tab);
    if (!feed) {
      feed = new StorefrontFeed((page) => this._fetch(tab, page));
      this._feeds.set(tab, feed);
    }
    return feed;
  }

  get currentFeed(): StorefrontFeed {
    return this.feedFor(this.tab.value);
  }

  get sections(): readonly SellerCategory[] {
    return this.store.value?.categories ?? [];
  }

  /** The "all" feed's total once its first page arrived. */
  get allCount(): number | undefined {
    const feed = this.feedFor('all');
    // Clearing a feed lowers its loaded flag but leaves the old total in place, so the flag
    // decides whether the total counts. Both are read through `value`, which lets a tracked reader
    // follow them.
    return feed.loadedSignal.value ? feed.total.value : undefined;
  }

  async loadStorefront(): Promise<void> {
    // An empty id ends as "not found": no store, no failure and no request.
    if (this.storeId === '') {
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.failed.value = false;
    // Not awaited, so the products load beside the store record. Their failure is kept in the feed
    // and leaves `failed` alone.
    void this._loadFirstPage(this.tab.peek());
    try {
      this.store.value = await Get.find(ShopRepository).fetchShop(this.storeId);
    } catch {
      this.failed.value = true;
    } finally {
      this.loading.value = false;
    }
  }

  selectTab(tab: StorefrontTab): void {
    this.tab.value = tab;
    const feed = this.feedFor(tab);
    // A tab that has its first page, or is waiting for it, sends nothing. One that was cleared or
    // whose first page failed loads now.
    if (!feed.loaded && !feed.loading.peek()) void this._loadFirstPage(tab);
  }

  selectSection(slug: string | undefined): void {
    if (slug === this.section.peek()) return;
    this.section.value = slug;
    this._resetFeeds();
  }

  /**
   * The text changes at once so that the field follows the typing; the feeds restart only after
   * the pause. Typing "r" and then "ri" 200 ms later gives one restart, 550 ms after the first
   * key.
   */
  setQuery(text: string): void {
    if (text === this.query.peek()) return;
    this.query.value = text;
    this._debounce?.cancel();
    this._debounce = this._clock.timeout(SEARCH_DEBOUNCE_MS, () => {
      this._debounce = undefined;
      this._resetFeeds();
    });
  }

  retryProducts(): Promise<void> {
    return this._loadFirstPage(this.tab.peek());
  }

  /** The tab's next page; after one failed, only `retry` asks again. */
  loadMore({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    const feed = this.feedFor(this.tab.peek());
    if (!feed.loaded) return Promise.resolve();
    return retry ? feed.retry() : feed.loadMore();
  }

  private _loadFirstPage(tab: StorefrontTab): Promise<void> {
    return this.feedFor(tab).load();
  }

  private _resetFeeds(): void {
    // All tabs share the section and the search, so none may keep its products. Only the shown tab
    // reloads here; selectTab loads the others when they are opened.
    for (const feed of this._feeds.values()) feed.clear();
    void this._loadFirstPage(this.tab.peek());
  }

  private _fetch(tab: StorefrontTab, page: number) {
    return Get.find(ProductRepository).fetchShopProductsPage(
      this.storeId,
      this.section.peek(),
      this.query.peek(),
      sortKeyOf(tab),
      { page },
    );
  }
}
