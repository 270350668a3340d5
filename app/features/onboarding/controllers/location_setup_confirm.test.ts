/*
 * Checks how the location set-up turns a device position, a pinned place or a saved address into
 * the stored delivery location. The tests run the controller against a fake world: queued answers
 * decide what lookups and zone checks return, the session keeps what was written, and one shared
 * log records the calls in order. A test gets a started controller from `ready`, moves the pin
 * with `drag`, and advances the fake clock by 350 ms to fire the pin's lookup. The order of log
 * entries matters, because the zone must be checked before anything is saved and committed before
 * the page is left.
 */
import {
  deferred,
  type FakeLocationWorld,
  fakeLocationWorld,
  place,
  savedAddress,
  settle,
} from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOpenControllers, drag, inA, ready, zoneA, zoneB } from './location_setup_testing';

afterEach(closeOpenControllers);

describe('current location', () => {
  // `permission` is the state before the action and `afterRequest` the state a permission request
  // would give. The last row would end in 'granted' if its request counted, so its error shows
  // that 'deniedForever' is final.
  it.each([
    ['granted', 'granted', 'granted', true, ''],
    ['denied once, granted on request', 'denied', 'granted', true, ''],
    [
      'denied on request',
      'denied',
      'deniedForever',
      false,
      'Location permission is required to find your delivery zone.',
    ],
    [
      'denied for good',
      'deniedForever',
      'granted',
      false,
      'Location permission is required to find your delivery zone.',
    ],
  ] as const)('%s', async (_name, permission, afterRequest, used, error) => {
    const world = fakeLocationWorld([zoneA]);
    const { controller } = await ready(world);
    // Set after `ready`, so the start-up has already run and only `useCurrentLocation` meets these
    // values.
    world.device.permission = permission;
    world.device.afterRequest = afterRequest;
    await controller.useCurrentLocation();
    expect(controller.selectedPlace.value !== undefined).toBe(used);
    expect(controller.errorText.value).toBe(error);
    expect(controller.busy.value).toBe(false);
  });

  it('asks to turn on the location service when it is off', async () => {
    const world = fakeLocationWorld([zoneA]);
    const { controller } = await ready(world);
    world.device.enabled = false;
    await controller.useCurrentLocation();
    expect(controller.errorText.value).toBe('Turn on location services to continue.');
    expect(controller.selectedPlace.value).toBeUndefined();
  });

  it('keeps the device position when an earlier pin lookup answers later', async () => {
    const { controller, clock, world } = await ready();
    const lookup = deferred<ReturnType<typeof place>>();
    // Answers are taken in call order: the pin lookup gets the deferred one, the device position's
    // lookup gets 'Here St'. `_choose` supersedes the pin lookup before it applies its place, so
    // 'Pin St' must be dropped when it finally arrives.
    world.places.reverseAnswers.next(lookup, place({ line1: 'Here St' }));
    drag(controller, inA);
    clock.advance(350);
    await controller.useCurrentLocation();
    lookup.resolve(place({ line1: 'Pin St' }));
    await settle();
    expect(controller.selectedPlace.value?.line1).toBe('Here St');
  });
});

describe('confirming', () => {
  // Brings the controller to a selected place inside zone A through a real pin lookup. The place
  // has an empty street and country and a city of spaces, so confirming must fill the gaps. The
  // session also gets the delivery address 5 'Gym', which a later confirmation has to clear.
  async function selected(world: FakeLocationWorld, argument?: unknown) {
    const s = await ready(world, argument);
    world.places.reverseAnswers.next(
      place({ line1: '', formattedAddress: '7 Creek Rd, Dubai', city: '  ', country: '', lat: inA.lat, lng: inA.lng }),
    );
    drag(s.controller, inA);
    s.clock.advance(350);
    await settle();
    await world.session.saveDeliveryAddress({ id: 5, name: 'Gym' });
    // Emptied in place, because the fakes go on writing to this same array; from here the log
    // holds only the steps of the confirmation.
    s.log.length = 0;
    return s;
  }

  function stored(world: FakeLocationWorld) {
    const session = world.session;
    return {
      zone: session.zoneJson,
      point: session.deliveryPoint,
      label: session.deliveryLabel,
      addressId: session.deliveryAddressId,
      addressName: session.deliveryAddressName,
      guest: session.guestAddress,
    };
  }

  it('keeps a guest address on the device and writes the delivery context', async () => {
    const world = fakeLocationWorld([zoneA, zoneB]);
    const { controller, log } = await selected(world);
    await controller.confirmSelected();
    expect(log).toEqual([
      `check zone ${inA.lat} ${inA.lng}`,
      'save guest address',
      `commit zone 1 ${inA.lat} ${inA.lng}`,
      'to main',
      'home told',
    ]);
    // The blank city and country come out as 'City 1' and 'AE', while the empty `line1` is kept as
    // it is. The session's label is the formatted address, not the 'Home' label of the guest
    // address, and the old id 5 and 'Gym' are gone.
    expect(stored(world)).toEqual({
      zone: zoneA.toJson(),
      point: inA,
      label: '7 Creek Rd, Dubai',
      addressId: undefined,
      addressName: undefined,
      guest: {
        label: 'Home',
        line1: '',
        city: 'City 1',
        country: 'AE',
        lat: inA.lat,
        lng: inA.lng,
      },
    });
  });

  it('saves a signed-in customer address on the server as the default', async () => {
    const world = fakeLocationWorld([zoneA, zoneB]);
    world.account.isLoggedIn = true;
    const { controller, log } = await selected(world);
    await controller.confirmSelected();
    expect(log).toContain('save address');
    expect(world.account.saved).toEqual([
      { label: 'Home', line1: '', city: 'City 1', country: 'AE', lat: inA.lat, lng: inA.lng },
    ]);
    expect(stored(world)).toMatchObject({ label: '7 Creek Rd, Dubai', addressId: undefined, guest: undefined });
  });

  // Only a route argument of exactly `true` turns on picker mode. The order differs from the
  // normal flow, which goes to main before it tells the home screen.
  it('in picker mode tells the home screen first and then closes the page with true', async () => {
    const world = fakeLocationWorld([zoneA]);
    const { controller, log } = await selected(world, true);
    expect(controller.fromPicker).toBe(true);
    await controller.confirmSelected();
    expect(log.slice(-2)).toEqual(['home told', 'back true']);
  });

  // The answers are functions so that the rejected promise is created when the check runs, not
  // while the table is built, where it would be an unhandled rejection.
  it.each([
    ['the server serves no zone there', () => undefined, 'Sorry, we do not deliver to this area yet.'],
    [
      'the zone check fails',
      () => Promise.reject(new ApiException('Zones offline', 503, undefined, undefined)),
      'Zones offline',
    ],
  ])('stays with the place when %s', async (_name, check, message) => {
    const world = fakeLocationWorld([zoneA]);
    const { controller, log } = await selected(world);
    world.zones.checkAnswers.next(check);
    await controller.confirmSelected();
    expect(controller.errorText.value).toBe(message);
    // The single entry is the zone check itself: no address was saved, no zone committed and no
    // page left.
    expect(log).toHaveLength(1);
    expect(world.session.zoneJson).toBeUndefined();
    expect(controller.selectedPlace.value).toBeDefined();
    expect(controller.busy.value).toBe(false);
  });

  // `confirmSelected` returns before `_busy` when there is no place, so not even the zone check is
  // called.
  it('asks for a place when none is selected', async () => {
    const { controller, log } = await ready();
    await controller.confirmSelected();
    expect(controller.errorText.value).toBe('Search for an address or move the map pin.');
    expect(log).toEqual([]);
  });

  // The zone check comes before the default address changes, so an address that cannot be served
  // would leave the default alone. Two labels are in play: the controller shows the address's own
  // 'Work', while the session stores its subtitle, line1, line2 and city joined by commas.
  it('confirms a saved address: default on the server, user refreshed, its subtitle as the label', async () => {
    const world = fakeLocationWorld([zoneA]);
    world.account.isLoggedIn = true;
    const { controller, log } = await ready(world);
    const address = savedAddress({
      id: 12,
      label: 'Work',
      line1: '2 Bay Rd',
      line2: 'Floor 3',
      city: 'Dubai',
      lat: inA.lat,
      lng: inA.lng,
    });
    await controller.confirmSavedAddress(address);
    expect(log).toEqual([
      `check zone ${inA.lat} ${inA.lng}`,
      'default address 12',
      `commit zone 1 ${inA.lat} ${inA.lng}`,
      'refresh user',
      'to main',
      'home told',
    ]);
    expect(controller.label.value).toBe('Work');
    expect(stored(world)).toMatchObject({ label: '2 Bay Rd, Floor 3, Dubai', addressId: undefined, point: inA });
  });

  // One missing coordinate is enough to stop. The controller returns before the camera move and
  // the zone check, which both need a full point.
  it('asks to pick a saved address on the map when it has no coordinates', async () => {
    const { controller, log } = await ready();
    await controller.confirmSavedAddress(savedAddress({ lat: undefined }));
    expect(controller.errorText.value).toBe('Pick an address on the map so we can check delivery.');
    expect(log).toEqual([]);
  });
});
