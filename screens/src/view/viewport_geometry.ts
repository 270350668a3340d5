// Where a box lies along the page's vertical scroll and how much of it shows. The arithmetic is
// kept apart from the measuring so it can be checked without a layout engine.

export class ScrollExtent {
  constructor(
    /** Top of the box in scroll-content coordinates. */
    readonly start: number,
    readonly size: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ScrollExtent(${this.start}, +${this.size})`;
  }
}

/**
 * The share of the box inside the visible band, which runs from pixels + obstruction to
 * pixels + viewport. A box taller than the band counts as whole when it fills the band.
 */
export function visibleFraction(extent: ScrollExtent, pixels: number, viewport: number, obstruction = 0): number {
  if (extent.size <= 0 || viewport <= 0) return 0;
  const window = viewport - obstruction;
  if (window <= 0) return 0;
  const overlap =
    Math.min(extent.start + extent.size, pixels + viewport) - Math.max(extent.start, pixels + obstruction);
  if (overlap <= 0) return 0;
  return Math.min(1, Math.max(0, overlap / Math.min(extent.size, window)));
}

/** True when the box overlaps the band from one viewport above to one below the visible area, ends open. */
export function isNearViewport(extent: ScrollExtent, pixels: number, viewport: number): boolean {
  return extent.start < pixels + 2 * viewport && extent.start + extent.size > pixels - viewport;
}

/**
 * The scroll offsets at which the box's answers flip: `visibleFraction` reaching `minFraction`
 * and `isNearViewport`. Between two neighbouring offsets neither answer changes, so a scroll
 * that stays between them needs no new measure.
 */
export function flipOffsets(
  extent: ScrollExtent,
  viewport: number,
  obstruction: number,
  minFraction: number,
): number[] {
  const { start, size } = extent;
  const near = [start - 2 * viewport, start + size + viewport];
  const window = viewport - obstruction;
  if (size <= 0 || viewport <= 0 || window <= 0) return near;
  // The overlap grows while the box comes in at the bottom and shrinks while it leaves under
  // the obstruction; it is at least `least` between these two offsets.
  const least = minFraction * Math.min(size, window);
  return [...near, start - viewport + least, start + size - obstruction - least];
}

/** The marker a page's vertical scroll container carries. */
export const screenScrollerAttribute = 'data-screen-scroller';

function scrollsSideways(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The box's extent in the nearest enclosing page scroller, or null when it is detached, outside
 * one, has no size yet, or sits inside a sideways-scrolling row.
 */
export function scrollExtentOf(element: Element): ScrollExtent | null {
  if (!element.isConnected) return null;
  let scroller: Element | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute(screenScrollerAttribute)) {
      scroller = node;
      break;
    }
    if (scrollsSideways(node)) return null;
  }
  if (!scroller) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const top = scroller.getBoundingClientRect().top;
  return new ScrollExtent(box.top - top + scroller.scrollTop, box.height);
}
