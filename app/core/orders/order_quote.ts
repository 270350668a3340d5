// The server's price of a checkout. Amounts and fee lines are read leniently (numbers or
// numeric texts, else 0): a quote that reads a little wrong still shows a total.
import { textOf } from '../catalog/lenient_json';
import { CurrencyFormat } from '../money/currency_format';
import { Money } from '../money/money';
import { isJsonObject, type JsonObject } from '../network/json';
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
    this.subtotal = asDouble(json.subtotal);
    this.originalSubtotal =
      json.original_subtotal === undefined || json.original_subtotal === null
        ? undefined
        : asDouble(json.original_subtotal);
    this.savingsTotal = asDouble(json.savings_total);
    this.deliveryFee = asDouble(json.delivery_fee);
    this.serviceFee = asDouble(json.service_fee);
    this.discount = asDouble(json.discount);
    this.tip = asDouble(json.tip);
    this.total = asDouble(json.total);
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
