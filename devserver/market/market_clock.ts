// The one clock of the market's other side: stores, riders, couriers and the help desk act on
// it. Market time moves only while the clock runs, `pace` times as fast as the wall clock; an
// event is due at a market time and runs once, in the order events fall due. Its timer is
// injected, so unit tests drive it with `advance` and a clock of their own.

export interface MarketTimer {
  /** Wall-clock time in ms: what the events stamp on the records they change. */
  now(): number;
  /** Calls `fn` every `ms` of wall time until the returned function is called. */
  every(ms: number, fn: () => void): () => void;
}

export const wallTimer: MarketTimer = {
  now: () => Date.now(),
  every(ms, fn) {
    const handle = setInterval(fn, ms);
    // The market never keeps a process alive on its own.
    handle.unref();
    return () => clearInterval(handle);
  },
};

interface DueEvent {
  at: number;
  seq: number;
  run: (now: Date) => void;
}

const TICK_MS = 250;

export class MarketClock {
  private _queue: DueEvent[] = [];
  private _marketNow = 0;
  private _seq = 0;
  private _stopTimer: (() => void) | undefined;

  constructor(
    private readonly _timer: MarketTimer,
    private _pace = 1,
  ) {}

  get pace(): number {
    return this._pace;
  }

  get running(): boolean {
    return this._stopTimer !== undefined;
  }

  /** How many events wait. */
  get pending(): number {
    return this._queue.length;
  }

  /** Runs `run` once `ms` of market time have passed. */
  after(ms: number, run: (now: Date) => void): void {
    this._queue.push({ at: this._marketNow + Math.max(0, ms), seq: this._seq++, run });
  }

  /** Runs the clock, at `pace` times the wall clock's speed (the current pace by default). */
  start(pace = this._pace): void {
    if (!(pace > 0) || !Number.isFinite(pace)) throw new RangeError('the pace is a positive number');
    this._pace = pace;
    this._stopTimer ??= this._timer.every(TICK_MS, () => this.advance(TICK_MS * this._pace));
  }

  stop(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
  }

  /** Moves market time on by `ms`, running every event that falls due, those they add included. */
  advance(ms: number): number {
    const end = this._marketNow + Math.max(0, ms);
    let ran = 0;
    for (let next = this._earliest(); next && next.at <= end; next = this._earliest()) {
      this._queue.splice(this._queue.indexOf(next), 1);
      this._marketNow = Math.max(this._marketNow, next.at);
      next.run(new Date(this._timer.now()));
      ran += 1;
    }
    this._marketNow = end;
    return ran;
  }

  /** Runs the next event now, however far off it is; false when none waits. */
  step(): boolean {
    const next = this._earliest();
    if (!next) return false;
    this.advance(next.at - this._marketNow);
    return true;
  }

  /** Forgets every waiting event. */
  clear(): void {
    this._queue = [];
  }

  private _earliest(): DueEvent | undefined {
    let best: DueEvent | undefined;
    for (const e of this._queue) if (!best || e.at < best.at || (e.at === best.at && e.seq < best.seq)) best = e;
    return best;
  }
}
