// The records of the coupon strip and the active order.
import {
  asBool,
  asDateTimeOrNull,
  asInt,
  asMapOrNull,
  asString,
  asStringOrNull,
  type JsonObject,
} from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { clampedInt, listOf, type SectionRecord, sectionRecord } from './section_record';

export interface CouponStore {
  /**
   * Either this or the name can be empty, but not both.
   */
  readonly slug: string;
  readonly name: string;
  readonly logoUrl: string | null;
}

export const CouponStore = {
  /** A store only when it has a slug or a name. */
  fromJsonOrNull(value: unknown): CouponStore | null {
    const json = asMapOrNull(value);
    if (json === null) return null;
    const slug = asString(json.slug);
    const name = asString(json.name);
    // An object with blank fields counts as no store, so { slug: '', name: '' } gives null, while
    // a name alone is enough.
    if (slug === '' && name === '') return null;
    return Object.freeze({ slug, name, logoUrl: asStringOrNull(json.logo_url) });
  },
};

export interface CouponData {
  readonly promotionId: number;
  /** Upper case. */
  readonly code: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly minOrderLabel: string | null;
  /**
   * Freezing the coupon does not freeze the Date inside it, whose setters still work; copy it
   * before changing it.
   */
  readonly expiresAt: Date | null;
  readonly store: CouponStore | null;
  readonly kind: string;
  readonly action: ScreenAction;
}

export const CouponData = {
  // The code is normalised here, before CouponStripData filters on it: '  save10 ' becomes
  // 'SAVE10', and a blank code becomes an empty text. An absent kind reads as 'other'.
  fromJson(json: JsonObject): CouponData {
    return Object.freeze({
      promotionId: asInt(json.promotion_id),
      code: asString(json.code).toUpperCase(),
      title: asString(json.title),
      subtitle: asStringOrNull(json.subtitle),
      minOrderLabel: asStringOrNull(json.min_order_label),
      expiresAt: asDateTimeOrNull(json.expires_at),
      store: CouponStore.fromJsonOrNull(json.store),
      kind: asString(json.kind, 'other'),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface CouponStripData extends SectionRecord<'coupon_strip'> {
  readonly title: string | null;
  readonly items: readonly CouponData[];
  readonly headline: string | null;
  readonly background: ScreenColor | null;
  /** Overlaps a search header directly above. */
  readonly overlapHeader: boolean;
}

export const CouponStripData = {
  fromJson(json: JsonObject): CouponStripData {
    // Coupons are kept by their code alone: one without a title or a store stays, while { code: '
    // ', title: 'Blank' } is dropped.
    return sectionRecord('coupon_strip', {
      title: asStringOrNull(json.title),
      items: listOf(json.items, CouponData.fromJson, (coupon) => coupon.code !== ''),
      headline: asStringOrNull(json.headline),
      background: ScreenColor.parse(json.background),
      overlapHeader: asBool(json.overlap_header),
    });
  },
};

export interface ActiveOrder {
  /**
   * Empty when the order came with a number only.
   */
  readonly id: string;
  /** The number the customer sees. */
  readonly number: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly storeName: string;
  readonly storeLogoUrl: string | null;
  readonly etaLabel: string | null;
  /**
   * Held within 0 and 9999: 12000 gives 9999 and -2 gives 0.
   */
  readonly itemsCount: number;
  readonly action: ScreenAction;
}

export const ActiveOrder = {
  /** An order only when it has an id or a number. */
  fromJsonOrNull(value: unknown): ActiveOrder | null {
    const json = asMapOrNull(value);
    if (json === null) return null;
    const id = asString(json.id);
    const number = asString(json.number);
    // Other fields cannot make up for both being absent: { status: 'on_the_way' } gives null.
    if (id === '' && number === '') return null;
    const status = asString(json.status);
    // Kept when it is actionable or when there is no id to build one from; otherwise an order
    // action takes its place. So id '91' without an action gets the type 'order' and the ref '91',
    // an order with only the number 'TV-1001' stays at 'none', and a url action is left alone.
    const read = ScreenAction.fromJson(json.action);
    return Object.freeze({
      id,
      number,
      status,
      statusLabel: asString(json.status_label, status),
      storeName: asString(json.store_name),
      storeLogoUrl: asStringOrNull(json.store_logo_url),
      etaLabel: asStringOrNull(json.eta_label),
      itemsCount: clampedInt(json.items_count, 0, 0, 9999),
      action: read.isActionable || id === '' ? read : ScreenAction.of('order', id),
    });
  },

  // Prefers the id and falls back to the number. fromJsonOrNull refuses orders without either, so
  // for an order read there the result is not empty.
  trackingId(order: ActiveOrder): string {
    return order.id !== '' ? order.id : order.number;
  },
};

export interface ActiveOrderData extends SectionRecord<'active_order'> {
  readonly title: string | null;
  readonly order: ActiveOrder | null;
}

export const ActiveOrderData = {
  fromJson(json: JsonObject): ActiveOrderData {
    const order = ActiveOrder.fromJsonOrNull(json.order);
    // A title does not keep the section alive: without a readable order it counts as empty.
    return sectionRecord('active_order', { title: asStringOrNull(json.title), order }, order === null);
  },
};
