// Reports the laid-out size of its child after layout, whenever it differs from the last
// size reported (the first layout always counts). The callback called is the latest one given.
import { type ReactNode, useEffect, useRef } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

export function MeasureSize({
  onChange,
  children,
  className,
}: {
  onChange: (size: MeasuredSize) => void;
  children: ReactNode;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let last: MeasuredSize | undefined;
    const report = () => {
      const size = { width: el.offsetWidth, height: el.offsetHeight };
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      latest.current(size);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
