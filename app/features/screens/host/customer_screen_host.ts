// The app's one answer to the screen engine: texts, taps, analytics, lazy loads, pictures, the
// basket and cart quantities, coupons, dismissals, favourites and the header's taps of the one
// screen it serves. Views that listen to it redraw when the carts, the delivery label or the
// favourites change, and when something is dismissed or its texts are replaced.
import { SessionStore } from '@app/core/auth/session_store';
import { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { l10n } from '@app/core/i18n/l10n';
import { AddressPickerSheet } from '@app/core/location/address_picker';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { resolveMediaUrl } from '@app/core/network/api_media';
import { debugLog } from '@app/core/utils/debug_log';
import { addToCart as addProductToCart, CartController, openShopCart, type ShopCart } from '@app/features/cart';
import { FavouritesController, toggleFavourite } from '@app/features/engagement';
import { HomeController } from '@app/features/home';
import { Get } from '@platform/locator/registry';
import type { BasketSummary, ScreenHost, ScreenHostListener } from '@screens/host/screen_host';
import type { ScreenStrings } from '@screens/host/screen_strings';
import type { ProductCardData } from '@screens/models/cards/product_card_data';
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import type { ResolvedSection } from '@screens/models/resolved_section';
import type { ScreenAction } from '@screens/models/screen_action';
import type { ScreenEvent, ScreenEventType } from '@screens/models/screen_event';
import type { ScreenPayload } from '@screens/models/screen_payload';
import type { CouponData } from '@screens/models/sections/offer_sections';
import type { ReactNode } from 'react';
import { appScreenNavigator } from '../controllers/app_screen_navigator';
import { ScreenActionRouter } from '../controllers/screen_action_router';
import type { SectionLookup } from '../controllers/tapped_section';
import { AdEvents } from '../data/ad_events';
import type { CouponMemory } from '../data/coupon_memory';
import type { ScreenDismissals } from '../data/screen_dismissals';
import type { ScreenEventsBatcher } from '../data/screen_events_batcher';
import type { ScreenRepository } from '../data/screen_repository';
import { basketSummaryOf, currentBasket } from './host_baskets';
import { isOfficialCard, shopIdFor, toSearchProduct } from './host_cards';
import { copyCoupon } from './host_coupons';
import { followAppState } from './host_listening';
import { moduleImage } from './host_module_images';
import { openSearchFor } from './host_search';
import { rememberPageStatuses, rememberStoreStatuses } from './host_store_statuses';

export interface CustomerScreenHostOptions {
  /** The screen analytics; none on preview and collection pages, which send no events. */
  readonly events?: ScreenEventsBatcher | null;
  /** The module of the page's arguments (a grocery category page gives "grocery"). */
  readonly module?: string | null;
}

/** Built-in screens' sections carry this id prefix; their events are never sent. */
const BUNDLED_PREFIX = 'bundled_';

function carts(): CartController | undefined {
  return Get.maybeFind(CartController);
}

export class CustomerScreenHost implements ScreenHost {
  /** Routes this screen's actions, with the official grocery store known at construction. */
  readonly router: ScreenActionRouter;
  /** The module this screen belongs to: the key's after "module.", else the given one. */
  readonly screenModule: string | undefined;
  /** The module given at construction. */
  readonly module: string | undefined;
  readonly events: ScreenEventsBatcher | null;
  /** The payload's sections by id, set by the screen page that shows them. */
  lookup: SectionLookup | undefined;
  private _strings: ScreenStrings;
  private readonly _dismissedHere = new Set<string>();
  private readonly _recentCartIds: string[] = [];
  private readonly _listeners = new Set<ScreenHostListener>();
  private _stops: (() => void)[];
  private _disposed = false;

  constructor(
    readonly couponMemory: CouponMemory | null,
    readonly dismissals: ScreenDismissals | null,
    readonly repository: ScreenRepository,
    readonly screenKey: string,
    strings: ScreenStrings,
    options: CustomerScreenHostOptions = {},
  ) {
    this._strings = strings;
    this.events = options.events ?? null;
    const module = options.module ?? undefined;
    this.screenModule = screenKey.startsWith('module.') ? screenKey.slice('module.'.length) : module;
    this.module = module;
    this.router = new ScreenActionRouter(appScreenNavigator, screenKey, CartController.officialGrocerySlug);
    this._stops = followAppState(() => this._notify());
  }

  /** Teaches the store-status registry the store and product cards of these sections. */
  static rememberStoreStatuses(sections: readonly ResolvedSection[]): void {
    rememberStoreStatuses(sections);
  }

  /** The same for one page of a paged list: its stores, then its products. */
  static rememberPageStatuses(page: ScreenItemsPage): void {
    rememberPageStatuses(page);
  }

  get strings(): ScreenStrings {
    return this._strings;
  }

  /** Replaced by the page when its language changes; listening views redraw. */
  set strings(value: ScreenStrings) {
    if (value === this._strings) return;
    this._strings = value;
    this._notify();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Carts this host added to, oldest first. */
  get recentCartIds(): readonly string[] {
    return this._recentCartIds;
  }

  onAction(action: ScreenAction, section?: ResolvedSection | null): boolean {
    return this.router.route(action, { section: section ?? null, lookup: this.lookup });
  }

  track(event: ScreenEvent): void {
    if (event.section.startsWith(BUNDLED_PREFIX)) return;
    this.events?.add(event);
  }

  trackAd(adId: number, type: ScreenEventType): void {
    AdEvents.instance.add(adId, type);
  }

  onUnknownSection(type: string): void {
    debugLog(`screen ${this.screenKey}: skipped unknown section type "${type}"`);
  }

  async loadSection(sectionId: string): Promise<ResolvedSection | null> {
    const section = await this.repository.loadSection(this.screenKey, sectionId);
    if (section) rememberStoreStatuses([section]);
    return section;
  }

  async loadEmbeddedScreen(screenKey: string): Promise<ScreenPayload | null> {
    const payload = await this.repository.loadEmbedded(screenKey);
    if (payload) rememberStoreStatuses(payload.sections);
    return payload;
  }

  async loadMoreItems(sectionId: string, page: number, chip: string): Promise<ScreenItemsPage | null> {
    const items = await this.repository.loadItems(this.screenKey, sectionId, chip === '' ? null : chip, page);
    if (items) rememberPageStatuses(items);
    return items;
  }

  imageProvider(url: string): string {
    return resolveMediaUrl(url) ?? url;
  }

  moduleImage(module: string, size: number): ReactNode | null {
    return moduleImage(module, size);
  }

  /** The cart the basket bar, summary, subtotal and basket tap refer to. */
  currentBasket(): ShopCart | undefined {
    const controller = carts();
    if (!controller) return undefined;
    const state = { carts: controller.carts.value, activeShopId: controller.activeShopId.value };
    return currentBasket(state, this._recentCartIds, this.screenModule);
  }

  basketSummary(): BasketSummary | null {
    const controller = carts();
    if (!controller) return null;
    return basketSummaryOf(this.currentBasket(), controller.carts.value, l10n());
  }

  /** The id of the cart a card's product goes into; none without a seller slug. */
  shopIdFor(card: ProductCardData): string | undefined {
    return shopIdFor(card);
  }

  /** The card's own official flag, or its seller being the official grocery store. */
  isOfficial(card: ProductCardData): boolean {
    return isOfficialCard(card);
  }

  cartQuantity(card: ProductCardData): number {
    const controller = carts();
    const shopId = controller ? shopIdFor(card) : undefined;
    return controller && shopId !== undefined ? controller.productQty(shopId, card.id) : 0;
  }

  changeCartQuantity(card: ProductCardData, delta: number): void {
    const controller = carts();
    const shopId = controller ? shopIdFor(card) : undefined;
    if (!controller || shopId === undefined || !Number.isInteger(delta) || delta === 0) return;
    if (delta > 0) {
      this.addToCart(card);
      return;
    }
    for (let i = 0; i < -delta; i++) controller.decrementAnyByProductId(shopId, card.id);
  }

  addToCart(card: ProductCardData): void {
    if (!carts()) return;
    const slug = card.seller.slug;
    if (StoreAvailabilityBanner.blockIfKnownUnavailable(slug)) return;
    if (card.seller.canOrder || card.seller.canSchedule) {
      const outcome = addProductToCart(toSearchProduct(card), { silent: true });
      const shopId = shopIdFor(card);
      if (outcome === 'added' && shopId !== undefined) this._markRecent(shopId);
      return;
    }
    // The card says the store can take no order. A registry entry that says otherwise was made
    // from the card's minimum amount alone, so the card's word wins.
    const known = StoreStatusRegistry.of(slug);
    const status =
      known && !known.canTakeOrders
        ? known
        : new StoreStatus({
            storeName: known?.storeName || card.seller.name,
            acceptingOrders: false,
            openNow: true,
            paused: false,
            canSchedule: false,
          });
    StoreAvailabilityBanner.blockIfStatusUnavailable(status);
  }

  cartSubtotal(): number | null {
    const subtotal = this.currentBasket()?.subtotal ?? 0;
    return subtotal > 0 ? subtotal : null;
  }

  formatMoney(amount: number): string {
    return Money.format(amount);
  }

  copyCoupon(coupon: CouponData): void {
    copyCoupon(coupon, this.couponMemory, l10n());
  }

  dismiss(dismissKey: string): void {
    this._dismissedHere.add(dismissKey);
    void this.dismissals?.add(dismissKey);
    this._notify();
  }

  isDismissed(dismissKey: string): boolean {
    if (this._dismissedHere.has(dismissKey)) return true;
    return this.dismissals?.contains(dismissKey) ?? false;
  }

  isFavouriteProduct(card: ProductCardData): boolean | null {
    const favourites = FavouritesController.maybe;
    if (!favourites?.signedIn || !(card.id > 0)) return null;
    void favourites.ensureLoaded();
    return favourites.isProduct(card.id);
  }

  toggleFavouriteProduct(card: ProductCardData): void {
    void toggleFavourite(card.id);
  }

  deliveryAddressLabel(): string | null {
    const home = Get.maybeFind(HomeController);
    const label = home ? home.deliveryLabel.value : Get.maybeFind(SessionStore)?.deliveryLabel;
    const trimmed = label?.trim() ?? '';
    return trimmed === '' ? null : trimmed;
  }

  onAddressTap(): void {
    void AddressPickerSheet.show();
  }

  onSearchTap(): void {
    openSearchFor(this.screenKey, this.module);
  }

  onBasketTap(): void {
    const basket = this.currentBasket();
    if (basket) openShopCart(basket.shopId);
  }

  onAllBasketsTap(): void {
    AppNav.toCart();
  }

  subscribe(listener: ScreenHostListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Stops following the app and releases the listeners; the host never notifies again. */
  dispose(): void {
    this._disposed = true;
    for (const stop of this._stops) stop();
    this._stops = [];
    this._listeners.clear();
  }

  private _markRecent(shopId: string): void {
    const at = this._recentCartIds.indexOf(shopId);
    if (at >= 0) this._recentCartIds.splice(at, 1);
    this._recentCartIds.push(shopId);
    // The bar may now point at another cart; the carts' own change notifies as well.
    this._notify();
  }

  private _notify(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }
}
