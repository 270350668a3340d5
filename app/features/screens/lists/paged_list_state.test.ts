/*
 * Drives PagedListState with scripted loaders and reads its snapshot, without drawing anything.
 * The shared paging scenarios run through both collectionLoader and seeAllLoader, fed the same
 * answers by fake sources, so the two kinds of page must ask for the same pages and end with the
 * same rows. The remaining tests pass a loader inline and hold back its replies or the after-draw
 * checks, which lets each test choose the order in which they happen.
 */
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { describe, expect, it } from 'vitest';
import { ScreenCollectionPage } from '../data/screen_collection';
import { ScreenLoadException } from '../data/screen_request_context';
import { collectionLoader, seeAllLoader } from './list_loaders';
import { type PagedListLoader, PagedListState } from './paged_list_state';
import { type Answer, answerBody, pagingScenarios } from './testing/paging_scenarios';

const store = (id: number) => ({ id, slug: `s${id}`, name: `Store ${id}` });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Body = Record<string, unknown> | null;

/** The same answers, as each page's own loader gets them. */
const lists: [name: string, loaderOf: (next: () => Body) => PagedListLoader][] = [
  [
    'collection',
    (next) =>
      collectionLoader(
        {
          loadCollection: async () => {
            const body = next();
            // A failed collection load throws, and collectionLoader turns this 500 into null; the
            // see-all source below returns null itself, so both reach the list as the same
            // failure.
            if (body === null) throw new ScreenLoadException(500);
            return ScreenCollectionPage.fromJson({ collection: { name: 'C', kind: 'stores' }, ...body });
          },
        },
        'c',
        { shown: () => true, onInfo: () => undefined, onNotFound: () => undefined },
      ),
  ],
  [
    'see-all',
    (next) =>
      seeAllLoader(
        {
          loadItems: async () => {
            const body = next();
            return body === null ? null : ScreenItemsPage.fromJson({ kind: 'stores', ...body });
          },
        },
        'home',
        'near',
      ),
  ],
];

const cases = lists.flatMap(([list, loaderOf]) => pagingScenarios.map((scenario) => ({ list, loaderOf, scenario })));

describe('PagedListState paging', () => {
  it.each(cases)('$list: $scenario.name', async ({ loaderOf, scenario }) => {
    const requests: number[] = [];
    let turn = 0;
    const answers: readonly Answer[] = scenario.answers;
    const inner = loaderOf(() => {
      // Each request uses up one answer. A request beyond the script gets null as well, so asking
      // too often ends as a failure instead of passing unnoticed.
      const answer = answers[turn++];
      return answer === undefined || answer === 'fail' ? null : answerBody(answer, store);
    });
    const loader: PagedListLoader = (page, chip) => {
      requests.push(page);
      return inner(page, chip);
    };
    const state = new PagedListState({ loader });
    await state.loadMore();
    // Only the number of steps counts here. A loadMore after the last page returns without a
    // request, so there can be fewer requests than calls.
    for (const _ of scenario.steps) await state.loadMore();
    expect(requests).toEqual(scenario.requests);
    expect(state.snapshot.stores.map((s) => s.id)).toEqual(scenario.rows);
    expect(state.snapshot.failed).toBe(false);
  });

  it('asks again after each drawn page while the end is still near, and stops when it is not', async () => {
    const requests: number[] = [];
    let near = true;
    const frames: (() => void)[] = [];
    const state = new PagedListState({
      loader: async (page) => {
        requests.push(page);
        return ScreenItemsPage.fromJson({ data: [store(page)], meta: { current_page: page, last_page: 5 } });
      },
      // Checks are queued instead of run, so the test decides when a page counts as drawn.
      afterDraw: (check) => frames.push(check),
    });
    state.nearEnd = () => near;
    await state.loadMore();
    frames.shift()!();
    // The check does not hand back its load, so these turns let page 2 arrive and queue the check
    // that the second shift takes.
    await Promise.resolve();
    await Promise.resolve();
    expect(requests).toEqual([1, 2]);
    near = false;
    frames.shift()!();
    expect(requests).toEqual([1, 2]);
  });

  it('sends the chips in the order they were picked and drops the reply a toggle overtook', async () => {
    const calls: { page: number; chip: string | null; answer: ReturnType<typeof deferred<ScreenItemsPage | null>> }[] =
      [];
    const state = new PagedListState({
      loader: (page, chip) => {
        const answer = deferred<ScreenItemsPage | null>();
        calls.push({ page, chip, answer });
        return answer.promise;
      },
    });
    const first = state.loadMore();
    // A restart clears the list before loading; otherwise loadMore would return early because the
    // first request is still running.
    const second = state.toggleChip('new');
    expect(state.snapshot.loading).toBe(true);
    const third = state.toggleChip('offers');
    expect(calls.map((c) => [c.page, c.chip])).toEqual([
      [1, null],
      [1, 'new'],
      [1, 'new,offers'],
    ]);
    // The newest request is answered first and the two overtaken ones after it, so a late reply
    // that was still accepted would show up as store 1 or 2.
    calls[2]!.answer.resolve(ScreenItemsPage.fromJson({ data: [store(3)] }));
    await third;
    calls[0]!.answer.resolve(ScreenItemsPage.fromJson({ data: [store(1)] }));
    calls[1]!.answer.resolve(ScreenItemsPage.fromJson({ data: [store(2)] }));
    await Promise.all([first, second]);
    expect(state.snapshot.stores.map((s) => s.id)).toEqual([3]);
    expect(state.snapshot.loading).toBe(false);
    // Picking a selected chip again removes it: "new,offers" becomes "offers".
    void state.toggleChip('new');
    expect(calls[3]!.chip).toBe('offers');
  });

  it('ends failed when the loader throws, and a closed list takes no reply', async () => {
    const thrower = new PagedListState({ loader: () => Promise.reject(new TypeError('boom')) });
    await thrower.loadMore();
    // No page has arrived, so the next page stays 1 and a retry asks for the first page again.
    expect(thrower.snapshot).toMatchObject({ loading: false, failed: true, nextPage: 1 });

    const answer = deferred<ScreenItemsPage | null>();
    const closed = new PagedListState({ loader: () => answer.promise });
    const load = closed.loadMore();
    closed.close();
    answer.resolve(ScreenItemsPage.fromJson({ data: [store(1)] }));
    await load;
    expect(closed.snapshot.stores).toEqual([]);
  });
});
