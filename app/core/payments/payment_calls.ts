// The payment endpoints and how their answers read. Loaded with the first payment call, so
// none of it is in the first load.

import type { ApiClient } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { isJsonObject, type JsonObject, jsonText } from '../network/json';
import { keptPost } from '../network/kept_sends';
import { pathSegment } from '../network/path_segment';
import { isoDate, JsonReadError } from '../network/typed_json';
import { PosPass } from './payment_choice';
import type { PaymentGateway } from './payment_gateway';
import { PaymentInitiation } from './payment_initiation';
import { PaymentMethodsResponse } from './payment_methods';
import { PaymentResult, PaymentResultStatus } from './payment_result';

/** The answer's "data", which must be an object. */
function payload(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the payment answer has no "data" object');
  return answer.data;
}

export async function fetchMethods(api: ApiClient, currency: string | undefined): Promise<PaymentMethodsResponse> {
  const query = currency !== undefined && currency !== '' ? { currency } : undefined;
  return PaymentMethodsResponse.fromJson(payload(await api.get('/api/payments/methods', { auth: true, query })));
}

export type Payable = 'orders' | 'consultations' | 'parcels' | 'top-up';

const ID_KEY: Record<Exclude<Payable, 'top-up'>, string> = {
  orders: 'order_id',
  consultations: 'consultation_id',
  parcels: 'parcel_request_id',
};

export async function initiate(
  api: ApiClient,
  payable: Payable,
  gateway: PaymentGateway,
  idOrAmount: number,
): Promise<PaymentInitiation> {
  const path = `/api/payments/${payable}`;
  // A top-up has nothing of its own on the server before this call: it is made once, by key.
  if (payable === 'top-up') {
    return PaymentInitiation.fromJson(payload(await keptPost(api, path, { amount: idOrAmount, gateway })));
  }
  const body: JsonObject = { [ID_KEY[payable]]: idOrAmount, gateway };
  return PaymentInitiation.fromJson(payload(await api.post(path, { auth: true, body })));
}

/** Asks the server what became of a payment; the reference is one encoded path segment. */
export async function verify(api: ApiClient, reference: string): Promise<PaymentResult> {
  const path = `/api/payments/${pathSegment(reference)}/verify`;
  return PaymentResult.fromVerifyJson(payload(await api.post(path, { auth: true, body: {} })));
}

export async function issuePosPass(api: ApiClient, now: () => number): Promise<PosPass> {
  const data = payload(await api.post('/api/pos-pass', { auth: true, body: {} }));
  const code = data.code === undefined || data.code === null ? '' : jsonText(data.code);
  const expires = data.expires_at === undefined || data.expires_at === null ? undefined : jsonText(data.expires_at);
  return PosPass.fromParts(code, isoDate(expires), now());
}

/**
 * The server already holds a payment in flight for the same thing (409
 * "payment_in_progress" with its reference): that payment, still pending or processing.
 */
export function inFlightResult(error: unknown): PaymentResult | undefined {
  if (!(error instanceof ApiException)) return undefined;
  if (error.statusCode !== 409 || error.code !== 'payment_in_progress') return undefined;
  const raw = error.data.reference;
  const reference = raw === undefined || raw === null ? '' : jsonText(raw);
  if (reference === '') return undefined;
  const status = error.data.status === 'pending' ? PaymentResultStatus.pending : PaymentResultStatus.processing;
  return new PaymentResult(status, reference, error.message);
}
