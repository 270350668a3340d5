// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import type { ParcelRequestInput } from './parcel_calls';
import { ParcelRepository } from './parcel_repository';

const standIn = standInForTests();
let repo: ParcelRepository;

/**
 * Shared by the preview calls and by `input` below, so both describe the same two stops.
 */
const trip = { vehicle: 'car', pickupLat: 41.8789, pickupLng: -87.6359, dropoffLat: 41.9484, dropoffLng: -87.6553 };
/**
 * The smallest valid form: required members only, with `contents` explicitly undefined. Tests
 * spread it and add what they need.
 */
const input: ParcelRequestInput = {
  pickupLine1: '120 Market Street',
  pickupCity: 'Riverside',
  pickupLat: trip.pickupLat,
  pickupLng: trip.pickupLng,
  dropoffLine1: '1060 W Addison St',
  dropoffCity: 'Riverside',
  dropoffLat: trip.dropoffLat,
  dropoffLng: trip.dropoffLng,
  vehicle: 'car',
  contents: undefined,
  paymentMethod: 'cash_sender',
};
/**
 * The bodies posted to a path, oldest first, as plain records so that their keys and their order
 * can be checked.
 */
const sent = (path: string) => standIn.server.requests(path).map((r) => r.body as Record<string, unknown>);

// Each test starts signed in, with fresh in-memory stores and a new repository. The token belongs
// to customer 41 with a wallet balance of 20, the figure the preview test expects back.
beforeEach(async () => {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  const token = authState.issue(devCustomer({ id: 41, wallet_balance: 20 }));
  await session.saveSession(token, new AuthUser({ id: 41 }));
  repo = new ParcelRepository(session);
});

describe('the fare preview', () => {
  it('posts the stops and the vehicle and reads the fare, methods and wallet', async () => {
    const preview = await repo.quote(trip);
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this
    // checks the order of the keys as well as their names.
    expect(Object.keys(sent('/api/parcel-requests/quote')[0]!)).toEqual([
      'pickup_lat',
      'pickup_lng',
      'dropoff_lat',
      'dropoff_lng',
      'vehicle',
    ]);
    expect(preview.fare).toBeGreaterThan(0);
    expect(preview.paymentMethods).toEqual(['cash_sender', 'cash_receiver', 'wallet', 'card']);
    expect(preview.wallet?.balance).toBe(20);
  });

  it.each<[string, Record<string, unknown>, string[] | 'fails']>([
    ['keeps only text methods', { fare: 5, payment_methods: ['wallet', 7, 'card'] }, ['wallet', 'card']],
    ['fails on a text fare', { fare: '5' }, 'fails'],
    ['fails on methods that are not a list', { payment_methods: 'wallet' }, 'fails'],
    ['fails on a numeric currency', { currency: 840 }, 'fails'],
  ])('%s', async (_name, data, expected) => {
    // The fault replaces one answer and keeps status 200, so a failing row fails in the reader and
    // not because of an HTTP error.
    standIn.fault({ path: '/api/parcel-requests/quote', count: 1, status: 200, body: { data } });
    const call = repo.quote(trip);
    // The type errors of the readers are expected to be TypeErrors, and they arrive as a rejection
    // because `quote` is asynchronous.
    if (expected === 'fails') await expect(call).rejects.toThrow(TypeError);
    else expect((await call).paymentMethods).toEqual(expected);
  });
});

describe('a request', () => {
  it('sends the keys in order, "contents" always, and the optional ones only when set', async () => {
    // A name of three spaces must vanish after trimming, so this first request stands for one with
    // no optional values at all.
    await repo.requestCourier({ ...input, receiverName: '   ' });
    // The second request sets every optional member, with blanks around the name and phone to show
    // that they are trimmed.
    await repo.requestCourier({
      ...input,
      contents: 'Documents · 1–5 kg',
      declaredValue: 250,
      weightKg: 5,
      photoUrl: 'http://x/parcel.jpg',
      paymentMethod: 'cash_receiver',
      receiverName: ' Dana ',
      receiverPhone: ' +1 312 555 0199 ',
    });
    // Two posts went to this path; the order of sending tells the bare body from the full one.
    const [bare, full] = sent('/api/parcel-requests');
    const base = [
      'pickup_line1',
      'pickup_city',
      'pickup_lat',
      'pickup_lng',
      'dropoff_line1',
      'dropoff_city',
      'dropoff_lat',
      'dropoff_lng',
      'vehicle',
      'contents',
    ];
    expect(Object.keys(bare!)).toEqual([...base, 'payment_method']);
    // The key must be present with null. An undefined value would be lost when the body is written
    // as JSON.
    expect(bare!.contents).toBeNull();
    expect(Object.keys(full!)).toEqual([
      ...base,
      'declared_value',
      'weight_kg',
      'photo_url',
      'payment_method',
      'receiver_name',
      'receiver_phone',
    ]);
    // Only the outer blanks go; the spaces inside the phone number stay.
    expect([full!.receiver_name, full!.receiver_phone]).toEqual(['Dana', '+1 312 555 0199']);
  });

  it('uploads the photo as parcel.jpg into parcel-photos and gives its address', async () => {
    const url = await repo.uploadPhoto(new Uint8Array([1, 2, 3]));
    // The digits before the file name come from the server, so the pattern accepts any number
    // there.
    expect(url).toMatch(/\/uploads\/parcel-photos\/\d+-parcel\.jpg$/);
  });

  // Follows one request through its life: the id from the creating answer is used to fetch it as
  // 'searching' and then to cancel it.
  it('fetches and cancels by whole-number id only', async () => {
    const created = await repo.requestCourier(input);
    expect((await repo.fetchRequest(created.id)).status).toBe('searching');
    expect((await repo.cancel(created.id)).status).toBe('cancelled');
    // Neither id reaches the server: 1.5 fails the whole-number check and -1 the lower bound, both
    // as rejections.
    await expect(repo.fetchRequest(1.5)).rejects.toThrow(RangeError);
    await expect(repo.fetchRequest(-1)).rejects.toThrow(RangeError);
  });
});

describe('the history', () => {
  // Each row gives the answer's body, the page asked for, the expected `hasMore` or 'fails', and
  // the number of parcels. The first row lists three entries but expects 2, since the text 'x' is
  // not an object and is dropped.
  it.each<[string, unknown, number, boolean | 'fails', number]>([
    ['no meta has no more pages', { data: [{ id: 1 }, 'x', { id: 2 }] }, 1, false, 2],
    ['last page 3 asked for 2', { meta: { last_page: 3 }, data: [] }, 2, true, 0],
    ['last page 3 asked for 3', { meta: { last_page: 3 }, data: [] }, 3, false, 0],
    ['a text last page fails', { meta: { last_page: '3' }, data: [] }, 1, 'fails', 0],
    ['data that is not a list fails', { data: {} }, 1, 'fails', 0],
  ])('%s', async (_name, body, page, more, count) => {
    // Limited to GET because creating a request posts to the same path.
    standIn.fault({ path: '/api/parcel-requests', method: 'GET', count: 1, status: 200, body });
    const call = repo.history(page);
    // A failing row ends here; there is no page to compare, so its count of 0 is never read.
    if (more === 'fails') return void (await expect(call).rejects.toThrow(TypeError));
    const got = await call;
    expect([got.hasMore, got.parcels.length]).toEqual([more, count]);
    // The page travels as text, so the number is converted before comparing.
    expect(standIn.server.requests('/api/parcel-requests')[0]!.query).toEqual({ page: String(page) });
  });
});
