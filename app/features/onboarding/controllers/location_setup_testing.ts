// Shared set-up of the location set-up controller's tests: two served squares, a controller on
// fakes and a fake clock, and a drag of the map.
import { type FakeLocationWorld, fakeLocationWorld, settle, zone } from '@app/core/location/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeMapHandle } from '@platform/testing/fake_map';
import { LocationSetupController } from './location_setup_controller';

// Two served squares: A around (25.2, 55.3), B around (25.5, 55.6).
export const zoneA = zone(1, 25.2, 55.3);
export const zoneB = zone(2, 25.5, 55.6);
export const inA = { lat: 25.21, lng: 55.31 };
export const outside = { lat: 24.0, lng: 54.0 };

let open: LocationSetupController[] = [];

/** Closes every controller a test started (run after each test). */
export function closeOpenControllers(): void {
  for (const c of open) c.onClose();
  open = [];
}

/** Forgets the controllers a test closed itself. */
export function forgetOpenControllers(): void {
  open = [];
}

export function start(world: FakeLocationWorld = fakeLocationWorld([zoneA, zoneB]), argument?: unknown) {
  const clock = new FakeClock();
  const controller = new LocationSetupController(argument, world.services, clock);
  controller.onInit();
  open.push(controller);
  return { controller, clock, world, log: world.log };
}

/** A controller with its map created and the start move finished, at rest. */
export async function ready(world?: FakeLocationWorld, argument?: unknown) {
  const s = start(world, argument);
  await settle();
  const map = new FakeMapHandle(s.controller.initialCamera);
  await s.controller.onMapCreated(map);
  s.controller.onCameraIdle(); // the view's first idle
  s.clock.advance(400);
  await settle();
  s.log.length = 0;
  return { ...s, map };
}

export function drag(c: LocationSetupController, to: { lat: number; lng: number }) {
  c.onCameraMove({ target: to, zoom: 14, bearing: 0, tilt: 0 });
  c.onCameraIdle();
}
