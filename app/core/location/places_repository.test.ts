// @vitest-environment node
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { mapAuthError } from '../auth/auth_errors';
import { AuthUser } from '../auth/auth_user';
import { SessionStore } from '../auth/session_store';
import { AppConfigController } from '../config/app_config_controller';
import { newApiClient } from '../network/api_client';
import { standInForTests } from '../network/testing';
import { PlacePrediction, SavedAddress } from './place_records';
import { PlacesRepository } from './places_repository';

const standIn = standInForTests();
let session: SessionStore;
let places: PlacesRepository;

// Gives each test its own store, a saved session for customer 7 and a new repository, so neither a
// token nor a loaded call object carries over from the test before.
beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(authState.issue(devCustomer({ id: 7 })), new AuthUser({ id: 7 }));
  places = new PlacesRepository(session, newApiClient());
});

/**
 * Wraps a value in the "data" envelope with status 200, ready to be spread into a fault next to
 * its path.
 */
const answer = (data: unknown) => ({ status: 200, body: { data } });

describe('place search', () => {
  it.each(['a', '  a  ', ''])('sends nothing for %j', async (input) => {
    expect(await places.autocomplete(input)).toEqual([]);
    // Asks for requests to any path, so a call to some other endpoint would fail the test too.
    expect(standIn.server.requests()).toEqual([]);
  });

  it('sends the trimmed input and the coordinates, authorised', async () => {
    const found = await places.autocomplete(' market ', { lat: 41.8, lng: -87 });
    const sent = standIn.server.requests('/api/places/autocomplete')[0]!;
    // A whole number keeps one decimal, so -87 is sent as '-87.0', while 41.8 goes out unchanged.
    expect(sent.query).toEqual({ input: 'market', lat: '41.8', lng: '-87.0' });
    expect(sent.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(found.map((p) => p.placeId)).toEqual(['pl_riverside_market']);
  });

  it('writes a negative zero as "-0.0", the text that reads back as the same number', async () => {
    // Plain String(-0) gives "0" and loses the sign, so this case needs its own handling in the
    // coordinate text.
    await places.autocomplete('market', { lat: -0, lng: 0 });
    const sent = standIn.server.requests('/api/places/autocomplete')[0]!;
    expect([sent.query.lat, sent.query.lng]).toEqual(['-0.0', '0.0']);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(Number(sent.query.lat), -0)).toBe(true);
  });

  it('shows the description without a main text and drops predictions without an id', async () => {
    // Three entries go in and one comes out: an empty id and a missing id are treated alike, and
    // p1 shows its description because it has no main text.
    standIn.fault({
      path: '/api/places/autocomplete',
      ...answer([{ place_id: 'p1', description: 'Harbor Lane 9' }, { place_id: '', main_text: 'Nowhere' }, {}]),
    });
    expect(await places.autocomplete('harbor')).toEqual([new PlacePrediction('p1', 'Harbor Lane 9', undefined)]);
  });

  // One bad entry fails the whole search, even after a good one, and a numeric id is not turned
  // into text.
  it.each([
    ['a list entry that is not an object', answer([{ place_id: 'p1' }, 'p2'])],
    ['a mistyped member', answer([{ place_id: 3 }])],
  ])('fails on %s', async (_name, fault) => {
    standIn.fault({ path: '/api/places/autocomplete', ...fault });
    await expect(places.autocomplete('harbor')).rejects.toThrow(TypeError);
  });

  // Four ways for a 200 answer to be unreadable: JSON that breaks off, a list entry that is no
  // object, a list where one object is needed, and a latitude given as a word. The user must get
  // the same message for each.
  it.each([
    ['place search', () => places.autocomplete('harbor'), '/api/places/autocomplete', { raw: '{"data": [' }],
    ['place search', () => places.autocomplete('harbor'), '/api/places/autocomplete', answer(['p1'])],
    ['place details', () => places.placeDetails('p1'), '/api/places/p1', answer([])],
    ['reverse geocoding', () => places.reverseGeocode(1, 2), '/api/geocode/reverse', answer({ lat: 'north' })],
  ])('tells an unreadable %s reply as a failed request', async (_name, call, path, fault) => {
    // The status is set here because the raw case brings none of its own.
    standIn.fault({ path, status: 200, ...fault });
    expect(mapAuthError(await call().catch((e: unknown) => e))).toBe('Request failed');
  });

  it('reads an answer whose "data" is not a list as no predictions', async () => {
    // The search differs here from place details, where a "data" of the wrong kind is an error.
    standIn.fault({ path: '/api/places/autocomplete', ...answer({ place_id: 'p1' }) });
    expect(await places.autocomplete('harbor')).toEqual([]);
  });

  it('asks for place details with the id as one path segment', async () => {
    // The fault is registered under the escaped path, so the scripted answer is found only if the
    // id was sent as one segment.
    standIn.fault({ path: '/api/places/a%2Fb%20c', ...answer({ place_id: 'a/b c', line1: 'X' }) });
    const place = await places.placeDetails('a/b c');
    expect(standIn.server.requests()[0]?.path).toBe('/api/places/a%2Fb%20c');
    // The answer has neither coordinates nor a country: the coordinates read as 0 and the country
    // falls back to 'US'.
    expect(place).toMatchObject({ line1: 'X', lat: 0, lng: 0, country: 'US' });
  });

  it('reverse-geocodes a point to the seeded place near it', async () => {
    const place = await places.reverseGeocode(25.08, 55.14);
    expect(standIn.server.requests('/api/geocode/reverse')[0]?.query).toEqual({ lat: '25.08', lng: '55.14' });
    expect(place).toMatchObject({ city: 'Dubai', country: 'AE', lat: 25.08 });
  });
});

describe('saved addresses', () => {
  const input = { label: 'Home', line1: '120 Market Street', city: 'Riverside', lat: 41.8789, lng: -87.6359 };

  it('sends all 14 members with nulls and the market country, and reads the inner address', async () => {
    const created = await places.createAddress(input);
    const body = standIn.server.requests('/api/addresses')[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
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
    expect(body).toMatchObject({ line2: null, country: 'US', is_default: false });
    expect(created).toMatchObject({ id: 1, label: 'Home', isDefault: true });
    // Listing must give a record equal to the one the create call returned, so both readers have
    // to agree on every member compared.
    expect(await places.listAddresses()).toEqual([created]);
  });

  it.each([
    ['nested', { address: { id: 4, label: 'Work' }, message: 'saved' }],
    ['flat', { id: 4, label: 'Work' }],
  ])('reads the %s answer of a create and of an update', async (_form, data) => {
    // The two faults differ in method and path, so the create and the update each meet the form
    // under test.
    standIn.fault({ path: '/api/addresses', method: 'POST', ...answer(data) });
    standIn.fault({ path: '/api/addresses/4', method: 'PUT', ...answer(data) });
    expect(await places.createAddress(input)).toMatchObject({ id: 4, label: 'Work' });
    expect(await places.updateAddress(4, { ...input, isDefault: false })).toMatchObject({ id: 4, label: 'Work' });
  });

  it('deletes and makes default by id', async () => {
    const a = await places.createAddress(input);
    const b = await places.createAddress({ ...input, label: 'Work' });
    await places.setDefaultAddress(b.id);
    // Only one address keeps the flag: moving it to the second takes it from the first, and the
    // order of the list stays the same.
    expect((await places.listAddresses()).map((x) => [x.id, x.isDefault])).toEqual([
      [a.id, false],
      [b.id, true],
    ]);
    await places.deleteAddress(a.id);
    expect((await places.listAddresses()).map((x) => x.id)).toEqual([b.id]);
  });

  // The text '12' looks like a number but is not converted; the error names the member, and the
  // list fails as a whole.
  it('fails the list on a saved address whose "id" is a text', async () => {
    standIn.fault({ path: '/api/addresses', method: 'GET', ...answer([{ id: '12', label: 'Home' }]) });
    await expect(places.listAddresses()).rejects.toThrow('"id" should be an integer');
  });
});

describe('place records', () => {
  // Shows how far the reader bends: the number 12 becomes the text '12', a blank building counts
  // as absent, and a missing longitude stays undefined. In the subtitle an empty first line still
  // keeps its place, giving ', Paris', while an absent second line is left out.
  it.each([
    [{ building: 12 }, { building: '12' }],
    [{ building: '  ' }, { building: undefined }],
    [{ lat: 24 }, { lat: 24, lng: undefined }],
    [{ line1: '', city: 'Paris' }, { subtitle: ', Paris' }],
    [{ line1: '1 Rue', line2: 'Apt 2', city: 'Paris' }, { subtitle: '1 Rue, Apt 2, Paris' }],
  ])('reads a saved address %j', (json, expected) => {
    expect(SavedAddress.fromJson(json)).toMatchObject(expected);
  });

  it("takes the market's country when the address has none", async () => {
    // fromJson receives no session and no country here, so it has to find the market through the
    // registered controller. The bootstrap and the controller must therefore both be in place
    // before the record is read. A country of one blank counts as none.
    await session.saveBootstrap({ market: { country_code: 'AE' } });
    Get.put(AppConfigController, new AppConfigController(session));
    expect(SavedAddress.fromJson({ country: ' ' }).country).toBe('AE');
  });
});
