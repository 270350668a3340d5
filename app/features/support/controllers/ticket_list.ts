// The customer's support requests in pages. A load runs alone (one asked meanwhile is dropped);
// a reset keeps the old rows until page 1 arrives. A next page that failed is not asked again
// by itself: the last row offers a retry instead.
import { PagedList, pageOf } from '@app/core/utils/paged_list';
import type { SupportTicket } from '../data/support_records';
import type { SupportRepository } from '../data/support_repository';

export class TicketList {
  private readonly _list = new PagedList<SupportTicket>({
    fetch: async (page) => {
      const answer = await this.repository.tickets(page);
      return pageOf(answer.tickets, answer.currentPage, answer.lastPage);
    },
    keyOf: (ticket) => ticket.id,
    waitForRetry: true,
  });
  readonly tickets = this._list.items;
  readonly hasMore = this._list.hasMore;
  readonly loading = this._list.busy;
  readonly failed = this._list.anyFailed;
  /** The next page failed: paging waits for the customer's retry. */
  readonly pageFailed = this._list.moreFailed;

  constructor(readonly repository: SupportRepository) {}

  dispose(): void {
    this._list.close();
  }

  async load(reset: boolean): Promise<void> {
    if (this.loading.peek()) return;
    await (reset ? this._list.load() : this._list.retry());
  }

  /** The paging row came into view. */
  nearEnd(): void {
    void this._list.loadMore();
  }
}
