/*
 * Tests linking Google and phone sign-in to an account that is already signed in, with a fake auth
 * service behind the controller. The fake keeps a list of linked providers and a log of calls, and
 * its answers can be replaced per test. Each test arranges the fake, sets the phone or code input
 * where needed, runs an action and then checks the messages, the session, the linked state and the
 * calls made. The order matters: the helper runs onInit at once, so the providers linked at
 * opening must be set beforehand.
 */
import { deferred } from '@app/core/location/testing';
import { describe, expect, it } from 'vitest';
import {
  GOOGLE_PROVIDER,
  type LinkVerificationSession,
  PHONE_PROVIDER,
  type SignInMethodsAuth,
  SignInMethodsController,
} from './sign_in_methods_controller';

const user = { id: 7 };
const session: LinkVerificationSession = { verificationId: 'v-1', maskedPhone: '+* *** *** 4567' };

class FakeAuth implements SignInMethodsAuth {
  linked: string[] = [PHONE_PROVIDER];
  readonly calls: string[] = [];
  /**
   * Adds the provider before it answers, so a controller that reads the linked list after the call
   * finds Google there.
   */
  google: () => Promise<unknown> = async () => {
    this.linked.push(GOOGLE_PROVIDER);
    return user;
  };
  /**
   * A session means that a code must be entered; undefined means that the number was verified
   * without one.
   */
  phoneStart: (n: string) => Promise<LinkVerificationSession | undefined> = async () => session;
  phoneConfirm: (code: string, id: string) => Promise<unknown> = async () => {
    this.linked.push(PHONE_PROVIDER);
    return user;
  };
  /**
   * Returns whatever array is held at the time of the call, so a test may either push to it or
   * replace it.
   */
  signInProviders = () => this.linked;
  restored: Promise<void> = Promise.resolve();
  signInRestored = () => this.restored;
  linkGoogle = () => {
    // Noted before the replaceable answer runs, so attempts that fail or stay pending are in the
    // log too.
    this.calls.push('google');
    return this.google();
  };
  startPhoneLink = (n: string) => {
    this.calls.push(`start ${n}`);
    return this.phoneStart(n);
  };
  confirmPhoneLink = (code: string, id: string) => {
    this.calls.push(`confirm ${code} ${id}`);
    return this.phoneConfirm(code, id);
  };
  syncLinkedIdentity = async () => {
    this.calls.push('sync');
    return user;
  };
  mapAuthError = (error: unknown) => `mapped: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The default market has prefix +92 and ten digits, which decides how a number typed in local form
 * is completed.
 */
function setUp(auth = new FakeAuth(), market = { phonePrefix: '+92', phoneDigits: 10 }) {
  const c = new SignInMethodsController({
    auth,
    market: () => market,
    texts: () => ({ signInMethodAdded: 'added', authErrorInvalidPhoneGeneric: 'invalid phone' }),
  });
  c.onInit();
  return { c, auth };
}

describe('the linked methods', () => {
  it('are read when the page opens', () => {
    const { c } = setUp();
    expect(c.has(PHONE_PROVIDER)).toBe(true);
    expect(c.has(GOOGLE_PROVIDER)).toBe(false);
    expect(c.appleAvailable).toBe(false);
  });

  it('are read again once the stored sign-in is restored, as on a page opened by a reload', async () => {
    const auth = new FakeAuth();
    auth.linked = [];
    const restore = deferred<void>();
    auth.restored = restore.promise;
    const { c } = setUp(auth);
    expect(c.has(PHONE_PROVIDER)).toBe(false);
    // Changed while the restore is still pending, so only a second read after it can find the
    // phone provider.
    auth.linked = [PHONE_PROVIDER];
    restore.resolve();
    await restore.promise;
    // Gives the controller's own continuation after the restore one more microtask turn to read
    // the list again.
    await Promise.resolve();
    expect(c.has(PHONE_PROVIDER)).toBe(true);
  });
});

describe('linkGoogle', () => {
  it('links, says so and shows Google as linked', async () => {
    const { c } = setUp();
    await c.linkGoogle();
    expect(c.has(GOOGLE_PROVIDER)).toBe(true);
    expect(c.info.value).toBe('added');
    expect(c.error.value).toBe('');
    expect(c.busyMethod.value).toBe('');
  });

  it('shows the mapped failure and reads the linked state again after it', async () => {
    const auth = new FakeAuth();
    auth.google = async () => {
      // Linked at the provider, then the backend refused.
      auth.linked.push(GOOGLE_PROVIDER);
      throw new Error('link_conflict');
    };
    const { c } = setUp(auth);
    await c.linkGoogle();
    expect(c.error.value).toBe('mapped: link_conflict');
    expect(c.info.value).toBe('');
    // The fake linked Google before it threw, so this holds only if the list is read again after a
    // failure as well.
    expect(c.has(GOOGLE_PROVIDER)).toBe(true);
  });

  it('lets one link action run at a time', async () => {
    const auth = new FakeAuth();
    const google = deferred<unknown>();
    auth.google = () => google.promise;
    const { c } = setUp(auth);
    // A valid number, so that the busy state and not the number check is what stops sendPhoneCode
    // below.
    c.phoneInput.value = '+92 300 1234567';
    const first = c.linkGoogle();
    expect(c.busyMethod.value).toBe(GOOGLE_PROVIDER);
    // Neither this call nor the next reaches the auth service while Google is pending; the log
    // ends with a single entry.
    await c.sendPhoneCode();
    await c.linkGoogle();
    google.resolve(user);
    await first;
    expect(auth.calls).toEqual(['google']);
  });
});

describe('the phone link', () => {
  it('refuses a number that cannot be E.164 without asking the provider', async () => {
    const { c, auth } = setUp();
    c.phoneInput.value = '+1234567';
    await c.sendPhoneCode();
    expect(c.error.value).toBe('invalid phone');
    // The empty log shows that the number is checked before startPhoneLink is called.
    expect(auth.calls).toEqual([]);
  });

  it('sends a code, then links with the six digits', async () => {
    const auth = new FakeAuth();
    auth.linked = [GOOGLE_PROVIDER];
    const { c } = setUp(auth);
    // Local form: the leading 0 gives way to the market's prefix, so 0300 1234567 is sent as
    // +923001234567.
    c.phoneInput.value = '0300 1234567';
    await c.sendPhoneCode();
    expect(c.session.value).toBe(session);
    expect(c.info.value).toBe('');

    // Five digits are one too few, so confirming makes no call and the log still holds only the
    // start.
    c.code.value = '12345';
    await c.confirmPhoneCode();
    expect(auth.calls).toEqual(['start +923001234567']);

    c.code.value = '123456';
    await c.confirmPhoneCode();
    // The second value, v-1, is the verificationId of the session that sendPhoneCode stored.
    expect(auth.calls).toEqual(['start +923001234567', 'confirm 123456 v-1']);
    expect(c.session.value).toBeNull();
    expect(c.code.value).toBe('');
    expect(c.info.value).toBe('added');
    expect(c.has(PHONE_PROVIDER)).toBe(true);
  });

  it('syncs at once when the device verified the number without a code', async () => {
    const auth = new FakeAuth();
    auth.linked = [];
    auth.phoneStart = async () => {
      auth.linked.push(PHONE_PROVIDER);
      return undefined;
    };
    const { c } = setUp(auth);
    c.phoneInput.value = '+92 300 1234567';
    await c.sendPhoneCode();
    // With no code to confirm, the sync call takes the place of the confirm step, and no session
    // is left open.
    expect(auth.calls).toEqual(['start +923001234567', 'sync']);
    expect(c.session.value).toBeNull();
    expect(c.info.value).toBe('added');
    expect(c.has(PHONE_PROVIDER)).toBe(true);
  });

  it('keeps the code entry after a wrong code', async () => {
    const auth = new FakeAuth();
    auth.linked = [];
    auth.phoneConfirm = () => Promise.reject(new Error('invalid-verification-code'));
    const { c } = setUp(auth);
    c.phoneInput.value = '+92 300 1234567';
    await c.sendPhoneCode();
    c.code.value = '000000';
    await c.confirmPhoneCode();
    // The session survives the failure, so another code can be tried without asking for a new one
    // to be sent.
    expect(c.session.value).toBe(session);
    expect(c.error.value).toBe('mapped: invalid-verification-code');
    expect(c.has(PHONE_PROVIDER)).toBe(false);
  });
});
