// The decisions of the tracking page that are worth a test of their own: which layout, which
// notice, how far the progress has come, the cancellation text, initials and the bill's rows.
import { formatDate, formatDateWith } from '@app/core/i18n/date_patterns';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { OrderTrackerStep } from '@app/core/orders/order_parts';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { cancelReasonFromCode } from '../widgets/cancel_reason';

/** The live layout (map and sheet) for an order still moving with a point to show. */
export function showsMap(order: CustomerOrder): boolean {
  if (order.isTerminal) return false;
  return order.addressPoint !== undefined || order.pickupPoint !== undefined;
}

export function historyHint(t: AppLocalizations, order: CustomerOrder): string {
  const changes = order.statusChanges;
  const last = changes.at(-1);
  if (!last?.at) return t.trackingHistoryTitle;
  return t.trackingHistoryUpdates(changes.length, formatDate(last.at, 'jm'));
}

export type EtaMode =
  | { kind: 'arriving'; top: string; big: string }
  | { kind: 'scheduled'; top: string; big: string }
  | { kind: 'settled'; top: string | undefined; big: string };

export function etaOf(t: AppLocalizations, order: CustomerOrder, now: Date): EtaMode {
  // An order nobody has paid for is promised no arrival, whatever estimate it carries.
  if (!order.isTerminal && !order.awaitingPayment) {
    const m = order.minutesLeft(now);
    const at = order.arrivesAt;
    if (m !== undefined && at) {
      return {
        kind: 'arriving',
        top: `${order.statusLabel} · ${t.trackingArrivingBy(formatDate(at, 'jm'))}`,
        big: m < 1 ? t.trackingArrivingSoon : t.trackingEtaMinutes(m),
      };
    }
    if (order.isScheduledAhead(now) && order.scheduledLabel) {
      return { kind: 'scheduled', top: order.statusLabel, big: t.ordersScheduledFor(order.scheduledLabel) };
    }
  }
  const when = order.isCancelled ? order.cancelledAt : (order.deliveredAt ?? order.placedAt);
  return { kind: 'settled', top: when ? formatDateWith(when, ['yMMMd', 'jm']) : undefined, big: order.statusLabel };
}

export type NoticeTone = 'info' | 'warning' | 'danger';
export type NoticeKind = 'returned' | 'returning' | 'atDoor' | 'rxChecking' | 'rxRejected';

export interface Notice {
  readonly kind: NoticeKind;
  readonly title: string;
  readonly body: string;
  readonly tone: NoticeTone;
}

export function noticeFor(t: AppLocalizations, order: CustomerOrder): Notice | undefined {
  const reason = order.deliveryFailureReasonLabel;
  switch (order.doorstep) {
    case 'returned':
      return {
        kind: 'returned',
        title: t.trackingReturnedTitle,
        body: reason ? t.trackingReturnedReason(reason) : t.trackingReturnedBody,
        tone: 'warning',
      };
    case 'returning':
      return {
        kind: 'returning',
        title: t.trackingDeliveryFailed,
        body: reason ? t.trackingReturningReason(reason) : t.trackingReturningBody,
        tone: 'warning',
      };
    case 'atDoor':
      return { kind: 'atDoor', title: t.trackingRiderAtDoor, body: t.trackingRiderAtDoorBody, tone: 'info' };
    default:
      break;
  }
  if (order.awaitsRxCheck) {
    return { kind: 'rxChecking', title: t.trackingRxChecking, body: t.trackingRxCheckingBody, tone: 'info' };
  }
  if (order.rxStatus === 'rejected') {
    return {
      kind: 'rxRejected',
      title: t.trackingRxRejected,
      body: order.rxReviewNote ?? t.trackingRxRejectedBody,
      tone: 'danger',
    };
  }
  return undefined;
}

/** The live progress's steps: a leading "pending" is left out when there are more than 4. */
export function progressSteps(order: CustomerOrder): readonly OrderTrackerStep[] {
  const steps = order.tracker;
  return steps.length > 4 && steps[0]?.status === 'pending' ? steps.slice(1) : steps;
}

/** The index of the last reached step, −1 when none is. */
export function currentStep(steps: readonly OrderTrackerStep[]): number {
  for (let i = steps.length - 1; i >= 0; i--) if (steps[i]!.reached) return i;
  return -1;
}

/** How far the current segment is filled. */
export function stepFill(order: CustomerOrder, steps: readonly OrderTrackerStep[], c: number, now: Date): number {
  // Nothing is under way for an order nobody has paid for: no store starts on it before.
  if (c < 0) return order.awaitingPayment ? 0 : 0.15;
  const from = steps[c]?.at;
  const to = order.arrivesAt;
  if (!from || !to || to.getTime() <= from.getTime()) return 0.5;
  const elapsed = Math.trunc((now.getTime() - from.getTime()) / 1000);
  const span = Math.trunc((to.getTime() - from.getTime()) / 1000);
  if (span === 0) return elapsed <= -1 ? 0.12 : 0.9;
  return Math.min(0.9, Math.max(0.12, elapsed / span));
}

/** The fill of each segment. */
export function segmentFills(steps: readonly OrderTrackerStep[], c: number, f: number): number[] {
  return steps.map((_, i) => {
    if (i < c) return 1;
    if (i === c) return i === steps.length - 1 ? 1 : f;
    return c === -1 && i === 0 ? f : 0;
  });
}

/** The final steps' current index: past the last reached one for a delivered order. */
export function doneStepIndex(order: CustomerOrder): number {
  const last = currentStep(order.tracker);
  if (last < 0) return 0;
  return order.status === 'delivered' ? last + 1 : last;
}

export function cancellationText(t: AppLocalizations, order: CustomerOrder): string | undefined {
  const reason = cancelReasonFromCode(order.cancellationReasonCode);
  if (!reason) return order.cancellationReason;
  const label = reason.label(t);
  return order.cancellationNote ? `${label} — ${order.cancellationNote}` : label;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/** The first characters of the first two words, upper-cased in the app's language. */
export function initials(text: string, locale?: string): string {
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const letters = firstGrapheme(words[0]!) + (words.length > 1 ? firstGrapheme(words[1]!) : '');
  try {
    return letters.toLocaleUpperCase(locale);
  } catch {
    return letters.toUpperCase();
  }
}

/** A signed amount: "−" (the minus sign) before the absolute value; zero unsigned. */
export function signedMoney(order: CustomerOrder, amount: number): string {
  return amount < 0 ? `\u2212${order.money(-amount)}` : order.money(amount);
}

export interface BillRow {
  readonly label: string;
  readonly amount: number;
  readonly total?: boolean;
}

export function billRows(t: AppLocalizations, order: CustomerOrder): BillRow[] {
  const rows: BillRow[] = [{ label: t.commonSubtotal, amount: order.subtotal }];
  if (order.discount > 0) rows.push({ label: t.ordersDiscount, amount: -order.discount });
  rows.push({ label: t.trackingDelivery, amount: order.deliveryFee });
  rows.push({ label: t.trackingServiceFee, amount: order.serviceFee });
  for (const fee of order.bill.extraFees) rows.push({ label: fee.label, amount: fee.amount });
  for (const tax of order.bill.addedTaxes) rows.push({ label: tax.label, amount: tax.amount });
  if (order.tip > 0) rows.push({ label: t.trackingTip, amount: order.tip });
  // A total its own rows contradict is no total to show.
  if (order.billAddsUp) rows.push({ label: t.commonTotal, amount: order.total, total: true });
  for (const tax of order.bill.includedTaxes)
    rows.push({ label: t.checkoutTaxIncluded(tax.label), amount: tax.amount });
  if (order.refundedAmount >= 0.005) rows.push({ label: t.ordersBadgeRefunded, amount: -order.refundedAmount });
  return rows;
}

/** What the bill says of lines it could not read or that do not make its total; none for a whole bill. */
export function billNote(t: AppLocalizations, order: CustomerOrder): string | undefined {
  return order.unreadItems > 0 || !order.billAddsUp ? t.ordersLinesUnread : undefined;
}

/** The mark of the payment method, when it has one. */
export function payMarkOf(
  method: string | undefined,
): 'card' | 'applePay' | 'googlePay' | 'wallet' | 'cash' | undefined {
  switch (method) {
    case 'card':
      return 'card';
    case 'apple_pay':
      return 'applePay';
    case 'google_pay':
      return 'googlePay';
    case 'wallet':
      return 'wallet';
    case 'cash':
      return 'cash';
    default:
      return undefined;
  }
}

/** The delivering-to line: the label (else line 1, else city) and, with both, the line after it. */
export function deliveringToLines(order: CustomerOrder): [main: string, rest: string | undefined] {
  const line = order.addressLine1 ?? order.addressCity;
  if (order.addressLabel) return [order.addressLabel, line];
  return [line ?? '', undefined];
}
