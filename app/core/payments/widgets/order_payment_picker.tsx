// The payment list of an order's checkout, drawn from the checkout's own signals: every checkout
// of an order (a cart, a pharmacist's quote) watches the same values and reports a tap the same way.
import type { ReadonlySignal } from '@preact/signals-core';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import type { CurrencyFormat } from '../../money/currency_format';
import type { PlatformPayKind, SelectedPaymentMethod } from '../payment_choice';
import type { PaymentGatewayOption } from '../payment_gateway';
import type { WalletCharge } from '../wallet_charge';
import { PaymentMethodPicker } from './payment_method_picker';

/** The part of the order's quote that the list reads. */
export interface PayableQuote {
  readonly total: number;
  readonly currencyFormat: CurrencyFormat | undefined;
  readonly wallet: WalletCharge | undefined;
}

/** What an order's checkout keeps for its payment list. */
export interface OrderPaymentSource {
  readonly gateways: ReadonlySignal<readonly PaymentGatewayOption[]>;
  readonly selectedMethod: ReadonlySignal<SelectedPaymentMethod | undefined>;
  readonly platformPay: ReadonlySignal<PlatformPayKind | undefined>;
  readonly walletBalance: ReadonlySignal<number | undefined>;
  readonly walletCurrency: ReadonlySignal<CurrencyFormat | undefined>;
  readonly crossCurrencyEnabled: ReadonlySignal<boolean>;
  readonly quote: ReadonlySignal<PayableQuote | undefined>;
  /** Read as a tracked value: the list follows every signal it reads. */
  readonly cashOffered: boolean;
  selectMethod(method: SelectedPaymentMethod): void;
}

export function OrderPaymentPicker({ source }: { source: OrderPaymentSource }) {
  const selected = useWatch(source.selectedMethod);
  const quote = useWatch(source.quote);
  const platformPay = useWatch(source.platformPay);
  const walletBalance = useWatch(source.walletBalance);
  const walletCurrency = useWatch(source.walletCurrency);
  const crossCurrency = useWatch(source.crossCurrencyEnabled);
  const cash = useTracked(() => source.cashOffered, [source]);
  return (
    <PaymentMethodPicker
      gateways={source.gateways}
      selected={selected}
      onChanged={(method) => source.selectMethod(method)}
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
