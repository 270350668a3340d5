import { describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { ScreenItemsPage } from '../../models/cards/screen_items_page';
import type { StoreListData } from '../../models/sections/store_sections';
import { sectionOf } from '../testing/section_fixtures';
import { StoreListState } from './store_list_state';

type Reply = ScreenItemsPage | null | Error;

/** A host whose page loads wait until the test answers them, in any order. */
class PagingHost extends FakeScreenHost {
  asked: { page: number; chip: string; answer: (reply: Reply) => void }[] = [];
  override loadMoreItems(_id: string, page: number, chip: string): Promise<ScreenItemsPage | null> {
    return new Promise((resolve, reject) => {
      this.asked.push({ page, chip, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  }
}

const store = (id: number, slug = `s${id}`) => ({ id, slug, name: `Store ${id}` });
const page = (stores: object[], current: number, last: number) =>
  ScreenItemsPage.fromJson({ kind: 'stores', data: stores, meta: { current_page: current, last_page: last } });

const record = {
  items: [store(1), store(2)],
  next_page: 2,
  chips: [
    { key: 'offers', label: 'Offers' },
    { key: 'fast', label: 'Fast' },
  ],
  sorts: ['rating', 'distance'],
  cuisines: [
    { slug: 'thai', name: 'Thai' },
    { slug: 'pizza', name: 'Pizza' },
  ],
};

function setUp() {
  const host = new PagingHost();
  const section = sectionOf('store_list', record);
  const state = new StoreListState(host, section, section.data as StoreListData);
  const ids = () => state.snapshot.items.map((s) => s.id || s.slug);
  const settle = async (i: number, reply: Reply) => {
    host.asked[i]?.answer(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, state, ids, settle };
}

describe('StoreListState paging', () => {
  it('appends only new stores and takes the next page from the reply', async () => {
    const { host, state, ids, settle } = setUp();
    state.onNearEnd();
    state.onNearEnd();
    expect(host.asked.map((a) => [a.page, a.chip])).toEqual([[2, '']]);
    await settle(0, page([store(2), store(3), store(3), store(0, 'x'), store(0, 'x')], 4, 9));
    expect([ids(), state.snapshot.nextPage]).toEqual([[1, 2, 3, 'x'], 5]);
    state.onNearEnd();
    await settle(1, page([store(4)], 9, 9));
    expect([ids(), state.snapshot.nextPage]).toEqual([[1, 2, 3, 'x', 4], null]);
  });

  it.each<[string, Reply]>([
    ['none', null],
    ['a thrown error', new Error('500')],
  ])('a page answered with %s fails, keeps the stores and offers a retry', async (_name, reply) => {
    const { host, state, ids, settle } = setUp();
    state.onNearEnd();
    await settle(0, reply);
    expect([ids(), state.snapshot.failed, state.snapshot.loading]).toEqual([[1, 2], true, false]);
    state.onNearEnd();
    expect(host.asked).toHaveLength(1);
    state.retry();
    await settle(1, page([store(3)], 2, 2));
    expect([ids(), state.snapshot.failed]).toEqual([[1, 2, 3], false]);
  });
});

describe('StoreListState refinements', () => {
  it('builds the chip parameter in the record order, whatever the tap order', () => {
    const { host, state } = setUp();
    state.selectChip('fast');
    state.selectChip('offers');
    state.chooseSort('rating');
    state.chooseCuisines(new Set(['pizza', 'thai']));
    expect(state.chipParam).toBe('offers,fast,sort:rating,cuisine:thai,cuisine:pizza');
    expect(host.asked.at(-1)?.chip).toBe('offers,fast,sort:rating,cuisine:thai,cuisine:pizza');
    expect(host.events.map((e) => e.item)).toEqual(['chip:fast', 'chip:offers', 'sort:rating', 'cuisines:2']);
  });

  it('selecting then deselecting a chip: two events, one request, its late reply dropped', async () => {
    const { host, state, ids, settle } = setUp();
    state.selectChip('offers');
    expect(ids()).toEqual([]);
    state.selectChip('offers');
    expect([ids(), state.snapshot.nextPage, host.asked.length]).toEqual([[1, 2], 2, 1]);
    await settle(0, page([store(9)], 1, 3));
    expect(ids()).toEqual([1, 2]);
    expect(host.events.map((e) => e.item)).toEqual(['chip:offers', 'chip:offers']);
  });

  it('a newer replace load supersedes an append in flight', async () => {
    const { host, state, ids, settle } = setUp();
    state.onNearEnd();
    state.selectChip('fast');
    expect(host.asked.map((a) => [a.page, a.chip])).toEqual([
      [2, ''],
      [1, 'fast'],
    ]);
    await settle(1, page([store(7)], 1, 1));
    await settle(0, page([store(3)], 2, 5));
    expect([ids(), state.snapshot.nextPage, state.snapshot.loading]).toEqual([[7], null, false]);
  });

  it('a failed filtered load leaves an empty list with no next page', async () => {
    const { state, ids, settle } = setUp();
    state.chooseSort('distance');
    await settle(0, null);
    expect([ids(), state.snapshot.nextPage, state.snapshot.failed]).toEqual([[], null, true]);
  });

  it.each<[string, (s: StoreListState) => void]>([
    ['the default sort when none is chosen', (s) => s.chooseSort('')],
    ['the same cuisines again', (s) => s.chooseCuisines(new Set())],
  ])('choosing %s records and loads nothing', (_name, act) => {
    const { host, state } = setUp();
    act(state);
    expect([host.events.length, host.asked.length]).toEqual([0, 0]);
  });

  it('records "sort:default" when going back to the default order', () => {
    const { host, state } = setUp();
    state.chooseSort('rating');
    state.chooseSort('');
    expect(host.events.map((e) => e.item)).toEqual(['sort:rating', 'sort:default']);
    expect(state.chipParam).toBeNull();
  });

  it('a reset clears filters and drops replies but keeps the chosen view', async () => {
    const { host, state, ids, settle } = setUp();
    state.setCardView(false);
    state.selectChip('fast');
    const fresh = sectionOf('store_list', { ...record, items: [store(5)] });
    state.reset(fresh, fresh.data as StoreListData);
    await settle(0, page([store(8)], 1, 1));
    expect([ids(), state.chipParam, state.cardView, host.asked.length]).toEqual([[5], null, false, 1]);
  });
});
