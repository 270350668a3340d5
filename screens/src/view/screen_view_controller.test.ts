/*
 * Drives a real ScreenViewController through lazy loads, impressions, header tabs and payload
 * changes, with a recording host, invented geometry and hand-run frames standing in for a browser.
 * Most tests go through setUp: it syncs a payload, places frames at chosen offsets, and then
 * frame() runs the queued evaluation and lets settled replies land. Time moves only through fake
 * timers, so dwell times and the order of replies are exact. Expectations read either the
 * controller's snapshot or the calls, events and loads the host has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../host/testing/fake_screen_host';
import { ResolvedSection } from '../models/resolved_section';
import { ScreenPayload } from '../models/screen_payload';
import type { ScreenClock } from './screen_clock';
import type { SupportsTypes } from './screen_sections';
import { type ScreenGeometry, ScreenViewController } from './screen_view_controller';
import { ScrollExtent } from './viewport_geometry';

/**
 * Supports every type except "mystery", which gives the tests one name that takes the unknown-type
 * path both in sync and after a lazy load.
 */
const registry: SupportsTypes = { supports: (t) => t !== 'mystery' };

/**
 * Date.now, setTimeout and setInterval are looked up at call time, so this shared object follows
 * the fake timers installed before each test. Advancing them moves now() and the pending timeouts
 * together, which the dwell rule needs.
 */
const clock: ScreenClock = {
  now: () => Date.now(),
  timeout(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  interval(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, while the fields are being set up, so resolve and reject must be
   * declared above this one. Under native class field semantics a later bare declaration would
   * reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Notes each id before asking for the reply, so a reply that throws at once still counts as a
 * load. Tests swap the reply functions after setUp, which works because no lazy section is
 * requested until a frame has been evaluated.
 */
class LoadingHost extends FakeScreenHost {
  readonly sectionLoads: string[] = [];
  readonly screenLoads: string[] = [];
  sectionReply: (id: string) => Promise<ResolvedSection | null> = () => Promise.resolve(null);
  screenReply: (key: string) => Promise<ScreenPayload | null> = () => Promise.resolve(null);
  override loadSection(id: string) {
    this.sectionLoads.push(id);
    return this.sectionReply(id);
  }
  override loadEmbeddedScreen(key: string) {
    this.screenLoads.push(key);
    return this.screenReply(key);
  }
}

/**
 * The ad id is what the impression test looks for again, as "trackAd:77:impression".
 */
const card = { id: 1, title: 'Milk', price: 2, sponsored: true, ad_id: 77 };

/**
 * The version and screen given here should reappear in the logging fields of a lazily loaded
 * section, whose own reply carries neither.
 */
function doc(sections: unknown[], screen = 'home'): ScreenPayload {
  return ScreenPayload.fromJson({ screen, version: 3, sections });
}

const tabs = {
  id: 'tabs',
  type: 'header_tabs',
  data: {
    tabs: [
      { id: 'all', label: 'All', screen: 'home' },
      { id: 'grocery', label: 'Grocery', screen: 'module.grocery' },
      { id: 'food', label: 'Food', screen: 'module.food' },
    ],
  },
};
/**
 * The extra fields are spread last, so they can add to or override the defaults. The height in the
 * data has no bearing on visibility; the size passed to place() does.
 */
const spacer = (id: string, extra: object = {}) => ({ id, type: 'spacer', data: { height: 10 }, ...extra });

/** A page whose frames sit at fixed places; `pixels` is the scroll offset, 800 the viewport. */
function setUp(payload: ScreenPayload, host = new LoadingHost()) {
  // Callbacks wait here until frame() is called, so a test can change the scroll offset or
  // schedule again before anything is evaluated.
  const frames: Array<() => void> = [];
  const c = new ScreenViewController(host, clock, (fn) => {
    frames.push(fn);
    return () => frames.splice(frames.indexOf(fn), 1);
  });
  // Syncing and flushing come before any frame is registered, so the first evaluation sees the
  // complete section list. It is also why a test that checks what happens between sync and flush
  // has to build its own controller.
  c.sync(payload, registry);
  c.flushReports();
  const places = new Map<HTMLElement, { extent: ScrollExtent; pinned: boolean }>();
  const page = { pixels: 0 };
  const geometry: ScreenGeometry = {
    viewport: () => ({ pixels: page.pixels, viewport: 800 }),
    // An element that was not placed answers null, and the evaluation skips it.
    extentOf: (el) => places.get(el)?.extent ?? null,
    heightOf: (el) => places.get(el)?.extent.size ?? 0,
    isPinned: (el) => places.get(el)?.pinned ?? false,
    // With no header parts, every frame that is not pinned is measured below the full height of
    // the pinned ones.
    isHeaderPart: () => false,
    topInset: () => 0,
    jumpToTop: () => {
      page.pixels = 0;
    },
  };
  c.geometry = geometry;
  const place = (id: string, start: number, size: number, options: { tracked?: boolean; pinned?: boolean } = {}) => {
    // A bare object is enough, because the controller only hands the element back to the geometry,
    // where it serves as a map key.
    const el = { id } as unknown as HTMLElement;
    places.set(el, { extent: new ScrollExtent(start, size), pinned: options.pinned ?? false });
    return c.registerFrame(id, el, options.tracked ?? true);
  };
  const frame = async () => {
    // The queue is emptied before its callbacks run, so anything they schedule waits for the next
    // call instead of extending this one.
    for (const fn of frames.splice(0)) fn();
    // Advancing by zero lets promise continuations run, so a reply that is already settled has
    // been applied by the time frame() returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { c, host, place, frame, page };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('lazy sections', () => {
  // The band reaches one viewport past the visible bottom: at offset 0 that is 800 + 800 = 1600,
  // which only touches the placeholder's start, while offset 1 reaches 1601 and loads it. While
  // the reply is out, the set of requested ids blocks repeats; after the null reply the section is
  // gone, though its frame is still registered.
  it('loads a placeholder once, only when it comes within a viewport of the visible area', async () => {
    const { c, host, place, frame, page } = setUp(
      doc([spacer('top'), { id: 'later', type: 'store_list', lazy: true }]),
    );
    const reply = new Deferred<ResolvedSection | null>();
    host.sectionReply = () => reply.promise;
    place('top', 0, 100);
    place('later', 1600, 300);
    await frame();
    expect(host.sectionLoads).toEqual([]);
    page.pixels = 1;
    c.scheduleEvaluate();
    c.scheduleEvaluate();
    await frame();
    expect(host.sectionLoads).toEqual(['later']);
    // Scrolling on while the load is still out asks for nothing more.
    for (const pixels of [40, 80, 400]) {
      page.pixels = pixels;
      c.evaluate();
    }
    expect(host.sectionLoads).toEqual(['later']);
    reply.resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    c.evaluate();
    expect(host.sectionLoads).toEqual(['later']);
  });

  // All four replies end in the same removal. A rejection and an immediate throw both become null
  // because the host call is made inside a try, and a section of a supported type with empty data
  // is dropped just as null is.
  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['answers nothing', () => Promise.resolve(null)],
    [
      'answers an empty section',
      () => Promise.resolve(ResolvedSection.fromJson({ id: 'x', type: 'store_list', data: { stores: [] } }, 'home')),
    ],
  ])('removes a placeholder whose load %s, and never asks again', async (_, reply) => {
    const { c, host, place, frame } = setUp(doc([{ id: 'later', type: 'store_list', lazy: true }]));
    host.sectionReply = reply as () => Promise<ResolvedSection | null>;
    place('later', 0, 300);
    await frame();
    expect(c.snapshot.sections).toEqual([]);
    c.evaluate();
    expect(host.sectionLoads).toEqual(['later']);
  });

  // The placeholder's own type is supported, so sync lets it through; the type is checked again on
  // the reply. This report goes straight to the host, since no drawing is under way when the reply
  // lands.
  it('reports a loaded type it cannot draw and drops the placeholder', async () => {
    const { c, host, place, frame } = setUp(doc([{ id: 'later', type: 'store_list', lazy: true }]));
    host.sectionReply = () => Promise.resolve(ResolvedSection.fromJson({ id: 'x', type: 'mystery', data: {} }, 'home'));
    place('later', 0, 300);
    await frame();
    expect(c.snapshot.sections).toEqual([]);
    expect(host.calls).toContain('unknown:mystery');
  });

  // The placeholder's id must win over "srv-9", because the mounted frame is registered under
  // "later" and is matched to its section by id. Clearing the lazy flag stops the section from
  // being treated as waiting again.
  it('puts the result in place under the placeholder id, keeping its variant when the result has none', async () => {
    const { c, host, place, frame } = setUp(
      doc([spacer('a'), { id: 'later', type: 'product_rail', variant: 'compact', lazy: true }, spacer('b')]),
    );
    host.sectionReply = () =>
      Promise.resolve(ResolvedSection.fromJson({ id: 'srv-9', type: 'product_rail', data: { items: [card] } }, ''));
    place('later', 0, 300);
    await frame();
    const loaded = c.snapshot.sections[1]!;
    expect(c.snapshot.sections.map((s) => s.id)).toEqual(['a', 'later', 'b']);
    expect([
      loaded.variant,
      loaded.lazy,
      loaded.logging.section,
      loaded.logging.screen,
      loaded.logging.version,
    ]).toEqual(['compact', false, 'later', 'home', 3]);
  });

  // The new payload holds a waiting placeholder with the same id, so looking up the id would find
  // a match. Only the generation count, raised by sync, tells the old reply from a current one.
  it('drops a reply that comes after a new payload or after the view has gone', async () => {
    const { c, host, place, frame } = setUp(doc([{ id: 'later', type: 'store_list', lazy: true }]));
    const reply = new Deferred<ResolvedSection | null>();
    host.sectionReply = () => reply.promise;
    place('later', 0, 300);
    await frame();
    const next = doc([{ id: 'later', type: 'store_list', lazy: true }]);
    c.sync(next, registry);
    reply.resolve(ResolvedSection.fromJson({ id: 'later', type: 'spacer', data: { height: 4 } }, 'home'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.snapshot.sections[0]!.lazy).toBe(true);
  });
});

describe('impressions', () => {
  it('measures on a scroll only once a section may have crossed half visible', async () => {
    const { c, host, place, frame, page } = setUp(doc([spacer('a'), spacer('b')]));
    // Both spies replace a property on the object, and the controller reaches these functions
    // through that object, so its internal calls are counted too.
    const measured = vi.spyOn(c, 'evaluate');
    const read = vi.spyOn(c.geometry!, 'viewport');
    place('a', 0, 400);
    place('b', 1200, 400);
    await frame();
    measured.mockClear();
    // "b" is half visible from 1200 - 800 + 200 = 600 on; "a" until 400 - 200 = 200.
    for (const pixels of [50, 120, 190]) {
      page.pixels = pixels;
      read.mockClear();
      c.scrolled();
      c.scrolled();
      // In the scroll event the page is not read: the browser would lay it out to answer.
      expect(read).not.toHaveBeenCalled();
      await frame();
      expect(read).toHaveBeenCalledTimes(1);
    }
    expect(measured).not.toHaveBeenCalled();
    // A change of size in the same frame as a scroll measures, steady or not.
    c.scrolled();
    // This clears the scroll-only mark, and the scroll after it cannot set the mark again because
    // a frame is already queued.
    c.scheduleEvaluate();
    c.scrolled();
    await frame();
    expect(measured).toHaveBeenCalledTimes(1);
    measured.mockClear();
    // At 650 the viewport ends at 1450, showing 250 of the 400 pixels of "b", while "a" is wholly
    // above. No time has passed until now, so "a" never completed its dwell.
    page.pixels = 650;
    c.scrolled();
    await frame();
    expect(measured).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(host.events.map((e) => e.section)).toEqual(['b']);
  });

  // No frame runs between the first evaluation and the event: the evaluation sets a timeout for
  // the tracker's next check, and that timeout evaluates again.
  it('counts a section once after 500 ms half visible, by the timer alone, with its sponsored ids', async () => {
    const { c, host, place, frame } = setUp(doc([{ id: 'rail', type: 'product_rail', data: { items: [card] } }]));
    place('rail', 0, 300);
    await frame();
    expect(host.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(host.events.map((e) => [e.type, e.section])).toEqual([['impression', 'rail']]);
    expect(host.calls).toContain('trackAd:77:impression');
    c.evaluate();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.events).toHaveLength(1);
  });

  // Offset 5000 is far outside the viewport, but a pinned frame is given fraction 1 without its
  // extent being read.
  it('counts a pinned frame as wholly visible and never counts an untracked one', async () => {
    const { host, place, frame } = setUp(doc([spacer('bar'), spacer('quiet')]));
    place('bar', 5000, 50, { pinned: true });
    place('quiet', 0, 300, { tracked: false });
    await frame();
    await vi.advanceTimersByTimeAsync(600);
    expect(host.events.map((e) => e.section)).toEqual(['bar']);
  });

  // Hiding reports an empty visibility map, which ends the dwell, and cancels the timer. Had the
  // first 300 ms been kept, the 300 ms after the return would make 600 and count; instead the
  // event comes only at 300 + 200 = 500.
  it('counts nothing while the page lies under another, and starts the dwell again when it is back', async () => {
    const { c, host, place, frame } = setUp(doc([{ id: 'rail', type: 'product_rail', data: { items: [card] } }]));
    place('rail', 0, 300);
    await frame();
    await vi.advanceTimersByTimeAsync(300);
    c.setShown(false);
    await frame();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.events).toEqual([]);
    c.setShown(true);
    await frame();
    await vi.advanceTimersByTimeAsync(300);
    expect(host.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(host.events.map((e) => [e.type, e.section])).toEqual([['impression', 'rail']]);
  });

  // An untracked pinned bar still takes up room. Its 100 pixels cover the section at 0 to 100
  // entirely, so a section that would otherwise be wholly visible has fraction 0.
  it('measures others net of the pinned bars', async () => {
    const { host, place, frame } = setUp(doc([spacer('bar'), spacer('under')]));
    place('bar', 0, 100, { pinned: true, tracked: false });
    place('under', 0, 100);
    await frame();
    await vi.advanceTimersByTimeAsync(600);
    expect(host.events).toEqual([]);
  });
});

describe('header tabs', () => {
  const page = () => doc([{ id: 'head', type: 'header_search', data: {} }, tabs, spacer('main')]);
  const grocery = () =>
    doc(
      [
        { id: 'g-head', type: 'header_search', data: {} },
        { id: 'g-switch', type: 'module_switcher', data: {} },
        spacer('g-1', { appearance: { padding_top: 8 } }),
        spacer('g-2'),
      ],
      'module.grocery',
    );
  // Reads the tabs from the current snapshot; the tabs section sits second on this page. The type
  // check narrows the data union so that its tabs can be read.
  const tab = (c: ScreenViewController, id: string) => {
    const data = c.snapshot.sections[1]!.data;
    if (data?.sectionType !== 'header_tabs') throw new Error('no tabs');
    return data.tabs.find((t) => t.id === id)!;
  };

  // The loading mark is set before the first await, so it can be checked while the load is
  // pending. Going back to "all" and then to "grocery" uses the stored sections: three taps are
  // recorded, but one load.
  it('loads a tab once, without its head, with room above its first section, and records bare ids', async () => {
    const { c, host } = setUp(page());
    host.screenReply = () => Promise.resolve(grocery());
    const tabsSection = c.snapshot.sections[1]!;
    const pending = c.selectTab(tabsSection, tab(c, 'grocery'));
    expect(c.snapshot.loadingTab).toBe('grocery');
    await pending;
    expect(c.snapshot.selectedTab).toBe('grocery');
    expect(c.visible().map((s) => s.id)).toEqual(['head', 'tabs', 'g-1', 'g-2']);
    expect(c.visible()[2]!.appearance.paddingTop).toBe(16);
    await c.selectTab(tabsSection, tab(c, 'all'));
    await c.selectTab(tabsSection, tab(c, 'grocery'));
    expect(host.screenLoads).toEqual(['module.grocery']);
    expect(host.events.map((e) => e.item)).toEqual(['grocery', 'all', 'grocery']);
  });

  // The selection does not move until a reply succeeds, so a failure only has to clear the loading
  // mark before passing the tab's screen action to the host.
  it('hands a tab that cannot load to the host and keeps the selection', async () => {
    const { c, host } = setUp(page());
    host.screenReply = () => Promise.reject(new Error('down'));
    await c.selectTab(c.snapshot.sections[1]!, tab(c, 'food'));
    expect([c.snapshot.selectedTab, c.snapshot.loadingTab]).toEqual(['all', null]);
    expect(host.actions.map((a) => [a.rawTypeOrName, a.ref])).toEqual([['screen', 'module.food']]);
  });

  // The late grocery reply no longer belongs to the last pick, so its sections are stored without
  // being selected, and a later tap can show them without a load.
  it('selects the tab picked last, whatever order the replies come in', async () => {
    const { c, host } = setUp(page());
    const replies = new Map([
      ['module.grocery', new Deferred<ScreenPayload | null>()],
      ['module.food', new Deferred<ScreenPayload | null>()],
    ]);
    host.screenReply = (key) => replies.get(key)!.promise;
    const tabsSection = c.snapshot.sections[1]!;
    void c.selectTab(tabsSection, tab(c, 'grocery'));
    void c.selectTab(tabsSection, tab(c, 'food'));
    replies.get('module.food')!.resolve(doc([spacer('f-1')], 'module.food'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.snapshot.selectedTab).toBe('food');
    replies.get('module.grocery')!.resolve(grocery());
    await vi.advanceTimersByTimeAsync(0);
    expect([c.snapshot.selectedTab, c.snapshot.loadingTab]).toEqual(['food', null]);
    expect(c.snapshot.tabSections.has('grocery')).toBe(true);
  });

  // Here the older pick answers first. It stores its sections but must leave the loading mark
  // alone, since that now belongs to "food".
  it('keeps the loading mark of the last pick until its own reply', async () => {
    const { c, host } = setUp(page());
    const replies = new Map([
      ['module.grocery', new Deferred<ScreenPayload | null>()],
      ['module.food', new Deferred<ScreenPayload | null>()],
    ]);
    host.screenReply = (key) => replies.get(key)!.promise;
    const tabsSection = c.snapshot.sections[1]!;
    void c.selectTab(tabsSection, tab(c, 'grocery'));
    void c.selectTab(tabsSection, tab(c, 'food'));
    replies.get('module.grocery')!.resolve(grocery());
    await vi.advanceTimersByTimeAsync(0);
    expect([c.snapshot.selectedTab, c.snapshot.loadingTab]).toEqual(['all', 'food']);
  });

  // Sync keeps the selected tab because the new payload still offers it, but empties the stored
  // tab sections, so just the head and tabs remain visible. The reload waits among the reports,
  // which is why the second load appears only after the flush.
  it('reloads the open tab when a new payload comes, and drops replies begun before it', async () => {
    const { c, host } = setUp(page());
    host.screenReply = () => Promise.resolve(grocery());
    await c.selectTab(c.snapshot.sections[1]!, tab(c, 'grocery'));
    const slow = new Deferred<ScreenPayload | null>();
    host.screenReply = () => slow.promise;
    c.sync(page(), registry);
    expect(c.visible().map((s) => s.id)).toEqual(['head', 'tabs']);
    c.flushReports();
    expect(host.screenLoads).toEqual(['module.grocery', 'module.grocery']);
    slow.resolve(grocery());
    await vi.advanceTimersByTimeAsync(0);
    expect(c.visible().map((s) => s.id)).toEqual(['head', 'tabs', 'g-1', 'g-2']);
  });

  // The request carries the list its section came from, here "food", so the result is written to
  // that tab's sections and not to the page's own.
  it('applies lazy results inside an open tab to that tab', async () => {
    const { c, host, place, frame } = setUp(page());
    host.screenReply = () => Promise.resolve(doc([{ id: 't-lazy', type: 'store_list', lazy: true }], 'module.food'));
    await c.selectTab(c.snapshot.sections[1]!, tab(c, 'food'));
    host.sectionReply = () =>
      Promise.resolve(ResolvedSection.fromJson({ id: 'x', type: 'spacer', data: { height: 4 } }, ''));
    place('t-lazy', 0, 100);
    await frame();
    expect(c.visible().map((s) => [s.id, s.type])).toEqual([
      ['head', 'header_search'],
      ['tabs', 'header_tabs'],
      ['t-lazy', 'spacer'],
    ]);
  });
});

describe('the payload', () => {
  // Built without setUp, which would flush at once and hide the wait. The frame callback is
  // ignored because nothing here needs an evaluation.
  it('drops and reports unknown types once each, in order, after the frame', () => {
    const host = new LoadingHost();
    const c = new ScreenViewController(host, clock, () => () => {});
    c.sync(
      doc([
        { id: 'a', type: 'mystery' },
        { id: 'b', type: 'mystery' },
      ]),
      registry,
    );
    expect(host.calls).toEqual([]);
    c.flushReports();
    expect(host.calls).toEqual(['unknown:mystery']);
    expect(c.snapshot.sections).toEqual([]);
  });

  // The two themed payloads are separate objects with equal themes, so the second adds no report.
  // Each report holds the theme from its own sync, so a single flush delivers "x" and then null.
  it('reports the theme on creation only when there is one, and later whenever it changes', () => {
    const themes: unknown[] = [];
    const c = new ScreenViewController(
      new LoadingHost(),
      clock,
      () => () => {},
      (t) => themes.push(t?.campaign ?? null),
    );
    const themed = (campaign: string) =>
      ScreenPayload.fromJson({ screen: 'home', theme: { campaign, header_background: '#0E7A4F' }, sections: [] });
    c.sync(doc([]), registry);
    c.flushReports();
    c.sync(themed('x'), registry);
    c.sync(themed('x'), registry);
    c.sync(doc([]), registry);
    c.flushReports();
    expect(themes).toEqual(['x', null]);
  });

  // An unknown id returns before the snapshot is replaced, so listeners are not called and no
  // evaluation is queued.
  it('hides a section by id and ignores an id that is not on the page', () => {
    const { c } = setUp(doc([spacer('a'), spacer('b')]));
    c.hideSection('zzz');
    c.hideSection('a');
    expect(c.snapshot.sections.map((s) => s.id)).toEqual(['b']);
  });
});
