// One storefront visit: the store record and, beside it, the selected tab's first page; one feed
// per sort tab, all filtered by one store category and a search typed with a 350 ms pause.

import { ProductRepository } from '@app/core/catalog/product_repository';
import type { Seller, SellerCategory } from '@app/core/catalog/seller';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { appendNew, StorefrontFeed, type StorefrontTab, sortKeyOf } from './storefront_feed';

export const SEARCH_DEBOUNCE_MS = 350;

export class SellerStorefrontController {
  readonly tab = signal<StorefrontTab>('all');
  readonly query = signal('');
  readonly section = signal<string | undefined>(undefined);
  readonly store = signal<Seller | undefined>(undefined);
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
      feed = new StorefrontFeed();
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
    return feed.loadedSignal.value ? feed.total.value : undefined;
  }

  async loadStorefront(): Promise<void> {
    if (this.storeId === '') {
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.failed.value = false;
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
    if (!feed.loaded && !feed.loading.peek()) void this._loadFirstPage(tab);
  }

  selectSection(slug: string | undefined): void {
    if (slug === this.section.peek()) return;
    this.section.value = slug;
    this._resetFeeds();
  }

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

  async loadMore({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    const feed = this.feedFor(this.tab.peek());
    if (!feed.loaded || !feed.hasMore.peek() || feed.loading.peek() || feed.loadingMore.peek()) return;
    if (feed.loadMoreFailed.peek() && !retry) return;
    const g = feed.generation;
    feed.loadingMore.value = true;
    feed.loadMoreFailed.value = false;
    try {
      const reply = await this._fetch(this.tab.peek(), feed.page + 1);
      if (feed.generation !== g) return;
      feed.items.value = appendNew(feed.items.peek(), reply.data);
      if (reply.currentPage > feed.page && reply.data.length > 0) {
        feed.page = reply.currentPage;
        feed.lastPage = reply.lastPage;
      } else {
        // The same page again, or an empty one: the end of this feed.
        feed.lastPage = feed.page;
      }
      feed.total.value = reply.total;
      feed.hasMore.value = feed.page < feed.lastPage;
    } catch {
      if (feed.generation === g) feed.loadMoreFailed.value = true;
    } finally {
      if (feed.generation === g) feed.loadingMore.value = false;
    }
  }

  private async _loadFirstPage(tab: StorefrontTab): Promise<void> {
    const feed = this.feedFor(tab);
    const g = ++feed.generation;
    feed.loading.value = true;
    feed.loadingMore.value = false;
    feed.failed.value = false;
    feed.loadMoreFailed.value = false;
    try {
      const reply = await this._fetch(tab, 1);
      if (feed.generation !== g) return;
      feed.items.value = appendNew([], reply.data);
      feed.page = reply.currentPage;
      feed.lastPage = reply.data.length === 0 ? reply.currentPage : reply.lastPage;
      feed.total.value = reply.total;
      feed.hasMore.value = feed.page < feed.lastPage;
      feed.loaded = true;
    } catch {
      if (feed.generation === g) feed.failed.value = true;
    } finally {
      if (feed.generation === g) feed.loading.value = false;
    }
  }

  private _resetFeeds(): void {
    for (const feed of this._feeds.values()) {
      feed.generation += 1;
      feed.loaded = false;
      feed.items.value = [];
      feed.loading.value = false;
      feed.loadingMore.value = false;
    }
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
