// A started phone verification and the outcome of starting one.
import type { AuthUser } from './auth_user';

export class PhoneVerificationSession {
  constructor(
    readonly verificationId: string,
    /** Shown to the customer, e.g. "+* *** *** 4567". */
    readonly maskedPhone: string,
    /** Given back to force a resend of the code (phone SDKs only; the web has none). */
    readonly resendToken: number | undefined,
  ) {
    Object.freeze(this);
  }
}

export interface PhoneVerificationResult {
  /** Present when a code was sent. */
  readonly session: PhoneVerificationSession | undefined;
  /** Firebase verified the number by itself and the verification's action already ran. */
  readonly signedIn: boolean;
  /** The signed-in customer, when the repository completed a sign-in. */
  readonly user?: AuthUser;
}
