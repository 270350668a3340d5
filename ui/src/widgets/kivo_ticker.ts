// Frame time for drawn animations, and whether a subtree lets them run: pages and tabs that
// stay mounted while hidden mark themselves muted, and their animations hold still.
import { createContext, createElement, type ReactNode, useContext } from 'react';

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

const TickerModeContext = createContext(true);

/** Lets the frame-driven animations below run (`enabled`) or hold still; a muted parent wins. */
export function KivoTickerMode({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  const parent = useContext(TickerModeContext);
  return createElement(TickerModeContext.Provider, { value: parent && enabled }, children);
}

/** False while an enclosing `KivoTickerMode` mutes animations. */
export function useKivoTickerEnabled(): boolean {
  return useContext(TickerModeContext);
}
