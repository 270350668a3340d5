/*
 * Checks how location failures are worded for the customer and how the browser's permission and
 * position answers are translated for the app. The wording cases call failureText directly. The
 * position cases install a fake device in the shared host and go through the device of
 * locationServices.
 */
import { HttpClientError } from '@platform/http/http_client';
import {
  type DeviceLocation,
  DeviceLocationHost,
  type LocationPermission,
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '@platform/location/device_location';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exception';
import { JsonTypeError } from '../network/typed_json';
import { DeviceFailure, failureText, locationServices } from './location_services';

afterEach(() => DeviceLocationHost.use(undefined));

/**
 * Installs a fake and returns the app's wrapper around it. Each call replaces the host's previous
 * device, so a test finishes with one wrapper before it makes the next.
 */
function device(permission: LocationPermission, position: () => Promise<{ latitude: number; longitude: number }>) {
  const fake: DeviceLocation = {
    currentPosition: position,
    isServiceEnabled: async () => true,
    permission: async () => permission,
    lastKnownPosition: async () => undefined,
  };
  DeviceLocationHost.use(fake);
  return locationServices().device;
}

describe('failureText', () => {
  // Backend and device failures keep their own message. The other errors get a fixed text, so
  // technical details such as "x is undefined" do not reach the customer.
  it.each([
    [
      'a backend answer',
      new ApiException('The label is too long.', 422, undefined, undefined),
      'The label is too long.',
    ],
    [
      'a device failure',
      new DeviceFailure('Turn on location services to continue.'),
      'Turn on location services to continue.',
    ],
    ['a dead network', new HttpClientError('fetch failed'), 'Check your internet connection and try again.'],
    ['a fault of ours', new TypeError('x is undefined'), 'Authentication failed.'],
    ['an answer that is not JSON', new SyntaxError('Unexpected end of JSON input'), 'Request failed'],
    ['a mistyped answer', new JsonTypeError('lat', 'a number', 'x'), 'Request failed'],
  ])('words %s for the customer', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('the device position', () => {
  // 'deniedForever' is kept for an outright refusal; 'prompt' and 'unknown' read as 'denied'.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['unknown', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (browser, state) => {
    expect(await device(browser, async () => ({ latitude: 1, longitude: 2 })).checkPermission()).toBe(state);
  });

  it('asks by requesting a position, and words its failures for the customer', async () => {
    const granted = device('prompt', async () => ({ latitude: 41.9, longitude: -87.6 }));
    // The fake still reports 'prompt', so 'granted' can only come from the position request having
    // succeeded.
    expect(await granted.requestPermission()).toBe('granted');
    expect(await granted.currentPosition()).toEqual({ lat: 41.9, lng: -87.6 });
    const refused = device('prompt', () => Promise.reject(new LocationPermissionDeniedError('User denied')));
    // Likewise, the refusal is learned from the rejected request, not from the reported
    // permission.
    expect(await refused.requestPermission()).toBe('deniedForever');
    await expect(refused.currentPosition()).rejects.toThrow(
      'Location permission is required to find your delivery zone.',
    );
    const off = device('granted', () => Promise.reject(new LocationServiceDisabledError('unavailable')));
    // The platform's error is turned into a DeviceFailure, the type whose message failureText
    // shows unchanged.
    await expect(off.currentPosition()).rejects.toBeInstanceOf(DeviceFailure);
  });
});
