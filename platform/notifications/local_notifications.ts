// Local notifications: shown, replaced and cancelled by integer id, grouped in channels.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'low';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  channel: NotificationChannel;
  /** Stays until the app removes it. */
  ongoing: boolean;
  /** Updates of the same id replace it quietly. */
  alertOnce: boolean;
  dismissOnTap: boolean;
  progress?: { max: number; value: number };
}

export interface ActiveNotification {
  id: number;
  channelId: string;
}

export interface LocalNotifications {
  /** Sets the tap handler (when given); safe to call more than once. */
  initialize(onTap?: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  active(): Promise<ActiveNotification[]>;
  /** The notification whose tap launched the app, if one did. */
  launchDetails(): Promise<{ payload: string | undefined } | undefined>;
}

/** What a tap or a launch carries between the service worker and the page. */
export const NotificationMessages = {
  tap: 'tavrin:notification-tap',
  launchQuery: 'tavrin:launch-query',
  pushForeground: 'tavrin:push',
  pushOpened: 'tavrin:push-opened',
  backgroundPush: 'tavrin:background-push',
  pushTokenRefresh: 'tavrin:push-token-refresh',
} as const;

export interface StoredNotificationData {
  payload?: string;
  channelId: string;
  ongoing: boolean;
  /** Set when the notification shows a push message, so that its tap opens that message. */
  push?: unknown;
}
