// A 1 px box at the foot of a growing list that calls back when it comes near the viewport.
// A new box is placed after each page, so a foot that is still near asks again.
import { useEffect, useRef } from 'react';

/** How far below the viewport the foot counts as near. */
export const nearEndMargin = 600;

export function NearEndTrigger({ onNear }: { onNear: () => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onNear);
  latest.current = onNear;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { rootMargin: `0px 0px ${nearEndMargin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={box} data-near-end="" style={{ height: 1 }} />;
}
