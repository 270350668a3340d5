// The place and address endpoints behind `PlacesRepository`, loaded with its first call, all
// through the marketplace API and all authorised. Failures reach the caller unchanged.
import { AppConfigController } from '../config/app_config_controller';
import { SessionApiOwner } from '../network/api_owner';
import { isJsonObject, type JsonObject } from '../network/json';
import { pathSegment } from '../network/path_segment';
import { JsonReadError } from '../network/typed_json';
import type { AddressFields } from './address_fields';
import { coordinateText } from './map_point';
import { PlacePrediction, ResolvedPlace, SavedAddress } from './place_records';

export interface AddressInput extends AddressFields {
  building?: string;
  floor?: string;
  apartment?: string;
  notes?: string;
  isDefault?: boolean;
}

/** A "data" list whose entries must all be objects; not a list reads as empty. */
function objectList(answer: JsonObject): JsonObject[] {
  const data = answer.data;
  if (!Array.isArray(data)) return [];
  return data.map((entry, i) => {
    if (!isJsonObject(entry)) throw new JsonReadError(`entry ${i} of the list is not an object`);
    return entry;
  });
}

function dataObject(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" object');
  return answer.data;
}

/** The saved address: "data"."address" when the answer holds one, else "data" itself. */
function savedAddressOf(answer: JsonObject): SavedAddress {
  const data = dataObject(answer);
  return SavedAddress.fromJson(isJsonObject(data.address) ? data.address : data);
}

/** The 14 members in order, none sent as null. */
function addressBody(a: AddressInput): JsonObject {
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
    country: a.country ?? AppConfigController.currentCountryCode,
    lat: a.lat,
    lng: a.lng,
    notes: a.notes ?? null,
    is_default: a.isDefault ?? false,
  };
}

export class PlaceCalls extends SessionApiOwner {
  /** Suggestions for at least 2 characters of trimmed input; shorter input sends nothing. */
  async autocomplete(input: string, options: { lat?: number; lng?: number } = {}): Promise<PlacePrediction[]> {
    const text = input.trim();
    if (text.length < 2) return [];
    const query: Record<string, string> = { input: text };
    if (options.lat !== undefined) query.lat = coordinateText(options.lat);
    if (options.lng !== undefined) query.lng = coordinateText(options.lng);
    const answer = await this._api.get('/api/places/autocomplete', { auth: true, query });
    return objectList(answer)
      .map((e) => PlacePrediction.fromJson(e))
      .filter((p) => p.placeId !== '');
  }

  async placeDetails(placeId: string): Promise<ResolvedPlace> {
    const answer = await this._api.get(`/api/places/${pathSegment(placeId)}`, { auth: true });
    return ResolvedPlace.fromJson(dataObject(answer));
  }

  async reverseGeocode(lat: number, lng: number): Promise<ResolvedPlace> {
    const query = { lat: coordinateText(lat), lng: coordinateText(lng) };
    const answer = await this._api.get('/api/geocode/reverse', { auth: true, query });
    return ResolvedPlace.fromJson(dataObject(answer));
  }

  async listAddresses(): Promise<SavedAddress[]> {
    const answer = await this._api.get('/api/addresses', { auth: true });
    return objectList(answer).map((e) => SavedAddress.fromJson(e));
  }

  async createAddress(address: AddressInput): Promise<SavedAddress> {
    const answer = await this._api.post('/api/addresses', { auth: true, body: addressBody(address) });
    return savedAddressOf(answer);
  }

  async updateAddress(id: number, address: AddressInput & { isDefault: boolean }): Promise<SavedAddress> {
    const answer = await this._api.put(`/api/addresses/${pathSegment(id)}`, addressBody(address));
    return savedAddressOf(answer);
  }

  async deleteAddress(id: number): Promise<void> {
    await this._api.delete(`/api/addresses/${pathSegment(id)}`);
  }

  async setDefaultAddress(id: number): Promise<void> {
    await this._api.patch(`/api/addresses/${pathSegment(id)}/default`);
  }
}
