// Scales a one-line content down (never up) so it fits its box, like a fitted box: the outer
// element gives the room, the inner one keeps its natural width and is shrunk by a transform.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { watchSize } from './size_watch';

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
  // Measured only when either box changes size (a new text resizes the inner one).
  useEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    // offsetWidth ignores the transform, so it is the content's natural width.
    const measure = () => setScale(kivoFitScale(content.offsetWidth, box.clientWidth));
    const stopOuter = watchSize(box, measure);
    const stopInner = watchSize(content, measure);
    return () => {
      stopOuter();
      stopInner();
    };
  }, []);
  return { outer, inner, scale };
}
