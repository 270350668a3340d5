// One cart per store, and its lines, with the stored form of "carts_state_v1". Stored values
// are read strictly: a missing or null value takes its default, a present value of the wrong
// type fails the cart that holds it. JSON in the browser cannot tell 12.0 from 12, so an
// integer is any number that `Number.isInteger` accepts.
import type { JsonObject } from '@app/core/network/json';
import { isJsonObject } from '@app/core/network/json';
import { JsonTypeError, optBool, optList, optReal, optString } from '@app/core/network/typed_json';
import { type Signal, signal } from '@preact/signals-core';

export type ShopKind = 'grocery' | 'food' | 'shop';
export const shopKinds: readonly ShopKind[] = ['grocery', 'food', 'shop'];

function reqString(json: JsonObject, key: string): string {
  const v = optString(json, key);
  if (v === undefined) throw new TypeError(`"${key}" is required`);
  return v;
}

function reqInteger(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

function reqReal(json: JsonObject, key: string): number {
  const v = optReal(json, key);
  if (v === undefined) throw new TypeError(`"${key}" is required`);
  return v;
}

function integerList(json: JsonObject, key: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'number' && Number.isInteger(e))) {
    throw new JsonTypeError(key, 'a list of integers', v);
  }
  return v as number[];
}

const ascending = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

export interface CartItemFields {
  productId: number;
  title: string;
  price: number;
  qty: number;
  imageUrl?: string;
  unit?: string;
  variantKey?: string;
  variantLabel?: string;
  optionIds?: readonly number[];
  notes?: string;
  requiresPrescription?: boolean;
  stockQty?: number;
}

/** One line of a cart; every change makes a new line. */
export class CartItem {
  readonly productId: number;
  readonly title: string;
  readonly price: number;
  readonly qty: number;
  readonly imageUrl: string | undefined;
  readonly unit: string;
  readonly variantKey: string;
  readonly variantLabel: string | undefined;
  readonly optionIds: readonly number[];
  readonly notes: string | undefined;
  readonly requiresPrescription: boolean;
  readonly stockQty: number | undefined;

  constructor(f: CartItemFields) {
    this.productId = f.productId;
    this.title = f.title;
    this.price = f.price;
    this.qty = f.qty;
    this.imageUrl = f.imageUrl;
    this.unit = f.unit ?? '';
    this.variantKey = f.variantKey ?? '';
    this.variantLabel = f.variantLabel;
    this.optionIds = Object.freeze([...(f.optionIds ?? [])]);
    this.notes = f.notes;
    this.requiresPrescription = f.requiresPrescription ?? false;
    this.stockQty = f.stockQty;
    Object.freeze(this);
  }

  /** The same product, variant key and option ids (in any order, repeats counted). */
  matches(other: CartItem): boolean {
    if (this.productId !== other.productId || this.variantKey !== other.variantKey) return false;
    if (this.optionIds.length !== other.optionIds.length) return false;
    const a = ascending(this.optionIds);
    const b = ascending(other.optionIds);
    return a.every((id, i) => id === b[i]);
  }

  get lineKey(): string {
    return `${this.productId}|${this.variantKey}|${ascending(this.optionIds).join(',')}`;
  }

  /** The key of the line's substitution choice on the server. */
  get substitutionKey(): string {
    return `${this.productId}:${ascending(this.optionIds).join('-')}`;
  }

  /** The option ids, else the integers of the variant key. */
  get pricedOptionIds(): number[] {
    if (this.optionIds.length > 0) return [...this.optionIds];
    if (this.variantKey === '') return [];
    return this.variantKey
      .split('-')
      .map((piece) => piece.trim())
      .filter((piece) => /^[+-]?\d+$/.test(piece))
      .map((piece) => Number.parseInt(piece, 10));
  }

  copyWith(
    c: Partial<Pick<CartItemFields, 'title' | 'price' | 'qty' | 'imageUrl' | 'requiresPrescription' | 'stockQty'>> & {
      clearStock?: boolean;
    } = {},
  ): CartItem {
    return new CartItem({
      ...this,
      title: c.title ?? this.title,
      price: c.price ?? this.price,
      qty: c.qty ?? this.qty,
      imageUrl: c.imageUrl ?? this.imageUrl,
      requiresPrescription: c.requiresPrescription ?? this.requiresPrescription,
      stockQty: c.clearStock ? undefined : (c.stockQty ?? this.stockQty),
    });
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      title: this.title,
      price: this.price,
      qty: this.qty,
      imageUrl: this.imageUrl ?? null,
      unit: this.unit,
      variantKey: this.variantKey,
      variantLabel: this.variantLabel ?? null,
      optionIds: [...this.optionIds],
      notes: this.notes ?? null,
      requiresPrescription: this.requiresPrescription,
      stockQty: this.stockQty ?? null,
    };
  }

  static fromJson(json: JsonObject): CartItem {
    const stock = optReal(json, 'stockQty');
    const stockQty = stock === undefined ? undefined : Math.trunc(stock);
    // A stored quantity outside what the cart lets a customer pick is brought back inside it.
    const qty = Math.max(1, Math.min(reqInteger(json, 'qty'), 99, stockQty ?? 99));
    return new CartItem({
      productId: reqInteger(json, 'productId'),
      title: reqString(json, 'title'),
      price: reqReal(json, 'price'),
      qty,
      imageUrl: optString(json, 'imageUrl'),
      unit: optString(json, 'unit') ?? '',
      variantKey: optString(json, 'variantKey') ?? '',
      variantLabel: optString(json, 'variantLabel'),
      optionIds: integerList(json, 'optionIds'),
      notes: optString(json, 'notes'),
      requiresPrescription: optBool(json, 'requiresPrescription') ?? false,
      stockQty,
    });
  }
}

/** A number as JSON text that always shows a fraction ("0.0", "12.5"). */
function fractionText(value: number): string {
  const text = JSON.stringify(Number.isFinite(value) ? value : 0);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The cart of one store; its lines, tip and promo code are observable. */
export class ShopCart {
  shopName: string;
  shopEta: string;
  shopImage: string | undefined;
  readonly items: Signal<readonly CartItem[]>;
  readonly tipAmount: Signal<number>;
  readonly appliedPromoCode: Signal<string | undefined>;

  constructor(
    readonly shopId: string,
    readonly kind: ShopKind,
    fields: {
      shopName?: string;
      shopEta?: string;
      shopImage?: string;
      items?: readonly CartItem[];
      tipAmount?: number;
      appliedPromoCode?: string;
    } = {},
  ) {
    this.shopName = fields.shopName ?? '';
    this.shopEta = fields.shopEta ?? '';
    this.shopImage = fields.shopImage;
    this.items = signal(fields.items ?? []);
    this.tipAmount = signal(fields.tipAmount ?? 0);
    this.appliedPromoCode = signal(fields.appliedPromoCode);
  }

  static idFor(kind: ShopKind, slug: string): string {
    return `${kind}:${slug}`;
  }

  /** The store slug: the id without its kind and colon. */
  get rawId(): string {
    return this.shopId.slice(this.kind.length + 1);
  }

  /** The raw floating-point sum of the lines; rounded only where it is shown. */
  get subtotal(): number {
    let sum = 0.0;
    for (const item of this.items.value) sum += item.price * item.qty;
    return sum;
  }

  get itemCount(): number {
    let n = 0;
    for (const item of this.items.value) n += item.qty;
    return n;
  }

  // The last stored text and what it was made of: a write re-encodes only the carts that changed.
  private _text: { parts: readonly unknown[]; text: string } | undefined;

  /** The stored text of this cart: every key, in order, nulls written, the tip with a fraction. */
  toJsonText(): string {
    const parts = [
      this.shopName,
      this.shopEta,
      this.shopImage,
      this.tipAmount.peek(),
      this.appliedPromoCode.peek(),
      this.items.peek(),
    ];
    const cached = this._text;
    if (cached?.parts.every((p, i) => p === parts[i])) return cached.text;
    const text = this._encode();
    this._text = { parts, text };
    return text;
  }

  private _encode(): string {
    const s = JSON.stringify;
    return (
      `{"shopId":${s(this.shopId)},"kind":${s(this.kind)},"shopName":${s(this.shopName)},` +
      `"shopEta":${s(this.shopEta)},"shopImage":${s(this.shopImage ?? null)},` +
      `"tipAmount":${fractionText(this.tipAmount.peek())},"appliedPromoCode":${s(this.appliedPromoCode.peek() ?? null)},` +
      `"items":[${this.items
        .peek()
        .map((i) => s(i.toJson()))
        .join(',')}]}`
    );
  }

  static fromJson(json: JsonObject): ShopCart {
    const kindValue = json.kind;
    const kind = shopKinds.find((k) => k === kindValue) ?? 'grocery';
    const items = optList(json, 'items');
    return new ShopCart(reqString(json, 'shopId'), kind, {
      shopName: optString(json, 'shopName') ?? '',
      shopEta: optString(json, 'shopEta') ?? '',
      shopImage: optString(json, 'shopImage'),
      tipAmount: optReal(json, 'tipAmount') ?? 0,
      appliedPromoCode: optString(json, 'appliedPromoCode'),
      items: (items ?? []).map((entry) => {
        if (!isJsonObject(entry)) throw new JsonTypeError('items', 'a list of objects', entry);
        return CartItem.fromJson(entry);
      }),
    });
  }
}

/** The stored text of all carts, in order. */
export function cartsJsonText(carts: readonly ShopCart[]): string {
  return `[${carts.map((c) => c.toJsonText()).join(',')}]`;
}
