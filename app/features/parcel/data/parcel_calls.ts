// The parcel API behind `ParcelRepository`, loaded with its first call: the fare preview, a new
// request, the package photo, one request, its cancelling and the history. Request ids reach
// paths only as whole numbers.
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { JsonReadError, JsonTypeError } from '@app/core/network/typed_json';
import { WalletCharge } from '@app/core/payments/wallet_charge';
import { ParcelQuote } from '../models/parcel_quote';

/** The fare preview of a trip. */
export interface ParcelPreview {
  readonly currency: string | undefined;
  readonly distanceKm: number;
  readonly fare: number;
  readonly fareLabel: string | undefined;
  readonly paymentMethods: readonly string[];
  readonly wallet: WalletCharge | undefined;
}

/**
 * One page of past requests. `hasMore` is worked out from the page asked for, so a caller can ask
 * for the next page while it is true.
 */
export interface ParcelHistoryPage {
  readonly hasMore: boolean;
  readonly parcels: readonly ParcelQuote[];
}

/** The values of the request form, as `requestCourier` sends them. */
export interface ParcelRequestInput {
  readonly pickupLine1: string;
  readonly pickupCity: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropoffLine1: string;
  readonly dropoffCity: string;
  readonly dropoffLat: number;
  readonly dropoffLng: number;
  readonly vehicle: string;
  /**
   * Required as a key, though its value may be undefined: `requestBody` then sends it as null,
   * while the optional members below are left out.
   */
  readonly contents: string | undefined;
  readonly declaredValue?: number;
  readonly weightKg?: number;
  readonly photoUrl?: string;
  readonly paymentMethod: string;
  readonly receiverName?: string;
  readonly receiverPhone?: string;
}

export interface ParcelTrip {
  readonly vehicle: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropoffLat: number;
  readonly dropoffLng: number;
}

/**
 * Unwraps the "data" member that the single-object answers share. A missing or null one throws
 * here, before any reader sees it, so no request is built out of defaults alone.
 */
function dataObject(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" object');
  return answer.data;
}

/**
 * Missing and null count as 0, but a text such as '5' throws instead of being converted. This is
 * stricter than `ParcelQuote.fromJson`, which passes its fare through `looseNumber`.
 */
function numberOr0(json: JsonObject, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/**
 * The text comes back as received, neither trimmed nor emptied to undefined. Only missing and null
 * give undefined; a number such as 840 throws.
 */
function rawText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/**
 * Turns the "data" of a quote answer into a preview. Missing members take defaults: 0 for the
 * numbers, undefined for the texts and an empty list for the methods.
 */
export function readPreview(data: JsonObject): ParcelPreview {
  const methods = data.payment_methods;
  // Only a present value that is not a list fails. Single entries are treated more gently: the
  // filter below drops those that are not text, so ['wallet', 7, 'card'] gives ['wallet', 'card'].
  if (methods !== undefined && methods !== null && !Array.isArray(methods)) {
    throw new JsonTypeError('payment_methods', 'a list', methods);
  }
  return {
    distanceKm: numberOr0(data, 'distance_km'),
    fare: numberOr0(data, 'fare'),
    currency: rawText(data, 'currency'),
    fareLabel: rawText(data, 'fare_label'),
    paymentMethods: (methods ?? []).filter((m): m is string => typeof m === 'string'),
    wallet: WalletCharge.fromJson(data.wallet),
  };
}

/**
 * Takes the whole answer, not its "data", because the page count sits beside the list in "meta". A
 * missing "meta" or "data" reads as empty, but a mistyped `last_page` or a "data" that is not a
 * list throws.
 */
export function readHistoryPage(answer: JsonObject, page: number): ParcelHistoryPage {
  const meta = isJsonObject(answer.meta) ? answer.meta : {};
  const last = meta.last_page;
  if (last !== undefined && last !== null && (typeof last !== 'number' || !Number.isFinite(last))) {
    throw new JsonTypeError('last_page', 'a number', last);
  }
  const data = answer.data;
  if (data !== undefined && data !== null && !Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  // Without a `last_page` the page asked for counts as the last, so `hasMore` is false and paging
  // stops. With `last_page` 3, page 2 gives 2 < 3, true, and page 3 gives false.
  const lastPage = typeof last === 'number' ? Math.trunc(last) : page;
  return {
    hasMore: page < lastPage,
    parcels: (data ?? []).filter(isJsonObject).map((json) => ParcelQuote.fromJson(json)),
  };
}

/**
 * Maps the form's values to wire keys. The keys are added in a fixed order that the repository
 * test checks, so a new one needs its place there too.
 */
export function requestBody(r: ParcelRequestInput): JsonObject {
  const body: JsonObject = {
    pickup_line1: r.pickupLine1,
    pickup_city: r.pickupCity,
    pickup_lat: r.pickupLat,
    pickup_lng: r.pickupLng,
    dropoff_line1: r.dropoffLine1,
    dropoff_city: r.dropoffCity,
    dropoff_lat: r.dropoffLat,
    dropoff_lng: r.dropoffLng,
    vehicle: r.vehicle,
    contents: r.contents ?? null,
  };
  // Compared with undefined, not by truth, so a declared value or weight of 0 is still sent.
  if (r.declaredValue !== undefined) body.declared_value = r.declaredValue;
  if (r.weightKg !== undefined) body.weight_kg = r.weightKg;
  if (r.photoUrl !== undefined) body.photo_url = r.photoUrl;
  body.payment_method = r.paymentMethod;
  // A receiver name or phone of blanks alone counts as not given and its key is left out;
  // otherwise the trimmed text is sent, ' Dana ' as 'Dana'.
  const name = r.receiverName?.trim() ?? '';
  const phone = r.receiverPhone?.trim() ?? '';
  if (name !== '') body.receiver_name = name;
  if (phone !== '') body.receiver_phone = phone;
  return body;
}

/** The id as a path segment: whole numbers only. */
function requestPath(id: number): string {
  // Fractions, negatives, NaN and numbers beyond the safe integer range stop here, before they
  // become part of a path. Zero passes.
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`${id} is not a parcel request id`);
  return `/api/parcel-requests/${id}`;
}

/**
 * `ParcelRepository` builds this on demand and exposes each method under the same name, so
 * renaming one means changing it there as well.
 */
export class ParcelCalls extends SessionApiOwner {
  async quote(trip: ParcelTrip): Promise<ParcelPreview> {
    const body: JsonObject = {
      pickup_lat: trip.pickupLat,
      pickup_lng: trip.pickupLng,
      dropoff_lat: trip.dropoffLat,
      dropoff_lng: trip.dropoffLng,
      vehicle: trip.vehicle,
    };
    const answer = await this._api.post('/api/parcel-requests/quote', { auth: true, body });
    return readPreview(dataObject(answer));
  }

  /**
   * Posts through `keptPost` instead of calling `_api.post` directly as `quote` and `cancel` do.
   * The answer is read as the created request, so its id can go straight to `fetchRequest` or
   * `cancel`.
   */
  async requestCourier(input: ParcelRequestInput): Promise<ParcelQuote> {
    const answer = await keptPost(this._api, '/api/parcel-requests', requestBody(input));
    return ParcelQuote.fromJson(dataObject(answer));
  }

  /** The photo's URL. */
  uploadPhoto(bytes: Uint8Array): Promise<string> {
    return this._api.uploadFile(bytes, 'parcel.jpg', 'parcel-photos');
  }

  /**
   * `requestPath` runs inside the async method, so a bad id rejects the promise instead of
   * throwing at the caller, and nothing is sent.
   */
  async fetchRequest(id: number): Promise<ParcelQuote> {
    const answer = await this._api.get(requestPath(id), { auth: true });
    return ParcelQuote.fromJson(dataObject(answer));
  }

  /**
   * The answer is read as the request itself, so the caller gets its state after cancelling
   * without another fetch.
   */
  async cancel(id: number): Promise<ParcelQuote> {
    const answer = await this._api.post(`${requestPath(id)}/cancel`, { auth: true, body: {} });
    return ParcelQuote.fromJson(dataObject(answer));
  }

  async history(page: number): Promise<ParcelHistoryPage> {
    const answer = await this._api.get('/api/parcel-requests', { auth: true, query: { page: String(page) } });
    return readHistoryPage(answer, page);
  }
}
