// Calls back whenever its box is near the visible area of the page scroller around it: after
// the first frame and on every scroll while near. Owners ignore the calls they do not need.
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { type AfterFrame, afterNextFrame } from './screen_clock';
import { isNearViewport, screenScrollerAttribute, scrollExtentOf } from './viewport_geometry';

export function NearViewportTrigger({
  onNear,
  children,
  afterFrame = afterNextFrame,
}: {
  onNear: () => void;
  children?: ReactNode;
  afterFrame?: AfterFrame;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onNear);
  latest.current = onNear;
  const schedule = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    let cancel: (() => void) | null = null;
    const check = () => {
      const el = box.current;
      const scroller = el?.closest(`[${screenScrollerAttribute}]`) as HTMLElement | null;
      if (!el || !scroller) return;
      const extent = scrollExtentOf(el);
      if (extent && isNearViewport(extent, scroller.scrollTop, scroller.clientHeight)) latest.current();
    };
    schedule.current = () => {
      if (cancel) return;
      cancel = afterFrame(() => {
        cancel = null;
        check();
      });
    };
    const scroller = box.current?.closest(`[${screenScrollerAttribute}]`) ?? null;
    const onScroll = () => schedule.current();
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller?.removeEventListener('scroll', onScroll);
      cancel?.();
      schedule.current = () => {};
    };
  }, [afterFrame]);

  // A new owner's callback or content is checked again after the frame.
  useEffect(() => schedule.current());

  return (
    <div ref={box} data-near-trigger="">
      {children ?? <div style={{ height: 1 }} />}
    </div>
  );
}
