import { DeviceFailure } from '@app/core/location/location_services';
import { PlacePrediction, type ResolvedPlace, type SavedAddress } from '@app/core/location/place_records';
import {
  deferred,
  type FakeLocationWorld,
  fakeLocationWorld,
  place,
  savedAddress,
  settle,
  zone,
  zoneJson,
} from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeMapHandle } from '@platform/testing/fake_map';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressFormController } from './address_form_controller';

const served = zone(1, 25.2, 55.3);
const inside = { lat: 25.21, lng: 55.31 };

let open: AddressFormController[] = [];
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
});

function form(argument?: unknown, world: FakeLocationWorld = fakeLocationWorld([served])) {
  const clock = new FakeClock();
  const controller = new AddressFormController(argument, world.services, clock);
  controller.onInit();
  open.push(controller);
  return { controller, clock, world, log: world.log };
}

async function withMap(argument?: unknown, world?: FakeLocationWorld) {
  const s = form(argument, world);
  const map = new FakeMapHandle();
  s.controller.onMapCreated(map);
  s.controller.onCameraIdle();
  await settle();
  s.log.length = 0;
  return { ...s, map };
}

function drag(c: AddressFormController, to: { lat: number; lng: number }) {
  c.onCameraMove({ target: to, zoom: 17, bearing: 0, tilt: 0 });
  c.onCameraIdle();
}

const edited = savedAddress({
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

describe('start', () => {
  it('starts a new address off the default switch, also when it is to become the delivery address', () => {
    const { controller } = form({ makeDefault: true });
    expect(controller.makeDefault).toBe(true);
    expect(controller.isDefault.value).toBe(false);
    expect(controller.editing).toBeUndefined();
  });

  it('fills the fields of an edited address', () => {
    const { controller } = form(edited);
    expect({
      label: controller.label.value,
      custom: controller.customLabelController.text,
      line1: controller.line1.value,
      line2: controller.line2Controller.text,
      building: controller.buildingController.text,
      floor: controller.floorController.text,
      notes: controller.notesController.text,
      isDefault: controller.isDefault.value,
      pin: controller.pinAddress.value,
      lat: controller.lat.value,
    }).toEqual({
      label: 'Gym',
      custom: 'Gym',
      line1: '3 C St',
      line2: 'Gate 2',
      building: 'Tower B',
      floor: '',
      notes: 'Ring',
      isDefault: true,
      pin: '3 C St, Gate 2, Riverside',
      lat: inside.lat,
    });
  });

  it('centres on the edited point, else the delivery point, else the zone centroid, else 0', async () => {
    expect(form(edited).controller.mapCenter).toEqual(inside);
    const world = fakeLocationWorld([served]);
    await world.session.saveZone(zoneJson(3, 10, 20));
    expect(form(savedAddress({ lat: undefined }), world).controller.mapCenter).toEqual({ lat: 10, lng: 20 });
    await world.session.saveDeliveryPoint(1, 2);
    expect(form(undefined, world).controller.mapCenter).toEqual({ lat: 1, lng: 2 });
    expect(form().controller.mapCenter).toEqual({ lat: 0, lng: 0 });
  });
});

describe('the pin', () => {
  it('resolves the first centre of a new form once, and an edited one only after a move', async () => {
    const fresh = form();
    fresh.controller.onMapCreated(new FakeMapHandle());
    fresh.controller.onCameraIdle();
    await settle();
    expect(fresh.log).toEqual(['reverse 0 0']);
    const edit = form(edited);
    edit.controller.onMapCreated(new FakeMapHandle());
    edit.controller.onCameraIdle();
    await settle();
    expect(edit.log).toEqual([]);
    drag(edit.controller, { lat: 25.22, lng: 55.32 });
    edit.clock.advance(350);
    await settle();
    expect(edit.log).toEqual(['reverse 25.22 55.32']);
  });

  it("applies the pin's answer with the pin as the point", async () => {
    const { controller, clock, world } = await withMap();
    world.places.reverseAnswers.next(place({ line1: '', formattedAddress: '9 Later Rd, Riverside', city: '' }));
    drag(controller, inside);
    clock.advance(350);
    await settle();
    expect(controller.line1.value).toBe('9 Later Rd, Riverside');
    // An empty city keeps the one the first lookup gave.
    expect(controller.city.value).toBe('Springfield');
    expect([controller.lat.value, controller.lng.value]).toEqual([inside.lat, inside.lng]);
    expect(controller.resolving.value).toBe(false);
  });

  it('keeps the pin point when its lookup fails', async () => {
    const { controller, clock, world } = await withMap();
    world.places.reverseAnswers.next(new ApiException('No address here', 404, undefined, undefined));
    drag(controller, inside);
    clock.advance(350);
    await settle();
    expect(controller.errorText.value).toBe('No address here');
    expect([controller.lat.value, controller.lng.value]).toEqual([inside.lat, inside.lng]);
  });

  it('does not look up the pin after a move of its own that ended where it was sent', async () => {
    const { controller, clock, world, log, map } = await withMap();
    world.places.detailsAnswers.next(place({ lat: inside.lat, lng: inside.lng }));
    await controller.selectPrediction(new PlacePrediction('p', 'Main', undefined));
    expect(map.animations.at(-1)).toEqual({ target: inside, zoom: 17 });
    drag(controller, { lat: inside.lat + 0.000001, lng: inside.lng });
    clock.advance(350);
    await settle();
    expect(log.filter((l) => l.startsWith('reverse'))).toEqual([]);
  });

  it('moves to the device and resolves it, or shows the error without moving', async () => {
    const { controller, world, map, log } = await withMap();
    world.device.positionAnswers.next(new DeviceFailure('Location permission is required to find your delivery zone.'));
    await controller.locateMe();
    expect(controller.errorText.value).toBe('Location permission is required to find your delivery zone.');
    expect(map.animations).toEqual([]);
    await controller.locateMe();
    expect(map.animations).toEqual([{ target: { lat: 25.2, lng: 55.3 }, zoom: 17 }]);
    expect(log.at(-1)).toBe('reverse 25.2 55.3');
  });
});

describe('place search', () => {
  it.each([
    ['two characters', 'ab', 0],
    ['two characters between spaces', '  ab ', 0],
    ['three characters', 'abc', 1],
  ])('%s: %d requests, 350 ms after the last change', async (_name, text, requests) => {
    const { controller, clock, log } = await withMap();
    controller.showSuggestions.value = true;
    controller.searchController.text = text;
    clock.advance(349);
    expect(log).toEqual([]);
    clock.advance(1);
    await settle();
    expect(log).toHaveLength(requests);
    if (requests === 0) expect(controller.showSuggestions.value).toBe(false);
  });

  it('shows the suggestions of an answer, and never for a text that became short', async () => {
    const { controller, clock, world } = await withMap();
    world.places.autocompleteAnswers.next([new PlacePrediction('n', 'Newer', undefined)]);
    controller.searchController.text = 'marina';
    clock.advance(350);
    await settle();
    expect(controller.showSuggestions.value).toBe(true);

    const late = deferred<PlacePrediction[]>();
    world.places.autocompleteAnswers.next(late);
    controller.searchController.text = 'oak';
    clock.advance(350);
    controller.searchController.text = 'oa';
    late.resolve([new PlacePrediction('o', 'Oak', undefined)]);
    await settle();
    expect(controller.showSuggestions.value).toBe(false);
    expect(controller.searching.value).toBe(false);
  });

  it.each([
    ['an empty main text', '  ', '5 Bay Rd, Dubai', '5 Bay Rd, Dubai'],
    ['a main text inside the address', 'bay rd', '5 Bay Rd, Dubai', '5 Bay Rd, Dubai'],
    ['a main text of its own', 'Marina Mall', '5 Bay Rd, Dubai', 'Marina Mall, 5 Bay Rd, Dubai'],
  ])('shows the chosen place for %s', async (_name, main, formatted, shown) => {
    const { controller, world, log } = await withMap();
    world.places.detailsAnswers.next(place({ formattedAddress: formatted, line1: '' }));
    controller.searchController.text = 'marina';
    await controller.selectPrediction(new PlacePrediction('p9', main, undefined));
    expect(controller.pinAddress.value).toBe(shown);
    expect(controller.line1.value).toBe('');
    expect(controller.searchController.text).toBe('');
    expect(log.filter((l) => l.startsWith('autocomplete'))).toEqual([]);
  });

  it('keeps a chosen place when an earlier pin lookup answers later', async () => {
    const { controller, clock, world } = await withMap();
    const lookup = deferred<ResolvedPlace>();
    world.places.reverseAnswers.next(lookup);
    drag(controller, { lat: 25.1, lng: 55.1 });
    clock.advance(350);
    world.places.detailsAnswers.next(place({ line1: 'Chosen St', lat: inside.lat, lng: inside.lng }));
    await controller.selectPrediction(new PlacePrediction('p', 'Chosen St', undefined));
    lookup.resolve(place({ line1: 'Pin St', lat: 25.1, lng: 55.1 }));
    await settle();
    expect(controller.line1.value).toBe('Chosen St');
    expect(controller.lat.value).toBe(inside.lat);
    expect(controller.resolving.value).toBe(false);
  });
});

describe('saving', () => {
  async function ready(argument?: unknown, world?: FakeLocationWorld) {
    const s = await withMap(argument, world);
    s.controller.line1.value = '1 Main St';
    s.controller.city.value = 'Springfield';
    s.controller.lat.value = inside.lat;
    s.controller.lng.value = inside.lng;
    return s;
  }

  it.each([
    ['no street', { line1: '  ' }, 'Search for your address and pick it from the list.'],
    ['no point', { lat: undefined }, 'Pick the address from search so we can check delivery.'],
    ['an empty custom name', { label: '' }, 'Give this address a name.'],
    ['a custom name of spaces', { label: '', custom: '   ' }, 'Give this address a name.'],
    // Two faults at once: the first check in order speaks.
    ['no street and no point', { line1: '', lat: undefined }, 'Search for your address and pick it from the list.'],
    ['no street and no name', { line1: ' ', label: '' }, 'Search for your address and pick it from the list.'],
    ['no point and no name', { lat: undefined, label: '' }, 'Pick the address from search so we can check delivery.'],
  ])(
    'stops at %s',
    async (_name, change: { line1?: string; lat?: undefined; label?: string; custom?: string }, message) => {
      const { controller, log } = await ready();
      if ('line1' in change) controller.line1.value = change.line1!;
      if ('lat' in change) controller.lat.value = undefined;
      if ('label' in change) controller.selectLabel(change.label!);
      if (change.custom) controller.customLabelController.text = change.custom;
      await controller.save();
      expect(controller.errorText.value).toBe(message);
      expect(log).toEqual([]);
    },
  );

  it('sends the body of a new address with the zone filling in city and country', async () => {
    const { controller, world, log } = await ready();
    controller.city.value = ' ';
    controller.selectLabel('');
    controller.customLabelController.text = "  Mom's place ";
    controller.line2Controller.text = ' Near the gate ';
    controller.floorController.text = '  ';
    controller.apartmentController.text = '12B';
    await controller.save();
    expect(world.places.bodies).toEqual([
      {
        label: "Mom's place",
        line1: '1 Main St',
        line2: 'Near the gate',
        building: undefined,
        floor: undefined,
        apartment: '12B',
        city: 'City 1',
        state: undefined,
        postalCode: undefined,
        country: 'AE',
        lat: inside.lat,
        lng: inside.lng,
        notes: undefined,
        isDefault: false,
      },
    ]);
    expect(log).toEqual([`check zone ${inside.lat} ${inside.lng}`, 'create address', 'back true']);
  });

  it('keeps the page when no zone serves the point', async () => {
    const { controller, world, log } = await ready();
    world.zones.checkAnswers.next(() => undefined);
    await controller.save();
    expect(controller.errorText.value).toBe('Sorry, we do not deliver to this area yet.');
    expect(log).toHaveLength(1);
    expect(controller.saving.value).toBe(false);
  });

  it.each([
    ['a new address opened to become the delivery address', { makeDefault: true }, false, undefined, true],
    ['a new address with the switch on', undefined, true, undefined, true],
    ['a new address with the switch off', undefined, false, undefined, false],
    [
      'the current delivery address, edited with the switch off',
      savedAddress({ id: 7, isDefault: false }),
      false,
      7,
      true,
    ],
    ['another edited address with the switch off', savedAddress({ id: 7, isDefault: false }), false, 8, false],
  ])('activates %s: %s', async (_name, argument, switchOn, currentId, activated) => {
    const world = fakeLocationWorld([served]);
    if (currentId !== undefined) await world.session.saveDeliveryAddress({ id: currentId, name: 'x' });
    const { controller, log } = await ready(argument, world);
    controller.isDefault.value = switchOn;
    await controller.save();
    expect(world.places.bodies[0]!.isDefault).toBe(switchOn);
    expect(log.some((l) => l.startsWith('activate'))).toBe(activated);
    expect(log.at(-1)).toBe('back true');
  });

  it('updates an edited address and ignores a second save while saving', async () => {
    const { controller, world, log } = await ready(edited);
    const hold = deferred<SavedAddress>();
    world.places.updateAnswers.next(hold);
    const first = controller.save();
    await settle();
    await controller.save();
    hold.resolve(edited);
    await first;
    expect(log.filter((l) => l.startsWith('update'))).toEqual(['update address 7']);
  });

  it('shows a failed save and leaves every field as it was', async () => {
    const { controller, world } = await ready();
    world.places.createAnswers.next(
      new ApiException('The label is too long.', 422, { label: ['too long'] }, undefined),
    );
    await controller.save();
    expect(controller.errorText.value).toBe('The label is too long.');
    expect(controller.line1.value).toBe('1 Main St');
    expect(world.log.at(-1)).toBe('create address');
  });
});

describe('deleting', () => {
  const other = savedAddress({
    id: 8,
    label: 'Work',
    line1: '8 Work Rd',
    city: 'Riverside',
    isDefault: true,
    lat: inside.lat,
    lng: inside.lng,
  });

  async function current(world: FakeLocationWorld, deleted: SavedAddress) {
    await world.session.saveDeliveryAddress({ id: deleted.id, name: deleted.label });
    await world.session.saveDeliveryLabel(deleted.subtitle);
    await world.session.saveZone(served.toJson());
  }

  it('makes the remaining default the delivery address when the current one is deleted', async () => {
    const world = fakeLocationWorld([served]);
    await current(world, edited);
    world.places.listAnswers.next([other]);
    const { controller, log } = form(edited, world);
    await controller.deleteAddress();
    expect(log).toEqual([
      'delete address 7',
      'list addresses',
      `check zone ${inside.lat} ${inside.lng}`,
      `commit zone 1 ${inside.lat} ${inside.lng}`,
      'home told',
      'back true',
    ]);
    expect([world.session.deliveryAddressId, world.session.deliveryLabel]).toEqual([8, '8 Work Rd, Riverside']);
  });

  it('stops naming the deleted address as the delivery address when no default remains', async () => {
    const world = fakeLocationWorld([served]);
    await current(world, edited);
    world.places.listAnswers.next([savedAddress({ id: 9, isDefault: false })]);
    const { controller, log } = form(edited, world);
    await controller.deleteAddress();
    expect(world.session.deliveryAddressId).toBeUndefined();
    expect(world.session.deliveryAddressName).toBeUndefined();
    expect(world.session.deliveryLabel).toBe('');
    expect(world.session.zoneJson?.id).toBe(1);
    expect(log.slice(-2)).toEqual(['home told', 'back true']);
  });

  it('leaves the delivery address alone when another one was deleted', async () => {
    const world = fakeLocationWorld([served]);
    await current(world, other);
    const { controller, log } = form(savedAddress({ id: 5, isDefault: false }), world);
    await controller.deleteAddress();
    expect(log).toEqual(['delete address 5', 'back true']);
    expect(world.session.deliveryAddressId).toBe(8);
  });

  it('shows a failed delete and stays; a new address cannot be deleted', async () => {
    const world = fakeLocationWorld([served]);
    world.places.deleteAnswers.next(new ApiException('Address in use by an order', 409, undefined, undefined));
    const { controller, log } = form(edited, world);
    await controller.deleteAddress();
    expect(controller.errorText.value).toBe('Address in use by an order');
    expect(controller.deleting.value).toBe(false);
    expect(log).toEqual(['delete address 7']);
    const fresh = form(undefined, world);
    await fresh.controller.deleteAddress();
    expect(log).toEqual(['delete address 7']);
  });
});

describe('lifetime', () => {
  it('leaves no timer running after the page closes', async () => {
    const { controller, clock } = await withMap();
    controller.searchController.text = 'marina';
    drag(controller, inside);
    controller.onClose();
    open = [];
    expect(clock.pendingTimers).toBe(0);
  });
});
