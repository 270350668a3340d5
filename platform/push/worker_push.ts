// What both push transports get from the service worker: opened messages, the message that
// launched the app, and the notification permission.
import { NotificationMessages } from '../notifications/local_notifications';
import type { ServiceWorkerHost } from '../notifications/service_worker_host';
import {
  notificationPermission,
  type PushAuthorization,
  type PushMessage,
  readPushMessage,
  requestNotificationPermission,
} from './push_transport';

export abstract class WorkerPush {
  constructor(protected readonly _host: ServiceWorkerHost) {}

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this._host.on(NotificationMessages.pushOpened, (posted) => {
      const message = readPushMessage(posted.message);
      if (message) listener(message);
    });
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const answer = await this._host.ask({
      type: NotificationMessages.launchQuery,
      kind: NotificationMessages.pushOpened,
    });
    return readPushMessage((answer as { message?: unknown } | undefined)?.message);
  }

  async authorizationStatus(): Promise<PushAuthorization> {
    return notificationPermission();
  }

  requestPermission(): Promise<PushAuthorization> {
    return requestNotificationPermission();
  }
}
