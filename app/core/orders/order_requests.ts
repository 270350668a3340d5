// What a quote and a placement send.
import { isJsonObject, type JsonObject } from '../network/json';
import { OrderLineInput, type PrescriptionCover } from './order_inputs';

export const given = (text: string | undefined): text is string => text !== undefined && text !== '';

export interface QuoteRequest {
  addressId?: number;
  lines: readonly OrderLineInput[];
  paymentMethod?: string;
  pickup?: boolean;
  promoCode?: string;
  tip?: number;
  scheduledFor?: string;
}

export interface PlaceRequest {
  addressId?: number;
  lines: readonly OrderLineInput[];
  paymentMethod: string;
  pickup?: boolean;
  tip?: number;
  promoCode?: string;
  deliveryNotes?: string;
  deliveryInstructions?: readonly string[];
  receiverName?: string;
  receiverPhone?: string;
  cover?: PrescriptionCover;
  expectedDiscount?: number;
  scheduledFor?: string;
  /** Sent as "Idempotency-Key": the same key asks for the same order, never a second one. */
  idempotencyKey?: string;
}

export function placeBody(r: PlaceRequest): JsonObject {
  const body: JsonObject = { items: r.lines.map((l) => l.toJson()) };
  if (r.pickup) body.fulfillment_type = 'pickup';
  else body.address_id = r.addressId ?? null;
  body.payment_method = r.paymentMethod;
  body.tip = r.tip ?? 0;
  if (given(r.promoCode)) body.promo_code = r.promoCode;
  if (given(r.deliveryNotes)) body.delivery_notes = r.deliveryNotes;
  if (r.deliveryInstructions && r.deliveryInstructions.length > 0) {
    body.delivery_instructions = [...r.deliveryInstructions];
  }
  if (r.receiverName !== undefined && r.receiverPhone !== undefined) {
    body.receiver_name = r.receiverName;
    body.receiver_phone = r.receiverPhone;
  }
  if (r.cover) Object.assign(body, r.cover.toJson());
  if (r.expectedDiscount !== undefined) body.expected_discount = r.expectedDiscount;
  if (r.scheduledFor !== undefined) body.scheduled_for = r.scheduledFor;
  return body;
}

/** The lines a placement body carries, read back from the form `placeBody` gives them. */
export function linesOfBody(body: JsonObject): OrderLineInput[] {
  const items = Array.isArray(body.items) ? body.items : [];
  return items.filter(isJsonObject).map((item) => {
    const ids = Array.isArray(item.option_ids) ? item.option_ids.filter((id) => typeof id === 'number') : [];
    const notes = typeof item.notes === 'string' ? item.notes : undefined;
    return new OrderLineInput(Number(item.product_id), Number(item.qty), ids, notes);
  });
}
