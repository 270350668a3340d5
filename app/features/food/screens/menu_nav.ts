// The restaurant page's navigation state: whether the compact header shows, whether the tab
// strip is pinned under it, which tab is active, and the scroll to a tapped section. The spy
// reads the headings' positions once per frame and writes its signals only on change.
import { signal } from '@preact/signals-core';
import {
  easeOutCubic,
  isCollapsed,
  MENU_GEOMETRY,
  nextFrame,
  spyIndex,
  spyLine,
  stickyBottom,
  tweenScroll,
} from './menu_spy';

export const BESTSELLERS_KEY = '__bestsellers__';
const TAB_SCROLL_MS = 380;

export class MenuNav {
  readonly activeIndex = signal(0);
  readonly collapsed = signal(false);
  readonly tabsPinned = signal(false);
  /** A tap-driven scroll runs; the spy waits. */
  autoScrolling = false;
  topInset = 0;
  /** The tab slugs in tab order, set on every build. */
  navKeys: readonly string[] = [];
  scroller: HTMLElement | null = null;
  tabBar: HTMLElement | null = null;
  private readonly _headings = new Map<string, HTMLElement>();
  private _frame = 0;
  private _afterSpy: (() => void) | null = null;
  private _band: IntersectionObserver | null = null;
  private readonly _bandListeners = new Map<Element, (near: boolean) => void>();

  private readonly _refs = new Map<string, (el: HTMLElement | null) => void>();

  /** The ref callback of a section heading (one per slug, so it stays the same across builds). */
  headingRef(slug: string): (el: HTMLElement | null) => void {
    let ref = this._refs.get(slug);
    if (!ref) {
      ref = (el) => {
        if (el) this._headings.set(slug, el);
        else this._headings.delete(slug);
      };
      this._refs.set(slug, ref);
    }
    return ref;
  }

  /**
   * Heard straight from the browser, passive, so a scroll event goes through no dispatch of
   * React's and never waits for script; the spy and `afterSpy` run once per frame. Returns the
   * stop.
   */
  listen(box: HTMLElement, afterSpy: () => void): () => void {
    this.scroller = box;
    this._afterSpy = afterSpy;
    box.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', this.onScroll);
      this._afterSpy = null;
      this.dispose();
    };
  }

  /** Every scroll event; the work waits for the next frame, once. */
  onScroll = (): void => {
    if (this._frame !== 0 || typeof requestAnimationFrame !== 'function') {
      if (this._frame === 0) this._spyAndAfter();
      return;
    }
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this._spyAndAfter();
    });
  };

  private _spyAndAfter(): void {
    this.spy();
    this._afterSpy?.();
  }

  dispose(): void {
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
    this._band?.disconnect();
    this._band = null;
    this._bandListeners.clear();
  }

  /**
   * Tells `listener` whether the box is within a screen's height of the visible part of the
   * scroller. One observer serves every section. Null when the browser cannot tell (no scroller
   * yet, no observer): then the box counts as near.
   */
  watchBand(box: Element, listener: (near: boolean) => void): (() => void) | null {
    const root = this.scroller;
    if (!root || typeof IntersectionObserver !== 'function') return null;
    this._band ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this._bandListeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: '100% 0px 100% 0px' },
    );
    const band = this._band;
    this._bandListeners.set(box, listener);
    band.observe(box);
    return () => {
      this._bandListeners.delete(box);
      band.unobserve(box);
    };
  }

  /** The top of a box on screen, relative to the scroller's top; none when it is not laid out. */
  private _topOf(el: HTMLElement | null | undefined): number | undefined {
    const box = this.scroller;
    if (!el || !box || !el.isConnected) return undefined;
    return el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  }

  headingTop(index: number): number | undefined {
    const slug = this.navKeys[index];
    return slug === undefined ? undefined : this._topOf(this._headings.get(slug));
  }

  spy(): void {
    const box = this.scroller;
    if (!box) return;
    const collapsed = isCollapsed(box.scrollTop, this.topInset);
    if (collapsed !== this.collapsed.peek()) this.collapsed.value = collapsed;
    const barTop = this._topOf(this.tabBar);
    const pinned = barTop !== undefined && barTop <= this.topInset + MENU_GEOMETRY.bar;
    if (pinned !== this.tabsPinned.peek()) this.tabsPinned.value = pinned;
    const n = this.navKeys.length;
    if (this.autoScrolling || n === 0) return;
    const atEnd = box.scrollHeight - box.clientHeight - box.scrollTop < 1;
    const next = spyIndex(n, (i) => this.headingTop(i), spyLine(this.topInset), atEnd, this.activeIndex.peek());
    if (next !== this.activeIndex.peek()) this.activeIndex.value = next;
  }

  /** Brings the section's heading just under the pinned strip: eased, then corrected once. */
  async scrollToSection(index: number): Promise<void> {
    if (index < 0 || index >= this.navKeys.length) return;
    this.activeIndex.value = index;
    this.autoScrolling = true;
    try {
      for (let pass = 0; pass < 2; pass++) {
        const box = this.scroller;
        const top = this.headingTop(index);
        if (!box || top === undefined) break;
        const max = Math.max(0, box.scrollHeight - box.clientHeight);
        const target = Math.min(max, Math.max(0, box.scrollTop + top - stickyBottom(this.topInset)));
        if (Math.abs(target - box.scrollTop) < 2) break;
        if (pass === 0) await tweenScroll(box, 'top', target, TAB_SCROLL_MS, easeOutCubic);
        else box.scrollTop = target;
        await nextFrame();
      }
    } finally {
      this.autoScrolling = false;
    }
  }
}
