// A screen's product card as the cart sees it: the cart it belongs to, and the product record
// the add-to-cart flow takes.
import { SearchProduct } from '@app/core/catalog/search_product';
import { basketFor, CartController } from '@app/features/cart';
import type { ProductCardData } from '@screens/models/cards/product_card_data';

/** The card's own flag, or its seller being the official grocery store. */
export function isOfficialCard(card: ProductCardData): boolean {
  const officialSlug = CartController.officialGrocerySlug;
  return card.official || (officialSlug !== undefined && card.seller.slug === officialSlug);
}

/** The id of the cart the card's product goes into; none without a seller slug. */
export function shopIdFor(card: ProductCardData): string | undefined {
  return basketFor(card.seller.module, card.seller.slug, { official: isOfficialCard(card) })?.shopId;
}

function put(json: Record<string, unknown>, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined && value !== '') json[key] = value;
}

/**
 * The product record of a card, read by the record's own reader so it keeps every rule of the
 * record. The seller object carries no status or logo: those were remembered with the card.
 * Ribbon, signal, category slug and ad id stay behind.
 */
export function toSearchProduct(card: ProductCardData): SearchProduct {
  const official = isOfficialCard(card);
  const seller: Record<string, unknown> = { name: card.seller.name };
  put(seller, 'slug', card.seller.slug);
  put(seller, 'module', card.seller.module);
  const pharmacy: Record<string, unknown> = { requires_prescription: card.requiresPrescription };
  put(pharmacy, 'pack_size', card.unit);
  const json: Record<string, unknown> = {
    id: card.id,
    title: card.title,
    seller,
    price_label: card.priceLabel,
    rating: card.rating,
    reviews: 0,
    in_stock: card.inStock,
    has_options: card.hasOptions,
    official,
    pharmacy,
  };
  put(json, 'compare_label', card.compareLabel);
  put(json, 'discount_label', card.discountLabel);
  put(json, 'hero_image_url', card.imageUrl);
  if (card.stockQty !== null) json.stock_qty = card.stockQty;
  // Without a price the flow opens the product page instead of adding.
  if (card.price > 0) json.price = card.price;
  if (official && card.unit) json.category = { name: card.unit };
  return SearchProduct.fromJson(json);
}
