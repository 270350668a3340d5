/*
 * Drives FirebaseAuthService against a fake platform that records each request as a text in
 * fb.calls. A test starts an operation, then plays Firebase's part by calling the callbacks held
 * in fb.verification, and checks both the result and the recorded calls. Errors put in fb.failNext
 * under a call's text make that call fail. Fake and service are rebuilt before each test, so
 * neither calls nor planned failures carry over.
 */
import { FirebaseAuthError } from '@platform/firebase/firebase_auth';
import { FakeFirebaseAuth, fakeCredential } from '@platform/testing/fake_firebase_auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthService, IdentityAlreadyInUse, maskPhone } from './firebase_auth_service';

let fb: FakeFirebaseAuth;
let service: FirebaseAuthService;
beforeEach(() => {
  fb = new FakeFirebaseAuth();
  service = new FirebaseAuthService(fb);
});

/**
 * Resolves from a queued microtask, so promise steps queued earlier run first.
 * startReauthentication, for one, awaits ready() before it asks for a code.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('phone verification', () => {
  it('gives the session when the code is sent, and ignores a failure after it', async () => {
    const started = service.startPhoneVerification('44', '7911123456', 7);
    await flush();
    expect(fb.calls).toEqual(['verify +447911123456 resend 7']);
    fb.verification!.codeSent('vid-1', 8);
    // The sent code has already decided the result, so this failure is dropped and the promise
    // keeps its session.
    fb.verification!.failed(new FirebaseAuthError('quota-exceeded'));
    await expect(started).resolves.toEqual({
      session: { verificationId: 'vid-1', maskedPhone: '+* *** *** 3456', resendToken: 8 },
      signedIn: false,
    });
  });

  it('runs the action and calls back once when Firebase retrieves the code after sending it', async () => {
    const late = vi.fn();
    const started = service.startPhoneVerification('1', '3125550142', undefined, late);
    await flush();
    fb.verification!.codeSent('vid-2', undefined);
    await started;
    // The result was settled by codeSent, yet the action still signs in with this credential; its
    // success can then be reported only through the late callback.
    fb.verification!.completed(fakeCredential('phone', 'auto'));
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(fb.calls).toContain('signIn auto');
  });

  it('is signed in without a session when Firebase verifies the number at once', async () => {
    const started = service.startPhoneVerification('1', '3125550142', undefined);
    await flush();
    // Nothing has decided the result yet, so it waits for the sign-in and resolves without a
    // session, telling the caller that no code needs to be typed.
    fb.verification!.completed(fakeCredential('phone', 'instant'));
    await expect(started).resolves.toEqual({ session: undefined, signedIn: true });
  });

  it('passes a late failure of the action to the late-failure callback', async () => {
    const lateFailure = vi.fn();
    const started = service.startPhoneVerification('1', '3125550142', undefined, undefined, lateFailure);
    await flush();
    fb.verification!.codeSent('vid-3', undefined);
    await started;
    const refused = new FirebaseAuthError('user-disabled');
    // Has to be set before completed is called, because that callback starts the sign-in at once.
    fb.failNext.set('signIn auto', refused);
    fb.verification!.completed(fakeCredential('phone', 'auto'));
    await vi.waitFor(() => expect(lateFailure).toHaveBeenCalledWith(refused));
  });

  // The code is kept for callers to act on; only an empty message is replaced by the default text.
  it.each([
    ['with a message', 'Bad number', 'Bad number'],
    ['without one', '', 'Phone verification failed.'],
  ])('fails with the same code when verification fails first, %s', async (_name, message, expected) => {
    const started = service.startPhoneVerification('44', '1', undefined);
    await flush();
    fb.verification!.failed(new FirebaseAuthError('invalid-phone-number', message));
    await expect(started).rejects.toMatchObject({ code: 'invalid-phone-number', message: expected });
  });

  // The mask keeps the last four digits, while "+123" has just three and is returned unchanged.
  it.each([
    ['+447911123456', '+* *** *** 3456'],
    ['+123', '+123'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

describe('ID tokens and providers', () => {
  it('forces a fresh token of the signed-in user', async () => {
    fb.user = { uid: 'u1', phoneNumber: undefined, providerIds: ['phone', 'google.com'] };
    await expect(service.getIdToken()).resolves.toBe('id-token');
    // "fresh" records that the service asked for a forced refresh, not a cached token.
    expect(fb.calls).toEqual(['idToken fresh']);
    expect(service.providerIds).toEqual(['phone', 'google.com']);
    fb.user = undefined;
    expect(service.providerIds).toEqual([]);
  });

  it.each([
    ['nobody is signed in', undefined, 'no-user'],
    ['Firebase gives an empty token', '', 'no-token'],
  ])('fails when %s', async (_name, token, code) => {
    // An undefined token marks the row where nobody is signed in; the other row has a user, so the
    // check for a user passes and the token itself is refused.
    if (token !== undefined) {
      fb.user = { uid: 'u1', phoneNumber: undefined, providerIds: [] };
      fb.token = token;
    }
    await expect(service.getIdToken()).rejects.toMatchObject({ code });
  });
});

describe('linking', () => {
  // Linking requires a current user; without one each case here would end in "no-user" before
  // reaching the link call.
  beforeEach(() => {
    fb.user = { uid: 'u1', phoneNumber: '+15550100', providerIds: ['phone'] };
  });

  it("raises the other account's token and leaves the second app signed out when Google is taken", async () => {
    const google = fakeCredential('google.com', 'taken-google');
    // linkGoogle is called without a credential, so the one carried by the error is all the
    // service has to sign in to the other account with.
    fb.failNext.set('link google', new FirebaseAuthError('credential-already-in-use', 'taken', google));
    const error = await service.linkGoogle().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityAlreadyInUse);
    expect(error).toMatchObject({ linkIdToken: 'other-account-token', credential: google });
    // The other account is entered through the separately named app, which keeps the current
    // user's session in the main one.
    expect(fb.calls).toContain('tavrin-link signIn taken-google');
    expect([fb.secondApp.user, fb.secondApp.signedOutTimes]).toEqual([false, 1]);
  });

  it("raises Firebase's own error when the phone number is taken", async () => {
    const taken = new FirebaseAuthError('credential-already-in-use', 'taken', fakeCredential('phone'));
    // The recorded text puts the verification id before the code, the reverse of
    // confirmPhoneLink's arguments.
    fb.failNext.set('link v:1', taken);
    // A conflicting phone credential skips the second app, and toBe checks that the very same
    // error object comes through unwrapped.
    await expect(service.confirmPhoneLink('1', 'v')).rejects.toBe(taken);
  });

  it('signs the second app out even when its sign-in fails, then raises that failure', async () => {
    const google = fakeCredential('google.com', 'g');
    // This is the other error code treated as a link conflict, so it too leads to the second app.
    fb.failNext.set('link google', new FirebaseAuthError('account-exists-with-different-credential', '', google));
    const broken = new FirebaseAuthError('network-request-failed');
    fb.failNext.set('tavrin-link signIn g', broken);
    // The sign-in failure is held back until the second app has been signed out, and then replaces
    // the original link error.
    await expect(service.linkGoogle()).rejects.toBe(broken);
    expect(fb.secondApp.signedOutTimes).toBe(1);
  });
});

describe('re-authentication and sign-out', () => {
  // Google wins even though the first user also has a phone number, so no text message is
  // requested there.
  it.each([
    ['Google and phone linked: Google', ['phone', 'google.com'], '+15550100', 'reauth google'],
    ['phone only: a code to the number', ['phone'], '+15550100', 'verify +15550100'],
  ])('%s', async (_name, providerIds, phoneNumber, call) => {
    fb.user = { uid: 'u1', phoneNumber, providerIds };
    const started = service.startReauthentication();
    await flush();
    // The Google row never starts a verification, hence the optional call; in the phone row the
    // promise stays pending until the code is reported as sent.
    fb.verification?.codeSent('vid', undefined);
    await started;
    expect(fb.calls).toEqual([call]);
  });

  it('needs a recent login when neither Google nor a phone is linked', async () => {
    fb.user = { uid: 'u1', phoneNumber: undefined, providerIds: ['password'] };
    await expect(service.startReauthentication()).rejects.toMatchObject({ code: 'requires-recent-login' });
  });

  it('never fails to sign out', async () => {
    fb.failNext.set('signOut', new Error('offline'));
    await service.signOut();
    // Each sign-out has its own try block, so the failure of the first does not keep the Google
    // one from running.
    expect(fb.calls).toEqual(['signOut', 'googleSignOut']);
  });
});
