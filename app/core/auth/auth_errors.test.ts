import { FirebaseAuthError } from '@platform/firebase/firebase_auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exception';
import { JsonTypeError } from '../network/typed_json';
import { captureDebugLog } from '../utils/debug_log';
import { mapAuthError } from './auth_errors';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

const api = (code: string | undefined, message = 'From the server') =>
  new ApiException(message, 409, undefined, code, {});
/** An error as the SDK raises it: its code carries the "auth/" prefix. */
const sdk = (code: string, message = 'Firebase: Error.') => Object.assign(new Error(message), { code: `auth/${code}` });

describe('mapAuthError', () => {
  it.each([
    ['a phone in use', api('phone_in_use'), 'This phone number belongs to an account that signs in another way.'],
    ['an e-mail in use, whatever its message', api('email_in_use', 'taken'), 'This email belongs to an account'],
    ['a link conflict', api('link_conflict'), 'That sign-in method already belongs to another account'],
    ['another backend code: its message', api('otp_locked', 'Try again in 5 minutes.'), 'Try again in 5 minutes.'],
    ['an invalid number', new FirebaseAuthError('invalid-phone-number'), 'Enter a valid phone number.'],
    ['a wrong code from the SDK', sdk('invalid-verification-code'), 'That code is incorrect. Try again.'],
    ['an expired session', new FirebaseAuthError('session-expired'), 'This code expired. Request a new one.'],
    ['an expired code from the SDK', sdk('code-expired'), 'This code expired. Request a new one.'],
    ['too many requests', sdk('too-many-requests'), 'Too many attempts. Try again later.'],
    ['a cancelled picker', new FirebaseAuthError('sign_in_cancelled'), 'Sign-in was cancelled.'],
    ['another credential', sdk('account-exists-with-different-credential'), 'This account already exists with'],
    ['a credential in use', sdk('credential-already-in-use'), 'That sign-in method already belongs to another account'],
    [
      'an already linked provider',
      sdk('provider-already-linked'),
      'This sign-in method is already linked to your account.',
    ],
    ['a stale login', new FirebaseAuthError('requires-recent-login'), "Confirm it's you by signing in again."],
  ])('%s', (_name, error, text) => {
    expect(mapAuthError(error)).toContain(text);
  });

  it.each([
    ['an answer that is not JSON', new SyntaxError('Unexpected token < in JSON')],
    ['a mistyped answer', new JsonTypeError('id', 'an integer', '7')],
  ])('tells %s as a failed request and logs it', (_name, error) => {
    expect(mapAuthError(error)).toBe('Request failed');
    expect(log.lines).toEqual([`request failed: ${error.name}: ${error.message}`]);
  });

  it.each([
    ['an unknown Firebase code', sdk('app-deleted', 'Firebase: Error (auth/app-deleted).')],
    ['a network failure', new TypeError('Failed to fetch')],
    ['a thrown text', 'boom'],
  ])('tells %s in general words and logs it', (_name, error) => {
    expect(mapAuthError(error)).toBe('Authentication failed.');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^sign-in failed: /);
  });

  it.each([
    ['internal-error', 'Could not start phone verification. Do a full app rebuild after Info.plist changes.'],
    ['missing-client-identifier', 'Firebase iOS config is incomplete.'],
    ['captcha-check-failed', 'Phone verification check failed.'],
  ])('shows the set-up hint for %s only in development builds', (code, hint) => {
    expect(mapAuthError(sdk(code), { development: true })).toContain(hint);
    expect(mapAuthError(sdk(code), { development: false })).toBe('Authentication failed.');
  });
});
