/*
 * Exercises three pieces around the device's position: the single retry in currentPosition, the
 * distance check in LocationMismatch, and the order of steps when a delivery address is activated.
 * The first two read the device through a shared host, so a scripted device is installed before
 * each test and removed afterwards. The last one uses a real session store, with only the zone
 * commit replaced.
 */
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import {
  type DeviceLocation,
  DeviceLocationHost,
  type DevicePosition,
  distanceBetween,
  type LocationPermission,
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  type PositionRequest,
} from '@platform/location/device_location';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { ZoneRepository } from '../catalog/zone_repository';
import { newApiClient } from '../network/api_client';
import { activateDeliveryAddress } from './activate_delivery_address';
import { currentPosition } from './current_position';
import { LocationMismatch } from './location_mismatch';
import { SavedAddress } from './place_records';

/**
 * The reference point for the distance tests. Moving north changes only the latitude, so metres
 * convert to degrees by the radius alone: 2000 m is about 0.01797 degrees.
 */
const HOME: DevicePosition = { latitude: 41.8789, longitude: -87.6359 };
/** A point `metres` north of HOME on the sphere the distance is measured on. */
const north = (metres: number) => ({
  latitude: HOME.latitude + (metres / 6_378_137) * (180 / Math.PI),
  longitude: HOME.longitude,
});

/**
 * A device whose answers are set by the test. By default the service is on, the permission is
 * granted and no last position is known, so a test changes only what its case is about.
 */
class ScriptedLocation implements DeviceLocation {
  requests: PositionRequest[] = [];
  /**
   * Used up from the front, one per request. An Error is thrown and a position returned; an empty
   * queue throws, so an unplanned extra request fails instead of hanging.
   */
  fixes: Array<DevicePosition | Error> = [];
  enabled = true;
  granted: LocationPermission = 'granted';
  last: DevicePosition | undefined;

  async currentPosition(request: PositionRequest): Promise<DevicePosition> {
    // Recorded before the outcome is known, so failed requests are counted too.
    this.requests.push(request);
    const next = this.fixes.shift() ?? new Error('no fix scripted');
    if (next instanceof Error) throw next;
    return next;
  }
  async isServiceEnabled() {
    return this.enabled;
  }
  async permission() {
    return this.granted;
  }
  async lastKnownPosition() {
    return this.last;
  }
}

let location: ScriptedLocation;
beforeEach(() => {
  location = new ScriptedLocation();
  DeviceLocationHost.use(location);
  // The flag lives on the module's object, not on the device, so a fresh device does not clear it.
  // Left true, it would make every later distance check answer false.
  LocationMismatch.dismissed = false;
});
afterEach(() => {
  DeviceLocationHost.use(undefined);
  LocationMismatch.dismissed = false;
});

describe('currentPosition', () => {
  it('asks once with high accuracy and no time limit by default', async () => {
    location.fixes = [HOME];
    expect(await currentPosition()).toEqual(HOME);
    expect(location.requests).toEqual([{ accuracy: 'high', distanceFilter: 0, timeLimitMs: undefined }]);
  });

  it('asks the plain location manager once when the service is on but the provider says off', async () => {
    location.fixes = [new LocationServiceDisabledError('off'), HOME];
    expect(await currentPosition({ accuracy: 'low', timeLimitMs: 4000 })).toEqual(HOME);
    // Only the second request carries plainManager, which shows that the retry differs from the
    // first try.
    expect(location.requests.map((r) => r.plainManager)).toEqual([undefined, true]);
  });

  // Each row blocks the retry by a different condition. In the first the error type fits but the
  // service is off; in the second the service is on but the error is of another type.
  it.each([
    ['the service is really off', new LocationServiceDisabledError('off'), false],
    ['the permission is refused', new LocationPermissionDeniedError('no'), true],
  ])('lets the first failure through when %s', async (_name, failure, enabled) => {
    location.enabled = enabled;
    location.fixes = [failure];
    // Compares by identity: the caller must get the original error object, not a wrapped copy.
    await expect(currentPosition()).rejects.toBe(failure);
    expect(location.requests).toHaveLength(1);
  });
});

describe('LocationMismatch.isFarFrom', () => {
  // The limit is 2000 m and the comparison is strict, so these values sit one metre either side of
  // it.
  it.each([
    [1999, false],
    [2001, true],
  ])('with the device %s m away says %s', async (metres, far) => {
    location.last = north(metres);
    // Confirms that the helper and distanceBetween agree on the distance; otherwise a wrong test
    // point could look like a wrong limit.
    expect(Math.round(distanceBetween(location.last, HOME))).toBe(metres);
    expect(await LocationMismatch.isFarFrom(HOME.latitude, HOME.longitude)).toBe(far);
  });

  it('takes a low-accuracy fix within 4 s when the device knows no position', async () => {
    location.fixes = [north(5000)];
    expect(await LocationMismatch.isFarFrom(HOME.latitude, HOME.longitude)).toBe(true);
    // With no last known position the check falls back to one request of its own.
    expect(location.requests).toEqual([{ accuracy: 'low', distanceFilter: 0, timeLimitMs: 4000 }]);
  });

  it.each([
    ['without the permission, never asking for it', () => (location.granted = 'prompt')],
    ['when no fix comes', () => (location.fixes = [new Error('timeout')])],
    ['after the notice was dismissed', () => (LocationMismatch.dismissed = true)],
  ])('says false %s', async (_name, arrange) => {
    // Set before arrange runs, so in the permission and dismissal cases a fix 5000 m away is
    // waiting and would give true if the early exit were skipped. The middle case replaces it with
    // an error.
    location.fixes = [north(5000)];
    arrange();
    expect(await LocationMismatch.isFarFrom(HOME.latitude, HOME.longitude)).toBe(false);
  });

  it('says false without coordinates', async () => {
    expect(await LocationMismatch.isFarFrom(undefined, 1)).toBe(false);
  });
});

describe('activateDeliveryAddress', () => {
  it('commits the zone, stores the address and label, then tells the home screen', async () => {
    // The function under test receives only the address and the zone, so the store and the
    // repository have to be registered for it to find.
    const session = Get.put(
      SessionStore,
      await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
    );
    const steps: string[] = [];
    // A real repository with one method replaced, so the commit is noted in steps without a
    // network call.
    const zones = Object.assign(new ZoneRepository(newApiClient(), session), {
      commitZone: async (zone: unknown, lat?: number, lng?: number) =>
        void steps.push(`zone ${JSON.stringify(zone)} ${lat},${lng}`),
    });
    Get.put(ZoneRepository, zones);
    // The listener reads the label at the moment it is told, so the expected text also proves that
    // the label was stored before the notice went out. What on returns runs when the test
    // finishes, so the listener does not stay behind.
    onTestFinished(DeliveryLocationChanged.on('home', async () => void steps.push(`home ${session.deliveryLabel}`)));
    const address = SavedAddress.fromJson({
      id: 4,
      label: ' Work ',
      line1: '9 Harbor Lane',
      city: 'Riverside',
      lat: 41.95,
      lng: -87.65,
    });

    await activateDeliveryAddress(address, undefined);

    expect(steps).toEqual(['zone undefined 41.95,-87.65', 'home 9 Harbor Lane, Riverside']);
    // The label came in as ' Work ' with spaces around it and is stored trimmed.
    expect([session.deliveryAddressId, session.deliveryAddressName]).toEqual([4, 'Work']);
  });
});
