// The product records the stand-in answers: list entries and details.
import { categories } from '../fixtures/categories';
import { market } from '../fixtures/market';
import { picture } from '../fixtures/pictures';
import type { Product } from '../fixtures/products';
import { bigMenuCategories } from '../fixtures/products_big_menu';
import { productSellerJson } from '../fixtures/store_json';
import { storeBySlug } from '../fixtures/stores';

const names = new Map<string, { name: string; parent?: string }>();
for (const c of categories) {
  names.set(c.slug, { name: c.name });
  for (const sub of c.subcategories) names.set(sub.slug, { name: sub.name, parent: c.slug });
}
// A restaurant's own menu categories name its dishes but are no categories of the catalogue tree.
for (const c of bigMenuCategories) names.set(c.slug, { name: c.name });

/** The product's category and its parent, for category filters. */
export function categoryPath(slug: string): string[] {
  const parent = names.get(slug)?.parent;
  return parent ? [slug, parent] : [slug];
}

function money(amount: number): string {
  return `${market.currency.symbol}${amount.toFixed(market.currency.decimals)}`;
}

export function productJson(p: Product, now: Date): Record<string, unknown> {
  const store = storeBySlug(p.store)!;
  const seller = productSellerJson(store, now);
  if (p.noSellerSlug) {
    delete seller.slug;
    seller.store_name = 'Partner market';
  }
  const image = picture(`product-${p.id}`, p.glyph, p.tint);
  const side = picture(`product-${p.id}-b`, p.glyph, p.tint, 'cutout');
  const json: Record<string, unknown> = {
    id: p.id,
    title: p.title,
    price: p.price,
    price_label: money(p.price),
    compare_label: p.compare ? money(p.compare) : null,
    // The Part's own form of a saving ("-19%"): a page puts its own words around it.
    discount_label: p.compare ? `-${Math.round((1 - p.price / p.compare) * 100)}%` : null,
    rating: p.rating,
    reviews: p.reviews,
    stock_qty: p.stock ?? null,
    tracks_stock: p.stock !== undefined,
    has_options: (p.options?.length ?? 0) > 0 || (p.variants?.length ?? 0) > 0,
    seller,
    official: store.official === true,
    ai: p.ai === true,
    images: [
      { url: image, is_hero: true },
      { url: side, is_hero: false },
    ],
    hero_image_url: image,
    category: { slug: p.category, name: names.get(p.category)?.name ?? p.category },
    ribbon: p.ribbon ?? null,
    signal: p.signal ?? null,
  };
  if (p.rx !== undefined || p.packSize) {
    json.pharmacy = { requires_prescription: p.rx === true, pack_size: p.packSize ?? null };
  }
  if (p.adId) {
    json.sponsored = true;
    json.ad_id = p.adId;
  }
  return json;
}

/** `origin` is where the app is served: the product's shared link opens there. */
export function productDetailJson(p: Product, now: Date, origin: string): Record<string, unknown> {
  const category = { slug: p.category, name: names.get(p.category)?.name ?? p.category };
  return {
    ...productJson(p, now),
    description: p.description,
    in_stock: p.stock === undefined || p.stock > 0,
    options_available: p.optionsAvailable !== false,
    price_drop: p.signal?.kind === 'price_drop',
    option_groups: p.options ?? [],
    variants: p.variants ?? [],
    specs: p.specs ?? [],
    offers: p.offers ?? [],
    rank: p.rank ? { ...p.rank, category } : null,
    // The official store's products have no link of their own: the app builds theirs.
    ...(storeBySlug(p.store)?.official ? {} : { share_url: `${origin}/p/${p.id}` }),
  };
}
