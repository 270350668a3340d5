// A list the server gives page by page. One page is on its way at a time; a refresh starts again
// from page 1 and drops the answer the list before it was still waiting for, so a slow page can
// neither double nor overwrite the fresh one. Rows stay shown until the page that replaces them.
import { batch, computed, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';

export interface ListPage<T> {
  readonly items: readonly T[];
  /** Or asked of the rows once this page has joined them (a server that counts its rows). */
  readonly hasMore: boolean | ((listed: readonly T[]) => boolean);
  /** The page the server says this is; without it, the page asked for. */
  readonly page?: number;
}

/** A page whose paging the server tells as its current and last page numbers. */
export function pageOf<T>(items: readonly T[], currentPage: number, lastPage: number): ListPage<T> {
  return { items, page: currentPage, hasMore: currentPage < lastPage };
}

/**
 * A page the server numbers itself: an answer to a later page that does not move past the page
 * before has no further pages to give, nor (with `emptyEnds`) one that brings nothing.
 */
export function numberedPage<T>(
  items: readonly T[],
  asked: number,
  currentPage: number,
  lastPage: number,
  emptyEnds = false,
): ListPage<T> & { readonly page: number; readonly hasMore: boolean } {
  const moved = asked === 1 || currentPage >= asked;
  const page = moved ? currentPage : asked - 1;
  return { items, page, hasMore: moved && !(emptyEnds && items.length === 0) && page < lastPage };
}

function moreAfter<T>(page: ListPage<T>, listed: readonly T[]): boolean {
  return typeof page.hasMore === 'function' ? page.hasMore(listed) : page.hasMore;
}

/** What a screen watches of the list; a controller may hand in signals it already owns. */
export interface PagedSignals<T> {
  readonly items: Signal<readonly T[]>;
  /** Page 1 is on its way. */
  readonly loading: Signal<boolean>;
  /** A next page is on its way. */
  readonly loadingMore: Signal<boolean>;
  /** Page 1 failed. */
  readonly failed: Signal<boolean>;
  /** The words for page 1's failure ("" without `errorText`). */
  readonly error: Signal<string>;
  /** A next page failed. */
  readonly moreFailed: Signal<boolean>;
  readonly hasMore: Signal<boolean>;
}

export interface PagedListOptions<T, P extends ListPage<T>> {
  readonly fetch: (page: number) => Promise<P>;
  /**
   * Drops an item whose key is listed already: something added meanwhile shifts the pages, so a
   * later page can repeat an earlier one's item. Items without a key are kept.
   */
  readonly keyOf?: (item: T) => unknown;
  /** With `keyOf`, only an item that an earlier page listed is dropped: a page's own repeats stay. */
  readonly keepRepeatsWithinPage?: boolean;
  readonly errorText?: (error: unknown) => string;
  /** After a next page failed, `loadMore` waits for `retry` instead of asking again. */
  readonly waitForRetry?: boolean;
  /** Whether the list shows as loading before its first `load` (default false). */
  readonly loading?: boolean;
  /** Told of each page inside the change that takes it in, before anyone watching sees its rows. */
  readonly taking?: (page: P) => void;
  /** Told of each page the list took in, with the items it held before. */
  readonly onPage?: (page: P, before: readonly T[], first: boolean) => void;
  readonly onError?: (error: unknown, first: boolean) => void;
  readonly signals?: Partial<PagedSignals<T>>;
}

export class PagedList<T, P extends ListPage<T> = ListPage<T>> implements PagedSignals<T> {
  readonly items: Signal<readonly T[]>;
  readonly loading: Signal<boolean>;
  readonly loadingMore: Signal<boolean>;
  readonly failed: Signal<boolean>;
  readonly error: Signal<string>;
  readonly moreFailed: Signal<boolean>;
  readonly hasMore: Signal<boolean>;
  /** Some page is on its way, for lists that show both waits alike. */
  readonly busy: ReadonlySignal<boolean> = computed(() => this.loading.value || this.loadingMore.value);
  /** The last page asked for failed, whichever it was. */
  readonly anyFailed: ReadonlySignal<boolean> = computed(() => this.failed.value || this.moreFailed.value);
  private readonly _page = signal(0);
  private _generation = 0;
  private _closed = false;

  constructor(private readonly _options: PagedListOptions<T, P>) {
    const s = _options.signals ?? {};
    this.items = s.items ?? signal<readonly T[]>([]);
    this.loading = s.loading ?? signal(_options.loading === true);
    this.loadingMore = s.loadingMore ?? signal(false);
    this.failed = s.failed ?? signal(false);
    this.error = s.error ?? signal('');
    this.moreFailed = s.moreFailed ?? signal(false);
    this.hasMore = s.hasMore ?? signal(false);
  }

  /** The last page taken in; 0 before the first. */
  get page(): ReadonlySignal<number> {
    return this._page;
  }

  /**
   * Page 1, replacing the rows when it arrives; overtakes any page on its way. `quiet` (a refresh
   * in place): no wait shows, and a failure leaves the list as it was; during a loud page 1 it
   * waits as that one did.
   */
  async load(options: { readonly quiet?: boolean } = {}): Promise<void> {
    if (this._closed) return;
    const quiet = options.quiet === true && !this.loading.peek();
    const generation = ++this._generation;
    batch(() => {
      this.loadingMore.value = false;
      if (quiet) return;
      this.loading.value = true;
      this.failed.value = false;
      this.moreFailed.value = false;
      this.error.value = '';
    });
    await this._fetch(1, generation, true, quiet);
  }

  /** The next page, unless one is on its way, all are there, or a failed one waits for `retry`. */
  async loadMore(): Promise<void> {
    if (this._closed || this.loading.peek() || this.loadingMore.peek() || !this.hasMore.peek()) return;
    if (this._options.waitForRetry === true && this.moreFailed.peek()) return;
    const generation = this._generation;
    batch(() => {
      this.loadingMore.value = true;
      this.moreFailed.value = false;
    });
    await this._fetch(this._page.peek() + 1, generation, false);
  }

  /** The page that failed once more: page 1 while none is there, else the next one. */
  retry(): Promise<void> {
    if (this._page.peek() === 0) return this.load();
    this.moreFailed.value = false;
    return this.loadMore();
  }

  /** Forgets every row and page (another account, or none); an answer on its way is dropped. */
  clear(): void {
    this._generation += 1;
    batch(() => {
      this._page.value = 0;
      this.items.value = [];
      this.hasMore.value = false;
      this.loading.value = false;
      this.loadingMore.value = false;
      this.failed.value = false;
      this.moreFailed.value = false;
      this.error.value = '';
    });
  }

  /** Takes the paging of a page 1 that came another way (a quiet refresh), keeping the rows. */
  takePaging(page: ListPage<T>): void {
    batch(() => {
      this._page.value = page.page ?? 1;
      this.hasMore.value = moreAfter(page, this.items.peek());
    });
  }

  /** Nothing is asked or changed any more; answers still on their way are dropped. */
  close(): void {
    this._closed = true;
    this._generation += 1;
  }

  private async _fetch(number: number, generation: number, first: boolean, quiet = false): Promise<void> {
    const current = () => !this._closed && generation === this._generation;
    let page: P;
    try {
      page = await this._options.fetch(number);
    } catch (error) {
      if (!current()) return;
      batch(() => {
        if (quiet) return;
        if (first) {
          this.failed.value = true;
          this.error.value = this._options.errorText?.(error) ?? '';
          this.loading.value = false;
        } else {
          this.moreFailed.value = true;
          this.loadingMore.value = false;
        }
      });
      this._options.onError?.(error, first);
      return;
    }
    if (!current()) return;
    const before = this.items.peek();
    batch(() => {
      this._options.taking?.(page);
      const items = this._join(first ? [] : before, page.items);
      this.items.value = items;
      this._page.value = page.page ?? number;
      this.hasMore.value = moreAfter(page, items);
      if (first) {
        this.loading.value = false;
        // A quiet page 1 clears what an earlier failure left.
        this.failed.value = false;
        this.moreFailed.value = false;
        this.error.value = '';
      } else this.loadingMore.value = false;
    });
    this._options.onPage?.(page, before, first);
  }

  private _join(items: readonly T[], more: readonly T[]): readonly T[] {
    const keyOf = this._options.keyOf;
    if (!keyOf) return [...items, ...more];
    if (this._options.keepRepeatsWithinPage === true) {
      const listed = new Set(items.map(keyOf));
      return [...items, ...more.filter((item) => keyOf(item) === undefined || !listed.has(keyOf(item)))];
    }
    const seen = new Set<unknown>();
    const once = (item: T) => {
      const key = keyOf(item);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    };
    return [...items.filter(once), ...more.filter(once)];
  }
}
