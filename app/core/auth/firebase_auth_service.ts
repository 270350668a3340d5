// The app's only contact with Firebase Authentication and Google sign-in: phone codes,
// Google, linking further sign-in methods (with recovery when a method belongs to another
// Firebase account), re-authentication, fresh ID tokens and sign-out. It knows nothing of
// the marketplace backend.
import {
  FirebaseAuthError,
  type FirebaseAuthPlatform,
  type FirebaseCredential,
} from '@platform/firebase/firebase_auth';
import { FirebaseAuthHost } from '@platform/firebase/firebase_auth_host';
import { type PhoneVerificationResult, PhoneVerificationSession } from './phone_verification';

const AUTO_RETRIEVAL_TIMEOUT_MS = 60_000;
const LINK_APP_NAME = 'tavrin-link';
const LINK_CONFLICTS = new Set(['credential-already-in-use', 'account-exists-with-different-credential']);

/** Linking refused: the credential belongs to another Firebase account. */
export class IdentityAlreadyInUse extends Error {
  constructor(
    /** An ID token of that other account. */
    readonly linkIdToken: string,
    /** To be linked again once the backend has dealt with the other account. */
    readonly credential: FirebaseCredential,
  ) {
    super('This sign-in method belongs to another account.');
    this.name = 'IdentityAlreadyInUse';
  }
}

type Action = (credential: FirebaseCredential) => Promise<void>;

interface VerifyOptions {
  resendToken?: number;
  onLateSuccess?: () => void;
  onLateFailure?: (error: unknown) => void;
}

/** Only the digits, as "+* *** *** 1234"; fewer than 4 digits: unchanged. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.length < 4 ? phone : `+* *** *** ${digits.slice(-4)}`;
}

export const FirebaseAuthBootstrap = {
  /** A start-up step of its own that has nothing to do here. */
  async configure(): Promise<void> {},
};

export class FirebaseAuthService {
  constructor(private readonly _given?: FirebaseAuthPlatform) {}

  private get _fb(): FirebaseAuthPlatform {
    return this._given ?? FirebaseAuthHost.platform;
  }

  /** Starts verifying "+<dial><national>"; the action signs in with the phone credential. */
  startPhoneVerification(
    dialDigits: string,
    nationalDigits: string,
    resendToken: number | undefined,
    onLateSuccess?: () => void,
    onLateFailure?: (error: unknown) => void,
  ): Promise<PhoneVerificationResult> {
    return this._verifyPhone((c) => this._fb.signInWithCredential(c), `+${dialDigits}${nationalDigits}`, {
      resendToken,
      onLateSuccess,
      onLateFailure,
    });
  }

  async confirmPhoneCode(smsCode: string, verificationId: string): Promise<void> {
    await this._fb.signInWithCredential(this._fb.phoneCredential(verificationId, smsCode));
  }

  async signInWithGoogle(): Promise<void> {
    await this._fb.signInWithGoogle();
  }

  /** A newly minted ID token of the signed-in user. */
  async getIdToken(): Promise<string> {
    await this._fb.ready();
    if (!this._fb.currentUser()) throw new FirebaseAuthError('no-user', 'No Firebase user is signed in.');
    const token = await this._fb.idToken(true);
    if (!token) throw new FirebaseAuthError('no-token', 'Could not fetch Firebase ID token.');
    return token;
  }

  /** Resolves once the stored sign-in (if any) has been restored, so the user and its methods are known. */
  whenRestored(): Promise<void> {
    return this._fb.ready();
  }

  get providerIds(): string[] {
    return [...(this._fb.currentUser()?.providerIds ?? [])];
  }

  /** A session when a code was sent; undefined when Firebase verified and linked the number itself. */
  async startPhoneLink(phoneNumber: string): Promise<PhoneVerificationSession | undefined> {
    const result = await this._verifyPhone((c) => this._link(c), phoneNumber, {});
    return result.session;
  }

  async confirmPhoneLink(smsCode: string, verificationId: string): Promise<void> {
    await this._link(this._fb.phoneCredential(verificationId, smsCode));
  }

  /** Links the credential, or a new Google sign-in when none is given. */
  async linkGoogle(credential?: FirebaseCredential): Promise<void> {
    await this._link(credential);
  }

  /** Google when linked, else a phone code to the user's number; undefined when no code is needed. */
  async startReauthentication(): Promise<PhoneVerificationSession | undefined> {
    await this._fb.ready();
    const user = this._requireUser();
    if (user.providerIds.includes('google.com')) {
      await this._fb.reauthenticateWithGoogle();
      return undefined;
    }
    if (user.phoneNumber) {
      const result = await this._verifyPhone((c) => this._fb.reauthenticateWithCredential(c), user.phoneNumber, {});
      return result.session;
    }
    throw new FirebaseAuthError('requires-recent-login');
  }

  async confirmPhoneReauth(smsCode: string, verificationId: string): Promise<void> {
    await this._fb.reauthenticateWithCredential(this._fb.phoneCredential(verificationId, smsCode));
  }

  /** Firebase, then Google; never fails. */
  async signOut(): Promise<void> {
    try {
      await this._fb.signOut();
    } catch {
      // already signed out, or Firebase unavailable
    }
    try {
      await this._fb.googleSignOut();
    } catch {
      // nothing to leave
    }
  }

  private _requireUser() {
    const user = this._fb.currentUser();
    if (!user) throw new FirebaseAuthError('no-user', 'No Firebase user is signed in.');
    return user;
  }

  /**
   * Only the first of code sent, failure or automatic completion decides the result; a
   * completion after the code was sent runs the action and goes to the late callbacks.
   */
  private _verifyPhone(action: Action, phoneNumber: string, options: VerifyOptions): Promise<PhoneVerificationResult> {
    return new Promise<PhoneVerificationResult>((resolve, reject) => {
      let pending = true;
      const decide = (outcome: () => void) => {
        if (!pending) return false;
        pending = false;
        outcome();
        return true;
      };
      const started = this._fb.verifyPhoneNumber(
        phoneNumber,
        { timeoutMs: AUTO_RETRIEVAL_TIMEOUT_MS, resendToken: options.resendToken },
        {
          codeSent: (verificationId, resendToken) => {
            const session = new PhoneVerificationSession(verificationId, maskPhone(phoneNumber), resendToken);
            decide(() => resolve({ session, signedIn: false }));
          },
          failed: (error) => {
            const failure = new FirebaseAuthError(error.code, error.message || 'Phone verification failed.');
            decide(() => reject(failure));
          },
          completed: (credential) => {
            action(credential).then(
              () => {
                if (!decide(() => resolve({ session: undefined, signedIn: true }))) options.onLateSuccess?.();
              },
              (error: unknown) => {
                if (!decide(() => reject(error))) options.onLateFailure?.(error);
              },
            );
          },
          retrievalTimedOut: () => {},
        },
      );
      started.catch((error: unknown) => decide(() => reject(error)));
    });
  }

  private async _link(credential: FirebaseCredential | undefined): Promise<void> {
    await this._fb.ready();
    this._requireUser();
    try {
      if (credential) await this._fb.linkWithCredential(credential);
      else await this._fb.linkWithGoogle();
    } catch (error) {
      if (!(error instanceof FirebaseAuthError) || !LINK_CONFLICTS.has(error.code)) throw error;
      const conflicting = error.credential ?? credential;
      if (!conflicting || this._fb.isPhoneCredential(conflicting)) throw error;
      const linkIdToken = await this._otherAccountToken(conflicting);
      throw new IdentityAlreadyInUse(linkIdToken, conflicting);
    }
  }

  /** An ID token of the account that holds the credential, from the second app, left signed out. */
  private async _otherAccountToken(credential: FirebaseCredential): Promise<string> {
    const second = this._fb.secondary(LINK_APP_NAME);
    let token: string | undefined;
    let failure: unknown;
    try {
      await second.signInWithCredential(credential);
      token = await second.idToken();
      if (!token) failure = new FirebaseAuthError('no-token');
    } catch (error) {
      failure = error;
    }
    try {
      await second.signOut();
    } catch {
      // the second app is signed out at its next use anyway
    }
    if (failure !== undefined || !token) throw failure ?? new FirebaseAuthError('no-token');
    return token;
  }
}
