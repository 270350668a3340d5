import { expect, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { shownPage, standInCustomer, storeSession } from './way_in';

/**
 * Signs a customer of the stand-in in, taken up by the app the way a sign-in takes up the
 * backend's answer. `server` sets the account state the stand-in keeps; `local` changes only the
 * copy the app keeps (so it can differ from what the server says).
 */
export async function signInCustomer(
  page: Page,
  local: Record<string, unknown> = {},
  server: Record<string, unknown> = {},
) {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true, ...server });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, { token: customer.token, user: { ...customer.user, ...local } });
  return customer;
}

/** Opens a page by route name, as a feature would. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), name);
  await expect(page.locator('section[data-shown="true"]')).toHaveAttribute('data-route', name);
}

const EMULATOR_PROJECT = `http://127.0.0.1:${e2ePorts.auth}/emulator/v1/projects/demo-tavrin`;

async function codesFor(page: Page, phone: string): Promise<string[]> {
  const answer = await (await page.request.get(`${EMULATOR_PROJECT}/verificationCodes`)).json();
  const codes = (answer.verificationCodes ?? []) as Array<{ phoneNumber: string; code: string }>;
  return codes.filter((c) => c.phoneNumber === phone).map((c) => c.code);
}

/**
 * Sends a code by `send` and gives the code the Auth emulator "sent" to the number for it (codes
 * of earlier tests stay listed, so only a new one counts).
 */
export async function smsCode(page: Page, phone: string, send: () => Promise<unknown>): Promise<string> {
  const before = (await codesFor(page, phone)).length;
  await send();
  let code = '';
  await expect
    .poll(async () => {
      const codes = await codesFor(page, phone);
      code = codes.length > before ? codes.at(-1)! : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Forgets every account of the Auth emulator. */
export async function clearEmulatorAccounts(page: Page) {
  await page.request.delete(`${EMULATOR_PROJECT}/accounts`);
}

/** Opens the sign-in page on a device that has finished the welcome (it starts on the location set-up). */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
}

/**
 * A customer signs in with a phone code on the sign-in page (the device has finished the
 * welcome), and lands on `landsOn`: a new customer on the account set-up.
 */
export async function signInByPhone(page: Page, national = '5551234567', landsOn = '/account-setup') {
  await openSignIn(page);
  await enterPhoneCode(page, national);
  await expect(shownPage(page)).toHaveAttribute('data-route', landsOn);
}

/**
 * On the open sign-in page: a United States number, then the code the Auth emulator sent to it
 * (or what `typed` makes of it).
 */
export async function enterPhoneCode(page: Page, national: string, typed = (code: string) => code) {
  const signIn = shownPage(page);
  await signIn.getByRole('textbox', { name: /Enter your phone number/ }).fill(national);
  const code = await smsCode(page, `+1${national}`, () =>
    signIn.getByRole('button', { name: 'Continue', exact: true }).click(),
  );
  await signIn.getByRole('textbox', { name: 'Verify your number' }).fill(typed(code));
}
