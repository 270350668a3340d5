import { AuthUser } from '@app/core/auth/auth_user';
import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import type { SavedAddress } from '@app/core/location/place_records';
import {
  type FakeLocationWorld,
  fakeLocationWorld,
  place,
  savedAddress,
  settle,
  zone,
} from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressPickerController, type AddressPickerResult } from './address_picker_controller';

const served = zone(7, 25.2, 55.3);
const inside = savedAddress({ id: 1, label: 'Home', lat: 25.2, lng: 55.3 });
const outside = savedAddress({ id: 2, label: 'Work', lat: 40, lng: 10 });
const noPin = savedAddress({ id: 3, label: 'Gym', lat: undefined, lng: undefined });

async function open(
  list: SavedAddress[],
  options: { signedIn?: boolean; userId?: number; world?: FakeLocationWorld } = {},
) {
  const world = options.world ?? fakeLocationWorld([served]);
  world.account.isLoggedIn = options.signedIn ?? true;
  if (world.account.isLoggedIn) {
    await world.session.saveSession(
      'tok',
      new AuthUser({ id: options.userId ?? 3, name: 'Noor', hasDefaultAddress: true }),
    );
  }
  world.places.listAnswers.default = list;
  const closed: AddressPickerResult[] = [];
  const picker = new AddressPickerController(world.services, (r) => closed.push(r));
  picker.onInit();
  await settle();
  return { world, picker, closed };
}

beforeEach(() => AddressPickerController.resetCachesForTests());

describe('reach and choosing an address', () => {
  const failing = () => new ApiException('Zones are down', 503, undefined, undefined);
  it.each<{
    what: string;
    address: SavedAddress;
    reachAnswer: DeliveryZone | undefined | Error;
    selectAnswer?: DeliveryZone | undefined;
    reach: string;
    after: string;
    closed: unknown[];
    error: string;
  }>([
    { what: 'served', address: inside, reachAnswer: served, reach: 'ok', after: 'ok', closed: [undefined], error: '' },
    {
      what: 'outside every zone',
      address: outside,
      reachAnswer: undefined,
      reach: 'outOfArea',
      after: 'outOfArea',
      closed: [],
      error: 'Sorry, we do not deliver to this area yet.',
    },
    {
      what: 'without a pin',
      address: noPin,
      reachAnswer: served,
      reach: 'noPin',
      after: 'noPin',
      closed: [noPin],
      error: '',
    },
    {
      what: 'a failed look-up, then served',
      address: inside,
      reachAnswer: failing(),
      selectAnswer: served,
      reach: 'ok',
      after: 'ok',
      closed: [undefined],
      error: '',
    },
    {
      what: 'a failed look-up, then outside',
      address: inside,
      reachAnswer: failing(),
      selectAnswer: undefined,
      reach: 'ok',
      after: 'outOfArea',
      closed: [],
      error: 'Sorry, we do not deliver to this area yet.',
    },
  ])('$what', async ({ address, reachAnswer, selectAnswer, reach, after, closed: expectedClosed, error }) => {
    const world = fakeLocationWorld([served]);
    // Answers as functions: a bare undefined would fall back to the fake's own zone search.
    world.zones.checkAnswers.next(
      () => {
        if (reachAnswer instanceof Error) throw reachAnswer;
        return reachAnswer;
      },
      () => selectAnswer,
    );
    const { picker, closed } = await open([address], { world });
    expect(picker.reach.value.get(address.id)).toBe(reach);
    await picker.selectAddress(address);
    expect([picker.reach.value.get(address.id), closed, picker.error.value]).toEqual([after, expectedClosed, error]);
    const checks = world.log.filter((l) => l.startsWith('check zone')).length;
    // A zone found by the reach check is reused: no second request.
    expect(checks).toBe(address.lat === undefined ? 0 : reachAnswer === served ? 1 : 2);
    if (expectedClosed[0] === undefined && expectedClosed.length === 1) {
      expect(world.log).toContain(`activate ${address.id} 7`);
      expect(world.session.deliveryLabel).toBe(address.subtitle);
    }
  });

  it('a second opening shows the list at once without zone requests; another customer never sees it', async () => {
    const first = await open([inside, outside]);
    expect(first.world.log.filter((l) => l.startsWith('check zone'))).toHaveLength(2);
    const again = fakeLocationWorld([served]);
    again.places.listAnswers.next(new ApiException('Busy', 503, undefined, undefined));
    const second = await open([], { world: again });
    expect(second.picker.addresses.value.map((a) => a.id)).toEqual([1, 2]);
    expect([second.picker.reach.value.get(2), second.picker.error.value]).toEqual(['outOfArea', '']);
    expect(again.log.filter((l) => l.startsWith('check zone'))).toEqual([]);

    const other = fakeLocationWorld([served]);
    other.places.listAnswers.next(new ApiException('Busy', 503, undefined, undefined));
    const third = await open([], { world: other, userId: 4 });
    expect([third.picker.addresses.value, third.picker.error.value]).toEqual([[], 'Busy']);
  });

  it('a guest gets no list and no request', async () => {
    const { picker, world } = await open([inside], { signedIn: false });
    expect([picker.addresses.value, picker.loading.value, world.log]).toEqual([[], false, []]);
  });
});

describe('current location', () => {
  // About 150 m north of 25.2, 55.3 is 0.001349 degrees of latitude.
  const at = (id: number, dLat: number, label = `A${id}`) => savedAddress({ id, label, lat: 25.2 + dLat, lng: 55.3 });

  it.each([
    { what: 'within 150 m reuses the saved address', list: [at(1, 0.00134)], used: 'activate 1 7' },
    {
      what: 'just past 150 m updates "Current location"',
      list: [at(1, 0.00136), at(5, 0.01, 'CURRENT location')],
      used: 'update address 5',
    },
    { what: 'an equal distance: the later address wins', list: [at(1, 0.001), at(2, -0.001)], used: 'activate 2 7' },
    { what: 'none near and none named: one is created', list: [at(1, 0.01)], used: 'create address' },
  ])('$what', async ({ list, used }) => {
    const { picker, world, closed } = await open(list);
    world.places.reverseAnswers.default = place({ lat: 25.2, lng: 55.3 });
    await picker.useCurrentLocation();
    expect(world.log).toContain(used);
    expect([closed, picker.locating.value]).toEqual([[undefined], false]);
  });

  it.each([
    {
      what: 'the service off',
      set: (w: FakeLocationWorld) => {
        w.device.enabled = false;
      },
      error: 'Turn on location services to continue.',
    },
    {
      what: 'asked once and refused',
      set: (w: FakeLocationWorld) => {
        w.device.permission = 'denied';
        w.device.afterRequest = 'denied';
      },
      error: 'Location permission is required to find your delivery zone.',
    },
    {
      what: 'refused for ever, not asked',
      set: (w: FakeLocationWorld) => {
        w.device.permission = 'deniedForever';
      },
      error: 'Location permission is required to find your delivery zone.',
    },
    {
      what: 'no zone for the point',
      set: (w: FakeLocationWorld) => void w.zones.checkAnswers.next(() => undefined),
      error: 'Sorry, we do not deliver to this area yet.',
    },
  ])('$what: the message, nothing changed', async ({ set, error }) => {
    const { picker, world, closed } = await open([]);
    set(world);
    world.log.length = 0;
    await picker.useCurrentLocation();
    expect([picker.error.value, closed, world.session.deliveryLabel]).toEqual([error, [], undefined]);
    expect(world.log.filter((l) => l === 'request permission').length).toBeLessThanOrEqual(1);
    if (error.startsWith('Location permission') && world.device.permission === 'deniedForever') {
      expect(world.log).not.toContain('request permission');
    }
  });

  it('a guest keeps the place as "Other", drops the stored address id and takes the formatted address as label', async () => {
    const world = fakeLocationWorld([served]);
    await world.session.saveDeliveryAddress({ id: 9, name: 'Home' });
    world.places.reverseAnswers.default = place({
      formattedAddress: '5 Palm Rd, Dubai',
      line1: '',
      country: '',
      city: 'Dubai',
    });
    const { picker, closed } = await open([], { signedIn: false, world });
    await picker.useCurrentLocation();
    expect(world.session.guestAddress).toEqual({
      label: 'Other',
      line1: '5 Palm Rd, Dubai',
      city: 'Dubai',
      lat: 25.2,
      lng: 55.3,
    });
    expect([world.session.deliveryAddressId, world.session.deliveryLabel, world.session.zoneJson?.id]).toEqual([
      undefined,
      '5 Palm Rd, Dubai',
      7,
    ]);
    expect(world.log).toContain('home told');
    expect(closed).toEqual([undefined]);
  });
});
