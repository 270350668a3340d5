import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { describe, expect, it } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { SessionStore } from '../auth/session_store';
import { ZoneRepository } from '../catalog/zone_repository';
import { newApiClient } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { standInForTests } from '../network/testing';
import { PlacesClient } from './places_client';

const standIn = standInForTests();

/**
 * The token goes in as the session's third argument, so the client is authorised without a sign-in
 * call. The country callback is fixed to 'US', and the address test relies on that when its input
 * names no country.
 */
function signedIn(id = 71) {
  const token = authState.issue(devCustomer({ id, name: 'Noor' }));
  const session = new SessionStore(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore(), token);
  return { session, places: new PlacesClient(session, newApiClient(), () => 'US'), token };
}

const loop = { lat: 41.8826, lng: -87.6226 };

describe('places', () => {
  it('sends nothing for fewer than two trimmed characters and the trimmed text otherwise', async () => {
    const { places } = signedIn();
    // Five characters go in but one is left after trimming, so the limit has to be applied to the
    // trimmed text.
    expect(await places.autocomplete('  a  ')).toEqual([]);
    expect(standIn.server.requests('/api/places/autocomplete')).toHaveLength(0);
    const found = await places.autocomplete(' union ', { lat: 41.88, lng: -87.6 });
    expect(found.map((p) => p.placeId)).toEqual(['p-union-station']);
    expect(found[0]!.mainText).toBe('Union Station');
    const [sent] = standIn.server.requests('/api/places/autocomplete');
    expect(sent!.query).toEqual({ input: 'union', lat: '41.88', lng: '-87.6' });
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
  });

  it('drops predictions without a place id and reads a description as the main text', async () => {
    const { places } = signedIn();
    // The first entry has a main text yet must go because its id is empty; the second has no main
    // text and must fall back to its description.
    standIn.fault({
      path: '/api/places/autocomplete',
      body: {
        data: [
          { place_id: '', main_text: 'Gone' },
          { place_id: 'k', description: 'Kept, Town' },
        ],
      },
    });
    const found = await places.autocomplete('ke');
    expect(found.map((p) => [p.placeId, p.mainText])).toEqual([['k', 'Kept, Town']]);
  });

  it('encodes a place id as one path segment', async () => {
    const { places } = signedIn();
    // The lookup is expected to fail; what matters is the recorded path. Left as it is, the slash
    // would split the id into two segments, so it has to travel as %2F and the blank as %20.
    await expect(places.placeDetails('a/b c')).rejects.toBeInstanceOf(ApiException);
    expect(standIn.server.requests().at(-1)!.path).toBe('/api/places/a%2Fb%20c');
  });

  it('reverse-geocodes a point with its coordinates as decimal text', async () => {
    const { places } = signedIn();
    const found = await places.reverseGeocode(41.9, -87.6);
    expect(standIn.server.requests('/api/geocode/reverse')[0]!.query).toEqual({ lat: '41.9', lng: '-87.6' });
    expect(found).toMatchObject({ city: 'Riverside', country: 'US', lat: 41.9, lng: -87.6 });
    // Pins just the shape, digits and then a blank, and leaves the number and the street open.
    expect(found.line1).toMatch(/^\d+ /);
  });
});

describe('saved addresses', () => {
  it('creates an address with all fourteen keys, nulls included, and reads the inner address', async () => {
    const { places } = signedIn();
    const created = await places.createAddress({
      label: 'Home',
      line1: '201 E Randolph St',
      city: 'Riverside',
      ...loop,
    });
    const [sent] = standIn.server.requests('/api/addresses');
    // Comparing the key list as an array checks the order of the keys as well as their presence.
    expect(Object.keys(sent!.body as object)).toEqual([
      'label',
      'line1',
      'line2',
      'building',
      'floor',
      'apartment',
      'city',
      'state',
      'postal_code',
      'country',
      'lat',
      'lng',
      'notes',
      'is_default',
    ]);
    // The input names no country, so 'US' can come only from the callback given in signedIn().
    expect(sent!.body).toMatchObject({ line2: null, country: 'US', is_default: false, notes: null });
    expect(created).toMatchObject({ label: 'Home', line1: '201 E Randolph St', lat: loop.lat, isDefault: false });
    expect(created.id).toBeGreaterThan(0);
  });

  it('lists, updates, makes default and deletes on the server', async () => {
    const { places } = signedIn();
    const home = await places.createAddress({ label: 'Home', line1: '1 A St', city: 'Riverside', ...loop });
    const work = await places.createAddress({ label: 'Work', line1: '2 B St', city: 'Riverside', ...loop });
    // Making Work the default must leave Home without the flag, which the next list read checks
    // for both.
    await places.setDefaultAddress(work.id);
    expect((await places.listAddresses()).map((a) => [a.label, a.isDefault])).toEqual([
      ['Home', false],
      ['Work', true],
    ]);
    // An update carries the complete address, not a patch, so the unchanged street and city are
    // passed again.
    const updated = await places.updateAddress(home.id, {
      label: 'Gym',
      line1: '1 A St',
      line2: 'Gate 2',
      city: 'Riverside',
      ...loop,
      notes: 'Ring twice',
      isDefault: false,
    });
    expect(updated).toMatchObject({ label: 'Gym', line2: 'Gate 2', notes: 'Ring twice' });
    // The subtitle joins the first line, the second line and the city with commas.
    expect(updated.subtitle).toBe('1 A St, Gate 2, Riverside');
    await places.deleteAddress(work.id);
    expect((await places.listAddresses()).map((a) => a.label)).toEqual(['Gym']);
  });

  it('lets a 422 reach the caller with its field errors', async () => {
    const { places } = signedIn();
    // Turning the rejection into a value lets the test look at its class and its field errors. Had
    // the call succeeded, the created address would land here and fail the class check.
    const failure = await places
      .createAddress({ label: ' ', line1: 'x', city: '', lat: 1, lng: 2 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).errors).toEqual({ label: ['Give this address a name.'] });
  });
});

describe('zones', () => {
  // No token is passed to this session, which is what the missing authorization header below
  // depends on.
  function zones() {
    const session = new SessionStore(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
    return { session, repo: new ZoneRepository(newApiClient(), session) };
  }

  it('lists zones with their boundaries, without a bearer token', async () => {
    const { repo } = zones();
    const list = await repo.listZones();
    // Zone 4 is inactive but still listed, so callers have to look at the flag themselves.
    expect(list.map((z) => [z.id, z.isActive, z.hasBoundary])).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, true],
      [4, false, true],
    ]);
    const [sent] = standIn.server.requests('/api/zones');
    expect(sent!.query).toEqual({ include_boundary: '1' });
    expect(sent!.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a point in the Loop', 41.8826, -87.6226, 1],
    ['a point in Lakeview', 41.9484, -87.6553, 2],
    ['a point in a zone not yet served', 42.0467, -87.6817, undefined],
    ['a point in open country', 41.8868, -87.7845, undefined],
  ])('asks the server which zone serves %s', async (_name, lat, lng, id) => {
    // An undefined id stands for "no zone serves this point", whether the point lies in an
    // unserved zone or outside them.
    expect((await zones().repo.checkZone(lat, lng))?.id).toBe(id);
  });

  it('commits the zone without its boundary and the point beside it', async () => {
    const { repo, session } = zones();
    const [zone] = await repo.listZones();
    // The point differs from the zone's centroid (41.8781, -87.6298), so the check further down
    // can tell which of the two was stored.
    await repo.commitZone(zone, 41.88, -87.62);
    expect(session.zoneJson).toEqual({
      id: 1,
      name: 'Downtown Riverside',
      slug: 'downtown-riverside',
      city: 'Riverside',
      country: 'US',
      is_active: true,
      centroid: { lat: 41.8781, lng: -87.6298 },
      market_id: 1,
    });
    expect(session.deliveryPoint).toEqual({ lat: 41.88, lng: -87.62 });
    expect(repo.activeZone?.id).toBe(1);
    // A commit without a zone must change nothing: the point 1, 2 is ignored and the earlier one
    // stays beside its zone.
    await repo.commitZone(undefined, 1, 2);
    expect(session.deliveryPoint).toEqual({ lat: 41.88, lng: -87.62 });
  });
});
