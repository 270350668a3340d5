// A product as the cards of many sections show it, with the store that sells it. Texts arrive
// formatted by the server; the tap action is always usable.
import {
  asBool,
  asDouble,
  asInt,
  asIntOrNull,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
  type JsonObject,
} from '../json_readers';
import { ScreenAction } from '../screen_action';
import { readAdId } from './sponsored';
import { StoreMark } from './store_mark';

export interface ProductSellerData {
  readonly slug: string;
  readonly name: string;
  /** The store's module key ("food", "grocery" and so on). */
  readonly module: string;
  readonly canOrder: boolean;
  readonly canSchedule: boolean;
  readonly logoUrl: string | null;
  readonly etaLabel: string | null;
  readonly deliveryFeeLabel: string | null;
  readonly isFreeDelivery: boolean;
  /** Only a JSON number counts: a numeric text gives none. */
  readonly minOrderAmount: number | null;
}

export const ProductSellerData = {
  fromJson(value: unknown): ProductSellerData {
    const json = asMap(value);
    const min = json.min_order_amount;
    return Object.freeze({
      slug: asString(json.slug),
      name: asString(json.name),
      module: asString(json.module),
      canOrder: asBool(json.can_order, true),
      canSchedule: asBool(json.can_schedule),
      logoUrl: asStringOrNull(json.logo_url),
      etaLabel: asStringOrNull(json.eta_label),
      deliveryFeeLabel: asStringOrNull(json.delivery_fee_label),
      isFreeDelivery: asBool(json.is_free_delivery),
      minOrderAmount: typeof min === 'number' && Number.isFinite(min) ? min : null,
    });
  },
};

export interface ProductCardData {
  /** 0 means no id. */
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string | null;
  /** In major currency units. */
  readonly price: number;
  readonly priceLabel: string;
  readonly compareLabel: string | null;
  readonly discountLabel: string | null;
  readonly unit: string | null;
  readonly rating: number;
  readonly reviewCount: number;
  readonly inStock: boolean;
  readonly stockQty: number | null;
  readonly hasOptions: boolean;
  readonly requiresPrescription: boolean;
  readonly official: boolean;
  readonly ribbon: string | null;
  readonly signal: StoreMark | null;
  readonly seller: ProductSellerData;
  readonly action: ScreenAction;
  /** Present exactly when the card is sponsored. */
  readonly adId: number | null;
}

function defaultProductAction(id: number, seller: ProductSellerData, official: boolean): ScreenAction {
  const params: Record<string, unknown> = {};
  if (seller.module !== '') params.module = seller.module;
  if (official) params.official = true;
  return ScreenAction.of('product', String(id), params);
}

export const ProductCardData = {
  fromJson(json: JsonObject): ProductCardData {
    const id = asInt(json.id);
    const seller = ProductSellerData.fromJson(json.seller);
    const official = asBool(json.official);
    const signal = asMapOrNull(json.signal);
    const read = ScreenAction.fromJson(json.action);
    return Object.freeze({
      id,
      title: asString(json.title),
      imageUrl: asStringOrNull(json.image_url),
      price: asDouble(json.price),
      priceLabel: asString(json.price_label),
      compareLabel: asStringOrNull(json.compare_label),
      discountLabel: asStringOrNull(json.discount_label),
      unit: asStringOrNull(json.unit),
      rating: asDouble(json.rating),
      reviewCount: asInt(json.review_count),
      inStock: asBool(json.in_stock, true),
      stockQty: asIntOrNull(json.stock_qty),
      hasOptions: asBool(json.has_options),
      requiresPrescription: asBool(json.requires_prescription),
      official,
      ribbon: asStringOrNull(json.ribbon),
      signal: signal === null ? null : StoreMark.fromJson(signal),
      seller,
      action: read.isActionable || id === 0 ? read : defaultProductAction(id, seller, official),
      adId: readAdId(json),
    });
  },

  /** The id in decimal ("0" for a card without one). */
  trackingId(card: ProductCardData): string {
    return String(card.id);
  },
};
