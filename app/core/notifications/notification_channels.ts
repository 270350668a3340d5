// The two notification channels and their settings.
import type { NotificationChannel } from '@platform/notifications/local_notifications';

export const orderUpdatesChannel: NotificationChannel = {
  id: 'order_updates',
  name: 'Order updates',
  description: 'Progress of your orders',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export const orderLiveChannel: NotificationChannel = {
  id: 'order_live',
  name: 'Live order',
  description: 'Your order’s progress, kept on the lock screen',
  importance: 'low',
  sound: false,
  vibration: false,
  lights: false,
  badge: true,
};
