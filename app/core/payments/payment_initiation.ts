// A payment the server created for one payable thing, as its initiation answer gives it.
import { CurrencyFormat } from '../money/currency_format';
import type { JsonObject } from '../network/json';
import { JsonTypeError, optObject, optReal, optString } from '../network/typed_json';
import { type PaymentGateway, paymentGatewayFromKey } from './payment_gateway';

function optTruncated(json: JsonObject, key: string): number | undefined {
  const v = optReal(json, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/** An integer, a whole number or a text holding an integer; anything else gives none. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class PaymentInitiation {
  constructor(
    readonly reference: string,
    readonly gateway: PaymentGateway,
    readonly amount: number,
    readonly currency: string,
    readonly redirectUrl: string | undefined,
    readonly params: Readonly<Record<string, unknown>>,
    readonly amountMinor: number | undefined,
    readonly currencyExponent: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentInitiation {
    const initiation = new PaymentInitiation(
      optString(json, 'reference') ?? '',
      paymentGatewayFromKey(optString(json, 'gateway')),
      optReal(json, 'amount') ?? 0,
      optString(json, 'currency') ?? 'USD',
      optString(json, 'redirect_url'),
      Object.freeze({ ...(optObject(json, 'params') ?? {}) }),
      optTruncated(json, 'amount_minor'),
      optTruncated(json, 'currency_exponent'),
    );
    // The collectors' keys must be texts when present.
    for (const key of ['order_id', 'key_id', 'publishable_key', 'client_secret']) initiation._param(key);
    return initiation;
  }

  private _param(key: string): string | undefined {
    const v = this.params[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new JsonTypeError(`params.${key}`, 'a text', v);
    return v;
  }

  get orderId(): string | undefined {
    return this._param('order_id');
  }
  get keyId(): string | undefined {
    return this._param('key_id');
  }
  get publishableKey(): string | undefined {
    return this._param('publishable_key');
  }
  get clientSecret(): string | undefined {
    return this._param('client_secret');
  }

  /** The amount in minor units: the server's own figure first, else the amount scaled. */
  get minorAmount(): number {
    if (this.amountMinor !== undefined) return this.amountMinor;
    for (const key of ['amount_minor', 'amount']) {
      const whole = wholeNumber(this.params[key]);
      if (whole !== undefined) return whole;
    }
    const exponent = this.currencyExponent ?? CurrencyFormat.resolve(this.currency).decimals;
    return roundHalfAwayFromZero(this.amount * 10 ** exponent);
  }
}
