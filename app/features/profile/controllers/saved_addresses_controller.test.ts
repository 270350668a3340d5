/*
 * Drives the saved-address controller against a fake location world, so each test decides what the
 * server and the address form answer. The open helper gives the world a default address list and
 * returns the controller together with the world's log of calls. Tests queue special answers ahead
 * of that default, call the controller's methods, then check its signals, the fake session and the
 * order of the log. Deferred answers hold a call open wherever overlapping work matters.
 */
import type { SavedAddress } from '@app/core/location/place_records';
import { deferred, fakeLocationWorld, savedAddress, settle } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { describe, expect, it } from 'vitest';
import { SavedAddressesController } from './saved_addresses_controller';

const home = savedAddress({ id: 1, label: 'Home', line1: '1 A St', city: 'Riverside' });
const work = savedAddress({
  id: 2,
  label: 'Work',
  line1: '2 B St',
  line2: 'Floor 4',
  city: 'Riverside',
  isDefault: true,
});

function open(list: SavedAddress[] = [home, work]) {
  const world = fakeLocationWorld();
  world.places.listAnswers.default = list;
  const controller = new SavedAddressesController(world.services);
  return { controller, world, log: world.log };
}

describe('loading', () => {
  it('loads at once, in the server order, and is loading from the start', async () => {
    const { controller } = open();
    // True before onInit, because the signal starts that way; an empty list at this point means
    // not loaded yet rather than no addresses.
    expect(controller.loading.value).toBe(true);
    controller.onInit();
    await settle();
    expect(controller.addresses.value.map((a) => a.id)).toEqual([1, 2]);
    expect(controller.loading.value).toBe(false);
  });

  it('empties the list and keeps the message after a failure; a retry loads again', async () => {
    const { controller, world } = open();
    // Seeds a list first, since an untouched controller also holds [] and the check below would
    // then prove nothing.
    controller.addresses.value = [home];
    // A queued answer serves one request. The second load finds the queue empty and gets the
    // default list of two.
    world.places.listAnswers.next(new ApiException('Server busy', 503, undefined, undefined));
    await controller.load();
    expect(controller.addresses.value).toEqual([]);
    expect(controller.errorText.value).toBe('Server busy');
    await controller.load();
    expect(controller.errorText.value).toBe('');
    expect(controller.addresses.value).toHaveLength(2);
  });

  it('fills the list from the latest of two overlapping loads only', async () => {
    const { controller, world } = open();
    const first = deferred<SavedAddress[]>();
    const second = deferred<SavedAddress[]>();
    world.places.listAnswers.next(first, second);
    const a = controller.load();
    const b = controller.load();
    // The second load holds the newest sequence number, 2, so its answer fills the list and ends
    // loading while the first is still pending.
    second.resolve([work]);
    await settle();
    expect(controller.loading.value).toBe(false);
    // This answer belongs to load 1 while the counter stands at 2, so it is dropped: the ids stay
    // [2] and do not become [1, 2].
    first.resolve([home, work]);
    await Promise.all([a, b]);
    expect(controller.addresses.value.map((x) => x.id)).toEqual([2]);
  });
});

describe('making an address the default', () => {
  it('tells the server, stores the delivery address and label, tells home and reloads', async () => {
    const { controller, world, log } = open();
    await controller.load();
    // Empties the shared log in place, so that the entry of the first load does not count towards
    // setDefault.
    log.length = 0;
    await controller.setDefault(home);
    expect(log).toEqual(['default address 1', 'home told', 'list addresses']);
    expect(world.session.deliveryAddressId).toBe(1);
    expect(world.session.deliveryAddressName).toBe('Home');
    // The delivery label comes from the address's subtitle, while its own label, Home, is stored
    // as the name.
    expect(world.session.deliveryLabel).toBe('1 A St, Riverside');
    expect(world.session.zoneJson).toBeUndefined();
    expect(controller.settingDefaultId.value).toBeUndefined();
  });

  it('sends nothing for the address that already is the default, nor while a change runs', async () => {
    const { controller, world, log } = open();
    await controller.setDefault(work);
    const hold = deferred<void>();
    world.places.defaultAnswers.next(hold);
    const running = controller.setDefault(home);
    // The id is set before the first await, so it already blocks other changes when setDefault
    // hands back its promise.
    expect(controller.settingDefaultId.value).toBe(1);
    // Returns at once because id 1 is still being changed; the request is dropped, not queued for
    // later.
    await controller.setDefault(savedAddress({ id: 3 }));
    hold.resolve();
    await running;
    expect(log.filter((l) => l.startsWith('default'))).toEqual(['default address 1']);
  });

  it('removes the stored name of a label of only spaces and keeps the id', async () => {
    const { controller, world } = open();
    // Stores a name beforehand, so that undefined below shows a removal and not a name that was
    // never set.
    await world.session.saveDeliveryAddress({ id: 9, name: 'Old' });
    await controller.setDefault(savedAddress({ id: 4, label: '   ' }));
    expect(world.session.deliveryAddressId).toBe(4);
    expect(world.session.deliveryAddressName).toBeUndefined();
  });

  it('shows the failure above the unchanged list and stores nothing', async () => {
    const { controller, world } = open();
    await controller.load();
    // The server call is the first step, so its failure skips both session writes, telling home
    // and the reload.
    world.places.defaultAnswers.next(new ApiException('Try again later', 500, undefined, undefined));
    await controller.setDefault(home);
    expect(controller.errorText.value).toBe('Try again later');
    expect(controller.addresses.value).toHaveLength(2);
    expect(world.session.deliveryAddressId).toBeUndefined();
    expect(controller.settingDefaultId.value).toBeUndefined();
  });
});

describe('the form', () => {
  it.each([
    [true, 1],
    [null, 0],
  ])('reloads only when the form answers true (%s)', async (answer, reloads) => {
    const { controller, world, log } = open();
    world.nav.formAnswers.default = answer;
    await controller.addAddress();
    await controller.editAddress(home);
    expect(log.filter((l) => l.startsWith('to address form'))).toEqual(['to address form new', 'to address form 1']);
    // Adding and editing each reload once on true, so the count is 1 * 2 = 2, and 0 * 2 = 0 for
    // null.
    expect(log.filter((l) => l === 'list addresses')).toHaveLength(reloads * 2);
  });
});
