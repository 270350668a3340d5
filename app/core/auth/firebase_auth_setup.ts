// Names the SDK's Firebase Authentication as the one the sign-in service uses. It loads on first
// use, apart from the first page.
import { FirebaseAuthHost } from '@platform/firebase/firebase_auth_host';
import { LazyFirebaseAuth } from '@platform/firebase/lazy_firebase_auth';
import { BuildSettings } from '../config/build_settings';

export function configureFirebaseAuth(): void {
  const emulator = BuildSettings.authEmulator;
  const testing = emulator !== '' && BuildSettings.isDevelopment;
  FirebaseAuthHost.configure(
    () =>
      new LazyFirebaseAuth(async () => {
        const [{ BrowserFirebaseAuth }, { chooseEmulatorGoogleAccount }] = await Promise.all([
          import('@platform/firebase/browser_firebase_auth'),
          import('./emulator_google_picker'),
        ]);
        return new BrowserFirebaseAuth({
          authEmulator: emulator,
          // reCAPTCHA cannot load offline; only the emulator of a development or test build skips it.
          appVerificationDisabledForTesting: testing,
          chooseEmulatorGoogleAccount: testing ? chooseEmulatorGoogleAccount : undefined,
        });
      }),
  );
}
