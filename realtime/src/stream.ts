// Small event streams: a listener gets values until it cancels or the source ends.

export interface Subscription {
  /** Stops the listening; resolves when the source has dealt with it. */
  cancel(): Promise<void>;
}

export interface EventStream<T> {
  listen(onData: (value: T) => void, onDone?: () => void): Subscription;
}

/** A throwing listener must not stop the others nor the code that fed it: its error is rethrown apart. */
export function guarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

interface _Listener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
}

/** Many listeners, each getting the values added after it started listening. */
export class Broadcast<T> implements EventStream<T> {
  private readonly _listeners = new Set<_Listener<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  listen(onData: (value: T) => void, onDone?: () => void): Subscription {
    if (this._closed) {
      onDone?.();
      return { cancel: () => Promise.resolve() };
    }
    const listener: _Listener<T> = { onData, onDone };
    this._listeners.add(listener);
    return {
      cancel: () => {
        this._listeners.delete(listener);
        return Promise.resolve();
      },
    };
  }

  add(value: T): void {
    if (this._closed) return;
    for (const l of [...this._listeners]) {
      if (this._listeners.has(l)) guarded(() => l.onData(value));
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const listeners = [...this._listeners];
    this._listeners.clear();
    for (const l of listeners) if (l.onDone) guarded(l.onDone);
  }
}

/** A value whose listeners are told only when it changes. */
export class ObservableValue<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const l of [...this._listeners]) guarded(() => l(next));
  }

  /** Adds a listener; returns the function that removes it. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
