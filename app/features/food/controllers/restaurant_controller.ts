// One restaurant visit: the store record, its bestsellers and its menu, loaded 100 dishes a page
// (ten pages by themselves, the rest as the customer scrolls), grouped into sections, with a
// search inside the menu typed with a 350 ms pause. A newer listing drops the answers the one
// before it was still waiting for.

import type { SearchProduct } from '@app/core/catalog/search_product';
import type { Seller } from '@app/core/catalog/seller';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { type ListPage, numberedPage, PagedList } from '@app/core/utils/paged_list';
import { addToCart, basketFor, CartController, needsOptionSheet, ShopCart } from '@app/features/cart';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { batch, computed, signal } from '@preact/signals-core';
import { RestaurantRepository } from '../data/restaurant_repository';
import { groupMenu, type MenuSection } from './menu_grouping';

export const MENU_SEARCH_DEBOUNCE_MS = 350;
export const MENU_PAGE_SIZE = 100;
export const MENU_SEARCH_PAGE_SIZE = 40;
/** Pages fetched without the customer scrolling. */
export const MENU_AUTO_PAGES = 10;
export const BESTSELLER_COUNT = 6;

/** What one listing was started with; its later pages ask the same. */
interface Listing {
  readonly search: string | undefined;
  readonly perPage: number;
}

export class RestaurantController {
  readonly restaurant = signal<Seller | undefined>(undefined);
  readonly items = signal<readonly SearchProduct[]>([]);
  readonly sections = signal<readonly MenuSection[]>([]);
  readonly bestsellers = signal<readonly SearchProduct[]>([]);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly menuLoading = signal(false);
  readonly menuFailed = signal(false);
  readonly loadingMore = signal(false);
  readonly loadMoreFailed = signal(false);
  readonly query = signal('');
  /** The search whose answer `items` holds; none while they are the menu. The page shows the
   * menu in sections until a search's answer replaces it, so typing alone redraws nothing. */
  readonly listedSearch = signal<string | undefined>(undefined);
  /** Title of a section whose category has no name; the page sets it in the customer's language. */
  fallbackTitle = '';
  private _listing: Listing = { search: undefined, perPage: MENU_PAGE_SIZE };
  private readonly _menu = new PagedList<SearchProduct>({
    fetch: (page) => this._fetchPage(this._listing, page),
    keyOf: (d) => d.id,
    keepRepeatsWithinPage: true,
    onPage: (_page, _before, first) => this._listed(first),
    onError: (_error, first) => {
      if (!first) return;
      batch(() => {
        this.items.value = [];
        this.sections.value = [];
        this.listedSearch.value = this._listing.search;
      });
    },
    signals: {
      items: this.items,
      loading: this.menuLoading,
      failed: this.menuFailed,
      loadingMore: this.loadingMore,
      moreFailed: this.loadMoreFailed,
    },
  });
  private _debounce: Cancelable | undefined;
  private readonly _held = new Disposables('RestaurantController');
  private readonly _clock: Clock;

  constructor(
    readonly restaurantId: string,
    options: { clock?: Clock } = {},
  ) {
    this._clock = options.clock ?? systemClock;
    this._held.add({ cancel: () => this._debounce?.cancel() });
  }

  onInit(): void {
    void this.loadRestaurant();
  }

  onClose(): void {
    this._menu.close();
    this._held.disposeAll();
  }

  get isSearching(): boolean {
    return this.query.value.trim() !== '';
  }

  // Worked out once per store record: every dish row of a long menu reads it.
  private readonly _shopId = computed(() => {
    const slug = this.restaurant.value?.slug ?? this.restaurantId;
    return basketFor('food', slug)?.shopId ?? ShopCart.idFor('food', this.restaurantId);
  });

  /** The cart id of this restaurant's food basket. */
  get shopId(): string {
    return this._shopId.value;
  }

  /** Read inside a view, it follows the carts: a first add creates this restaurant's cart. */
  get cart(): ShopCart | undefined {
    const carts = this._cart;
    const id = this.shopId;
    return carts?.carts.value.find((c) => c.shopId === id);
  }

  /** Units of the dish over every line of this restaurant's cart, read by key. */
  qtyFor(productId: number): number {
    return this._cart?.quantities.of(this.shopId, productId) ?? 0;
  }

  private get _menuId(): string {
    return this.restaurant.peek()?.slug ?? this.restaurantId;
  }

  async loadRestaurant(): Promise<void> {
    this.loading.value = true;
    this.loadFailed.value = false;
    try {
      this.restaurant.value = await this._restaurants.fetchRestaurant(this.restaurantId);
    } catch {
      this.restaurant.value = undefined;
      this.loadFailed.value = true;
    } finally {
      this.loading.value = false;
    }
    if (!this.restaurant.peek()) return;
    void this._loadBestsellers();
    await this.loadMenu();
  }

  async loadMenu(): Promise<void> {
    const search = this.isSearching ? this.query.peek().trim() : undefined;
    const listing: Listing = { search, perPage: search === undefined ? MENU_PAGE_SIZE : MENU_SEARCH_PAGE_SIZE };
    this._listing = listing;
    await this._menu.load();
    if (search === undefined && !this.menuFailed.peek()) await this._loadRestOfMenu(listing);
  }

  /** The next page, when one exists and nothing loads; also the retry of a failed page. */
  loadMore(): Promise<void> {
    return this._menu.loadMore();
  }

  setQuery(text: string): void {
    if (text === this.query.peek()) return;
    this.query.value = text;
    this._debounce?.cancel();
    this._debounce = this._clock.timeout(MENU_SEARCH_DEBOUNCE_MS, () => {
      this._debounce = undefined;
      void this.loadMenu();
    });
  }

  add(dish: SearchProduct): void {
    if (StoreAvailabilityBanner.blockIfUnavailable(this.restaurant.peek())) return;
    addToCart(dish, { silent: true });
  }

  increment(dish: SearchProduct): void {
    if (StoreAvailabilityBanner.blockIfUnavailable(this.restaurant.peek())) return;
    if (needsOptionSheet(dish)) addToCart(dish, { silent: true });
    else this._cart?.incrementAnyByProductId(this.shopId, dish.id);
  }

  decrement(dish: SearchProduct): void {
    this._cart?.decrementAnyByProductId(this.shopId, dish.id);
  }

  private async _loadRestOfMenu(listing: Listing): Promise<void> {
    const menu = this._menu;
    while (menu.hasMore.peek() && menu.page.peek() < MENU_AUTO_PAGES && listing === this._listing) {
      const before = this.items.peek();
      await menu.loadMore();
      // Failed, dropped, or another page was on its way: the customer's scrolling goes on.
      if (this.items.peek() === before) return;
    }
  }

  // The listing's own search and size: a query typed since then has not taken effect yet.
  private async _fetchPage(listing: Listing, page: number): Promise<ListPage<SearchProduct>> {
    const options = page === 1 ? { search: listing.search } : { page, search: listing.search };
    const answer = await this._restaurants.fetchMenuPage(this._menuId, listing.perPage, options);
    // A server that answers the same page again has no further pages to give.
    return numberedPage(answer.data, page, answer.currentPage, answer.lastPage);
  }

  /** A page of the current listing arrived: the menu's sections follow its dishes. */
  private _listed(first: boolean): void {
    const search = this._listing.search;
    batch(() => {
      if (first) this.listedSearch.value = search;
      if (search === undefined) this._regroup();
    });
  }

  private _regroup(): void {
    this.sections.value = groupMenu(this.items.peek(), this.fallbackTitle, this.restaurant.peek()?.categories ?? []);
  }

  private async _loadBestsellers(): Promise<void> {
    try {
      const page = await this._restaurants.fetchMenuPage(this._menuId, BESTSELLER_COUNT, {
        sort: 'popular',
        soldOnly: true,
      });
      this.bestsellers.value = page.data;
    } catch {
      this.bestsellers.value = [];
    }
  }

  private get _restaurants(): RestaurantRepository {
    return Get.find(RestaurantRepository);
  }

  private get _cart(): CartController | undefined {
    return Get.maybeFind(CartController);
  }
}
