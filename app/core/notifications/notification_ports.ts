// What `NotificationService` works with. Start-up wires the app's own pieces with
// `wireNotifications` before it registers the service; until then the defaults send nothing.
import type { LocalNotifications } from '@platform/notifications/local_notifications';
import type { PushTransport } from '@platform/push/push_transport';
import { type Clock, systemClock } from '@platform/time/clock';
import { inertNavigator, type NotificationNavigator } from './notification_navigator';

/** The part of `SessionStore` the service reads and writes. */
export interface NotificationSession {
  readonly accessToken: string | undefined;
  readonly pushEnabled: boolean;
  setPushEnabled(on: boolean): Promise<unknown>;
}

/** The part of `ApiClient` the service calls; the bearer token is set before every call. */
export interface NotificationApi {
  accessToken: string | undefined;
  post(path: string, options?: { auth?: boolean; body?: Record<string, unknown> }): Promise<unknown>;
  delete(path: string, options?: { body?: Record<string, unknown>; query?: Record<string, string> }): Promise<unknown>;
}

export interface NotificationPorts {
  session(): NotificationSession | undefined;
  /** Builds the service's own API client (called once). */
  createApi(): NotificationApi | undefined;
  push: PushTransport;
  local: LocalNotifications;
  navigator: NotificationNavigator;
  /** The language code of the app's current language, if known. */
  localeCode(): string | undefined;
  /** Refreshes the inbox counters when the inbox is registered. */
  refreshInboxCounts(): void;
  /** Counts one change of orders when the screen services are registered. */
  ordersChanged(): void;
  officialGrocerySlug(): string | undefined;
  clock: Clock;
}

const none = async () => undefined;
const noListener = () => () => {};

// Until start-up wires the real ones: no token, no message, nothing shown.
const inertPush: PushTransport = {
  getToken: none,
  deleteToken: none,
  onTokenRefresh: noListener,
  onMessage: noListener,
  onMessageOpened: noListener,
  getInitialMessage: none,
  authorizationStatus: async () => 'notDetermined',
  requestPermission: async () => 'denied',
};

const inertLocal: LocalNotifications = {
  initialize: none,
  createChannel: none,
  show: none,
  cancel: none,
  active: async () => [],
  launchDetails: none,
};

function inertPorts(): NotificationPorts {
  const push = inertPush;
  return {
    session: () => undefined,
    createApi: () => undefined,
    push,
    local: inertLocal,
    navigator: inertNavigator,
    localeCode: () => undefined,
    refreshInboxCounts: () => {},
    ordersChanged: () => {},
    officialGrocerySlug: () => undefined,
    clock: systemClock,
  };
}

let wired: Partial<NotificationPorts> = {};

/** Sets what every `new NotificationService()` is built over (start-up, before registering it). */
export function wireNotifications(ports: Partial<NotificationPorts>): void {
  wired = { ...wired, ...ports };
}

export function notificationPorts(overrides: Partial<NotificationPorts> = {}): NotificationPorts {
  return { ...inertPorts(), ...wired, ...overrides };
}
