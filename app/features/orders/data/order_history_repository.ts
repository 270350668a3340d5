// The customer's placed orders: pages of the list, one order for tracking, cancelling, the
// receipt page and the live-activity state. Holds nothing between calls; each user builds its own
// over its own client.
import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { JsonReadError } from '@app/core/network/typed_json';
import { LiveOrderState } from '@app/core/notifications/live_order_state';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { Get } from '@platform/locator/registry';

export const ORDERS_PER_PAGE = 20;

export interface OrderPage {
  readonly orders: readonly CustomerOrder[];
  readonly currentPage: number;
  readonly lastPage: number;
}

/** A paging member: absent or null falls back to the page asked; any other non-integer fails. */
function pageNumber(meta: JsonObject, key: string, asked: number): number {
  const value = meta[key];
  if (value === undefined || value === null) return asked;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(`"meta"."${key}" should be an integer`);
}

function orderOf(answer: JsonObject): CustomerOrder {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" object');
  return CustomerOrder.fromJson(answer.data);
}

export class OrderHistoryRepository extends SessionApiOwner {
  constructor(session: SessionStore = Get.find(SessionStore), client?: ApiClient) {
    super(session, client);
  }

  async fetchPage(page = 1): Promise<OrderPage> {
    const answer = await this._api.get('/api/orders', {
      auth: true,
      query: { page: String(page), per_page: String(ORDERS_PER_PAGE) },
    });
    const meta = isJsonObject(answer.meta) ? answer.meta : {};
    const data = answer.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new JsonReadError('"data" should be a list of orders');
    }
    const orders = (data ?? []).filter(isJsonObject).map((o) => CustomerOrder.fromJson(o));
    return {
      orders,
      currentPage: pageNumber(meta, 'current_page', page),
      lastPage: pageNumber(meta, 'last_page', page),
    };
  }

  async fetchOrder(orderId: number): Promise<CustomerOrder> {
    return orderOf(await this._api.get(`/api/orders/${orderId}`, { auth: true }));
  }

  /** Sends "reason" only for a note with something in it once trimmed. */
  async cancel(orderId: number, note: string | undefined, reasonCode: string): Promise<CustomerOrder> {
    const body: JsonObject = { reason_code: reasonCode };
    const trimmed = note?.trim() ?? '';
    if (trimmed !== '') body.reason = trimmed;
    return orderOf(await this._api.post(`/api/orders/${orderId}/cancel`, { auth: true, body }));
  }

  fetchReceiptHtml(orderId: number): Promise<string> {
    return this._api.getText(`/api/orders/${orderId}/receipt`);
  }

  async fetchLiveActivity(orderId: number): Promise<LiveOrderState | undefined> {
    const answer = await this._api.get(`/api/orders/${orderId}/live-activity`, { auth: true });
    return isJsonObject(answer.data) ? LiveOrderState.fromState(answer.data) : undefined;
  }

  async registerLiveActivity(orderId: number, token: string): Promise<LiveOrderState | undefined> {
    const answer = await this._api.put(`/api/orders/${orderId}/live-activity`, { token });
    return isJsonObject(answer.data) ? LiveOrderState.fromState(answer.data) : undefined;
  }
}
