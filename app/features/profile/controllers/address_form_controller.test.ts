import { DeviceFailure } from '@app/core/location/location_services';
import { PlacePrediction, type ResolvedPlace } from '@app/core/location/place_records';
import { deferred, fakeLocationWorld, place, savedAddress, settle, zoneJson } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { FakeMapHandle } from '@platform/testing/fake_map';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOpenForms, drag, edited, forgetOpenForms, form, inside, served, withMap } from './address_form_testing';

afterEach(closeOpenForms);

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

describe('lifetime', () => {
  it('leaves no timer running after the page closes', async () => {
    const { controller, clock } = await withMap();
    controller.searchController.text = 'marina';
    drag(controller, inside);
    controller.onClose();
    forgetOpenForms();
    expect(clock.pendingTimers).toBe(0);
  });
});
