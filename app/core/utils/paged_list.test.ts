import { type Deferred, deferred, settle } from '@app/core/location/testing';
import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { type ListPage, numberedPage, PagedList, type PagedListOptions, pageOf } from './paged_list';

interface Row {
  readonly id?: number;
}

/** A list whose every page is held until the test answers it. */
function held(options: Partial<PagedListOptions<Row, ListPage<Row>>> = {}) {
  const asked: Array<{ page: number } & Deferred<ListPage<Row>>> = [];
  const list = new PagedList<Row>({
    fetch: (page) => {
      const d = deferred<ListPage<Row>>();
      asked.push({ page, ...d });
      return d.promise;
    },
    keyOf: (row) => row.id,
    ...options,
  });
  const answer = async (at: number, ids: Array<number | undefined>, hasMore: boolean) => {
    asked[at]!.resolve({ items: ids.map((id) => ({ id })), hasMore });
    await settle();
  };
  const fail = async (at: number) => {
    asked[at]!.reject(new Error('offline'));
    await settle();
  };
  const ids = () => list.items.value.map((r) => r.id);
  const flags = () => ({
    loading: list.loading.value,
    loadingMore: list.loadingMore.value,
    failed: list.failed.value,
    moreFailed: list.moreFailed.value,
    hasMore: list.hasMore.value,
  });
  return { list, asked, answer, fail, ids, flags };
}

const idle = { loading: false, loadingMore: false, failed: false, moreFailed: false };

describe('PagedList', () => {
  it.each([
    ['every repeat', false, [3, 2, 1, undefined, undefined]],
    // A page's own repeats stay; only what an earlier page listed is dropped.
    ['repeats of earlier pages', true, [3, 2, 3, 1, 1, undefined, undefined]],
  ])(
    'pages to the end, dropping %s by key and keeping rows without one, then asks no more',
    async (_name, keepRepeatsWithinPage, shown) => {
      const h = held({ keepRepeatsWithinPage });
      void h.list.load();
      await h.answer(0, [3, 2, 3], true);
      void h.list.loadMore();
      await h.answer(1, [2, 1, 1, undefined], true);
      void h.list.loadMore();
      await h.answer(2, [undefined], false);
      void h.list.loadMore();
      expect([h.asked.map((a) => a.page), h.ids(), h.list.page.value]).toEqual([[1, 2, 3], shown, 3]);
      expect(h.flags()).toEqual({ ...idle, hasMore: false });
    },
  );

  it.each([
    ['loadMore twice', (l: PagedList<Row>) => [l.loadMore(), l.loadMore()]],
    ['loadMore then retry', (l: PagedList<Row>) => [l.loadMore(), l.retry()]],
  ])('%s while a page is on its way asks for it once', async (_name, call) => {
    const h = held();
    void h.list.load();
    void h.list.loadMore();
    expect(h.asked).toHaveLength(1);
    await h.answer(0, [1], true);
    call(h.list);
    expect(h.asked.map((a) => a.page)).toEqual([1, 2]);
    await h.answer(1, [2], false);
    expect([h.ids(), h.flags()]).toEqual([[1, 2], { ...idle, hasMore: false }]);
  });

  it.each([
    // A refresh overtaking a next page: the slow page lands on the list it was asked for, not the fresh one.
    ['a next page', 1, [5, 4]],
    // A refresh overtaking an earlier refresh: the older page 1 never replaces the newer.
    ['an earlier page 1', 0, [5, 4]],
  ])('a refresh drops the answer of %s still on its way', async (_name, stale, shown) => {
    const h = held();
    void h.list.load();
    if (stale === 1) {
      await h.answer(0, [2, 1], true);
      void h.list.loadMore();
    }
    void h.list.load();
    const fresh = h.asked.length - 1;
    await h.answer(fresh, [5, 4], true);
    await h.answer(stale, [9], false);
    expect([h.ids(), h.flags(), h.list.page.value]).toEqual([shown, { ...idle, hasMore: true }, 1]);
    void h.list.loadMore();
    expect(h.asked.at(-1)?.page).toBe(2);
  });

  it('a failed page 1 is told with its words and keeps the rows; a retry asks page 1 again', async () => {
    const h = held({ errorText: (e) => `no list: ${(e as Error).message}` });
    void h.list.retry();
    await h.fail(0);
    void h.list.loadMore();
    expect([h.asked.length, h.flags(), h.list.error.value]).toEqual([
      1,
      { ...idle, failed: true, hasMore: false },
      'no list: offline',
    ]);
    void h.list.retry();
    expect([h.list.failed.value, h.list.error.value, h.list.loading.value]).toEqual([false, '', true]);
    await h.answer(1, [1], true);
    void h.list.load();
    await h.fail(2);
    expect([h.asked.map((a) => a.page), h.ids(), h.list.failed.value]).toEqual([[1, 1, 1], [1], true]);
  });

  it.each([
    ['asks again near the end', false, [1, 2, 2]],
    ['waits for a retry', true, [1, 2]],
  ])('after a failed next page, loadMore %s', async (_name, waitForRetry, pages) => {
    const h = held({ waitForRetry });
    void h.list.load();
    await h.answer(0, [1], true);
    void h.list.loadMore();
    await h.fail(1);
    expect([h.ids(), h.flags()]).toEqual([[1], { ...idle, moreFailed: true, hasMore: true }]);
    void h.list.loadMore();
    expect(h.asked.map((a) => a.page)).toEqual(pages);
    if (waitForRetry) void h.list.retry();
    await h.answer(2, [2], false);
    expect([h.asked.map((a) => a.page), h.ids(), h.flags()]).toEqual([[1, 2, 2], [1, 2], { ...idle, hasMore: false }]);
  });

  it('follows the page number the server gives and tells each page with the rows before it', async () => {
    const told: unknown[] = [];
    const h = held({ onPage: (page, before, first) => told.push([page.page, before.length, first]) });
    void h.list.load();
    h.asked[0]!.resolve(pageOf<Row>([{ id: 1 }], 3, 5));
    await settle();
    void h.list.loadMore();
    h.asked[1]!.resolve(pageOf<Row>([{ id: 2 }], 4, 4));
    await settle();
    expect([h.asked.map((a) => a.page), told, h.list.hasMore.value]).toEqual([
      [1, 4],
      [
        [3, 0, true],
        [4, 1, false],
      ],
      false,
    ]);
  });

  it('tells a page to `taking` before a watcher of the rows sees them, and a dropped page not at all', async () => {
    const taken: number[] = [];
    const h = held({ taking: (page) => taken.push(page.items.length) });
    const seen: unknown[] = [];
    const stop = effect(() => {
      seen.push([h.list.items.value.length, taken.length]);
    });
    void h.list.load();
    void h.list.load();
    await h.answer(1, [1, 2], true);
    await h.answer(0, [3], true);
    stop();
    expect([taken, seen]).toEqual([
      [2],
      [
        [0, 0],
        [2, 1],
      ],
    ]);
  });

  it('asks a server that counts its rows after the join, so repeats do not end paging early', async () => {
    const h = held();
    const total = (n: number) => (listed: readonly Row[]) => listed.length < n;
    void h.list.load();
    h.asked[0]!.resolve({ items: [{ id: 1 }, { id: 2 }], hasMore: total(3) });
    await settle();
    void h.list.loadMore();
    h.asked[1]!.resolve({ items: [{ id: 2 }], hasMore: total(3) });
    await settle();
    expect([h.ids(), h.list.hasMore.value]).toEqual([[1, 2], true]);
    void h.list.loadMore();
    h.asked[2]!.resolve({ items: [{ id: 3 }], hasMore: total(3) });
    await settle();
    expect([h.ids(), h.list.hasMore.value]).toEqual([[1, 2, 3], false]);
  });

  it.each([
    // Nothing shows the refresh; its rows replace the list and clear the failure before.
    ['lands', 'answer', false, [7], { ...idle, hasMore: false }],
    // A failed refresh leaves the rows and the flags as they were.
    ['fails', 'fail', false, [1], { ...idle, moreFailed: true, hasMore: true }],
    // During a loud page 1 it waits and fails as that one would.
    ['fails during page 1', 'fail', true, [1], { ...idle, failed: true, hasMore: true }],
  ])('a quiet page 1 that %s', async (_name, outcome, loud, shown, after) => {
    const h = held({ errorText: () => 'no list' });
    void h.list.load();
    await h.answer(0, [1], true);
    void h.list.loadMore();
    await h.fail(1);
    if (loud) void h.list.load();
    void h.list.load({ quiet: true });
    expect(h.flags()).toEqual({ ...idle, loading: loud, moreFailed: !loud, hasMore: true });
    const last = h.asked.length - 1;
    if (outcome === 'answer') await h.answer(last, [7], false);
    else await h.fail(last);
    expect([h.ids(), h.flags(), h.list.error.value]).toEqual([shown, after, after.failed ? 'no list' : '']);
  });

  it.each([
    ['clear', (l: PagedList<Row>) => l.clear(), [], false],
    ['close', (l: PagedList<Row>) => l.close(), [1], true],
  ])('%s drops the answer on its way', async (_name, end, shown, loadingAfter) => {
    const h = held();
    void h.list.load();
    await h.answer(0, [1], true);
    void h.list.loadMore();
    end(h.list);
    await h.answer(1, [2], false);
    expect([h.ids(), h.list.loadingMore.value]).toEqual([shown, loadingAfter]);
    void h.list.loadMore();
    void h.list.load();
    expect(h.asked.length).toBe(loadingAfter ? 2 : 3);
  });
});

describe('numberedPage', () => {
  it.each([
    ['page 1 as the server numbers it', [1], 1, 1, 3, false, { page: 1, hasMore: true }],
    ['an empty page 1', [], 1, 1, 3, true, { page: 1, hasMore: false }],
    ['a later page that moves on', [1], 2, 2, 3, false, { page: 2, hasMore: true }],
    ['the last page', [1], 3, 3, 3, false, { page: 3, hasMore: false }],
    // The server answered an earlier page again: the list keeps its page and asks no more.
    ['a later page that repeats the one before', [1], 3, 2, 5, false, { page: 2, hasMore: false }],
    ['an empty later page, where empty ends', [], 2, 2, 5, true, { page: 2, hasMore: false }],
    ['an empty later page, where it does not', [], 2, 2, 5, false, { page: 2, hasMore: true }],
  ])('%s', (_name, items, asked, current, last, emptyEnds, paging) => {
    expect(numberedPage(items, asked, current, last, emptyEnds)).toEqual({ items, ...paging });
  });
});
