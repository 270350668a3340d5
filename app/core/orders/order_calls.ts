// The orders API behind `OrderRepository`, loaded with its first call: quotes, placing, a store's
// delivery slots, one order, its rating and the review prompt. Ids and slugs reach paths as
// single encoded segments.
import type { ApiHeaderName } from '@app/core/network/api_headers';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { pathSegment } from '@app/core/network/path_segment';
import { JsonReadError } from '@app/core/network/typed_json';
import { CustomerOrder } from './customer_order';
import { DeliveryDay } from './delivery_slots';
import type { ItemRatingInput } from './order_parts';
import { ReviewPrompt } from './order_parts';
import { OrderQuote } from './order_quote';
import { given, type PlaceRequest, placeBody, type QuoteRequest } from './order_requests';

export function quoteBody(r: QuoteRequest): JsonObject {
  const body: JsonObject = { items: r.lines.map((l) => l.toJson()) };
  if (r.pickup) body.fulfillment_type = 'pickup';
  else if (r.addressId !== undefined) body.address_id = r.addressId;
  body.tip = r.tip ?? 0;
  if (given(r.promoCode)) body.promo_code = r.promoCode;
  if (r.paymentMethod !== undefined) body.payment_method = r.paymentMethod;
  if (r.scheduledFor !== undefined) body.scheduled_for = r.scheduledFor;
  return body;
}

function dataObject(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" object');
  return answer.data;
}

export class OrderCalls extends SessionApiOwner {
  async quote(request: QuoteRequest): Promise<OrderQuote> {
    const answer = await this._api.post('/api/orders/quote', { auth: true, body: quoteBody(request) });
    return OrderQuote.fromJson(dataObject(answer));
  }

  place(request: PlaceRequest): Promise<CustomerOrder> {
    return this.sendPlacement(placeBody(request), request.idempotencyKey);
  }

  /** Sends a placement body as it stands: a retry under a key must repeat it exactly. */
  async sendPlacement(body: JsonObject, idempotencyKey: string | undefined): Promise<CustomerOrder> {
    const headers: Array<[ApiHeaderName, string]> = [];
    if (given(idempotencyKey)) headers.push(['Idempotency-Key', idempotencyKey]);
    const answer = await this._api.post('/api/orders', { auth: true, body, headers });
    return CustomerOrder.fromJson(dataObject(answer));
  }

  async deliverySlots(storeSlug: string): Promise<readonly DeliveryDay[]> {
    const answer = await this._api.get(`/api/sellers/${pathSegment(storeSlug)}/delivery-slots`);
    return DeliveryDay.listFromJson(answer.data);
  }

  async loadOrder(orderId: number | string): Promise<CustomerOrder> {
    const answer = await this._api.get(`/api/orders/${pathSegment(orderId)}`, { auth: true });
    return CustomerOrder.fromJson(dataObject(answer));
  }

  /** The customer's order with this number; raises when there is none or it cannot be read. */
  async lookupOrder(orderNumber: string): Promise<CustomerOrder> {
    const answer = await this._api.get(`/api/orders/lookup/${pathSegment(orderNumber)}`, { auth: true });
    return CustomerOrder.fromJson(dataObject(answer));
  }

  async fetchOrder(orderId: number | string): Promise<CustomerOrder | undefined> {
    try {
      return await this.loadOrder(orderId);
    } catch {
      return undefined;
    }
  }

  async rate(
    orderId: number,
    comment: string,
    sellerRating: number,
    options: { items?: readonly ItemRatingInput[]; riderRating?: number } = {},
  ): Promise<void> {
    const body: JsonObject = { seller_rating: sellerRating };
    if (options.riderRating !== undefined && options.riderRating > 0) body.rider_rating = options.riderRating;
    const trimmed = comment.trim();
    if (trimmed !== '') body.comment = trimmed;
    if (options.items && options.items.length > 0) body.items = options.items.map((i) => i.toJson());
    await keptPost(this._api, `/api/orders/${pathSegment(orderId)}/rating`, body);
  }

  async fetchReviewPrompt(): Promise<ReviewPrompt | undefined> {
    const answer = await this._api.get('/api/orders/review-prompt', { auth: true });
    return ReviewPrompt.tryParse(answer.data);
  }

  async dismissReviewPrompt(orderId: number): Promise<void> {
    await this._api.post(`/api/orders/${pathSegment(orderId)}/review-prompt/dismiss`, { auth: true, body: {} });
  }
}
