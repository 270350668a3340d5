/*
 * Tests domGeometry with fake observers, since the answers of the band and size watches must come
 * at chosen moments. One group checks which element is observed for a frame and who hears about
 * it; the other checks when a kept measure is reused and when it is read again. The fakes have to
 * be installed before domGeometry is called, because it looks for both observer classes at that
 * point.
 */
import { installFakeResizeObserver } from '@ui/widgets/size_watch_fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domGeometry } from './dom_geometry';
import { skippedBoxAttribute } from './screen_segments';
import { screenScrollerAttribute } from './viewport_geometry';

/** Holds what it observes; `show` answers for one target as the browser would. */
class BandObserver {
  /**
   * domGeometry creates the observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: BandObserver | null = null;
  readonly targets: Element[] = [];
  constructor(private readonly _deliver: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    BandObserver.last = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  show(target: Element, isIntersecting: boolean) {
    this._deliver([{ target, isIntersecting }]);
  }
}

/**
 * The frame sits directly in the skipped box, because only the immediate parent is looked at for
 * that attribute; bare has no such box and is watched itself.
 */
function page() {
  const scroller = document.createElement('div');
  scroller.setAttribute(screenScrollerAttribute, '');
  const box = document.createElement('div');
  box.setAttribute(skippedBoxAttribute, '');
  const frame = document.createElement('div');
  const bare = document.createElement('div');
  box.append(frame);
  scroller.append(box, bare);
  document.body.append(scroller);
  return { scroller, box, frame, bare };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the band near the screen', () => {
  it('watches a skipped frame through its box, once for measuring and watching alike', () => {
    vi.stubGlobal('IntersectionObserver', BandObserver);
    const { scroller, box, frame, bare } = page();
    const geometry = domGeometry(scroller, () => 0);
    const heard: Array<[string, boolean]> = [];
    geometry.watchBand(frame, (near) => heard.push(['frame', near]));
    geometry.watchBand(bare, (near) => heard.push(['bare', near]));
    // This looks up the frame's kind, which asks to observe the box again; it is already observed,
    // so the targets stay at two.
    geometry.isPinned(frame);
    const band = BandObserver.last!;
    expect(band.targets).toEqual([box, bare]);
    band.show(box, true);
    band.show(bare, false);
    expect(heard).toEqual([
      ['frame', true],
      ['bare', false],
    ]);
    // The box far away: the frame is not measured.
    band.show(box, false);
    // The box was last reported outside the band, so null comes back before any rectangle is read.
    expect(geometry.extentOf(frame)).toBeNull();
    geometry.dispose();
  });
});

describe('the measures kept between size changes', () => {
  it('measures a frame once while only the scroll moves, and again after a resize or a forget', () => {
    vi.stubGlobal('IntersectionObserver', BandObserver);
    const sizes = installFakeResizeObserver();
    try {
      const { scroller, box, frame } = page();
      let top = 300;
      // The mock sits on the box, not the frame, since the box is what gets measured. It reads top
      // at each call, so changing the variable moves the box.
      const read = vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, top, 390, 100));
      const changed: string[] = [];
      const geometry = domGeometry(
        scroller,
        () => 0,
        () => changed.push('size'),
        () => changed.push('band'),
      );
      expect(geometry.extentOf(frame)).toMatchObject({ start: 300, size: 100 });
      // Scrolled by 200: the box's place on the page is the same, and nothing is read.
      top = 100;
      scroller.scrollTop = 200;
      expect(geometry.extentOf(frame)).toMatchObject({ start: 300, size: 100 });
      // A fresh reading would also give 100 + 200 = 300, so only the call count proves that the
      // kept measure was used.
      expect(read).toHaveBeenCalledTimes(1);
      // Coming into the band calls the band callback but drops no measures.
      BandObserver.last!.show(box, true);
      expect(geometry.extentOf(frame)).toMatchObject({ start: 300 });
      // Something above grew by 50: the size watch drops what was kept.
      top = 150;
      sizes.deliver();
      // Measured anew: with the scroll at 200, the start is 150 + 200 = 350.
      expect(geometry.extentOf(frame)).toMatchObject({ start: 150 + scroller.scrollTop, size: 100 });
      top = 170;
      geometry.forget();
      expect(geometry.extentOf(frame)).toMatchObject({ start: 170 + scroller.scrollTop });
      // The direct call to forget adds no entry: it drops the measures without calling onChange.
      expect(changed).toEqual(['band', 'size']);
      geometry.dispose();
    } finally {
      sizes.restore();
    }
  });
});
