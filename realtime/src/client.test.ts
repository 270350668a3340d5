import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connected, hold, makeHarness, settle } from './testing/fake_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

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
