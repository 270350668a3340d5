import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealtimeConfig } from './config';
import type { RealtimeEvent } from './events';
import { RealtimeLifecycleObserver } from './lifecycle';
import { globalTimers, type Harness, makeHarness, settle, usableConfig } from './testing/fake_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Listens to a channel and collects its events. */
function hold(h: Harness, name: string) {
  const events: RealtimeEvent[] = [];
  let done = false;
  const sub = h.client.subscribe(name).listen(
    (e) => events.push(e),
    () => (done = true),
  );
  return { events, sub, isDone: () => done };
}

async function connected(h: Harness, extra: Record<string, unknown> = {}) {
  await settle();
  h.socket().establish(extra);
  await settle();
}

describe('RealtimeClient channels', () => {
  it('subscribes once for two listeners and unsubscribes at the last release, closing 20 s later', async () => {
    const h = makeHarness();
    const a = hold(h, 'private-order.42');
    const b = hold(h, 'private-order.42');
    await connected(h);
    const socket = h.socket();
    expect(socket.sentSummary).toEqual(['pusher:subscribe private-order.42']);
    expect(socket.sent[0]?.data).toEqual({ channel: 'private-order.42', auth: 'app-key:signature' });
    expect(h.auth).toHaveBeenCalledTimes(1);

    await a.sub.cancel();
    expect(socket.sentSummary).toEqual(['pusher:subscribe private-order.42']);
    await b.sub.cancel();
    expect(socket.sentSummary.at(-1)).toBe('pusher:unsubscribe private-order.42');

    await vi.advanceTimersByTimeAsync(19_999);
    expect(socket.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.closed).toBe(true);
    expect(h.client.state).toBe('idle');
  });

  it('keeps the socket when a listener comes back within 20 s', async () => {
    const h = makeHarness();
    const first = hold(h, 'private-chat.3');
    await connected(h);
    await first.sub.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    hold(h, 'private-chat.3');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.socket().closed).toBe(false);
    expect(h.sockets).toHaveLength(1);
    expect(h.socket().sentSummary.filter((s) => s.startsWith('pusher:subscribe'))).toHaveLength(2);
  });

  it('subscribes a public channel without authorisation', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h);
    expect(h.auth).not.toHaveBeenCalled();
    expect(h.socket().sent[0]).toEqual({ event: 'pusher:subscribe', data: { channel: 'orders' } });
  });

  it('sends the form-encoded authorisation with the bearer token', async () => {
    const h = makeHarness();
    hold(h, 'private-order.42');
    await connected(h);
    const [url, request] = h.auth.mock.calls[0] as [string, { headers: Record<string, string>; body: string }];
    expect(url).toBe('http://127.0.0.1:8001/api/broadcasting/auth');
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer token-1' });
    expect(new URLSearchParams(request.body).get('channel_name')).toBe('private-order.42');
    expect(new URLSearchParams(request.body).get('socket_id')).toBe('123.456');
  });

  it('passes a grant’s channel data along', async () => {
    const h = makeHarness();
    h.authAnswers.push({ status: 200, body: '{"auth":"k:s","channel_data":"{\\"user_id\\":\\"7\\"}"}' });
    hold(h, 'presence-room.1');
    await connected(h);
    expect(h.socket().sent[0]?.data).toEqual({
      channel: 'presence-room.1',
      auth: 'k:s',
      channel_data: '{"user_id":"7"}',
    });
  });
});

describe('RealtimeClient frames', () => {
  it.each([
    ['an object', { lat: 12.5, lng: '77.25' }],
    ['a JSON text', JSON.stringify({ lat: 12.5, lng: '77.25' })],
  ])('decodes an event whose data is %s', async (_label, data) => {
    const h = makeHarness();
    const held = hold(h, 'private-order.42');
    await connected(h);
    h.socket().frame({ event: 'rider.location', channel: 'private-order.42', data });
    expect(held.events).toHaveLength(1);
    expect(held.events[0]?.doubleField('lat')).toBe(12.5);
    expect(held.events[0]?.doubleField('lng')).toBe(77.25);
    expect(String(held.events[0])).toBe('RealtimeEvent(rider.location on private-order.42)');
  });

  it.each([
    ['data that is not JSON', { event: 'order.updated', channel: 'private-order.42', data: '{oops' }, 1],
    ['data that is a JSON list', { event: 'order.updated', channel: 'private-order.42', data: '[1,2]' }, 1],
    ['an event that is not a text', { event: 7, channel: 'private-order.42', data: {} }, 0],
    ['a channel not held', { event: 'order.updated', channel: 'private-order.9', data: {} }, 0],
    ['a protocol event', { event: 'pusher_internal:member_added', channel: 'private-order.42', data: {} }, 0],
  ])('copes with %s', async (_label, frame, expected) => {
    const h = makeHarness();
    const held = hold(h, 'private-order.42');
    await connected(h);
    h.socket().frame(frame);
    expect(held.events).toHaveLength(expected);
    if (expected) expect(held.events[0]?.data).toEqual({});
  });

  it('ignores frames that are not JSON objects and does not count them as activity', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h);
    const socket = h.socket();
    await vi.advanceTimersByTimeAsync(100_000);
    for (const junk of ['not json', '[1]', '"text"', 'null']) socket.frame(junk);
    socket.rawFrame(new Uint8Array([1, 2]));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(socket.sentSummary).toContain('pusher:ping');
  });

  it('answers a ping with a pong', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h);
    h.socket().frame({ event: 'pusher:ping', data: {} });
    expect(h.socket().sent.at(-1)).toEqual({ event: 'pusher:pong', data: {} });
  });
});

describe('RealtimeClient activity watch', () => {
  it.each([
    [5, 10],
    [500, 120],
    [45.9, 45],
    [0, 120],
    [-3, 120],
    ['30', 120],
  ])('an activity_timeout of %j gives %i s', async (announced, seconds) => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h, { activity_timeout: announced });
    expect(h.client.activityTimeoutSeconds).toBe(seconds);
    const socket = h.socket();
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(socket.sentSummary).not.toContain('pusher:ping');
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.sentSummary).toContain('pusher:ping');
  });

  it('keeps the connection when the pong comes and reconnects when it does not', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h, { activity_timeout: 10 });
    const socket = h.socket();
    await vi.advanceTimersByTimeAsync(10_000);
    socket.frame({ event: 'pusher:pong', data: {} });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(socket.closed).toBe(false);

    // Silence again: ping at 10 s, no pong for 30 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(socket.closed).toBe(true);
    expect(h.client.state).toBe('reconnecting');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(2);
  });

  it('reconnects when the server never confirms the connection within 15 s', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await settle();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.sockets[0]?.closed).toBe(true);
    expect(h.client.state).toBe('reconnecting');
  });
});

describe('RealtimeClient reconnection', () => {
  it('backs off 1, 2, 4, 8, 16, 30, 30 s and resets once connected', async () => {
    const h = makeHarness();
    h.connectFailures = 7;
    hold(h, 'orders');
    await settle();
    const delays = h.log.filter((l) => l.startsWith('reconnecting in ')).map((l) => Number.parseInt(l.slice(16), 10));
    expect(delays).toEqual([1000]);
    for (const step of [1000, 2000, 4000, 8000, 16_000, 30_000]) await vi.advanceTimersByTimeAsync(step);
    const all = h.log.filter((l) => l.startsWith('reconnecting in ')).map((l) => Number.parseInt(l.slice(16), 10));
    expect(all).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    await vi.advanceTimersByTimeAsync(30_000);
    h.socket().establish();
    h.socket().end();
    expect(h.log.at(-1)).toBe('reconnecting in 1000 ms');
  });

  it('subscribes every channel again after a reconnection and tells the reconnected stream', async () => {
    const h = makeHarness();
    hold(h, 'private-order.1');
    hold(h, 'private-chat.2');
    hold(h, 'orders');
    const reconnections: number[] = [];
    h.client.reconnected.listen(() => reconnections.push(1));
    await connected(h);
    expect(reconnections).toHaveLength(0);
    h.socket().end();
    expect(h.client.state).toBe('reconnecting');
    await vi.advanceTimersByTimeAsync(1000);
    h.socket().establish();
    await settle();
    expect([...h.socket().sentSummary].sort()).toEqual([
      'pusher:subscribe orders',
      'pusher:subscribe private-chat.2',
      'pusher:subscribe private-order.1',
    ]);
    expect(reconnections).toHaveLength(1);
  });

  it('ignores callbacks of an older socket', async () => {
    const h = makeHarness();
    const held = hold(h, 'orders');
    await connected(h);
    const old = h.socket();
    old.end();
    await vi.advanceTimersByTimeAsync(1000);
    old.frame({ event: 'order.updated', channel: 'orders', data: {} });
    old.end();
    expect(held.events).toHaveLength(0);
    expect(h.sockets).toHaveLength(2);
  });

  it('makes no connection without an access token', async () => {
    const h = makeHarness();
    h.token.value = undefined;
    hold(h, 'orders');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.connector).not.toHaveBeenCalled();
    expect(h.configLoader).not.toHaveBeenCalled();
    expect(h.client.state).toBe('idle');
  });
});

describe('RealtimeClient channel authorisation', () => {
  it('retries a refused authorisation after 2, 4, 8, 16 and 32 s and then no more', async () => {
    const h = makeHarness();
    h.authAnswers.push(...Array.from({ length: 8 }, () => ({ status: 500, body: '' })));
    hold(h, 'private-order.5');
    await connected(h);
    const times: number[] = [];
    const start = Date.now();
    h.auth.mockImplementation(async () => {
      times.push(Date.now() - start);
      return { status: 500, body: '' };
    });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(times).toEqual([2000, 6000, 14_000, 30_000, 62_000]);
    expect(h.socket().sentSummary).toEqual([]);
    expect(h.log).toContain('auth private-order.5 refused: RealtimeAuthException(500)');
  });

  it('never retries a 403 on the same connection, and tries again after reconnecting', async () => {
    const h = makeHarness();
    h.authAnswers.push({ status: 403, body: '' });
    hold(h, 'private-order.5');
    await connected(h);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(h.auth).toHaveBeenCalledTimes(1);
    h.socket().end();
    await vi.advanceTimersByTimeAsync(1000);
    h.socket().establish();
    await settle();
    expect(h.auth).toHaveBeenCalledTimes(2);
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.5']);
  });

  it.each([
    ['no "auth"', { status: 200, body: '{"channel_data":null}' }],
    ['an empty "auth"', { status: 200, body: '{"auth":""}' }],
    ['a body that is no object', { status: 200, body: '["x"]' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('counts a grant with %s as a failure and retries it', async (_label, answer) => {
    const h = makeHarness();
    h.authAnswers.push(answer);
    hold(h, 'private-order.5');
    await connected(h);
    expect(h.socket().sentSummary).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.5']);
  });

  it('gives up an authorisation after 15 s and retries it', async () => {
    const h = makeHarness();
    h.auth.mockImplementationOnce(() => new Promise(() => {}));
    hold(h, 'private-order.5');
    await connected(h);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.log.some((l) => l.startsWith('auth private-order.5 failed: RealtimeTimeoutError'))).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.5']);
  });

  it.each([
    ['a subscription error', { event: 'pusher:subscription_error', channel: 'private-order.5', data: { status: 401 } }],
    ['an internal one', { event: 'pusher_internal:subscription_error', channel: 'private-order.5', data: {} }],
    ['an error naming the channel', { event: 'pusher:error', channel: 'private-order.5', data: { code: null } }],
    ['an error naming it in its data', { event: 'pusher:error', data: { message: 'no', channel: 'private-order.5' } }],
  ])('retries after %s from the server', async (_name, frame) => {
    const h = makeHarness();
    hold(h, 'private-order.5');
    await connected(h);
    h.socket().frame(frame);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.5', 'pusher:subscribe private-order.5']);
  });

  it('keeps a subscribed channel on an error that names another one', async () => {
    const h = makeHarness();
    hold(h, 'private-order.5');
    await connected(h);
    h.socket().frame({ event: 'pusher:error', data: { code: 4201, message: 'x', channel: 'private-order.6' } });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.5']);
    expect(h.log).toContain('server error 4201: x');
  });

  it('does not send a subscribe whose channel was released while authorising', async () => {
    const h = makeHarness();
    let answer: (r: { status: number; body: string }) => void = () => {};
    h.auth.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const held = hold(h, 'private-order.5');
    await connected(h);
    await held.sub.cancel();
    answer({ status: 200, body: '{"auth":"k:s"}' });
    await settle();
    expect(h.socket().sentSummary).toEqual([]);
  });
});

describe('RealtimeClient configuration', () => {
  it('stays disabled for 300 s after "pusher:error" 4001', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h);
    h.socket().frame({ event: 'pusher:error', data: { code: 4001, message: 'App key not in this cluster' } });
    h.socket().end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.client.state).toBe('disabled');
    expect(h.client.isEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(298_000);
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.sockets).toHaveLength(2);
    expect(h.configLoader).toHaveBeenCalledTimes(2);
    expect(h.log).toContain('server error 4001: App key not in this cluster');
  });

  it('does not disable on "pusher:error" 4200', async () => {
    const h = makeHarness();
    hold(h, 'orders');
    await connected(h);
    h.socket().frame({ event: 'pusher:error', data: { code: 4200, message: 'Generic reconnect immediately' } });
    h.socket().end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(2);
    expect(h.client.state).toBe('reconnecting');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['is switched off', () => Promise.resolve(RealtimeConfig.disabled)],
    ['names a port no socket can have', () => Promise.resolve(new RealtimeConfig({ ...usableConfig, port: 70_000 }))],
  ])('is disabled and retries every 300 s when the configuration %s', async (_label, loader) => {
    const h = makeHarness();
    h.configLoader.mockImplementation(loader);
    hold(h, 'orders');
    await settle();
    expect(h.client.state).toBe('disabled');
    expect(h.connector).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(h.configLoader).toHaveBeenCalledTimes(2);
    expect(h.connector).not.toHaveBeenCalled();
  });
});

describe('RealtimeClient pause, resume and disconnect', () => {
  it('leaves the connection alone for a short trip to the background and pauses after 30 s', async () => {
    const h = makeHarness();
    const observer = new RealtimeLifecycleObserver(h.client, globalTimers);
    hold(h, 'private-order.42');
    await connected(h);
    observer.didChangeAppLifecycleState('hidden');
    await vi.advanceTimersByTimeAsync(10_000);
    observer.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(1);
    expect(h.socket().closed).toBe(false);

    observer.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(40_000);
    expect(h.socket().closed).toBe(true);
    expect(h.client.state).toBe('paused');

    observer.didChangeAppLifecycleState('resumed');
    await settle();
    expect(h.sockets).toHaveLength(2);
    h.socket().establish();
    await settle();
    expect(h.socket().sentSummary).toEqual(['pusher:subscribe private-order.42']);
    observer.detach();
  });

  it('reconnects at once on resume with the back-off reset', async () => {
    const h = makeHarness();
    h.connectFailures = 3;
    hold(h, 'orders');
    await vi.advanceTimersByTimeAsync(3000);
    h.client.pause();
    expect(h.client.state).toBe('paused');
    h.client.resume();
    await settle();
    expect(h.sockets).toHaveLength(1);
    h.socket().end();
    expect(h.log.at(-1)).toBe('reconnecting in 1000 ms');
  });

  it('ends every listener on disconnect, sends no unsubscribe and loads the settings again next time', async () => {
    const h = makeHarness();
    const a = hold(h, 'private-order.1');
    const b = hold(h, 'private-chat.2');
    await connected(h);
    const socket = h.socket();
    await h.client.disconnect();
    expect(a.isDone() && b.isDone()).toBe(true);
    expect(socket.closed).toBe(true);
    expect(socket.sentSummary.some((s) => s.startsWith('pusher:unsubscribe'))).toBe(false);
    expect(h.client.state).toBe('idle');
    await a.sub.cancel();

    const c = hold(h, 'private-order.1');
    await connected(h);
    expect(h.configLoader).toHaveBeenCalledTimes(2);
    h.socket().frame({ event: 'order.updated', channel: 'private-order.1', data: {} });
    expect(c.events).toHaveLength(1);
  });
});
