/*
 * Checks the location set-up while the customer looks for a place: the first camera, the fit of a
 * zone, the pin's lookup, the zone state, the search and the clean-up on closing. `start` gives a
 * controller without a map, while `ready` also attaches a fake map and gets past the start-up
 * move. Time passes only through `clock.advance`, and `settle` lets pending promises finish, so a
 * test needs both before it reads the result of a delayed lookup. The fake world's log shows which
 * services were called and with what coordinates.
 */
import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { PlacePrediction } from '@app/core/location/place_records';
import { deferred, fakeLocationWorld, place, settle, zone, zoneJson } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { FakeMapHandle } from '@platform/testing/fake_map';
import { afterEach, describe, expect, it } from 'vitest';
import { fitZoom } from './location_setup_controller';
import {
  closeOpenControllers,
  drag,
  forgetOpenControllers,
  inA,
  outside,
  ready,
  start,
  zoneA,
  zoneB,
} from './location_setup_testing';

afterEach(closeOpenControllers);

describe('start camera', () => {
  it('looks at the world without a saved zone, and at the saved zone at zoom 13', async () => {
    expect(start().controller.initialCamera).toEqual({ target: { lat: 20, lng: 0 }, zoom: 2, bearing: 0, tilt: 0 });
    const world = fakeLocationWorld([zoneA]);
    // The zone has to be saved before `start`, because the controller reads the active zone once,
    // in `onInit`, to set the centre and raise the zoom from 2 to 13.
    await world.session.saveZone(zoneJson(7, 41.8, -87.6));
    expect(start(world).controller.initialCamera).toEqual({
      target: { lat: 41.8, lng: -87.6 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    });
  });

  // In this branch `_moveToStart` only moves the camera. It looks up no address, so a customer who
  // has not touched the map has no place to confirm by accident.
  it('fits the zone to start when there is no device position, and resolves nothing', async () => {
    const world = fakeLocationWorld([zoneA, zoneB]);
    world.device.permission = 'denied';
    const { map, controller } = await ready(world);
    expect(map.animations).toHaveLength(1);
    expect(map.animations[0]!.target.lat).toBeCloseTo(25.2, 9);
    expect(map.animations[0]!.target.lng).toBeCloseTo(55.3, 9);
    expect(controller.selectedPlace.value).toBeUndefined();
    expect(world.log).not.toContain('request permission');
  });

  it('starts at the last known position and resolves it when location access is granted', async () => {
    const world = fakeLocationWorld([zoneA]);
    world.device.last = inA;
    const s = start(world);
    await settle();
    const map = new FakeMapHandle();
    // Awaiting `onMapCreated` covers the whole chain, first the animation at the place zoom 14,
    // then the lookup of the position. That lookup is direct, so the clock need not move.
    await s.controller.onMapCreated(map);
    expect(map.animations.map((a) => a.zoom)).toEqual([14]);
    expect(s.log).toContain(`reverse ${inA.lat} ${inA.lng}`);
    expect(s.controller.selectedPlace.value).toBeDefined();
  });

  // `other` comes first in both lists and has a centroid at 10, 10, so plain list order would
  // choose it. In the first world the saved zone B wins from third position (25.5). In the second
  // nothing is saved and `other` belongs to market 9, so zone A wins (25.2).
  it('picks the start zone by the active zone, then the market, then the first with a centroid', async () => {
    const other = DeliveryZone.fromJson(zoneJson(3, 10, 10, 0.05, { market_id: 9 }));
    const world = fakeLocationWorld([other, zoneA, zoneB]);
    world.device.permission = 'denied';
    await world.session.saveZone(zoneB.toJson());
    const first = await ready(world);
    expect(first.map.animations[0]!.target.lat).toBeCloseTo(25.5, 9);

    const byMarket = fakeLocationWorld([other, zoneA]);
    byMarket.device.permission = 'denied';
    expect((await ready(byMarket)).map.animations[0]!.target.lat).toBeCloseTo(25.2, 9);
  });
});

describe('fitting a zone', () => {
  // At zoom 0 the world's 360 degrees span 256 pixels, and each zoom level doubles that, hence the
  // log2. In the city row the longitude span of 0.4 degrees gets 304 of the 360 pixels, so the
  // zoom is log2(1068.75), about 10.06. In the small viewport 80 pixels are used for 90 degrees:
  // log2(1.25), about 0.32. A box without size would divide by zero; its zoom is 14.
  it.each([
    ['a box with no width and no height', [{ lat: 1, lng: 1 }], { width: 360, height: 420 }, 14],
    [
      'a small viewport uses 80 pixels for each side',
      [
        { lat: 0, lng: 0 },
        { lat: 0, lng: 90 },
      ],
      { width: 100, height: 100 },
      Math.log2((80 * 360) / (90 * 256)),
    ],
    [
      'a wide city box',
      [
        { lat: 25.1, lng: 55.1 },
        { lat: 25.3, lng: 55.5 },
      ],
      { width: 360, height: 420 },
      Math.log2((304 * 360) / (0.4 * 256)),
    ],
  ])('%s', (_name, boundary, viewport, want) => {
    expect(fitZoom(boundary, viewport).zoom).toBeCloseTo(want, 9);
  });

  it('draws zones of three points or more and leaves out the others', () => {
    const three = DeliveryZone.fromJson({
      id: 5,
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 1, lng: 0 },
        { lat: 0, lng: 1 },
      ],
    });
    const two = DeliveryZone.fromJson({
      id: 6,
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 1, lng: 0 },
      ],
    });
    const s = start(fakeLocationWorld([three, two]));
    // Written straight into the signal. Nothing is awaited afterwards, so the zone load begun by
    // `start` cannot replace the list before the polygons are read.
    s.controller.zones.value = [three, two];
    const polygons = s.controller.zonePolygons('#E8590C');
    expect(polygons.map((p) => p.id)).toEqual(['zone-5']);
    expect(polygons[0]).toMatchObject({ fillOpacity: 0.1, strokeOpacity: 0.85, strokeWidth: 2, zIndex: 0 });
  });
});

describe('following the pin', () => {
  // A drag counts only once the first idle event has been spent and 400 ms have passed since the
  // controller's own animation; `ready` leaves both behind. The second stop, at 349 ms, restarts
  // the wait, so the lookup fires at 699 ms, once, for the second point only.
  it('ignores the first idle, checks the pin at once and resolves it 350 ms after the last stop', async () => {
    const { controller, clock, log } = await ready();
    drag(controller, inA);
    expect(log).toEqual([]);
    clock.advance(349);
    drag(controller, { lat: 25.22, lng: 55.32 });
    clock.advance(349);
    expect(log).toEqual([]);
    clock.advance(1);
    await settle();
    expect(log).toEqual(['reverse 25.22 55.32']);
    expect(controller.selectedPlace.value).toBeDefined();
    expect(controller.matchedZone.value?.id).toBe(1);
  });

  // The first drag is needed to get a selected place, since `onCameraIdle` checks the zones at
  // once only when there is one. After the second drag the clock stands still: the zone state has
  // changed and confirming is blocked, though no lookup has been sent.
  it('lets the inside/outside state follow the pin before its address does', async () => {
    const { controller, clock, log } = await ready();
    drag(controller, inA);
    clock.advance(350);
    await settle();
    expect(controller.pinOutsideZone.value).toBe(false);
    log.length = 0;
    drag(controller, outside);
    expect(controller.pinOutsideZone.value).toBe(true);
    expect(controller.canConfirm).toBe(false);
    expect(log).toEqual([]);
  });

  it('shows the failure of a pin lookup under the card', async () => {
    const { controller, clock, world } = await ready();
    world.places.reverseAnswers.next(new ApiException('Geocoder down', 503, undefined, undefined));
    drag(controller, inA);
    clock.advance(350);
    await settle();
    expect(controller.errorText.value).toBe('Geocoder down');
    expect(controller.resolving.value).toBe(false);
  });

  // The match is on parts of words and ignores case: 'Network' contains 'work', and 'OFFICE' is
  // found in the formatted address. The last row matches nothing and keeps the initial 'Home'.
  it.each([
    ['1 Homewood Ave', '', 'Home'],
    ['9 Network Rd', '', 'Work'],
    ['Tower 3', 'Business Bay OFFICE park', 'Work'],
    ['5 Elm St', 'Springfield', 'Home'],
  ])('guesses the label of %s', async (line1, formatted, label) => {
    const { controller, clock, world } = await ready();
    world.places.reverseAnswers.next(place({ line1, formattedAddress: formatted }));
    drag(controller, inA);
    clock.advance(350);
    await settle();
    expect(controller.label.value).toBe(label);
  });

  // `guessLabel` receives the current label as its fallback, so '5 Elm St' leaves the 'Work' that
  // 'Workshop Lane' set instead of returning to 'Home'.
  it('keeps a work label when the next place names neither', async () => {
    const { controller, clock, world } = await ready();
    world.places.reverseAnswers.next(place({ line1: 'Workshop Lane' }), place({ line1: '5 Elm St' }));
    for (let i = 0; i < 2; i++) {
      drag(controller, inA);
      clock.advance(350);
      await settle();
    }
    expect(controller.label.value).toBe('Work');
  });
});

describe('zones', () => {
  // `pinOutsideZone` has three states. `confirmable` refuses only `true`, so `undefined`, meaning
  // there is no boundary to judge by, lets the customer go on and leaves the decision to the zone
  // check made on confirmation.
  it('leaves the pin state unknown when no zone has a boundary, so a place can be confirmed', async () => {
    const flat = DeliveryZone.fromJson({ id: 4, centroid: { lat: 25, lng: 55 } });
    const { controller, clock } = await ready(fakeLocationWorld([flat]));
    drag(controller, inA);
    clock.advance(350);
    await settle();
    expect(controller.pinOutsideZone.value).toBeUndefined();
    expect(controller.matchedZone.value).toBeUndefined();
    expect(controller.canConfirm).toBe(true);
  });

  it('draws only active zones', async () => {
    const inactive = DeliveryZone.fromJson(zoneJson(9, 0, 0, 0.1, { is_active: false }));
    const { controller } = await ready(fakeLocationWorld([zoneA, inactive]));
    expect(controller.zones.value.map((z) => z.id)).toEqual([1]);
  });

  // From 11.5, 11.5 the second zone is half a degree away on each axis and the first one and a
  // half. From 11, 11 both are one degree away on each axis, and the earlier in the list wins.
  it.each([
    ['the closer of two zones', { lat: 11.5, lng: 11.5 }, 2],
    ['the earlier of two at the same distance', { lat: 11, lng: 11 }, 1],
  ])('names %s as the nearest', async (_name, at, id) => {
    const { controller } = await ready(fakeLocationWorld([zone(1, 10, 10), zone(2, 12, 12)]));
    controller.selectedPlace.value = place(at);
    expect(controller.nearestZone?.id).toBe(id);
  });

  it('names the first zone with a centroid when there is no place, and none without centroids', async () => {
    // A zone with a boundary but no centroid has no point to measure to, so it is passed over even
    // though it is first in the list.
    const bare = DeliveryZone.fromJson({ id: 8, boundary: zoneJson(8, 0, 0).boundary });
    const { controller } = await ready(fakeLocationWorld([bare, zoneB, zoneA]));
    expect(controller.nearestZone?.id).toBe(2);
    controller.zones.value = [bare];
    expect(controller.nearestZone).toBeUndefined();
  });

  // The clock is not advanced: `goToZone` resolves the centroid directly after the move instead of
  // waiting 350 ms as a drag does.
  it('goes to a zone: the camera to its centroid at zoom 13, then the place under it', async () => {
    const { controller, map, log } = await ready();
    await controller.goToZone(zoneB);
    expect(map.animations.at(-1)).toEqual({ target: { lat: 25.5, lng: 55.6 }, zoom: 13 });
    expect(log).toEqual(['reverse 25.5 55.6']);
  });
});

describe('search', () => {
  it.each([
    ['one letter between spaces', ' a ', 0],
    ['two letters', 'ab', 1],
    ['two letters after trimming', '  ab  ', 1],
  ])('%s', async (_name, text, requests) => {
    const { controller, clock, log } = await ready();
    // An old result is put in place first, to show that text too short to search also clears the
    // list.
    controller.predictions.value = [new PlacePrediction('x', 'Old', undefined)];
    controller.searchController.text = text;
    clock.advance(349);
    expect(log).toEqual([]);
    clock.advance(1);
    await settle();
    expect(log.filter((l) => l.startsWith('autocomplete'))).toHaveLength(requests);
    if (requests === 0) expect(controller.predictions.value).toEqual([]);
  });

  // Before any place is applied `_pinLat` and `_pinLng` are unset, so the request uses the map
  // centre, here zone A's 25.2, 55.3. The pin lookup then applies a place at 25.25, 55.35, and the
  // next search is biased by that.
  it('biases the search by the last applied place, else by the map centre', async () => {
    const { controller, clock, log, world } = await ready();
    controller.searchController.text = 'cafe';
    clock.advance(350);
    await settle();
    expect(log.at(-1)).toBe('autocomplete cafe 25.2 55.3');
    world.places.reverseAnswers.next(place({ lat: 25.25, lng: 55.35 }));
    drag(controller, { lat: 25.25, lng: 55.35 });
    clock.advance(350);
    await settle();
    controller.openSearch();
    controller.searchController.text = 'tea';
    clock.advance(350);
    await settle();
    expect(log.at(-1)).toBe('autocomplete tea 25.25 55.35');
  });

  it('applies a chosen prediction with a camera move and closes the panel without a new search', async () => {
    const { controller, clock, map, world, log } = await ready();
    controller.openSearch();
    controller.searchController.text = 'marina';
    world.places.detailsAnswers.next(place({ line1: 'Marina Walk', lat: 25.08, lng: 55.14 }));
    await controller.selectPrediction(new PlacePrediction('p1', 'Marina Walk', undefined));
    // Well past the 350 ms search delay, so a search still waiting for 'marina', or one started by
    // clearing the text, would appear in the log next to 'details p1'.
    clock.advance(1000);
    await settle();
    expect(controller.selectedPlace.value?.line1).toBe('Marina Walk');
    expect(map.animations.at(-1)).toEqual({ target: { lat: 25.08, lng: 55.14 }, zoom: 14 });
    expect(controller.searchOpen.value).toBe(false);
    expect(controller.searchController.text).toBe('');
    expect(log).toEqual(['details p1']);
    expect(controller.busy.value).toBe(false);
  });

  // The choice must also end the `resolving` state of the lookup it replaces, or `confirmable`
  // would stay false for the chosen place.
  it('keeps a place chosen by search when an earlier pin lookup answers later', async () => {
    const { controller, clock, world } = await ready();
    const lookup = deferred<ReturnType<typeof place>>();
    world.places.reverseAnswers.next(lookup);
    drag(controller, inA);
    clock.advance(350);
    world.places.detailsAnswers.next(place({ line1: 'Chosen St' }));
    await controller.selectPrediction(new PlacePrediction('p1', 'Chosen St', undefined));
    lookup.resolve(place({ line1: 'Pin St' }));
    await settle();
    expect(controller.selectedPlace.value?.line1).toBe('Chosen St');
    expect(controller.resolving.value).toBe(false);
  });
});

describe('lifetime', () => {
  it('loads saved addresses only when signed in, and an empty list after a failure', async () => {
    const guest = start();
    await settle();
    expect(guest.log).not.toContain('list addresses');
    const world = fakeLocationWorld([zoneA]);
    // Set before `start`, because `onInit` asks for the addresses at once. The failed request must
    // end in an empty list, not in an unhandled rejection.
    world.account.isLoggedIn = true;
    world.places.listAnswers.next(new Error('offline'));
    const signedIn = start(world);
    await settle();
    expect(signedIn.log).toContain('list addresses');
    expect(signedIn.controller.savedAddresses.value).toEqual([]);
  });

  // Three waits are open when the page closes: the pin lookup, the search and the 400 ms that
  // `moveTo` starts after its animation. Each belongs to an object held in `_held`, so one missing
  // from that list would leave its timer counted here.
  it('leaves no timer running after the page closes', async () => {
    const { controller, clock } = await ready();
    drag(controller, inA);
    controller.searchController.text = 'cafe';
    await controller.moveMapTo(1, 2);
    controller.onClose();
    forgetOpenControllers();
    expect(clock.pendingTimers).toBe(0);
  });
});
