// @vitest-environment node
import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { describe, expect, it, vi } from 'vitest';
import { type ReviewFetcher, ReviewsLoader } from '../controllers/reviews_loader';
import { initialOf } from '../widgets/review_parts';
import { ReviewCalls } from './review_calls';
import { PublicReview, type ReviewPage, ReviewSubject, ReviewSummary, reviewPageOf } from './review_records';

describe('review records', () => {
  // Covers both ends of the 0 to 5 clamp, truncation, a numeric string, and values that are no
  // number.
  it.each([
    [7, 5],
    ['4', 4],
    [-2, 0],
    [3.9, 3],
    ['x', 0],
    [null, 0],
  ])('reads the rating %j as %i stars', (rating, stars) => {
    expect(PublicReview.fromJson({ rating }).rating).toBe(stars);
  });

  it('keeps real photos, reads blank texts as none, and a date it cannot parse as none', () => {
    const r = PublicReview.fromJson({
      photos: ['', '#', '/a.svg', '/b.svg'],
      author: { name: '   ' },
      seller_reply: '  ',
      created_at: 'yesterday',
    });
    // The author's name falls back to an empty string, while the other blank texts become
    // undefined.
    expect([r.photos, r.authorName, r.sellerReply, r.createdAt]).toEqual([
      ['/a.svg', '/b.svg'],
      '',
      undefined,
      undefined,
    ]);
    // A string in place of the list is not taken as a single photo.
    expect(PublicReview.fromJson({ photos: 'one' }).photos).toEqual([]);
  });

  it('reads a distribution of star keys only, and a meta of the wrong shape fails the page', () => {
    const s = ReviewSummary.fromJson({ avg_rating: '4.26', review_count: '9', distribution: { 5: 6, 4: '3', x: 1 } });
    // JavaScript lists integer-like object keys in ascending order, so 4 comes before 5 although
    // the input names 5 first. The key "x" is dropped, and the texts '4.26', '9' and '3' are read
    // as numbers.
    expect([s.avgRating, s.reviewCount, [...s.distribution]]).toEqual([
      4.26,
      9,
      [
        [4, 3],
        [5, 6],
      ],
    ]);
    // An array is not a JSON object, so this summary throws; an absent one would have given zeros.
    expect(() => reviewPageOf({ data: [], meta: { summary: [] } }, 1)).toThrow();
    // Page numbers are read strictly: the text '2' throws, unlike the review count above, where
    // '9' is accepted.
    expect(() => reviewPageOf({ data: [], meta: { current_page: '2' } }, 1)).toThrow();
    // The entry 'x' is skipped because it is not an object. With no "meta", the asked page 3
    // serves as both the current and the last page.
    const bare = reviewPageOf({ data: [{ id: 1 }, 'x'] }, 3);
    expect([bare.items.length, bare.currentPage, bare.lastPage]).toEqual([1, 3, 3]);
  });

  // Shop ids may be any text that is not blank and are encoded in the path. Product and doctor ids
  // must be 1 to 12 digits, so the one with slashes and the one of 13 digits are refused, as is
  // the unknown kind.
  it.each([
    [{ kind: 'shop', id: 'fresh mart' }, '/api/shops/fresh%20mart/reviews'],
    [{ kind: 'product', id: '42', title: 'Tea' }, '/api/products/42/reviews'],
    [{ kind: 'doctor', id: 7 }, '/api/doctors/7/reviews'],
    [{ kind: 'product', id: '1/../../x' }, undefined],
    [{ kind: 'doctor', id: '1234567890123' }, undefined],
    [{ kind: 'order', id: '1' }, undefined],
    ['product', undefined],
  ])('reads the subject of %j', (args, path) => {
    expect(ReviewSubject.fromArgs(args)?.path).toBe(path);
  });

  it('takes the first whole letter of a name', () => {
    // The emoji is five code points joined into one visible character, so taking the first code
    // unit or code point would cut it apart.
    expect([initialOf('customer'), initialOf('👩🏽‍⚕️ Dr'), initialOf('')]).toEqual(['C', '👩🏽‍⚕️', '']);
  });
});

describe('ReviewCalls', () => {
  async function calls(token: string | undefined) {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const session = await SessionStore.open(prefs, new MemorySecureStore());
    if (token) await prefs.setString('access_token', token);
    const get = vi.fn().mockResolvedValue({ data: [] });
    const post = vi.fn().mockResolvedValue({});
    // Cast through unknown because the object has just the members this test needs, not the full
    // client.
    const client = { get, post, accessToken: undefined } as unknown as ApiClient;
    return { calls: new ReviewCalls(session, client), get, post };
  }

  it('asks in the order sort, page, per_page, rating, and a doctor’s reviews always as the customer', async () => {
    const { calls: c, get } = await calls(undefined);
    await c.fetch(new ReviewSubject('product', '42'), { page: 2, rating: 4, sort: 'lowest' });
    expect(get.mock.calls[0]![1]).toEqual({
      auth: false,
      query: { sort: 'lowest', page: '2', per_page: '15', rating: '4' },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(get.mock.calls[0]![1].query)).toEqual(['sort', 'page', 'per_page', 'rating']);
    await c.fetch(new ReviewSubject('doctor', '7'));
    // No token was saved, which gave auth false for the product above; for a doctor it is true all
    // the same.
    expect(get.mock.calls[1]![1].auth).toBe(true);
  });

  it('sends a note only when it is not blank', async () => {
    const { calls: c, post } = await calls('t');
    await c.report(5, 'spam', '   ');
    await c.report(5, 'other', ' rude ');
    expect(post.mock.calls.map((call) => call[1].body)).toEqual([
      { reason: 'spam' },
      { reason: 'other', note: 'rude' },
    ]);
  });
});

describe('ReviewsLoader', () => {
  // Builds a page from ids alone. The count of 30 can be overridden to show which answer's summary
  // the loader kept.
  const page = (ids: number[], current: number, last: number, count = 30): ReviewPage => ({
    items: ids.map((id) => PublicReview.fromJson({ id })),
    summary: new ReviewSummary(4, count, new Map()),
    currentPage: current,
    lastPage: last,
  });

  it('drops an answer asked for an older sort, and keeps the summary under a star filter', async () => {
    // Keeps the resolver of each request in the order asked, so the test decides which answer
    // arrives first.
    const answers: Array<(p: ReviewPage) => void> = [];
    const fetch = vi.fn<ReviewFetcher>(() => new Promise<ReviewPage>((resolve) => answers.push(resolve)));
    const loader = new ReviewsLoader(new ReviewSubject('shop', 'fresh'), fetch);
    // Not awaited: this load cannot finish until its resolver is called further down.
    void loader.reload();
    loader.chooseSort('highest');
    // The newer request is answered first and the older one late. Review 1 from the late answer
    // must not replace review 2.
    answers[1]!(page([2], 1, 2));
    answers[0]!(page([1], 1, 2));
    // Two turns of the microtask queue let the loader carry on after the resolved answers before
    // its state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.reviews.value.map((r) => r.id)).toEqual([2]);
    loader.chooseStars(4);
    // The filtered answer reports 0 reviews, yet the summary must still show the 30 of the
    // unfiltered load.
    answers[2]!(page([], 1, 1, 0));
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.summary.value?.reviewCount).toBe(30);
    expect(fetch.mock.calls.at(-1)![1]).toMatchObject({ page: 1, rating: 4, sort: 'highest' });
    // Choosing the same number of stars again takes the filter off, so the next request carries no
    // rating.
    loader.chooseStars(4);
    expect(fetch.mock.calls.at(-1)![1].rating).toBeUndefined();
  });

  it('asks nothing without a subject, and after a failed next page asks that page again', async () => {
    const none = vi.fn<ReviewFetcher>();
    await new ReviewsLoader(undefined, none).reload();
    expect(none).not.toHaveBeenCalled();
    const fetch = vi
      .fn<ReviewFetcher>()
      .mockResolvedValueOnce(page([1], 1, 2))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([2], 2, 2));
    const loader = new ReviewsLoader(new ReviewSubject('product', '1'), fetch);
    await loader.reload();
    // This request is the one that fails. The loader reports it through `failed` and does not
    // reject, or the await would end the test.
    await loader.loadPage();
    expect(loader.failed.value).toBe(true);
    await loader.loadPage();
    expect([loader.failed.value, loader.reviews.value.map((r) => r.id)]).toEqual([false, [1, 2]]);
    // Page 2 is asked twice: the failure did not move the loader on, and the retry added review 2
    // after review 1.
    expect(fetch.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2]);
  });
});
