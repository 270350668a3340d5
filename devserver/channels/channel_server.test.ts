// @vitest-environment node
// Our channel client and the protocol's reference client against the stand-in over real sockets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeClient } from '../../realtime/src/client';
import type { RealtimeEvent } from '../../realtime/src/events';
import type { SocketSummary } from './channel_server';
import {
  flushIo,
  type LiveStandIn,
  liveClient,
  liveToken,
  ManualTimers,
  referenceClient,
  startStandIn,
} from './live_harness';

let standIn: LiveStandIn;
const clients: RealtimeClient[] = [];

beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(async () => {
  for (const c of clients.splice(0)) await c.disconnect();
  await standIn.close();
});

/**
 * The client's time moves only when the test moves it, so a busy machine never runs its
 * time-outs (connection, authorisation, pong) while a socket or a call is on its way.
 */
function client() {
  const log: string[] = [];
  const authorizations = { count: 0 };
  const timers = new ManualTimers();
  const c = liveClient(standIn, {
    timers,
    log: (l) => log.push(l),
    onAuthorize: () => authorizations.count++,
  });
  clients.push(c);
  return { c, log, authorizations, timers };
}

async function sockets(): Promise<SocketSummary[]> {
  return ((await standIn.get('/__test/realtime/sockets')) as { data: SocketSummary[] }).data;
}

async function authCalls(): Promise<number> {
  const log = (await standIn.get('/__test/requests?path=/api/broadcasting/auth')) as { data: unknown[] };
  return log.data.length;
}

const sentEvents = (s: SocketSummary | undefined, event: string) =>
  (s?.received ?? []).filter((f) => (f as { event?: string }).event === event);

function collect(c: RealtimeClient, channel: string) {
  const events: RealtimeEvent[] = [];
  const sub = c.subscribe(channel).listen((e) => events.push(e));
  return { events, sub };
}

// Sockets and calls take real time; the bound only ends a test that would never get there.
const wait = (check: () => unknown | Promise<unknown>) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

describe('the stand-in channel service with our client', () => {
  it('authorises a private channel once for two listeners, delivers events and closes after the last release', async () => {
    const { c, timers } = client();
    const a = collect(c, 'private-order.42');
    const b = collect(c, 'private-order.42');
    await wait(async () => expect((await sockets())[0]?.channels).toEqual(['private-order.42']));
    expect(c.state).toBe('connected');
    expect(sentEvents((await sockets())[0], 'pusher:subscribe')).toHaveLength(1);
    expect(await authCalls()).toBe(1);

    await standIn.post('/__test/realtime/publish', {
      channel: 'private-order.42',
      event: 'rider.location',
      data: { lat: 1.5, lng: '2.5' },
    });
    await standIn.post('/__test/realtime/publish', {
      channel: 'private-order.42',
      event: 'order.status_changed',
      data: { status: 'ready' },
      data_as_object: true,
    });
    await wait(() => expect(b.events).toHaveLength(2));
    expect(a.events.map((e) => [e.event, e.data])).toEqual([
      ['rider.location', { lat: 1.5, lng: '2.5' }],
      ['order.status_changed', { status: 'ready' }],
    ]);

    await a.sub.cancel();
    await b.sub.cancel();
    timers.advance(19_999);
    await flushIo();
    expect(c.state).toBe('connected');
    timers.advance(1);
    await wait(async () => expect(await sockets()).toEqual([]));
    expect(c.state).toBe('idle');
  });

  it('reconnects after a dropped socket and subscribes every channel again', async () => {
    const { c, log, timers } = client();
    const held = collect(c, 'private-order.7');
    collect(c, 'private-chat.8');
    await wait(async () => expect((await sockets())[0]?.channels).toHaveLength(2));
    const first = (await sockets())[0]?.socket_id;
    let reconnections = 0;
    c.reconnected.listen(() => reconnections++);
    await standIn.post('/__test/realtime/drop');
    await wait(() => expect(log.some((l) => l.startsWith('reconnecting in '))).toBe(true));
    // The first back-off is about a second.
    timers.advance(2_000);
    await wait(async () => {
      const now = await sockets();
      expect(now[0]?.socket_id).not.toBe(first);
      expect([...(now[0]?.channels ?? [])].sort()).toEqual(['private-chat.8', 'private-order.7']);
    });
    expect(reconnections).toBe(1);
    await standIn.post('/__test/realtime/publish', { channel: 'private-order.7', event: 'order.updated', data: {} });
    await wait(() => expect(held.events).toHaveLength(1));
  });

  it('pings a silent server and reconnects when no pong comes', async () => {
    await standIn.post('/__test/realtime/settings', { activity_timeout: 10 });
    const { c, log, timers } = client();
    collect(c, 'private-order.1');
    await wait(async () => expect((await sockets())[0]?.channels).toEqual(['private-order.1']));
    expect(c.activityTimeoutSeconds).toBe(10);
    const first = (await sockets())[0]?.socket_id;
    await standIn.post('/__test/realtime/silence', { silent: true });
    // Ten quiet seconds bring a ping; thirty more without a pong close the socket.
    timers.advance(10_000);
    await wait(async () => expect(sentEvents((await sockets())[0], 'pusher:ping')).toHaveLength(1));
    timers.advance(30_000);
    await wait(() => expect(log.some((l) => l.startsWith('reconnecting in '))).toBe(true));
    timers.advance(2_000);
    await wait(async () => {
      const now = await sockets();
      expect(now.some((s) => s.socket_id !== first && s.channels.includes('private-order.1'))).toBe(true);
    });
  });

  it('never retries a channel the server refuses with 403', async () => {
    const { c, log, authorizations, timers } = client();
    collect(c, 'private-admin.1');
    await wait(() => expect(log).toContain('auth private-admin.1 refused: RealtimeAuthException(403)'));
    timers.advance(100_000);
    await flushIo();
    expect(authorizations.count).toBe(1);
    expect(await authCalls()).toBe(1);
  });

  it('retries an authorisation answered 500 after 2, 4, 8, 16 and 32 s, then stops', async () => {
    await standIn.post('/__test/faults', { path: '/api/broadcasting/auth', status: 500, count: 20 });
    const { c, authorizations, timers } = client();
    collect(c, 'private-order.3');
    await wait(async () => expect(await authCalls()).toBe(1));
    for (const [i, seconds] of [2, 4, 8, 16, 32].entries()) {
      timers.advance(seconds * 1000 - 1);
      await flushIo();
      expect(authorizations.count).toBe(i + 1);
      timers.advance(1);
      await wait(async () => expect(await authCalls()).toBe(i + 2));
    }
    timers.advance(50_000);
    await flushIo();
    expect(authorizations.count).toBe(6);
    expect((await sockets())[0]?.channels).toEqual([]);
  });

  it.each(['pusher:subscription_error', 'pusher_internal:subscription_error', 'pusher:error'])(
    'subscribes again 2 s after a refusal sent as "%s"',
    async (form) => {
      await standIn.post('/__test/realtime/refuse', { form });
      const { c, authorizations, timers } = client();
      const held = collect(c, 'private-order.5');
      await wait(async () => expect(sentEvents((await sockets())[0], 'pusher:subscribe')).toHaveLength(1));
      await flushIo();
      timers.advance(1999);
      await flushIo();
      expect(authorizations.count).toBe(1);
      timers.advance(1);
      await wait(async () => expect((await sockets())[0]?.channels).toEqual(['private-order.5']));
      expect(authorizations.count).toBe(2);
      await standIn.post('/__test/realtime/publish', { channel: 'private-order.5', event: 'order.updated', data: {} });
      await wait(() => expect(held.events).toHaveLength(1));
    },
  );

  it('is disabled by "pusher:error" 4001 from the service', async () => {
    const { c, log, timers } = client();
    collect(c, 'private-order.3');
    await wait(() => expect(c.state).toBe('connected'));
    await standIn.post('/__test/realtime/error', { code: 4001, message: 'App disabled' });
    // The next attempt, after the back-off, finds the configuration switched off.
    await wait(() => expect(log.some((l) => l.startsWith('reconnecting in '))).toBe(true));
    timers.advance(2_000);
    await wait(() => expect(c.state).toBe('disabled'));
    expect(c.isEnabled).toBe(false);
  });

  it('makes no socket when the settings answer 500', async () => {
    await standIn.post('/__test/faults', { path: '/api/realtime/config', status: 500 });
    const { c } = client();
    collect(c, 'private-order.3');
    await wait(() => expect(c.state).toBe('disabled'));
    expect(await sockets()).toEqual([]);
  });

  it.each([
    ['no bearer token', {}, 401],
    [
      'a malformed socket id',
      { authorization: `Bearer ${liveToken('t')}`, body: 'channel_name=private-order.1&socket_id=x' },
      422,
    ],
    [
      'a channel that is not the app’s',
      { authorization: `Bearer ${liveToken('t')}`, body: 'channel_name=private-x.1&socket_id=1.2' },
      403,
    ],
  ])('refuses an authorisation with %s', async (_label, req, status) => {
    const response = await fetch(`${standIn.origin}/api/broadcasting/auth`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...('authorization' in req ? { Authorization: req.authorization } : {}),
      },
      body: 'body' in req ? req.body : 'channel_name=private-order.1&socket_id=1.2',
    });
    expect(response.status).toBe(status);
  });

  it('refuses a subscription with a forged signature', async () => {
    const { default: WebSocket } = await import('ws');
    const ws = new WebSocket(`${standIn.origin.replace('http', 'ws')}/app/tavrin-local?protocol=7`);
    const frames: Array<{ event: string; data: unknown }> = [];
    ws.on('message', (m) => frames.push(JSON.parse(String(m))));
    await wait(() => expect(frames[0]?.event).toBe('pusher:connection_established'));
    ws.send(
      JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-order.1', auth: 'tavrin-local:00' } }),
    );
    ws.send('not json');
    await wait(() =>
      expect(frames.map((f) => f.event)).toEqual([
        'pusher:connection_established',
        'pusher:subscription_error',
        'pusher:error',
      ]),
    );
    ws.close();
  });

  it.each([
    ['an unknown key', '/app/other?protocol=7', 4001],
    ['an old protocol', '/app/tavrin-local?protocol=4', 4007],
  ])('closes a connection with %s', async (_label, path, code) => {
    const { default: WebSocket } = await import('ws');
    const ws = new WebSocket(standIn.origin.replace('http', 'ws') + path);
    const closed = new Promise<number>((resolve) => ws.on('close', (c) => resolve(c)));
    expect(await closed).toBe(code);
  });
});

describe('the stand-in channel service with the protocol’s reference client', () => {
  it('connects, authorises a private channel, delivers events and answers pings', async () => {
    // Its own timers run in real time: a ping after a quiet second, and a pong it waits long for,
    // so a busy machine does not make it drop the connection.
    const pusher = referenceClient(standIn, 'reference-client', { activityTimeout: 1000, pongTimeout: 30_000 });
    try {
      const channel = pusher.subscribe('private-order.42');
      const events: unknown[] = [];
      channel.bind('order.status_changed', (data: unknown) => events.push(data));
      await new Promise<void>((resolve, reject) => {
        channel.bind('pusher:subscription_succeeded', () => resolve());
        channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
      });
      await standIn.post('/__test/realtime/publish', {
        channel: 'private-order.42',
        event: 'order.status_changed',
        data: { status: 'on_the_way' },
      });
      await wait(() => expect(events).toEqual([{ status: 'on_the_way' }]));
      await wait(async () => expect(sentEvents((await sockets())[0], 'pusher:ping').length).toBeGreaterThan(0));
      expect(pusher.connection.state).toBe('connected');
    } finally {
      pusher.disconnect();
    }
  });
});
