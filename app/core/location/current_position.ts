// The device's current position, with one retry when the default provider says the
// location service is off while the service itself says it is on.
import {
  DeviceLocationHost,
  type DevicePosition,
  type LocationAccuracy,
  LocationServiceDisabledError,
} from '@platform/location/device_location';

export async function currentPosition(
  options: { accuracy?: LocationAccuracy; timeLimitMs?: number } = {},
): Promise<DevicePosition> {
  const location = DeviceLocationHost.location;
  const request = { accuracy: options.accuracy ?? 'high', distanceFilter: 0, timeLimitMs: options.timeLimitMs };
  try {
    return await location.currentPosition(request);
  } catch (error) {
    if (!(error instanceof LocationServiceDisabledError)) throw error;
    if (!(await location.isServiceEnabled())) throw error;
    return location.currentPosition({ ...request, plainManager: true });
  }
}
