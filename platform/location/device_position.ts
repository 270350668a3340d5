// The device's position through the browser's geolocation. The browser asks for permission
// itself the first time a position is requested, so "requesting" the permission is asking for
// a position; a refusal is remembered by the browser, so it counts as permanent.

export type DevicePermission = 'granted' | 'denied' | 'deniedForever';

export type DevicePositionErrorKind = 'permission' | 'unavailable' | 'timeout' | 'unsupported';

export class DevicePositionError extends Error {
  constructor(
    readonly kind: DevicePositionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'DevicePositionError';
  }
}

export interface DevicePoint {
  readonly lat: number;
  readonly lng: number;
}

export interface DevicePositionOptions {
  /** High accuracy asks for a satellite fix where the device has one. */
  highAccuracy?: boolean;
  /** Milliseconds; none waits as long as the device needs. */
  timeLimitMs?: number;
}

export interface DeviceLocation {
  /** False when the browser offers no geolocation at all. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<DevicePermission>;
  /** Asks the customer (through the browser's prompt) and answers the resulting state. */
  requestPermission(): Promise<DevicePermission>;
  /** A recent position the device already knows, without a new fix; undefined when none. */
  lastKnownPosition(): Promise<DevicePoint | undefined>;
  currentPosition(options?: DevicePositionOptions): Promise<DevicePoint>;
}

function errorOf(error: GeolocationPositionError): DevicePositionError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new DevicePositionError('permission', 'Location permission was denied.');
    case error.TIMEOUT:
      return new DevicePositionError('timeout', 'No location fix arrived in time.');
    default:
      return new DevicePositionError('unavailable', 'The location service is unavailable.');
  }
}

export class BrowserDeviceLocation implements DeviceLocation {
  private _last: DevicePoint | undefined;

  constructor(
    private readonly _nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  private get _geo(): Geolocation | undefined {
    return this._nav?.geolocation;
  }

  async serviceEnabled(): Promise<boolean> {
    return this._geo !== undefined;
  }

  async checkPermission(): Promise<DevicePermission> {
    const permissions = this._nav?.permissions;
    if (!permissions) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<DevicePermission> {
    try {
      await this.currentPosition({ highAccuracy: false });
      return 'granted';
    } catch (error) {
      if (error instanceof DevicePositionError && error.kind === 'permission') return 'deniedForever';
      return this.checkPermission();
    }
  }

  async lastKnownPosition(): Promise<DevicePoint | undefined> {
    if (this._last) return this._last;
    try {
      // Only a position the browser already holds: no new fix is waited for.
      return await this._read({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return undefined;
    }
  }

  currentPosition(options: DevicePositionOptions = {}): Promise<DevicePoint> {
    return this._read({
      enableHighAccuracy: options.highAccuracy ?? true,
      maximumAge: 0,
      timeout: options.timeLimitMs ?? Number.POSITIVE_INFINITY,
    });
  }

  private _read(options: PositionOptions): Promise<DevicePoint> {
    const geo = this._geo;
    if (!geo) return Promise.reject(new DevicePositionError('unsupported', 'This device offers no location.'));
    return new Promise<DevicePoint>((resolve, reject) => {
      geo.getCurrentPosition(
        (position) => {
          const point = { lat: position.coords.latitude, lng: position.coords.longitude };
          this._last = point;
          resolve(point);
        },
        (error) => reject(errorOf(error)),
        options,
      );
    });
  }
}
