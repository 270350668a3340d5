// The page's local notifications: shown through the service worker registration; taps and
// the tap that launched the app come back from the worker.
import { NotificationMessages } from './local_notifications';
import { RegistrationNotifications } from './registration_notifications';
import type { ServiceWorkerHost } from './service_worker_host';

export class BrowserNotifications extends RegistrationNotifications {
  private _onTap: ((payload: string | undefined) => void) | undefined;
  private _listening = false;

  constructor(private readonly _host: ServiceWorkerHost) {
    super(() => _host.registration());
  }

  override async initialize(onTap?: (payload: string | undefined) => void): Promise<void> {
    if (onTap) this._onTap = onTap;
    if (this._listening) return;
    this._listening = true;
    this._host.on(NotificationMessages.tap, (message) => {
      this._onTap?.(typeof message.payload === 'string' ? message.payload : undefined);
    });
  }

  override async launchDetails(): Promise<{ payload: string | undefined } | undefined> {
    const answer = await this._host.ask({ type: NotificationMessages.launchQuery, kind: NotificationMessages.tap });
    if (typeof answer !== 'object' || answer === null) return undefined;
    const payload = (answer as { payload?: unknown }).payload;
    return { payload: typeof payload === 'string' ? payload : undefined };
  }
}
