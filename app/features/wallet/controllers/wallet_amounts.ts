// The wallet's amount rules: formatting in the wallet's currency, the text of an amount, the
// default amount after a load and the reading of a typed amount. They load with the wallet's
// pages and loads, and install themselves into the controller.
import { l10n } from '@app/core/i18n/l10n';
import { type CurrencyFormat, marketFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { installWalletAmountRules, type WalletAmountState } from './wallet_state';

/** The format amounts are written and read in: the wallet's, else the market's. */
export function walletFormat(c: WalletAmountState): CurrencyFormat {
  return c.currencyFormat.value ?? marketFormat();
}

export function walletMoney(c: WalletAmountState, amount: number, decimals?: number): string {
  return Money.format(amount, { currency: c.currencyFormat.value, decimals });
}

/** The input's text of an amount: whole without decimals, else the currency's decimals. */
export function amountText(c: WalletAmountState, amount: number): string {
  if (Number.isInteger(amount)) return String(amount);
  const text = amount.toFixed(c.currencyFormat.value?.decimals ?? 2);
  return walletFormat(c).decimalSeparator === ',' ? text.replace('.', ',') : text;
}

/**
 * A typed amount. In a currency whose decimal mark is "," that is the decimal mark and "." the
 * grouping; otherwise every "," is grouping. Undefined when it is not a number.
 */
export function readAmount(text: string, decimalMark: string): number | undefined {
  const plain = decimalMark === ',' ? text.replaceAll('.', '').replace(',', '.') : text.replaceAll(',', '');
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  return Number(plain);
}

export function roundTo(value: number, decimals: number): number {
  const d = Math.min(20, Math.max(0, Math.trunc(decimals)));
  const text = String(value);
  // Shifting the decimal point in the text avoids 10.255 * 100 = 1025.4999...
  const shifted = text.includes('e') ? value * 10 ** d : Number(`${text}e${d}`);
  return Math.round(shifted) / 10 ** d;
}

/** After a good load: the third preset, else the last, else the minimum; a typed amount stays. */
export function applyDefaultAmount(c: WalletAmountState): void {
  if (c.customAmount.value) return;
  const { presets, min } = c.limits.value;
  if (!presets.includes(c.amount.value)) {
    c.amount.value = presets[2] ?? presets[presets.length - 1] ?? min;
  }
  c.amountField.value = amountText(c, c.amount.value);
}

installWalletAmountRules({
  money: walletMoney,
  setAmount(c, preset) {
    c.amount.value = preset;
    c.customAmount.value = false;
    c.amountError.value = '';
    c.amountField.value = amountText(c, preset);
  },
  setCustomAmount(c, text) {
    c.amountField.value = text;
    c.customAmount.value = true;
    const t = l10n();
    const trimmed = text.trim();
    const value = readAmount(trimmed, walletFormat(c).decimalSeparator);
    const { min, max } = c.limits.value;
    let error = '';
    let amount = 0;
    if (trimmed === '') error = '';
    else if (value === undefined) error = t.checkoutCustomTipInvalid;
    // The bounds are tested on the number as typed, before it is rounded.
    else if (value < min) error = t.walletMinTopUp(walletMoney(c, min));
    else if (value > max) error = t.walletMaxTopUp(walletMoney(c, max));
    else amount = roundTo(value, c.currencyFormat.value?.decimals ?? 2);
    c.amountError.value = error;
    c.amount.value = amount;
  },
});
