import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CountryList } from '@platform/countries/country_list';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PhoneVerificationResult } from '../../account/data/account_auth';
import { AuthController, type AuthDeps } from '../controllers/auth_controller';
import { WelcomeController } from '../controllers/welcome_controller';
import { setWayInNavigator, type WayInNavigator, wayInNavigator } from '../data/way_in_navigation';
import { GUEST_ORDERS_ICON, GUEST_PROFILE_ICON, GuestSignInCard } from '../widgets/guest_sign_in_card';
import AuthScreen from './auth_screen';
import WelcomeScreen from './welcome_screen';

// Unmounts the page after each test, so that lookups over the whole document do not meet elements
// of an earlier one.
afterEach(cleanup);

/**
 * `gatePending` decides whether the sign-in page believes it was opened by the gate. The page
 * reads it once on mount, so a later change to the stub would not show.
 */
function navigator(gatePending = false): WayInNavigator {
  // Starts from the navigator in place and replaces the calls that would leave the page with
  // spies. `require` resolves to true, as if the visitor had signed in.
  const nav: WayInNavigator = {
    ...wayInNavigator(),
    offAllNamed: vi.fn(),
    back: vi.fn(),
    gate: { isPending: gatePending, finish: vi.fn(), cancel: vi.fn(), require: vi.fn(async () => true) },
  };
  // `setWayInNavigator` installs the stub at once and returns the function that undoes it, which
  // runs when the test ends.
  onTestFinished(setWayInNavigator(nav));
  return nav;
}

function wrap(lang = 'en') {
  return ({ children }: { children: ReactNode }) => (
    <StaticL10nProvider catalogue={catalogueFor(lang)}>
      <div dir={lang === 'ar' ? 'rtl' : 'ltr'}>{children}</div>
    </StaticL10nProvider>
  );
}

/**
 * Overrides are spread last and so replace the defaults. A test that gets as far as requesting a
 * code must supply `startPhoneVerification`, as the default spy returns undefined. The phone rules
 * are simplified too: a number is valid when it has exactly 10 characters.
 */
function authController(overrides: Partial<AuthDeps['auth']> = {}) {
  const c = new AuthController({
    auth: {
      startPhoneVerification: vi.fn(),
      confirmPhoneVerification: vi.fn(),
      signInWithGoogle: vi.fn(),
      mapAuthError: () => 'failed',
      ...overrides,
    },
    phone: { nationalDigits: (t) => t, isValid: (n) => n.length === 10 },
    // With no market configured, the country code `US` gives the button "United States +1" that a
    // test below looks for.
    market: () => ({ configured: false, countryCode: 'US', phoneDigits: undefined }),
    countries: CountryList,
    clock: new FakeClock(),
    routeAfterAuth: vi.fn(),
    texts: () => catalogueFor('en'),
    // Does nothing, so the focus test sees where the page itself puts the focus.
    blurFocus: () => {},
    chooseCountry: async () => undefined,
  });
  Get.put(AuthController, c);
  return c;
}

describe('the sign-in page', () => {
  // The first value is whether the gate is pending, the second the label expected on the way out.
  it.each([
    [false, 'Skip'],
    [true, 'Close'],
  ])('opened by the gate %s offers %s in the phone stage', (gated, label) => {
    const nav = navigator(gated);
    authController();
    render(<AuthScreen />, { wrapper: wrap() });
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (gated) expect(nav.back).toHaveBeenCalledOnce();
    else expect(nav.offAllNamed).toHaveBeenCalledWith('/location-setup');
  });

  it('keeps digits only, at most 15, and shows the busy state while a code is requested', async () => {
    navigator();
    // Assigned inside the promise when the controller requests a code. Keeping it uncalled holds
    // the page in its busy state for as long as the checks need.
    let finish!: () => void;
    const c = authController({
      startPhoneVerification: vi.fn(
        () =>
          new Promise<PhoneVerificationResult>((resolve) => {
            // A result with neither a session nor a sign-in still leads to the code stage. There
            // is no masked number then, which is why the prompt below speaks of "your phone".
            finish = () => resolve({ session: undefined, signedIn: false });
          }),
      ),
    });
    render(<AuthScreen />, { wrapper: wrap() });
    const field = screen.getByRole('textbox', { name: /Enter your phone number/ });
    // The event sets the value directly, past the field's `maxLength`, so it is the page's own
    // filter that is tested: 19 digits go in and the first 15 remain.
    fireEvent.change(field, { target: { value: '+1 (555) 123-4567 89012345' } });
    expect(c.phoneText.value).toBe('155512345678901');
    // Replaced by a number of 10 digits, because the 15 digits above would not pass the validity
    // rule of `authController`.
    fireEvent.change(field, { target: { value: '5551234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('button', { name: 'Please wait…' });
    expect((screen.getByRole('button', { name: 'Continue with Google' }) as HTMLButtonElement).disabled).toBe(true);
    // The country can still be changed while a code is being requested; Google sign-in cannot be
    // started.
    expect((screen.getByRole('button', { name: 'United States +1' }) as HTMLButtonElement).disabled).toBe(false);
    await act(async () => finish());
    screen.getByRole('heading', { name: 'Verify your number' });
    screen.getByText('Enter the 6-digit code sent to your phone.');
  });

  it('opens the code stage with the focus in the code, so the number pad shows', async () => {
    navigator();
    const c = authController({
      startPhoneVerification: vi.fn(async () => ({
        session: { verificationId: 'v-1', maskedPhone: '+* *** *** 4567', resendToken: undefined },
        signedIn: false,
      })),
    });
    render(<AuthScreen />, { wrapper: wrap() });
    const phone = screen.getByRole('textbox', { name: /Enter your phone number/ });
    fireEvent.change(phone, { target: { value: '5551234567' } });
    // A fired click does not move the focus as a real one may. Putting it in the phone field first
    // makes the last check prove that the focus moved to the code.
    phone.focus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(c.stage.value).toBe('otp');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Verify your number' }));
  });
});

describe('the welcome page', () => {
  // Each row holds whether photo search is available, the number of slides and whether the photo
  // button shows: the feature adds one slide to the two others.
  it.each([
    [false, 2, false],
    [true, 3, true],
  ])('with photo search %s shows %i progress segments and the photo button: %s', (snap, segments, button) => {
    navigator();
    Get.put(
      WelcomeController,
      new WelcomeController({
        snapAvailable: snap,
        markOnboardingComplete: async () => {},
        offNamed: () => {},
        toSnap: () => {},
      }),
    );
    const { container } = render(<WelcomeScreen />, { wrapper: wrap() });
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelectorAll('[class*="segment"]')).toHaveLength(segments);
    expect(screen.queryAllByRole('button', { name: 'Find it from a photo' })).toHaveLength(button ? 1 : 0);
  });

  it('says "Get started" without an arrow on the last slide, and "Next" with one before it', () => {
    navigator();
    const c = new WelcomeController({
      snapAvailable: false,
      markOnboardingComplete: async () => {},
      offNamed: () => {},
      toSnap: () => {},
    });
    Get.put(WelcomeController, c);
    render(<WelcomeScreen />, { wrapper: wrap() });
    // "Next" carries the forward arrow glyph after its label.
    expect(screen.getByRole('button', { name: /Next/ }).textContent).toMatch(/^Next.$/u);
    // Pages count from 0, so without the photo slide page 1 is the last of two. With
    // `snapAvailable` true it would be the middle one and still say "Next".
    act(() => c.onPageChanged(1));
    // An exact comparison, so a leftover arrow glyph after the words would fail it.
    expect(screen.getByRole('button', { name: 'Get started' }).textContent).toBe('Get started');
  });
});

describe('the guest sign-in card', () => {
  it('shows the default invitation and opens sign-in through the gate', () => {
    const nav = navigator();
    render(<GuestSignInCard icon={GUEST_PROFILE_ICON} />, { wrapper: wrap() });
    screen.getByRole('heading', { name: 'Sign in for the full experience' });
    screen.getByText('Track orders, save addresses and favourites, and use your wallet.');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in or sign up' }));
    // The card must go through the gate and not open the sign-in page directly, so the gate knows
    // that a sign-in was asked for.
    expect(nav.gate.require).toHaveBeenCalledOnce();
  });

  it('shows the orders texts in the language of the page', () => {
    navigator();
    // The expected words come from the same catalogue as the page's, so the test checks that the
    // language is followed without repeating the French texts.
    const t = catalogueFor('fr');
    render(<GuestSignInCard icon={GUEST_ORDERS_ICON} title={t.guestOrdersTitle} body={t.guestOrdersBody} />, {
      wrapper: wrap('fr'),
    });
    screen.getByRole('heading', { name: t.guestOrdersTitle });
    screen.getByRole('button', { name: t.guestSignInButton });
  });
});
