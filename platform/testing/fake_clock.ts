// A clock driven by hand: time moves only when a test calls `advance`.
import type { Cancelable, Clock } from '../time/clock';

interface Timer {
  at: number;
  fn: () => void;
  every?: number;
}

export class FakeClock implements Clock {
  private _now: number;
  private _mono = 0;
  private readonly _timers = new Set<Timer>();

  constructor(start = Date.UTC(2025, 0, 15, 12, 0, 0)) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  monotonic(): number {
    return this._mono;
  }

  /** Timers scheduled and not yet fired or cancelled. */
  get pendingTimers(): number {
    return this._timers.size;
  }

  timeout(ms: number, fn: () => void): Cancelable {
    return this._add({ at: this._mono + Math.max(0, ms), fn });
  }

  interval(ms: number, fn: () => void): Cancelable {
    const every = Math.max(1, ms);
    return this._add({ at: this._mono + every, fn, every });
  }

  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      const handle = this.timeout(ms, resolve);
      signal?.addEventListener('abort', () => {
        handle.cancel();
        reject(signal.reason);
      });
    });
  }

  /** Moves time forward, firing every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this._mono + ms;
    for (;;) {
      const next = [...this._timers].sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > end) break;
      this._now += next.at - this._mono;
      this._mono = next.at;
      if (next.every) next.at += next.every;
      else this._timers.delete(next);
      next.fn();
    }
    this._now += end - this._mono;
    this._mono = end;
  }

  private _add(timer: Timer): Cancelable {
    this._timers.add(timer);
    return { cancel: () => this._timers.delete(timer) };
  }
}
