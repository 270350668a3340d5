// One promotion as the promotion page reads it, with the offer arithmetic its cards and badge
// use. Read strictly: a present value of another type fails the whole answer.

import type { SearchProduct } from '@app/core/catalog/search_product';
import { Money } from '@app/core/money/money';
import type { JsonObject } from '@app/core/network/json';
import { isoDate, optList, optReal, optString } from '@app/core/network/typed_json';
import type { AppTexts } from '@app/l10n/generated/app_localizations';

const OFFER_TYPES = new Set(['flash_sale', 'product_discount', 'campaign_sale']);

function optTime(json: JsonObject, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return isoDate(v);
}

export class PromotionDetail {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly type: string,
    readonly discountType: string,
    readonly discountValue: number,
    readonly flashPrice: number | undefined,
    readonly voucherCode: string | undefined,
    readonly productIds: readonly number[],
    readonly categorySlugs: readonly string[],
    readonly startsAt: Date | undefined,
    readonly endsAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): PromotionDetail {
    return new PromotionDetail(
      Math.trunc(optReal(json, 'id') ?? 0),
      optString(json, 'name') ?? '',
      optString(json, 'description'),
      optString(json, 'type') ?? '',
      optString(json, 'discount_type') ?? '',
      optReal(json, 'discount_value') ?? 0,
      optReal(json, 'flash_price'),
      optString(json, 'voucher_code'),
      Object.freeze(
        (optList(json, 'product_ids') ?? [])
          .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
          .map(Math.trunc),
      ),
      Object.freeze((optList(json, 'category_slugs') ?? []).filter((v): v is string => typeof v === 'string')),
      optTime(json, 'starts_at'),
      optTime(json, 'ends_at'),
    );
  }

  hasStarted(t: Date): boolean {
    return this.startsAt === undefined || t.getTime() >= this.startsAt.getTime();
  }

  hasEnded(t: Date): boolean {
    return this.endsAt !== undefined && t.getTime() >= this.endsAt.getTime();
  }

  /** Offer prices show only on a running price promotion; a voucher is applied at checkout instead. */
  showsOfferPrice(t: Date): boolean {
    return (
      OFFER_TYPES.has(this.type) && (this.voucherCode ?? '').trim() === '' && this.hasStarted(t) && !this.hasEnded(t)
    );
  }

  /** The promotion's price for a list price, when it is below it. */
  offerPrice(price: number): number | undefined {
    let raw: number;
    if (this.flashPrice !== undefined) raw = this.flashPrice;
    else if (this.discountType === 'percent') {
      const d = Math.min(100, Math.max(0, this.discountValue));
      raw = price * (1 - d / 100);
    } else if (this.discountType === 'fixed') raw = price - this.discountValue;
    else if (this.discountType === 'fixed_price') raw = this.discountValue;
    else return undefined;
    const value = Number(Math.max(0, raw).toFixed(2));
    return value < price ? value : undefined;
  }

  discountLabel(t: AppTexts): string {
    if (this.flashPrice !== undefined) return t.promoFromPrice(Money.format(this.flashPrice));
    switch (this.discountType) {
      case 'percent': {
        const v = this.discountValue;
        return t.promoPercentOff(Number.isInteger(v) ? v.toFixed(0) : v.toFixed(1));
      }
      case 'fixed':
        return t.promoAmountOff(Money.format(this.discountValue));
      case 'fixed_price':
        return t.promoSpecialPrice;
      default:
        return t.promoSpecialOffer;
    }
  }
}

export interface OfferLabels {
  priceLabel: string;
  compareLabel: string;
  discountLabel: string;
}

/** A card's offer labels at time `now`; undefined keeps the product's own labels. */
export function offerLabels(promotion: PromotionDetail, product: SearchProduct, now: Date): OfferLabels | undefined {
  const price = product.price;
  if (price === undefined || !promotion.showsOfferPrice(now)) return undefined;
  const offer = promotion.offerPrice(price);
  if (offer === undefined) return undefined;
  const percent = (1 - offer / price) * 100;
  // Halves away from zero (the percentage is never negative here).
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return { priceLabel: Money.format(offer), compareLabel: Money.format(price), discountLabel: `-${rounded}%` };
}

/** "1d 02:03:04" or "00:00:59" for a duration in milliseconds (not negative). */
export function countdownText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const days = Math.floor(total / 86_400);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${two(Math.floor(total / 3600) % 24)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return days >= 1 ? `${days}d ${clock}` : clock;
}

/** Under a day left is urgent. */
export const URGENT_MS = 86_400_000;

export interface PromotionWindowState {
  kind: 'ended' | 'endsIn' | 'startsIn';
  ms: number;
  urgent: boolean;
}

/** What the countdown row shows at `now`; undefined for a running promotion without an end. */
export function promotionWindow(p: PromotionDetail, now: Date): PromotionWindowState | undefined {
  if (p.hasEnded(now)) return { kind: 'ended', ms: 0, urgent: true };
  if (p.hasStarted(now)) {
    if (!p.endsAt) return undefined;
    const ms = p.endsAt.getTime() - now.getTime();
    return { kind: 'endsIn', ms, urgent: ms < URGENT_MS };
  }
  return { kind: 'startsIn', ms: (p.startsAt?.getTime() ?? now.getTime()) - now.getTime(), urgent: false };
}
