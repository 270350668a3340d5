// Frame time for drawn animations.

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
