// The state and logic of one search page: the field, filters and sort, page-1 loads and paging,
// facet counts for the filter sheet, recent and trending searches, and the photo-mode view.
// Loads that a newer one overtook are dropped by their counters; the reactions run inside the
// value change that triggers them, so `_suspendFetch` can fold several changes into one load.

import { CatalogRepository } from '@app/core/catalog/catalog_repository';
import { SearchRouteArgs, SearchSort } from '@app/core/routes/route_arguments';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { effect, untracked } from '@preact/signals-core';
import { PharmacyFilter, SnapRefine } from './search_filters';
import { SearchLoads } from './search_loads';

/**
 * Each change restarts its delay, so a request goes out only after the user has paused for that
 * long.
 */
const QUERY_DELAY_MS = 350;
const PRICE_DELAY_MS = 450;
const FACET_DELAY_MS = 300;

export interface SearchControllerOptions {
  clock?: Clock;
}

export class SearchController extends SearchLoads {
  /**
   * Filled in `onInit` and emptied in `onClose`. With two search pages open, closing the newer one
   * makes the older one `top` again.
   */
  private static readonly _live: SearchController[] = [];

  /** The most recently created search controller that is still alive. */
  static get top(): SearchController | undefined {
    return SearchController._live[SearchController._live.length - 1];
  }

  private _facetTimer: Cancelable | undefined;

  private readonly _clock: Clock;
  private readonly _held = new Disposables('SearchController');

  constructor(
    private readonly _routeArgs: unknown = undefined,
    options: SearchControllerOptions = {},
  ) {
    super();
    this._clock = options.clock ?? systemClock;
    // The timer is looked up when the controller closes, not here. No timer exists yet, and each
    // restart puts a new one in the field.
    this._held.add({ cancel: () => this._queryTimer?.cancel() });
    this._held.add({ cancel: () => this._facetTimer?.cancel() });
    this._held.addAll(this.queryController, this.queryFocus);
  }

  /**
   * The reactions are set up before the route arguments are applied, and none of them runs on
   * set-up. The first load therefore comes from the end of this method, through `configure` or
   * directly.
   */
  onInit(): void {
    SearchController._live.push(this);
    this._held.add(
      this.queryController.addListener(() => this._onQueryChanged()),
      'listener',
    );
    this._syncQuery();

    const catalog = Get.maybeFind(CatalogRepository);
    if (catalog) {
      void catalog.ensureModule().then(() => {
        // The module may become ready after the page has closed, so the revision is raised only on
        // a live controller.
        if (!this._closed) this.catalogRevision.value += 1;
      });
    }

    // These values load at once when they change. In photo mode the list comes from the photo
    // results, so a product load would overwrite it.
    this._react(
      () => [this.sort.value, this.inStockOnly.value, this.pharmacyFilter.value, this.category.value],
      () => {
        if (!this.snapMode.peek()) void this._fetchProducts();
      },
    );
    // The selected categories and sellers are sets, and a signal notices only a new object. Change
    // them by assigning a new set, because adding to the present one would not start a load.
    this._react(
      () => [
        this.selectedCategories.value,
        this.selectedSellers.value,
        this.minRating.value,
        this.onSaleOnly.value,
        this.freeDeliveryOnly.value,
        this.priceDropOnly.value,
      ],
      () => {
        if (!this.snapMode.peek() && !this._suspendFetch) void this._fetchProducts();
      },
    );
    this._react(
      () => [
        this.filtersOpen.value,
        this.sort.value,
        this.inStockOnly.value,
        this.minPrice.value,
        this.maxPrice.value,
        this.selectedCategories.value,
        this.selectedSellers.value,
        this.minRating.value,
        this.onSaleOnly.value,
        this.freeDeliveryOnly.value,
        this.priceDropOnly.value,
      ],
      () => {
        // Opening the sheet is itself a watched change, so the counts are refreshed then. Closing
        // it also triggers this, but the check stops it.
        if (this.filtersOpen.peek()) this._scheduleFacets();
      },
    );
    this._react(
      () => [this.minPrice.value, this.maxPrice.value],
      () => {
        if (this.snapMode.peek() || this._suspendFetch) return;
        // Price changes share the timer with typing, so both end in one load. Typing at 0 ms and a
        // price change at 100 ms load once, at 550 ms.
        this._restartQueryTimer(PRICE_DELAY_MS);
      },
    );

    const args = this._routeArgs;
    // The arguments are untyped, so anything else, including none, opens a plain search page.
    if (args instanceof SearchRouteArgs) {
      this.configure(args);
    } else {
      void this.loadSearchMeta();
      void this._fetchProducts();
    }
  }

  onClose(): void {
    // Set before the disposal, so that asynchronous work which finishes later can see that the
    // page has gone and leave its values alone.
    this._closed = true;
    const live = SearchController._live;
    // The controller is looked up by identity because pages needn't close in the order they
    // opened.
    const at = live.indexOf(this);
    if (at >= 0) live.splice(at, 1);
    this._held.disposeAll();
  }

  /** Runs `run` whenever a value read by `watch` changes (not when it is set up). */
  private _react(watch: () => unknown, run: () => void): void {
    // An effect runs once when it is created. That first run only records which signals `watch`
    // reads, so `watch` must read them through `.value`.
    let first = true;
    this._held.add(
      effect(() => {
        watch();
        if (first) {
          first = false;
          return;
        }
        // Without `untracked`, signals read inside `run` would become dependencies too, and the
        // reaction would fire for values it wasn't meant to watch.
        untracked(run);
      }),
    );
  }

  private _syncQuery(): void {
    this.query.value = this.queryController.text;
  }

  private _onQueryChanged(): void {
    const before = this.query.peek();
    this._syncQuery();
    // A notification that leaves the text as it was must not start another load.
    if (this.query.peek() === before) return;
    this._restartQueryTimer(QUERY_DELAY_MS);
  }

  private _restartQueryTimer(ms: number): void {
    this._queryTimer?.cancel();
    this._queryTimer = this._clock.timeout(ms, () => {
      this._queryTimer = undefined;
      void this._fetchProducts();
    });
  }

  private _scheduleFacets(): void {
    this._facetTimer?.cancel();
    this._facetTimer = this._clock.timeout(FACET_DELAY_MS, () => {
      this._facetTimer = undefined;
      void this.loadFacets();
    });
  }

  /** Applies route arguments (also to a page that is already open). */
  configure(args: Partial<SearchRouteArgs> = {}): void {
    const snap = args.snap ?? false;
    const visual = args.visualResult;
    // Photo results imply photo mode even when `snap` isn't set. This comes before the filter
    // changes, because the reactions to those look at it.
    this.snapMode.value = snap || visual !== undefined;
    this._suspended(() => {
      // Missing arguments keep the present sort, while the category, official flag and photo
      // filters below are reset.
      if (args.sort !== undefined) this.sort.value = args.sort;
    });
    this.official = args.official ?? false;
    this.visualResult.value = visual;
    this.visualFallback.value = visual?.fallback ?? false;
    this.snapRefine.value = SnapRefine.all;
    this.snapMaxPrice.value = undefined;
    this._suspended(() => {
      const category = args.category;
      // An official search has no category, and an empty string counts as none: `bakery` together
      // with the official flag gives undefined.
      this.category.value = category === undefined || category === '' || this.official ? undefined : category;
      this.pharmacyFilter.value = PharmacyFilter.all;
    });
    if (visual) {
      this.detectedAttributes.value = visual.attributes;
      // The found products are the whole list: a page on its way is dropped.
      this._list.clear();
      this.results.value = visual.products;
      this.total.value = visual.products.length;
      this.queryController.clear();
      this._syncQuery();
      return;
    }
    this.detectedAttributes.value = [];
    const query = args.query?.trim() ?? '';
    // Photo mode without results yet starts with an empty list and sends no product request.
    if (snap) {
      this.queryController.clear();
      this.results.value = [];
    } else if (query !== '') {
      this.queryController.text = query;
      this._submitted = true;
    } else {
      this.queryController.clear();
    }
    this._syncQuery();
    if (!snap) void this._fetchProducts();
    // Comes last, so that it is decided from the new mode, query and filters and not from the
    // former ones.
    if (this.showEntry) void this.loadSearchMeta();
  }

  /**
   * The flag is cleared even if `change` throws, or later filter changes would stop loading. Calls
   * must not be nested: the inner one would clear the flag while the outer is still changing
   * values.
   */
  private _suspended(change: () => void): void {
    this._suspendFetch = true;
    try {
      change();
    } finally {
      this._suspendFetch = false;
    }
  }

  /** Submits a query; finishes when page 1 is loaded. */
  applySearch(text: string): Promise<void> {
    const query = text.trim();
    // A blank text is ignored: the field, the results and a waiting timer all stay as they are.
    if (query === '') return Promise.resolve();
    this._queryTimer?.cancel();
    this.queryController.text = query;
    this._syncQuery();
    this.queryFocus.unfocus();
    this._submitted = true;
    return this._fetchProducts();
  }

  /** Empties the field (which reloads after the typing delay); `remember` keeps the old query. */
  async clearQuery(options: { remember?: boolean } = {}): Promise<void> {
    // Read before the field is cleared, since the old text is gone afterwards.
    const old = this.queryController.text.trim();
    this.queryController.clear();
    this.queryFocus.requestFocus();
    if ((options.remember ?? true) && old.length >= 2) {
      const list = await this._search.rememberLocal(old);
      // Saving is asynchronous, so the page may have closed in the meantime.
      if (!this._closed) this.recentSearches.value = list;
    }
    await this.loadSearchMeta();
  }

  /** Every filter back to its default, then one load. */
  resetFilters(): Promise<void> {
    // In stock only goes back to true, its default, and the sets are replaced by new ones so that
    // their signals notice. The category and pharmacy filter are left alone, as they belong to the
    // page and not to the filter sheet's reset.
    this._suspended(() => {
      this.minPrice.value = undefined;
      this.maxPrice.value = undefined;
      this.inStockOnly.value = true;
      this.sort.value = SearchSort.relevance;
      this.selectedCategories.value = new Set();
      this.selectedSellers.value = new Set();
      this.minRating.value = undefined;
      this.onSaleOnly.value = false;
      this.freeDeliveryOnly.value = false;
      this.priceDropOnly.value = false;
    });
    return this._fetchProducts();
  }

  removeRecent(text: string): Promise<void> {
    // The entry disappears from view before the saving starts. `filter` also makes a new array,
    // which the signal needs in order to notice the change.
    this.recentSearches.value = this.recentSearches.peek().filter((e) => e !== text);
    return this._search.removeRecent(text);
  }

  clearRecent(): Promise<void> {
    this.recentSearches.value = [];
    return this._search.clearRecent();
  }

  /** True when the page may close; false when back was used up inside it. */
  handleBack(): boolean {
    // Back undoes one layer at a time: the filter sheet, then the refine sheet, then photo mode,
    // and only then the query.
    if (this.filtersOpen.peek()) {
      this.filtersOpen.value = false;
      return false;
    }
    if (this.refineOpen.peek()) {
      this.refineOpen.value = false;
      return false;
    }
    if (this.snapMode.peek()) {
      this.exitSnap();
      return false;
    }
    if (this._trimmedQuery === '') return true;
    // A query without a category is cleared and remembered, and the page stays. With a category
    // the page closes with its query untouched.
    if (this.category.peek() === undefined) {
      void this.clearQuery({ remember: true });
      return false;
    }
    return true;
  }

  /** Leaves photo mode for the entry view; nothing is loaded. */
  exitSnap(): void {
    this.snapMode.value = false;
    this.visualResult.value = undefined;
    this.detectedAttributes.value = [];
    // The photo matches must go as well, or they would remain as the results of a text search that
    // never ran.
    this.results.value = [];
    this.visualFallback.value = false;
    this.queryController.clear();
    this._syncQuery();
    void this.loadSearchMeta();
  }
}
