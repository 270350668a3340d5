// Firebase start-up: the default app from the project's public options and, when an
// Auth emulator is named, the auth instance pointed at it before anything else uses it.
import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

export interface FirebaseSettings {
  options: FirebaseOptions;
  /** The Auth emulator's origin (for example http://127.0.0.1:9099), or empty. */
  authEmulator: string;
}

/** Initialises the default Firebase app once; later calls give the same app. */
export async function initializeFirebase(settings: FirebaseSettings): Promise<FirebaseApp> {
  const existing = getApps()[0];
  if (existing) return existing;
  const app = initializeApp(settings.options);
  if (settings.authEmulator !== '') {
    // Loaded apart so the first page does not wait for the sign-in code to parse.
    const { connectAuthEmulator, getAuth } = await import('firebase/auth');
    connectAuthEmulator(getAuth(app), settings.authEmulator, { disableWarnings: true });
  }
  return app;
}
