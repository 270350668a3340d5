// A screen clock on timer functions the test hands in (its faked globals).
import type { ScreenClock } from '../../../view/screen_clock';

type Schedule = (fn: () => void, ms: number) => unknown;
type Clear = (id: never) => void;

export function clockOn(timers: {
  setTimeout: Schedule;
  clearTimeout: Clear;
  setInterval: Schedule;
  clearInterval: Clear;
}): ScreenClock {
  return {
    now: () => Date.now(),
    timeout(ms, fn) {
      const id = timers.setTimeout(fn, ms);
      return { cancel: () => timers.clearTimeout(id as never) };
    },
    interval(ms, fn) {
      const id = timers.setInterval(fn, ms);
      return { cancel: () => timers.clearInterval(id as never) };
    },
  };
}
