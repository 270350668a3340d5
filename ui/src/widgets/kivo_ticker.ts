// Frame time for drawn animations, and the platform's request to disable animations.
import { useSyncExternalStore } from 'react';

/** Calls `onFrame` with the milliseconds since `start` on every frame until stopped. */
export interface KivoFrameTicker {
  start(onFrame: (elapsedMs: number) => void): () => void;
}

export const kivoFrameTicker: KivoFrameTicker = {
  start(onFrame) {
    if (typeof requestAnimationFrame !== 'function') return () => {};
    const started = performance.now();
    let stopped = false;
    let id = 0;
    const frame = (now: number) => {
      if (stopped) return;
      onFrame(Math.max(0, now - started));
      // onFrame may have stopped the ticker.
      if (!stopped) id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => {
      stopped = true;
      cancelAnimationFrame(id);
    };
  },
};

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

function subscribe(notify: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', notify);
  return () => list.removeEventListener('change', notify);
}

function read(): boolean {
  return media()?.matches ?? false;
}

/** True while the platform asks applications to disable animations; follows changes. */
export function useKivoReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}

function subscribeResize(notify: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The viewport's width in px; follows resizes. */
export function useKivoScreenWidth(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => (typeof window !== 'undefined' ? window.innerWidth : 0),
    () => 0,
  );
}
