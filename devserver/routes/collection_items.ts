// The items of collections and section pages in the card shapes that screens use: stores, with
// what each of their chips keeps, and products.

import { picture } from '../fixtures/pictures';
import type { Product } from '../fixtures/products';
import { statusFields } from '../fixtures/store_json';
import { logoOf, type Store, stores } from '../fixtures/stores';
import { productJson } from './catalog_json';

type Json = Record<string, unknown>;

function storeCard(store: Store, id: number, now: Date): Json {
  const status = statusFields(store, now);
  return {
    id,
    slug: store.slug,
    name: store.name,
    logo_url: logoOf(store),
    cover_url: picture(`cover-${store.slug}`, store.glyph, store.brandSoft, 'wide'),
    rating: store.rating,
    review_count: store.reviews,
    eta_label: store.eta,
    delivery_fee_label: store.deliveryFee === 0 ? 'Free delivery' : `$${store.deliveryFee.toFixed(2)} delivery`,
    is_free_delivery: store.deliveryFee === 0,
    badge: store.official ? 'Official' : null,
    verified: store.verified === true,
    module: store.module,
    is_open_now: status.is_open_now,
    can_order: status.can_order,
    can_schedule: status.accepts_scheduled_orders === true,
    cuisines: store.cuisines ?? [],
    price_level: store.priceLevel ?? null,
    offers: store.freeDeliveryMin ? [{ label: `Free delivery over $${store.freeDeliveryMin}` }] : [],
  };
}

/** The stores of one module, or of all when none is given. */
export function storeCards(module: string | null, now: Date): Json[] {
  return stores
    .map((s, i) => [s, i + 1] as const)
    .filter(([s]) => module === null || s.module === module)
    .map(([s, id]) => storeCard(s, id, now));
}

/** One store's card, with the list id every list gives it; undefined for an unknown slug. */
export function storeCardOf(slug: string, now: Date): Json | undefined {
  const index = stores.findIndex((s) => s.slug === slug);
  return index < 0 ? undefined : storeCard(stores[index]!, index + 1, now);
}

/**
 * The cards again and again up to a size, so a list has pages to go through. A repeat keeps its
 * store (slug and name) and only takes a list id of its own.
 */
export function repeatedCards(cards: readonly Json[], size: number): Json[] {
  if (cards.length === 0) return [];
  return Array.from({ length: size }, (_, i) => {
    const base = cards[i % cards.length]!;
    return i < cards.length ? base : { ...base, id: 1000 + i };
  });
}

/** Every store, repeated up to a size: enough for several pages. */
export function storePool(size: number, now: Date): Json[] {
  return repeatedCards(storeCards(null, now), size);
}

function etaUpper(card: Json): number {
  const found = /(\d+)\D*min/.exec(String(card.eta_label ?? ''));
  return found ? Number(found[1]) : Number.POSITIVE_INFINITY;
}

/** The store chips that collections and section lists filter by, by key. */
export const storeChipRules: Readonly<Record<string, (card: Json) => boolean>> = {
  open_now: (c) => c.is_open_now !== false && c.can_order !== false,
  offers: (c) => Array.isArray(c.offers) && c.offers.length > 0,
  free_delivery: (c) => c.is_free_delivery === true,
  top_rated: (c) => typeof c.rating === 'number' && c.rating >= 4.5,
  under_30: (c) => etaUpper(c) <= 30,
  new: (c) => typeof c.review_count === 'number' && c.review_count < 200,
  rating_4: (c) => typeof c.rating === 'number' && c.rating >= 4,
};

/** The stores that every chip of the comma-joined parameter keeps; an unknown chip keeps all. */
export function storesForChips(cards: readonly Json[], chip: string | undefined): Json[] {
  const keys = (chip ?? '').split(',').filter((k) => k !== '');
  return cards.filter((c) => keys.every((k) => storeChipRules[k]?.(c) ?? true));
}

/** A product as a screen's product card reads it. */
export function productCard(product: Product, now: Date): Json {
  const json = productJson(product, now);
  const seller = json.seller as Json;
  return {
    ...json,
    seller: { ...seller, name: seller.store_name },
    image_url: json.hero_image_url,
    review_count: product.reviews,
    in_stock: product.stock !== 0,
  };
}
