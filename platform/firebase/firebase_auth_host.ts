// The Firebase Authentication in use: the SDK's by default, a fake in unit tests.
import type { FirebaseAuthPlatform } from './firebase_auth';

let current: FirebaseAuthPlatform | undefined;
let makeDefault: (() => FirebaseAuthPlatform) | undefined;

export const FirebaseAuthHost = {
  /** The platform, made on first use. */
  get platform(): FirebaseAuthPlatform {
    if (!current) {
      if (!makeDefault) throw new Error('Firebase Authentication is not configured.');
      current = makeDefault();
    }
    return current;
  },
  /** How the default platform is made (start-up names the SDK's). */
  configure(factory: () => FirebaseAuthPlatform): void {
    makeDefault = factory;
  },
  /** Replaces the platform (tests); undefined goes back to the default. */
  use(platform: FirebaseAuthPlatform | undefined): void {
    current = platform;
  },
};
