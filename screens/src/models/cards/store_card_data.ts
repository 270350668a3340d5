// A store as the rails, lists and order-again sections show it.
import {
  asBool,
  asDouble,
  asInt,
  asIntOrNull,
  asListOf,
  asString,
  asStringOrNull,
  type JsonObject,
} from '../json_readers';
import { ScreenAction } from '../screen_action';
import { readAdId } from './sponsored';
import { StoreMark } from './store_mark';

export interface StoreCardData {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly logoUrl: string | null;
  readonly coverUrl: string | null;
  readonly rating: number;
  readonly reviewCount: number;
  readonly etaLabel: string;
  readonly deliveryFeeLabel: string;
  readonly isFreeDelivery: boolean;
  readonly badge: string | null;
  readonly verified: boolean;
  readonly module: string;
  readonly isOpenNow: boolean;
  readonly canOrder: boolean;
  readonly canSchedule: boolean;
  /** Present exactly when the card is sponsored. */
  readonly adId: number | null;
  readonly hoursLabel: string;
  readonly cuisines: readonly string[];
  readonly priceLevel: number | null;
  readonly distanceLabel: string | null;
  readonly minOrderLabel: string | null;
  readonly offers: readonly StoreMark[];
  readonly badges: readonly StoreMark[];
  readonly action: ScreenAction;
}

/** Texts of a list that are not empty, untrimmed. */
export function nonEmptyTexts(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.filter((e): e is string => typeof e === 'string' && e !== ''));
}

export const StoreCardData = {
  fromJson(json: JsonObject): StoreCardData {
    const slug = asString(json.slug);
    const read = ScreenAction.fromJson(json.action);
    // The module goes into the params as received, untrimmed.
    const module = json.module;
    return Object.freeze({
      id: asInt(json.id),
      slug,
      name: asString(json.name),
      logoUrl: asStringOrNull(json.logo_url),
      coverUrl: asStringOrNull(json.cover_url),
      rating: asDouble(json.rating),
      reviewCount: asInt(json.review_count),
      etaLabel: asString(json.eta_label),
      deliveryFeeLabel: asString(json.delivery_fee_label),
      isFreeDelivery: asBool(json.is_free_delivery),
      badge: asStringOrNull(json.badge),
      verified: asBool(json.verified),
      module: asString(module),
      isOpenNow: asBool(json.is_open_now, true),
      canOrder: asBool(json.can_order, true),
      canSchedule: asBool(json.can_schedule),
      adId: readAdId(json),
      hoursLabel: asString(json.hours_label),
      cuisines: nonEmptyTexts(json.cuisines),
      priceLevel: asIntOrNull(json.price_level),
      distanceLabel: asStringOrNull(json.distance_label),
      minOrderLabel: asStringOrNull(json.min_order_label),
      offers: Object.freeze(asListOf(json.offers, StoreMark.fromJson)),
      badges: Object.freeze(asListOf(json.badges, StoreMark.fromJson)),
      action:
        read.isActionable || slug === ''
          ? read
          : ScreenAction.of('store', slug, typeof module === 'string' ? { module } : undefined),
    });
  },

  /** "$" to "$$$$", or null without a price level. */
  priceLevelLabel(card: StoreCardData): string | null {
    if (card.priceLevel === null) return null;
    return '$'.repeat(Math.min(4, Math.max(1, card.priceLevel)));
  },
};
