// Queues analytics events and posts them in batches: a timer after the first event queued
// since the last send, and at once when the app leaves the foreground. One drain runs at a
// time; a batch the server did not take stays queued for a later attempt, within a bound.
import { type AppLifecycle, appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';

/** Posts one batch; answers the HTTP status. `keepalive` asks the request to outlive the page. */
export type BatchSender = (batch: readonly object[], options: { keepalive: boolean }) => Promise<number>;

export interface EventBatcherSettings {
  intervalMs: number;
  batchSize: number;
  maxQueue: number;
  /** Whether an answer of this status ends the batch (delivered or refused for good). */
  settles: (status: number) => boolean;
}

export interface EventBatcherDeps {
  send: BatchSender;
  clock?: Clock;
  lifecycle?: AppLifecycle;
}

export class EventBatcher {
  protected readonly _queue: object[] = [];
  protected readonly _clock: Clock;
  private readonly _send: BatchSender;
  private _timer: Cancelable | null = null;
  private _inFlight: Promise<void> | null = null;
  private _stopObserving: (() => void) | null;
  private _disposed = false;

  constructor(
    private readonly _settings: EventBatcherSettings,
    deps: EventBatcherDeps,
  ) {
    this._send = deps.send;
    this._clock = deps.clock ?? systemClock;
    this._stopObserving = (deps.lifecycle ?? appLifecycle()).listen((state) => {
      if (state !== 'resumed' && this._queue.length > 0) void this.flush({ keepalive: true });
    });
  }

  /** The events waiting to be sent, oldest first. */
  get queued(): readonly object[] {
    return this._queue;
  }

  protected get disposed(): boolean {
    return this._disposed;
  }

  protected _enqueue(event: object): void {
    this._queue.push(event);
    const excess = this._queue.length - this._settings.maxQueue;
    if (excess > 0) this._queue.splice(0, excess);
    this._schedule();
  }

  /** Joins the running drain, or starts one. */
  flush(options: { keepalive?: boolean } = {}): Promise<void> {
    this._timer?.cancel();
    this._timer = null;
    if (this._inFlight) return this._inFlight;
    const drain = this._drain(options.keepalive ?? false).finally(() => {
      this._inFlight = null;
    });
    this._inFlight = drain;
    return drain;
  }

  /** Takes no more events; a drain already running goes on to its end. */
  dispose(): void {
    this._disposed = true;
    this._timer?.cancel();
    this._timer = null;
    this._stopObserving?.();
    this._stopObserving = null;
  }

  private _schedule(): void {
    if (this._timer || this._disposed) return;
    this._timer = this._clock.timeout(this._settings.intervalMs, () => {
      this._timer = null;
      void this.flush();
    });
  }

  private async _drain(keepalive: boolean): Promise<void> {
    while (this._queue.length > 0) {
      const batch = this._queue.slice(0, this._settings.batchSize);
      let status: number;
      try {
        status = await this._send(batch, { keepalive });
      } catch {
        status = -1;
      }
      if (!this._settings.settles(status)) {
        if (this._queue.length > 0) this._schedule();
        return;
      }
      this._queue.splice(0, Math.min(batch.length, this._queue.length));
    }
  }
}
