import { mapAuthError } from '@app/core/auth/auth_errors';
import { AuthUser } from '@app/core/auth/auth_user';
import { PhoneNumberInput } from '@app/core/auth/phone_number_input';
import { catalogueFor } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { CountryList } from '@platform/countries/country_list';
import { FirebaseAuthError } from '@platform/firebase/firebase_auth';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationResult } from '../../account/data/account_auth';
import { AuthController, type AuthDeps, countdownLabel, type MarketPhone } from './auth_controller';

const en = catalogueFor('en');
const user = new AuthUser({ id: 4, name: 'Ann' });
const codeSent: PhoneVerificationResult = {
  session: { verificationId: 'v-1', maskedPhone: '+* *** *** 4567', resendToken: 77 },
  signedIn: false,
};

// Digits only, with the expected count (or 6..15) deciding validity: enough to see what the
// controller passes; the full number rules have their own tests.
const rules = {
  nationalDigits: vi.fn((typed: string) => typed.replace(/\D/g, '')),
  isValid: vi.fn((n: string, _dial: string, expected: number | undefined) =>
    expected !== undefined && expected >= 1 ? n.length === expected : n.length >= 6 && n.length <= 15,
  ),
};

function setup(market: Partial<MarketPhone> = {}, overrides: Partial<AuthDeps['auth']> = {}) {
  const clock = new FakeClock();
  const lateCallbacks: { error?: (e: unknown) => void; signIn?: (u: AuthUser) => void } = {};
  const auth: AuthDeps['auth'] = {
    startPhoneVerification: vi.fn(async (_dial, _national, onLateError, onLateSignIn) => {
      lateCallbacks.error = onLateError;
      lateCallbacks.signIn = onLateSignIn;
      return codeSent;
    }),
    confirmPhoneVerification: vi.fn(async () => user),
    signInWithGoogle: vi.fn(async () => user),
    mapAuthError: (e: unknown) => mapAuthError(e, { development: false }),
    ...overrides,
  };
  const deps: AuthDeps = {
    auth,
    phone: rules,
    market: () => ({ configured: true, countryCode: 'PK', phoneDigits: 10, ...market }),
    countries: CountryList,
    clock,
    routeAfterAuth: vi.fn(),
    texts: () => en,
    blurFocus: vi.fn(),
    chooseCountry: vi.fn(async () => CountryList.byCode('GB')),
  };
  const c = new AuthController(deps);
  return { c, deps, auth, clock, lateCallbacks };
}

async function toOtp(s: ReturnType<typeof setup>) {
  s.c.setPhoneText('3001234567');
  await s.c.continueToOtp();
}

describe('AuthController', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it.each([
    ['PK', 'PK'],
    ['not a country', 'US'],
    ['Pakistan', 'PK'],
  ])('starts in the market country %j as %s', (code, expected) => {
    expect(setup({ countryCode: code }).c.country.value.code).toBe(expected);
  });

  it("expects the market's digit count only for the market's own country", async () => {
    const s = setup();
    s.c.setPhoneText('30012345');
    await s.c.continueToOtp();
    expect(s.c.errorText.value).toBe('Enter a valid phone number for Pakistan.');
    expect(s.auth.startPhoneVerification).not.toHaveBeenCalled();
    await s.c.pickCountry();
    expect(s.c.country.value.code).toBe('GB');
    expect(s.c.isValidPhone).toBe(true);
  });

  it('asks Firebase for a code with the dialling code and the national digits, then shows the code stage', async () => {
    const s = setup();
    await toOtp(s);
    expect(s.auth.startPhoneVerification).toHaveBeenCalledWith(
      '92',
      '3001234567',
      expect.any(Function),
      expect.any(Function),
      {},
    );
    expect([s.c.stage.value, s.c.maskedPhone.value, s.c.resendSeconds.value, s.c.busy.value]).toEqual([
      'otp',
      '+* *** *** 4567',
      30,
      false,
    ]);
  });

  it('routes at once when the number is verified without a code', async () => {
    const s = setup({}, { startPhoneVerification: vi.fn(async () => ({ session: undefined, signedIn: false, user })) });
    await toOtp(s);
    expect(s.deps.routeAfterAuth).toHaveBeenCalledWith(user);
    expect(s.c.stage.value).toBe('phone');
  });

  it('counts the resend down from 0:30 to 0:01, then offers a resend', async () => {
    const s = setup();
    await toOtp(s);
    const labels = [s.c.resendCountdownLabel];
    for (let i = 0; i < 29; i++) {
      s.clock.advance(1000);
      labels.push(s.c.resendCountdownLabel);
    }
    expect(labels[0]).toBe('0:30');
    expect(labels.at(-1)).toBe('0:01');
    expect(labels).toContain('0:09');
    await s.c.resendCode();
    expect(s.auth.startPhoneVerification).toHaveBeenCalledOnce();
    s.clock.advance(1000);
    expect(s.c.resendSeconds.value).toBe(0);
    expect(s.clock.pendingTimers).toBe(0);
  });

  it('resends with the resend token, empties the code input and says so', async () => {
    const s = setup();
    await toOtp(s);
    s.c.setOtpCode('123');
    s.clock.advance(30_000);
    await s.c.resendCode();
    expect(s.auth.startPhoneVerification).toHaveBeenLastCalledWith(
      '92',
      '3001234567',
      expect.any(Function),
      expect.any(Function),
      {
        forceResendingToken: 77,
      },
    );
    expect([s.c.otpCode.value, s.c.otpInputVersion.value, s.c.infoText.value, s.c.resendSeconds.value]).toEqual([
      '',
      1,
      'We sent you a new code.',
      30,
    ]);
  });

  it.each([
    ['five digits', '12345', 'Enter the 6-digit code.', false],
    ['six digits', '123456', '', true],
  ])('verify with %s', async (_n, code, error, sent) => {
    const s = setup();
    await toOtp(s);
    s.c.setOtpCode(code);
    await s.c.verifyOtp();
    expect(s.c.errorText.value).toBe(error);
    expect(vi.mocked(s.auth.confirmPhoneVerification).mock.calls.length > 0).toBe(sent);
    if (sent) expect(s.deps.routeAfterAuth).toHaveBeenCalledWith(user);
  });

  it.each([
    ['invalid-verification-code', 'That code is incorrect. Try again.'],
    ['code-expired', 'This code expired. Request a new one.'],
    ['too-many-requests', 'Too many attempts. Try again later.'],
    ['internal-error', 'Authentication failed.'],
  ])('shows %s as %j, keeps the stage and empties the code boxes', async (code, text) => {
    const failure = new FirebaseAuthError(code, `Firebase: Error (auth/${code}).`);
    const s = setup({}, { confirmPhoneVerification: vi.fn().mockRejectedValue(failure) });
    await toOtp(s);
    s.c.setOtpCode('654321');
    const version = s.c.otpInputVersion.value;
    await s.c.verifyOtp();
    expect(s.c.errorText.value).toBe(text);
    expect(s.c.stage.value).toBe('otp');
    expect([s.c.otpCode.value, s.c.otpInputVersion.value]).toEqual(['', version + 1]);
    expect(s.c.busy.value).toBe(false);
  });

  it('never shows a raw exception text', async () => {
    const s = setup(
      {},
      {
        signInWithGoogle: vi
          .fn()
          .mockRejectedValue(new TypeError("Cannot read properties of undefined (reading 'uid')")),
      },
    );
    await s.c.signInWithGoogle();
    expect(s.c.errorText.value).toBe('Authentication failed.');
    expect(log.lines).toEqual([
      expect.stringContaining("TypeError: Cannot read properties of undefined (reading 'uid')"),
    ]);
  });

  it('shows the server message of a failed token exchange', async () => {
    const refused = new ApiException('This account is suspended.', 403, undefined, undefined, {});
    const s = setup({}, { signInWithGoogle: vi.fn().mockRejectedValue(refused) });
    await s.c.signInWithGoogle();
    expect(s.c.errorText.value).toBe('This account is suspended.');
  });

  it('says "Sign-in was cancelled." for a closed Google chooser and enables the buttons again', async () => {
    const closed = new FirebaseAuthError('sign_in_cancelled', 'Google sign-in was cancelled.');
    const s = setup({}, { signInWithGoogle: vi.fn().mockRejectedValue(closed) });
    s.c.infoText.value = 'kept';
    await s.c.signInWithGoogle();
    expect([s.c.errorText.value, s.c.busy.value, s.c.infoText.value]).toEqual([
      'Sign-in was cancelled.',
      false,
      'kept',
    ]);
  });

  it('ignores a second action while one runs', async () => {
    let finish!: (u: AuthUser) => void;
    const s = setup({}, { signInWithGoogle: vi.fn(() => new Promise<AuthUser>((r) => (finish = r))) });
    const first = s.c.signInWithGoogle();
    s.c.setPhoneText('3001234567');
    await s.c.continueToOtp();
    await s.c.signInWithGoogle();
    finish(user);
    await first;
    expect(s.auth.startPhoneVerification).not.toHaveBeenCalled();
    expect(s.auth.signInWithGoogle).toHaveBeenCalledOnce();
    expect(s.deps.routeAfterAuth).toHaveBeenCalledOnce();
  });

  it('goes back to the number keeping it, and the next code request has no resend token', async () => {
    const s = setup();
    await toOtp(s);
    s.c.backToPhone();
    expect([s.c.stage.value, s.c.resendSeconds.value, s.c.phoneText.value]).toEqual(['phone', 0, '3001234567']);
    expect(s.clock.pendingTimers).toBe(0);
    await s.c.continueToOtp();
    expect(vi.mocked(s.auth.startPhoneVerification).mock.calls[1]?.[4]).toEqual({});
    expect(s.c.resendSeconds.value).toBe(30);
  });

  it.each(['otp', 'phone'] as const)('moves on after a late automatic sign-in in the %s stage', async (stage) => {
    const s = setup();
    await toOtp(s);
    if (stage === 'phone') s.c.backToPhone();
    s.lateCallbacks.signIn?.(user);
    expect(s.deps.routeAfterAuth).toHaveBeenCalledWith(user);
    expect(s.clock.pendingTimers).toBe(0);
  });

  it('ignores late callbacks once the page is closed, and a late error outside the code stage', async () => {
    const s = setup();
    await toOtp(s);
    s.c.backToPhone();
    s.lateCallbacks.error?.(new FirebaseAuthError('session-expired'));
    expect(s.c.errorText.value).toBe('');
    await s.c.continueToOtp();
    s.lateCallbacks.error?.(new FirebaseAuthError('session-expired'));
    expect(s.c.errorText.value).toBe('This code expired. Request a new one.');
    s.c.onClose();
    s.lateCallbacks.signIn?.(user);
    expect(s.deps.routeAfterAuth).not.toHaveBeenCalled();
    expect(s.clock.pendingTimers).toBe(0);
  });

  it('lists the market country first among the favourites, without repeats', () => {
    expect(
      setup({ countryCode: 'GB' })
        .c.favouriteCountries()
        .map((c) => c.code),
    ).toEqual(['GB', 'US', 'CA', 'AU', 'PK']);
  });

  it.each([
    ['US', '(555) 000-0000'],
    ['CA', '(555) 000-0000'],
    ['PK', '301 2345678'],
  ])('hints %s numbers as %j', (code, hint) => {
    const s = setup({ countryCode: code });
    expect(s.c.phoneHint).toBe(hint);
  });

  it.each([
    [30, '0:30'],
    [9, '0:09'],
    [75, '1:15'],
    [0, '0:00'],
  ])('writes %i seconds as %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});

describe('AuthController with the market phone rules', () => {
  function withRules(market: Partial<MarketPhone>) {
    const s = setup(market);
    const c = new AuthController({ ...s.deps, phone: PhoneNumberInput });
    return { ...s, c };
  }

  it.each(['03001234567', '923001234567', '00923001234567'])(
    'reads %s in a Pakistani market as 3001234567 and asks for +92 3001234567',
    async (typed) => {
      const s = withRules({ countryCode: 'PK', phoneDigits: 10 });
      s.c.setPhoneText(typed);
      expect([s.c.phoneDigits, s.c.isValidPhone]).toEqual(['3001234567', true]);
      await s.c.continueToOtp();
      expect(vi.mocked(s.auth.startPhoneVerification).mock.calls[0]?.slice(0, 2)).toEqual(['92', '3001234567']);
    },
  );

  it('refuses nine digits for the United States chosen in another market, naming the country', async () => {
    const s = withRules({ countryCode: 'PK', phoneDigits: 10 });
    s.c.country.value = CountryList.byCode('US')!;
    s.c.setPhoneText('555000000');
    await s.c.continueToOtp();
    expect(s.c.errorText.value).toBe('Enter a valid phone number for United States.');
    s.c.setPhoneText('5550000000');
    expect(s.c.isValidPhone).toBe(true);
  });
});
