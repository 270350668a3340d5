// Names the SDK's Firebase Authentication as the one the sign-in service uses.
import { BrowserFirebaseAuth } from '@platform/firebase/browser_firebase_auth';
import { FirebaseAuthHost } from '@platform/firebase/firebase_auth_host';
import { BuildSettings } from '../config/build_settings';

// The emulator's account picker is a development and test tool: a production build carries none
// of it (the mode is fixed at build time, so the bundler drops the import).
const chooseEmulatorGoogleAccount =
  import.meta.env.MODE !== 'production'
    ? async () => (await import('./emulator_google_picker')).chooseEmulatorGoogleAccount()
    : undefined;

export function configureFirebaseAuth(): void {
  const emulator = BuildSettings.authEmulator;
  FirebaseAuthHost.configure(
    () =>
      new BrowserFirebaseAuth({
        authEmulator: emulator,
        // reCAPTCHA cannot load offline; only the emulator of a development or test build skips it.
        appVerificationDisabledForTesting: emulator !== '' && BuildSettings.isDevelopment,
        chooseEmulatorGoogleAccount:
          emulator !== '' && BuildSettings.isDevelopment ? chooseEmulatorGoogleAccount : undefined,
      }),
  );
}
