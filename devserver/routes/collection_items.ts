// The items of collections and section pages in the card shapes that screens use: stores, with
// what each of their chips keeps, and products.

import { picture } from '../fixtures/pictures';
import type { Product } from '../fixtures/products';
import { logoOf, type Store, statusFields, stores } from '../fixtures/stores';
import { productJson } from './catalog_json';

type Json = Record<string, unknown>;

function storeCard(store: Store, id: number, now: Date): Json {
  const status = statusFields(store, now);
  return {
    id,
    slug: store.slug,
    name: store.name,
    logo_url: logoOf(store),
    cover_url: picture(`cover-${store.slug}`, store.glyph, store.brandSoft),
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

/** Every store, then numbered copies of them: enough for several pages. */
export function storePool(size: number, now: Date): Json[] {
  const all = storeCards(null, now);
  return Array.from({ length: size }, (_, i) => {
    const base = all[i % all.length]!;
    const round = Math.floor(i / all.length);
    if (round === 0) return base;
    return {
      ...base,
      id: 1000 + i,
      slug: `${String(base.slug)}-${round + 1}`,
      name: `${String(base.name)} ${round + 1}`,
    };
  });
}

function etaUpper(card: Json): number {
  const found = /(\d+)\D*min/.exec(String(card.eta_label ?? ''));
  return found ? Number(found[1]) : Number.POSITIVE_INFINITY;
}

const rules: Record<string, (card: Json) => boolean> = {
  open_now: (c) => c.is_open_now !== false && c.can_order !== false,
  offers: (c) => Array.isArray(c.offers) && c.offers.length > 0,
  free_delivery: (c) => c.is_free_delivery === true,
  top_rated: (c) => typeof c.rating === 'number' && c.rating >= 4.5,
  under_30: (c) => etaUpper(c) <= 30,
  new: (c) => typeof c.review_count === 'number' && c.review_count < 200,
};

/** The stores that every chip of the comma-joined parameter keeps; an unknown chip keeps all. */
export function storesForChips(cards: readonly Json[], chip: string | undefined): Json[] {
  const keys = (chip ?? '').split(',').filter((k) => k !== '');
  return cards.filter((c) => keys.every((k) => rules[k]?.(c) ?? true));
}

/** A product as a screen's product card reads it. */
export function productCard(product: Product, now: Date): Json {
  const json = productJson(product, now);
  return {
    ...json,
    image_url: json.hero_image_url,
    review_count: product.reviews,
    in_stock: product.stock !== 0,
  };
}
