// Measures a screen view's page in the browser. What an element is (pinned, part of the head,
// inside a sideways row) never changes while it is mounted, so it is looked up once; an
// IntersectionObserver on the band from one viewport above to one below tells which frames are
// worth measuring at all, so a scroll measures the few near the screen, not every section.
// A size watch on the frames, the page and its content tells when the measures went stale: a
// scroll moves nothing in the page's own coordinates, so between two size changes each frame is
// measured once, and a scroll frame that crosses a flip reads no layout at all.

import { headerPartAttribute, pinnedAttribute, skippedBoxAttribute } from './screen_segments';
import type { ScreenGeometry } from './screen_view_controller';
import { ScrollExtent, screenScrollerAttribute } from './viewport_geometry';

export interface DomGeometry extends ScreenGeometry {
  /** Drops the measures kept: something other than a scroll may have moved the frames. */
  forget(): void;
  /** Tells `listener` whenever the element comes into or leaves the band; returns the stop. */
  watchBand(element: Element, listener: (near: boolean) => void): () => void;
  dispose(): void;
}

interface Kind {
  pinned: boolean;
  headerPart: boolean;
  /** The page scroller it lies in, or null inside a sideways row or outside a page. */
  scroller: Element | null;
  /** What is measured and watched: the box the browser skips off screen, when the frame has one. */
  box: Element;
}

/** The box the browser skips off screen around a frame, when it has one, else the frame. */
function boxOf(element: Element): Element {
  const parent = element.parentElement;
  return parent?.hasAttribute(skippedBoxAttribute) ? parent : element;
}

function scrollsSideways(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

function pageScrollerOf(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute(screenScrollerAttribute)) return node;
    if (scrollsSideways(node)) return null;
  }
  return null;
}

/**
 * `onChange` is called when a frame, the page or its content changes size (the measures kept are
 * dropped first), and `onBand` when a frame comes into or leaves the band near the screen.
 */
export function domGeometry(
  scroller: HTMLElement,
  topInset: () => number,
  onChange?: () => void,
  onBand: (() => void) | undefined = onChange,
): DomGeometry {
  const kinds = new WeakMap<Element, Kind>();
  const outside = new WeakSet<Element>();
  const observed = new WeakSet<Element>();
  const watchers = new Map<Element, Set<(near: boolean) => void>>();
  const band =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) outside.delete(entry.target);
              else outside.add(entry.target);
              for (const listener of watchers.get(entry.target) ?? []) listener(entry.isIntersecting);
            }
            onBand?.();
          },
          { root: scroller, rootMargin: '100% 0px 100% 0px' },
        )
      : null;
  // Kept only while a size watch tells when they go stale.
  let extents = new WeakMap<Element, ScrollExtent | null>();
  let heights = new WeakMap<Element, number>();
  const forget = () => {
    extents = new WeakMap();
    heights = new WeakMap();
  };
  const sizes =
    typeof ResizeObserver === 'function' && onChange
      ? new ResizeObserver(() => {
          forget();
          onChange();
        })
      : null;
  sizes?.observe(scroller);
  if (scroller.firstElementChild) sizes?.observe(scroller.firstElementChild);
  const observe = (element: Element) => {
    if (!band || observed.has(element)) return;
    observed.add(element);
    band.observe(element);
    sizes?.observe(element);
  };
  const kindOf = (element: HTMLElement): Kind => {
    let kind = kinds.get(element);
    if (!kind && element.isConnected) {
      kind = {
        pinned: element.closest(`[${pinnedAttribute}]`) !== null,
        headerPart: element.closest(`[${headerPartAttribute}]`) !== null,
        scroller: pageScrollerOf(element),
        box: boxOf(element),
      };
      kinds.set(element, kind);
      observe(kind.box);
    }
    return kind ?? { pinned: false, headerPart: false, scroller: null, box: element };
  };
  return {
    viewport: () => (scroller.isConnected ? { pixels: scroller.scrollTop, viewport: scroller.clientHeight } : null),
    extentOf: (element) => {
      const kind = kindOf(element);
      // Until the observer has answered, a frame counts as near and is measured.
      if (!kind.scroller || !element.isConnected || outside.has(kind.box)) return null;
      const kept = extents.get(kind.box);
      if (kept !== undefined) return kept;
      const box = kind.box.getBoundingClientRect();
      const top = kind.scroller.getBoundingClientRect().top;
      const extent =
        box.width === 0 && box.height === 0
          ? null
          : new ScrollExtent(box.top - top + kind.scroller.scrollTop, box.height);
      if (sizes) extents.set(kind.box, extent);
      return extent;
    },
    heightOf: (element) => {
      const kept = heights.get(element);
      if (kept !== undefined) return kept;
      const height = element.getBoundingClientRect().height;
      if (sizes) heights.set(element, height);
      return height;
    },
    forget,
    isPinned: (element) => kindOf(element).pinned,
    isHeaderPart: (element) => kindOf(element).headerPart,
    topInset,
    jumpToTop: () => {
      if (scroller.scrollTop > 0) scroller.scrollTop = 0;
    },
    watchBand: (element, listener) => {
      if (!band) return () => {};
      // The box the frame is measured through is watched for both: one target, not two.
      const target = boxOf(element);
      let set = watchers.get(target);
      if (!set) {
        set = new Set();
        watchers.set(target, set);
      }
      set.add(listener);
      observe(target);
      return () => {
        set.delete(listener);
        if (set.size === 0) watchers.delete(target);
      };
    },
    dispose: () => {
      watchers.clear();
      band?.disconnect();
      sizes?.disconnect();
    },
  };
}
