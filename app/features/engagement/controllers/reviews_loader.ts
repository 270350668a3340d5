// What the reviews page shows of one subject: the reviews loaded so far under a sort and an
// optional star filter, page by page. An answer asked for an older sort or filter is dropped
// when it lands.
import { type ListPage, PagedList, pageOf } from '@app/core/utils/paged_list';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { PublicReview, ReviewPage, ReviewSort, ReviewSubject, ReviewSummary } from '../data/review_records';

export const REVIEWS_PER_PAGE = 15;

export type ReviewFetcher = (
  subject: ReviewSubject,
  options: { page: number; perPage: number; rating?: number; sort: ReviewSort },
) => Promise<ReviewPage>;

interface SummedPage extends ListPage<PublicReview> {
  readonly summary: ReviewSummary;
}

export class ReviewsLoader {
  private readonly _list = new PagedList<PublicReview, SummedPage>({
    fetch: (page) => this._page(page),
    onPage: (page) => {
      // Narrowed answers count only what matches: the counts shown before stay.
      if (!this.narrowed || this._summary.peek() === undefined) this._summary.value = page.summary;
    },
  });
  private readonly _reviews = this._list.items;
  private readonly _summary = signal<ReviewSummary | undefined>(undefined);
  private readonly _sort = signal<ReviewSort>('newest');
  private readonly _stars = signal<number | undefined>(undefined);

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
    return this._list.busy;
  }
  get failed(): ReadonlySignal<boolean> {
    return this._list.anyFailed;
  }
  /** A star filter or the photos sort narrows the list: the empty text says so. */
  get narrowed(): boolean {
    return this._stars.value !== undefined || this._sort.value === 'photos';
  }

  close(): void {
    this._list.close();
  }

  /** From page 1 again; the summary shown stays until the answer brings one. */
  async reload(): Promise<void> {
    this._list.clear();
    if (this.subject && this._fetch) await this._list.load();
  }

  /** The next page (or the one that failed, again), unless one is on its way or the last is in. */
  async loadPage(): Promise<void> {
    if (this.subject && this._fetch && !this._list.busy.peek()) await this._list.retry();
  }

  private async _page(page: number): Promise<SummedPage> {
    const fetch = this._fetch;
    const subject = this.subject;
    if (!fetch || !subject) throw new Error('no reviews to ask for');
    const answer = await fetch(subject, {
      page,
      perPage: REVIEWS_PER_PAGE,
      rating: this._stars.peek(),
      sort: this._sort.peek(),
    });
    return { ...pageOf(answer.items, answer.currentPage, answer.lastPage), summary: answer.summary };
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
