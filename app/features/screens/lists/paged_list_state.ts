// The state of one endless list of a collection or see-all page: the items of every page so far,
// the next page to ask for, the chips in the order they were picked, and a generation that a
// restart raises so that the reply of an overtaken request changes nothing.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { ProductCardData } from '@screens/models/cards/product_card_data';
import type { ScreenCategoryItem } from '@screens/models/cards/screen_category_item';
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import type { StoreCardData } from '@screens/models/cards/store_card_data';

/** Gives the page, or null when none came. */
export type PagedListLoader = (page: number, chip: string | null) => Promise<ScreenItemsPage | null>;

export interface PagedListSnapshot {
  readonly stores: readonly StoreCardData[];
  readonly products: readonly ProductCardData[];
  readonly categories: readonly ScreenCategoryItem[];
  /** Keys in the order they were selected. */
  readonly selectedChips: readonly string[];
  readonly kind: string;
  /** 0 while no page has arrived. */
  readonly currentPage: number;
  /** Null once the last page has arrived. */
  readonly nextPage: number | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

export interface PagedListOptions {
  loader: PagedListLoader;
  /** Told about every page that arrives, before anything else sees it. */
  remember?: (page: ScreenItemsPage) => void;
  onPage?: (page: ScreenItemsPage) => void;
  /** Runs the check after the page has been drawn. */
  afterDraw?: (check: () => void) => void;
}

const start: PagedListSnapshot = Object.freeze({
  stores: [],
  products: [],
  categories: [],
  selectedChips: [],
  kind: '',
  currentPage: 0,
  nextPage: 1,
  loading: false,
  failed: false,
});

export class PagedListState {
  private readonly _state = signal<PagedListSnapshot>(start);
  private _generation = 0;
  private _closed = false;
  /** Says whether the reader is near enough to the end to want the next page. */
  nearEnd: () => boolean = () => false;

  constructor(private readonly _options: PagedListOptions) {}

  get state(): ReadonlySignal<PagedListSnapshot> {
    return this._state;
  }

  get snapshot(): PagedListSnapshot {
    return this._state.peek();
  }

  /** The selected keys joined by ",", or null with none. */
  get chipParameter(): string | null {
    const chips = this.snapshot.selectedChips;
    return chips.length === 0 ? null : chips.join(',');
  }

  get isEmpty(): boolean {
    const s = this.snapshot;
    return s.stores.length === 0 && s.products.length === 0 && s.categories.length === 0;
  }

  close(): void {
    this._closed = true;
    this._generation += 1;
  }

  async loadMore(): Promise<void> {
    const before = this.snapshot;
    if (this._closed || before.loading || before.nextPage === null) return;
    const generation = this._generation;
    const pageNumber = before.nextPage;
    this._state.value = { ...before, loading: true, failed: false };
    let page: ScreenItemsPage | null;
    try {
      page = await this._options.loader(pageNumber, this.chipParameter);
    } catch {
      // Any failure ends this request as failed, with a retry, rather than loading for ever.
      page = null;
    }
    if (this._closed || generation !== this._generation) return;
    const s = this.snapshot;
    if (page === null) {
      this._state.value = { ...s, loading: false, failed: true };
      return;
    }
    this._options.remember?.(page);
    // A later page that brings nothing ends paging, whatever its "last_page" says.
    const brought = page.stores.length + page.products.length + page.categories.length;
    const more = page.currentPage < page.lastPage && (brought > 0 || pageNumber === 1);
    this._state.value = {
      ...s,
      loading: false,
      kind: page.kind,
      currentPage: page.currentPage,
      nextPage: more ? page.currentPage + 1 : null,
      stores: [...s.stores, ...page.stores],
      products: [...s.products, ...page.products],
      categories: [...s.categories, ...page.categories],
    };
    this._options.onPage?.(page);
    const check = () => this.checkForMore();
    if (this._options.afterDraw) this._options.afterDraw(check);
  }

  /** Loads the next page when the reader is within reach of the end. */
  checkForMore(): void {
    if (!this._closed && this.nearEnd()) void this.loadMore();
  }

  toggleChip(key: string): Promise<void> {
    const chips = this.snapshot.selectedChips;
    const selected = chips.includes(key) ? chips.filter((k) => k !== key) : [...chips, key];
    this._state.value = { ...this.snapshot, selectedChips: selected };
    return this.restart();
  }

  /** Back to page 1 with the chips and the kind kept; an older reply is dropped. */
  restart(): Promise<void> {
    this._generation += 1;
    const { selectedChips, kind } = this.snapshot;
    this._state.value = { ...start, selectedChips, kind };
    return this.loadMore();
  }
}
