// The location set-up's steps through the services: the device position, the saved addresses
// and confirming (the server's zone check, then the address, on the server when signed in, else
// on the device, or the chosen saved address, the zone, and the way out of the page). A step
// that cannot go on answers the text to show.
import { l10n } from '@app/core/i18n/l10n';
import type { AddressParts, LocationServices } from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import { ResolvedPlace, type SavedAddress } from '@app/core/location/place_records';
import type { LatLng } from '@platform/maps/map_types';

export interface ConfirmLocationParts {
  city: string;
  country: string;
  formattedAddress: string;
  label: string;
  line1: string;
  line2?: string;
  lat: number;
  lng: number;
  postalCode?: string;
  state?: string;
}

/**
 * A fresh device position, asking for the permission once when it may still be asked for; the
 * text to show when the location service is off or access is refused.
 */
export async function devicePoint(s: LocationServices): Promise<LatLng | string> {
  const t = l10n();
  const device = s.device;
  if (!(await device.serviceEnabled())) return t.locationSetupErrorServicesOff;
  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission !== 'granted') return t.locationSetupErrorPermission;
  const position = await device.currentPosition();
  return normalizedPoint(position.lat, position.lng);
}

/** The signed-in customer's saved addresses; none for a guest or after a failure. */
export async function savedAddressList(s: LocationServices): Promise<SavedAddress[]> {
  if (!s.account.isLoggedIn) return [];
  try {
    return await s.places.listAddresses();
  } catch {
    return [];
  }
}

/** What confirming the place saves, under the label. */
export function partsOfPlace(place: ResolvedPlace, label: string): ConfirmLocationParts {
  return {
    city: place.city,
    country: place.country,
    formattedAddress: place.formattedAddress,
    label,
    line1: place.line1,
    line2: place.line2,
    lat: place.lat,
    lng: place.lng,
    postalCode: place.postalCode,
    state: place.state,
  };
}

/** A saved address as the selected place: its subtitle as the address, 0 for a missing coordinate. */
export function placeOfSavedAddress(address: SavedAddress): ResolvedPlace {
  return new ResolvedPlace(
    address.subtitle,
    address.line1,
    address.line2,
    address.city,
    address.state,
    address.postalCode,
    address.country,
    address.lat ?? 0,
    address.lng ?? 0,
  );
}

/** The label a place suggests by its words (home; work or office), else the current one. */
export function guessLabel(place: ResolvedPlace, current: string): string {
  const text = `${place.line1} ${place.formattedAddress}`.toLowerCase();
  if (text.includes('home')) return 'Home';
  if (text.includes('work') || text.includes('office')) return 'Work';
  return current;
}

/** Saves the place and commits its zone; the out-of-zone text when no zone serves it. */
export async function savePlace(s: LocationServices, parts: ConfirmLocationParts): Promise<string | undefined> {
  const zone = await s.zones.checkZone(parts.lat, parts.lng);
  if (!zone) return l10n().locationSetupErrorOutOfZone;
  const city = parts.city.trim() !== '' ? parts.city.trim() : zone.city;
  const country = parts.country !== '' ? parts.country : zone.country !== '' ? zone.country : s.countryCode();
  const address: AddressParts = {
    label: parts.label,
    line1: parts.line1,
    line2: parts.line2,
    city,
    state: parts.state,
    postalCode: parts.postalCode,
    country,
    lat: parts.lat,
    lng: parts.lng,
  };
  if (s.account.isLoggedIn) await s.account.saveAddress(address);
  else await s.account.saveGuestAddress(address);
  await s.zones.commitZone(zone, parts.lat, parts.lng);
  return undefined;
}

/** Makes the saved address the default and commits its zone; the out-of-zone text when none serves it. */
export async function applySavedAddress(
  s: LocationServices,
  address: SavedAddress,
  lat: number,
  lng: number,
): Promise<string | undefined> {
  const zone = await s.zones.checkZone(lat, lng);
  if (!zone) return l10n().locationSetupErrorOutOfZone;
  await s.places.setDefaultAddress(address.id);
  await s.zones.commitZone(zone, lat, lng);
  await s.account.refreshUser();
  return undefined;
}

/** Stores the delivery label and leaves: back to the picker with true, else to the main shell. */
export async function finishLocation(s: LocationServices, deliveryLabel: string, fromPicker: boolean): Promise<void> {
  // No earlier saved-address choice survives: the default address serves.
  await s.session.saveDeliveryAddress({});
  await s.session.saveDeliveryLabel(deliveryLabel);
  if (fromPicker) {
    await s.refreshHome();
    s.nav.back(true);
  } else {
    s.nav.toMain();
    await s.refreshHome();
  }
}
