// Makes a saved address the delivery address: the zone (and with it the market), the
// stored address and label, then the home screen.
import { Get } from '@platform/locator/registry';
import { SessionStore } from '../auth/session_store';
import { ZoneRepository } from '../catalog/zone_repository';
import { DeliveryLocationChanged } from '../hooks/delivery_location_hooks';
import { callIfPresent } from '../utils/optional_call';
import type { SavedAddress } from './place_records';

/** `zone` is the delivery zone of the address, or undefined when none is known. */
export async function activateDeliveryAddress(address: SavedAddress, zone: unknown): Promise<void> {
  const session = Get.find(SessionStore);
  const zones = Get.find(ZoneRepository);
  // With a zone it stores the zone and the point and refreshes the bootstrap; with none it does nothing.
  await callIfPresent(zones, 'commitZone', zone, address.lat, address.lng);
  await session.saveDeliveryAddress({ id: address.id, name: address.label });
  await session.saveDeliveryLabel(address.subtitle);
  await DeliveryLocationChanged.runAll();
}
