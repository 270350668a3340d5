// Reading the backend's session answers and writing its address bodies.
import type { AddressFields } from '../location/address_fields';
import { isJsonObject, type JsonObject } from '../network/json';

/** The members of every exchange of a Firebase ID token, after the token itself. */
export const EXCHANGE_BODY = { device_name: 'customer-android', role: 'customer' } as const;

/** "label" to "country" of an address body, in the backend's order. */
export function addressHead(a: Omit<AddressFields, 'lat' | 'lng'>, country: string | null): JsonObject {
  return {
    label: a.label,
    line1: a.line1,
    line2: a.line2 ?? null,
    city: a.city,
    state: a.state ?? null,
    postal_code: a.postalCode ?? null,
    country,
  };
}

export function dataOf(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new TypeError('the answer has no "data" object');
  return answer.data;
}

export function userIn(data: JsonObject): JsonObject {
  if (!isJsonObject(data.user)) throw new TypeError('the answer has no "user" object');
  return data.user;
}

/**
 * The stored guest address as an account's first address: with coordinates and a first line
 * only; "Home" without a label, the first line as the city without one.
 */
export function guestAddressToSave(guest: JsonObject): AddressFields | undefined {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const lat = typeof guest.lat === 'number' ? guest.lat : undefined;
  const lng = typeof guest.lng === 'number' ? guest.lng : undefined;
  const line1 = (text(guest.line1) ?? '').trim();
  const city = (text(guest.city) ?? '').trim();
  if (lat === undefined || lng === undefined || line1 === '') return undefined;
  return {
    label: text(guest.label) ?? 'Home',
    line1,
    line2: text(guest.line2),
    city: city === '' ? line1 : city,
    state: text(guest.state),
    postalCode: text(guest.postal_code),
    country: text(guest.country),
    lat,
    lng,
  };
}
