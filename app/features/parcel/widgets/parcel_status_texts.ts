// What the status page and the history say about a request's status, and in which colour.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { KivoColorRole } from '@ui/tokens/kivo_brand';
import type { ParcelQuote } from '../models/parcel_quote';

/**
 * Maps a request to its title, body text and colour role through fixed rules without any state.
 * Title and body look at tracking flags before the raw status, so a returning parcel or a courier
 * at the door wins over a status such as 'picked_up'. History tiles use their own table and see
 * only the status, so the same status can look different there: 'cancelled' is danger on the
 * status page and inkMuted in the history.
 */
export function statusTitle(t: AppLocalizations, q: ParcelQuote): string {
  const tracking = q.tracking;
  if (tracking.isReturning) return t.parcelReturningTitle;
  if (tracking.courierAtDoor) return t.parcelCourierAtDoor;
  switch (q.status) {
    case 'pending_payment':
      return t.parcelStatusAwaitingPayment;
    case 'searching':
      return t.parcelStatusSearching;
    case 'assigned':
      return t.parcelStatusAssigned;
    case 'picked_up':
      return t.parcelStatusPickedUp;
    case 'delivered':
      return t.parcelStatusDelivered;
    case 'returned':
      return t.parcelStatusReturned;
    case 'cancelled':
      return t.parcelStatusCancelled;
    default:
      return q.status;
  }
}

/**
 * The order decides: a payment still needed comes first, then a return, with the failure reason if
 * there is one. A refund is tested against undefined, so an amount of 0 still gives the refund
 * text. Whatever remains gets the pull-to-refresh hint.
 */
export function statusBody(t: AppLocalizations, q: ParcelQuote): string {
  const tracking = q.tracking;
  if (tracking.needsPayment) return t.parcelAwaitingPaymentBody;
  if (tracking.isReturning || q.status === 'returned') {
    return q.deliveryFailureReason ? t.parcelFailedReason(q.deliveryFailureReason) : t.parcelReturningBody;
  }
  if (q.status === 'searching') return t.parcelSearchingBody;
  if (q.status === 'cancelled' && q.refundedAmount !== undefined) return t.parcelRefunded(q.money(q.refundedAmount));
  return t.parcelStatusPullToRefresh;
}

/**
 * Statuses not named here, unknown ones included, are primary.
 */
export function statusColor(status: string): KivoColorRole {
  if (status === 'cancelled' || status === 'returned') return 'danger';
  return status === 'delivered' ? 'success' : 'primary';
}

/**
 * Holds functions rather than texts because the table is built once at load, while the language is
 * known only when historyStatus passes in its t.
 */
const HISTORY: Record<string, [(t: AppLocalizations) => string, KivoColorRole]> = {
  pending_payment: [(t) => t.parcelStatusAwaitingPayment, 'warning'],
  searching: [(t) => t.parcelStepRequested, 'primary'],
  assigned: [(t) => t.parcelStepAssigned, 'primary'],
  picked_up: [(t) => t.parcelStepPickedUp, 'primary'],
  delivered: [(t) => t.parcelStepDelivered, 'success'],
  returned: [(t) => t.parcelStatusReturned, 'danger'],
  cancelled: [(t) => t.parcelStatusCancelled, 'inkMuted'],
};

/** A history tile's status line: a status it does not know shows the server's own text, in a neutral colour. */
export function historyStatus(t: AppLocalizations, status: string): { text: string; color: KivoColorRole } {
  // A status missing from the table gives undefined: 'on_hold', for example, comes back as the
  // text 'on_hold' in inkMuted.
  const known = HISTORY[status];
  return known ? { text: known[0](t), color: known[1] } : { text: status, color: 'inkMuted' };
}
