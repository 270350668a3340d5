// The checkout's choice widgets as the page places them: the payment method picker, the voucher
// row, the slot sheet and the tip panel.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { OrderPaymentPicker } from '@app/core/payments/widgets/order_payment_picker';
import { useTracked } from '@ui/state/use_tracked';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import styles from './checkout_pickers.module.css';
import { showSlotSheet } from './slot_sheet';

/** The payment method picker of the payment section. */
export function PaymentPickerSlot({ controller }: { controller: CheckoutController }) {
  return <OrderPaymentPicker source={controller} />;
}

/**
 * The cash row shows until the quote says this store takes none; then this line says why it
 * went. Always there (empty otherwise), so a screen reader hears it appear.
 */
export function CashRefusedNote({ controller: c }: { controller: CheckoutController }) {
  const t = useL10n();
  const refused = useTracked(() => c.cashRefused, [c]);
  return (
    <p
      className={`${styles.paymentNote} ${styles.muted}`}
      role="status"
      style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: undefined })}
    >
      {refused ? t.checkoutCashUnavailable(c.shopName) : ''}
    </p>
  );
}

export { TipPanel } from './tip_panel';
export { VoucherRow } from './voucher_row';

/** Opens the slot sheet from the delivery time box; a chosen slot goes to the controller. */
export async function openSlotSheet(c: CheckoutController): Promise<void> {
  const slot = await showSlotSheet([...c.slotDays.peek()], c.selectedSlot.peek());
  if (slot && !c.closed) c.chooseSlot(slot);
}
