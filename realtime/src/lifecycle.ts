// Closes the connection a while after the app leaves the foreground and reopens it on return.

import type { RealtimeTimers, TimerHandle } from './ports';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Anything that reports the app's lifecycle states; returns the function that stops listening. */
export interface LifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export interface Pausable {
  pause(): void;
  resume(): void;
}

export class RealtimeLifecycleObserver {
  private _detach: (() => void) | undefined;
  private _pauseTimer: TimerHandle | undefined;

  constructor(
    private readonly _client: Pausable,
    private readonly _timers: RealtimeTimers,
    readonly pauseDelayMs = 30_000,
  ) {}

  get attached(): boolean {
    return this._detach !== undefined;
  }

  attach(source: LifecycleSource): void {
    if (this._detach) return;
    this._detach = source.listen((state) => this.didChangeAppLifecycleState(state));
  }

  detach(): void {
    this._detach?.();
    this._detach = undefined;
    this._cancelTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this._cancelTimer();
        this._client.resume();
        return;
      case 'inactive':
        return;
      default:
        this._cancelTimer();
        this._pauseTimer = this._timers.timeout(this.pauseDelayMs, () => {
          this._pauseTimer = undefined;
          this._client.pause();
        });
    }
  }

  private _cancelTimer(): void {
    this._pauseTimer?.cancel();
    this._pauseTimer = undefined;
  }
}
