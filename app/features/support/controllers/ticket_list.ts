// The customer's support requests in pages. A load runs alone (one asked meanwhile is dropped);
// a reset keeps the old rows until page 1 arrives. A next page that failed is not asked again
// by itself: the last row offers a retry instead.
import { signal } from '@preact/signals-core';
import type { SupportTicket } from '../data/support_records';
import type { SupportRepository } from '../data/support_repository';

export class TicketList {
  readonly tickets = signal<readonly SupportTicket[]>([]);
  readonly hasMore = signal(false);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The next page failed: paging waits for the customer's retry. */
  readonly pageFailed = signal(false);

  private _page = 1;
  private _disposed = false;

  constructor(readonly repository: SupportRepository) {}

  dispose(): void {
    this._disposed = true;
  }

  async load(reset: boolean): Promise<void> {
    if (this.loading.value || this._disposed) return;
    this.loading.value = true;
    try {
      const page = await this.repository.tickets(reset ? 1 : this._page + 1);
      if (this._disposed) return;
      const known = reset ? [] : this.tickets.value;
      const ids = new Set(known.map((t) => t.id));
      this.tickets.value = [...known, ...page.tickets.filter((t) => !ids.has(t.id))];
      this._page = page.currentPage;
      this.hasMore.value = page.currentPage < page.lastPage;
      this.failed.value = false;
      this.pageFailed.value = false;
    } catch {
      if (this._disposed) return;
      this.failed.value = true;
      if (!reset) this.pageFailed.value = true;
    } finally {
      if (!this._disposed) this.loading.value = false;
    }
  }

  /** The paging row came into view. */
  nearEnd(): void {
    if (this.hasMore.value && !this.pageFailed.value) void this.load(false);
  }
}
