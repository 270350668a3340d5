// Whether the device is far from the chosen delivery point. Never asks for the permission
// and never fails: any doubt answers false.
import { DeviceLocationHost, distanceBetween } from '@platform/location/device_location';
import { currentPosition } from './current_position';

const FAR_METRES = 2000;
const FIX_LIMIT_MS = 4000;

export const LocationMismatch = {
  /** Set by the checkout's dismiss action; silences the check for the rest of the process. */
  dismissed: false,

  async isFarFrom(lat: number | undefined, lng: number | undefined): Promise<boolean> {
    if (LocationMismatch.dismissed || lat === undefined || lng === undefined) return false;
    try {
      const location = DeviceLocationHost.location;
      if ((await location.permission()) !== 'granted') return false;
      const position =
        (await location.lastKnownPosition()) ?? (await currentPosition({ accuracy: 'low', timeLimitMs: FIX_LIMIT_MS }));
      return distanceBetween(position, { latitude: lat, longitude: lng }) > FAR_METRES;
    } catch {
      return false;
    }
  },
};
