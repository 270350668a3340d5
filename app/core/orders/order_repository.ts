// The orders API: quotes, placing, a store's delivery slots, one order, its rating and the
// review prompt. Registered at start-up; the calls and their readers load with the first call,
// outside the first load.
import { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { Get } from '@platform/locator/registry';
import type { OrderCalls } from './order_calls';
import type { PlaceRequest, QuoteRequest } from './order_requests';

export type { PlaceRequest, QuoteRequest };

export class OrderRepository {
  private readonly _session: SessionStore;
  private readonly _client: ApiClient;
  private readonly _call = lazyCalls<OrderCalls>(() =>
    import('./order_calls').then((m) => new m.OrderCalls(this._session, this._client)),
  );

  constructor(api?: ApiClient, session?: SessionStore) {
    this._session = session ?? Get.find(SessionStore);
    this._client = api ?? newApiClient();
  }

  readonly quote = this._call('quote');
  readonly place = this._call('place');
  readonly sendPlacement = this._call('sendPlacement');
  readonly deliverySlots = this._call('deliverySlots');
  readonly loadOrder = this._call('loadOrder');
  /** None when the order cannot be loaded, whatever the reason. */
  readonly fetchOrder = this._call('fetchOrder');
  readonly lookupOrder = this._call('lookupOrder');
  readonly rate = this._call('rate');
  readonly fetchReviewPrompt = this._call('fetchReviewPrompt');
  readonly dismissReviewPrompt = this._call('dismissReviewPrompt');
}
