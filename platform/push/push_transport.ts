// Push messages: the device token, messages while the app is in front, messages whose
// notification the user opened, and the permission to show notifications.

export interface PushMessage {
  messageId?: string;
  /** The message's data, every value a text (as push services deliver them). */
  data: Record<string, unknown>;
  /** The part the system shows by itself while the app is in the background. */
  notification?: { title?: string; body?: string };
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushTransport {
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  authorizationStatus(): Promise<PushAuthorization>;
  requestPermission(): Promise<PushAuthorization>;
}

/** Reads a message from anything (a worker post, a feed frame); none when it is not one. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const data = raw.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message: PushMessage = { data: { ...(data as Record<string, unknown>) } };
  const id = raw.messageId ?? raw.message_id;
  if (typeof id === 'string' && id !== '') message.messageId = id;
  const notification = raw.notification;
  if (typeof notification === 'object' && notification !== null) {
    const n = notification as Record<string, unknown>;
    message.notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  return message;
}

/** The permission as the page's Notification API reports it. */
export function notificationPermission(): PushAuthorization {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export async function requestNotificationPermission(): Promise<PushAuthorization> {
  if (typeof Notification === 'undefined') return 'denied';
  await Notification.requestPermission();
  return notificationPermission();
}
