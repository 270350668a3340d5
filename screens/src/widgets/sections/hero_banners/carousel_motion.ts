// The hero carousel's arithmetic and its own scroll animation (smooth scrolling has no set
// length or curve, and snapping would cut it short).
import { kivoEaseOutCubic } from '@ui/widgets/kivo_easing';
import type { KivoFrameTicker } from '@ui/widgets/kivo_ticker';

export const carouselStepMs = 450;
export const peekFraction = 0.88;

export function autoplayPeriodMs(seconds: number): number {
  return Math.round(seconds * 1000);
}

export interface CarouselGeometry {
  readonly slideWidth: number;
  readonly height: number;
}

/** The slide's width and the pager's height in a width `width` (screen width when unknown). */
export function carouselGeometry(variant: string, width: number, aspectRatio: number): CarouselGeometry {
  const slideWidth = variant === 'full_bleed' ? width : variant === 'peek' ? width * peekFraction - 12 : width - 32;
  return { slideWidth, height: Math.min(640, Math.max(60, slideWidth / aspectRatio)) };
}

/** The page a scroll position shows; the end of the range is the last page. */
export function pageAt(scrollLeft: number, pageWidth: number, maxScroll: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  const offset = Math.abs(scrollLeft);
  if (maxScroll > 0 && offset >= maxScroll - 1) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The scroll position of a page: negative in right-to-left scrolling. */
export function scrollLeftOf(page: number, pageWidth: number, maxScroll: number, rtl: boolean): number {
  const offset = Math.min(Math.max(0, maxScroll), page * pageWidth);
  return rtl ? -offset : offset;
}

/**
 * Moves `element` to `target` over the step length with an ease-out cubic; snapping is off
 * while it runs. Returns the function that stops it where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  ticker: KivoFrameTicker,
  onDone: () => void,
): () => void {
  const from = element.scrollLeft;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let stop: (() => void) | null = null;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    stop?.();
    element.style.scrollSnapType = snap;
  };
  stop = ticker.start((elapsed) => {
    const t = Math.min(1, elapsed / carouselStepMs);
    element.scrollLeft = from + (target - from) * kivoEaseOutCubic(t);
    if (t >= 1) {
      finish();
      onDone();
    }
  });
  if (finished) stop();
  return finish;
}
