// Placing the checkout's order: the receiver check, the prescription upload, the engine's
// outcome, and where the customer lands afterwards.
import { l10n } from '@app/core/i18n/l10n';
import type { CheckoutOutcome } from '@app/core/orders/checkout_flow';
import type { PrescriptionCover } from '@app/core/orders/order_inputs';
import { deliveryInstructionCodes, type OrderLineInput } from '@app/core/orders/order_inputs';
import type { CheckoutState } from './checkout_state';

const UNPAID_TOAST_MS = 6000;
const FAILED_TOAST_MS = 4000;
const MIN_PHONE_LENGTH = 6;

const trimmedOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** What placing needs of the checkout: its state and the operations an answer calls. */
export interface PlacingCheckout extends CheckoutState {
  dropPromo(): void;
  removeOrdered(lines: readonly OrderLineInput[] | undefined): void;
  fetchQuoteNow(): void;
}

export async function placeCheckoutOrder(c: PlacingCheckout): Promise<void> {
  const t = l10n();
  const cart = c.cart;
  const method = c.selectedMethod.peek();
  if (!cart || cart.items.peek().length === 0 || !method || c.placing.peek()) return;
  const pickup = c.pickup.peek();
  // A pickup order has no receiver: the section is hidden, so it cannot block the order.
  const withReceiver = c.receiverEnabled.peek() && !pickup;
  const name = c.receiverNameInput.text.trim();
  const phone = c.receiverPhoneInput.text.trim();
  if (withReceiver && (name === '' || phone.length < MIN_PHONE_LENGTH)) {
    c.errorText.value = t.checkoutReceiverMissing;
    return;
  }
  c.placing.value = true;
  c.errorText.value = '';
  try {
    let cover: PrescriptionCover | undefined;
    if (c.hasRxItems) {
      try {
        cover = await c.rxSelection.buildCover(c.ports.patientId());
      } catch {
        if (!c.closed) c.errorText.value = t.rxCheckoutUploadFailed;
        return;
      }
      if (c.closed) return;
    }
    const chosen = c.instructions.peek();
    const outcome = await c.flow.submit({
      addressId: c.address.peek()?.id,
      lines: c.lines,
      method,
      cover,
      pickup,
      tip: c.tip,
      promoCode: c.promoCode,
      deliveryNotes: pickup ? undefined : trimmedOrNone(c.notesInput.text),
      receiverName: withReceiver ? name : undefined,
      receiverPhone: withReceiver ? phone : undefined,
      deliveryInstructions: pickup ? [] : deliveryInstructionCodes.filter((code) => chosen.has(code)),
      expectedDiscount: c.quote.peek()?.discount,
      scheduledFor: c.selectedSlot.peek()?.start,
    });
    if (c.closed) return;
    settle(c, outcome, cart.shopName);
  } finally {
    c.placing.value = false;
  }
}

/** Sends a placement kept from an earlier visit again and shows where it stands. */
export async function settleOutstandingOrder(c: PlacingCheckout): Promise<void> {
  const cart = c.cart;
  if (c.placing.peek() || !(await c.flow.hasOutstanding()) || c.closed) return;
  c.placing.value = true;
  try {
    const outcome = await c.flow.settleOutstanding();
    if (outcome && !c.closed) settle(c, outcome, cart?.shopName ?? '');
  } finally {
    c.placing.value = false;
  }
}

function settle(c: PlacingCheckout, outcome: CheckoutOutcome, cartStoreName: string): void {
  const t = l10n();
  const order = outcome.order;
  if (outcome.placed && order && !outcome.earlier) {
    const storeName = cartStoreName || order.storeName || c.ports.siteTitle();
    // An earlier attempt's "could not place" must not stand over the order placed.
    c.ports.withdrawWarning();
    c.removeOrdered(outcome.lines);
    c.ports.ordersChanged();
    c.ports.nav.toOrderConfirmed(order.number, order.id, storeName);
    return;
  }
  if (!order) {
    const message = outcome.message ?? t.checkoutPlaceFailed;
    c.errorText.value = message;
    c.ports.warn(message, t.checkoutPlaceFailed, FAILED_TOAST_MS);
    if (outcome.promoError !== undefined) {
      c.promoError.value = outcome.promoError;
      c.dropPromo();
    }
    if (outcome.promoRejected) c.fetchQuoteNow();
    return;
  }
  // Placed but not paid, or made with what was sent before the customer changed it: the order
  // is shown as the server holds it.
  c.removeOrdered(outcome.lines);
  c.rxSelection.reset();
  c.ports.ordersChanged();
  c.ports.nav.toOrderTracking(order.id);
  c.ports.warn(
    outcome.message ?? t.checkoutPaymentCancelledUnpaid(order.number),
    outcome.earlier ? t.checkoutPlacedEarlierTitle : t.checkoutOrderUnpaidTitle,
    UNPAID_TOAST_MS,
  );
}
