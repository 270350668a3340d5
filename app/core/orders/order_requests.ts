// What a quote and a placement send.
import type { OrderLineInput, PrescriptionCover } from './order_inputs';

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
