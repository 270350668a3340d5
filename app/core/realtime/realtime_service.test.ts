import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { expectNothingLive } from '@platform/testing/leaks';
import { systemClock } from '@platform/time/clock';
import type { RealtimeEvent } from '@realtime/events';
import { AdaptivePoller } from '@realtime/poller';
import type { WebSocketLike } from '@realtime/socket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealtimeChannels } from './realtime_channels';
import { realtimePollerConnection } from './realtime_poller_connection';
import { RealtimeRepository } from './realtime_repository';
import { RealtimeService } from './realtime_service';
import { FakeRealtimeLink } from './testing';

/** A browser-like WebSocket whose server side the test plays. */
class ScriptedSocket implements WebSocketLike {
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: Array<{ event: string; data: { channel?: string } }> = [];
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.readyState = 3;
    this.onclose?.();
  }
  open(socketId = '1.2') {
    this.readyState = 1;
    this.onopen?.();
    this.receive({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId }) });
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  summary(event: string) {
    return this.sent.filter((m) => m.event === event).map((m) => m.data.channel);
  }
}

const settings = {
  enabled: true,
  driver: 'pusher',
  key: 'tavrin-local',
  host: '127.0.0.1',
  port: 8001,
  scheme: 'http',
  auth_endpoint: '/api/broadcasting/auth',
};

function build(options: { token?: string; config?: () => Promise<unknown> } = {}) {
  const sockets: ScriptedSocket[] = [];
  const session = { accessToken: 'token' in options ? options.token : 'secret-token' };
  const api = { get: vi.fn(options.config ?? (async () => settings)) };
  const auth = vi.fn(async () => ({ status: 200, body: '{"auth":"tavrin-local:sig"}' }));
  const lifecycle = new ManualLifecycle();
  const service = new RealtimeService(session, {
    api,
    apiBaseUrl: () => 'http://127.0.0.1:8001',
    openWebSocket: (url) => {
      const s = new ScriptedSocket(url);
      sockets.push(s);
      return s;
    },
    http: { post: auth },
    timers: systemClock,
    lifecycle,
  });
  service.onInit();
  const last = () => {
    const s = sockets.at(-1);
    if (!s) throw new Error('no socket');
    return s;
  };
  return { service, sockets, last, api, auth, session, lifecycle };
}

/** A started service whose client code has arrived. */
async function setup(options: Parameters<typeof build>[0] = {}) {
  const built = build(options);
  await built.service.ready;
  return built;
}

const flush = () => vi.advanceTimersByTimeAsync(0);

function listen(stream: { listen: (f: (e: RealtimeEvent) => void, d?: () => void) => unknown }) {
  const got: RealtimeEvent[] = [];
  const state = { done: false };
  stream.listen(
    (e) => got.push(e),
    () => (state.done = true),
  );
  return { got, state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('RealtimeService', () => {
  it('shares one client channel between holders and releases it with the last one', async () => {
    const { service, last } = await setup();
    const name = RealtimeChannels.order(42);
    const first = listen(service.subscribe(name));
    const second = listen(service.subscribe(name));
    await flush();
    last().open();
    await flush();
    expect(service.connected.value).toBe(true);
    expect(last().summary('pusher:subscribe')).toEqual(['private-order.42']);

    await service.unsubscribe(name);
    last().receive({ event: 'order.updated', channel: name, data: '{}' });
    expect(first.got).toHaveLength(1);
    expect(second.got).toHaveLength(1);
    expect(last().summary('pusher:unsubscribe')).toEqual([]);

    await service.unsubscribe(name);
    expect(first.state.done && second.state.done).toBe(true);
    expect(last().summary('pusher:unsubscribe')).toEqual(['private-order.42']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(last().readyState).toBe(3);
    expect(service.connected.value).toBe(false);
    service.onClose();
    await flush();
    expectNothingLive();
  });

  it('a channel let go and taken again at once keeps telling its new holder', async () => {
    const { service, last } = await setup();
    const name = RealtimeChannels.parcel(9);
    service.subscribe(name);
    await flush();
    last().open();
    await flush();
    // A status page replaced by one for the same request: the old one's release is still under way.
    void service.unsubscribe(name);
    const next = listen(service.subscribe(name));
    await flush();
    last().receive({ event: 'parcel.status_changed', channel: name, data: '{}' });
    expect([next.got.length, next.state.done]).toEqual([1, false]);
    expect(last().summary('pusher:subscribe')).toEqual([name, name]);
    await service.unsubscribe(name);
    expect(next.state.done).toBe(true);
  });

  it('holds channels asked for before the client code arrives, and reports the reconnection it makes', async () => {
    const { service, last } = build();
    expect(service.client).toBeUndefined();
    const name = RealtimeChannels.order(7);
    const held = listen(service.subscribe(name));
    const reconnections: number[] = [];
    service.reconnected.listen(() => reconnections.push(1));
    await service.ready;
    await flush();
    last().open();
    await flush();
    expect(last().summary('pusher:subscribe')).toEqual(['private-order.7']);
    last().receive({ event: 'order.updated', channel: name, data: '{}' });
    expect(held.got).toHaveLength(1);
    service.onClose();
    await flush();
    expect(reconnections).toEqual([]);
  });

  it('gives a late listener only the events after it started', async () => {
    const { service, last } = await setup();
    const name = RealtimeChannels.chat(3);
    const early = listen(service.subscribe(name));
    await flush();
    last().open();
    await flush();
    last().receive({ event: 'chat.message', channel: name, data: { conversation_id: 3 } });
    const late = listen(service.subscribe(name));
    last().receive({ event: 'chat.message', channel: name, data: { conversation_id: 3 } });
    expect(early.got).toHaveLength(2);
    expect(late.got).toHaveLength(1);
  });

  it('unsubscribes every channel before closing on sign-out and loads the settings again afterwards', async () => {
    const { service, last, api } = await setup();
    for (const name of [RealtimeChannels.order(1), RealtimeChannels.chat(2), RealtimeChannels.parcel(3)]) {
      service.subscribe(name);
    }
    await flush();
    const socket = last();
    socket.open();
    await flush();
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'private-order.1', data: '{}' });
    await service.disconnect();
    expect(socket.summary('pusher:unsubscribe')).toEqual(['private-order.1', 'private-chat.2', 'private-parcel.3']);
    expect(socket.readyState).toBe(3);
    expect(service.connected.value).toBe(false);

    service.subscribe(RealtimeChannels.order(1));
    await flush();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenLastCalledWith('/api/realtime/config', { auth: false });
  });

  it('sends the stored token only to the authorisation endpoint', async () => {
    const { service, last, auth, sockets } = await setup();
    service.subscribe(RealtimeChannels.order(9));
    await flush();
    last().open();
    await flush();
    expect(sockets[0]?.url).toBe(
      'ws://127.0.0.1:8001/app/tavrin-local?protocol=7&client=tavrin-web&version=1.0.0&flash=false',
    );
    expect(auth).toHaveBeenCalledWith(
      'http://127.0.0.1:8001/api/broadcasting/auth',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer secret-token' }) }),
    );
  });

  it.each([
    ['answers 500', () => Promise.reject(Object.assign(new Error('Server error'), { statusCode: 500 }))],
    ['switches the service off', async () => ({ enabled: false })],
    [
      'names an outside authorisation endpoint',
      async () => ({ ...settings, auth_endpoint: 'https://elsewhere.test/a' }),
    ],
    ['has a value of the wrong type', async () => ({ ...settings, key: 12 })],
  ])('opens no socket when the settings endpoint %s', async (_label, config) => {
    const { service, sockets } = await setup({ config });
    service.subscribe(RealtimeChannels.order(1));
    await flush();
    expect(sockets).toHaveLength(0);
    expect(service.isEnabled).toBe(false);
    expect(service.client?.state).toBe('disabled');
  });

  it('opens nothing while signed out', async () => {
    const { service, sockets, api } = await setup({ token: undefined });
    service.subscribe(RealtimeChannels.order(1));
    await flush();
    expect(sockets).toHaveLength(0);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('closes the connection 30 s into the background and reopens it on return', async () => {
    const { service, last, sockets, lifecycle } = await setup();
    service.subscribe(RealtimeChannels.order(1));
    await flush();
    last().open();
    await flush();
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.client?.state).toBe('paused');
    expect(sockets[0]?.readyState).toBe(3);
    lifecycle.set('resumed');
    await flush();
    expect(sockets).toHaveLength(2);
    service.onClose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('gives a poller one catch-up poll each time the socket comes back after a drop, none for the first connection', async () => {
    const { service, last } = await setup();
    const connection = realtimePollerConnection(service);
    const poll = vi.fn();
    const poller = new AdaptivePoller({ poll, fallbackIntervalMs: 45_000, client: connection, timers: systemClock });
    poller.start();
    service.subscribe(RealtimeChannels.order(1));
    await flush();
    last().open();
    await flush();
    expect([connection.state, poll.mock.calls.length, poller.currentIntervalMs]).toEqual(['connected', 0, undefined]);
    last().close();
    await flush();
    expect([connection.state, poller.currentIntervalMs]).toEqual(['reconnecting', 45_000]);
    await vi.advanceTimersByTimeAsync(30_000);
    last().open();
    await flush();
    expect([connection.state, poll.mock.calls.length, poller.currentIntervalMs]).toEqual(['connected', 1, undefined]);
    poller.stop();
    connection.dispose();
  });

  it('tells the poller only of changes of the live state, and not live without a usable configuration', () => {
    const link = new FakeRealtimeLink();
    const connection = realtimePollerConnection(link);
    const seen: string[] = [];
    const stop = connection.onStateChanged((state) => seen.push(state));
    link.setLive(true);
    link.isEnabled = false;
    expect(connection.state).toBe('reconnecting');
    link.isEnabled = true;
    link.setLive(false);
    stop();
    link.setLive(true);
    connection.onStateChanged((state) => seen.push(`late ${state}`));
    connection.dispose();
    link.setLive(false);
    expect(seen).toEqual(['connected', 'reconnecting']);
  });

  it('drops a holder count that is not there without harm', async () => {
    const { service } = await setup();
    await service.unsubscribe('private-order.404');
    expect(service.client?.state).toBe('idle');
  });
});

describe('RealtimeRepository', () => {
  it('reads the top-level members of the answer against the API base', async () => {
    const repository = new RealtimeRepository({ get: async () => settings }, () => 'http://127.0.0.1:8001');
    const config = await repository.fetchConfig();
    expect(config.isUsable).toBe(true);
    expect(config.authEndpoint).toBe('http://127.0.0.1:8001/api/broadcasting/auth');
  });

  it('does not look inside "data"', async () => {
    const repository = new RealtimeRepository({ get: async () => ({ data: settings }) }, () => 'http://127.0.0.1:8001');
    expect((await repository.fetchConfig()).enabled).toBe(false);
  });
});

describe('RealtimeChannels', () => {
  it.each([
    [RealtimeChannels.order, 42, 'private-order.42'],
    [RealtimeChannels.chat, 7, 'private-chat.7'],
    [RealtimeChannels.parcel, 9, 'private-parcel.9'],
  ])('names the channel %#', (make, id, expected) => {
    expect(make(id)).toBe(expected);
  });

  it('refuses an id that is not an integer', () => {
    expect(() => RealtimeChannels.order(1.5)).toThrow(RangeError);
  });
});
