// Where the checkout's choice widgets sit: the payment method picker, the voucher row, the slot
// sheet and the tip panel. Each slot is empty until its widget is in place.
import type { CheckoutController } from '../controllers/checkout_controller';

/** The payment method picker of the payment section. */
export function PaymentPickerSlot(_: { controller: CheckoutController }) {
  return <div data-slot="payment-method-picker" />;
}

/** The voucher row between the payment section and the summary. */
export function VoucherSlot(_: { controller: CheckoutController }) {
  return <div data-slot="voucher-row" />;
}

/** The tip panel of the dock. */
export function TipSlot(_: { controller: CheckoutController }) {
  return <div data-slot="tip-panel" />;
}

/** Opens the slot sheet from the delivery time box; a chosen slot goes to the controller. */
export async function openSlotSheet(_controller: CheckoutController): Promise<void> {}
