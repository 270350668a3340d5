// What the way in and the account pages need of the session owner, in one interface, so that
// controllers can be tested without Firebase and the owner can grow without touching them.
import type { AuthUser } from '@app/core/auth/auth_user';

/** A started phone verification. */
export interface PhoneVerificationSession {
  readonly verificationId: string;
  /** "+* *** *** " and the number's last four digits. */
  readonly maskedPhone: string;
  /** Given back to force a resend of the code. */
  readonly resendToken: number | undefined;
}

/** How a phone verification started: a code was sent, or the number was verified at once. */
export interface PhoneVerificationResult {
  readonly session: PhoneVerificationSession | undefined;
  /** The number was verified without a code. */
  readonly signedIn: boolean;
  /** Present when the customer is already signed in. */
  readonly user?: AuthUser;
}

export interface ProfileChange {
  readonly name?: string;
  readonly email?: string;
  readonly clearEmail?: boolean;
  readonly avatar?: string;
}

export interface AccountAuth {
  readonly isLoggedIn: boolean;
  readonly canBrowseAsGuest: boolean;
  readonly requiresLocation: boolean;
  /** The cached user. */
  readonly user: AuthUser | undefined;
  refreshUser(): Promise<AuthUser>;
  clearStaleSession(): Promise<void>;
  markOnboardingComplete(): Promise<void>;
  startPhoneVerification(
    dialDigits: string,
    nationalDigits: string,
    onLateError: (error: unknown) => void,
    onLateSignIn: (user: AuthUser) => void,
    options?: { forceResendingToken?: number },
  ): Promise<PhoneVerificationResult>;
  confirmPhoneVerification(code: string, verificationId: string): Promise<AuthUser>;
  signInWithGoogle(): Promise<AuthUser>;
  updateProfile(change: ProfileChange): Promise<AuthUser>;
  uploadAvatar(bytes: Uint8Array, fileName: string): Promise<string>;
  freshIdToken(): Promise<string>;
  startReauthentication(): Promise<PhoneVerificationSession | undefined>;
  confirmReauthentication(code: string, verificationId: string): Promise<void>;
  /** The text shown for a failure. */
  mapAuthError(error: unknown): string;
}
