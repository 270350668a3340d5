// The payment providers the server can name, and one provider as the server offers it.
import { resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject, jsonText } from '../network/json';
import { JsonReadError, optString } from '../network/typed_json';

export const PaymentGateway = {
  stripe: 'stripe',
  paypal: 'paypal',
  razorpay: 'razorpay',
  myFatoorah: 'my_fatoorah',
  flutterwave: 'flutterwave',
  bkash: 'bkash',
  mercadoPago: 'mercado_pago',
  paytabs: 'paytabs',
  tabby: 'tabby',
  paymob: 'paymob',
  midtrans: 'midtrans',
  xendit: 'xendit',
  tap: 'tap',
  paystack: 'paystack',
  checkoutCom: 'checkout_com',
  mollie: 'mollie',
  unknown: 'unknown',
} as const;

/** A gateway is its server key. */
export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

const KEYS: ReadonlySet<string> = new Set(Object.values(PaymentGateway));

/** The gateway whose key is exactly the text; anything else is `unknown`. */
export function paymentGatewayFromKey(key: string | null | undefined): PaymentGateway {
  return typeof key === 'string' && KEYS.has(key) ? (key as PaymentGateway) : PaymentGateway.unknown;
}

/** Trimmed, upper-cased currency code. */
export function currencyCode(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

export class PaymentGatewayOption {
  constructor(
    readonly type: PaymentGateway,
    readonly label: string,
    readonly mode: string,
    readonly publicKey: string | undefined,
    readonly imageUrl: string | undefined,
    readonly currencies: readonly string[] | undefined,
    readonly ordersOnly: boolean,
  ) {
    Object.freeze(this);
  }

  /** One "gateways" entry; a present value of the wrong type fails the read. */
  static fromJson(json: JsonObject): PaymentGatewayOption {
    const image = optString(json, 'image');
    const raw = json.currencies;
    const currencies = Array.isArray(raw)
      ? raw.map((c) => currencyCode(jsonText(c))).filter((c) => c !== '')
      : undefined;
    return new PaymentGatewayOption(
      paymentGatewayFromKey(optString(json, 'type')),
      optString(json, 'label') ?? '',
      optString(json, 'mode') ?? 'test',
      optString(json, 'public_key'),
      resolveMediaUrl(image),
      currencies,
      json.orders_only === true,
    );
  }

  get isTestMode(): boolean {
    return this.mode === 'test';
  }

  /** Whether the gateway takes this currency; no code, or no list, takes every one. */
  supports(code: string | null | undefined): boolean {
    const wanted = currencyCode(code);
    if (wanted === '' || this.currencies === undefined) return true;
    return this.currencies.includes(wanted);
  }
}

/** The object entries of "gateways" as options, unknown gateways dropped. */
export function gatewayOptions(raw: unknown): PaymentGatewayOption[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new JsonReadError('"gateways" should be a list');
  return raw
    .filter(isJsonObject)
    .map((entry) => PaymentGatewayOption.fromJson(entry))
    .filter((option) => option.type !== PaymentGateway.unknown);
}

/** Text member read leniently: its text form trimmed; empty gives none. */
export function trimmedText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const text = jsonText(v).trim();
  return text === '' ? undefined : text;
}
