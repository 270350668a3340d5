// A Firebase Authentication whose code (ours and the SDK's) loads on its first use, so that
// none of it reaches the first page. Until then nobody is known to be signed in, as with the
// SDK before it has restored its session.
import {
  FirebaseAuthError,
  type FirebaseAuthPlatform,
  type FirebaseCredential,
  type FirebaseUserInfo,
  type PhoneVerificationEvents,
  type SecondaryFirebaseAuth,
} from './firebase_auth';

/**
 * Asynchronous methods load the platform and then forward to it. The synchronous ones cannot wait,
 * so they answer from what is already loaded, or from their argument alone.
 */
export class LazyFirebaseAuth implements FirebaseAuthPlatform {
  /**
   * Set only when a load succeeds; the synchronous methods read it because they cannot await
   * `_loading`.
   */
  private _loaded: FirebaseAuthPlatform | undefined;
  private _loading: Promise<FirebaseAuthPlatform> | undefined;

  constructor(private readonly _load: () => Promise<FirebaseAuthPlatform>) {}

  private _platform(): Promise<FirebaseAuthPlatform> {
    // The promise is stored before it settles, so calls made meanwhile join the same load. After
    // success it stays in place and `_load` is not run again.
    this._loading ??= this._load().then(
      (platform) => {
        // Set before the shared promise resolves, so whoever awaited it can use the synchronous
        // methods straight away.
        this._loaded = platform;
        return platform;
      },
      (error: unknown) => {
        // The next use tries again.
        this._loading = undefined;
        // Rethrown so that every caller waiting on this load sees the failure; without it the
        // promise would resolve with undefined as the platform.
        throw error;
      },
    );
    return this._loading;
  }

  /**
   * Being async, it also turns a synchronous throw from `_load` or `use` into a rejection.
   */
  private async _call<T>(use: (platform: FirebaseAuthPlatform) => Promise<T>): Promise<T> {
    return use(await this._platform());
  }

  currentUser(): FirebaseUserInfo | undefined {
    // Undefined can mean "not loaded yet" as well as "signed out"; await `ready()` first to tell
    // them apart.
    return this._loaded?.currentUser();
  }

  ready(): Promise<void> {
    return this._call((p) => p.ready());
  }

  verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; resendToken?: number },
    events: PhoneVerificationEvents,
  ): Promise<void> {
    return this._call((p) => p.verifyPhoneNumber(phoneNumber, options, events));
  }

  // Phone credentials come from a verification, which has loaded the code by then.
  phoneCredential(verificationId: string, code: string): FirebaseCredential {
    if (!this._loaded) throw new FirebaseAuthError('internal-error', 'Firebase is not initialised.');
    return this._loaded.phoneCredential(verificationId, code);
  }

  isPhoneCredential(credential: FirebaseCredential): boolean {
    // Decided from the credential's own field, so it works before any load.
    return credential.providerId === 'phone';
  }

  signInWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._call((p) => p.signInWithCredential(credential));
  }

  linkWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._call((p) => p.linkWithCredential(credential));
  }

  reauthenticateWithCredential(credential: FirebaseCredential): Promise<void> {
    return this._call((p) => p.reauthenticateWithCredential(credential));
  }

  signInWithGoogle(): Promise<void> {
    return this._call((p) => p.signInWithGoogle());
  }

  linkWithGoogle(): Promise<void> {
    return this._call((p) => p.linkWithGoogle());
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this._call((p) => p.reauthenticateWithGoogle());
  }

  idToken(forceRefresh: boolean): Promise<string | undefined> {
    return this._call((p) => p.idToken(forceRefresh));
  }

  signOut(): Promise<void> {
    return this._call((p) => p.signOut());
  }

  googleSignOut(): Promise<void> {
    return this._call((p) => p.googleSignOut());
  }

  secondary(name: string): SecondaryFirebaseAuth {
    // Looked up again on each call instead of kept, so a handle whose first call met a failed load
    // still works once a later load succeeds.
    const second = () => this._platform().then((p) => p.secondary(name));
    return {
      signInWithCredential: async (credential) => (await second()).signInWithCredential(credential),
      idToken: async () => (await second()).idToken(),
      signOut: async () => (await second()).signOut(),
    };
  }
}
