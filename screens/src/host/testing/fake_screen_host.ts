// A host for tests: English texts, an in-memory cart and dismissals, and a log of what the
// engine asked for.
import type { ProductCardData } from '../../models/cards/product_card_data';
import type { ScreenItemsPage } from '../../models/cards/screen_items_page';
import type { ResolvedSection } from '../../models/resolved_section';
import type { ScreenAction } from '../../models/screen_action';
import type { ScreenEvent, ScreenEventType } from '../../models/screen_event';
import type { ScreenPayload } from '../../models/screen_payload';
import type { CouponData } from '../../models/sections/offer_sections';
import type { BasketSummary, ScreenHost, ScreenHostListener } from '../screen_host';
import { ScreenStrings } from '../screen_strings';

const sortLabels: Readonly<Record<string, string>> = {
  rating: 'Top rated',
  eta: 'Fastest delivery',
  distance: 'Nearest',
  newest: 'Newest',
  popular: 'Most popular',
};

export const englishScreenStrings: ScreenStrings = ScreenStrings.create({
  seeAll: 'See all',
  search: 'Search',
  add: 'Add',
  increaseQuantity: 'Increase quantity',
  decreaseQuantity: 'Decrease quantity',
  inCart: (n) => `${n} in cart`,
  outOfStock: 'Out of stock',
  rx: 'Rx',
  officialStore: 'Official store',
  verified: 'Verified',
  closed: 'Closed',
  paused: 'Paused',
  freeDelivery: 'Free delivery',
  freeDeliveryUnlocked: "You've unlocked free delivery",
  addMoreForFreeDelivery: (amount) => `Add ${amount} more for free delivery`,
  deliverTo: 'Deliver to',
  setDeliveryLocation: 'Set delivery location',
  soon: 'Soon',
  dismiss: 'Dismiss',
  loading: 'Loading…',
  back: 'Back',
  slideLabel: (i, n) => `Slide ${i} of ${n}`,
  headerGreeting: 'What would you like today?',
  endsIn: (countdown) => `Ends in ${countdown}`,
  countdown: (remaining) =>
    ScreenStrings.formatCountdown(
      remaining,
      (d) => `${d}d`,
      (h) => `${h}h`,
      (m) => `${m}m`,
      (s) => `${s}s`,
    ),
  stockLeft: (n) => `${n} left`,
  copyCode: 'Copy code',
  copied: 'Copied',
  minOrder: (amount) => `Min. order ${amount}`,
  expires: (date) => `Expires ${date}`,
  viewOrder: 'View order',
  itemCount: (n) => (n === 1 ? '1 item' : `${n} items`),
  favouriteAdd: 'Add to favourites',
  favouriteRemove: 'Remove from favourites',
  officialBadge: 'Official',
  onlyLeft: (n) => `Only ${n} left`,
  sortTitle: 'Sort',
  sortRecommended: 'Recommended',
  sortLabel: (key) => (Object.hasOwn(sortLabels, key) ? sortLabels[key]! : key),
  cuisines: 'Cuisines',
  apply: 'Apply',
  clear: 'Clear',
  listView: 'List view',
  gridView: 'Grid view',
  adTag: 'Ad',
  copy: 'Copy',
  couponCode: (code) => `Code ${code}`,
  allAisles: 'All aisles',
  viewBasket: 'View basket',
  deliveryIn: (eta) => `Delivery in ${eta}`,
  minSpend: 'Min. spend',
  expiresLabel: 'Expires',
  storesFailed: "Couldn't load stores",
  retry: 'Try again',
});

export class FakeScreenHost implements ScreenHost {
  strings: ScreenStrings = englishScreenStrings;
  readonly calls: string[] = [];
  readonly events: ScreenEvent[] = [];
  readonly actions: ScreenAction[] = [];
  readonly cart = new Map<number, number>();
  readonly dismissed = new Set<string>();
  address: string | null = null;
  private _listeners = new Set<ScreenHostListener>();

  onAction(action: ScreenAction, _section: ResolvedSection): void {
    this.calls.push('onAction');
    this.actions.push(action);
  }
  track(event: ScreenEvent): void {
    this.calls.push('track');
    this.events.push(event);
  }
  trackAd(adId: number, type: ScreenEventType): void {
    this.calls.push(`trackAd:${adId}:${type}`);
  }
  onUnknownSection(type: string): void {
    this.calls.push(`unknown:${type}`);
  }
  loadSection(_sectionId: string): Promise<ResolvedSection | null> {
    return Promise.resolve(null);
  }
  loadEmbeddedScreen(_screenKey: string): Promise<ScreenPayload | null> {
    return Promise.resolve(null);
  }
  loadMoreItems(_sectionId: string, _page: number, _chip: string): Promise<ScreenItemsPage | null> {
    return Promise.resolve(null);
  }
  imageProvider(url: string): string {
    return url;
  }
  moduleImage(_module: string, _size: number): null {
    return null;
  }
  basketSummary(): BasketSummary | null {
    let itemCount = 0;
    for (const n of this.cart.values()) itemCount += n;
    return itemCount < 1
      ? null
      : { itemCount, subtotal: 0, subtotalLabel: '', storeName: 'Store', otherBasketsLabel: null };
  }
  cartQuantity(card: ProductCardData): number {
    return this.cart.get(card.id) ?? 0;
  }
  changeCartQuantity(card: ProductCardData, delta: number): void {
    this.cart.set(card.id, Math.max(0, this.cartQuantity(card) + delta));
    this._notify();
  }
  addToCart(card: ProductCardData): void {
    this.changeCartQuantity(card, 1);
  }
  cartSubtotal(): number | null {
    return null;
  }
  formatMoney(amount: number): string {
    return `₹${amount}`;
  }
  copyCoupon(coupon: CouponData): void {
    this.calls.push(`copy:${coupon.code}`);
  }
  dismiss(key: string): void {
    this.dismissed.add(key);
    this._notify();
  }
  isDismissed(key: string): boolean {
    return this.dismissed.has(key);
  }
  isFavouriteProduct(_card: ProductCardData): boolean | null {
    return null;
  }
  toggleFavouriteProduct(_card: ProductCardData): void {}
  deliveryAddressLabel(): string | null {
    return this.address;
  }
  onAddressTap(): void {
    this.calls.push('address');
  }
  onSearchTap(): void {
    this.calls.push('search');
  }
  onBasketTap(): void {
    this.calls.push('basket');
  }
  onAllBasketsTap(): void {
    this.calls.push('allBaskets');
  }
  subscribe(listener: ScreenHostListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
  protected _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
