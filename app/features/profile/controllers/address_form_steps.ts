// The address form's steps that need no page state: reading the route argument, where the map
// starts, the text of a chosen place, the checks before a save (in their order) and what
// deleting an address leaves behind as the delivery address.
import type { EditableText } from '@app/core/forms/editable_text';
import { l10n } from '@app/core/i18n/l10n';
import { deliverToDefaultAddress } from '@app/core/location/default_delivery_address';
import type { LocationServices } from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import { type PlacePrediction, type ResolvedPlace, SavedAddress } from '@app/core/location/place_records';
import type { LatLng } from '@platform/maps/map_types';

/** The route argument asks for a new address that becomes the delivery address. */
export function isMakeDefault(argument: unknown): boolean {
  return (
    typeof argument === 'object' &&
    argument !== null &&
    !(argument instanceof SavedAddress) &&
    (argument as Record<string, unknown>).makeDefault === true
  );
}

/** The trimmed text, or undefined when that is empty. */
export function textOf(editor: EditableText): string | undefined {
  const text = editor.text.trim();
  return text === '' ? undefined : text;
}

/** The edited address's point, else the delivery point, else the active zone's centroid (0 when missing). */
export function formStartPoint(s: LocationServices, editing: SavedAddress | undefined): LatLng {
  if (editing?.lat !== undefined && editing.lng !== undefined) return normalizedPoint(editing.lat, editing.lng);
  const point = s.session.deliveryPoint;
  if (point) return normalizedPoint(point.lat, point.lng);
  const zone = s.zones.activeZone;
  return normalizedPoint(zone?.centroidLat ?? 0, zone?.centroidLng ?? 0);
}

/** The chosen place's address, led by the suggestion's main text when the address lacks it. */
export function chosenPlaceText(prediction: PlacePrediction, place: ResolvedPlace): string {
  const main = prediction.mainText.trim();
  if (main === '') return place.formattedAddress;
  if (place.formattedAddress.toLowerCase().includes(main.toLowerCase())) return place.formattedAddress;
  return `${main}, ${place.formattedAddress}`;
}

/** The first check that fails, in this order: the street, the point, the name. */
export function saveProblem(fields: {
  line1: string;
  lat: number | undefined;
  lng: number | undefined;
  name: string;
}): string | undefined {
  const t = l10n();
  if (fields.line1 === '') return t.addressErrorPickStreet;
  if (fields.lat === undefined || fields.lng === undefined) return t.addressErrorPickFromSearch;
  if (fields.name === '') return t.addressErrorName;
  return undefined;
}

/**
 * After a delete: when the deleted address was the delivery address (or the default) and none is
 * stored now, the server's remaining default takes its place; with none, the header stops naming
 * the deleted one.
 */
export async function forgetDeletedAddress(s: LocationServices, address: SavedAddress): Promise<void> {
  const session = s.session;
  const wasCurrent = session.deliveryAddressId === address.id;
  const labelNamedIt = session.deliveryLabel === address.subtitle;
  if (wasCurrent) await session.saveDeliveryAddress({});
  if (session.deliveryAddressId !== undefined || !(address.isDefault || wasCurrent)) return;
  if (await deliverToDefaultAddress(s)) return;
  if (wasCurrent || labelNamedIt) {
    // Nothing takes its place: the header must not go on naming the deleted address.
    await session.saveDeliveryLabel('');
    await s.refreshHome();
  }
}
