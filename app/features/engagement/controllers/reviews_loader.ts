// What the reviews page shows of one subject: the reviews loaded so far under a sort and an
// optional star filter, page by page. Every reload starts a new generation, so an answer asked
// for an older sort or filter is dropped when it lands.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { PublicReview, ReviewPage, ReviewSort, ReviewSubject, ReviewSummary } from '../data/review_records';

export const REVIEWS_PER_PAGE = 15;

export type ReviewFetcher = (
  subject: ReviewSubject,
  options: { page: number; perPage: number; rating?: number; sort: ReviewSort },
) => Promise<ReviewPage>;

export class ReviewsLoader {
  private readonly _reviews = signal<readonly PublicReview[]>([]);
  private readonly _summary = signal<ReviewSummary | undefined>(undefined);
  private readonly _sort = signal<ReviewSort>('newest');
  private readonly _stars = signal<number | undefined>(undefined);
  private readonly _loading = signal(false);
  private readonly _failed = signal(false);
  private _page = 0;
  private _lastPage = 1;
  private _generation = 0;
  private _closed = false;

  constructor(
    readonly subject: ReviewSubject | undefined,
    private readonly _fetch: ReviewFetcher | undefined,
  ) {}

  get reviews(): ReadonlySignal<readonly PublicReview[]> {
    return this._reviews;
  }
  get summary(): ReadonlySignal<ReviewSummary | undefined> {
    return this._summary;
  }
  get sort(): ReadonlySignal<ReviewSort> {
    return this._sort;
  }
  get stars(): ReadonlySignal<number | undefined> {
    return this._stars;
  }
  get loading(): ReadonlySignal<boolean> {
    return this._loading;
  }
  get failed(): ReadonlySignal<boolean> {
    return this._failed;
  }
  /** A star filter or the photos sort narrows the list: the empty text says so. */
  get narrowed(): boolean {
    return this._stars.value !== undefined || this._sort.value === 'photos';
  }

  close(): void {
    this._closed = true;
  }

  /** From page 1 again; the summary shown stays until the answer brings one. */
  async reload(): Promise<void> {
    this._generation++;
    this._reviews.value = [];
    this._page = 0;
    this._lastPage = 1;
    this._failed.value = false;
    await this.loadPage(true);
  }

  /** The next page, unless one is on its way (a forced load goes anyway) or the last is in. */
  async loadPage(force = false): Promise<void> {
    const subject = this.subject;
    const fetch = this._fetch;
    if (!subject || !fetch || (this._loading.peek() && !force) || this._page >= this._lastPage) return;
    const generation = this._generation;
    this._loading.value = true;
    this._failed.value = false;
    const current = () => !this._closed && generation === this._generation;
    try {
      const answer = await fetch(subject, {
        page: this._page + 1,
        perPage: REVIEWS_PER_PAGE,
        rating: this._stars.peek(),
        sort: this._sort.peek(),
      });
      if (!current()) return;
      this._reviews.value = [...this._reviews.peek(), ...answer.items];
      // Narrowed answers count only what matches: the counts shown before stay.
      if (!this.narrowed || this._summary.peek() === undefined) this._summary.value = answer.summary;
      this._page = answer.currentPage;
      this._lastPage = answer.lastPage;
    } catch {
      if (current()) this._failed.value = true;
    } finally {
      if (current()) this._loading.value = false;
    }
  }

  chooseSort(sort: ReviewSort): void {
    if (sort === this._sort.peek()) return;
    this._sort.value = sort;
    void this.reload();
  }

  /** The same star count again removes the filter. */
  chooseStars(stars: number | undefined): void {
    this._stars.value = stars === this._stars.peek() ? undefined : stars;
    void this.reload();
  }

  replace(index: number, review: PublicReview): void {
    const list = [...this._reviews.peek()];
    if (index < 0 || index >= list.length) return;
    list[index] = review;
    this._reviews.value = list;
  }
}
