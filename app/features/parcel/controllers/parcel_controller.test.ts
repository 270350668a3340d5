import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { MarketInfo } from '@app/core/config/market_info';
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { l10n } from '@app/core/i18n/l10n';
import { ResolvedPlace } from '@app/core/location/place_records';
import { deferred, settle } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { WalletCharge } from '@app/core/payments/wallet_charge';
import {
  type DeviceLocation,
  DeviceLocationHost,
  LocationPermissionDeniedError,
} from '@platform/location/device_location';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ParcelPreview, ParcelRequestInput, ParcelTrip } from '../data/parcel_calls';
import { ParcelContentCategory, ParcelVehicle, ParcelWeightBracket } from '../models/parcel_kinds';
import { ParcelQuote } from '../models/parcel_quote';
import { LAST_REQUEST_KEY, ParcelController } from './parcel_controller';
import { parseDeclaredValue } from './parcel_form_rules';

const place = (line1: string, lat: number, lng: number) =>
  new ResolvedPlace(`${line1}, Riverside`, line1, undefined, 'Riverside', 'IL', undefined, 'US', lat, lng);
const HERE = place('120 Market Street', 41.8789, -87.6359);
const THERE = place('1060 W Addison St', 41.9484, -87.6553);

const preview = (fields: Partial<ParcelPreview> = {}): ParcelPreview => ({
  currency: 'USD',
  distanceKm: 2.345,
  fare: 9.5,
  fareLabel: undefined,
  paymentMethods: [],
  wallet: undefined,
  ...fields,
});

class FakeParcels {
  quotes: Array<{ trip: ParcelTrip; answer: ReturnType<typeof deferred<ParcelPreview>> }> = [];
  requests: ParcelRequestInput[] = [];
  requestAnswer: () => Promise<ParcelQuote> = async () => ParcelQuote.fromJson({ id: 7001 });
  upload: () => Promise<string> = async () => 'http://x/parcel.jpg';
  quote = (trip: ParcelTrip) => {
    const answer = deferred<ParcelPreview>();
    this.quotes.push({ trip, answer });
    return answer.promise;
  };
  uploadPhoto = () => this.upload();
  requestCourier = (input: ParcelRequestInput) => {
    this.requests.push(input);
    return this.requestAnswer();
  };
}

class FakeLocation implements DeviceLocation {
  enabled = true;
  granted: 'granted' | 'denied' | 'prompt' = 'granted';
  fix: Promise<{ latitude: number; longitude: number }> = Promise.resolve({ latitude: 41.87, longitude: -87.63 });
  currentPosition = () => this.fix;
  isServiceEnabled = async () => this.enabled;
  permission = async () => this.granted;
  lastKnownPosition = async () => undefined;
}

let repo: FakeParcels;
let location: FakeLocation;
let prefs: KeyValuePreferences;
let geocoded: Array<[number, number]>;
let controller: ParcelController;
/** The zone that serves the device; none outside every zone. */
let served: DeliveryZone | undefined;
const DOWNTOWN = DeliveryZone.fromJson({ id: 1, name: 'Downtown Riverside', is_active: true });

function open(reverse: (lat: number, lng: number) => Promise<ResolvedPlace> = async () => HERE) {
  controller = new ParcelController({
    repository: repo,
    preferences: async () => prefs,
    reverseGeocode: (lat, lng) => {
      geocoded.push([lat, lng]);
      return reverse(lat, lng);
    },
    zoneAt: async () => served,
  });
  controller.onInit();
  return controller;
}

beforeEach(() => {
  repo = new FakeParcels();
  location = new FakeLocation();
  prefs = new KeyValuePreferences(new MemoryBackend());
  geocoded = [];
  served = DOWNTOWN;
  DeviceLocationHost.use(location);
});
afterEach(() => {
  controller?.onClose();
  DeviceLocationHost.use(undefined);
  Get.delete(AppConfigController);
});

/** A controller with both stops and the first preview answered. */
async function ready(answer: ParcelPreview = preview()) {
  const c = open();
  await settle();
  c.setDropoff(THERE);
  repo.quotes.at(-1)!.answer.resolve(answer);
  await settle();
  return c;
}

describe('the pickup', () => {
  it('comes from the device position through reverse geocoding and asks a preview once both stops are set', async () => {
    const c = open();
    expect(c.locatingPickup.value).toBe(true);
    await settle();
    expect([c.pickup.value, c.locatingPickup.value, geocoded]).toEqual([HERE, false, [[41.87, -87.63]]]);
    c.setDropoff(THERE);
    expect(repo.quotes.map((q) => q.trip)).toEqual([
      { vehicle: 'bike', pickupLat: 41.8789, pickupLng: -87.6359, dropoffLat: 41.9484, dropoffLng: -87.6553 },
    ]);
  });

  it('never replaces a pickup the customer chose meanwhile', async () => {
    const late = deferred<ResolvedPlace>();
    const c = open(() => late.promise);
    await settle();
    c.setPickup(THERE);
    late.resolve(HERE);
    await settle();
    expect(c.pickup.value).toBe(THERE);
  });

  it('stays empty, asking for an address, with the device outside every zone', async () => {
    served = undefined;
    const c = open(async (lat, lng) => place(`${lat}, ${lng}`, lat, lng));
    await settle();
    expect([c.pickup.value, c.locatingPickup.value, c.errorText.value]).toEqual([undefined, false, '']);
  });

  it.each<[string, (l: FakeLocation) => void]>([
    ['location off', (l) => (l.enabled = false)],
    ['permission denied for good', (l) => (l.granted = 'denied')],
    ['the ask refused', (l) => (l.fix = Promise.reject(new LocationPermissionDeniedError('no')))],
  ])('stays empty with %s, silently', async (_name, arrange) => {
    arrange(location);
    const c = open();
    await settle();
    expect([c.pickup.value, c.locatingPickup.value, c.errorText.value, geocoded.length]).toEqual([
      undefined,
      false,
      '',
      0,
    ]);
  });
});

describe('the fare preview', () => {
  it('applies only the newest answer, which alone ends the spinner', async () => {
    const c = await ready();
    c.selectVehicle(ParcelVehicle.car);
    c.selectVehicle(ParcelVehicle.van);
    const [, first, second] = repo.quotes;
    first!.answer.resolve(preview({ fare: 1 }));
    await settle();
    // The fare on show is the bike's: nothing is asked for until the van's is known.
    expect([c.previewLoading.value, c.fare, c.canRequest]).toEqual([true, 9.5, false]);
    second!.answer.resolve(preview({ fare: 30 }));
    await settle();
    expect([c.previewLoading.value, c.fare, c.distanceKm, c.canRequest]).toEqual([false, 30, 2.345, true]);
  });

  it('asks nothing for the vehicle already chosen, except its first assignment', async () => {
    const c = await ready();
    const before = repo.quotes.length;
    c.selectVehicle(ParcelVehicle.bike);
    c.selectVehicle(ParcelVehicle.bike);
    expect(repo.quotes.length).toBe(before + 1);
  });

  it('after a failure shows no fare and allows no request until a preview succeeds', async () => {
    const c = await ready();
    c.selectVehicle(ParcelVehicle.car);
    repo.quotes.at(-1)!.answer.reject(new Error('offline'));
    await settle();
    expect([
      c.fare,
      c.distanceKm,
      c.previewFareLabel.value,
      c.previewFailed.value,
      c.canRequest,
      c.errorText.value,
    ]).toEqual([0, 0, undefined, true, false, '']);
    c.selectVehicle(ParcelVehicle.van);
    repo.quotes.at(-1)!.answer.resolve(preview());
    await settle();
    expect(c.canRequest).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      'a trip refused with its reason',
      new ApiException(
        'The given data was invalid.',
        422,
        { dropoff_lat: ['That’s too far for a courier.'] },
        undefined,
      ),
      'That’s too far for a courier.',
    ],
    ['a server failure, without one', new ApiException('Server error', 500, undefined, undefined), ''],
  ])('after %s gives no fare and no request; a served trip clears it', async (_name, error, reason) => {
    const c = await ready();
    c.selectVehicle(ParcelVehicle.car);
    repo.quotes.at(-1)!.answer.reject(error);
    await settle();
    expect([c.previewRefusal.value, c.fare, c.canRequest, c.errorText.value]).toEqual([reason, 0, false, '']);
    c.selectVehicle(ParcelVehicle.van);
    repo.quotes.at(-1)!.answer.resolve(preview());
    await settle();
    expect([c.previewRefusal.value, c.canRequest]).toEqual(['', true]);
  });

  const short = WalletCharge.fromJson({ currency: 'USD', balance: 1, amount: 9.5, sufficient: false });
  it.each<[string, string, Partial<ParcelPreview>, string, boolean]>([
    [
      'wallet short, cash offered',
      'wallet',
      { wallet: short, paymentMethods: ['cash_sender', 'wallet'] },
      'cash_sender',
      true,
    ],
    ['wallet short and the only method', 'wallet', { wallet: short, paymentMethods: ['wallet'] }, 'wallet', false],
    ['card no longer offered', 'card', { paymentMethods: ['cash_receiver', 'cash_sender'] }, 'cash_receiver', false],
    ['an empty method list keeps the method', 'card', { paymentMethods: [] }, 'card', true],
  ])('method fallback: %s', async (_name, chosen, answer, method, canRequest) => {
    const c = await ready();
    c.selectPaymentMethod(chosen);
    c.selectVehicle(ParcelVehicle.car);
    repo.quotes.at(-1)!.answer.resolve(preview(answer));
    await settle();
    expect([c.paymentMethod.value, c.canRequest]).toEqual([method, canRequest]);
    if (answer.paymentMethods?.length === 0)
      expect(c.paymentMethods.value).toEqual(['cash_sender', 'cash_receiver', 'wallet', 'card']);
  });

  it('shows distances with one decimal, in miles where the market counts miles', () => {
    const t = l10n();
    expect(ParcelController.formatDistance(t, 2.345)).toBe('2.3 km');
    Get.put(AppConfigController, {
      market: MarketInfo.fromJson({ distance_unit: 'mi' }),
    } as unknown as AppConfigController);
    expect(ParcelController.formatDistance(t, 2.345)).toBe('1.5 mi');
  });
});

describe('the package', () => {
  it('builds the contents text only on save, in English, cut to 255 units', async () => {
    const c = open();
    c.setContentCategory(ParcelContentCategory.other);
    c.setWeightBracket(ParcelWeightBracket.over20kg);
    c.setContentDescription('  Two framed pictures ');
    c.toggleFragile();
    expect(c.contentsText.value).toBeUndefined();
    c.savePackageDetails();
    expect(c.contentsText.value).toBe('Other · 20+ kg · Two framed pictures · Fragile');
    expect(c.packageSummary(l10n())).toBe('Other · 20+ kg');
    c.setContentDescription('x'.repeat(300));
    c.savePackageDetails();
    expect(c.contentsText.value!.length).toBe(255);
    c.setContentDescription('    ');
    expect(c.contentDescription.value).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ['1,5', 1.5],
    ['100000', 100000],
    ['0', 0],
    ['100000.01', undefined],
    ['-1', undefined],
    ['12abc', undefined],
    ['', undefined],
  ])('reads the declared value %j', (text, value) => {
    expect(parseDeclaredValue(text)).toBe(value);
  });
});

describe('requesting', () => {
  it('needs a receiver phone when the receiver pays', async () => {
    const c = await ready();
    c.selectPaymentMethod('cash_receiver');
    c.setReceiver('Dana', '   ');
    expect([c.needsReceiverPhone, c.canRequest]).toEqual([true, false]);
    expect(await c.requestCourier()).toBeUndefined();
    expect(repo.requests).toEqual([]);
  });

  it('sends nothing when the photo upload fails', async () => {
    const c = await ready();
    c.setPhoto(new Uint8Array([1]));
    repo.upload = () => Promise.reject(new Error('offline'));
    expect(await c.requestCourier()).toBeUndefined();
    expect([c.errorText.value, c.requesting.value, repo.requests.length]).toEqual([
      "We couldn't upload the photo. Remove it or try again.",
      false,
      0,
    ]);
  });

  const fieldError = new ApiException(
    'The given data was invalid.',
    422,
    { receiver_phone: ['Enter a real phone.'] },
    undefined,
  );
  it.each<[string, unknown, string]>([
    ['a 422 with field errors', fieldError, 'Enter a real phone.'],
    ['a 429 without field errors', new ApiException('Slow down.', 429, undefined, undefined), 'Slow down.'],
    [
      'a 422 with neither',
      new ApiException('  ', 422, undefined, undefined),
      'Could not request a courier. Please try again.',
    ],
    [
      'a 500',
      new ApiException('Server error', 500, undefined, undefined),
      'Could not request a courier. Please try again.',
    ],
  ])('shows %s', async (_name, error, text) => {
    const c = await ready();
    repo.requestAnswer = () => Promise.reject(error);
    expect(await c.requestCourier()).toBeUndefined();
    expect([c.errorText.value, c.dropoff.value]).toEqual([text, THERE]);
  });

  it('stores the id, resets the form but keeps pickup, vehicle and method; sign-out forgets it', async () => {
    const c = await ready();
    c.selectVehicle(ParcelVehicle.car);
    repo.quotes.at(-1)!.answer.resolve(preview());
    await settle();
    c.selectPaymentMethod('card');
    c.setContentCategory(ParcelContentCategory.documents);
    c.savePackageDetails();
    c.setPhoto(new Uint8Array([1]));
    c.setReceiver('Dana', '+1 312');
    const created = await c.requestCourier();
    expect(created?.id).toBe(7001);
    expect(repo.requests[0]).toMatchObject({ contents: 'Documents', photoUrl: 'http://x/parcel.jpg', vehicle: 'car' });
    expect([c.pickup.value, c.vehicle.value, c.paymentMethod.value]).toEqual([HERE, ParcelVehicle.car, 'card']);
    expect([c.dropoff.value, c.contentsText.value, c.photo.value, c.receiverPhone.value, c.fare]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ]);
    expect([c.lastRequestId.value, prefs.getInt(LAST_REQUEST_KEY)]).toEqual([7001, 7001]);
    await AccountClearing.run('parcel');
    expect(c.lastRequestId.value).toBeUndefined();
  });

  it('restores the last request id when the form opens', async () => {
    await prefs.setInt(LAST_REQUEST_KEY, 42);
    const c = open();
    await settle();
    expect(c.lastRequestId.value).toBe(42);
  });
});
