// The laboratory calls and their readers, loaded with the first of them. Every call is
// authenticated; each answer's "data" must be an object (the bookings list: a list, or absent).
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { JsonTypeError, optList } from '@app/core/network/typed_json';
import {
  type LabAvailability,
  type LabBooking,
  type LabQuote,
  type LabSlot,
  type LabTestCatalog,
  labAvailabilityFromJson,
  labBookingFromJson,
  labCatalogFromJson,
  labQuoteFromJson,
} from './lab_records';

/**
 * Unwraps the envelope before a reader sees it, so an answer of the wrong shape fails here with
 * the key named and not as a row of defaulted fields. The bookings list does not pass through it,
 * because its data is a list.
 */
function data(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonTypeError('data', 'an object', answer.data);
  return answer.data;
}

export interface LabSlotQuery {
  readonly testIds?: readonly number[];
  readonly packageIds?: readonly number[];
  readonly labId?: number;
  readonly bookingId?: number;
}

export interface LabBookRequest {
  /**
   * Kept apart from the package ids all the way to the server, as the two are numbered separately
   * and an id alone does not tell which it is.
   */
  readonly testIds: readonly number[];
  readonly packageIds: readonly number[];
  readonly slot: LabSlot;
  readonly addressId?: number;
  readonly instructions: string;
  readonly paymentMethod: 'wallet' | 'card';
}

export class LabTestCalls extends SessionApiOwner {
  async catalog(): Promise<LabTestCatalog> {
    return labCatalogFromJson(data(await this._api.get('/api/lab-tests', { auth: true })));
  }

  /**
   * Packages come first here, unlike in the body and in the slot query. Both are number arrays, so
   * swapped arguments would still compile.
   */
  async quote(packageIds: readonly number[], testIds: readonly number[]): Promise<LabQuote> {
    const body = { test_ids: [...testIds], package_ids: [...packageIds] };
    return labQuoteFromJson(data(await this._api.post('/api/lab-tests/quote', { auth: true, body })));
  }

  async slots(query: LabSlotQuery = {}): Promise<LabAvailability> {
    // Only what the query holds is sent. The ids are compared with undefined, so an id of 0 would
    // still go out.
    const params: Record<string, string> = {};
    if (query.labId !== undefined) params.lab_id = String(query.labId);
    if (query.bookingId !== undefined) params.booking_id = String(query.bookingId);
    // The index makes each key distinct, since a record holds one value per key: tests 1 and 2
    // become test_ids[0]=1 and test_ids[1]=2.
    (query.testIds ?? []).forEach((id, i) => {
      params[`test_ids[${i}]`] = String(id);
    });
    (query.packageIds ?? []).forEach((id, i) => {
      params[`package_ids[${i}]`] = String(id);
    });
    return labAvailabilityFromJson(data(await this._api.get('/api/lab-tests/slots', { auth: true, query: params })));
  }

  async book(request: LabBookRequest): Promise<LabBooking> {
    // The slot goes out as its two instants in UTC, whatever the device's zone; the laboratory's
    // local texts are not sent.
    const body: JsonObject = {
      test_ids: [...request.testIds],
      package_ids: [...request.packageIds],
      slot_start: request.slot.start.toISOString(),
      slot_end: request.slot.end.toISOString(),
    };
    if (request.addressId !== undefined) body.address_id = request.addressId;
    // Instructions of nothing but spaces are left out of the body, not sent as empty text.
    const instructions = request.instructions.trim();
    if (instructions !== '') body.instructions = instructions;
    body.payment_method = request.paymentMethod;
    return labBookingFromJson(data(await keptPost(this._api, '/api/lab-tests/book', body)));
  }

  async bookings(page = 1): Promise<{ hasMore: boolean; items: LabBooking[] }> {
    const answer = await this._api.get('/api/lab-tests/bookings', { auth: true, query: { page: String(page) } });
    // Entries that are not objects are skipped, but an object without a usable id still fails the
    // whole page.
    const items = (optList(answer, 'data') ?? []).filter(isJsonObject).map(labBookingFromJson);
    const meta = answer.meta;
    // With no page count the first page is taken as the last, so the list stops asking for more.
    let last = 1;
    if (isJsonObject(meta) && meta.last_page !== undefined && meta.last_page !== null) {
      // A page count sent as text, such as "3", is an error and is not converted.
      if (typeof meta.last_page !== 'number' || !Number.isInteger(meta.last_page)) {
        throw new JsonTypeError('last_page', 'an integer', meta.last_page);
      }
      last = meta.last_page;
    }
    return { hasMore: page < last, items };
  }

  /**
   * The id may be 0: the route registration passes that for a route id that is not a whole number,
   * and the server's answer to it is what the page shows.
   */
  async booking(id: number): Promise<LabBooking> {
    return labBookingFromJson(data(await this._api.get(`/api/lab-tests/bookings/${id}`, { auth: true })));
  }

  async cancel(id: number): Promise<LabBooking> {
    return labBookingFromJson(
      data(await this._api.post(`/api/lab-tests/bookings/${id}/cancel`, { auth: true, body: {} })),
    );
  }

  /**
   * Sends the same pair of instants as a new booking does and returns the booking as the server
   * answers it, as cancelling also does.
   */
  async reschedule(id: number, slot: LabSlot): Promise<LabBooking> {
    const body = { slot_start: slot.start.toISOString(), slot_end: slot.end.toISOString() };
    return labBookingFromJson(
      data(await this._api.post(`/api/lab-tests/bookings/${id}/reschedule`, { auth: true, body })),
    );
  }
}
