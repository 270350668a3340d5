// Everything the screen engine asks of the app that embeds it. The app has the one
// implementation; the engine never creates a host.
import type { ReactNode } from 'react';
import type { ProductCardData } from '../models/cards/product_card_data';
import type { ScreenItemsPage } from '../models/cards/screen_items_page';
import type { ResolvedSection } from '../models/resolved_section';
import type { ScreenAction } from '../models/screen_action';
import type { ScreenEvent, ScreenEventType } from '../models/screen_event';
import type { ScreenPayload } from '../models/screen_payload';
import type { CouponData } from '../models/sections/offer_sections';
import type { ScreenStrings } from './screen_strings';

/** The current basket; a count below 1 means there is none. */
export interface BasketSummary {
  /** Units in the current basket. */
  readonly itemCount: number;
  /** In major currency units. */
  readonly subtotal: number;
  readonly subtotalLabel: string;
  readonly storeName: string;
  /** Says that other non-empty baskets exist; null when there are none. */
  readonly otherBasketsLabel: string | null;
}

export type ScreenHostListener = () => void;

/**
 * Sync members are read while drawing or on a tap and must not block; async ones may fail, which
 * the engine treats as no result.
 */
export interface ScreenHost {
  /** Read at every draw; the host may replace it and notify. */
  readonly strings: ScreenStrings;

  /** Performs an actionable action; the result is not awaited. */
  onAction(action: ScreenAction, section: ResolvedSection): void;
  track(event: ScreenEvent): void;
  trackAd(adId: number, type: ScreenEventType): void;
  /** Diagnostic only: a section type without a view. */
  onUnknownSection(type: string): void;

  loadSection(sectionId: string): Promise<ResolvedSection | null>;
  loadEmbeddedScreen(screenKey: string): Promise<ScreenPayload | null>;
  loadMoreItems(sectionId: string, page: number, chip: string): Promise<ScreenItemsPage | null>;

  /** The image source for a URL, relative ones included; may throw for one it cannot use. */
  imageProvider(url: string): string;
  /** A square picture of that side for a module key, or null when the host has none. */
  moduleImage(module: string, size: number): ReactNode | null;

  basketSummary(): BasketSummary | null;
  /** Units of the product in its cart; 0 when none or no cart. */
  cartQuantity(card: ProductCardData): number;
  changeCartQuantity(card: ProductCardData, delta: number): void;
  addToCart(card: ProductCardData): void;
  /** Null when there is no basket or its subtotal is not above 0. */
  cartSubtotal(): number | null;
  formatMoney(amount: number): string;
  copyCoupon(coupon: CouponData): void;
  dismiss(dismissKey: string): void;
  isDismissed(dismissKey: string): boolean;
  /** Null when favourites do not apply. */
  isFavouriteProduct(card: ProductCardData): boolean | null;
  toggleFavouriteProduct(card: ProductCardData): void;
  /** Null or empty when no address is known. */
  deliveryAddressLabel(): string | null;
  onAddressTap(): void;
  onSearchTap(): void;
  onBasketTap(): void;
  onAllBasketsTap(): void;

  /**
   * Calls the listener after any change to the basket, cart quantities, subtotal, dismissals,
   * favourites or the delivery address; returns the function that stops it.
   */
  subscribe(listener: ScreenHostListener): () => void;
}
