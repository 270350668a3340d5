// The invite programme's overview and the customer's coupons, as the server sends them: every
// text is read from whatever value arrives, trimmed, and counts as none when empty.
import { isJsonObject, type JsonObject } from '@app/core/network/json';

/**
 * Numbers and booleans pass through String, so 0 becomes "0" and false becomes "false". Only null,
 * undefined, objects, arrays and blank text give undefined.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null || isJsonObject(value) || Array.isArray(value)) return undefined;
  const t = String(value).trim();
  return t === '' ? undefined : t;
}

/**
 * Numbers are cut toward zero (3.9 gives 3) and whole-number strings are parsed (" 12 " gives 12).
 * Anything else, such as "3.5" or a missing key, gives 0. Negative values are let through.
 */
function count(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/**
 * A missing or wrongly shaped part becomes an empty object, so its fields read as none or 0
 * instead of throwing.
 */
const objectAt = (json: JsonObject, key: string): JsonObject => (isJsonObject(json[key]) ? json[key] : {});

export class ReferralOverview {
  private constructor(
    readonly enabled: boolean,
    readonly code: string | undefined,
    readonly shareUrl: string | undefined,
    readonly referrerReward: string | undefined,
    readonly referredReward: string | undefined,
    readonly minOrderLabel: string | undefined,
    readonly invited: number,
    readonly rewarded: number,
    readonly earnedLabel: string | undefined,
    readonly redeemedStatus: string | undefined,
    readonly canRedeem: boolean,
  ) {}

  static fromJson(json: JsonObject): ReferralOverview {
    const rewards = objectAt(json, 'rewards');
    const stats = objectAt(json, 'stats');
    const redeemed = isJsonObject(json.redeemed) ? json.redeemed : undefined;
    // The two flags default in opposite directions: a missing "enabled" counts as on, while
    // redeeming needs a literal true. The arguments are positional, so their order must match the
    // constructor.
    return new ReferralOverview(
      json.enabled !== false,
      text(json.code),
      text(json.share_url),
      text(rewards.referrer),
      text(rewards.referred),
      text(rewards.min_order_label),
      count(stats.invited),
      count(stats.rewarded),
      text(stats.earned_label),
      redeemed ? text(redeemed.status) : undefined,
      json.can_redeem === true,
    );
  }
}

export class UserCouponItem {
  private constructor(
    readonly code: string | undefined,
    readonly state: string,
    readonly source: string,
    readonly title: string,
    readonly description: string | undefined,
    readonly discountLabel: string | undefined,
    readonly minSpendLabel: string | undefined,
    readonly maxDiscountLabel: string | undefined,
    readonly expiresAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): UserCouponItem {
    const expires = text(json.expires_at);
    // Unreadable text makes an Invalid Date here, whose time is NaN; the finite check below turns
    // it into undefined.
    const at = expires === undefined ? undefined : new Date(expires);
    // A missing state becomes 'ended', which keeps a coupon of unknown state out of `isAvailable`.
    return new UserCouponItem(
      text(json.code),
      text(json.state) ?? 'ended',
      text(json.source) ?? 'admin',
      text(json.title) ?? '',
      text(json.description),
      text(json.discount_label),
      text(json.min_spend_label),
      text(json.max_discount_label),
      at && Number.isFinite(at.getTime()) ? at : undefined,
    );
  }

  /** Only an available coupon with a code can be used. */
  get isAvailable(): boolean {
    return this.state === 'available' && this.code !== undefined;
  }
}
