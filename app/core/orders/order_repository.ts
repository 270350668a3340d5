// The orders API: quotes, placing, a store's delivery slots, one order, its rating and the
// review prompt. Registered at start-up; the calls and their readers load with the first call,
// outside the first load.
import { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { loadOnce } from '@app/core/utils/load_once';
import { Get } from '@platform/locator/registry';
import type { CustomerOrder } from './customer_order';
import type { DeliveryDay } from './delivery_slots';
import type { ItemRatingInput, ReviewPrompt } from './order_parts';
import type { OrderQuote } from './order_quote';
import type { PlaceRequest, QuoteRequest } from './order_requests';

export type { PlaceRequest, QuoteRequest };

export class OrderRepository {
  private readonly _load = loadOnce(() =>
    import('./order_calls').then((m) => new m.OrderCalls(this._session, this._client)),
  );
  private readonly _session: SessionStore;
  private readonly _client: ApiClient;

  constructor(api?: ApiClient, session?: SessionStore) {
    this._session = session ?? Get.find(SessionStore);
    this._client = api ?? newApiClient();
  }

  async quote(request: QuoteRequest): Promise<OrderQuote> {
    return (await this._load()).quote(request);
  }

  async place(request: PlaceRequest): Promise<CustomerOrder> {
    return (await this._load()).place(request);
  }

  async deliverySlots(storeSlug: string): Promise<readonly DeliveryDay[]> {
    return (await this._load()).deliverySlots(storeSlug);
  }

  async loadOrder(orderId: number | string): Promise<CustomerOrder> {
    return (await this._load()).loadOrder(orderId);
  }

  /** None when the order cannot be loaded, whatever the reason. */
  async fetchOrder(orderId: number | string): Promise<CustomerOrder | undefined> {
    return (await this._load()).fetchOrder(orderId);
  }

  async rate(
    orderId: number,
    comment: string,
    sellerRating: number,
    options: { items?: readonly ItemRatingInput[]; riderRating?: number } = {},
  ): Promise<void> {
    return (await this._load()).rate(orderId, comment, sellerRating, options);
  }

  async fetchReviewPrompt(): Promise<ReviewPrompt | undefined> {
    return (await this._load()).fetchReviewPrompt();
  }

  async dismissReviewPrompt(orderId: number): Promise<void> {
    return (await this._load()).dismissReviewPrompt(orderId);
  }
}
