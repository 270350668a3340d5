// Periodic refresh as the fallback of the channel connection: its interval depends on
// whether the connection is live, and every reconnection polls at once.

import { RealtimeConnectionState } from './events';
import type { RealtimeTimers, TimerHandle } from './ports';
import type { EventStream, Subscription } from './stream';

/** The part of `RealtimeClient` the poller watches. */
export interface PollerConnection {
  readonly state: RealtimeConnectionState;
  onStateChanged(listener: (state: RealtimeConnectionState) => void): () => void;
  readonly reconnected: EventStream<void>;
}

export interface AdaptivePollerOptions {
  poll: () => Promise<unknown> | unknown;
  fallbackIntervalMs: number;
  /** None: no polling while the connection is live. */
  liveIntervalMs?: number;
  /** None: never live. */
  client?: PollerConnection;
  timers: RealtimeTimers;
}

export class AdaptivePoller {
  private readonly _poll: () => Promise<unknown> | unknown;
  private readonly _fallbackMs: number;
  private readonly _liveMs: number | undefined;
  private readonly _client: PollerConnection | undefined;
  private readonly _timers: RealtimeTimers;
  private _timer: TimerHandle | undefined;
  private _currentMs: number | undefined;
  private _stopState: (() => void) | undefined;
  private _reconnectedSub: Subscription | undefined;
  private _started = false;
  private _paused = false;
  private _polling = false;

  constructor(options: AdaptivePollerOptions) {
    this._poll = options.poll;
    this._fallbackMs = options.fallbackIntervalMs;
    this._liveMs = options.liveIntervalMs;
    this._client = options.client;
    this._timers = options.timers;
  }

  get isStarted(): boolean {
    return this._started;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** The interval of the running timer; none when no timer runs. */
  get currentIntervalMs(): number | undefined {
    return this._currentMs;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    if (this._client) {
      this._stopState = this._client.onStateChanged(() => this._reschedule());
      this._reconnectedSub = this._client.reconnected.listen(() => void this.pollNow());
    }
    this._reschedule();
  }

  stop(): void {
    this._started = false;
    this._cancelTimer();
    this._stopState?.();
    this._stopState = undefined;
    void this._reconnectedSub?.cancel();
    this._reconnectedSub = undefined;
  }

  pause(): void {
    this._paused = true;
    this._cancelTimer();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this._reschedule();
  }

  async pollNow(): Promise<void> {
    if (!this._started || this._polling) return;
    this._polling = true;
    try {
      await this._poll();
    } catch {
      // a failed poll waits for the next tick
    } finally {
      this._polling = false;
    }
  }

  private get _live(): boolean {
    return this._client?.state === RealtimeConnectionState.connected;
  }

  private _reschedule(): void {
    if (!this._started || this._paused) return;
    const wanted = this._live ? this._liveMs : this._fallbackMs;
    if (wanted === this._currentMs && this._timer) return;
    this._cancelTimer();
    this._currentMs = wanted;
    if (wanted !== undefined) this._timer = this._timers.interval(wanted, () => void this.pollNow());
  }

  private _cancelTimer(): void {
    this._timer?.cancel();
    this._timer = undefined;
    this._currentMs = undefined;
  }
}
