// Whether a store can take an order: open, closed, paused, or taking orders for later.
import { systemClock } from '@platform/time/clock';
import type { JsonObject } from '../network/json';
import { isoDate, optString } from '../network/typed_json';
import { parseDecimal } from './lenient_json';

/** A minimum or threshold amount; none unless above 0. */
export function positiveAmount(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** An amount sent as a number or as a numeric text; none when unreadable or not above 0. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return positiveAmount(value);
  const text = (value === undefined || value === null ? '' : String(value)).trim();
  return positiveAmount(parseDecimal(text));
}

/** A non-empty ISO-8601 text as a moment; anything else gives none. */
export function dateOf(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? isoDate(value) : undefined;
}

export interface StoreStatusFields {
  storeName: string;
  canSchedule: boolean;
  minOrderAmount?: number;
  freeDeliveryMin?: number;
  acceptingOrders: boolean;
  openNow: boolean;
  opensAt?: Date;
  closesAt?: Date;
  paused: boolean;
}

export class StoreStatus {
  /** The clock behind the "now" getters. */
  static clock = systemClock;

  readonly storeName: string;
  readonly canSchedule: boolean;
  readonly minOrderAmount: number | undefined;
  readonly freeDeliveryMin: number | undefined;
  readonly acceptingOrders: boolean;
  readonly openNow: boolean;
  readonly opensAt: Date | undefined;
  readonly closesAt: Date | undefined;
  readonly paused: boolean;

  constructor(fields: StoreStatusFields) {
    this.storeName = fields.storeName;
    this.canSchedule = fields.canSchedule;
    this.minOrderAmount = positiveAmount(fields.minOrderAmount);
    this.freeDeliveryMin = positiveAmount(fields.freeDeliveryMin);
    this.acceptingOrders = fields.acceptingOrders;
    this.openNow = fields.openNow;
    this.opensAt = fields.opensAt;
    this.closesAt = fields.closesAt;
    this.paused = fields.paused;
    Object.freeze(this);
  }

  /** From a store record or the "seller" object of a product; a non-text name fails. */
  static fromJson(json: JsonObject): StoreStatus {
    const acceptingOrders = json.is_accepting_orders !== false;
    const openNow = json.is_open_now !== false;
    const storeName = optString(json, 'store_name') ?? optString(json, 'name') ?? '';
    return new StoreStatus({
      storeName,
      canSchedule: json.accepts_scheduled_orders === true || json.can_schedule === true,
      minOrderAmount: amountOf(json.min_order_amount),
      freeDeliveryMin: amountOf(json.free_delivery_min),
      acceptingOrders,
      openNow,
      opensAt: dateOf(json.opens_at),
      closesAt: dateOf(json.closes_at),
      paused: json.can_order === false && acceptingOrders && openNow,
    });
  }

  /** Open at a moment, by the server's flag and the known opening or closing time. */
  isOpenAt(t: Date): boolean {
    if (this.openNow) return this.closesAt === undefined || t.getTime() < this.closesAt.getTime();
    return this.opensAt !== undefined && t.getTime() >= this.opensAt.getTime();
  }

  canOrderAt(t: Date): boolean {
    return this.acceptingOrders && !this.paused && this.isOpenAt(t);
  }

  /** Not accepting orders at all, or paused. */
  get blocked(): boolean {
    return !this.acceptingOrders || this.paused;
  }

  get canOrder(): boolean {
    return this.canOrderAt(new Date(StoreStatus.clock.now()));
  }

  get isOpenNow(): boolean {
    return this.isOpenAt(new Date(StoreStatus.clock.now()));
  }

  /** Can order now, or is closed but takes orders for a later delivery. */
  get canTakeOrders(): boolean {
    return this.canOrder || (!this.blocked && this.canSchedule);
  }

  copyWith(fields: Partial<StoreStatusFields>): StoreStatus {
    return new StoreStatus({ ...this, ...fields });
  }
}
