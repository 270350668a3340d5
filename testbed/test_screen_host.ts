// A small screen host for browser checks, until the app's own exists: documents and lazy
// sections and list pages from the stand-in, an in-memory cart, dismissals, and every event
// posted as it comes, one after another, so the stand-in gets them in the order they were sent.

import { type HttpClient, newHttpClient } from '@platform/http/http_client';
import type { BasketSummary, ScreenHost, ScreenHostListener } from '@screens/host/screen_host';
import { englishScreenStrings } from '@screens/host/testing/fake_screen_host';
import type { ProductCardData } from '@screens/models/cards/product_card_data';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { ResolvedSection } from '@screens/models/resolved_section';
import type { ScreenAction } from '@screens/models/screen_action';
import type { ScreenEvent, ScreenEventType } from '@screens/models/screen_event';
import { ScreenPayload } from '@screens/models/screen_payload';
import type { CouponData } from '@screens/models/sections/offer_sections';

const decoder = new TextDecoder();

export class TestScreenHost implements ScreenHost {
  readonly strings = englishScreenStrings;
  readonly actions: string[] = [];
  /** "page|chip" of each list page whose answer has come back, in the order they came. */
  readonly itemPages: string[] = [];
  private readonly _cart = new Map<number, { card: ProductCardData | null; count: number; price: number }>();
  private readonly _dismissed = new Set<string>();
  private readonly _listeners = new Set<ScreenHostListener>();
  private _posting: Promise<unknown> = Promise.resolve();
  address: string | null = '12 Palm Road';

  constructor(
    readonly screenKey: string,
    private readonly _http: HttpClient = newHttpClient(),
  ) {}

  private async _get(url: string): Promise<unknown> {
    const res = await this._http.send({ method: 'GET', url, headers: [['accept', 'application/json']] });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    return JSON.parse(decoder.decode(res.body));
  }

  private _post(url: string, body: unknown): void {
    const send = () =>
      this._http.send({
        method: 'POST',
        url,
        headers: [['content-type', 'application/json']],
        body: JSON.stringify(body),
      });
    this._posting = this._posting.then(send).catch(() => undefined);
  }

  async loadScreen(key: string, embedded = false): Promise<ScreenPayload> {
    const path = `/api/screens/${encodeURIComponent(key)}${embedded ? '?embedded=1' : ''}`;
    return ScreenPayload.fromJson(await this._get(path));
  }

  onAction(action: ScreenAction): void {
    this.actions.push(`${action.rawTypeOrName}:${action.ref}`);
  }
  track(event: ScreenEvent): void {
    this._post('/api/screen-events', { events: [event.toJson()] });
  }
  trackAd(adId: number, type: ScreenEventType): void {
    this._post('/api/ad-events', { events: [{ ad_id: adId, type }] });
  }
  onUnknownSection(type: string): void {
    this.actions.push(`unknown:${type}`);
  }
  async loadSection(sectionId: string): Promise<ResolvedSection | null> {
    const key = encodeURIComponent(this.screenKey);
    const json = (await this._get(`/api/screens/${key}/sections/${encodeURIComponent(sectionId)}`)) as {
      data?: unknown;
    };
    const data = json?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return ResolvedSection.fromJson(data as Record<string, unknown>, this.screenKey);
  }
  async loadEmbeddedScreen(screenKey: string): Promise<ScreenPayload | null> {
    return this.loadScreen(screenKey, true);
  }
  async loadMoreItems(sectionId: string, page: number, chip: string): Promise<ScreenItemsPage | null> {
    const key = encodeURIComponent(this.screenKey);
    const query = `page=${page}${chip === '' ? '' : `&chip=${encodeURIComponent(chip)}`}`;
    try {
      const json = await this._get(`/api/screens/${key}/sections/${encodeURIComponent(sectionId)}/items?${query}`);
      return ScreenItemsPage.fromJson(json);
    } catch {
      return null;
    } finally {
      this.itemPages.push(`${page}|${chip}`);
    }
  }
  imageProvider(url: string): string {
    return url;
  }
  moduleImage(): null {
    return null;
  }
  basketSummary(): BasketSummary | null {
    let itemCount = 0;
    let subtotal = 0;
    for (const line of this._cart.values()) {
      itemCount += line.count;
      subtotal += line.count * line.price;
    }
    if (itemCount < 1) return null;
    return {
      itemCount,
      subtotal,
      subtotalLabel: this.formatMoney(subtotal),
      storeName: 'Green Basket',
      otherBasketsLabel: null,
    };
  }
  cartQuantity(card: ProductCardData): number {
    return this._cart.get(card.id)?.count ?? 0;
  }
  changeCartQuantity(card: ProductCardData, delta: number): void {
    const count = Math.max(0, this.cartQuantity(card) + delta);
    if (count === 0) this._cart.delete(card.id);
    else this._cart.set(card.id, { card, count, price: card.price });
    this._notify();
  }
  addToCart(card: ProductCardData): void {
    this.changeCartQuantity(card, 1);
  }
  /** Puts units of a made-up product in the cart, as if added elsewhere in the app. */
  addTestItem(id: number, price: number): void {
    const line = this._cart.get(id);
    this._cart.set(id, { card: null, count: (line?.count ?? 0) + 1, price });
    this._notify();
  }
  cartSubtotal(): number | null {
    return this.basketSummary()?.subtotal ?? null;
  }
  formatMoney(amount: number): string {
    return `$${amount.toFixed(2)}`;
  }
  copyCoupon(coupon: CouponData): void {
    this.actions.push(`copy:${coupon.code}`);
  }
  dismiss(key: string): void {
    this._dismissed.add(key);
    this._notify();
  }
  isDismissed(key: string): boolean {
    return this._dismissed.has(key);
  }
  isFavouriteProduct(): boolean | null {
    return null;
  }
  toggleFavouriteProduct(): void {}
  deliveryAddressLabel(): string | null {
    return this.address;
  }
  onAddressTap(): void {
    this.actions.push('address');
  }
  onSearchTap(): void {
    this.actions.push('search');
  }
  onBasketTap(): void {
    this.actions.push('basket');
  }
  onAllBasketsTap(): void {
    this.actions.push('all-baskets');
  }
  subscribe(listener: ScreenHostListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
