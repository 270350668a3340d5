// The places and saved-address calls of the marketplace API. Every call carries the stored
// access token when there is one; failures reach the caller unchanged.
import type { SessionStore } from '../auth/session_store';
import type { ApiClient } from '../network/api_client';
import { isJsonObject, type JsonObject } from '../network/json';
import { pathSegment } from '../network/path_segment';
import { PlacePrediction, ResolvedPlace, SavedAddress } from './location_records';
import { coordinateText } from './map_point';

/**
 * The form callers fill in, in camel case; addressBody() turns it into the snake-case body.
 * Optional members may simply be left out.
 */
export interface AddressInput {
  label: string;
  line1: string;
  line2?: string;
  building?: string;
  floor?: string;
  apartment?: string;
  city: string;
  state?: string;
  postalCode?: string;
  /** The market's country code when absent. */
  country?: string;
  lat: number;
  lng: number;
  notes?: string;
  isDefault?: boolean;
}

/** What the location pages ask of places and saved addresses. */
export interface PlacesApi {
  autocomplete(input: string, options?: { lat?: number; lng?: number }): Promise<PlacePrediction[]>;
  placeDetails(placeId: string): Promise<ResolvedPlace>;
  reverseGeocode(lat: number, lng: number): Promise<ResolvedPlace>;
  listAddresses(): Promise<SavedAddress[]>;
  createAddress(address: AddressInput): Promise<SavedAddress>;
  /**
   * The flag is required here because addressBody() sends false for a missing one, so an update
   * that forgot it would send is_default as false without the caller noticing.
   */
  updateAddress(id: number, address: AddressInput & { isDefault: boolean }): Promise<SavedAddress>;
  deleteAddress(id: number): Promise<void>;
  setDefaultAddress(id: number): Promise<void>;
}

/**
 * For answers that must hold one record: without an object under "data" there is nothing to build
 * from, so the call rejects with a TypeError.
 */
function objectData(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new TypeError('the answer has no "data" object');
  return answer.data;
}

/**
 * Lenient about the envelope, strict about the entries. A "data" that is no array, or is missing,
 * reads as an empty list, but [{...}, 'p2'] throws and fails the whole call instead of skipping
 * the text.
 */
function listData(answer: JsonObject): JsonObject[] {
  const data = answer.data;
  if (!Array.isArray(data)) return [];
  return data.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError('a list entry is not an object');
    return entry;
  });
}

/** The address body: all fourteen keys in their order, absent values as null. */
export function addressBody(a: AddressInput, countryCode: () => string): JsonObject {
  // The ?? operator replaces null and undefined only, so an empty string is sent as an empty
  // string. The country callback runs at this moment, and only when the address names no country.
  return {
    label: a.label,
    line1: a.line1,
    line2: a.line2 ?? null,
    building: a.building ?? null,
    floor: a.floor ?? null,
    apartment: a.apartment ?? null,
    city: a.city,
    state: a.state ?? null,
    postal_code: a.postalCode ?? null,
    country: a.country ?? countryCode(),
    lat: a.lat,
    lng: a.lng,
    notes: a.notes ?? null,
    is_default: a.isDefault ?? false,
  };
}

export class PlacesClient implements PlacesApi {
  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient,
    private readonly _countryCode: () => string,
  ) {}

  /**
   * Copies the token on each access, so a sign-in or sign-out between two calls takes effect with
   * the next one. Calls must go through this getter; using _client directly would send whatever
   * token was set last.
   */
  private get _api(): ApiClient {
    this._client.accessToken = this._session.accessToken;
    return this._client;
  }

  async autocomplete(input: string, options: { lat?: number; lng?: number } = {}): Promise<PlacePrediction[]> {
    const query = input.trim();
    // Returns before the getter is touched, so short input costs no request.
    if (query.length < 2) return [];
    const params: Record<string, string> = { input: query };
    // Compared with undefined rather than tested for truth, because 0 is a valid coordinate.
    // Either coordinate can be sent without the other.
    if (options.lat !== undefined) params.lat = coordinateText(options.lat);
    if (options.lng !== undefined) params.lng = coordinateText(options.lng);
    const answer = await this._api.get('/api/places/autocomplete', { auth: true, query: params });
    // Records are built before the filter runs, so an entry that fromJson rejects fails the search
    // even if its id would have dropped it.
    return listData(answer)
      .map((json) => PlacePrediction.fromJson(json))
      .filter((p) => p.placeId !== '');
  }

  async placeDetails(placeId: string): Promise<ResolvedPlace> {
    // The id is escaped so that a slash in it cannot change the route: 'a/b c' becomes
    // 'a%2Fb%20c'.
    const answer = await this._api.get(`/api/places/${pathSegment(placeId)}`, { auth: true });
    return ResolvedPlace.fromJson(objectData(answer), this._countryCode);
  }

  async reverseGeocode(lat: number, lng: number): Promise<ResolvedPlace> {
    const answer = await this._api.get('/api/geocode/reverse', {
      auth: true,
      query: { lat: coordinateText(lat), lng: coordinateText(lng) },
    });
    return ResolvedPlace.fromJson(objectData(answer), this._countryCode);
  }

  async listAddresses(): Promise<SavedAddress[]> {
    const answer = await this._api.get('/api/addresses', { auth: true });
    return listData(answer).map((json) => SavedAddress.fromJson(json, this._countryCode));
  }

  async createAddress(address: AddressInput): Promise<SavedAddress> {
    const answer = await this._api.post('/api/addresses', {
      auth: true,
      body: addressBody(address, this._countryCode),
    });
    const data = objectData(answer);
    // The new address may come nested, as { address: {...} }, or directly as the data object; both
    // forms end in the same reader.
    const inner = isJsonObject(data.address) ? data.address : data;
    return SavedAddress.fromJson(inner, this._countryCode);
  }

  async updateAddress(id: number, address: AddressInput & { isDefault: boolean }): Promise<SavedAddress> {
    // Sends the full body, so a member the caller leaves out goes to the server as null. To change
    // just the label, pass the other values again.
    const answer = await this._api.put(`/api/addresses/${id}`, addressBody(address, this._countryCode));
    return SavedAddress.fromJson(objectData(answer), this._countryCode);
  }

  async deleteAddress(id: number): Promise<void> {
    // The answer's content is not read; a call that does not reject counts as done.
    await this._api.delete(`/api/addresses/${id}`);
  }

  async setDefaultAddress(id: number): Promise<void> {
    await this._api.patch(`/api/addresses/${id}/default`);
  }
}
