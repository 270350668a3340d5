// Our own pull-to-refresh: a touch that starts with the page at its top and pulls down opens a
// gap; released past the threshold it calls the owner's refresh and spins until that settles.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * These are pixels of page movement, which is half the finger's: 72 takes a drag of 144, and the
 * limit of 120 is reached at 240.
 */
const threshold = 72;
const maxPull = 120;
const resting = 52;

/** How far the page is pulled down beyond its top; the backdrop and the spinner follow it. */
export class PullDistance {
  private _value = 0;
  private _listeners = new Set<() => void>();
  get value(): number {
    return this._value;
  }
  set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const l of [...this._listeners]) l();
  }
  /**
   * An arrow property keeps its this when passed on bare, and stays the same function between
   * renders, so useSyncExternalStore does not subscribe anew each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export function usePullDistance(pull: PullDistance): number {
  return useSyncExternalStore(pull.subscribe, () => pull.value);
}

/** Wires the gesture to the scroller and moves the content by the pull. */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  pull: PullDistance,
  onRefresh: (() => Promise<unknown>) | undefined,
): void {
  // Holds the newest callback, so a new onRefresh does not make the effect detach and attach the
  // touch listeners.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let busy = false;
    // Changes the shared distance and the content's transform together, so backdrop, spinner and
    // page agree. At 0 the transform is removed, not set to a zero shift.
    const move = (d: number) => {
      pull.set(d);
      if (content.current) content.current.style.transform = d > 0 ? `translateY(${d}px)` : '';
    };
    const onStart = (e: TouchEvent) => {
      // A pull can start only with one finger, the page at its top and no refresh running;
      // otherwise null makes the move and end handlers ignore the touch.
      startY = !busy && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0]!.clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      // Going back above the starting point, or a page that has scrolled, closes the gap, yet
      // startY stays, so the same touch can open it again.
      if (dy <= 0 || el.scrollTop > 0) return move(0);
      move(Math.min(maxPull, dy * 0.5));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const run = refresh.current;
      // A drag of 140 gives 70 and slides back; 144 gives 72 and refreshes, provided there is a
      // callback.
      if (pull.value < threshold || !run) return move(0);
      busy = true;
      move(resting);
      // Starting run inside then turns a synchronous throw into a rejection, so finally clears
      // busy and closes the gap on failure too.
      Promise.resolve()
        .then(run)
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          move(0);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content, pull]);
}

/** The round spinner shown while pulling and refreshing. */
export function PullIndicator({ pull, top }: { pull: PullDistance; top: number }) {
  const d = usePullDistance(pull);
  if (d <= 0) return null;
  // Grows from 0 to 1 at the threshold and drives both angle and opacity: a pull of 36 gives 0.5,
  // so 135 degrees at half opacity.
  const turn = Math.min(1, d / threshold);
  // Subtracting 18, half the circle's 36, keeps its centre in the middle of the gap.
  return (
    <div
      role="progressbar"
      aria-label="Refreshing"
      style={{
        position: 'absolute',
        insetInline: 0,
        top: top + d / 2 - 18,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          background: kivoVar('surface'),
          boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span
          style={{
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: 10,
            border: `2.5px solid ${kivoVar('primary')}`,
            borderTopColor: 'transparent',
            transform: `rotate(${turn * 270}deg)`,
            opacity: turn,
          }}
        />
      </span>
    </div>
  );
}
