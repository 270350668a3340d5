// The laid-out size and reading direction of an element, for controls that draw a shape to
// their own box (tickets). The size follows the box's resizes; the direction is the nearest
// `dir` above, read from the document without asking for layout.
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { watchSize } from './size_watch';

export interface KivoBoxSize {
  readonly width: number;
  readonly height: number;
  readonly rtl: boolean;
}

const EMPTY: KivoBoxSize = { width: 0, height: 0, rtl: false };

function isRtlAt(el: Element): boolean {
  return el.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';
}

export function useBoxSize(ref: RefObject<HTMLElement | null>): KivoBoxSize {
  const [size, setSize] = useState<KivoBoxSize>(EMPTY);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSize(el, () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : { ...prev, ...next }));
    });
  }, [ref]);
  // A change of `dir` above us re-renders without resizing; reading an attribute costs no layout.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const rtl = isRtlAt(el);
    setSize((prev) => (prev.rtl === rtl ? prev : { ...prev, rtl }));
  });
  return size;
}
