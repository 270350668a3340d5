// One tab of the favourites page: its entries page by page, whether a page is on its way and
// whether the last one failed. Each load is counted and only the latest one's answer is applied,
// so a pull to refresh while a next page is on its way neither doubles nor loses a page.
import { signal } from '@preact/signals-core';
import type { FavouritePage } from '../data/favourites_repository';

export class FavouriteList<T> {
  readonly items = signal<readonly T[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  private _page = 0;
  private _lastPage = 1;
  private _loads = 0;

  constructor(private readonly _fetch: (page: number) => Promise<FavouritePage<T>>) {}

  /** The next page, or page 1 again with `reset` (the old entries stay until it lands). */
  async load(options: { reset?: boolean } = {}): Promise<void> {
    const reset = options.reset === true;
    if (reset) {
      this._page = 0;
      this._lastPage = 1;
    }
    if (this._page >= this._lastPage) return;
    const load = ++this._loads;
    const page = this._page + 1;
    this.loading.value = true;
    this.failed.value = false;
    try {
      const answer = await this._fetch(page);
      if (load !== this._loads) return;
      this.items.value = reset ? answer.items : [...this.items.peek(), ...answer.items];
      this._lastPage = answer.lastPage;
      this._page = page;
    } catch {
      if (load !== this._loads) return;
      this.failed.value = true;
    }
    this.loading.value = false;
  }

  /**
   * Near the end of the list: the next page, unless one is on its way or all are there. A first
   * page that failed waits for the customer's retry: the empty list is always "near its end".
   */
  loadMore(): void {
    if (this.loading.peek() || (this.failed.peek() && this._page === 0)) return;
    void this.load();
  }
}
