// The store record of the catalogue. Read strictly; every parsed record refreshes the
// store-status registry.
import { parseHexColor, resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { optInt, optList, optReal, optString } from '../network/typed_json';
import { StoreHours } from './store_hours';
import { dateOf, StoreStatus } from './store_status';
import { StoreStatusRegistry } from './store_status_registry';

/**
 * Same layout as parseHexColor returns: an opaque ff byte ahead of the six colour digits. The
 * value is above 2 ** 31, so bitwise operators on it give a negative number unless ">>> 0"
 * follows.
 */
const DEFAULT_BRAND = 0xff2563eb;
const DEFAULT_BRAND_SOFT = 0xffdbeafe;

/** A store's own aisle or menu category. */
export class SellerCategory {
  constructor(
    readonly slug: string,
    readonly name: string,
  ) {}

  /**
   * A missing slug becomes "", which Seller.fromJson uses to drop the category.
   */
  static fromJson(json: JsonObject): SellerCategory {
    return new SellerCategory(optString(json, 'slug') ?? '', optString(json, 'name') ?? '');
  }
}

/**
 * The named input of Seller's constructor. Seller declares the same fields again, so a new one
 * belongs in both: Object.assign copies it either way, but only the declaration makes it visible
 * to callers.
 */
export interface SellerFields {
  slug: string;
  name: string;
  category: string;
  rating: number;
  orders: string;
  reviews: number;
  eta: string;
  badge: string;
  brandColor: number;
  brandSoftColor: number;
  hoursLabel: string;
  deliveryFee: number;
  freeDeliveryMin: number | undefined;
  minOrderAmount: number | undefined;
  acceptsScheduledOrders: boolean;
  priceLevel: number | undefined;
  cuisines: readonly string[];
  deliveryHint: string | undefined;
  returnsLabel: string;
  replyTime: string;
  logoUrl: string | undefined;
  coverUrl: string | undefined;
  verified: boolean;
  acceptingOrders: boolean;
  hours: StoreHours;
  opensAt: Date | undefined;
  closesAt: Date | undefined;
  openNow: boolean;
  paused: boolean;
  module: string;
  isOfficial: boolean;
  categories: readonly SellerCategory[];
}

/**
 * The fields carry "!" because Object.assign fills them, which the compiler cannot see.
 */
export class Seller {
  readonly slug!: string;
  readonly name!: string;
  readonly category!: string;
  readonly rating!: number;
  readonly orders!: string;
  readonly reviews!: number;
  readonly eta!: string;
  readonly badge!: string;
  readonly brandColor!: number;
  readonly brandSoftColor!: number;
  readonly hoursLabel!: string;
  readonly deliveryFee!: number;
  readonly freeDeliveryMin!: number | undefined;
  readonly minOrderAmount!: number | undefined;
  readonly acceptsScheduledOrders!: boolean;
  readonly priceLevel!: number | undefined;
  readonly cuisines!: readonly string[];
  readonly deliveryHint!: string | undefined;
  readonly returnsLabel!: string;
  readonly replyTime!: string;
  readonly logoUrl!: string | undefined;
  readonly coverUrl!: string | undefined;
  readonly verified!: boolean;
  readonly acceptingOrders!: boolean;
  readonly hours!: StoreHours;
  readonly opensAt!: Date | undefined;
  readonly closesAt!: Date | undefined;
  readonly openNow!: boolean;
  readonly paused!: boolean;
  readonly module!: string;
  readonly isOfficial!: boolean;
  readonly categories!: readonly SellerCategory[];

  private constructor(fields: SellerFields) {
    Object.assign(this, fields);
    // Has to come after the assignment, which would throw on a frozen object. The freeze is
    // shallow, so the cuisines and categories lists are frozen on their own in fromJson.
    Object.freeze(this);
  }

  static fromJson(this: void, json: JsonObject): Seller {
    // "id" is read only when there is no slug, so a numeric id fails the record just in that case.
    // With neither, the slug is "".
    const slugValue = optString(json, 'slug') ?? optString(json, 'id') ?? '';
    // A "cuisines" that is no list throws, whereas single entries that are not filled texts are
    // filtered out below.
    const cuisinesValue = optList(json, 'cuisines');
    // Only a literal false closes the store; a missing, null or text value counts as accepting,
    // and the open flag below works the same way.
    const acceptingOrders = json.is_accepting_orders !== false;
    const openNow = json.is_open_now !== false;
    // Entries are parsed before the slug filter, so a numeric name fails the record even for a
    // category that would be dropped.
    const categories = Array.isArray(json.categories)
      ? json.categories
          .filter(isJsonObject)
          .map(SellerCategory.fromJson)
          .filter((c) => c.slug !== '')
      : [];
    const priceLevel = optReal(json, 'price_level');
    // Paused is set only when "can_order" is false while the store is accepting and open. If it is
    // closed, that already explains why it cannot order, and paused stays false.
    const seller = new Seller({
      slug: slugValue,
      name: optString(json, 'store_name') ?? optString(json, 'name') ?? '',
      category: optString(json, 'category') ?? '',
      rating: optReal(json, 'rating') ?? 0,
      orders: optString(json, 'orders') ?? '0',
      reviews: optInt(json, 'reviews') ?? 0,
      eta: optString(json, 'eta') ?? '',
      badge: optString(json, 'badge') ?? '',
      brandColor: parseHexColor(optString(json, 'brand_color')) ?? DEFAULT_BRAND,
      brandSoftColor: parseHexColor(optString(json, 'brand_soft_color')) ?? DEFAULT_BRAND_SOFT,
      hoursLabel: optString(json, 'hours_label') ?? '',
      deliveryFee: optReal(json, 'delivery_fee') ?? 0,
      freeDeliveryMin: optReal(json, 'free_delivery_min'),
      minOrderAmount: optReal(json, 'min_order_amount'),
      acceptsScheduledOrders: json.accepts_scheduled_orders === true,
      priceLevel: priceLevel === undefined ? undefined : Math.trunc(priceLevel),
      cuisines: Object.freeze((cuisinesValue ?? []).filter((c): c is string => typeof c === 'string' && c !== '')),
      deliveryHint: optString(json, 'delivery_hint'),
      returnsLabel: optString(json, 'returns_label') ?? '',
      replyTime: optString(json, 'reply_time') ?? '',
      logoUrl: resolveMediaUrl(optString(json, 'logo_url')),
      coverUrl: resolveMediaUrl(optString(json, 'cover_url')),
      verified: json.verified === true,
      acceptingOrders,
      hours: StoreHours.fromJson(json.hours),
      opensAt: dateOf(json.opens_at),
      closesAt: dateOf(json.closes_at),
      openNow,
      paused: json.can_order === false && acceptingOrders && openNow,
      module: optString(json, 'module') ?? '',
      isOfficial: json.is_official === true,
      categories: Object.freeze(categories),
    });
    // Reached only after the whole record has been read, so a record that throws teaches the
    // registry nothing. It is also called with the slug "", for which the registry keeps no entry.
    StoreStatusRegistry.remember(seller.slug, seller.status);
    StoreStatusRegistry.rememberLogo(seller.slug, seller.logoUrl);
    return seller;
  }

  /**
   * Built anew on each read from the frozen fields, so two reads give different objects; compare
   * their contents, not their identity.
   */
  get status(): StoreStatus {
    return new StoreStatus({
      storeName: this.name,
      acceptingOrders: this.acceptingOrders,
      openNow: this.openNow,
      opensAt: this.opensAt,
      closesAt: this.closesAt,
      paused: this.paused,
      freeDeliveryMin: this.freeDeliveryMin,
      minOrderAmount: this.minOrderAmount,
      canSchedule: this.acceptsScheduledOrders,
    });
  }

  /**
   * Asks the status instead of the raw flags, so the ordering rule stays in StoreStatus alone.
   */
  get canOrder(): boolean {
    return this.status.canOrder;
  }

  /**
   * The answer of the status, as opposed to openNow, which is just the flag as it was sent.
   */
  get isOpenNow(): boolean {
    return this.status.isOpenNow;
  }
}

/** The sellers that can order now first, each part in its given order. */
export function openFirst(sellers: readonly Seller[]): Seller[] {
  const open: Seller[] = [];
  const rest: Seller[] = [];
  // canOrder is read once for each seller, and pushing in input order keeps both parts stable: A
  // shut, B open, C shut, D open gives B, D, A, C.
  for (const seller of sellers) (seller.canOrder ? open : rest).push(seller);
  // A new array is returned and the given one is left as it was.
  return [...open, ...rest];
}
