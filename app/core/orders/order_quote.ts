// The server's price of a checkout. Fee lines are read leniently (numbers or numeric texts,
// else 0); the totals are not: a total read as 0 would be shown and placed, so a quote whose
// totals are not numbers (or numeric texts) is no quote.
import { parseDecimal, textOf } from '../catalog/lenient_json';
import { CurrencyFormat } from '../money/currency_format';
import { Money } from '../money/money';
import { isJsonObject, type JsonObject } from '../network/json';
import { JsonReadError } from '../network/typed_json';
import { WalletCharge } from '../payments/wallet_charge';
import { asDouble, looseCoordinate, toInt } from './order_json';
import { BillLines } from './order_parts';

/** Store pickup as the quote offers it. */
export class PickupInfo {
  constructor(
    readonly available: boolean,
    readonly address: string | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly instructions: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PickupInfo | undefined {
    if (!isJsonObject(value)) return undefined;
    return new PickupInfo(
      value.available !== false,
      textOf(value.address),
      looseCoordinate(value.lat),
      looseCoordinate(value.lng),
      textOf(value.instructions),
    );
  }
}

/** A hint to add a voucher that would save money. */
export class QuoteUpsell {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): QuoteUpsell | undefined {
    if (!isJsonObject(value)) return undefined;
    const code = textOf(value.code) ?? '';
    if (code === '' || !(asDouble(value.saving) > 0)) return undefined;
    return new QuoteUpsell(code, textOf(value.label) ?? code);
  }
}

/** What the server made of the promo code sent. */
export class QuotePromo {
  constructor(
    readonly code: string,
    readonly valid: boolean,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): QuotePromo {
    return new QuotePromo(textOf(json.code) ?? '', json.valid === true || json.valid === 1, textOf(json.message));
  }
}

export class QuoteDiscountLine {
  constructor(
    readonly label: string,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): QuoteDiscountLine {
    return new QuoteDiscountLine(textOf(json.label) ?? '', Math.abs(asDouble(json.amount)));
  }
}

/** A total of the quote: a number or a numeric text; absent is 0 unless `required`. */
function amount(json: JsonObject, key: string, required = false): number {
  const value = json[key];
  if ((value === undefined || value === null) && !required) return 0;
  const read = typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value.trim()) : undefined;
  if (read === undefined || !Number.isFinite(read)) {
    throw new JsonReadError(`the quote's "${key}" is not an amount: ${JSON.stringify(value) ?? 'none'}`);
  }
  return read;
}

export class OrderQuote {
  readonly pickup: PickupInfo | undefined;
  readonly upsell: QuoteUpsell | undefined;
  readonly subtotal: number;
  readonly originalSubtotal: number | undefined;
  readonly savingsTotal: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly discount: number;
  readonly tip: number;
  readonly total: number;
  readonly etaMinutes: number | undefined;
  readonly promo: QuotePromo | undefined;
  readonly promoBreakdown: readonly QuoteDiscountLine[];
  readonly bill: BillLines;
  readonly currencyFormat: CurrencyFormat | undefined;
  readonly wallet: WalletCharge | undefined;
  readonly cashOnDelivery: boolean | undefined;

  private constructor(json: JsonObject) {
    this.pickup = PickupInfo.fromJson(json.pickup);
    this.upsell = QuoteUpsell.fromJson(json.upsell);
    this.subtotal = amount(json, 'subtotal');
    this.originalSubtotal =
      json.original_subtotal === undefined || json.original_subtotal === null
        ? undefined
        : asDouble(json.original_subtotal);
    this.savingsTotal = asDouble(json.savings_total);
    this.deliveryFee = amount(json, 'delivery_fee');
    this.serviceFee = amount(json, 'service_fee');
    this.discount = amount(json, 'discount');
    this.tip = amount(json, 'tip');
    this.total = amount(json, 'total', true);
    this.etaMinutes = toInt(json.eta_minutes);
    this.promo = isJsonObject(json.promo) ? QuotePromo.fromJson(json.promo) : undefined;
    this.promoBreakdown = Array.isArray(json.promo_breakdown)
      ? json.promo_breakdown
          .filter(isJsonObject)
          .map(QuoteDiscountLine.fromJson)
          .filter((line) => line.amount > 0)
      : [];
    this.bill = BillLines.fromJson(json);
    this.currencyFormat =
      typeof json.currency === 'string'
        ? CurrencyFormat.resolve(json.currency, { json: json.currency_format })
        : undefined;
    this.wallet = WalletCharge.fromJson(json.wallet);
    this.cashOnDelivery = typeof json.cash_on_delivery === 'boolean' ? json.cash_on_delivery : undefined;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderQuote {
    return new OrderQuote(json);
  }

  /** An amount in the quote's own currency format. */
  money(amount: number): string {
    return Money.format(amount, { currency: this.currencyFormat });
  }
}
