// The app's service worker: the background handler of push messages (one live notification
// per order) and the way taps on notifications reach the page.
import {
  firebaseMessagingBackgroundHandler,
  LiveOrderNotification,
} from '@app/core/notifications/live_order_notification';
import { NotificationMessages, type StoredNotificationData } from '@platform/notifications/local_notifications';
import { RegistrationNotifications } from '@platform/notifications/registration_notifications';
import { type PushMessage, readPushMessage } from '@platform/push/push_transport';
import { systemClock } from '@platform/time/clock';

declare const self: ServiceWorkerGlobalScope;

LiveOrderNotification.use(new RegistrationNotifications(async () => self.registration));

type Tap =
  | { type: typeof NotificationMessages.tap; payload: string | undefined }
  | { type: typeof NotificationMessages.pushOpened; message: PushMessage | undefined };

/** A tap that opened a window, waiting for that page to ask for it. */
let pendingLaunch: Tap | undefined;
let launchClaimed: (() => void) | undefined;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('push', (event) => {
  let raw: unknown;
  try {
    raw = event.data?.json();
  } catch {
    return;
  }
  const message = readPushMessage(raw);
  if (message) event.waitUntil(onPush(message));
});

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return;
  const posted = data as { type?: unknown; message?: unknown; kind?: unknown };
  if (posted.type === NotificationMessages.backgroundPush) {
    const message = readPushMessage(posted.message);
    if (message) event.waitUntil(inBackground(message));
  } else if (posted.type === NotificationMessages.launchQuery) {
    const answer = pendingLaunch?.type === posted.kind ? pendingLaunch : undefined;
    if (answer) {
      pendingLaunch = undefined;
      launchClaimed?.();
    }
    event.ports[0]?.postMessage(answer ?? null);
  }
});

// A renewed subscription is a new device token: the page registers it.
self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(
    windows().then((all) => {
      for (const client of all) client.postMessage({ type: NotificationMessages.pushTokenRefresh });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onTap(event.notification));
});

async function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** While a page is visible the push belongs to it; otherwise it is handled here. */
async function onPush(message: PushMessage): Promise<void> {
  const visible = (await windows()).filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: NotificationMessages.pushForeground, message });
    return;
  }
  await inBackground(message);
}

async function inBackground(message: PushMessage): Promise<void> {
  if (message.data.type === 'order_live') {
    await firebaseMessagingBackgroundHandler(message);
    return;
  }
  // What a push service shows by itself for a message with a notification part.
  const part = message.notification;
  if (!part) return;
  const data: StoredNotificationData = { channelId: 'push', ongoing: false, push: message };
  await self.registration.showNotification(part.title ?? '', { body: part.body ?? '', data, tag: message.messageId });
}

async function onTap(notification: Notification): Promise<void> {
  const data = (notification.data ?? {}) as Partial<StoredNotificationData>;
  if (!data.ongoing) notification.close();
  const message: Tap =
    data.push !== undefined
      ? { type: NotificationMessages.pushOpened, message: readPushMessage(data.push) }
      : { type: NotificationMessages.tap, payload: data.payload };
  const all = await windows();
  const client = all.find((c) => c.focused) ?? all.find((c) => c.visibilityState === 'visible') ?? all[0];
  if (client) {
    await client.focus().catch(() => client);
    client.postMessage(message);
    return;
  }
  pendingLaunch = message;
  await self.clients.openWindow('/');
  // Stay alive until the new page has asked for its launch, or 10 s.
  await new Promise<void>((resolve) => {
    launchClaimed = resolve;
    systemClock.timeout(10_000, resolve);
  });
  launchClaimed = undefined;
}
