import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import type { PushMessage } from '@platform/push/push_transport';
import { systemClock } from '@platform/time/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationApi, NotificationSession } from './notification_ports';
import { NotificationService } from './notification_service';
import { RecordingNavigator } from './testing/recording_navigator';

interface Call {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  token: string | undefined;
}

class FakeApi implements NotificationApi {
  accessToken: string | undefined;
  readonly calls: Call[] = [];
  fail = false;
  async post(path: string, options: { body?: Record<string, unknown> } = {}) {
    this.calls.push({ method: 'POST', path, body: options.body, token: this.accessToken });
    if (this.fail) throw Object.assign(new Error('Unauthenticated'), { statusCode: 401 });
    return { data: {} };
  }
  async delete(path: string, options: { body?: Record<string, unknown> } = {}) {
    this.calls.push({ method: 'DELETE', path, body: options.body, token: this.accessToken });
    if (this.fail) throw new TypeError('Failed to fetch');
    return { data: {} };
  }
}

function setup(options: { signedIn?: boolean; pushEnabled?: boolean; locale?: string } = {}) {
  const session: NotificationSession & { accessToken: string | undefined; pushEnabled: boolean } = {
    accessToken: options.signedIn === false ? undefined : 'access-1',
    pushEnabled: options.pushEnabled ?? true,
    setPushEnabled: vi.fn(async (on: boolean) => {
      session.pushEnabled = on;
    }),
  };
  const api = new FakeApi();
  const push = new MemoryPushTransport();
  const local = new MemoryNotifications();
  const nav = new RecordingNavigator();
  const hooks = { inbox: 0, orders: 0 };
  const service = new NotificationService({
    session: () => session,
    createApi: () => api,
    push,
    local,
    navigator: nav,
    localeCode: () => options.locale,
    refreshInboxCounts: () => hooks.inbox++,
    ordersChanged: () => hooks.orders++,
    officialGrocerySlug: () => 'fresh-mart',
    clock: systemClock,
  });
  return { service, session, api, push, local, nav, hooks };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationService start-up', () => {
  it('creates the channel, completes the ready signal and runs once', async () => {
    const { service, local } = setup();
    let ready = false;
    void service.ready.then(() => (ready = true));
    await Promise.all([service.init(), service.init()]);
    await flush();
    expect(ready).toBe(true);
    expect(local.channels.get('order_updates')).toMatchObject({ name: 'Order updates', importance: 'high' });
  });

  it('completes the ready signal and passes the failure on when a step fails', async () => {
    const { service, local } = setup();
    local.createChannel = () => Promise.reject(new Error('no notifications'));
    await expect(service.init()).rejects.toThrow('no notifications');
    expect(await service.whenReady(1)).toBe(true);
  });

  it('tells a waiter when the start-up is late', async () => {
    const { service } = setup();
    const waited = service.whenReady(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await waited).toBe(false);
  });
});

describe('NotificationService foreground messages', () => {
  const chat = (data: Record<string, unknown>): PushMessage => ({
    messageId: 'm-1',
    data: { kind: 'chat_message', ...data },
    notification: { title: 'Ravi', body: 'At the gate' },
  });

  it.each([
    ['the chat of that conversation', chat({ target: { action: 'chat', ref: '12' } }), '/chat/12', 0],
    ['another route', chat({ target: { action: 'chat', ref: '12' } }), '/chat/13', 1],
    ['the rider chat of that order', chat({ order_id: '7' }), '/chat/order/7', 0],
    ['the rider chat of another order', chat({ order_id: '7' }), '/chat/order/8', 1],
    ['the rider chat of its order', chat({ target: { action: 'chat', ref: '12' }, order_id: '7' }), '/chat/order/7', 0],
  ])('shows a chat message unless it belongs to the open chat: %s', async (_label, message, route, shown) => {
    const { service, push, local, nav } = setup();
    await service.init();
    nav.currentRoute = route;
    push.receive(message);
    await flush();
    expect(local.shown.size).toBe(shown);
  });

  it('shows a message with its texts and its target as the payload, once per message id', async () => {
    const { service, push, local, hooks } = setup();
    await service.init();
    const message: PushMessage = {
      messageId: 'abc',
      data: { kind: 'order_status', order_id: '42', notification_id: '9' },
      notification: { title: 'Order ready', body: 'Your order is ready' },
    };
    push.receive(message);
    push.receive(message);
    await flush();
    expect(local.history).toHaveLength(2);
    expect(local.shown.size).toBe(1);
    const shown = [...local.shown.values()][0];
    expect(shown).toMatchObject({
      title: 'Order ready',
      body: 'Your order is ready',
      dismissOnTap: true,
      ongoing: false,
    });
    expect(shown?.id).toBeGreaterThanOrEqual(0);
    expect(shown?.id).toBeLessThanOrEqual(0x7fffffff);
    expect(JSON.parse(shown?.payload ?? '')).toEqual({
      kind: 'order_status',
      target: { action: 'order', ref: '42' },
      notification_id: '9',
      order_id: '42',
    });
    expect(hooks).toEqual({ inbox: 2, orders: 2 });
  });

  it('shows nothing for a data-only message but refreshes the inbox and the orders', async () => {
    const { service, push, local, hooks } = setup();
    await service.init();
    push.receive({ data: { kind: 'order_updated', order_id: '3' } });
    push.receive({ data: { kind: 'promo' } });
    await flush();
    expect(local.shown.size).toBe(0);
    expect(hooks).toEqual({ inbox: 2, orders: 1 });
  });

  it('hands "order_live" to the live notification and shows nothing else', async () => {
    const { service, push, local, hooks } = setup();
    await service.init();
    push.receive({
      data: { type: 'order_live', order_id: '12', step: '1', title: 'Order', body: 'Packed' },
      notification: { title: 'x' },
    });
    await vi.waitFor(() => expect([...local.shown.keys()]).toEqual([0x3000000c]));
    expect(hooks).toEqual({ inbox: 0, orders: 1 });
  });
});

describe('NotificationService taps', () => {
  it.each([
    ['the bare text of an order id', '42', ['screen order order 42 {} @notification']],
    [
      'a serialised target',
      JSON.stringify({ kind: 'chat_message', target: { action: 'chat', ref: '5' } }),
      ['to /chat/5'],
    ],
    ['JSON that is not an object', '[1]', ['screen order order [1] {} @notification', 'to /notifications']],
  ])('opens a tapped local notification whose payload is %s', async (_label, payload, calls) => {
    const { service, local, nav } = setup();
    await service.init();
    local.shown.set(1, { ...baseRequest, id: 1, payload });
    local.tap(1);
    await flush();
    // A screen action's reader loads with the first tap that needs it.
    await vi.dynamicImportSettled();
    await flush();
    expect(nav.calls).toEqual(calls);
  });

  it('marks the inbox item read, reports the campaign and routes an opened push', async () => {
    const { service, push, api, nav, hooks } = setup();
    await service.init();
    push.open({
      data: { kind: 'promo', target_action: 'app', target_ref: 'coupons', notification_id: '31', campaign_id: '17' },
    });
    await flush();
    expect(api.calls).toEqual([
      { method: 'POST', path: '/api/notifications/31/read', body: undefined, token: 'access-1' },
      {
        method: 'POST',
        path: '/api/notifications/opened',
        body: { campaign_id: 17, notification_id: '31' },
        token: 'access-1',
      },
    ]);
    expect(nav.calls).toEqual(['to /coupons']);
    expect(hooks.inbox).toBe(1);
  });

  it.each([['../../account/delete'], ['7?x=1'], ['-3']])(
    'never puts the notification id %j into a path',
    async (notificationId) => {
      const { service, push, api } = setup();
      await service.init();
      push.open({ data: { target_action: 'app', target_ref: 'messages', notification_id: notificationId } });
      await flush();
      expect(api.calls).toEqual([]);
    },
  );

  it('opens nothing and sends nothing while signed out', async () => {
    const { service, push, api, nav } = setup({ signedIn: false });
    await service.init();
    push.open({ data: { target_action: 'chat', target_ref: '5', notification_id: '1', campaign_id: '2' } });
    await flush();
    expect(api.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

const baseRequest = {
  id: 0,
  title: 't',
  body: 'b',
  channel: {
    id: 'order_updates',
    name: '',
    description: '',
    importance: 'high' as const,
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  },
  ongoing: false,
  alertOnce: false,
  dismissOnTap: true,
};

describe('NotificationService launch', () => {
  it('holds the launching push until it is taken, reporting its campaign then', async () => {
    const { service, push, api, nav } = setup();
    push.initial = { data: { kind: 'order_status', order_id: '42', campaign_id: '17', notification_id: '3' } };
    await service.init();
    expect(api.calls).toEqual([]);
    await service.openPendingLaunch();
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual(['/api/notifications/opened', '/api/notifications/3/read']);
    expect(nav.calls).toEqual(['screen order order 42 {} @notification']);
    expect(await service.takePendingLaunch()).toBeUndefined();
  });

  it('prefers the launching push over a launching local notification, which still gives the report', async () => {
    const { service, push, local, api } = setup();
    push.initial = { data: { kind: 'order_status', order_id: '1' } };
    local.launch = { payload: JSON.stringify({ kind: 'promo', campaign_id: '5' }) };
    await service.init();
    const target = await service.takePendingLaunch();
    expect(target?.orderId).toBe('1');
    await flush();
    expect(api.calls.map((c) => [c.path, c.body])).toEqual([['/api/notifications/opened', { campaign_id: 5 }]]);
  });

  it('takes the launching local notification when no push launched the app', async () => {
    const { service, local, nav } = setup();
    local.launch = { payload: '8' };
    await service.init();
    await service.openPendingLaunch();
    expect(nav.calls).toEqual(['screen order order 8 {} @notification']);
  });

  it('drops the launch of a signed-out customer without reporting it', async () => {
    const { service, push, api, nav, session } = setup({ signedIn: false });
    push.initial = { data: { kind: 'promo', campaign_id: '17' } };
    await service.init();
    expect(await service.takePendingLaunch()).toBeUndefined();
    session.accessToken = 'later';
    expect(await service.takePendingLaunch()).toBeUndefined();
    expect(api.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it('skips a launch source that fails', async () => {
    const { service, push, local } = setup();
    push.getInitialMessage = () => Promise.reject(new Error('gone'));
    local.launch = { payload: '8' };
    await service.init();
    expect((await service.takePendingLaunch())?.ref).toBe('8');
  });
});

describe('NotificationService device token', () => {
  it.each([
    ['en', { fcm_token: 'device-token-1', app: 'customer', platform: 'android', locale: 'en' }],
    ['iw', { fcm_token: 'device-token-1', app: 'customer', platform: 'android', locale: 'he' }],
    [undefined, { fcm_token: 'device-token-1', app: 'customer', platform: 'android' }],
  ])('registers the token with the locale %j', async (locale, body) => {
    const { service, api } = setup({ locale });
    await service.registerCurrentToken();
    expect(api.calls).toEqual([{ method: 'POST', path: '/api/devices/fcm-token', body, token: 'access-1' }]);
    expect(Object.keys(api.calls[0]?.body ?? {})).toEqual(Object.keys(body));
  });

  it('registers nothing while push is switched off, and swallows failures', async () => {
    const off = setup({ pushEnabled: false });
    await off.service.registerCurrentToken();
    expect(off.api.calls).toEqual([]);

    const failing = setup();
    failing.api.fail = true;
    await expect(failing.service.registerCurrentToken()).resolves.toBeUndefined();
    failing.push.failToken = true;
    await expect(failing.service.registerCurrentToken()).resolves.toBeUndefined();
  });

  it('registers a refreshed token only while signed in with push on', async () => {
    const { service, push, api, session } = setup();
    await service.init();
    push.refresh('device-token-2');
    await flush();
    session.pushEnabled = false;
    push.refresh('device-token-3');
    await flush();
    expect(api.calls.map((c) => c.body?.fcm_token)).toEqual(['device-token-2']);
  });

  it('withdraws the token with its body, or without a body when none can be read in 6 s', async () => {
    const { service, api, push } = setup();
    await service.clearToken();
    push.getToken = () => new Promise(() => {});
    const clearing = service.clearToken();
    await vi.advanceTimersByTimeAsync(6000);
    await clearing;
    expect(api.calls).toEqual([
      { method: 'DELETE', path: '/api/devices/fcm-token', body: { fcm_token: 'device-token-1' }, token: 'access-1' },
      { method: 'DELETE', path: '/api/devices/fcm-token', body: undefined, token: 'access-1' },
    ]);
  });

  it('deletes the token on the device only, giving up after 6 s', async () => {
    const { service, api, push } = setup();
    await service.deleteLocalToken();
    expect(push.deleted).toBe(1);
    push.deleteToken = () => new Promise(() => {});
    const deleting = service.deleteLocalToken();
    await vi.advanceTimersByTimeAsync(6000);
    await expect(deleting).resolves.toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it.each([
    [true, true, ['POST']],
    [false, true, ['DELETE']],
    [false, false, []],
  ])('switching push to %s while signed in %s calls %j', async (on, signedIn, methods) => {
    const { service, api, session } = setup({ signedIn, pushEnabled: !on });
    await service.setPushEnabled(on);
    expect(session.setPushEnabled).toHaveBeenCalledWith(on);
    expect(api.calls.map((c) => c.method)).toEqual(methods);
  });
});

describe('NotificationService permission', () => {
  it.each([
    ['authorized', false, false],
    ['denied', true, false],
    ['notDetermined', false, true],
  ] as const)('with the status %s: denied %s, undecided %s', async (status, denied, undecided) => {
    const { service, push } = setup();
    push.status = status;
    expect([await service.permissionDenied(), await service.permissionUndecided()]).toEqual([denied, undecided]);
  });

  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('a request answered %s yields %s', async (answer, expected) => {
    const { service, push } = setup();
    push.answer = answer;
    expect(await service.requestPermission()).toBe(expected);
  });

  it('answers false when the platform fails', async () => {
    const { service, push } = setup();
    push.authorizationStatus = () => Promise.reject(new Error('x'));
    push.requestPermission = () => Promise.reject(new Error('x'));
    expect([
      await service.permissionDenied(),
      await service.permissionUndecided(),
      await service.requestPermission(),
    ]).toEqual([false, false, false]);
  });
});
