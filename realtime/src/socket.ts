// A text-frame socket over any WebSocket-like object (the browser's, or `ws` in Node).

import type { RealtimeTimers } from './ports';

/**
 * The part of the standard WebSocket the client uses. The handlers take `never` so that
 * the browser's WebSocket and Node's `ws` both fit as they are.
 */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export interface SocketListener {
  onFrame(frame: unknown): void;
  onDone(): void;
  onError(error: unknown): void;
}

export interface RealtimeSocket {
  /** Starts delivering frames (those that arrived before are delivered first). */
  listen(listener: SocketListener): { cancel(): void };
  send(text: string): void;
  /** Closes and waits at most 3 s; never fails. */
  close(): Promise<void>;
}

export type SocketConnector = (uri: string) => Promise<RealtimeSocket>;

export class SocketTimeoutError extends Error {
  constructor(ms: number) {
    super(`socket not ready after ${ms} ms`);
    this.name = 'SocketTimeoutError';
  }
}

const CLOSING = 2;
const CLOSED = 3;

type _Pending = { kind: 'frame'; frame: unknown } | { kind: 'done' } | { kind: 'error'; error: unknown };

class _ChannelSocket implements RealtimeSocket {
  private _listener: SocketListener | undefined;
  private _pending: _Pending[] = [];
  private _ended = false;
  private _closedWaiters: Array<() => void> = [];

  constructor(
    private readonly _ws: WebSocketLike,
    private readonly _timers: RealtimeTimers,
  ) {
    _ws.onmessage = (event: { data?: unknown } | undefined) => this._emit({ kind: 'frame', frame: event?.data });
    _ws.onerror = (error: unknown) => this._emit({ kind: 'error', error });
    _ws.onclose = () => {
      this._emit({ kind: 'done' });
      for (const w of this._closedWaiters.splice(0)) w();
    };
  }

  listen(listener: SocketListener): { cancel(): void } {
    this._listener = listener;
    for (const item of this._pending.splice(0)) this._deliver(item);
    return {
      cancel: () => {
        if (this._listener === listener) this._listener = undefined;
      },
    };
  }

  send(text: string): void {
    this._ws.send(text);
  }

  close(): Promise<void> {
    if (this._ws.readyState === CLOSED) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = this._timers.timeout(3000, () => resolve());
      this._closedWaiters.push(() => {
        timer.cancel();
        resolve();
      });
      try {
        if (this._ws.readyState !== CLOSING) this._ws.close();
      } catch {
        timer.cancel();
        resolve();
      }
    });
  }

  private _emit(item: _Pending): void {
    if (this._ended) return;
    if (item.kind !== 'frame') this._ended = true;
    if (this._listener) this._deliver(item);
    else this._pending.push(item);
  }

  private _deliver(item: _Pending): void {
    const listener = this._listener;
    if (!listener) return;
    if (item.kind === 'frame') listener.onFrame(item.frame);
    else if (item.kind === 'error') listener.onError(item.error);
    else listener.onDone();
  }
}

const ignore = (): void => {};

/** Opens a WebSocket and waits at most `timeoutMs` for it to be ready. */
export function webSocketConnector(
  factory: WebSocketFactory,
  timers: RealtimeTimers,
  timeoutMs = 15_000,
): SocketConnector {
  return (uri) =>
    new Promise<RealtimeSocket>((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = factory(uri);
      } catch (error) {
        reject(error);
        return;
      }
      let settled = false;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        timer.cancel();
        // Keep listening, silently: some libraries report the aborted opening after the close,
        // and an "error" with no listener ends a Node process.
        ws.onopen = ws.onerror = ws.onclose = ignore;
        try {
          ws.close();
        } catch {
          // already gone
        }
        reject(error);
      };
      const timer = timers.timeout(timeoutMs, () => fail(new SocketTimeoutError(timeoutMs)));
      ws.onopen = () => {
        if (settled) return;
        settled = true;
        timer.cancel();
        ws.onopen = null;
        resolve(new _ChannelSocket(ws, timers));
      };
      ws.onerror = () => fail(new Error('socket failed to open'));
      ws.onclose = () => fail(new Error('socket closed while opening'));
    });
}
