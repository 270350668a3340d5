// What a product card says and shows besides its layout: the merchandising line, whether the
// product can be ordered, and the one text assistive technology reads for the whole card.
import type { KivoMerchTone } from '@ui/tokens/kivo_merch_colors';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { KivoProductSignal } from '@ui/widgets/kivo_product_signal';
import type { ScreenHost } from '../../host/screen_host';
import type { ScreenStrings } from '../../host/screen_strings';
import { handleSectionTap } from '../../host/section_support';
import { ProductCardData } from '../../models/cards/product_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenEvent } from '../../models/screen_event';
import { joinSpoken } from './card_texts';

const flame = kivoIcon('fire', 'fill');

const signalLooks: ReadonlyMap<string, { icon: KivoIconData; tone: KivoMerchTone }> = new Map([
  ['low_stock', { icon: kivoIcon('fire', 'fill'), tone: 'priceDrop' }],
  ['rank', { icon: kivoIcon('trophy', 'fill'), tone: 'rank' }],
  ['price_drop', { icon: kivoIcon('trend-down', 'fill'), tone: 'priceDrop' }],
  ['free_delivery', { icon: kivoIcon('moped', 'fill'), tone: 'savings' }],
]);

/** Stock of 1 to 5 on a product in stock is worth saying. */
export function lowStockCount(card: ProductCardData): number | null {
  const qty = card.stockQty;
  return card.inStock && qty !== null && qty >= 1 && qty <= 5 ? qty : null;
}

/** The visible line: the server's signal when it has a label, else the low-stock line. */
export function productSignal(card: ProductCardData, strings: ScreenStrings): KivoProductSignal | null {
  const signal = card.signal;
  if (signal !== null && signal.label !== '') {
    const look = signalLooks.get(signal.kind) ?? { icon: kivoIcon('info', 'fill'), tone: 'neutral' as const };
    return { label: signal.label, icon: look.icon, tone: look.tone };
  }
  const left = lowStockCount(card);
  return left === null ? null : { label: strings.onlyLeft(left), icon: flame, tone: 'priceDrop' };
}

/** In stock, and the seller takes orders now or for later. */
export function isOrderable(card: ProductCardData): boolean {
  return card.inStock && (card.seller.canOrder || card.seller.canSchedule);
}

export function productCardLabel(card: ProductCardData, strings: ScreenStrings, showStore: boolean): string {
  const left = lowStockCount(card);
  const signalPiece = card.signal !== null ? card.signal.label : left === null ? null : strings.onlyLeft(left);
  return joinSpoken([
    card.title,
    card.unit,
    card.priceLabel,
    card.compareLabel,
    card.discountLabel,
    card.requiresPrescription && strings.rx,
    card.official && strings.officialStore,
    card.adId !== null && strings.adTag,
    card.ribbon,
    signalPiece,
    showStore && card.seller.name,
    !card.inStock && strings.outOfStock,
  ]);
}

/** The add tap: the tap is recorded first, then the host adds one unit. */
export function addFromCard(host: ScreenHost, section: ResolvedSection, card: ProductCardData): void {
  host.track(ScreenEvent.forSection(section, 'tap', { item: ProductCardData.trackingId(card) }));
  host.addToCart(card);
}

/** Opening a product: a sponsored card reports its ad tap first. */
export function openProduct(host: ScreenHost, section: ResolvedSection, card: ProductCardData): void {
  if (card.adId !== null) host.trackAd(card.adId, 'tap');
  handleSectionTap(host, section, card.action, ProductCardData.trackingId(card));
}
