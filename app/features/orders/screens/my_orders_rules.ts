// What an order card says and how it is coloured, and how the past list is grouped.
import { formatDate } from '@app/core/i18n/date_patterns';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { OrderModuleStyle } from '../widgets/order_module_style';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000. It is a rolling span counted back from now,
 * not a calendar week.
 */
const WEEK_MS = 604_800_000;

export interface ActiveLook {
  readonly dot: string;
  readonly text: string;
  readonly status: string;
  /**
   * A share of the bar between 0 and 1.
   */
  readonly progress: number;
  readonly arrival: string;
  readonly moving: boolean;
}

/**
 * A missing payment outranks everything else: it decides the colour, the label, the progress and,
 * through arrivalText, the hint, whatever the order's status is.
 */
export function activeLook(t: AppLocalizations, order: CustomerOrder, now: Date): ActiveLook {
  const awaiting = order.awaitingPayment;
  const moving = order.status === 'on_the_way' || order.status === 'picked_up';
  const unconfirmed = order.status === 'pending';
  let dot = '#2563EB';
  let text = '#2563EB';
  // Amber is the one case where the dot and the text differ, the text taking the darker shade. An
  // order that is neither waiting nor moving keeps the blue set above.
  if (awaiting || (!moving && unconfirmed)) {
    dot = '#F59E0B';
    text = '#B45309';
  } else if (moving) {
    dot = '#16A34A';
    text = '#16A34A';
  }
  let status = order.statusLabel;
  if (awaiting) status = t.ordersPaymentPending;
  else if (order.status === 'accepted') status = t.ordersStatusPreparing(order.statusLabel);
  let progress: number;
  if (awaiting) progress = 0.08;
  else if (order.tracker.length > 0) {
    // The share of steps reached, but at least 0.15 so that the bar is never empty. With 3 of 4
    // steps reached it is 0.75; with 0 of 4 it is 0.15. The length check before it prevents a
    // division by zero.
    progress = Math.max(0.15, order.tracker.filter((s) => s.reached).length / order.tracker.length);
  } else progress = unconfirmed ? 0.15 : 0.5;
  return { dot, text, status, progress, arrival: arrivalText(t, order, now, moving, unconfirmed), moving };
}

/**
 * The first match wins, so the order of the checks is the rule: payment, then trouble or arrival
 * at the door, then the prescription check, then a schedule, and the minutes only after those.
 */
function arrivalText(t: AppLocalizations, o: CustomerOrder, now: Date, moving: boolean, unconfirmed: boolean): string {
  if (o.awaitingPayment) return t.ordersPaymentPendingHint;
  const doorstep = o.doorstep;
  if (doorstep === 'returning' || doorstep === 'returned') return t.ordersDeliveryFailed;
  if (doorstep === 'atDoor') return t.trackingRiderAtDoor;
  if (o.awaitsRxCheck) return t.trackingRxChecking;
  // Needs both: a scheduled order without a label falls through to the texts below.
  if (o.isScheduledAhead(now) && o.scheduledLabel) return t.ordersScheduledFor(o.scheduledLabel);
  const minutes = o.minutesLeft(now);
  if (moving) {
    // Unknown, zero and negative minutes all read as arriving soon; from 1 on the number is shown.
    const eta = minutes === undefined || minutes < 1 ? t.ordersArrivingSoon : t.ordersArrivingIn(minutes);
    const rider = o.rider?.name.trim();
    // A missing or blank rider name leaves the arrival text alone, without a rider.
    return rider ? t.ordersRiderNearby(eta, rider) : eta;
  }
  if (unconfirmed) {
    switch (OrderModuleStyle.of(o.module).kind) {
      case 'restaurant':
        return t.ordersWaitingRestaurant;
      case 'pharmacist':
        return t.ordersWaitingPharmacist;
      case 'courier':
        return t.ordersWaitingCourier;
      default:
        return t.ordersWaitingStore;
    }
  }
  const at = o.arrivesAt;
  if (minutes === undefined || !at) return t.ordersPreparing;
  // With 12 minutes left the clock time is shown, for example; at 0 or past it the text changes to
  // arriving soon.
  return minutes > 0 ? t.ordersEstimatedDelivery(formatDate(at, 'jm')) : t.ordersArrivingSoon;
}

/** The delivery time, else the placing time. */
export function referenceTime(order: CustomerOrder): Date | undefined {
  // An order that was never delivered, such as a cancelled one, is dated by when it was placed.
  // Both times may be missing, and callers must handle undefined.
  return order.deliveredAt ?? order.placedAt;
}

/** Past orders strictly within the last 7 days first, every other one (also without a time) after. */
export function pastGroups(
  orders: readonly CustomerOrder[],
  now: Date,
): [week: CustomerOrder[], earlier: CustomerOrder[]] {
  const week: CustomerOrder[] = [];
  const earlier: CustomerOrder[] = [];
  for (const o of orders) {
    const at = referenceTime(o);
    // An order exactly seven days old is already an earlier one. Orders are appended as they come,
    // so each group keeps the order of the list it was given.
    if (at && at.getTime() > now.getTime() - WEEK_MS) week.push(o);
    else earlier.push(o);
  }
  return [week, earlier];
}

/** The status and the day, each its own run so that a server label keeps its direction. */
export function pastMeta(t: AppLocalizations, order: CustomerOrder): readonly string[] {
  const label = order.status === 'delivered' ? t.ordersDelivered : order.statusLabel;
  const at = referenceTime(order);
  // Without a time there is no second part, so the card shows the status alone.
  return at ? [label, formatDate(at, 'MMMd')] : [label];
}
