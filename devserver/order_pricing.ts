// How the stand-in prices a checkout: lines from the catalogue, delivery and service fees, a
// small-order fee, an included and an added tax, the promo code, pickup for one store, the
// wallet block, and the delivery slots of each store.
import type { DevUser } from './auth_state';
import { localMoment } from './fixtures/local_time';
import { market, officialGrocerySlug } from './fixtures/market';
import type { Product } from './fixtures/product_types';
import { productById } from './fixtures/products';
import { etaMinutes, type Store, storeBySlug } from './fixtures/stores';

export const VALID_CODE = 'SAVE10';

export interface Coupon {
  label: string;
  /** How the quote offers it. */
  offer: string;
  /** The smallest subtotal it applies to. */
  minSpend?: number;
  off: (subtotal: number) => number;
}

/** The codes checkout takes (the ones promotions hand out): what each takes off a subtotal. */
export const COUPONS: Readonly<Record<string, Coupon>> = {
  [VALID_CODE]: { label: '10% off', offer: 'Save 10% with SAVE10', off: (subtotal) => subtotal * 0.1 },
  SAVE5: { label: '$5.00 off', offer: 'Save $5.00 with SAVE5', minSpend: 15, off: () => 5 },
};

const couponOf = (code: string | undefined) =>
  code !== undefined && Object.hasOwn(COUPONS, code) ? COUPONS[code] : undefined;

export const money = (amount: number) => `${market.currency.symbol}${amount.toFixed(market.currency.decimals)}`;

/** Why the code takes nothing off this subtotal, in the customer's words; none when it applies. */
export function couponRefusal(code: string, subtotal: number): string | undefined {
  const coupon = couponOf(code);
  if (!coupon) return `There is no code ${code}. Check it, or pick one of your coupons.`;
  if (coupon.minSpend !== undefined && subtotal < coupon.minSpend) {
    const more = money(round2(coupon.minSpend - subtotal));
    return `${code} is for orders of ${money(coupon.minSpend)} or more. Add ${more} to use it.`;
  }
  return undefined;
}

/** What the code takes off this subtotal: nothing when it does not apply. */
export function couponOff(code: string | undefined, subtotal: number): number {
  if (code === undefined || couponRefusal(code, subtotal) !== undefined) return 0;
  return round2(Math.min(subtotal, COUPONS[code]!.off(subtotal)));
}
/** Refused outright with a 422 naming "promo_code". */
export const EXPIRED_CODE = 'EXPIRED';
/** Stores that take no cash. */
const NO_CASH = new Set(['gadget-hub']);
const SERVICE_FEE = 0.99;
const SMALL_ORDER_LIMIT = 10;
const SMALL_ORDER_FEE = 1.5;

export interface Refusal {
  status: number;
  message: string;
  errors?: Record<string, string[]>;
}

export const refusal = (field: string, message: string, status = 422): Refusal => ({
  status,
  message,
  errors: { [field]: [message] },
});

export interface PricedLine {
  product: Product;
  qty: number;
  optionIds: number[];
  unit: number;
  notes: string | undefined;
}

export interface CheckoutInput {
  store: Store;
  lines: PricedLine[];
  pickup: boolean;
  tip: number;
  promoCode: string | undefined;
  scheduledFor: string | undefined;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function optionDelta(product: Product, id: number): number {
  for (const group of product.options ?? []) {
    const option = group.options.find((o) => o.id === id);
    if (option) return option.price_delta ?? 0;
  }
  return product.variants?.find((v) => v.id === id)?.price_delta ?? 0;
}

/** The request's lines, store, fulfilment, tip, code and slot; a refusal for a body it cannot take. */
export function readCheckout(body: Record<string, unknown>): CheckoutInput | Refusal {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0 || items.length > 100) {
    return refusal('items', 'Add at least one item.');
  }
  const lines: PricedLine[] = [];
  for (const item of items) {
    const id = isObject(item) ? item.product_id : undefined;
    const qty = isObject(item) ? item.qty : undefined;
    const product = typeof id === 'number' ? productById(id) : undefined;
    if (!isObject(item) || !product || typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 99) {
      return refusal('items', 'Some items are no longer available.');
    }
    const optionIds = Array.isArray(item.option_ids)
      ? item.option_ids.filter((o): o is number => typeof o === 'number')
      : [];
    const unit = product.price + optionIds.reduce((sum, o) => sum + optionDelta(product, o), 0);
    lines.push({ product, qty, optionIds, unit, notes: typeof item.notes === 'string' ? item.notes : undefined });
  }
  const store = storeBySlug(lines[0]!.product.store);
  if (!store || lines.some((l) => l.product.store !== store.slug)) {
    return refusal('items', 'All items must come from one store.');
  }
  const tip = typeof body.tip === 'number' && Number.isFinite(body.tip) ? Math.min(1000, Math.max(0, body.tip)) : 0;
  const code = typeof body.promo_code === 'string' ? body.promo_code.trim().toUpperCase() : '';
  const scheduledFor = typeof body.scheduled_for === 'string' ? body.scheduled_for : undefined;
  const pickup = body.fulfillment_type === 'pickup';
  if (pickup && store.slug !== officialGrocerySlug)
    return refusal('fulfillment_type', 'This store does not offer pickup.');
  if (code === EXPIRED_CODE) return refusal('promo_code', 'This code has expired.');
  const input = { store, lines, pickup, tip: pickup ? 0 : tip, promoCode: code || undefined, scheduledFor };
  return checkTime(input, new Date()) ?? input;
}

function checkTime(input: CheckoutInput, now: Date): Refusal | undefined {
  const { store, scheduledFor } = input;
  if (store.state === 'paused' || store.state === 'closed') {
    return refusal('items', `${store.name} is not taking orders right now.`);
  }
  if (scheduledFor !== undefined) {
    const known = deliveryDays(store, now).some((d) => d.slots.some((s) => s.start === scheduledFor));
    if (!known) return refusal('scheduled_for', 'This delivery time is no longer available.');
  } else if (store.state === 'closedScheduled') {
    return refusal('scheduled_for', `${store.name} is closed now. Choose a delivery time.`);
  }
  return undefined;
}

export function acceptsCash(store: Store): boolean {
  return !NO_CASH.has(store.slug);
}

export interface Priced {
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  fees: { key: string; label: string; amount: number }[];
  taxes: { label: string; amount: number; inclusive: boolean }[];
  discount: number;
  tip: number;
  total: number;
}

export function price(input: CheckoutInput): Priced {
  const subtotal = round2(input.lines.reduce((sum, l) => sum + l.unit * l.qty, 0));
  const free = input.store.freeDeliveryMin !== undefined && subtotal >= input.store.freeDeliveryMin;
  const deliveryFee = input.pickup || free ? 0 : input.store.deliveryFee;
  const fees = [
    { key: 'delivery_fee', label: 'Delivery fee', amount: deliveryFee },
    { key: 'service_fee', label: 'Service fee', amount: SERVICE_FEE },
  ];
  if (subtotal < SMALL_ORDER_LIMIT)
    fees.push({ key: 'small_order_fee', label: 'Small order fee', amount: SMALL_ORDER_FEE });
  const serviceTax = round2(SERVICE_FEE * 0.1);
  const discount = couponOff(input.promoCode, subtotal);
  // The sales tax is included in the prices, so it is a share of what the customer pays for them.
  const taxes = [
    { label: 'sales tax', amount: round2(((subtotal - discount) * 5) / 105), inclusive: true },
    { label: 'Service tax', amount: serviceTax, inclusive: false },
  ];
  const feeSum = fees.reduce((sum, f) => sum + f.amount, 0);
  const total = round2(Math.max(0, subtotal + feeSum + serviceTax + input.tip - discount));
  return { subtotal, deliveryFee, serviceFee: SERVICE_FEE, fees, taxes, discount, tip: input.tip, total };
}

/** Of the codes the customer holds, the one that takes most off this subtotal (the first on a tie). */
export function bestHeldCode(held: readonly string[], subtotal: number): string | undefined {
  let best: { code: string; off: number } | undefined;
  for (const code of held) {
    const off = couponOff(code, subtotal);
    if (off > 0 && (!best || off > best.off)) best = { code, off };
  }
  return best?.code;
}

/** The "data" of a quote answer; `held` are the customer's own coupon codes, the offer is the best of them. */
export function quoteJson(
  input: CheckoutInput,
  priced: Priced,
  user: DevUser,
  held: readonly string[],
): Record<string, unknown> {
  const code = input.promoCode;
  const json: Record<string, unknown> = {
    subtotal: priced.subtotal,
    original_subtotal: null,
    savings_total: priced.discount,
    delivery_fee: priced.deliveryFee,
    service_fee: priced.serviceFee,
    discount: priced.discount,
    tip: priced.tip,
    total: priced.total,
    eta_minutes: etaMinutes(input.store),
    fees: priced.fees,
    taxes: priced.taxes,
    currency: market.currency.code,
    cash_on_delivery: acceptsCash(input.store),
    wallet: {
      currency: market.currency.code,
      available: true,
      balance: user.wallet_balance,
      amount: priced.total,
      sufficient: user.wallet_balance >= priced.total,
    },
  };
  const refused = code === undefined ? undefined : couponRefusal(code, priced.subtotal);
  if (code !== undefined && refused === undefined) {
    const { label } = COUPONS[code]!;
    json.promo = { code, valid: true, message: `${code} applied: ${label}.` };
    json.promo_breakdown = [{ label: `${code} · ${label}`, amount: -priced.discount }];
  } else if (code !== undefined) {
    json.promo = { code, valid: false, message: refused };
  } else {
    const offer = bestHeldCode(held, priced.subtotal);
    if (offer !== undefined) {
      json.upsell = { code: offer, saving: couponOff(offer, priced.subtotal), label: COUPONS[offer]!.offer };
    }
  }
  if (input.store.slug === officialGrocerySlug) {
    json.pickup = {
      available: true,
      address: '1 Market Square',
      lat: 40.7128,
      lng: -74.006,
      instructions: 'Collect at the front desk.',
    };
  }
  return json;
}

export interface SlotDay {
  label: string;
  slots: { start: string; label: string }[];
}

const HOURS = [9, 11, 13, 15, 17];

/** Tomorrow's two-hour slots; none for a store that is closed without scheduling or paused. */
export function deliveryDays(store: Store, now: Date): SlotDay[] {
  if (store.state === 'closed' || store.state === 'paused') return [];
  const slots = HOURS.map((hour) => ({
    start: localMoment(market.timezone, now, 1, hour).toISOString(),
    label: `${String(hour).padStart(2, '0')}:00 – ${String(hour + 2).padStart(2, '0')}:00`,
  }));
  return [{ label: 'Tomorrow', slots }];
}
