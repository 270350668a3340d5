/*
 * Checks how MenuNav handles scroll events and section visibility, with the browser's frames and
 * observer replaced by hand-driven fakes. The first test fires real scroll events at a detached
 * element and releases the queued frames itself, so it can count the work done per frame. The
 * second reports visibility through a fake observer and checks who hears it. Both follow the same
 * life cycle: listen first, then events, then stop or dispose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuNav } from './menu_nav';

// The stubs replace globals, so one left in place would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/** Frames run only when the test says so. */
function fakeFrames() {
  const queued = new Map<number, FrameRequestCallback>();
  // Handles start at 1, as in browsers, because MenuNav reads 0 as "no frame requested".
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queued.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return {
    run() {
      // The queue is copied and emptied before the callbacks run, so a frame requested by one of
      // them waits for the next run.
      const due = [...queued.values()];
      queued.clear();
      for (const cb of due) cb(0);
    },
    get pending() {
      return queued.size;
    },
  };
}

class FakeObserver {
  /**
   * Shared by all instances, so a test must reset it before counting.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    readonly deliver: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  /**
   * The entry carries just the two fields MenuNav reads; the cast covers the rest.
   */
  tell(target: Element, isIntersecting: boolean) {
    this.deliver([{ target, isIntersecting } as IntersectionObserverEntry]);
  }
}

describe('the menu navigation', () => {
  it('hears the scroller without React and runs the spy and the after-spy work once per frame', () => {
    const frames = fakeFrames();
    const nav = new MenuNav();
    const box = document.createElement('div');
    const spy = vi.spyOn(nav, 'spy');
    const after = vi.fn();
    const stop = nav.listen(box, after);
    // Five events before a frame must lead to one call each of the spy and the after-spy work.
    for (let i = 0; i < 5; i++) box.dispatchEvent(new Event('scroll'));
    expect(after).not.toHaveBeenCalled();
    frames.run();
    expect([spy.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
    // Leaves a frame waiting on purpose, so that stop has something to cancel.
    box.dispatchEvent(new Event('scroll'));
    stop();
    expect(frames.pending).toBe(0);
    box.dispatchEvent(new Event('scroll'));
    frames.run();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('watches every section with one observer over the scroller, until disposed', () => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const nav = new MenuNav();
    const a = document.createElement('section');
    const b = document.createElement('section');
    // Before listen there is no scroller to observe within, so null is expected.
    expect(nav.watchBand(a, () => {})).toBeNull();
    const box = document.createElement('div');
    nav.listen(box, () => {});
    const heardA = vi.fn();
    const heardB = vi.fn();
    const stopA = nav.watchBand(a, heardA);
    nav.watchBand(b, heardB);
    expect(FakeObserver.made).toHaveLength(1);
    const observer = FakeObserver.made[0]!;
    expect(observer.options.root).toBe(box);
    observer.tell(b, true);
    // A report about b must reach b's listener alone, although both share the observer.
    expect([heardA.mock.calls, heardB.mock.calls]).toEqual([[], [[true]]]);
    stopA?.();
    expect([...observer.targets]).toEqual([b]);
    nav.dispose();
    expect(observer.disconnected).toBe(true);
  });
});
