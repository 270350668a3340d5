// Light touch feedback. The web's nearest form is a short vibration, where the device has one.

export interface Haptics {
  /** The tick of a selection changing. */
  selectionClick(): void;
}

export const browserHaptics: Haptics = {
  selectionClick() {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // Refused without a user gesture, or not allowed here: feedback is optional.
    }
  },
};

let shared: Haptics = browserHaptics;
export function appHaptics(): Haptics {
  return shared;
}
export function setAppHapticsForTests(haptics: Haptics | undefined): void {
  shared = haptics ?? browserHaptics;
}
