// Local notifications kept in memory, for tests and for browsers without notifications.
import type {
  ActiveNotification,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from './local_notifications';

export class MemoryNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotificationRequest>();
  readonly channels = new Map<string, NotificationChannel>();
  /** Every show, in order, including replacements. */
  readonly history: LocalNotificationRequest[] = [];
  launch: { payload: string | undefined } | undefined;
  private _onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(onTap?: (payload: string | undefined) => void): Promise<void> {
    if (onTap) this._onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.set(request.id, request);
    this.history.push(request);
  }
  async cancel(id: number): Promise<void> {
    this.shown.delete(id);
  }
  async active(): Promise<ActiveNotification[]> {
    return [...this.shown.values()].map((r) => ({ id: r.id, channelId: r.channel.id }));
  }
  async launchDetails(): Promise<{ payload: string | undefined } | undefined> {
    return this.launch;
  }

  /** Taps a shown notification, as the user would. */
  tap(id: number): void {
    const request = this.shown.get(id);
    if (request?.dismissOnTap) this.shown.delete(id);
    this._onTap?.(request?.payload);
  }
}
