// The account's default address as the delivery address where this device has chosen none:
// after a sign-in, and after the delivery address was deleted.
import type { LocationServices } from './location_services';

export type DefaultAddressServices = Pick<LocationServices, 'places' | 'zones' | 'session' | 'activateDeliveryAddress'>;

/** True when the default address became the delivery address; false with one chosen already, or no default. */
export async function deliverToDefaultAddress(s: DefaultAddressServices): Promise<boolean> {
  if (s.session.deliveryAddressId !== undefined) return false;
  const address = (await s.places.listAddresses()).find((a) => a.isDefault);
  if (!address) return false;
  const zone =
    address.lat !== undefined && address.lng !== undefined
      ? await s.zones.checkZone(address.lat, address.lng)
      : undefined;
  await s.activateDeliveryAddress(address, zone);
  return true;
}
