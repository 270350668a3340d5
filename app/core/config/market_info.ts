// The market of the current zone: currency format, phone rules, country, languages, units.
import type { JsonObject } from '../network/json';
import { objectOrEmpty, optBool, optInt, optText } from '../network/typed_json';

const MILES_PER_KM = 0.621371;

export class MarketInfo {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly countryCode: string,
    readonly currencyCode: string,
    readonly currencySymbol: string,
    readonly symbolAfter: boolean,
    readonly decimals: number,
    /** An empty text is a valid separator: no grouping. */
    readonly thousandsSeparator: string,
    readonly decimalSeparator: string,
    readonly defaultLocale: string,
    readonly supportedLocales: readonly string[],
    readonly timezone: string,
    readonly phonePrefix: string | undefined,
    /** The expected length of a national number. */
    readonly phoneDigits: number | undefined,
    readonly distanceUnit: string,
    readonly taxInclusive: boolean,
    readonly codEnabled: boolean,
  ) {
    Object.freeze(this);
  }

  get countsMiles(): boolean {
    return this.distanceUnit === 'mi';
  }

  /** A distance given in kilometres, in the market's own unit. */
  inDistanceUnit(km: number): number {
    return this.countsMiles ? km * MILES_PER_KM : km;
  }

  /** Every default: "US", "USD" with "$" before the amount, 2 decimals, "," and ".". */
  static readonly defaults: MarketInfo = MarketInfo.fromJson({});

  /** Typed read: a mistyped member (or nested "currency"/"phone" of another type) throws. */
  static fromJson(json: JsonObject): MarketInfo {
    const currency = objectOrEmpty(json, 'currency');
    const phone = objectOrEmpty(json, 'phone');
    const locales = json.supported_locales;
    return new MarketInfo(
      optInt(json, 'id') ?? 0,
      optText(json, 'code') ?? 'US',
      optText(json, 'name') ?? 'Default market',
      optText(json, 'country_code') ?? 'US',
      optText(currency, 'code') ?? 'USD',
      optText(currency, 'symbol') ?? '$',
      currency.position === 'suffix',
      optInt(currency, 'decimals') ?? 2,
      optText(currency, 'thousands_separator') ?? ',',
      optText(currency, 'decimal_separator') ?? '.',
      optText(json, 'default_locale') ?? 'en',
      Array.isArray(locales) ? locales.filter((e): e is string => typeof e === 'string') : ['en'],
      optText(json, 'timezone') ?? 'UTC',
      optText(phone, 'prefix'),
      optInt(phone, 'digits'),
      optText(json, 'distance_unit') ?? 'km',
      optBool(json, 'tax_inclusive') ?? true,
      optBool(json, 'cod_enabled') ?? true,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      country_code: this.countryCode,
      currency: {
        code: this.currencyCode,
        symbol: this.currencySymbol,
        position: this.symbolAfter ? 'suffix' : 'prefix',
        decimals: this.decimals,
        thousands_separator: this.thousandsSeparator,
        decimal_separator: this.decimalSeparator,
      },
      default_locale: this.defaultLocale,
      supported_locales: [...this.supportedLocales],
      timezone: this.timezone,
      phone: { prefix: this.phonePrefix ?? null, digits: this.phoneDigits ?? null },
      distance_unit: this.distanceUnit,
      tax_inclusive: this.taxInclusive,
      cod_enabled: this.codEnabled,
    };
  }
}
