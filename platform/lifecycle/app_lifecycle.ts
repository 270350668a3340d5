// Resume and pause of the app, from the page's visibility and the back-forward cache.

export type LifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  readonly state: LifecycleState;
  /** Adds a listener; returns the function that removes it. */
  listen(listener: LifecycleListener): () => void;
}

export class BrowserLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<LifecycleListener>();
  private _state: LifecycleState;

  constructor(
    private readonly _doc: Document = document,
    win: Window = window,
  ) {
    this._state = _doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    _doc.addEventListener('visibilitychange', () =>
      this._set(_doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    win.addEventListener('pagehide', () => this._set('paused'));
    win.addEventListener('pageshow', () => {
      if (this._doc.visibilityState !== 'hidden') this._set('resumed');
    });
  }

  get state(): LifecycleState {
    return this._state;
  }

  listen(listener: LifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(next: LifecycleState): void {
    if (next === this._state) return;
    this._state = next;
    for (const l of [...this._listeners]) l(next);
  }
}

/** A lifecycle driven by hand, for tests. */
export class ManualLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<LifecycleListener>();
  state: LifecycleState = 'resumed';
  listen(listener: LifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  set(next: LifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this._listeners]) l(next);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
}

let shared: AppLifecycle | undefined;
export function appLifecycle(): AppLifecycle {
  shared ??= typeof document !== 'undefined' ? new BrowserLifecycle() : new ManualLifecycle();
  return shared;
}
export function setAppLifecycleForTests(lifecycle: AppLifecycle | undefined): void {
  shared = lifecycle;
}
