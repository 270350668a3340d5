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

export const afterNextFrame: AfterFrame = (fn) => {
  if (typeof requestAnimationFrame !== 'function') {
    let live = true;
    void Promise.resolve().then(() => live && fn());
    return () => {
      live = false;
    };
  }
  const id = requestAnimationFrame(() => fn());
  return () => cancelAnimationFrame(id);
};
