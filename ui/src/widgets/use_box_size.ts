// The laid-out size and reading direction of an element, for controls that draw a shape to
// their own box (tickets). Measured after every render and whenever the box resizes.
import { type RefObject, useCallback, useLayoutEffect, useState } from 'react';

export interface KivoBoxSize {
  readonly width: number;
  readonly height: number;
  readonly rtl: boolean;
}

const EMPTY: KivoBoxSize = { width: 0, height: 0, rtl: false };

export function useBoxSize(ref: RefObject<HTMLElement | null>): KivoBoxSize {
  const [size, setSize] = useState<KivoBoxSize>(EMPTY);
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next: KivoBoxSize = {
      width: el.offsetWidth,
      height: el.offsetHeight,
      rtl: getComputedStyle(el).direction === 'rtl',
    };
    setSize((prev) =>
      prev.width === next.width && prev.height === next.height && prev.rtl === next.rtl ? prev : next,
    );
  }, [ref]);
  // A change of `dir` above us re-renders without resizing, so measure after every render.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, measure]);
  return size;
}
