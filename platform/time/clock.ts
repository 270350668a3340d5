// Time and timers for the whole app. Everything above `platform/` takes a `Clock`
// instead of calling the globals, so tests can run on a fake clock. Every timer
// handed out is counted until it fires or is cancelled, which lets tests prove a
// closed route leaves nothing running.

export interface Cancelable {
  cancel(): void;
}

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Monotonic milliseconds, for measuring durations. */
  monotonic(): number;
  timeout(ms: number, fn: () => void): Cancelable;
  interval(ms: number, fn: () => void): Cancelable;
  /** Resolves after `ms`; rejects with an AbortError when `signal` aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
}

let live = 0;

/** Timers currently scheduled through `systemClock` (tests assert this returns to zero). */
export function liveTimerCount(): number {
  return live;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  timeout(ms, fn) {
    let done = false;
    live++;
    const id = setTimeout(() => {
      if (done) return;
      done = true;
      live--;
      fn();
    }, ms);
    return {
      cancel() {
        if (done) return;
        done = true;
        live--;
        clearTimeout(id);
      },
    };
  },
  interval(ms, fn) {
    let done = false;
    live++;
    const id = setInterval(fn, ms);
    return {
      cancel() {
        if (done) return;
        done = true;
        live--;
        clearInterval(id);
      },
    };
  },
  delay(ms, signal) {
    return new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
        return;
      }
      const handle = systemClock.timeout(ms, () => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      });
      const onAbort = () => {
        handle.cancel();
        reject(signal?.reason ?? new DOMException('Aborted', 'AbortError'));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  },
};

/** Runs `fn` after the current frame has been painted (the toolkit's post-frame callback). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      systemClock.timeout(0, fn);
    });
  } else {
    systemClock.timeout(0, fn);
  }
}
