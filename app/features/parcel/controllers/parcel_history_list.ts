// The history's pages: one load at a time, page 1 again on a reset (the rows shown stay until
// the answer replaces them), the next page when the list's end is shown. A failed next page
// stops the automatic paging until the customer retries it.
import { batch, signal } from '@preact/signals-core';
import type { ParcelRepository } from '../data/parcel_repository';
import type { ParcelQuote } from '../models/parcel_quote';

export class ParcelHistoryList {
  readonly items = signal<readonly ParcelQuote[]>([]);
  readonly page = signal(1);
  readonly hasMore = signal(false);
  readonly loading = signal(false);
  readonly failed = signal(false);
  private _open = true;

  constructor(private readonly _repository: Pick<ParcelRepository, 'history'>) {}

  async load(options: { reset?: boolean } = {}): Promise<void> {
    if (this.loading.peek()) return;
    const reset = options.reset === true;
    batch(() => {
      this.loading.value = true;
      if (reset) this.failed.value = false;
    });
    const page = reset ? 1 : this.page.peek() + 1;
    try {
      const answer = await this._repository.history(page);
      if (!this._open) return;
      batch(() => {
        this.items.value = reset ? answer.parcels : [...this.items.peek(), ...answer.parcels];
        this.page.value = page;
        this.hasMore.value = answer.hasMore;
        this.failed.value = false;
      });
    } catch {
      if (this._open) this.failed.value = true;
    } finally {
      if (this._open) this.loading.value = false;
    }
  }

  /** The end row asks for the next page unless one is loading or the last one failed. */
  get wantsNextPage(): boolean {
    return this.hasMore.peek() && !this.loading.peek() && !this.failed.peek();
  }

  close(): void {
    this._open = false;
  }
}
