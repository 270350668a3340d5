// Scales a one-line content down (never up) so it fits its box, like a fitted box: the outer
// element gives the room, the inner one keeps its natural width and is shrunk by a transform.
import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The factor that fits `natural` into `available`: at most 1, and 1 when nothing is known. */
export function kivoFitScale(natural: number, available: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return 1;
  return available / natural;
}

export function useFitScale<O extends HTMLElement, I extends HTMLElement>(): {
  outer: RefObject<O | null>;
  inner: RefObject<I | null>;
  scale: number;
} {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback(() => {
    const box = outer.current;
    const content = inner.current;
    // offsetWidth ignores the transform, so it is the content's natural width.
    if (box && content) setScale(kivoFitScale(content.offsetWidth, box.clientWidth));
  }, []);
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, [measure]);
  return { outer, inner, scale };
}
