// The text a customer sees for a failed sign-in, profile or account call. Backend answers
// carry their own (localized) message; sign-in failures are known by their code. Anything
// else is written to the debug log and shown as the generic text, so no raw exception text
// ever reaches the screen.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { HttpClientError } from '@platform/http/http_client';

type TextOf = (t: AppLocalizations) => string;

const BY_CODE: Readonly<Record<string, TextOf>> = {
  'invalid-phone-number': (t) => t.authErrorInvalidPhoneGeneric,
  'invalid-verification-code': (t) => t.authErrorIncorrectCode,
  'session-expired': (t) => t.authErrorCodeExpired,
  'code-expired': (t) => t.authErrorCodeExpired,
  'too-many-requests': (t) => t.authErrorTooManyAttempts,
  sign_in_cancelled: (t) => t.authErrorSignInCancelled,
  'popup-closed-by-user': (t) => t.authErrorSignInCancelled,
  'cancelled-popup-request': (t) => t.authErrorSignInCancelled,
  'account-exists-with-different-credential': (t) => t.authErrorAccountExists,
  'credential-already-in-use': (t) => t.authLinkConflict,
  'provider-already-linked': (t) => t.authLinkAlreadyLinked,
  'requires-recent-login': (t) => t.accountDeleteReauthNeeded,
};

const API_CODES: Readonly<Record<string, TextOf>> = {
  phone_in_use: (t) => t.authLinkPhoneInUse,
  email_in_use: (t) => t.authLinkEmailInUse,
  link_conflict: (t) => t.authLinkConflict,
};

/** The sign-in error code of a failure ("auth/" dropped), when it carries one. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || error instanceof ApiException) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || code === '') return undefined;
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

export function authErrorText(error: unknown, t: AppLocalizations = l10n()): string {
  if (error instanceof ApiException) {
    const own = error.code !== undefined ? API_CODES[error.code] : undefined;
    return own ? own(t) : error.message;
  }
  const code = authErrorCode(error);
  const known = code !== undefined ? BY_CODE[code] : undefined;
  if (known) return known(t);
  debugLog(`auth failure: ${describeError(error)}${code !== undefined ? ` (${code})` : ''}`);
  if (error instanceof HttpClientError) return t.common2NetworkError;
  return t.authErrorGeneric;
}
