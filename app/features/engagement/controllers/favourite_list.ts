// One tab of the favourites page: its entries page by page, whether a page is on its way and
// whether the last one failed. Only the latest load's answer is applied, so a pull to refresh
// while a next page is on its way neither doubles nor loses a page.
import { PagedList } from '@app/core/utils/paged_list';
import type { FavouritePage } from '../data/favourites_repository';

export class FavouriteList<T> {
  private readonly _list = new PagedList<T>({
    fetch: async (page) => {
      const answer = await this._fetch(page);
      return { items: answer.items, hasMore: page < answer.lastPage };
    },
    loading: true,
  });
  readonly items = this._list.items;
  readonly loading = this._list.busy;
  readonly failed = this._list.anyFailed;

  constructor(private readonly _fetch: (page: number) => Promise<FavouritePage<T>>) {}

  /** The next page, or page 1 again with `reset` (the old entries stay until it lands). */
  load(options: { reset?: boolean } = {}): Promise<void> {
    return options.reset === true ? this._list.load() : this._list.loadMore();
  }

  /**
   * Near the end of the list: the next page, unless one is on its way or all are there. A first
   * page that failed waits for the customer's retry: the empty list is always "near its end".
   */
  loadMore(): void {
    void this._list.loadMore();
  }
}
