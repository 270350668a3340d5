// The browser's side of notifications: the app's service worker, its local notifications
// and the push transport this build uses.
import swUrl from '@app/sw/service_worker.ts?worker&url';
import { BrowserNotifications } from '@platform/notifications/browser_notifications';
import { ServiceWorkerHost } from '@platform/notifications/service_worker_host';
import { BrowserPushTransport } from '@platform/push/browser_push_transport';
import { LocalPushTransport } from '@platform/push/local_push_transport';
import type { NotificationPorts } from './notification_ports';

export interface NotificationPlatformSettings {
  /** "browser": the Push API; "local": the stand-in's feed (development and test builds only). */
  transport: 'browser' | 'local';
  /** The push service's public application key, for the Push API. */
  vapidPublicKey?: string;
  /** The API base, where the stand-in's feed lives. */
  apiBaseUrl: string;
  /** Whether the stand-in serves its feed (test builds only: it is one of its test controls). */
  localFeed: boolean;
  /** Whether the page counts as in front (tests); by default the page's visibility decides. */
  isForeground?: () => boolean;
}

let host: ServiceWorkerHost | undefined;

/** The app's one service worker (registered on first use). */
export function appServiceWorker(): ServiceWorkerHost {
  // In development Vite serves the worker as a module; the build makes it one classic script.
  host ??= new ServiceWorkerHost(swUrl, import.meta.env.DEV ? { type: 'module' } : {});
  return host;
}

/** Start-up's background handler: the service worker, registered now and not awaited. */
export function registerBackgroundPushHandler(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  appServiceWorker()
    .registration()
    .catch(() => {
      // push start-up tries again when it needs the worker
    });
}

export function browserNotificationPlatform(
  settings: NotificationPlatformSettings,
): Pick<NotificationPorts, 'push' | 'local'> {
  const worker = appServiceWorker();
  // The stand-in's feed is a development and test tool: a production build carries none of it
  // (the mode is fixed at build time, so the bundler drops this branch).
  const push =
    import.meta.env.MODE !== 'production' && settings.transport === 'local'
      ? new LocalPushTransport(worker, {
          feedUrl: settings.localFeed ? (token) => localFeedUrl(settings.apiBaseUrl, token) : undefined,
          isForeground: settings.isForeground,
        })
      : new BrowserPushTransport(worker, settings.vapidPublicKey);
  return { push, local: new BrowserNotifications(worker) };
}

export function localFeedUrl(apiBaseUrl: string, token: string): string {
  const url = new URL('/__test/push/feed', apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('token', token);
  return url.toString();
}
