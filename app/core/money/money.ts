// Every amount the app formats itself. ASCII digits, the format's separators, the symbol on
// its side and U+2212 below zero; the same text in every language.
import { type CurrencyFormat, marketFormat } from './currency_format';

const MINUS = '\u2212';
const MAX_DECIMALS = 20;

/** Digits of x ≥ 0 with exactly `digits` fraction digits, rounded half away from zero on the exact double. */
function fixed(x: number, digits: number): string {
  // Beyond 1e21 toFixed switches to exponent form; such doubles are whole numbers.
  if (x >= 1e21) return digits > 0 ? `${BigInt(x)}.${'0'.repeat(digits)}` : `${BigInt(x)}`;
  return x.toFixed(digits);
}

function number(x: number, digits: number, format: CurrencyFormat): string {
  const [integer = '0', fraction] = fixed(x, digits).split('.');
  const sep = format.thousandsSeparator;
  let out = '';
  for (let i = 0; i < integer.length; i++) {
    if (i > 0 && sep !== '' && (integer.length - i) % 3 === 0) out += sep;
    out += integer[i];
  }
  return fraction === undefined ? out : out + format.decimalSeparator + fraction;
}

function clampDecimals(n: number): number {
  return Number.isFinite(n) ? Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(n))) : 2;
}

export const Money = {
  /** The amount in `currency` (the market's by default), with `decimals` when given. */
  format(amount: number, options: { currency?: CurrencyFormat; decimals?: number } = {}): string {
    const format = options.currency ?? marketFormat();
    // A server-given decimals value outside 0..20 is held to that range.
    const digits = clampDecimals(options.decimals ?? format.decimals);
    const value = Number.isFinite(amount) ? amount : 0;
    const digitsText = number(Math.abs(value), digits, format);
    const text = format.symbolAfter ? `${digitsText} ${format.symbol}` : `${format.symbol}${digitsText}`;
    return value < 0 ? MINUS + text : text;
  },

  get marketFormat(): CurrencyFormat {
    return marketFormat();
  },

  /** The market's currency symbol, for inputs that show it beside a number. */
  get symbol(): string {
    return marketFormat().symbol;
  },
};
