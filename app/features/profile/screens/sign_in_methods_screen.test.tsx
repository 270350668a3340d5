/*
 * Runs the sign-in methods page against a fake auth object and checks the calls it receives and
 * what the page then shows. `fakeAuth` must come before `show`, because it installs the account
 * actions through which the page reaches that object. A successful link adds its provider to the
 * array given to `fakeAuth`, so later reads report it as linked. The phone tests also depend on
 * the market rule that `show` puts into the bootstrap data.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SignInMethodsAuth } from '../controllers/sign_in_methods_controller';
import { setAccountActions } from '../data/profile_account';
import { signInMethodsDependencies } from '../settings_bindings';
import { renderPage, setUpAccount, wholeText } from '../testing/profile_test_kit';
import SignInMethodsScreen from './sign_in_methods_screen';

/**
 * Holds the restore functions of `fakeAuth` and `show`. They run after the page is unmounted,
 * latest first, so the fake actions do not reach the next test.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
});

/**
 * `overrides` is spread last, so a test can replace a single method and keep the others. The
 * returned `calls` is the live log, with its entries in the order the page made them.
 */
function fakeAuth(linked: string[], overrides: Partial<SignInMethodsAuth> = {}) {
  const calls: string[] = [];
  const auth: SignInMethodsAuth = {
    // Returns the very array that the link methods push to. This is how a card can turn to
    // "Linked" without the test changing anything.
    signInProviders: () => linked,
    signInRestored: async () => {},
    linkGoogle: async () => {
      calls.push('google');
      linked.push('google.com');
      return { id: 1 };
    },
    // The id returned here must come back in `confirmPhoneLink`, and the log entry `confirm 123456
    // v-9` proves that the page carried it over. The masked number is what the page is expected to
    // print.
    startPhoneLink: async (n) => {
      calls.push(`start ${n}`);
      return { verificationId: 'v-9', maskedPhone: '+* *** *** 4567' };
    },
    confirmPhoneLink: async (code, id) => {
      calls.push(`confirm ${code} ${id}`);
      linked.push('phone');
      return { id: 1 };
    },
    syncLinkedIdentity: async () => ({ id: 1 }),
    mapAuthError: (e) => (e instanceof Error ? e.message : 'Authentication failed.'),
    ...overrides,
  };
  undo.push(setAccountActions({ signInMethods: () => auth }));
  return calls;
}

/**
 * Sets the market to the prefix +92 with ten digits, the rule the phone form applies to numbers
 * typed without a country code.
 */
async function show() {
  const kit = await setUpAccount({ user: { id: 1 }, bootstrap: { market: { phone: { prefix: '+92', digits: 10 } } } });
  undo.push(kit.restoreNav);
  signInMethodsDependencies();
  renderPage(kit.locale, <SignInMethodsScreen />);
  return kit;
}

/**
 * Limits a search to one method's region, since "Linked" appears twice when both methods are
 * linked and a search of the whole page would fail.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));

describe('the methods', () => {
  it('show "Linked" and no form or pill for what is already linked', async () => {
    fakeAuth(['phone', 'google.com']);
    await show();
    expect(card('Phone number').getByText('Linked')).toBeTruthy();
    expect(card('Google').getByText('Linked')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Google' })).toBeNull();
  });

  it('link Google from its pill, then show it as linked', async () => {
    const calls = fakeAuth(['phone']);
    await show();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add Google' }));
    });
    expect(calls).toEqual(['google']);
    expect(card('Google').getByText('Linked')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Sign-in method added.');
  });

  // The message passes through `mapAuthError`, which returns an error's own text in this fake. The
  // button must still be there afterwards, so that the customer can try again.
  it('show the failure of a link in the error line', async () => {
    fakeAuth(['phone'], { linkGoogle: () => Promise.reject(new Error('Sign-in was cancelled.')) });
    await show();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add Google' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('Sign-in was cancelled.');
    expect(screen.getByRole('button', { name: 'Add Google' })).toBeTruthy();
  });
});

describe('the phone form', () => {
  // The typed "0300 1234567" loses its space and its leading zero, which leaves the ten digits
  // 3001234567, and the prefix makes it +923001234567.
  it('sends a code, waits for six digits and links on the sixth', async () => {
    const calls = fakeAuth(['google.com']);
    await show();
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone number' }), { target: { value: '0300 1234567' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    });
    expect(calls).toEqual(['start +923001234567']);
    expect(screen.getByText(wholeText('Enter the 6-digit code we sent to +* *** *** 4567.'))).toBeTruthy();

    const otp = screen.getByRole('textbox', { name: 'Verify' });
    // Five digits keep the button disabled. The sixth sends the code by itself: no click follows,
    // yet the confirm call is in the log.
    fireEvent.change(otp, { target: { value: '12345' } });
    expect((screen.getByRole('button', { name: 'Verify' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      fireEvent.change(otp, { target: { value: '123456' } });
    });
    expect(calls).toEqual(['start +923001234567', 'confirm 123456 v-9']);
    expect(card('Phone number').getByText('Linked')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // The number has a plus and just seven digits. The empty log shows that it is refused before any
  // code is requested, and the message appears in the same alert line as a failed link.
  it('refuses a number that cannot be international without sending anything', async () => {
    const calls = fakeAuth(['google.com']);
    await show();
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone number' }), { target: { value: '+1234567' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    });
    expect(calls).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid phone number.');
  });
});
