// The session: signing in on the real sign-in page against the Auth emulator, the tasks that
// follow a sign-in, the renewal of a refused token, an expired session and signing out; and the
// market a zone brings (the testbed's market control).

import { e2ePorts } from '../scripts/ports';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { enterPhoneCode, openSignIn, signInByPhone } from './profile_session';
import { dragMap, finishedWelcome, seedPreferences, shownPage, standInCustomer, storeSession } from './way_in';

const EMULATOR = `http://127.0.0.1:${e2ePorts.auth}`;
const PROJECT = `${EMULATOR}/emulator/v1/projects/demo-tavrin`;
const EXPIRED = 'Your session has expired. Please sign in again.';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.delete(`${PROJECT}/accounts`);
});

/**
 * Gives the logged requests to a path, oldest first, with header names in lower case. A call sent
 * without a token has an undefined authorization, which the tests use to tell the two apart.
 */
async function sent(request: APIRequestContext, path: string) {
  return (await (await request.get(`/__test/requests?path=${path}`)).json()).data as Array<{
    method: string;
    headers: Record<string, string | undefined>;
    body: unknown;
  }>;
}

/**
 * Takes one fault or a list and posts it as it is. Queue a fault just before the step it is meant
 * for, since an earlier call to the same path would use it up.
 */
async function fault(request: APIRequestContext, fault: Record<string, unknown> | Array<Record<string, unknown>>) {
  await request.post('/__test/faults', { data: fault });
}

/** A Firebase account of the emulator with this phone number; gives its uid. */
async function emulatorPhoneAccount(request: APIRequestContext, phoneNumber: string): Promise<string> {
  // Creates the account through the emulator's admin access, for which it accepts the fixed token
  // owner, so no code has to be sent.
  const answer = await request.post(`${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/demo-tavrin/accounts`, {
    headers: { authorization: 'Bearer owner' },
    data: { phoneNumber },
  });
  return (await answer.json()).localId as string;
}

/** Google through the Auth emulator, with the local account picker of test builds: a new customer. */
async function signInWithGoogle(page: Page, email = 'ada@tavrin.test') {
  // Ends on the account set-up page with the name from the picker filled in. Callers go on from
  // there, and pressing Continue makes the first call to /api/profile.
  await openSignIn(page);
  await shownPage(page).getByRole('button', { name: 'Continue with Google' }).click();
  const picker = page.getByRole('dialog', { name: 'Google account' });
  await picker.getByRole('textbox', { name: 'Email' }).fill(email);
  await picker.getByRole('textbox', { name: 'Name' }).fill('Ada Lovelace');
  await picker.getByRole('button', { name: 'Continue' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
  await expect(shownPage(page).getByRole('textbox', { name: 'Full name' })).toHaveValue('Ada Lovelace');
}

/**
 * Home, its header and the address sheet all deliver to the fixture's default address "Home"
 * (120 Market Street, in the first zone).
 */
async function expectDeliveringToHome(page: Page) {
  // Runs after a sign-in or a reload, when the app may still be starting, hence the longer wait.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
  const header = page.locator('button[data-home-address]');
  await expect(header).toContainText('Home · 120 Market Street, Riverside');
  await expect(page.getByText('Set your delivery location')).toHaveCount(0);
  await header.click();
  const picker = page.getByTestId('address-picker');
  const tiles = picker.getByTestId('address-tile');
  await expect(tiles.nth(0)).toContainText('120 Market Street');
  await expect(tiles.nth(0)).toContainText('Delivering here');
  // One tile alone may be marked; a second mark would mean the sheet and the header could
  // disagree.
  await expect(picker.getByText('Delivering here')).toHaveCount(1);
  // The sheet is closed again so that the caller can go on with the page or repeat the whole check
  // after a reload.
  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(picker).toBeHidden();
  // The zone is stored as JSON inside JSON: the outer object's v is itself a string such as
  // {"id":1}, so it is parsed twice. If the key is missing, the fallbacks lead to an undefined id,
  // and the check fails on the value instead of on a parse error.
  const zone = await page.evaluate(() => window.localStorage.getItem('tavrin.delivery_zone'));
  expect((JSON.parse(JSON.parse(zone ?? '{}').v ?? '{}') as { id?: number }).id).toBe(1);
}

test.describe('a signed-in device that never took the default address', () => {
  test.beforeEach(async ({ page }) => {
    await finishedWelcome(page);
    await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  });

  test('takes it at the next start', async ({ page, request }) => {
    // Signed in while the account had no address; the default was saved elsewhere since.
    const customer = await standInCustomer(request, { name: 'Noor Haddad' });
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
    // The order matters: the session is stored while the account still has no address, and the
    // address is saved on the backend afterwards. Nothing on the device knows of it until the
    // reload.
    await storeSession(page, customer);
    await request.post('/__test/addresses', { headers: { authorization: `Bearer ${customer.token}` } });
    await page.reload();
    await expectDeliveringToHome(page);
  });

  test('takes it when the test sign-in takes up the session, as a sign-in does', async ({ page, request }) => {
    const customer = await standInCustomer(request, { name: 'Noor Haddad' });
    const bearer = { authorization: `Bearer ${customer.token}` };
    await request.post('/__test/addresses', { headers: bearer });
    // Read after the address is saved, so the stored session holds the customer as the backend now
    // describes them.
    const user = (await (await request.get('/api/auth/me', { headers: bearer })).json()).data;
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
    await storeSession(page, { token: customer.token, user });
    // Goes to the shell without a reload, so the address has to be taken up by the running app.
    // The reload further down then shows that it was kept.
    await page.evaluate(() => window.tavrinTest?.nav.toMain());
    await expectDeliveringToHome(page);
    await page.reload();
    await expectDeliveringToHome(page);
  });
});

test.describe('on the sign-in page', () => {
  test.beforeEach(async ({ page }) => {
    await finishedWelcome(page);
    await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  });

  test('a returning customer signs in with a phone code to the shell, the tasks after sign-in start, and signing out goes in order', async ({
    page,
    request,
  }) => {
    const uid = await emulatorPhoneAccount(request, '+13125550100');
    await standInCustomer(request, { firebase_uid: uid, name: 'Noor Haddad', has_default_address: true });
    // The account holds the full number with +1, while the page is given the ten digits after it.
    await signInByPhone(page, '3125550100', '/main');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The first exchange logged is the sign-in's own. The match is partial, so other fields in the
    // body don't matter.
    const [exchange] = await sent(request, '/api/auth/firebase');
    expect(exchange?.body).toMatchObject({ device_name: 'customer-android', role: 'customer' });
    // No session exists yet, so the exchange must not carry a token.
    expect(exchange?.headers.authorization).toBeUndefined();
    // The family members load with the new token.
    await expect
      .poll(async () => (await sent(request, '/api/patients')).at(-1)?.headers.authorization)
      .toMatch(/^Bearer /);
    // Kept for the end of the test, where the sign-out has to carry this same token.
    const bearer = (await sent(request, '/api/patients')).at(-1)!.headers.authorization;

    // The customer the stand-in keeps for that Firebase account is the one signed in.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Noor Haddad' })).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Log out?');
    await expect(dialog).toContainText("You'll need to sign in again to place orders.");
    // The page's button and the dialog's share one name, so the click is limited to the dialog.
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
    await expect(shownPage(page).getByRole('textbox', { name: /Enter your phone number/ })).toBeVisible();
    const [logout] = await sent(request, '/api/auth/logout');
    // The DELETE still carries the session's token, so it was sent before the token was dropped;
    // without it the backend could not tell which session to end.
    expect([logout?.method, logout?.headers.authorization]).toEqual(['DELETE', bearer]);
  });

  test('signing out and in again shows the wallet of the account: nothing of it is asked for without a session', async ({
    page,
    request,
  }) => {
    const uid = await emulatorPhoneAccount(request, '+13125550100');
    await standInCustomer(request, {
      firebase_uid: uid,
      name: 'Noor Haddad',
      has_default_address: true,
      wallet_balance: 25,
    });
    // A locator is looked up anew at each use, so this one can be made before the sign-in and
    // serves both visits to the wallet.
    const wallet = shownPage(page).getByTestId('wallet-balance');
    // Opens the wallet from the profile tab and goes back at the end, which leaves the profile
    // showing with its Log out button for the next step. The balance and its currency are separate
    // pieces, read together as $25.00USD.
    const openWallet = async () => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await shownPage(page).getByRole('button', { name: 'Wallet', exact: true }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', '/wallet');
      await expect(wallet).toHaveText('$25.00USD');
      await page.goBack();
    };
    await signInByPhone(page, '3125550100', '/main');
    await openWallet();

    await shownPage(page).getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
    // Signing out has already led to the sign-in page, so the code is entered there directly and
    // the app is not opened again. What it held from the first session is still in play.
    await enterPhoneCode(page, '3125550100');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
    await openWallet();
    await expect(page.getByText("Couldn't load this")).toHaveCount(0);
    // The log covers both sign-ins and the time between them, so one call without a token at any
    // point fails the check.
    for (const path of ['/api/wallet', '/api/payments/methods']) {
      expect((await sent(request, path)).filter((r) => r.headers.authorization === undefined)).toEqual([]);
    }
  });

  test('a returning customer with a saved default address gets it as the delivery location: header, home and the address sheet agree, after a restart too', async ({
    page,
    request,
  }) => {
    const uid = await emulatorPhoneAccount(request, '+13125550100');
    const customer = await standInCustomer(request, { firebase_uid: uid, name: 'Noor Haddad' });
    // Saved before the sign-in, so the address is there to be found when the customer's account
    // loads.
    await request.post('/__test/addresses', { headers: { authorization: `Bearer ${customer.token}` } });
    await signInByPhone(page, '3125550100', '/main');
    await expectDeliveringToHome(page);
    // Kept as a picture to look at; nothing compares it.
    await page.screenshot({ path: 'test-results/signed_in_default_address.png' });
    await page.reload();
    await expectDeliveringToHome(page);
  });

  for (const returning of [true, false]) {
    test(`signing in from the location set-up with no address on the account comes back to one set-up page, signed in (${returning ? 'a returning' : 'a new'} customer)`, async ({
      page,
      request,
    }) => {
      // The new customer gets no account on either side. Signing in with the same number then
      // creates one and leads through the name step.
      if (returning) {
        const uid = await emulatorPhoneAccount(request, '+13125550100');
        await standInCustomer(request, { firebase_uid: uid, name: 'Noor Haddad' });
      }
      await page.goto('/');
      // Matches the set-up page wherever it sits in the stack, not just the page on show. That is
      // what lets the count further down notice a second one left underneath.
      const setUp = page.locator('section[data-route="/location-setup"]');
      await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
      await setUp.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
      await enterPhoneCode(page, '3125550100');
      if (!returning) {
        await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
        await shownPage(page).getByRole('textbox', { name: 'Full name' }).fill('Ann Lee');
        await shownPage(page).getByRole('button', { name: 'Continue' }).click();
      }
      await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup');
      // The guest's set-up page does not wait below, for Back to show it again.
      await expect(setUp).toHaveCount(1);
      // The button is offered to guests, so its absence shows that the page knows of the session.
      await expect(setUp.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
      // Its map still answers: a small move lands the pin on an address a zone serves.
      await dragMap(page, 20, 10);
      await expect(setUp.getByText('We deliver here')).toBeVisible();
    });
  }

  test('a wrong code shows its text and keeps the customer signed out', async ({ page, request }) => {
    await openSignIn(page);
    // The last argument turns the real code into a wrong one. A fixed wrong code could by chance
    // be the real one, so 000000 is swapped for 111111 and any other code, such as 482913, for
    // 000000.
    await enterPhoneCode(page, '3125550111', (code) => (code === '000000' ? '111111' : '000000'));
    await expect(shownPage(page).getByRole('alert')).toHaveText('That code is incorrect. Try again.');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
    // The code is refused by Firebase, so nothing reaches the backend's exchange.
    expect(await sent(request, '/api/auth/firebase')).toEqual([]);
  });

  test('signs in with Google against the emulator, and renews a refused token once', async ({ page, request }) => {
    await signInWithGoogle(page);
    // The baseline for the renewal: one exchange now, two after the refused call.
    expect(await sent(request, '/api/auth/firebase')).toHaveLength(1);
    // The account the emulator signed in is the one the backend sees.
    const query = await request.post(
      `${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/demo-tavrin/accounts:query`,
      {
        headers: { authorization: 'Bearer owner' },
        data: {},
      },
    );
    const accounts = (await query.json()).userInfo ?? [];
    // The whole list is compared, which works because the accounts are deleted before each test.
    expect(accounts.map((a: { email?: string }) => a.email)).toEqual(['ada@tavrin.test']);

    // The backend refuses the token once: a fresh Firebase ID token is exchanged and the call retried.
    await fault(request, { path: '/api/profile', status: 401, body: { message: 'Unauthenticated.' } });
    await shownPage(page).getByRole('button', { name: 'Continue' }).click();
    // The customer just moves on to the next page; the refusal and the retry don't show.
    await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup');
    const calls = await sent(request, '/api/profile');
    // The refused call and its one retry. A third would mean that the retry was repeated.
    expect(calls).toHaveLength(2);
    expect(await sent(request, '/api/auth/firebase')).toHaveLength(2);
    // The retry has to use the token from the second exchange; sending the refused one again would
    // not count as a renewal.
    expect(calls[1]?.headers.authorization).not.toBe(calls[0]?.headers.authorization);
  });

  test('an expired session is cleared, sends the customer to sign in and says so once', async ({ page, request }) => {
    await signInWithGoogle(page);
    // The first fault refuses the call and the second refuses the renewal it sets off, so the
    // session cannot be saved. They are queued after the sign-in, because its own exchange would
    // otherwise take the second one.
    await fault(request, [
      { path: '/api/profile', status: 401, body: { message: 'Unauthenticated.' } },
      { path: '/api/auth/firebase', status: 401, body: { message: 'Refused.' } },
    ]);
    await shownPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
    // Two calls were refused, yet the message may appear just once.
    await expect(page.getByRole('status').filter({ hasText: EXPIRED })).toHaveCount(1);
    await expect(shownPage(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});

/**
 * Waits for the price, so callers start from a page that has drawn its market.
 */
async function openMarketTestbed(page: Page) {
  await page.goto('/testbed.html?fixture=session');
  await expect(page.getByTestId('price')).toBeVisible();
}

test('the zone brings its market: money, brand colour and title; the cache shows first after a reload', async ({
  page,
  request,
}) => {
  // Reads the colour set directly on the root element by script, not one from a style sheet, as
  // the exact text that was set.
  const primary = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--kivo-primary'));
  await openMarketTestbed(page);
  // The escape is a true minus sign, not a hyphen. The same amount reads $1,234.50 in the first
  // market and 1.234,50 AED in the other, where point and comma swap roles and the currency
  // follows.
  await expect(page.getByTestId('price')).toHaveText('\u2212$1,234.50');
  await page.getByRole('button', { name: 'Switch to Marina Gate' }).click();
  await expect(page.getByTestId('price')).toHaveText('\u22121.234,50 AED');
  await expect(page.getByTestId('site-title')).toHaveText('Tavrin Gulf');
  expect(await primary()).toBe('#6A1B9A');

  // The start-up refresh (of the default zone) is slow: the cached zone shows until it lands.
  await fault(request, { path: '/api/bootstrap', delayMs: 1500 });
  // Opening the address again starts the app afresh, while the browser's storage stays and brings
  // the cached zone back.
  await openMarketTestbed(page);
  // Has to hold within the 1.5 seconds before the delayed answer lands and the default zone takes
  // over.
  await expect(page.getByTestId('price')).toHaveText('\u22121.234,50 AED');
  expect(await primary()).toBe('#6A1B9A');
  await expect(page.getByTestId('price')).toHaveText('\u2212$1,234.50');
  // The colour is read once, without waiting, so it comes after the price check, which does wait
  // for the change.
  expect(await primary()).toBe('#E8590C');
});
