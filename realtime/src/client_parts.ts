// The pieces the channel client is built of: its errors, a held channel, a timer slot and
// the decoding of frames.

import type { RealtimeConfig } from './config';
import type { JsonMap, RealtimeEvent } from './events';
import type { RealtimeHttp, RealtimeTimers, TimerHandle, TokenProvider } from './ports';
import type { SocketConnector } from './socket';
import { guarded } from './stream';

export class RealtimeAuthException extends Error {
  constructor(
    readonly status: number | undefined,
    readonly reason?: string,
  ) {
    super(reason ?? `status ${status}`);
    this.name = 'RealtimeAuthException';
  }

  override toString(): string {
    return `RealtimeAuthException(${this.status ?? 'null'}${this.reason === undefined ? '' : `: ${this.reason}`})`;
  }
}

export class RealtimeTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'RealtimeTimeoutError';
  }
}

export interface RealtimeClientOptions {
  configLoader: () => Promise<RealtimeConfig>;
  tokenProvider: TokenProvider;
  http: RealtimeHttp;
  connector: SocketConnector;
  timers: RealtimeTimers;
  log?: (line: string) => void;
  /** The back-off's random source (need not be secure). */
  random?: () => number;
}

export interface _Output {
  onData: (event: RealtimeEvent) => void;
  onDone?: () => void;
  ended: boolean;
}

const MAX_CHANNEL_RETRIES = 5;

/** The client's one-at-a-time timers: reconnecting, closing when idle, pinging, awaiting a pong and the handshake. */
export interface TimerSlots {
  reconnect: _Slot;
  idle: _Slot;
  activity: _Slot;
  pong: _Slot;
  establish: _Slot;
}

export function timerSlots(timers: RealtimeTimers): TimerSlots {
  const slot = () => new _Slot(timers);
  return { reconnect: slot(), idle: slot(), activity: slot(), pong: slot(), establish: slot() };
}

/** One held channel. */
export class _Channel {
  readonly outputs = new Set<_Output>();
  eventsOpen = true;
  references = 0;
  subscribed = false;
  subscribing = false;
  subscribeSent = false;
  retries = 0;
  retryTimer: TimerHandle | undefined;

  constructor(readonly name: string) {}

  dispatch(event: RealtimeEvent): void {
    if (!this.eventsOpen) return;
    for (const output of [...this.outputs]) {
      if (!output.ended) guarded(() => output.onData(event));
    }
  }

  /** Retries with a doubling delay (2 s, 4 s, ...), giving up after five tries. */
  scheduleRetry(timers: RealtimeTimers, retry: () => void): void {
    this.retries += 1;
    if (this.retries > MAX_CHANNEL_RETRIES) return;
    this.cancelRetry();
    const handle = timers.timeout(2 ** this.retries * 1000, () => {
      if (this.retryTimer === handle) this.retryTimer = undefined;
      retry();
    });
    this.retryTimer = handle;
  }

  cancelRetry(): void {
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
  }

  clearSocketMarks(): void {
    this.subscribed = false;
    this.subscribing = false;
    this.subscribeSent = false;
    this.cancelRetry();
  }
}

/** A timer slot that holds at most one pending timer. */
export class _Slot {
  private _handle: TimerHandle | undefined;
  constructor(private readonly _timers: RealtimeTimers) {}
  start(ms: number, fn: () => void): void {
    this.cancel();
    const handle = this._timers.timeout(ms, () => {
      if (this._handle === handle) this._handle = undefined;
      fn();
    });
    this._handle = handle;
  }
  cancel(): void {
    this._handle?.cancel();
    this._handle = undefined;
  }
  get pending(): boolean {
    return this._handle !== undefined;
  }
}

export interface Frame {
  event: string;
  data: JsonMap;
  channelName: string | undefined;
}

/**
 * One text frame of the socket. "unreadable" is not JSON of an object; "ignored" is an object
 * (so the server is alive) whose event is not a text.
 */
export function readFrame(frame: unknown): Frame | 'unreadable' | 'ignored' {
  if (typeof frame !== 'string') return 'unreadable';
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch {
    return 'unreadable';
  }
  if (!isMap(message)) return 'unreadable';
  const rawEvent = message.event;
  if (rawEvent !== undefined && rawEvent !== null && typeof rawEvent !== 'string') return 'ignored';
  return {
    event: typeof rawEvent === 'string' ? rawEvent : '',
    data: decodeData(message.data),
    channelName: typeof message.channel === 'string' ? message.channel : undefined,
  };
}

/** "data" as an object, or as the JSON text of one; anything else is an empty map. */
export function decodeData(raw: unknown): JsonMap {
  if (isMap(raw)) return { ...raw };
  if (typeof raw === 'string' && raw !== '') {
    try {
      const decoded: unknown = JSON.parse(raw);
      if (isMap(decoded)) return decoded;
    } catch {
      // malformed data reads as empty
    }
  }
  return {};
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function describeError(error: unknown): string {
  if (error instanceof RealtimeAuthException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
