// What every store view shares: the availability text, the delivery and minimum-order texts,
// the spoken text, the initials of a logo and the open tap.
import type { ScreenHost } from '../../host/screen_host';
import type { ScreenStrings } from '../../host/screen_strings';
import { handleSectionTap } from '../../host/section_support';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { joinSpoken } from './card_texts';

/** Null while the store takes orders; else paused, its hours or closed. */
export function statusLabel(host: ScreenHost, card: StoreCardData): string | null {
  if (card.canOrder) return null;
  if (card.isOpenNow) return host.strings.paused;
  if (card.hoursLabel !== '') return card.hoursLabel;
  return host.strings.closed;
}

export function deliveryLabel(card: StoreCardData, strings: ScreenStrings): string {
  if (card.isFreeDelivery) return card.deliveryFeeLabel !== '' ? card.deliveryFeeLabel : strings.freeDelivery;
  return card.deliveryFeeLabel;
}

export function minOrderText(card: StoreCardData, strings: ScreenStrings): string | null {
  return card.minOrderLabel !== null ? strings.minOrder(card.minOrderLabel) : null;
}

export function storeCardLabel(host: ScreenHost, card: StoreCardData): string {
  const strings = host.strings;
  return joinSpoken([
    card.name,
    card.adId !== null && strings.adTag,
    card.verified && strings.verified,
    !card.canOrder && statusLabel(host, card),
    card.etaLabel,
    card.isFreeDelivery ? strings.freeDelivery : card.deliveryFeeLabel,
    minOrderText(card, strings),
  ]);
}

/** The id as text, or the slug for a store without one; also the key that tells stores apart. */
export function storeTrackingId(card: StoreCardData): string {
  return card.id !== 0 ? String(card.id) : card.slug;
}

export function openStore(host: ScreenHost, section: ResolvedSection, card: StoreCardData): void {
  if (card.adId !== null) host.trackAd(card.adId, 'tap');
  handleSectionTap(host, section, card.action, storeTrackingId(card));
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/** One or two whole characters from the first two words, upper-cased without locale rules. */
export function storeInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const letters = words.slice(0, 2).map(firstGrapheme).join('');
  return letters.toUpperCase();
}
