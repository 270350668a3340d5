import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealtimeConfig } from './config';
import { RealtimeLifecycleObserver } from './lifecycle';
import { connected, globalTimers, hold, makeHarness, settle, usableConfig } from './testing/fake_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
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
