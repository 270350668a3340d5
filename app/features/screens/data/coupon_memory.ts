// The last coupon code the customer copied, so checkout can fill it in for the right store:
// kept until it is applied, replaced, cleared, or expires (its own expiry or 7 days after it
// was copied), with the shops that refused it.

import type { Preferences } from '@platform/preferences/preferences';
import { type Clock, systemClock } from '@platform/time/clock';
import type { CouponData } from '@screens/models/sections/offer_sections';
import { couponMemoryKey } from './screen_memory_keys';

/**
 * Seven days in milliseconds: 7 × 86,400,000.
 */
const MAX_AGE_MS = 604_800_000;

/**
 * Gives absent, blank and non-text values one form, null, so callers need a single check.
 */
function trimmedOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** A date of a stored text; another JSON type makes the coupon unreadable. */
function storedDate(value: unknown, key: string): Date | null {
  // Null has two outcomes in fromJson: without a saved time the whole coupon is refused, while
  // without an expiry only the age limit applies.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`remembered coupon: "${key}" is not a text`);
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * One remembered coupon as a value that is replaced, not changed: a new decline makes a new object
 * through copyWith. toJson and fromJson must agree on the member names, or stored coupons are lost
 * on the next read.
 */
export class RememberedCoupon {
  constructor(
    readonly code: string,
    readonly savedAt: Date,
    readonly promotionId: number,
    readonly storeSlug: string | null,
    readonly storeName: string | null,
    readonly expiresAt: Date | null,
    readonly declinedShops: ReadonlySet<string>,
  ) {
    // The freeze is shallow: it fixes the fields, not the contents of the dates or the set.
    Object.freeze(this);
  }

  /**
   * The code is upper-cased here because later comparisons upper-case only the code they are
   * given. The declines start empty, so copying the same coupon again makes it available to shops
   * that refused it before.
   */
  static fromCoupon(coupon: CouponData, savedAt: Date): RememberedCoupon {
    return new RememberedCoupon(
      coupon.code.trim().toUpperCase(),
      savedAt,
      coupon.promotionId,
      trimmedOrNull(coupon.store?.slug),
      trimmedOrNull(coupon.store?.name),
      coupon.expiresAt,
      new Set(),
    );
  }

  /** Null for anything that is not a stored coupon; throws for a time of the wrong type. */
  static fromJson(value: unknown): RememberedCoupon | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const json = value as Record<string, unknown>;
    const code = trimmedOrNull(json.code);
    const savedAt = storedDate(json.saved_at, 'saved_at');
    // Both dates are read before the null check, so an expiry of the wrong type throws even when
    // the code is missing.
    const expiresAt = storedDate(json.expires_at, 'expires_at');
    if (code === null || savedAt === null) return null;
    const declined = Array.isArray(json.declined_shops)
      ? json.declined_shops.filter((shop): shop is string => typeof shop === 'string')
      : [];
    return new RememberedCoupon(
      code,
      savedAt,
      Number.isSafeInteger(json.promotion_id) ? (json.promotion_id as number) : 0,
      trimmedOrNull(json.store_slug),
      trimmedOrNull(json.store_name),
      expiresAt,
      new Set(declined),
    );
  }

  /**
   * The set is spread into an array because JSON.stringify would write a Set as an empty object.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      saved_at: this.savedAt.toISOString(),
      promotion_id: this.promotionId,
      store_slug: this.storeSlug,
      store_name: this.storeName,
      expires_at: this.expiresAt?.toISOString() ?? null,
      declined_shops: [...this.declinedShops],
    };
  }

  isExpiredAt(time: Date): boolean {
    // The two limits differ at the edge: the coupon's own expiry ends it at that very moment, the
    // age limit only once it is exceeded.
    if (this.expiresAt !== null && time.getTime() >= this.expiresAt.getTime()) return true;
    return time.getTime() - this.savedAt.getTime() > MAX_AGE_MS;
  }

  /** A coupon without a store fits every shop. */
  matchesShop(shopId: string): boolean {
    return this.storeSlug === null || CouponMemory.slugOf(shopId) === this.storeSlug;
  }

  /**
   * Keeps savedAt, so a decline does not restart the 7 days.
   */
  copyWith(declinedShops: ReadonlySet<string>): RememberedCoupon {
    return new RememberedCoupon(
      this.code,
      this.savedAt,
      this.promotionId,
      this.storeSlug,
      this.storeName,
      this.expiresAt,
      new Set(declinedShops),
    );
  }
}

function normalized(code: string): string {
  return code.trim().toUpperCase();
}

/**
 * Holds at most one coupon, under one preference key. Nothing is cached here: the methods that
 * need the coupon read and check the stored text again through `current`, so an expired one is
 * noticed at the next use without a timer.
 */
export class CouponMemory {
  constructor(
    private readonly _prefs: Preferences,
    private readonly _clock: Clock = systemClock,
  ) {}

  /** The store slug of a checkout shop id ("kind:slug"). */
  static slugOf(shopId: string): string {
    // "shop:green" gives "green"; an id without a colon is returned whole.
    const colon = shopId.indexOf(':');
    return colon < 0 ? shopId : shopId.slice(colon + 1);
  }

  private get _now(): Date {
    return new Date(this._clock.now());
  }

  /** The stored coupon while it is readable and not expired; otherwise it is removed. */
  get current(): RememberedCoupon | null {
    const text = this._prefs.getString(couponMemoryKey);
    if (text === undefined) return null;
    let coupon: RememberedCoupon | null = null;
    // Catches both malformed JSON and the TypeError for a date of the wrong type, so either leads
    // to the removal below.
    try {
      coupon = RememberedCoupon.fromJson(JSON.parse(text));
    } catch {
      coupon = null;
    }
    if (coupon && !coupon.isExpiredAt(this._now)) return coupon;
    void this._prefs.remove(couponMemoryKey);
    return null;
  }

  remember(coupon: CouponData): RememberedCoupon | null {
    const now = this._now;
    const remembered = RememberedCoupon.fromCoupon(coupon, now);
    // A refused coupon leaves the one already stored in place.
    if (remembered.code === '' || remembered.isExpiredAt(now)) return null;
    this._store(remembered);
    return remembered;
  }

  markApplied(code: string): void {
    // With nothing stored the left side is undefined, which equals no text, so nothing happens.
    if (this.current?.code === normalized(code)) this.clear();
  }

  markDeclined(shopId: string, code: string): void {
    const current = this.current;
    // Also returns when nothing is stored. A late refusal of another code must not count against
    // the present one.
    if (current?.code !== normalized(code)) return;
    // The set keeps a shop once, however often it declines.
    this._store(current.copyWith(new Set([...current.declinedShops, shopId])));
  }

  codeForCheckout(shopId: string): string | null {
    const current = this.current;
    // The optional call makes a missing coupon fail the first test, so `current` is not null from
    // there on.
    if (!current?.matchesShop(shopId) || current.declinedShops.has(shopId)) return null;
    return current.code;
  }

  clear(): void {
    void this._prefs.remove(couponMemoryKey);
  }

  private _store(coupon: RememberedCoupon): void {
    // Overwrites the single key, which is how a new coupon replaces the old one. The write is not
    // awaited.
    void this._prefs.setString(couponMemoryKey, JSON.stringify(coupon.toJson()));
  }
}
