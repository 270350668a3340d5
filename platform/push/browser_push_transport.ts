// Push through the browser's Push API: the subscription is the device token; the service
// worker hands the page the messages that arrive while it is visible.
import { NotificationMessages } from '../notifications/local_notifications';
import type { ServiceWorkerHost } from '../notifications/service_worker_host';
import { type PushMessage, type PushTransport, readPushMessage } from './push_transport';
import { WorkerPush } from './worker_push';

export class BrowserPushTransport extends WorkerPush implements PushTransport {
  /** `vapidPublicKey`: the push service's public application key (base64url); none disables push. */
  constructor(
    host: ServiceWorkerHost,
    private readonly _vapidPublicKey: string | undefined,
  ) {
    super(host);
  }

  async getToken(): Promise<string | undefined> {
    if (!this._vapidPublicKey) return undefined;
    const registration = await this._host.registration();
    if (!registration.pushManager) return undefined;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlBytes(this._vapidPublicKey),
      }));
    return JSON.stringify(subscription.toJSON());
  }

  async deleteToken(): Promise<void> {
    const registration = await this._host.registration();
    await (await registration.pushManager?.getSubscription())?.unsubscribe();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this._host.on(NotificationMessages.pushTokenRefresh, () => {
      void this.getToken().then(
        (token) => token && listener(token),
        () => {},
      );
    });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this._host.on(NotificationMessages.pushForeground, (posted) => {
      const message = readPushMessage(posted.message);
      if (message) listener(message);
    });
  }
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
