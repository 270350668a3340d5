// The checkout's bottom bar: the prescriptions row, the tip panel and the button that places
// the order (a platform-pay button when Google Pay or Apple Pay is chosen), with the error line
// of the checkout right above it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { GatewayPayment, PlatformPayKind } from '@app/core/payments/payment_choice';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoApplePayButton } from '@ui/widgets/kivo_apple_pay_button';
import { KivoButton } from '@ui/widgets/kivo_button';
import type { CheckoutController } from '../controllers/checkout_controller';
import styles from './checkout_dock.module.css';
import { TipPanel } from './checkout_pickers';

export function Dock({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const placing = useWatch(controller.placing);
  const pickup = useWatch(controller.pickup);
  const tipHidden = useWatch(controller.tipPanelHidden);
  const method = useWatch(controller.selectedMethod);
  const quote = useWatch(controller.quote);
  const error = useWatch(controller.errorText);
  const methodsError = useWatch(controller.methodsError);
  const canPlace = useTracked(() => controller.canPlace, [controller]);
  const hasRx = useTracked(() => controller.hasRxItems, [controller]);
  const itemCount = useTracked(() => controller.cart?.itemCount ?? 0, [controller]);
  const rxRow = controller.ports.rxRow;
  const kind = method instanceof GatewayPayment ? method.platformPay : undefined;
  const place = canPlace ? () => void controller.placeOrder() : undefined;
  return (
    <div className={styles.dock} data-testid="checkout-dock">
      {hasRx && !loading && rxRow && <div>{rxRow()}</div>}
      {!tipHidden && !pickup && <TipPanel controller={controller} />}
      {/* Every refusal shows right above the button the customer just pressed. */}
      {/* A failed method load has its own line with Retry in the payment section. */}
      {error !== '' && error !== methodsError && (
        <p className={styles.error} role="alert" data-testid="checkout-error">
          {error}
        </p>
      )}
      {kind === undefined ? (
        <KivoButton
          label={quote ? t.checkoutPlaceOrderTotal(quote.money(quote.total)) : t.checkoutPlaceOrder}
          variant="primary"
          fullWidth
          loading={placing}
          onPressed={place}
        />
      ) : (
        <>
          <KivoApplePayButton
            google={kind === PlatformPayKind.googlePay}
            label={kind === PlatformPayKind.googlePay ? t.checkoutPayWithGooglePay : t.checkoutPayWithApplePay}
            busy={placing}
            onPressed={place}
          />
          <div className={styles.payLine}>
            <span className={styles.count}>{t.ordersItemCount(itemCount)}</span>
            <span className={styles.payTotal}>{quote ? quote.money(quote.total) : '—'}</span>
          </div>
        </>
      )}
    </div>
  );
}
