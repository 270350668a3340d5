// Local notifications over a service worker registration: the page and the service worker
// both show them this way, so each can replace or cancel what the other showed (same tag).
import type {
  ActiveNotification,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  StoredNotificationData,
} from './local_notifications';

export function notificationOptions(request: LocalNotificationRequest): NotificationOptions & Record<string, unknown> {
  const data: StoredNotificationData = {
    payload: request.payload,
    channelId: request.channel.id,
    ongoing: request.ongoing,
  };
  return {
    tag: String(request.id),
    body: request.body,
    data,
    silent: !request.channel.sound && !request.channel.vibration,
    // Alerting again on an update needs a tag; alert-once notifications replace quietly.
    renotify: !request.alertOnce,
    requireInteraction: request.ongoing,
  };
}

function readData(notification: Notification): Partial<StoredNotificationData> {
  const data: unknown = notification.data;
  return typeof data === 'object' && data !== null ? (data as Partial<StoredNotificationData>) : {};
}

export class RegistrationNotifications implements LocalNotifications {
  constructor(private readonly _registration: () => Promise<ServiceWorkerRegistration>) {}

  async initialize(): Promise<void> {}

  // The web has no notification channels; a channel's settings travel with each notification.
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<void> {
    const registration = await this._registration();
    await registration.showNotification(request.title, notificationOptions(request));
  }

  async cancel(id: number): Promise<void> {
    const registration = await this._registration();
    for (const n of await registration.getNotifications({ tag: String(id) })) n.close();
  }

  async active(): Promise<ActiveNotification[]> {
    const registration = await this._registration();
    const out: ActiveNotification[] = [];
    for (const n of await registration.getNotifications()) {
      const id = Number(n.tag);
      if (n.tag !== '' && Number.isInteger(id)) out.push({ id, channelId: readData(n).channelId ?? '' });
    }
    return out;
  }

  async launchDetails(): Promise<{ payload: string | undefined } | undefined> {
    return undefined;
  }
}
