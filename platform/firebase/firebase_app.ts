// Firebase start-up: the default app from the project's public options. Start-up names the
// options in its place; the app itself, and its module, come when the sign-in service first
// needs them, so nothing of Firebase reaches the first page.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export interface FirebaseSettings {
  options: FirebaseOptions;
}

let settings: FirebaseSettings | undefined;
let started: Promise<FirebaseApp> | undefined;

/** Names the default Firebase app's options; the first call wins. */
export function initializeFirebase(given: FirebaseSettings): void {
  settings ??= given;
}

/** The default app, made on first use; undefined before start-up named its options. */
export function startedFirebaseApp(): Promise<FirebaseApp> | undefined {
  const options = settings?.options;
  if (!options) return undefined;
  if (!started) {
    const making = import('firebase/app').then((sdk) => sdk.getApps()[0] ?? sdk.initializeApp(options));
    // A failed load is tried again at the next use.
    making.catch(() => {
      if (started === making) started = undefined;
    });
    started = making;
  }
  return started;
}
