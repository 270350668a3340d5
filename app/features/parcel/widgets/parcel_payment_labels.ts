// How the parcel pages name a payment method, and the wallet tile's hint from the preview's
// wallet block.
import { type WalletCharge, walletPaidLine } from '@app/core/payments/wallet_charge';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

const WALLET = kivoIcon('wallet');
const CARD = kivoIcon('credit-card');
const CASH = kivoIcon('money');

/** The status page's payment row: the four known methods by name, any other as it came. */
export function paymentLabel(t: AppLocalizations, method: string): string {
  switch (method) {
    case 'cash_sender':
      return t.parcelPayCashPickup;
    case 'cash_receiver':
      return t.parcelPayCashDropoff;
    case 'wallet':
      return t.paymentWallet;
    case 'card':
      return t.parcelPayCard;
    default:
      return method;
  }
}

export interface PaymentTileText {
  readonly icon: KivoIconData;
  readonly title: string;
  readonly hint: string;
}

export function walletHint(t: AppLocalizations, wallet: WalletCharge | undefined, fare: string): string {
  if (!wallet) return t.parcelPayWalletHint;
  if (!wallet.available) return wallet.unavailableReason ?? t.paymentWalletOtherCurrency;
  if (!wallet.sufficient) return t.paymentWalletBalanceShort(wallet.balanceText);
  const amount = wallet.amountText;
  if (amount !== undefined) return walletPaidLine(t, amount, fare, wallet.crossCurrency ? wallet.rateLabel : undefined);
  return t.parcelPayWalletHint;
}

/** A tile of the request page: a method it does not know reads as a card payment, with the cash methods' icon. */
export function paymentTile(
  t: AppLocalizations,
  method: string,
  wallet: WalletCharge | undefined,
  fare: string,
): PaymentTileText {
  switch (method) {
    case 'cash_sender':
      return { icon: CASH, title: t.parcelPayCashPickup, hint: t.parcelPayCashPickupHint };
    case 'cash_receiver':
      return { icon: CASH, title: t.parcelPayCashDropoff, hint: t.parcelPayCashDropoffHint };
    case 'wallet':
      return { icon: WALLET, title: t.paymentWallet, hint: walletHint(t, wallet, fare) };
    default:
      return { icon: method === 'card' ? CARD : CASH, title: t.parcelPayCard, hint: t.parcelPayCardHint };
  }
}
