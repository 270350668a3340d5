// A Firebase Authentication driven by the test: it records calls, and the test decides the
// events of each phone verification and the outcome of every call.
import {
  FirebaseAuthError,
  type FirebaseAuthPlatform,
  type FirebaseCredential,
  type FirebaseUserInfo,
  type PhoneVerificationEvents,
  type SecondaryFirebaseAuth,
} from '../firebase/firebase_auth';

export interface FakeCredential extends FirebaseCredential {
  readonly label: string;
}

export function fakeCredential(providerId: string, label = providerId): FakeCredential {
  return { providerId, label };
}

export class FakeFirebaseAuth implements FirebaseAuthPlatform {
  user: FirebaseUserInfo | undefined;
  /** The ID token the signed-in user gets; a function can fail or vary it. */
  token: string | (() => Promise<string | undefined>) = 'id-token';
  readonly calls: string[] = [];
  /** The events of the phone verification started last. */
  verification: PhoneVerificationEvents | undefined;
  /** Throws from the next call of that name, once. */
  readonly failNext = new Map<string, unknown>();
  readonly secondApp = { user: false, token: 'other-account-token' as string | undefined, signedOutTimes: 0 };
  /** Who a credential signs in as. */
  userFor: (credential: FirebaseCredential) => FirebaseUserInfo = (c) => ({
    uid: `uid-${c.providerId}`,
    phoneNumber: c.providerId === 'phone' ? '+15550100' : undefined,
    providerIds: [c.providerId],
  });

  private _call(name: string): void {
    this.calls.push(name);
    const failure = this.failNext.get(name);
    if (failure !== undefined) {
      this.failNext.delete(name);
      throw failure;
    }
  }

  currentUser(): FirebaseUserInfo | undefined {
    return this.user;
  }

  async ready(): Promise<void> {}

  async verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; resendToken?: number },
    events: PhoneVerificationEvents,
  ): Promise<void> {
    this._call(`verify ${phoneNumber}${options.resendToken === undefined ? '' : ` resend ${options.resendToken}`}`);
    this.verification = events;
  }

  phoneCredential(verificationId: string, code: string): FirebaseCredential {
    return fakeCredential('phone', `${verificationId}:${code}`);
  }

  isPhoneCredential(credential: FirebaseCredential): boolean {
    return credential.providerId === 'phone';
  }

  async signInWithCredential(credential: FirebaseCredential): Promise<void> {
    this._call(`signIn ${(credential as FakeCredential).label}`);
    this.user = this.userFor(credential);
  }

  async linkWithCredential(credential: FirebaseCredential): Promise<void> {
    this._call(`link ${(credential as FakeCredential).label}`);
    this._link(credential.providerId);
  }

  async reauthenticateWithCredential(credential: FirebaseCredential): Promise<void> {
    this._call(`reauth ${(credential as FakeCredential).label}`);
  }

  async signInWithGoogle(): Promise<void> {
    this._call('signIn google');
    this.user = this.userFor(fakeCredential('google.com'));
  }

  async linkWithGoogle(): Promise<void> {
    this._call('link google');
    this._link('google.com');
  }

  async reauthenticateWithGoogle(): Promise<void> {
    this._call('reauth google');
  }

  async idToken(forceRefresh: boolean): Promise<string | undefined> {
    this._call(`idToken${forceRefresh ? ' fresh' : ''}`);
    if (!this.user) return undefined;
    return typeof this.token === 'string' ? this.token : this.token();
  }

  async signOut(): Promise<void> {
    this._call('signOut');
    this.user = undefined;
  }

  async googleSignOut(): Promise<void> {
    this._call('googleSignOut');
  }

  secondary(name: string): SecondaryFirebaseAuth {
    const app = this.secondApp;
    return {
      signInWithCredential: async (credential) => {
        this._call(`${name} signIn ${(credential as FakeCredential).label}`);
        app.user = true;
      },
      idToken: async () => (app.user ? app.token : undefined),
      signOut: async () => {
        app.user = false;
        app.signedOutTimes++;
      },
    };
  }

  private _link(providerId: string): void {
    if (!this.user) throw new FirebaseAuthError('no-user');
    this.user = { ...this.user, providerIds: [...this.user.providerIds, providerId] };
  }
}
