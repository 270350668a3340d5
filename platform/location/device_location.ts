// The device's position, through the browser's geolocation and the Permissions API. The
// permission is only ever asked for by a position request, never by a permission query.

export type LocationAccuracy = 'low' | 'high';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** Metres a position must move before an update; 0 for every fix. */
  distanceFilter: number;
  /** No limit when absent. */
  timeLimitMs?: number;
  /**
   * Ask the platform's plain location manager rather than its default provider. The web has
   * one provider, so this is simply a second request.
   */
  plainManager?: boolean;
}

/** The customer refused the location permission. */
export class LocationPermissionDeniedError extends Error {
  override name = 'LocationPermissionDeniedError';
}

/** The location service reports itself off or unable to give a position. */
export class LocationServiceDisabledError extends Error {
  override name = 'LocationServiceDisabledError';
}

/** No position within the time limit. */
export class LocationTimeoutError extends Error {
  override name = 'LocationTimeoutError';
}

export interface DeviceLocation {
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
  isServiceEnabled(): Promise<boolean>;
  /** The permission state, without asking for it. */
  permission(): Promise<LocationPermission>;
  /** The last position the device knows, without a new fix; undefined when there is none. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}

const EARTH_RADIUS_M = 6_378_137;

/** The haversine great-circle distance in metres. */
export function distanceBetween(a: DevicePosition, b: DevicePosition): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

function ask(options: PositionOptions): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new LocationServiceDisabledError('This device offers no location service.'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        if (e.code === e.PERMISSION_DENIED) reject(new LocationPermissionDeniedError(e.message));
        else if (e.code === e.TIMEOUT) reject(new LocationTimeoutError(e.message));
        else reject(new LocationServiceDisabledError(e.message));
      },
      options,
    );
  });
}

type PermissionsSource = () => Permissions | undefined;

const browserPermissions: PermissionsSource = () =>
  typeof navigator !== 'undefined' && navigator.permissions ? navigator.permissions : undefined;

/**
 * The geolocation permission's state, queried once: the browser keeps every status object it
 * hands out alive and up to date for the page's lifetime, so one is read again instead of asking
 * for a new one each time. A failed query is tried again at the next read.
 */
export function permissionReader(permissions: PermissionsSource = browserPermissions) {
  let status: Promise<PermissionStatus | undefined> | undefined;
  return async (): Promise<LocationPermission> => {
    const source = permissions();
    if (!source) return 'unknown';
    if (!status) {
      const query = source.query({ name: 'geolocation' }).catch(() => {
        if (status === query) status = undefined;
        return undefined;
      });
      status = query;
    }
    return (await status)?.state ?? 'unknown';
  };
}

const geolocationPermission = permissionReader();

export const browserLocation: DeviceLocation = {
  currentPosition(request) {
    return ask({
      enableHighAccuracy: request.accuracy === 'high',
      timeout: request.timeLimitMs ?? Number.POSITIVE_INFINITY,
      maximumAge: 0,
    });
  },
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },
  permission() {
    return geolocationPermission();
  },
  async lastKnownPosition() {
    try {
      // A cached fix of any age, or an immediate time-out when the browser holds none.
      return await ask({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return undefined;
    }
  },
};

let current: DeviceLocation = browserLocation;

export const DeviceLocationHost = {
  get location(): DeviceLocation {
    return current;
  },
  /** Replaces the location service (tests). */
  use(location: DeviceLocation | undefined): void {
    current = location ?? browserLocation;
  },
};
