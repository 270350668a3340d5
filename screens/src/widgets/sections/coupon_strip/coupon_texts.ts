// The words and colours of a coupon that need no drawing.
import { keptAnswers } from '@ui/state/kept_answers';
import type { ScreenStrings } from '../../../host/screen_strings';
import type { CouponData } from '../../../models/sections/offer_sections';
import { joinPresent } from '../section_text';

/** The promotion id in decimal, or the code when the id is 0. */
export function couponTrackingId(coupon: CouponData): string {
  return coupon.promotionId !== 0 ? String(coupon.promotionId) : coupon.code;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The expiry in short: the time of day (in the language's own hour cycle) when it falls today,
 * else the month and day. A past time reads the same way.
 */
export function couponExpiryLabel(expiry: Date, language: string, now: Date = new Date()): string {
  return expiryFormat(language, sameDay(expiry, now)).format(expiry);
}

function expiryFormat(language: string, timeOfDay: boolean): Intl.DateTimeFormat {
  return (timeOfDay ? timeFormats : dayFormats)(language);
}

function formatIn(options: Intl.DateTimeFormatOptions): (language: string) => Intl.DateTimeFormat {
  return (language) => {
    try {
      return new Intl.DateTimeFormat(language, options);
    } catch {
      return new Intl.DateTimeFormat('en', options);
    }
  };
}

// A formatter is costly to make and every coupon drawn needs one: one per language and form.
const timeFormats = keptAnswers(formatIn({ hour: 'numeric', minute: '2-digit' }), 32);
const dayFormats = keptAnswers(formatIn({ month: 'short', day: 'numeric' }), 32);

/** The minimum-order and expiry texts that apply. */
export function couponMeta(coupon: CouponData, strings: ScreenStrings, language: string, now?: Date): string[] {
  const meta: string[] = [];
  if (coupon.minOrderLabel) meta.push(strings.minOrder(coupon.minOrderLabel));
  if (coupon.expiresAt) meta.push(strings.expires(couponExpiryLabel(coupon.expiresAt, language, now)));
  return meta;
}

export function couponSemantics(coupon: CouponData, strings: ScreenStrings, language: string, now?: Date): string {
  return joinPresent([
    coupon.title,
    coupon.subtitle,
    coupon.store?.name,
    coupon.code,
    ...couponMeta(coupon, strings, language, now),
  ]);
}

/** The stub's big value (the first word with a digit) and the rest of the words, upper-cased. */
export function stubValue(coupon: CouponData): { value: string; rest: string } {
  const text = coupon.subtitle ?? coupon.title;
  const words = text
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  const at = words.findIndex((w) => /\d/u.test(w));
  if (at < 0 || words.length < 2) return { value: text, rest: '' };
  return {
    value: words[at]!,
    rest: words
      .filter((_, i) => i !== at)
      .join(' ')
      .toUpperCase(),
  };
}

const stubPanels = [0xffc8440b, 0xff101828, 0xff6d28d9, 0xff0e7490] as const;

/** The stub's panel colour and its text colour (ARGB). */
export function stubPanel(coupon: CouponData, index: number): { fill: number; ink: number } {
  const fill = coupon.kind === 'free_delivery' ? 0xff15803d : stubPanels[index % stubPanels.length]!;
  return { fill, ink: fill === 0xff101828 ? 0xffffd43b : 0xffffffff };
}

/** The spotlight's headline: the strip's, else "subtitle · title", else the title. */
export function spotlightHeadline(coupon: CouponData, headline: string | null): string {
  if (headline) return headline;
  if (coupon.subtitle && coupon.subtitle !== coupon.title) return `${coupon.subtitle} · ${coupon.title}`;
  return coupon.title;
}
