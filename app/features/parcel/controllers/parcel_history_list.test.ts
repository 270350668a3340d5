/*
 * Checks the paging of the history list against a fake repository whose answers each test gives by
 * hand. A call notes its page number in asked and leaves an open promise at the same index in
 * answers, so the test decides when and how that load ends. After each resolve or reject, settle
 * is awaited before the list's signals are read.
 */
import { deferred, settle } from '@app/core/location/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ParcelHistoryPage } from '../data/parcel_calls';
import { ParcelQuote } from '../models/parcel_quote';
import { ParcelHistoryList } from './parcel_history_list';

const page = (ids: number[], hasMore: boolean): ParcelHistoryPage => ({
  hasMore,
  parcels: ids.map((id) => ParcelQuote.fromJson({ id })),
});

let asked: number[];
let answers: Array<ReturnType<typeof deferred<ParcelHistoryPage>>>;
let list: ParcelHistoryList;
const ids = () => list.items.value.map((q) => q.id);

beforeEach(() => {
  asked = [];
  answers = [];
  list = new ParcelHistoryList({
    history: (n: number) => {
      asked.push(n);
      const d = deferred<ParcelHistoryPage>();
      answers.push(d);
      return d.promise;
    },
  });
});

describe('the parcel history', () => {
  it('pages on, drops a load while one runs, and a reset replaces the rows with page 1', async () => {
    void list.load({ reset: true });
    // Dropped because the reset is still loading, so asked stays [1] after two calls.
    void list.load();
    answers[0]!.resolve(page([3, 2], true));
    await settle();
    expect([asked, ids(), list.wantsNextPage]).toEqual([[1], [3, 2], true]);
    void list.load();
    answers[1]!.resolve(page([1], false));
    await settle();
    expect([asked, ids(), list.wantsNextPage]).toEqual([[1, 2], [3, 2, 1], false]);
    void list.load({ reset: true });
    expect(ids()).toEqual([3, 2, 1]);
    answers[2]!.resolve(page([4, 3], true));
    await settle();
    expect(ids()).toEqual([4, 3]);
  });

  it('keeps the rows when a next page fails and stops asking until a retry', async () => {
    void list.load({ reset: true });
    answers[0]!.resolve(page([3, 2], true));
    await settle();
    void list.load();
    answers[1]!.reject(new Error('offline'));
    await settle();
    expect([ids(), list.failed.value, list.wantsNextPage]).toEqual([[3, 2], true, false]);
    void list.load();
    // The retry asks for page 2 again, hence [1, 2, 2]: a failed page does not move the list on.
    answers[2]!.resolve(page([1], false));
    await settle();
    expect([asked, ids(), list.failed.value]).toEqual([[1, 2, 2], [3, 2, 1], false]);
  });

  it('a reply after closing changes nothing', async () => {
    void list.load({ reset: true });
    list.close();
    answers[0]!.resolve(page([1], false));
    await settle();
    // After close even the loading flag is left as it was, so true here shows that the late reply
    // wrote nothing.
    expect([ids(), list.loading.value]).toEqual([[], true]);
  });
});
