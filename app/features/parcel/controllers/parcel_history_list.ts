// The history's pages: one load at a time, page 1 again on a reset (the rows shown stay until
// the answer replaces them), the next page when the list's end is shown. A failed next page
// stops the automatic paging until the customer retries it.
import { PagedList } from '@app/core/utils/paged_list';
import type { ParcelRepository } from '../data/parcel_repository';
import type { ParcelQuote } from '../models/parcel_quote';

export class ParcelHistoryList {
  private readonly _list = new PagedList<ParcelQuote>({
    fetch: async (page) => {
      const answer = await this._repository.history(page);
      return { items: answer.parcels, hasMore: answer.hasMore };
    },
    waitForRetry: true,
  });
  readonly items = this._list.items;
  readonly page = this._list.page;
  readonly hasMore = this._list.hasMore;
  readonly loading = this._list.busy;
  readonly failed = this._list.anyFailed;

  constructor(private readonly _repository: Pick<ParcelRepository, 'history'>) {}

  async load(options: { reset?: boolean } = {}): Promise<void> {
    if (this.loading.peek()) return;
    await (options.reset === true ? this._list.load() : this._list.retry());
  }

  /** The end row asks for the next page unless one is loading or the last one failed. */
  get wantsNextPage(): boolean {
    return this.hasMore.peek() && !this.loading.peek() && !this.failed.peek();
  }

  close(): void {
    this._list.close();
  }
}
