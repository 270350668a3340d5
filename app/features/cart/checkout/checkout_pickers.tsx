// The checkout's choice widgets as the page places them: the payment method picker, the voucher
// row, the slot sheet and the tip panel.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { PaymentMethodPicker } from '@app/core/payments/widgets/payment_method_picker';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import styles from './checkout_pickers.module.css';
import { showSlotSheet } from './slot_sheet';

/** The payment method picker of the payment section. */
export function PaymentPickerSlot({ controller: c }: { controller: CheckoutController }) {
  const selected = useWatch(c.selectedMethod);
  const quote = useWatch(c.quote);
  const platformPay = useWatch(c.platformPay);
  const walletBalance = useWatch(c.walletBalance);
  const walletCurrency = useWatch(c.walletCurrency);
  const crossCurrency = useWatch(c.crossCurrencyEnabled);
  const cash = useTracked(() => c.cashOffered, [c]);
  return (
    <PaymentMethodPicker
      gateways={c.gateways}
      selected={selected}
      onChanged={(method) => c.selectMethod(method)}
      platformPay={platformPay}
      walletBalance={walletBalance}
      amountDue={quote?.total}
      cashOnDelivery={cash}
      walletCurrency={walletCurrency}
      orderCurrency={quote?.currencyFormat}
      walletCharge={quote?.wallet}
      crossCurrency={crossCurrency}
    />
  );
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
