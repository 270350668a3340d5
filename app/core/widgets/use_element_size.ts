// The laid-out size of an element, following its resizes; the window's size until measured.
import { watchSize } from '@ui/widgets/size_watch';
import { type RefObject, useEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

function windowSize(): ElementSize {
  return typeof window === 'undefined'
    ? { width: 360, height: 640 }
    : { width: window.innerWidth, height: window.innerHeight };
}

export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(windowSize);
  // Measured when the box changes size, after the browser's own layout.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSize(el, () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      if (next.width === 0 && next.height === 0) return;
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    });
  }, [ref]);
  return size;
}

/** The laid-out width alone: a box whose height changes redraws nothing. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => windowSize().width);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSize(el, () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
  }, [ref]);
  return width;
}
