import type { RealtimeEvent } from '../events';
// Test doubles for the client's host: timers over vitest's fake timers, a scripted
// socket per connection and a scripted authorisation endpoint.

import { type Mock, vi } from 'vitest';
import { RealtimeClient, type RealtimeClientOptions } from '../client';
import { RealtimeConfig } from '../config';
import type { HttpTextResponse, RealtimeHttp, RealtimeTimers } from '../ports';
import type { RealtimeSocket, SocketConnector, SocketListener } from '../socket';

/** Timers over the global ones; use with `vi.useFakeTimers()`. */
export const globalTimers: RealtimeTimers = {
  now: () => Date.now(),
  timeout(ms, fn) {
    // biome-ignore lint/style/noRestrictedGlobals: test timers, driven by vitest's fake clock
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  interval(ms, fn) {
    // biome-ignore lint/style/noRestrictedGlobals: test timers, driven by vitest's fake clock
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

export class FakeSocket implements RealtimeSocket {
  readonly sent: Array<{ event: string; data: Record<string, unknown> }> = [];
  closed = false;
  private _listener: SocketListener | undefined;

  constructor(readonly uri: string) {}

  listen(listener: SocketListener): { cancel(): void } {
    this._listener = listener;
    return { cancel: () => (this._listener = undefined) };
  }
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  /** What the client sent, as "event channel" texts. */
  get sentSummary(): string[] {
    return this.sent.map((m) => (m.data.channel === undefined ? m.event : `${m.event} ${m.data.channel}`));
  }
  frame(frame: unknown): void {
    this._listener?.onFrame(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
  rawFrame(frame: unknown): void {
    this._listener?.onFrame(frame);
  }
  establish(extra: Record<string, unknown> = {}, socketId = '123.456'): void {
    this.frame({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId, ...extra }) });
  }
  succeed(channel: string): void {
    this.frame({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }
  end(): void {
    this._listener?.onDone();
  }
}

export const usableConfig = new RealtimeConfig({
  enabled: true,
  driver: 'pusher',
  key: 'app-key',
  host: '127.0.0.1',
  port: 8001,
  useTls: false,
  authEndpoint: 'http://127.0.0.1:8001/api/broadcasting/auth',
});

export interface Harness {
  client: RealtimeClient;
  sockets: FakeSocket[];
  /** The newest socket. */
  socket(): FakeSocket;
  connector: Mock<SocketConnector>;
  auth: Mock<RealtimeHttp['post']>;
  configLoader: Mock<() => Promise<RealtimeConfig>>;
  log: string[];
  token: { value: string | undefined };
  /** Answers for the next authorisations, in order; afterwards every answer is a grant. */
  authAnswers: Array<HttpTextResponse | Error>;
  connectFailures: number;
}

export function makeHarness(overrides: Partial<RealtimeClientOptions> = {}): Harness {
  const sockets: FakeSocket[] = [];
  const log: string[] = [];
  const token = { value: 'token-1' as string | undefined };
  const harness = {
    sockets,
    log,
    token,
    authAnswers: [] as Array<HttpTextResponse | Error>,
    connectFailures: 0,
  } as Harness;
  harness.connector = vi.fn<SocketConnector>(async (uri: string) => {
    if (harness.connectFailures > 0) {
      harness.connectFailures -= 1;
      throw new Error('refused');
    }
    const s = new FakeSocket(uri);
    sockets.push(s);
    return s;
  });
  harness.auth = vi.fn<RealtimeHttp['post']>(async () => {
    const next = harness.authAnswers.shift();
    if (next instanceof Error) throw next;
    return next ?? { status: 200, body: '{"auth":"app-key:signature"}' };
  });
  harness.configLoader = vi.fn<() => Promise<RealtimeConfig>>(async () => usableConfig);
  const http: RealtimeHttp = { post: harness.auth };
  harness.client = new RealtimeClient({
    configLoader: harness.configLoader,
    tokenProvider: () => token.value,
    http,
    connector: harness.connector,
    timers: globalTimers,
    log: (line) => log.push(line),
    random: () => 0.5,
    ...overrides,
  });
  harness.socket = () => {
    const last = sockets[sockets.length - 1];
    if (!last) throw new Error('no socket was opened');
    return last;
  };
  return harness;
}

/** Lets pending promise callbacks run without moving the clock. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** Listens to a channel and collects its events. */
export function hold(h: Harness, name: string) {
  const events: RealtimeEvent[] = [];
  let done = false;
  const sub = h.client.subscribe(name).listen(
    (e) => events.push(e),
    () => (done = true),
  );
  return { events, sub, isDone: () => done };
}

/** Lets the client connect and the server confirm it. */
export async function connected(h: Harness, extra: Record<string, unknown> = {}) {
  await settle();
  h.socket().establish(extra);
  await settle();
}
