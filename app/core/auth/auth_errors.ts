// The text a screen shows for a failed sign-in, link or re-authentication.
import { BuildSettings } from '../config/build_settings';
import { l10n } from '../i18n/l10n';
import { ApiException } from '../network/api_exception';
import { isUnreadableAnswer } from '../network/typed_json';
import { debugLog, describeError } from '../utils/debug_log';

// Set-up hints for the developer; a customer of a production build sees the generic text.
const DEVELOPER_HINTS: Record<string, string> = {
  'internal-error':
    'Could not start phone verification. Do a full app rebuild after Info.plist changes. On a simulator, use a Firebase test number with the build switch for Firebase authentication testing; real SMS needs the Firebase paid plan.',
  'missing-client-identifier':
    'Firebase iOS config is incomplete. Enable Google sign-in in Firebase and re-download GoogleService-Info.plist.',
  'captcha-check-failed':
    'Phone verification check failed. Confirm URL schemes in Info.plist and re-download GoogleService-Info.plist from Firebase.',
};

/** The code of a Firebase authentication error (without "auth/"), or undefined for other errors. */
export function firebaseAuthCode(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const code: unknown = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || code === '') return undefined;
  if (code.startsWith('auth/')) return code.slice(5);
  return error.name === 'FirebaseAuthError' ? code : undefined;
}

function generic(error: unknown): string {
  debugLog(`sign-in failed: ${describeError(error)}`);
  return l10n().authErrorGeneric;
}

export function mapAuthError(error: unknown, options: { development?: boolean } = {}): string {
  const t = l10n();
  if (error instanceof ApiException) {
    if (error.code === 'phone_in_use') return t.authLinkPhoneInUse;
    if (error.code === 'email_in_use') return t.authLinkEmailInUse;
    if (error.code === 'link_conflict') return t.authLinkConflict;
    return error.message;
  }
  // An answer that did not read (not JSON, or not the record it should be): the request failed.
  if (isUnreadableAnswer(error)) {
    debugLog(`request failed: ${describeError(error)}`);
    return t.errorRequestFailed;
  }
  const code = firebaseAuthCode(error);
  // Anything else (a network failure, a fault of ours) is told in general words; its
  // details go to the debug log only.
  if (code === undefined) return generic(error);
  switch (code) {
    case 'invalid-phone-number':
      return t.authErrorInvalidPhoneGeneric;
    case 'invalid-verification-code':
      return t.authErrorIncorrectCode;
    case 'session-expired':
    case 'code-expired':
      return t.authErrorCodeExpired;
    case 'too-many-requests':
      return t.authErrorTooManyAttempts;
    case 'sign_in_cancelled':
      return t.authErrorSignInCancelled;
    case 'account-exists-with-different-credential':
      return t.authErrorAccountExists;
    case 'credential-already-in-use':
      return t.authLinkConflict;
    case 'provider-already-linked':
      return t.authLinkAlreadyLinked;
    case 'requires-recent-login':
      return t.accountDeleteReauthNeeded;
  }
  const hint = DEVELOPER_HINTS[code];
  if (hint !== undefined && (options.development ?? BuildSettings.isDevelopment)) return hint;
  return generic(error);
}
