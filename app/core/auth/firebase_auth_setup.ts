// Names the SDK's Firebase Authentication as the one the sign-in service uses. It loads on first
// use, apart from the first page.
import { FirebaseAuthHost } from '@platform/firebase/firebase_auth_host';
import { LazyFirebaseAuth } from '@platform/firebase/lazy_firebase_auth';
import { BuildSettings } from '../config/build_settings';

// The emulator's account picker is a development and test tool: a production build carries none
// of it (the mode is fixed at build time, so the bundler drops the import).
const chooseEmulatorGoogleAccount =
  import.meta.env.MODE !== 'production'
    ? async () => (await import('./emulator_google_picker')).chooseEmulatorGoogleAccount()
    : undefined;

export function configureFirebaseAuth(): void {
  const emulator = BuildSettings.authEmulator;
  const testing = emulator !== '' && BuildSettings.isDevelopment;
  FirebaseAuthHost.configure(
    () =>
      new LazyFirebaseAuth(async () => {
        const { BrowserFirebaseAuth } = await import('@platform/firebase/browser_firebase_auth');
        return new BrowserFirebaseAuth({
          authEmulator: emulator,
          // reCAPTCHA cannot load offline; only the emulator of a development or test build skips it.
          appVerificationDisabledForTesting: testing,
          chooseEmulatorGoogleAccount: testing ? chooseEmulatorGoogleAccount : undefined,
        });
      }),
  );
}
