// Amounts in the market's currency format (symbol on its side, decimals, separators, a true
// minus), the same text in every language.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { isJsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';

/**
 * Amounts become text in two steps: marketFormat reads the currency settings, filling missing or
 * wrongly typed fields from the dollar format, and formatMoney rounds, groups and adds the symbol
 * and sign. Nothing is cached, so each call uses the configuration of that moment.
 */
interface Format {
  symbol: string;
  after: boolean;
  decimals: number;
  thousands: string;
  decimal: string;
}

const usd: Format = { symbol: '$', after: false, decimals: 2, thousands: ',', decimal: '.' };

function marketFormat(): Format {
  const market = Get.maybeFind(AppConfigController)?.bootstrap?.market;
  const c = isJsonObject(market) && isJsonObject(market.currency) ? market.currency : undefined;
  if (!c) return usd;
  const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  const decimals = typeof c.decimals === 'number' && Number.isInteger(c.decimals) ? c.decimals : 2;
  // The decimals are held between 0 and 20 because toFixed throws a RangeError on a negative
  // count; -1 becomes 0.
  return {
    symbol: text(c.symbol, usd.symbol),
    after: c.position === 'suffix',
    decimals: Math.min(20, Math.max(0, decimals)),
    thousands: text(c.thousands_separator, usd.thousands),
    decimal: text(c.decimal_separator, usd.decimal),
  };
}

export function formatMoney(amount: number): string {
  const f = marketFormat();
  const value = Number.isFinite(amount) ? amount : 0;
  // The sign is removed here and put back last, in front of the symbol: in the dollar format
  // -1234.5 gives "1234" and "50", then "1,234.50", then "−$1,234.50". With 0 decimals there is no
  // fraction and no decimal separator.
  const [integer = '0', fraction] = Math.abs(value).toFixed(f.decimals).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, f.thousands);
  const digits = fraction === undefined ? grouped : grouped + f.decimal + fraction;
  const text = f.after ? `${digits} ${f.symbol}` : `${f.symbol}${digits}`;
  return value < 0 ? `\u2212${text}` : text;
}
