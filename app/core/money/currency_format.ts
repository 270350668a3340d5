// How an amount is written: symbol and its side, fixed decimals, both separators. The
// market's format comes from the bootstrap; orders, quotes, payment methods and wallets
// may carry their own ("currency" with "currency_format").
import { Get } from '@platform/locator/registry';
import { AppConfigController } from '../config/app_config_controller';
import { MarketInfo } from '../config/market_info';
import { isJsonObject, jsonText } from '../network/json';

export class CurrencyFormat {
  constructor(
    /** ISO code, upper case. */
    readonly code: string,
    readonly symbol: string,
    /** true: number, one space, symbol; false: symbol directly before the number. */
    readonly symbolAfter: boolean,
    readonly decimals: number,
    /** Empty: no grouping. */
    readonly thousandsSeparator: string,
    readonly decimalSeparator: string,
  ) {
    Object.freeze(this);
  }

  static fromMarket(market: MarketInfo): CurrencyFormat {
    return new CurrencyFormat(
      market.currencyCode,
      market.currencySymbol,
      market.symbolAfter,
      market.decimals,
      market.thousandsSeparator,
      market.decimalSeparator,
    );
  }

  /**
   * A record's own "currency_format" object ("symbol", "decimals", "position", "thousands",
   * "decimal"); undefined unless it is an object with a non-empty symbol.
   */
  static fromJson(code: string, json: unknown): CurrencyFormat | undefined {
    if (!isJsonObject(json) || json.symbol === undefined || json.symbol === null) return undefined;
    const symbol = jsonText(json.symbol);
    if (symbol === '') return undefined;
    const decimals =
      typeof json.decimals === 'number' && Number.isFinite(json.decimals) ? Math.trunc(json.decimals) : 2;
    const text = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : jsonText(v));
    return new CurrencyFormat(
      code.toUpperCase(),
      symbol,
      json.position === 'suffix',
      decimals,
      text(json.thousands, ','),
      text(json.decimal, '.'),
    );
  }

  /** The format for an amount in `code`, from the record's own object when it has one. Never fails. */
  static resolve(code: string | null | undefined, options: { json?: unknown } = {}): CurrencyFormat {
    const market = marketFormat();
    const wanted = (code ?? '').trim().toUpperCase();
    if (wanted === '') return market;
    const own = CurrencyFormat.fromJson(wanted, options.json);
    if (own) return own;
    if (wanted === market.code.toUpperCase()) return market;
    try {
      const nf = new Intl.NumberFormat('en-US', { style: 'currency', currency: wanted, currencyDisplay: 'symbol' });
      const symbol = nf.formatToParts(0).find((p) => p.type === 'currency')?.value || wanted;
      const digits = nf.resolvedOptions().maximumFractionDigits ?? 2;
      return new CurrencyFormat(wanted, symbol, false, digits, market.thousandsSeparator, market.decimalSeparator);
    } catch {
      return new CurrencyFormat(wanted, wanted, true, 2, market.thousandsSeparator, market.decimalSeparator);
    }
  }
}

/** The current market's format; the default market's when no configuration is registered. */
export function marketFormat(): CurrencyFormat {
  return CurrencyFormat.fromMarket(Get.maybeFind(AppConfigController)?.market ?? MarketInfo.defaults);
}
