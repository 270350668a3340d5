// Firebase Authentication through the JS SDK. The SDK is loaded on first use, apart from
// the first page. Phone numbers are verified with the SDK's phone provider and an invisible
// reCAPTCHA; against the Auth emulator of a development or test build the reCAPTCHA is
// switched to the SDK's testing mode, as it cannot load offline.
import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthCredential, AuthError, User } from 'firebase/auth';
import { startedFirebaseApp } from './firebase_app';
import {
  FirebaseAuthError,
  type FirebaseAuthPlatform,
  type FirebaseCredential,
  type FirebaseUserInfo,
  type SecondaryFirebaseAuth,
} from './firebase_auth';

type Sdk = typeof import('firebase/auth');

/** A Google account chosen on this device. */
export interface ChosenGoogleAccount {
  email: string;
  name?: string;
}

export interface BrowserFirebaseAuthOptions {
  /** The Auth emulator's origin, or empty. */
  authEmulator: string;
  /** Skip the reCAPTCHA check (only ever with the emulator of a non-production build). */
  appVerificationDisabledForTesting: boolean;
  /**
   * With the emulator: the account picker that stands in for Google's (whose pages need
   * Google's own scripts, which cannot load offline). Undefined when the customer cancels.
   */
  chooseEmulatorGoogleAccount?: () => Promise<ChosenGoogleAccount | undefined>;
}

const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** A credential of ours, carrying the SDK's. */
interface WrappedCredential extends FirebaseCredential {
  readonly sdk: AuthCredential;
}

function wrapCredential(sdk: AuthCredential): WrappedCredential {
  return { providerId: sdk.providerId, sdk };
}

function unwrap(credential: FirebaseCredential): AuthCredential {
  const sdk = (credential as Partial<WrappedCredential>).sdk;
  if (!sdk) throw new FirebaseAuthError('invalid-credential', 'This credential was not made by Firebase.');
  return sdk;
}

function isSdkError(error: unknown): error is AuthError {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

export class BrowserFirebaseAuth implements FirebaseAuthPlatform {
  private _sdk: Sdk | undefined;
  private _auth: Auth | undefined;
  private readonly _loading: Promise<void>;
  private readonly _secondaries = new Map<string, SecondaryFirebaseAuth>();

  constructor(private readonly _options: BrowserFirebaseAuthOptions) {
    this._loading = this._load();
  }

  private async _load(): Promise<void> {
    const [sdk, app] = await Promise.all([import('firebase/auth'), startedFirebaseApp()]);
    this._sdk = sdk;
    // Without a default app (start-up not run) there is nobody to sign in.
    if (!app) return;
    const auth = sdk.getAuth(app);
    this._useEmulator(sdk, auth);
    auth.settings.appVerificationDisabledForTesting = this._options.appVerificationDisabledForTesting;
    this._auth = auth;
  }

  // Pointed at the emulator, when the build names one, before anything else uses the instance.
  private _useEmulator(sdk: Sdk, auth: Auth): void {
    if (this._options.authEmulator !== '' && !auth.emulatorConfig) {
      sdk.connectAuthEmulator(auth, this._options.authEmulator, { disableWarnings: true });
    }
  }

  /** The SDK and the default app's auth, ready and restored. */
  private async _ready(): Promise<{ sdk: Sdk; auth: Auth }> {
    await this._loading;
    const auth = this._auth;
    if (!this._sdk || !auth) throw new FirebaseAuthError('internal-error', 'Firebase is not initialised.');
    await auth.authStateReady();
    return { sdk: this._sdk, auth };
  }

  private _wrapError(error: unknown): unknown {
    if (error instanceof FirebaseAuthError || !isSdkError(error) || !this._sdk) return error;
    const code = error.code.startsWith('auth/') ? error.code.slice(5) : error.code;
    if (CANCELLED.has(code)) return new FirebaseAuthError('sign_in_cancelled', 'Google sign-in was cancelled.');
    const credential = this._sdk.GoogleAuthProvider.credentialFromError(error) ?? undefined;
    return new FirebaseAuthError(code, error.message, credential ? wrapCredential(credential) : undefined);
  }

  private async _run<T>(action: (sdk: Sdk, auth: Auth) => Promise<T>): Promise<T> {
    const { sdk, auth } = await this._ready();
    try {
      return await action(sdk, auth);
    } catch (error) {
      throw this._wrapError(error);
    }
  }

  private _user(auth: Auth): User {
    const user = auth.currentUser;
    if (!user) throw new FirebaseAuthError('no-user', 'No Firebase user is signed in.');
    return user;
  }

  currentUser(): FirebaseUserInfo | undefined {
    const user = this._auth?.currentUser;
    if (!user) return undefined;
    return {
      uid: user.uid,
      phoneNumber: user.phoneNumber ?? undefined,
      providerIds: user.providerData.map((p) => p.providerId),
    };
  }

  async ready(): Promise<void> {
    await this._loading;
    await this._auth?.authStateReady();
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    _options: { timeoutMs: number; resendToken?: number },
    events: Parameters<FirebaseAuthPlatform['verifyPhoneNumber']>[2],
  ): Promise<void> {
    let ready: { sdk: Sdk; auth: Auth };
    try {
      ready = await this._ready();
    } catch (error) {
      events.failed(this._wrapError(error) as FirebaseAuthError);
      return;
    }
    const { sdk, auth } = ready;
    // The web has no automatic code retrieval and no resend token: a code is sent each time.
    const holder = document.createElement('div');
    holder.hidden = true;
    document.body.append(holder);
    const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' });
    try {
      const id = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      events.codeSent(id, undefined);
    } catch (error) {
      const wrapped = this._wrapError(error);
      events.failed(
        wrapped instanceof FirebaseAuthError ? wrapped : new FirebaseAuthError('internal-error', String(wrapped)),
      );
    } finally {
      verifier.clear();
      holder.remove();
    }
  }

  phoneCredential(verificationId: string, code: string): FirebaseCredential {
    if (!this._sdk) throw new FirebaseAuthError('internal-error', 'Firebase is not initialised.');
    return wrapCredential(this._sdk.PhoneAuthProvider.credential(verificationId, code));
  }

  isPhoneCredential(credential: FirebaseCredential): boolean {
    return credential.providerId === 'phone';
  }

  signInWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._run(async (sdk, auth) => {
      await sdk.signInWithCredential(auth, unwrap(credential));
    });
  }

  linkWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._run(async (sdk, auth) => {
      await sdk.linkWithCredential(this._user(auth), unwrap(credential));
    });
  }

  reauthenticateWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._run(async (sdk, auth) => {
      await sdk.reauthenticateWithCredential(this._user(auth), unwrap(credential));
    });
  }

  signInWithGoogle(): Promise<void> {
    return this._run(async (sdk, auth) => {
      const local = await this._emulatorGoogleCredential(sdk);
      if (local) await sdk.signInWithCredential(auth, local);
      else await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
    });
  }

  linkWithGoogle(): Promise<void> {
    return this._run(async (sdk, auth) => {
      const user = this._user(auth);
      const local = await this._emulatorGoogleCredential(sdk);
      if (local) await sdk.linkWithCredential(user, local);
      else await sdk.linkWithPopup(user, new sdk.GoogleAuthProvider());
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this._run(async (sdk, auth) => {
      const user = this._user(auth);
      const local = await this._emulatorGoogleCredential(sdk);
      if (local) await sdk.reauthenticateWithCredential(user, local);
      else await sdk.reauthenticateWithPopup(user, new sdk.GoogleAuthProvider());
    });
  }

  /**
   * Against the emulator: a Google credential of the account chosen on the local picker, as
   * the emulator's fake ID token (plain JSON claims). Undefined when the SDK's own window is used.
   */
  private async _emulatorGoogleCredential(sdk: Sdk): Promise<AuthCredential | undefined> {
    const choose = this._options.chooseEmulatorGoogleAccount;
    if (this._options.authEmulator === '' || !choose) return undefined;
    const account = await choose();
    if (!account) throw new FirebaseAuthError('sign_in_cancelled', 'Google sign-in was cancelled.');
    const email = account.email.trim().toLowerCase();
    const claims = {
      sub: `google-${email}`,
      iss: '',
      aud: '',
      exp: 0,
      iat: 0,
      name: account.name?.trim() || undefined,
      email,
      email_verified: true,
    };
    return sdk.GoogleAuthProvider.credential(JSON.stringify(claims));
  }

  async idToken(forceRefresh: boolean): Promise<string | undefined> {
    return this._run(async (_sdk, auth) => auth.currentUser?.getIdToken(forceRefresh));
  }

  async signOut(): Promise<void> {
    await this._run(async (_sdk, auth) => auth.signOut());
  }

  async googleSignOut(): Promise<void> {}

  secondary(name: string): SecondaryFirebaseAuth {
    let found = this._secondaries.get(name);
    if (!found) {
      found = this._secondaryAuth(name);
      this._secondaries.set(name, found);
    }
    return found;
  }

  private _secondaryAuth(name: string): SecondaryFirebaseAuth {
    let auth: Promise<{ sdk: Sdk; auth: Auth }> | undefined;
    const open = () => {
      auth ??= (async () => {
        const { sdk, auth: first } = await this._ready();
        const apps = await import('firebase/app');
        const app: FirebaseApp =
          apps.getApps().find((a) => a.name === name) ?? apps.initializeApp(first.app.options, name);
        const second = sdk.getAuth(app);
        this._useEmulator(sdk, second);
        return { sdk, auth: second };
      })();
      return auth;
    };
    const run = async <T>(action: (sdk: Sdk, auth: Auth) => Promise<T>): Promise<T> => {
      const { sdk, auth: second } = await open();
      try {
        return await action(sdk, second);
      } catch (error) {
        throw this._wrapError(error);
      }
    };
    return {
      signInWithCredential: (credential) =>
        run(async (sdk, second) => {
          await sdk.signInWithCredential(second, unwrap(credential));
        }),
      idToken: () => run(async (_sdk, second) => second.currentUser?.getIdToken(true)),
      signOut: () => run(async (_sdk, second) => second.signOut()),
    };
  }
}
