// Our interface over Firebase Authentication, shaped by what the sign-in service needs.
// Errors arrive as `FirebaseAuthError` with the SDK's code without its "auth/" prefix.

/** A credential that Firebase made or returned; opaque outside this layer. */
export interface FirebaseCredential {
  readonly providerId: string;
}

export class FirebaseAuthError extends Error {
  constructor(
    /** The code without the SDK's "auth/" prefix, or one of the service's own. */
    readonly code: string,
    message?: string,
    /** The credential Firebase returned with a linking refusal, if any. */
    readonly credential?: FirebaseCredential,
  ) {
    super(message ?? '');
    this.name = 'FirebaseAuthError';
  }
}

/** The signed-in Firebase user. */
export interface FirebaseUserInfo {
  readonly uid: string;
  readonly phoneNumber: string | undefined;
  /** Linked sign-in methods ("google.com", "phone", ...) in Firebase's order. */
  readonly providerIds: readonly string[];
}

/** The events of one phone-number verification, in whatever order Firebase reports them. */
export interface PhoneVerificationEvents {
  codeSent(verificationId: string, resendToken: number | undefined): void;
  failed(error: FirebaseAuthError): void;
  /** Firebase verified the number by itself (a phone SDK's instant verification or auto-retrieval). */
  completed(credential: FirebaseCredential): void;
  retrievalTimedOut(verificationId: string): void;
}

/** A Firebase app other than the default one, with its own sign-in. */
export interface SecondaryFirebaseAuth {
  signInWithCredential(credential: FirebaseCredential): Promise<void>;
  /** The signed-in user's ID token (forced refresh), or undefined when nobody is signed in. */
  idToken(): Promise<string | undefined>;
  signOut(): Promise<void>;
}

export interface FirebaseAuthPlatform {
  /** The signed-in user, as far as known now. */
  currentUser(): FirebaseUserInfo | undefined;
  /** Resolves once the stored sign-in (if any) has been restored. */
  ready(): Promise<void>;
  verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; resendToken?: number },
    events: PhoneVerificationEvents,
  ): Promise<void>;
  phoneCredential(verificationId: string, code: string): FirebaseCredential;
  isPhoneCredential(credential: FirebaseCredential): boolean;
  signInWithCredential(credential: FirebaseCredential): Promise<void>;
  linkWithCredential(credential: FirebaseCredential): Promise<void>;
  reauthenticateWithCredential(credential: FirebaseCredential): Promise<void>;
  /**
   * Google sign-in. On the web the account picker is Firebase's own window, which signs in
   * (or links, or re-authenticates) as it closes; a closed picker is "sign_in_cancelled".
   */
  signInWithGoogle(): Promise<void>;
  linkWithGoogle(): Promise<void>;
  reauthenticateWithGoogle(): Promise<void>;
  /** The current user's ID token, newly minted when `forceRefresh`; undefined without a user. */
  idToken(forceRefresh: boolean): Promise<string | undefined>;
  signOut(): Promise<void>;
  /** Leaves the Google account; the web has no separate Google session to leave. */
  googleSignOut(): Promise<void>;
  /** The named secondary app, created from the default app's options on first use. */
  secondary(name: string): SecondaryFirebaseAuth;
}
