// Names the SDK's Firebase Authentication as the one the sign-in service uses.
import { BrowserFirebaseAuth } from '@platform/firebase/browser_firebase_auth';
import { FirebaseAuthHost } from '@platform/firebase/firebase_auth_host';
import { BuildSettings } from '../config/build_settings';
import { chooseEmulatorGoogleAccount } from './emulator_google_picker';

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
