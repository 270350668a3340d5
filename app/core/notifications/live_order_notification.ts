// One ongoing notification per live order, replaced in place by every newer "order_live"
// message and removed when one says the live phase has ended. The page and the service
// worker each bind their own local notifications here.
import type { LocalNotifications } from '@platform/notifications/local_notifications';
import type { PushMessage } from '@platform/push/push_transport';
import { orderLiveChannel } from './notification_channels';
import type { JsonMap } from './notification_text';

let notifications: LocalNotifications | undefined;
let prepared = false;

const LIVE_ID_MIN = 0x30000000;
const LIVE_ID_MAX = 0x3fffffff;

// The order states and their texts load with the first live order message.
const liveOrderState = () => import('./live_order_state');

export const LiveOrderNotification = {
  /** Binds this execution context's local notifications (once, at its start). */
  use(local: LocalNotifications): void {
    if (notifications !== local) prepared = false;
    notifications = local;
  },

  /** Fetches the order states' code now, so that the first live message need not wait for it. */
  async preload(): Promise<void> {
    await liveOrderState();
  },

  /** Shows, updates or removes the order's notification; ignores anything but valid "order_live" data. */
  async handle(data: JsonMap): Promise<void> {
    const { LiveOrderState } = await liveOrderState();
    const state = LiveOrderState.fromData(data);
    const local = notifications;
    if (!state || !local) return;
    await prepare(local);
    if (state.ended) {
      await local.cancel(state.notificationId);
      return;
    }
    const orderId = String(state.orderId);
    await local.show({
      id: state.notificationId,
      title: state.title,
      body: state.body,
      payload: JSON.stringify({ kind: 'order_live', target: { action: 'order', ref: orderId }, order_id: orderId }),
      channel: orderLiveChannel,
      ongoing: true,
      alertOnce: true,
      dismissOnTap: false,
      progress: { max: state.steps, value: state.step },
    });
  },

  /** Removes one order's live notification (sign-out, session expiry, a final status). */
  async cancel(orderId: number): Promise<void> {
    if (!Number.isSafeInteger(orderId)) return;
    const { liveOrderNotificationId } = await liveOrderState();
    await notifications?.cancel(liveOrderNotificationId(orderId));
  },

  /** Removes every live order notification. */
  async cancelAll(): Promise<void> {
    const local = notifications;
    if (!local) return;
    for (const active of await local.active()) {
      const live = active.id >= LIVE_ID_MIN && active.id <= LIVE_ID_MAX;
      if (live && active.channelId === orderLiveChannel.id) await local.cancel(active.id);
    }
  },
};

async function prepare(local: LocalNotifications): Promise<void> {
  if (prepared) return;
  // No tap handler here: in the page the notification service's own handler stays in place.
  await local.initialize();
  await local.createChannel(orderLiveChannel);
  prepared = true;
}

/** Cancels the live notification of one order; never fails. */
export function cancelLiveOrderNotification(orderId: number): Promise<void> {
  return LiveOrderNotification.cancel(orderId).catch(() => {});
}

/** Cancels every live order notification; never fails. */
export function cancelAllLiveOrderNotifications(): Promise<void> {
  return LiveOrderNotification.cancelAll().catch(() => {});
}

/** The background handler: reacts only to "order_live" data messages. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.data.type !== 'order_live') return;
  await LiveOrderNotification.handle(message.data);
}
