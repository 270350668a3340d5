// The menu's scroll spy and its scrolls, apart from the page: which tab the reader is at, given
// where each section heading stands, and eased scrolls of a box (the browser's own smooth
// scrolling has no duration).
import { kivoFrameTicker } from '@ui/widgets/kivo_ticker';

/** Hero 230, compact bar 56, tab strip 48 (CSS pixels). */
export const MENU_GEOMETRY = { hero: 230, bar: 56, tabs: 48 } as const;

/** Where the pinned tab strip ends, and the line under it that the spy reads at. */
export function stickyBottom(topInset: number): number {
  return topInset + MENU_GEOMETRY.bar + MENU_GEOMETRY.tabs;
}

export function spyLine(topInset: number): number {
  return stickyBottom(topInset) + 8;
}

/** Whether the hero has scrolled under the compact bar. */
export function isCollapsed(scrollTop: number, topInset: number): boolean {
  return scrollTop > MENU_GEOMETRY.hero - topInset - MENU_GEOMETRY.bar;
}

/**
 * The active tab. `topOf(i)` is the top of heading i on screen, undefined when it is not laid
 * out; the walk stops at the first heading below `line`. At the very end the last heading laid
 * out from there on wins, even when it never reached the line.
 */
export function spyIndex(
  count: number,
  topOf: (i: number) => number | undefined,
  line: number,
  atEnd: boolean,
  current: number,
): number {
  let candidate: number | undefined;
  let below: number | undefined;
  for (let i = 0; i < count; i++) {
    const top = topOf(i);
    if (top === undefined) continue;
    if (top <= line) candidate = i;
    else {
      below = i;
      break;
    }
  }
  if (below !== undefined) {
    if (atEnd) {
      for (let i = count - 1; i > below; i--) if (topOf(i) !== undefined) return i;
      return below;
    }
    return Math.min(Math.max(below - 1, 0), count - 1);
  }
  return candidate ?? current;
}

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
export const easeOut = (t: number): number => 1 - (1 - t) ** 2;

/** Scrolls the box to `to` along the axis over `ms`; resolves when there. */
export function tweenScroll(
  box: HTMLElement,
  axis: 'top' | 'left',
  to: number,
  ms: number,
  ease: (t: number) => number,
): Promise<void> {
  const from = axis === 'top' ? box.scrollTop : box.scrollLeft;
  const set = (v: number) => {
    if (axis === 'top') box.scrollTop = v;
    else box.scrollLeft = v;
  };
  return new Promise((resolve) => {
    const stop = kivoFrameTicker.start((elapsed) => {
      const t = Math.min(1, elapsed / ms);
      set(from + (to - from) * ease(t));
      if (t >= 1) {
        stop();
        resolve();
      }
    });
    // Without frames (a hidden page), go there at once.
    if (typeof requestAnimationFrame !== 'function') {
      set(to);
      resolve();
    }
  });
}

/** Resolves after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => resolve());
  });
}

/** The scroll offset that centres the cell in its horizontal strip, within the strip's range. */
export function centredScrollLeft(strip: HTMLElement, cell: HTMLElement): number {
  const s = strip.getBoundingClientRect();
  const c = cell.getBoundingClientRect();
  const target = strip.scrollLeft + (c.left + c.width / 2) - (s.left + s.width / 2);
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  // Right to left, the offsets run from 0 down to -max.
  const rtl = getComputedStyle(strip).direction === 'rtl';
  return rtl ? Math.min(0, Math.max(-max, target)) : Math.min(max, Math.max(0, target));
}
