// The rows of the payment method list, worked out from what the owner passes: platform pay
// before each Stripe option, the gateways that take the order's currency, cash, the wallet.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { KivoIconData } from '@ui/widgets/kivo_icon';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { KivoPayMarkProps } from '@ui/widgets/kivo_pay_mark';
import type { CurrencyFormat } from '../../money/currency_format';
import { Money } from '../../money/money';
import { safeImageUrl } from '../../network/image_url';
import {
  CashPayment,
  GatewayPayment,
  PlatformPayKind,
  type SelectedPaymentMethod,
  WalletPayment,
} from '../payment_choice';
import { PaymentGateway, type PaymentGatewayOption } from '../payment_gateway';
import { type WalletCharge, WalletOptionState } from '../wallet_charge';

/** What the list is built from; the owner keeps every value, the list keeps none. */
export interface PaymentMethodChoices {
  /** The gateways of the methods answer, in server order. */
  readonly gateways: readonly PaymentGatewayOption[];
  readonly selected?: SelectedPaymentMethod;
  /** The kind the platform-pay probe found; none: no platform-pay rows. */
  readonly platformPay?: PlatformPayKind;
  /** None: no wallet row. */
  readonly walletBalance?: number;
  /** The amount to pay (the quote's total). */
  readonly amountDue?: number;
  /** Show the cash row (false unless given). */
  readonly cashOnDelivery?: boolean;
  /** The wallet's currency; none: the market's. */
  readonly walletCurrency?: CurrencyFormat;
  /** The order's currency; its code filters the gateways. */
  readonly orderCurrency?: CurrencyFormat;
  /** The quote's wallet block. */
  readonly walletCharge?: WalletCharge;
  /** Whether the wallet may pay an order in another currency (true unless given). */
  readonly crossCurrency?: boolean;
}

export interface PaymentMethodRow {
  /** Unique within one list. */
  readonly key: string;
  readonly mark: KivoPayMarkProps;
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  /** The choice a tap reports. */
  readonly choice: () => SelectedPaymentMethod;
}

type PickerTexts = Pick<
  AppLocalizations,
  | 'paymentGooglePay'
  | 'paymentApplePay'
  | 'paymentTestMode'
  | 'paymentCashOnDelivery'
  | 'paymentCashOnDeliverySubtitle'
  | 'paymentWallet'
  | 'paymentWalletBalance'
  | 'paymentWalletBalanceShort'
  | 'paymentWalletConverted'
  | 'paymentWalletOtherCurrency'
>;

const CARD_NETWORKS = 'Visa · Mastercard';
const JOIN = ' · ';
const DEFAULT_GATEWAY_ICON = kivoIcon('credit-card');

const gatewayIcons: Partial<Record<PaymentGateway, KivoIconData>> = {
  [PaymentGateway.paypal]: kivoIcon('paypal-logo'),
  [PaymentGateway.razorpay]: kivoIcon('bank'),
  [PaymentGateway.flutterwave]: kivoIcon('wave-sine'),
  [PaymentGateway.bkash]: kivoIcon('device-mobile'),
  [PaymentGateway.mercadoPago]: kivoIcon('handshake'),
  [PaymentGateway.tabby]: kivoIcon('calendar-dots'),
  [PaymentGateway.paymob]: kivoIcon('wallet'),
  [PaymentGateway.xendit]: kivoIcon('wallet'),
  [PaymentGateway.midtrans]: kivoIcon('qr-code'),
};

/** The icon of a gateway's mark; the generic one for those without their own. */
export function gatewayIcon(type: PaymentGateway): KivoIconData {
  return gatewayIcons[type] ?? DEFAULT_GATEWAY_ICON;
}

function joined(pieces: readonly (string | undefined)[]): string | undefined {
  const text = pieces.filter((p): p is string => p !== undefined && p !== '').join(JOIN);
  return text === '' ? undefined : text;
}

/** The wallet row's subtitle for a state. */
export function walletSubtitle(state: WalletOptionState, amountDue: number | undefined, t: PickerTexts): string {
  if (state.unavailableReason === undefined && (state.enabled || state.insufficient || amountDue === undefined)) {
    const balance = state.insufficient
      ? t.paymentWalletBalanceShort(state.balanceText)
      : t.paymentWalletBalance(state.balanceText);
    return state.amountText === undefined ? balance : balance + JOIN + t.paymentWalletConverted(state.amountText);
  }
  return state.unavailableReason ?? t.paymentWalletOtherCurrency;
}

function walletState(c: PaymentMethodChoices): WalletOptionState | undefined {
  if (c.walletBalance === undefined) return undefined;
  return WalletOptionState.evaluate({
    charge: c.walletCharge,
    crossCurrency: c.crossCurrency ?? true,
    orderCurrency: c.orderCurrency,
    amountDue: c.amountDue,
    walletCurrency: c.walletCurrency ?? Money.marketFormat,
    balance: c.walletBalance,
  });
}

function platformPayRow(
  option: PaymentGatewayOption,
  index: number,
  kind: PlatformPayKind,
  selected: SelectedPaymentMethod | undefined,
  t: PickerTexts,
): PaymentMethodRow {
  const apple = kind === PlatformPayKind.applePay;
  return {
    key: `platform-${index}`,
    mark: { kind: apple ? 'applePay' : 'googlePay' },
    title: apple ? t.paymentApplePay : t.paymentGooglePay,
    subtitle: option.isTestMode ? t.paymentTestMode : undefined,
    selected: selected instanceof GatewayPayment && selected.platformPay === kind,
    enabled: true,
    choice: () => new GatewayPayment(option, kind),
  };
}

function gatewayRow(
  option: PaymentGatewayOption,
  index: number,
  selected: SelectedPaymentMethod | undefined,
  t: PickerTexts,
): PaymentMethodRow {
  const stripe = option.type === PaymentGateway.stripe;
  // A picture the https rule refuses counts as none.
  const imageUrl = safeImageUrl(option.imageUrl);
  const mark: KivoPayMarkProps =
    stripe && imageUrl === undefined ? { kind: 'card' } : { kind: 'icon', icon: gatewayIcon(option.type), imageUrl };
  return {
    key: `gateway-${index}`,
    mark,
    title: option.label,
    subtitle: joined([stripe ? CARD_NETWORKS : undefined, option.isTestMode ? t.paymentTestMode : undefined]),
    selected:
      selected instanceof GatewayPayment && selected.platformPay === undefined && selected.option.type === option.type,
    enabled: true,
    choice: () => new GatewayPayment(option),
  };
}

/** The rows in their order; an empty list means there is nothing to offer. */
export function paymentMethodRows(c: PaymentMethodChoices, t: PickerTexts): PaymentMethodRow[] {
  const wallet = walletState(c);
  const code = c.orderCurrency?.code;
  const visible = c.gateways.filter((option) => option.supports(code));
  const rows: PaymentMethodRow[] = [];
  visible.forEach((option, index) => {
    if (c.platformPay !== undefined && option.type === PaymentGateway.stripe) {
      rows.push(platformPayRow(option, index, c.platformPay, c.selected, t));
    }
    rows.push(gatewayRow(option, index, c.selected, t));
  });
  if (c.cashOnDelivery === true) {
    rows.push({
      key: 'cash',
      mark: { kind: 'cash', label: 'CASH' },
      title: t.paymentCashOnDelivery,
      subtitle: t.paymentCashOnDeliverySubtitle,
      selected: c.selected instanceof CashPayment,
      enabled: true,
      choice: () => CashPayment.instance,
    });
  }
  if (wallet !== undefined) {
    rows.push({
      key: 'wallet',
      mark: { kind: 'wallet' },
      title: t.paymentWallet,
      subtitle: walletSubtitle(wallet, c.amountDue, t),
      selected: c.selected instanceof WalletPayment,
      enabled: wallet.enabled,
      choice: () => WalletPayment.instance,
    });
  }
  return rows;
}
