// The wallet block of a price quote, the line that tells what the wallet pays, and what a
// method list shows for the wallet row.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { CurrencyFormat } from '../money/currency_format';
import { Money } from '../money/money';
import { isJsonObject, type JsonObject } from '../network/json';
import { looseNumber } from '../network/typed_json';
import { currencyCode, trimmedText } from './payment_gateway';

// Amounts equal to the balance up to rounding still count as covered.
const ALLOWANCE = 0.0001;

/**
 * A frozen reading of what the server says about paying from the wallet. Labels sent by the server
 * take precedence over amounts formatted here.
 */
export class WalletCharge {
  constructor(
    readonly currency: string,
    readonly available: boolean,
    readonly amount: number | undefined,
    readonly balance: number,
    readonly currencyFormat: CurrencyFormat | undefined,
    readonly balanceLabel: string | undefined,
    readonly amountLabel: string | undefined,
    readonly crossCurrency: boolean,
    readonly sufficient: boolean,
    readonly rateLabel: string | undefined,
    readonly unavailableReason: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** No charge unless the value is an object with a non-empty currency. */
  static fromJson(value: unknown): WalletCharge | undefined {
    if (!isJsonObject(value)) return undefined;
    const json: JsonObject = value;
    const currency = currencyCode(trimmedText(json, 'currency'));
    if (currency === '') return undefined;
    // Only a literal false makes the wallet unavailable; an absent value counts as available.
    const available = json.available !== false;
    // An unreadable amount stays undefined while an unreadable balance becomes 0. Without an
    // amount, the computed test below can never report the charge as covered.
    const amount = looseNumber(json.amount);
    const balance = looseNumber(json.balance) ?? 0;
    // A boolean from the server wins, whatever the figures say. Otherwise an amount of 10.00005
    // against a balance of 10 is covered, since the limit is 10.0001, while 10.01 is not.
    const sufficient =
      typeof json.sufficient === 'boolean'
        ? json.sufficient
        : available && amount !== undefined && amount <= balance + ALLOWANCE;
    return new WalletCharge(
      currency,
      available,
      amount,
      balance,
      CurrencyFormat.fromJson(currency, json.currency_format),
      trimmedText(json, 'balance_label'),
      trimmedText(json, 'amount_label'),
      json.cross_currency === true,
      sufficient,
      trimmedText(json, 'rate_label'),
      trimmedText(json, 'unavailable_reason'),
    );
  }

  money(value: number): string {
    // The format sent with the charge is preferred; the currency code is resolved only when there
    // was none.
    return Money.format(value, { currency: this.currencyFormat ?? CurrencyFormat.resolve(this.currency) });
  }

  get balanceText(): string {
    return this.balanceLabel ?? this.money(this.balance);
  }

  /**
   * Undefined when the server sent neither a label nor a readable amount, so callers must cope
   * with having no text.
   */
  get amountText(): string | undefined {
    if (this.amountLabel !== undefined) return this.amountLabel;
    return this.amount === undefined ? undefined : this.money(this.amount);
  }
}

/** How much of a quote or an order the wallet pays, with the rate when currencies differ. */
export function walletPaidLine(
  t: Pick<AppLocalizations, 'paymentPaidFromWallet' | 'paymentPaidFromWalletConverted'>,
  walletAmount: string,
  orderAmount: string,
  rateLabel: string | undefined,
): string {
  // orderAmount is used only in the converted wording; without a rate it is ignored.
  return rateLabel === undefined
    ? t.paymentPaidFromWallet(walletAmount)
    : t.paymentPaidFromWalletConverted(walletAmount, orderAmount, rateLabel);
}

/**
 * When charge is present, evaluate reads nothing else from this input. The remaining fields matter
 * only without one.
 */
export interface WalletOptionInput {
  charge?: WalletCharge;
  crossCurrency: boolean;
  orderCurrency?: CurrencyFormat;
  amountDue?: number;
  walletCurrency?: CurrencyFormat;
  balance: number;
}

export class WalletOptionState {
  constructor(
    readonly enabled: boolean,
    readonly balanceText: string,
    readonly amountText: string | undefined,
    readonly insufficient: boolean,
    readonly unavailableReason: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Decides whether the wallet row can be chosen and what it says. The server's charge settles it
   * when there is one; otherwise the decision is made from the balance, the amount due and the two
   * currencies.
   */
  static evaluate(input: WalletOptionInput): WalletOptionState {
    const { charge, balance } = input;
    if (charge) {
      // The amount appears only when currencies differ and the wallet is available. An unavailable
      // wallet is not marked insufficient; it carries its reason instead.
      return new WalletOptionState(
        charge.sufficient,
        charge.balanceText,
        charge.crossCurrency && charge.available ? charge.amountText : undefined,
        charge.available && !charge.sufficient,
        charge.available ? undefined : charge.unavailableReason,
      );
    }
    const balanceText = Money.format(balance, { currency: input.walletCurrency });
    // Without a charge there is no converted amount or reason to show, so the outcomes below
    // differ only in these two flags.
    const state = (enabled: boolean, insufficient: boolean) =>
      new WalletOptionState(enabled, balanceText, undefined, insufficient, undefined);
    // With nothing to compare against, the row is enabled even at a zero balance.
    if (input.amountDue === undefined) return state(true, false);
    const orderCode = input.orderCurrency?.code.toUpperCase();
    // A wallet without a currency is taken to use the market's. Both codes are upper-cased, so
    // 'usd' and 'USD' match.
    const walletCode = (input.walletCurrency ?? Money.marketFormat).code.toUpperCase();
    // An unknown order currency is treated as the wallet's own. When the codes differ there is no
    // rate here to compare amounts, so any positive balance enables the row if cross-currency
    // payment is on. If it is off, the row is disabled without being called insufficient.
    if (orderCode !== undefined && orderCode !== walletCode) {
      return input.crossCurrency ? state(balance > 0, balance <= 0) : state(false, false);
    }
    // An amount due of 20 with a balance of 19.99995 is still covered, because the allowance lifts
    // the limit to 20.00005.
    const enabled = input.amountDue <= balance + ALLOWANCE;
    return state(enabled, !enabled);
  }
}
