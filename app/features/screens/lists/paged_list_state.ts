// The state of one endless list of a collection or see-all page: the items of every page so far,
// the next page to ask for, and the chips in the order they were picked. A restart drops the
// reply of an overtaken request. One wait and one failure serve page 1 and the next pages alike.
import { type ListPage, PagedList } from '@app/core/utils/paged_list';
import { computed, type ReadonlySignal, signal } from '@preact/signals-core';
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

/** One answer as the list keeps it: each page is one entry, its three kinds of card inside. */
interface AnswerPage extends ListPage<ScreenItemsPage> {
  readonly answer: ScreenItemsPage;
}

export class PagedListState {
  private readonly _chips = signal<readonly string[]>([]);
  private readonly _kind = signal('');
  private readonly _pages: PagedList<ScreenItemsPage, AnswerPage>;
  private readonly _state: ReadonlySignal<PagedListSnapshot>;
  /** Says whether the reader is near enough to the end to want the next page. */
  nearEnd: () => boolean = () => false;

  constructor(options: PagedListOptions) {
    const pages = new PagedList<ScreenItemsPage, AnswerPage>({
      fetch: async (asked) => {
        const page = await options.loader(asked, this.chipParameter);
        // Any failure ends this request as failed, with a retry, rather than loading for ever.
        if (page === null) throw new Error('no page');
        // A later page that brings nothing ends paging, whatever its "last_page" says.
        const brought = page.stores.length + page.products.length + page.categories.length;
        const hasMore = page.currentPage < page.lastPage && (brought > 0 || asked === 1);
        return { items: [page], answer: page, page: page.currentPage, hasMore };
      },
      taking: ({ answer }) => {
        options.remember?.(answer);
        this._kind.value = answer.kind;
      },
      onPage: ({ answer }) => {
        options.onPage?.(answer);
        options.afterDraw?.(() => this.checkForMore());
      },
    });
    this._pages = pages;
    this._state = computed(() => {
      const answers = pages.items.value;
      const page = pages.page.value;
      return {
        stores: answers.flatMap((a) => a.stores),
        products: answers.flatMap((a) => a.products),
        categories: answers.flatMap((a) => a.categories),
        selectedChips: this._chips.value,
        kind: this._kind.value,
        currentPage: page,
        nextPage: pages.hasMore.value ? page + 1 : page === 0 ? 1 : null,
        loading: pages.busy.value,
        failed: pages.anyFailed.value,
      };
    });
  }

  get state(): ReadonlySignal<PagedListSnapshot> {
    return this._state;
  }

  get snapshot(): PagedListSnapshot {
    return this._state.peek();
  }

  /** The selected keys joined by ",", or null with none. */
  get chipParameter(): string | null {
    const chips = this._chips.peek();
    return chips.length === 0 ? null : chips.join(',');
  }

  get isEmpty(): boolean {
    const s = this.snapshot;
    return s.stores.length === 0 && s.products.length === 0 && s.categories.length === 0;
  }

  close(): void {
    this._pages.close();
  }

  /** The next page, page 1 while none is there; also the retry of a failed one. */
  async loadMore(): Promise<void> {
    const s = this.snapshot;
    if (s.loading || s.nextPage === null) return;
    await this._pages.retry();
  }

  /** Loads the next page when the reader is within reach of the end. */
  checkForMore(): void {
    if (this.nearEnd()) void this.loadMore();
  }

  toggleChip(key: string): Promise<void> {
    const chips = this._chips.peek();
    this._chips.value = chips.includes(key) ? chips.filter((k) => k !== key) : [...chips, key];
    return this.restart();
  }

  /** Back to page 1 with the chips and the kind kept; an older reply is dropped. */
  restart(): Promise<void> {
    this._pages.clear();
    return this.loadMore();
  }
}
