// Runs the stand-in on a free loopback port and connects channel clients to it, for the
// integration tests and the benchmark. Node side only.

import PusherClient, { type Options as PusherOptions } from 'pusher-js';
import WebSocket from 'ws';
import { fetchTextPost } from '../../platform/http/text_post';
import { allowTestOrigin } from '../../platform/testing/network_guard';
import { RealtimeClient } from '../../realtime/src/client';
import { RealtimeConfig } from '../../realtime/src/config';
import type { RealtimeTimers } from '../../realtime/src/ports';
import { type WebSocketFactory, webSocketConnector } from '../../realtime/src/socket';
import { authState } from '../auth_state';
import { devCustomer } from '../dev_customer';
import { buildServer, type DevServer } from '../server';

export interface LiveStandIn {
  server: DevServer;
  origin: string;
  close(): Promise<void>;
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

export async function startStandIn(): Promise<LiveStandIn> {
  const host = '127.0.0.1';
  const server = await buildServer({
    host,
    port: 0,
    testMode: true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: `http://${host}`,
  });
  await server.app.listen({ host, port: 0 });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://${host}:${port}`;
  const disallow = allowTestOrigin(origin);
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as unknown;
  };
  return {
    server,
    origin,
    close: async () => {
      disallow();
      await server.app.close();
    },
    post: (path, body = {}) => call('POST', path, body),
    get: (path) => call('GET', path),
  };
}

export const nodeWebSocketFactory: WebSocketFactory = (url) => new WebSocket(url);

/** Real timers running `factor` times faster, so waits of minutes pass in a blink. */
export function scaledTimers(factor: number): RealtimeTimers {
  const start = Date.now();
  return {
    now: () => start + (Date.now() - start) * factor,
    timeout(ms, fn) {
      const id = setTimeout(fn, ms / factor);
      return { cancel: () => clearTimeout(id) };
    },
    interval(ms, fn) {
      const id = setInterval(fn, ms / factor);
      return { cancel: () => clearInterval(id) };
    },
  };
}

export interface LiveClientOptions {
  token?: string;
  timers?: RealtimeTimers;
  log?: (line: string) => void;
  /** Told of every authorisation the client starts. */
  onAuthorize?: () => void;
}

/** Our channel client wired to the stand-in as the app wires it: settings from "/api/realtime/config". */
export function liveClient(standIn: LiveStandIn, options: LiveClientOptions = {}): RealtimeClient {
  const timers = options.timers ?? scaledTimers(1);
  return new RealtimeClient({
    configLoader: async () => {
      const response = await fetch(`${standIn.origin}/api/realtime/config`);
      if (!response.ok) throw new Error(`config answered ${response.status}`);
      return RealtimeConfig.fromJson(await response.json(), standIn.origin);
    },
    tokenProvider: () => liveToken(options.token ?? 'live'),
    http: {
      post: (url, request) => {
        options.onAuthorize?.();
        return fetchTextPost(url, request);
      },
    },
    connector: webSocketConnector(nodeWebSocketFactory, timers),
    timers,
    log: options.log,
  });
}

/** Timers that move only when told, for checks that something does not happen. */
export class ManualTimers implements RealtimeTimers {
  private _now = 0;
  private _sequence = 0;
  private readonly _pending = new Map<number, { at: number; fn: () => void; every?: number }>();

  now(): number {
    return this._now;
  }

  timeout(ms: number, fn: () => void) {
    return this._add(ms, fn);
  }

  interval(ms: number, fn: () => void) {
    return this._add(ms, fn, Math.max(1, ms));
  }

  /** Moves the clock, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void; every?: number }] | undefined;
      for (const entry of this._pending) if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      const [id, timer] = next;
      this._now = timer.at;
      if (timer.every) timer.at += timer.every;
      else this._pending.delete(id);
      timer.fn();
    }
    this._now = end;
  }

  private _add(ms: number, fn: () => void, every?: number) {
    const id = ++this._sequence;
    this._pending.set(id, { at: this._now + ms, fn, every });
    return { cancel: () => void this._pending.delete(id) };
  }
}

/** Lets sockets and pending promise callbacks run; moves no clock. */
export function flushIo(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A bearer token the stand-in accepts, for a customer named after `name`. */
export function liveToken(name: string): string {
  return authState.issue(devCustomer({ id: 1, name }));
}

/** The protocol's reference client (pusher-js) pointed at the stand-in, authorised with a bearer token. */
export function referenceClient(standIn: LiveStandIn, token: string, extra: Partial<PusherOptions> = {}): PusherClient {
  const url = new URL(standIn.origin);
  return new PusherClient('tavrin-local', {
    cluster: 'mt1',
    wsHost: url.hostname,
    wsPort: Number(url.port),
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${standIn.origin}/api/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${liveToken(token)}` },
    },
    ...extra,
  });
}
