// Shared set-up of the address form controller's tests: a served zone, a form on fakes and a
// fake clock (with or without its map), a drag of the map and an address to edit.
import { type FakeLocationWorld, fakeLocationWorld, savedAddress, settle, zone } from '@app/core/location/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeMapHandle } from '@platform/testing/fake_map';
import { AddressFormController } from './address_form_controller';

export const served = zone(1, 25.2, 55.3);
export const inside = { lat: 25.21, lng: 55.31 };

let open: AddressFormController[] = [];

/** Closes every form a test opened (run after each test). */
export function closeOpenForms(): void {
  for (const c of open) c.onClose();
  open = [];
}

/** Forgets the forms a test closed itself. */
export function forgetOpenForms(): void {
  open = [];
}

export function form(argument?: unknown, world: FakeLocationWorld = fakeLocationWorld([served])) {
  const clock = new FakeClock();
  const controller = new AddressFormController(argument, world.services, clock);
  controller.onInit();
  open.push(controller);
  return { controller, clock, world, log: world.log };
}

export async function withMap(argument?: unknown, world?: FakeLocationWorld) {
  const s = form(argument, world);
  const map = new FakeMapHandle();
  s.controller.onMapCreated(map);
  s.controller.onCameraIdle();
  await settle();
  s.log.length = 0;
  return { ...s, map };
}

export function drag(c: AddressFormController, to: { lat: number; lng: number }) {
  c.onCameraMove({ target: to, zoom: 17, bearing: 0, tilt: 0 });
  c.onCameraIdle();
}

export const edited = savedAddress({
  id: 7,
  label: 'Gym',
  line1: '3 C St',
  line2: 'Gate 2',
  building: 'Tower B',
  city: 'Riverside',
  notes: 'Ring',
  isDefault: true,
  lat: inside.lat,
  lng: inside.lng,
});
