/*
 * Checks what the page controller shows, reports and requests as copies, answers and failures
 * arrive in a chosen order. Tests build a rig with a fake clock, a hand-driven lifecycle and a
 * repository whose refreshes stay pending. The usual path starts the first load through
 * languageChanged, waits until a refresh is recorded, compares the state while it is pending, then
 * answers it and compares again. The order matters: an answer given before the load has sent its
 * refresh would have nothing to resolve.
 */
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { FakeClock } from '@platform/testing/fake_clock';
import { signal } from '@preact/signals-core';
import { ScreenPayload } from '@screens/models/screen_payload';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenSnapshot, ScreenSource } from '../data/screen_repository';
import { ScreenLoadException } from '../data/screen_request_context';
import { ScreenPageController, type ScreenPageDeps } from './screen_page_controller';

/**
 * Section ids follow position, so a document with two types has s0 and s1; the remembered list
 * below is compared against those ids.
 */
function doc(screen: string, ...types: string[]): ScreenPayload {
  return ScreenPayload.fromJson({ screen, version: 1, sections: types.map((type, i) => ({ id: `s${i}`, type })) });
}
/**
 * With notModified true and a cache source, the controller keeps the payload it already shows,
 * provided that one came from the cache too.
 */
const snap = (payload: ScreenPayload, source: ScreenSource, notModified = false): ScreenSnapshot => ({
  payload,
  source,
  notModified,
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return, which is what makes the definite assignment marks hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose refreshes wait until the test answers them. */
interface RigOptions {
  cached?: ScreenPayload;
  bundled?: ScreenPayload;
  preview?: boolean;
  /** Fetched before the page opened, for the first zone. */
  prefetched?: ScreenSnapshot;
}

/**
 * Creates the controller and starts its listeners, but sends nothing: the first load waits for
 * languageChanged, so a test can still change the zone or call showPrefetched before it.
 */
function rig(key: string, opts: RigOptions = {}) {
  const clock = new FakeClock();
  const fetchedAt = clock.now();
  const lifecycle = new ManualLifecycle();
  const contextVersion = signal(0);
  const ordersVersion = signal(0);
  // Part of every cache key. Changing it notifies nobody, so the controller notices only at its
  // next load or resume, or when a test also raises contextVersion.
  let zone = 1;
  const refreshes: { force: boolean; answer: Deferred<ScreenSnapshot> }[] = [];
  const removed: string[] = [];
  const toasts: string[] = [];
  const remembered: string[] = [];
  let bundled = opts.bundled;
  const deps: ScreenPageDeps = {
    screenKey: key,
    preview: opts.preview ?? false,
    clock,
    lifecycle,
    contextVersion,
    ordersVersion,
    cacheKey: (k) => `${k}|z${zone}`,
    bundledTexts: () => ({}),
    rememberStoreStatuses: (sections) => remembered.push(sections.map((s) => s.id).join(',')),
    refreshFailed: () => toasts.push('refresh failed'),
    // Matches the zone 1 key only, as "home|z1", so a rig moved to zone 2 gets null. The fetch
    // time is that of the rig's creation, and advancing the clock afterwards ages the copy.
    prefetched: (k) =>
      k === `${key}|z1` && opts.prefetched ? { cacheKey: k, snapshot: opts.prefetched, fetchedAt } : null,
    repository: {
      cached: async () => (opts.cached ? snap(opts.cached, 'cache') : null),
      bundled: async () => (bundled ? snap(bundled, 'bundled') : null),
      // Each call is recorded before its promise is returned, so the length of the list is the
      // number of requests sent, and an index picks out one of several overlapping loads.
      refresh: (_k, force = false) => {
        const answer = deferred<ScreenSnapshot>();
        refreshes.push({ force, answer });
        return answer.promise;
      },
      cache: { remove: async (k) => void removed.push(k) },
    },
  };
  const page = new ScreenPageController(deps);
  page.onInit();
  // Flattens the signals into one comparable object. An error with a status shows as that number,
  // one without a status as "network", and no error as null.
  const state = () => ({
    payload: page.payload.value?.screen ?? null,
    source: page.source.value,
    loading: page.loading.value,
    error: page.error.value?.status ?? (page.error.value ? 'network' : null),
  });
  // A first load awaits the stored and built-in copies before it asks the network, so the refresh
  // is not there at once. This only tells none from some; tests expecting a second or third
  // request wait for the exact count instead.
  const settle = () => vi.waitFor(() => expect(refreshes.length).toBeGreaterThan(0));
  return {
    page,
    clock,
    lifecycle,
    contextVersion,
    ordersVersion,
    refreshes,
    removed,
    toasts,
    remembered,
    state,
    settle,
    setZone: (z: number) => {
      zone = z;
    },
    dropBundled: () => {
      bundled = undefined;
    },
    /** Answers the newest refresh and waits for the load to end. */
    async answer(result: ScreenSnapshot | ScreenLoadException, load: Promise<void>) {
      // Read at call time, so the load must have sent its refresh already. A load whose key is
      // already shown does so synchronously, which is why pulls below need no settle first.
      const last = refreshes.at(-1)!;
      if (result instanceof ScreenLoadException) last.answer.reject(result);
      else last.answer.resolve(result);
      await load;
    },
  };
}

/**
 * Its status is null, so the state reads "network". It is already a ScreenLoadException, so the
 * controller stores it without wrapping it again.
 */
const network = new ScreenLoadException(null, null, new TypeError('Failed to fetch'));

describe('ScreenPageController with a copy fetched before it opened', () => {
  const early = doc('early', 'header_search', 'store_rail');
  const fresh = doc('fresh', 'header_search', 'product_rail');
  it('draws it on the first frame and takes it as the first load, with nothing sent again', async () => {
    const r = rig('home', { prefetched: snap(early, 'network'), cached: doc('stored', 'header_search') });
    r.page.showPrefetched();
    expect(r.state().payload).toBe('early');
    // The key still matches and the copy's age is 0, so load returns before it sets loading or
    // reads the stored copy; "stored" would show up here if it did not.
    await r.page.languageChanged('en');
    expect(r.refreshes).toHaveLength(0);
    expect(r.state()).toEqual({ payload: 'early', source: 'network', loading: false, error: null });
    // It counts as the last good refresh: a resume soon after sends nothing either.
    r.clock.advance(60_000);
    r.lifecycle.set('paused');
    r.lifecycle.set('resumed');
    await Promise.resolve();
    expect(r.refreshes).toHaveLength(0);
  });

  // The limit is inclusive, so 120,000 ms would still count as recent and 120,001 is the first age
  // that refetches. In the second row the key is "home|z2", so nothing is drawn early and the load
  // falls back to the stored copy.
  it.each([
    {
      name: 'refreshes once when it was fetched longer ago than a resume refetches',
      zone: 1,
      age: 120_001,
      shown: 'early',
    },
    { name: 'draws none fetched in another context', zone: 2, age: 0, shown: null },
  ])('$name', async ({ zone, age, shown }) => {
    const r = rig('home', { prefetched: snap(early, 'network'), cached: doc('stored', 'header_search') });
    // Must come before showPrefetched, which computes the cache key at the moment it is called.
    r.setZone(zone);
    r.page.showPrefetched();
    expect(r.state().payload).toBe(shown);
    r.clock.advance(age);
    const load = r.page.languageChanged('en');
    await r.settle();
    expect(r.state()).toEqual({
      payload: shown ?? 'stored',
      source: shown ? 'network' : 'cache',
      loading: true,
      error: null,
    });
    await r.answer(snap(fresh, 'network'), load);
    expect(r.refreshes).toHaveLength(1);
    expect(r.state()).toEqual({ payload: 'fresh', source: 'network', loading: false, error: null });
  });
});

describe('ScreenPageController state table', () => {
  const home = doc('home', 'header_search', 'hero_carousel');
  const fresh = doc('fresh', 'header_search', 'product_rail');
  // The copy field picks what the rig holds for the key, waiting is the state while the refresh is
  // pending, and after is the state once the load has ended.
  type Row = {
    name: string;
    key: string;
    copy: 'none' | 'cache' | 'bundled';
    answer: ScreenSnapshot | ScreenLoadException;
    waiting: ReturnType<ReturnType<typeof rig>['state']>;
    after: ReturnType<ReturnType<typeof rig>['state']>;
  };
  // Failures differ by status and key. A 200 with a bad payload keeps the shown screen beside its
  // error, a 404 clears it, and a 404 on a key with a built-in document swaps that in and reports
  // no error.
  const rows: Row[] = [
    {
      name: 'nothing, then fresh',
      key: 'page.x',
      copy: 'none',
      answer: snap(fresh, 'network'),
      waiting: { payload: null, source: null, loading: true, error: null },
      after: { payload: 'fresh', source: 'network', loading: false, error: null },
    },
    {
      name: 'cached, then not modified',
      key: 'page.x',
      copy: 'cache',
      answer: snap(home, 'cache', true),
      waiting: { payload: 'home', source: 'cache', loading: true, error: null },
      after: { payload: 'home', source: 'cache', loading: false, error: null },
    },
    {
      name: 'built-in, then fresh',
      key: 'home',
      copy: 'bundled',
      answer: snap(fresh, 'network'),
      waiting: { payload: 'home', source: 'bundled', loading: true, error: null },
      after: { payload: 'fresh', source: 'network', loading: false, error: null },
    },
    {
      name: 'nothing, offline: error page',
      key: 'page.x',
      copy: 'none',
      answer: network,
      waiting: { payload: null, source: null, loading: true, error: null },
      after: { payload: null, source: null, loading: false, error: 'network' },
    },
    {
      name: 'built-in, offline: inline error',
      key: 'home',
      copy: 'bundled',
      answer: network,
      waiting: { payload: 'home', source: 'bundled', loading: true, error: null },
      after: { payload: 'home', source: 'bundled', loading: false, error: 'network' },
    },
    {
      name: 'cached, bad payload: the screen stays',
      key: 'page.x',
      copy: 'cache',
      answer: new ScreenLoadException(200, 'bad_payload'),
      waiting: { payload: 'home', source: 'cache', loading: true, error: null },
      after: { payload: 'home', source: 'cache', loading: false, error: 200 },
    },
    {
      name: 'cached, 404 elsewhere: dropped',
      key: 'category.fruit',
      copy: 'cache',
      answer: new ScreenLoadException(404),
      waiting: { payload: 'home', source: 'cache', loading: true, error: null },
      after: { payload: null, source: null, loading: false, error: 404 },
    },
    {
      name: 'cached, 404 on a built-in key: the built-in copy without error',
      key: 'page.offers',
      copy: 'cache',
      answer: new ScreenLoadException(404),
      waiting: { payload: 'home', source: 'cache', loading: true, error: null },
      after: { payload: 'offers', source: 'bundled', loading: false, error: null },
    },
  ];
  it.each(rows)('$name', async (row) => {
    const offers = doc('offers', 'coupon_list');
    // The page.offers row holds both copies: the cached one wins while waiting, and the built-in
    // one appears only after the 404.
    const r = rig(row.key, {
      cached: row.copy === 'cache' ? home : undefined,
      bundled: row.copy === 'bundled' ? home : row.key === 'page.offers' ? offers : undefined,
    });
    const load = r.page.languageChanged('en');
    await r.settle();
    expect(r.state()).toEqual(row.waiting);
    await r.answer(row.answer, load);
    expect(r.state()).toEqual(row.after);
    // Even the failing rows stay silent, because these loads were not started by a pull or retry.
    expect(r.toasts).toEqual([]);
  });

  it('drops the cached copy on any 404 outside a preview, and never in one', async () => {
    for (const [key, preview, removed] of [
      ['page.offers', false, ['page.offers|z1']],
      ['category.fruit', false, ['category.fruit|z1']],
      ['category.fruit', true, []],
    ] as const) {
      // No cached copy is supplied, since removal does not depend on one having been shown. The
      // removed key carries the zone because it is the request cache key, not the screen key.
      const r = rig(key, { preview, bundled: doc('offers', 'coupon_list') });
      const load = r.page.languageChanged('en');
      await r.settle();
      await r.answer(new ScreenLoadException(404), load);
      expect(r.removed).toEqual(removed);
    }
  });

  // With no built-in copy to swap in, this branch leaves the shown payload alone, so the page
  // keeps "home" beside the 404 although its stored copy has been removed.
  it('keeps the error when the built-in copy cannot be read after a 404', async () => {
    const r = rig('page.offers', { cached: home });
    const load = r.page.languageChanged('en');
    await r.settle();
    await r.answer(new ScreenLoadException(404), load);
    expect(r.state()).toEqual({ payload: 'home', source: 'cache', loading: false, error: 404 });
  });
});

describe('ScreenPageController refreshes', () => {
  const home = doc('home', 'header_search', 'hero_carousel');

  it('a pull that fails over a shown screen keeps it, keeps the error while running, and toasts', async () => {
    const r = rig('page.x', { cached: home });
    const first = r.page.languageChanged('en');
    await r.settle();
    await r.answer(network, first);
    const pull = r.page.refresh();
    // Checked without waiting: the key is unchanged, so the pull sets loading before its first
    // await. A pull does not clear the earlier error, unlike a load the page starts itself.
    expect(r.state()).toEqual({ payload: 'home', source: 'cache', loading: true, error: 'network' });
    await r.answer(network, pull);
    expect(r.state()).toEqual({ payload: 'home', source: 'cache', loading: false, error: 'network' });
    expect(r.toasts).toEqual(['refresh failed']);
    // A refresh the page starts itself stays silent.
    const quiet = r.page.load();
    await r.answer(network, quiet);
    expect(r.toasts).toEqual(['refresh failed']);
  });

  it('a failed pull over nothing shown shows no toast', async () => {
    const r = rig('page.x');
    const first = r.page.languageChanged('en');
    await r.settle();
    await r.answer(network, first);
    const pull = r.page.refresh();
    await r.answer(network, pull);
    expect(r.toasts).toEqual([]);
  });

  // The rig gives the same built-in document for both zones, so "grocery-z1" reappears after the
  // change while the second request runs.
  it('drops a superseded answer when the zone changes during a refresh', async () => {
    const r = rig('module.grocery', { bundled: doc('grocery-z1', 'header_search', 'store_rail') });
    const first = r.page.languageChanged('en');
    await r.settle();
    r.setZone(2);
    r.contextVersion.value += 1;
    await vi.waitFor(() => expect(r.refreshes).toHaveLength(2));
    expect(r.page.generation).toBe(2);
    r.refreshes[0]!.answer.resolve(snap(doc('old'), 'network'));
    await first;
    // The old load returned without touching any signal. Loading must stay true here, because it
    // now belongs to the second load.
    expect(r.state()).toEqual({ payload: 'grocery-z1', source: 'bundled', loading: true, error: null });
    r.refreshes[1]!.answer.resolve(snap(doc('new'), 'network'));
    await vi.waitFor(() => expect(r.state().payload).toBe('new'));
    expect(r.state().loading).toBe(false);
  });

  // The good answer arrives at time 0. The resume at 60,000 ms is inside the limit, while the one
  // at 121,000 ms is past it and refetches with the network copy still on screen.
  it('resumes: nothing within 120 s, a refetch after, and the new key copy first when the key moved', async () => {
    const r = rig('home', { bundled: home });
    const first = r.page.languageChanged('en');
    await r.settle();
    await r.answer(snap(doc('fresh'), 'network'), first);
    r.clock.advance(60_000);
    r.lifecycle.set('paused');
    r.lifecycle.set('resumed');
    await Promise.resolve();
    expect(r.refreshes).toHaveLength(1);
    r.clock.advance(61_000);
    r.lifecycle.set('paused');
    r.lifecycle.set('resumed');
    await vi.waitFor(() => expect(r.refreshes).toHaveLength(2));
    expect(r.state().payload).toBe('fresh');
    // The resume's own load promise is out of reach, so a resolved one stands in; awaiting it
    // gives the load its turn to apply the answer.
    await r.answer(snap(doc('fresh2'), 'network'), Promise.resolve());
    // The last answer has just come in, so only the changed key can cause this refetch: resumed
    // compares keys before it looks at the age.
    r.setZone(3);
    r.lifecycle.set('paused');
    r.lifecycle.set('resumed');
    await vi.waitFor(() => expect(r.refreshes).toHaveLength(3));
    expect(r.state()).toMatchObject({ payload: 'home', source: 'bundled', loading: true });
  });

  // The first load is unforced and an orders change adds a forced one, giving false then true. For
  // other pages the decision rests on the sections shown at that moment, not on the key.
  it('an orders change forces a refresh of home and of pages with an active order only', async () => {
    for (const [key, types, refetches] of [
      ['home', ['hero_carousel'], true],
      ['category.fruit', ['product_rail'], false],
      ['page.orders', ['active_order'], true],
    ] as const) {
      const r = rig(key, { cached: doc(key, ...types) });
      const first = r.page.languageChanged('en');
      await r.settle();
      await r.answer(snap(doc(key, ...types), 'cache', true), first);
      r.ordersVersion.value += 1;
      await Promise.resolve();
      expect(r.refreshes.map((x) => x.force)).toEqual(refetches ? [false, true] : [false]);
    }
  });

  it('a new language shows its copy first; the same language does nothing', async () => {
    const r = rig('home', { bundled: home });
    const first = r.page.languageChanged('en');
    await r.settle();
    await r.answer(snap(doc('fresh'), 'network'), first);
    await r.page.languageChanged('en');
    expect(r.refreshes).toHaveLength(1);
    // Not awaited, because its refresh is never answered and the promise would stay pending. The
    // cache key here ignores language, so the built-in copy returns only because reload forgets
    // which key was shown.
    void r.page.languageChanged('ar');
    await vi.waitFor(() => expect(r.refreshes).toHaveLength(2));
    expect(r.state()).toMatchObject({ payload: 'home', source: 'bundled' });
  });

  it('remembers store statuses of every shown copy, and drops answers after closing', async () => {
    const r = rig('home', { bundled: home });
    const first = r.page.languageChanged('en');
    await r.settle();
    // Closing while the request is pending makes its load stale, so the late answer neither
    // replaces the payload nor reaches the store-status callback; only the built-in copy's s0,s1
    // is remembered.
    r.page.onClose();
    await r.answer(snap(doc('fresh', 'store_rail'), 'network'), first);
    expect(r.state().payload).toBe('home');
    expect(r.remembered).toEqual(['s0,s1']);
    // The context effect and the lifecycle listener were both disposed on close, so neither this
    // change nor the resume starts a second request.
    r.contextVersion.value += 1;
    r.lifecycle.set('paused');
    r.lifecycle.set('resumed');
    expect(r.refreshes).toHaveLength(1);
    expect(r.lifecycle.listenerCount).toBe(0);
  });
});
