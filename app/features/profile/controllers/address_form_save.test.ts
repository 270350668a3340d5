/*
 * Runs the form controller's save and deleteAddress against a fake world and compares the shared
 * call log, the sent bodies and the session afterwards. The save tests start from a form with a
 * map whose first lookup has settled and whose log has been emptied, so the log holds just what
 * the save caused. The delete tests use a form without a map and first put a delivery address into
 * the session, because what a delete leaves behind depends on it. The order of log entries matters
 * throughout: the server's answer must come before the session changes, and going back comes last.
 */
import type { SavedAddress } from '@app/core/location/place_records';
import { deferred, type FakeLocationWorld, fakeLocationWorld, savedAddress, settle } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOpenForms, edited, form, inside, served, withMap } from './address_form_testing';

afterEach(closeOpenForms);

describe('saving', () => {
  // Fills the four fields after withMap has settled. Set earlier, they would be overwritten by the
  // answer to the first pin lookup of a new address.
  async function ready(argument?: unknown, world?: FakeLocationWorld) {
    const s = await withMap(argument, world);
    s.controller.line1.value = '1 Main St';
    s.controller.city.value = 'Springfield';
    s.controller.lat.value = inside.lat;
    s.controller.lng.value = inside.lng;
    return s;
  }

  // A label of '' switches the form to custom mode, so the name is read from the custom field,
  // which is empty unless the row fills it. The rows with two faults pin the order street, point,
  // name.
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
      // An empty log shows that the checks stop the save before even the zone is asked for.
      expect(log).toEqual([]);
    },
  );

  it('sends the body of a new address with the zone filling in city and country', async () => {
    const { controller, world, log } = await ready();
    // Trims to nothing, so the body is expected to carry the zone's 'City 1'. The other editors
    // test the same trimming: '  ' for the floor turns into undefined, not an empty string.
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
    // The zone check precedes the create, and no activation follows, since the switch is off and
    // the form was not opened for delivery.
    expect(log).toEqual([`check zone ${inside.lat} ${inside.lng}`, 'create address', 'back true']);
  });

  it('keeps the page when no zone serves the point', async () => {
    const { controller, world, log } = await ready();
    world.zones.checkAnswers.next(() => undefined);
    await controller.save();
    expect(controller.errorText.value).toBe('Sorry, we do not deliver to this area yet.');
    // The single entry is the zone check: nothing was created and the page did not go back.
    expect(log).toHaveLength(1);
    expect(controller.saving.value).toBe(false);
  });

  // Columns after the name: route argument, default switch, id of the session's delivery address,
  // expected activation. The last two rows differ in the session id alone: 7 matches the edited
  // address and activates it, 8 does not.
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
    // Set after the form is ready, because onInit copies isDefault from the edited address and
    // would undo an earlier value.
    controller.isDefault.value = switchOn;
    await controller.save();
    // The first row shows that the two notions are separate: the address is activated for delivery
    // while its body still says isDefault false.
    expect(world.places.bodies[0]!.isDefault).toBe(switchOn);
    expect(log.some((l) => l.startsWith('activate'))).toBe(activated);
    expect(log.at(-1)).toBe('back true');
  });

  it('updates an edited address and ignores a second save while saving', async () => {
    const { controller, world, log } = await ready(edited);
    const hold = deferred<SavedAddress>();
    world.places.updateAnswers.next(hold);
    const first = controller.save();
    // Lets the first save pass the zone check and reach the held update. saving is still true
    // then, so the second call returns at once and one update is logged.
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
    // With the create as the last entry, the page did not go back after the failure.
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

  // Makes the given address the session's current one. The label has to equal the subtitle, since
  // forgetDeletedAddress compares the two to decide whether the header names the deleted address.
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
    // The delete is logged before the list is fetched, so the replacement is picked from what
    // remains. The zone of address 8 is checked before it is activated, and the home page is told
    // before this one closes.
    expect(log).toEqual([
      'delete address 7',
      'list addresses',
      `check zone ${inside.lat} ${inside.lng}`,
      'activate 8 1',
      `commit zone 1 ${inside.lat} ${inside.lng}`,
      'home told',
      'back true',
    ]);
    expect([world.session.deliveryAddressId, world.session.deliveryLabel]).toEqual([8, '8 Work Rd, Riverside']);
  });

  it('stops naming the deleted address as the delivery address when no default remains', async () => {
    const world = fakeLocationWorld([served]);
    await current(world, edited);
    // The one address left is not a default, so nothing can take over: id, name and label are
    // emptied and home is refreshed. The zone stays, as the assertion on its id 1 shows.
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
    // Address 5 is neither the current one nor a default, and the session still holds 8, so
    // forgetDeletedAddress returns early without listing addresses.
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
    // Shares the world, and with it the log, with the first form. The unchanged log therefore
    // shows that the new form sent no request.
    const fresh = form(undefined, world);
    await fresh.controller.deleteAddress();
    expect(log).toEqual(['delete address 7']);
  });
});
