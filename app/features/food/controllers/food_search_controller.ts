// Food search: restaurants and dishes of the delivery zone for one typed query, searched 350 ms
// after the last change. Each search takes a number; replies of an older one are dropped.

import type { SearchProduct } from '@app/core/catalog/search_product';
import { openFirst, type Seller } from '@app/core/catalog/seller';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { batch, signal } from '@preact/signals-core';
import { RestaurantRepository } from '../data/restaurant_repository';

export const FOOD_SEARCH_DEBOUNCE_MS = 350;

export class FoodSearchController {
  /** The field's text, untrimmed. */
  readonly query = signal('');
  readonly restaurantResults = signal<readonly Seller[]>([]);
  readonly dishResults = signal<readonly SearchProduct[]>([]);
  readonly noZone = signal(false);
  readonly loading = signal(false);
  readonly hasSearched = signal(false);
  readonly failed = signal(false);
  /** Asks the page to focus the field (at open and after clearing); bumped each time. */
  readonly focusRequests = signal(1);
  /**
   * Number of the newest search. Clearing the field raises it too, so a reply still on its way
   * then matches no current search.
   */
  private _seq = 0;
  private _debounce: Cancelable | undefined;
  private readonly _held = new Disposables('FoodSearchController');
  private readonly _clock: Clock;

  constructor(options: { clock?: Clock } = {}) {
    this._clock = options.clock ?? systemClock;
    // The field is read when the callback runs, because each change of the text puts another timer
    // there.
    this._held.add({ cancel: () => this._debounce?.cancel() });
  }

  onClose(): void {
    this._held.disposeAll();
  }

  get showEmptyState(): boolean {
    // Typed text hides the empty state at once, before the pause ends and hasSearched turns true.
    return !this.hasSearched.value && this.query.value.trim() === '';
  }

  /** Every change of the field's text. */
  onQueryChanged(text: string): void {
    this.query.value = text;
    this._debounce?.cancel();
    this._debounce = undefined;
    const trimmed = text.trim();
    if (trimmed !== '') {
      this._debounce = this._clock.timeout(FOOD_SEARCH_DEBOUNCE_MS, () => {
        this._debounce = undefined;
        void this.search(trimmed);
      });
      return;
    }
    // Blank text takes effect without the pause, and there is no request to wait for.
    this._forget();
  }

  async search(text: string): Promise<void> {
    const q = text.trim();
    if (q === '') return;
    // Taken before the first await, so the numbers follow the order of the calls.
    const seq = ++this._seq;
    batch(() => {
      this.loading.value = true;
      this.hasSearched.value = true;
      this.failed.value = false;
    });
    const zone = Get.maybeFind(ZoneRepository)?.activeZone;
    this.noZone.value = zone === undefined;
    if (!zone) {
      batch(() => {
        this._emptyLists();
        if (seq === this._seq) this.loading.value = false;
      });
      return;
    }
    const repo = Get.find(RestaurantRepository);
    try {
      // Both lists arrive together or not at all: one failed request sends the search to the
      // catch, even if the other one succeeded.
      const [restaurants, dishes] = await Promise.all([
        repo.fetchRestaurants(q, zone.id),
        repo.searchDishes(q, zone.id),
      ]);
      // With search 4 still waiting when 5 starts, the answer to 4 finds 4 !== 5 and leaves the
      // lists alone.
      if (seq !== this._seq) return;
      batch(() => {
        this.restaurantResults.value = openFirst(restaurants);
        this.dishResults.value = dishes;
      });
    } catch {
      if (seq !== this._seq) return;
      batch(() => {
        this._emptyLists();
        this.failed.value = true;
      });
    } finally {
      // This runs after the early returns above as well; the check keeps an older search from
      // ending the loading state of a newer one.
      if (seq === this._seq) this.loading.value = false;
    }
  }

  retry(): Promise<void> {
    // Searches for the text now in the field, which may differ from the text that failed.
    return this.search(this.query.peek());
  }

  clearQuery(): void {
    this._debounce?.cancel();
    this._debounce = undefined;
    this.query.value = '';
    this._forget();
    this.focusRequests.value += 1;
  }

  private _forget(): void {
    batch(() => {
      this.hasSearched.value = false;
      // A search cut off here fails the number check in its own finally, so loading has to be
      // cleared by this batch.
      this._seq += 1;
      this.loading.value = false;
      this._emptyLists();
    });
  }

  private _emptyLists(): void {
    this.restaurantResults.value = [];
    this.dishResults.value = [];
  }
}
