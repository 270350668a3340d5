// Time as the screen engine sees it. The app hands in its clock, so tests drive every timer.
import { createContext, useContext } from 'react';

export interface ScreenCancelable {
  cancel(): void;
}

export interface ScreenClock {
  /** Wall-clock milliseconds. */
  now(): number;
  timeout(ms: number, fn: () => void): ScreenCancelable;
  interval(ms: number, fn: () => void): ScreenCancelable;
}

const ClockContext = createContext<ScreenClock | null>(null);

export const ScreenClockScope = ClockContext.Provider;

/** The clock of the screen view around, or null outside one (nothing then runs on a timer). */
export function useScreenClock(): ScreenClock | null {
  return useContext(ClockContext);
}

/** Runs a callback after the next frame is painted; returns the function that cancels it. */
export type AfterFrame = (fn: () => void) => () => void;

let channel: MessageChannel | null = null;
const afterPaint: Array<() => void> = [];

// A message posted from the frame's callback is delivered as a task after that frame's
// rendering, so what the callback reads of layout is already laid out and forces nothing.
function queueAfterPaint(fn: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => afterPaint.shift()?.();
  }
  afterPaint.push(fn);
  channel.port2.postMessage(null);
}

export const afterNextFrame: AfterFrame = (fn) => {
  let live = true;
  const run = () => live && fn();
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    void Promise.resolve().then(run);
    return () => {
      live = false;
    };
  }
  const id = requestAnimationFrame(() => queueAfterPaint(run));
  return () => {
    live = false;
    cancelAnimationFrame(id);
  };
};
