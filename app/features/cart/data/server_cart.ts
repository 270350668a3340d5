// The server's form of a cart. Lines go out in a fixed key order, because the copy the server
// last accepted is compared as JSON text. Baskets coming back are read strictly: a missing or
// null value takes its default, a present value of the wrong type (or a line that is not one)
// fails the whole basket.

import { resolveMediaUrl } from '@app/core/network/api_media';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { JsonTypeError, optList, optReal, optString } from '@app/core/network/typed_json';
import { ServerExtras } from '../models/cart_refs';
import { CartItem, ShopCart, type ShopKind, shopKinds } from '../models/shop_cart';

export interface ServerBasket {
  readonly cart: ShopCart;
  readonly extras: ServerExtras;
}

/** The cart's own lines in the server's form, then its lines set aside for later. */
export function toServerLines(cart: ShopCart, extras: ServerExtras | undefined): JsonObject[] {
  const lines: JsonObject[] = cart.items.peek().map((item) => {
    const line: JsonObject = { product_id: item.productId, option_ids: [...item.optionIds], qty: item.qty };
    if (item.notes !== undefined) line.notes = item.notes;
    const substitution = extras?.substitutions.get(item.substitutionKey);
    if (substitution !== undefined) line.substitution = substitution;
    line.seen_price = item.price;
    return line;
  });
  return extras ? [...lines, ...extras.laterLines] : lines;
}

/** The basket id of a server answer's element, as text; none when it has none. */
export function basketIdOf(basket: JsonObject): string | undefined {
  const id = basket.basket;
  if (id === undefined || id === null) return undefined;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

const textOrNone = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

function optNumber(json: JsonObject, key: string): number | undefined {
  const v = optReal(json, key);
  return v === undefined ? undefined : Math.trunc(v);
}

function numberList(json: JsonObject, key: string): number[] {
  const list = optList(json, key) ?? [];
  return list.map((v) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a list of numbers', v);
    return Math.trunc(v);
  });
}

/** A usable store slug: it must travel as one path segment. */
function usableSlug(slug: string): boolean {
  try {
    pathSegment(slug.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * The cart of a server basket and what the server keeps beside it; none for a basket without
 * a store or a usable "<kind>:<slug>" id. The local cart of the same id lends its name, eta,
 * logo, tip and promo code where the server is silent.
 */
export function fromServerBasket(basket: JsonObject, existing: ShopCart | undefined): ServerBasket | undefined {
  const store = basket.store;
  const id = basketIdOf(basket);
  if (store !== undefined && store !== null && !isJsonObject(store))
    throw new JsonTypeError('store', 'an object', store);
  if (!isJsonObject(store) || id === undefined || !id.includes(':')) return undefined;
  if (!usableSlug(id.slice(id.indexOf(':') + 1))) return undefined;
  const prefix = id.slice(0, id.indexOf(':'));
  const kind: ShopKind = shopKinds.find((k) => k === prefix) ?? 'shop';

  const items: CartItem[] = [];
  const laterLines: JsonObject[] = [];
  const substitutions = new Map<string, string>();
  for (const entry of optList(basket, 'lines') ?? []) {
    // A line that cannot be read fails the basket: dropping it would remove it everywhere.
    if (!isJsonObject(entry)) throw new JsonTypeError('lines', 'a list of objects', entry);
    const productId = optNumber(entry, 'id');
    if (productId === undefined) throw new JsonTypeError('id', 'a number', entry.id);
    const optionIds = numberList(entry, 'option_ids');
    const qty = optNumber(entry, 'qty');
    const notes = optString(entry, 'notes');
    const substitution = entry.substitution;
    if (entry.later === true) {
      const later: JsonObject = { product_id: productId, option_ids: optionIds, qty: qty ?? 1 };
      if (notes !== undefined) later.notes = notes;
      if (substitution !== undefined && substitution !== null) later.substitution = substitution;
      later.later = true;
      laterLines.push(later);
      continue;
    }
    const label = (optList(entry, 'options') ?? [])
      .filter(isJsonObject)
      .map((o) => textOrNone(o.name) ?? '')
      .filter((name) => name !== '')
      .join(', ');
    const item = new CartItem({
      productId,
      optionIds,
      title: textOrNone(entry.title) ?? '',
      price: optReal(entry, 'unit_price') ?? 0,
      qty: Math.min(99, Math.max(1, qty ?? 1)),
      imageUrl: resolveMediaUrl(optString(entry, 'image')),
      notes,
      variantLabel: label === '' ? undefined : label,
      requiresPrescription: entry.requires_prescription === true,
      stockQty: optNumber(entry, 'stock_qty'),
    });
    if (typeof substitution === 'string') substitutions.set(item.substitutionKey, substitution);
    items.push(item);
  }

  const cart = new ShopCart(id, kind, {
    shopName: textOrNone(store.name) ?? existing?.shopName ?? '',
    shopEta: textOrNone(store.eta_label) ?? existing?.shopEta ?? '',
    shopImage: resolveMediaUrl(optString(store, 'logo_url')) ?? existing?.shopImage,
    items,
    tipAmount: existing?.tipAmount.peek() ?? 0,
    appliedPromoCode: existing?.appliedPromoCode.peek(),
  });
  return { cart, extras: new ServerExtras(laterLines, substitutions) };
}
