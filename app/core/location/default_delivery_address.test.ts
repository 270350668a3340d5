/*
 * Checks when the account's default address becomes the delivery address, and with which steps.
 * Each case scripts the address list, optionally stores an earlier choice, then compares the
 * return value, the logged steps and the session.
 */
import { describe, expect, it } from 'vitest';
import { deliverToDefaultAddress } from './default_delivery_address';
import { fakeLocationWorld, savedAddress, zone } from './testing';

describe('deliverToDefaultAddress', () => {
  const served = zone(4, 25.2, 55.3);
  const home = savedAddress({ id: 7, label: 'Home', isDefault: true });
  const work = savedAddress({ id: 8, label: 'Work', line1: '9 Dock Rd', isDefault: false });

  // Work comes before Home in the lists, so a pass shows that the default is found by its flag and
  // not by its position.
  it.each([
    ['the default address, in its zone', [work, home], undefined, true, ['activate 7 4', 'commit zone 4 25.2 55.3']],
    [
      'the default address without a point, with no zone',
      [savedAddress({ id: 7, isDefault: true, lat: undefined, lng: undefined })],
      undefined,
      true,
      ['activate 7 undefined', 'commit zone undefined undefined undefined'],
    ],
    ['nothing without a default address', [work], undefined, false, []],
    ['nothing when this device has chosen an address', [work, home], 8, false, []],
  ])('makes %s the delivery address', async (_case, addresses, storedId, taken, steps) => {
    const world = fakeLocationWorld([served]);
    world.places.listAnswers.next(addresses);
    // Only an id and a name are stored, no label, so the undefined label checked below shows that
    // the earlier choice was left alone.
    if (storedId !== undefined) await world.session.saveDeliveryAddress({ id: storedId, name: 'Work' });
    expect(await deliverToDefaultAddress(world.services)).toBe(taken);
    // Other log entries are ignored; the order of these two still counts.
    expect(world.log.filter((l) => l.startsWith('activate') || l.startsWith('commit'))).toEqual(steps);
    if (taken) {
      expect([world.session.deliveryAddressId, world.session.deliveryLabel]).toEqual([7, '1 Main St, Springfield']);
    } else {
      expect(world.session.deliveryLabel).toBeUndefined();
    }
  });
});
