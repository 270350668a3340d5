import { expect, type Page, test } from './fixtures';
import { openRoute, signInCustomer } from './profile_session';
import { startAsGuest } from './way_in';

// The profile tab and settings of a signed-in customer.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

const shown = (page: Page) => page.locator('section[data-shown="true"]');

async function sent(page: Page, path: string) {
  return (await (await page.request.get(`/__test/requests?path=${path}`)).json()).data as Array<{
    method: string;
    body: unknown;
    status?: number;
  }>;
}

test('a signed-in customer sees the account, the wallet and the rows of the open modules', async ({ page }, info) => {
  await signInCustomer(page, { wallet_balance: 25 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const tab = shown(page);
  await expect(tab.getByRole('heading', { name: 'Noor Haddad' })).toBeVisible();
  await expect(tab.getByText('+1 312 555 0100')).toBeVisible();
  // Without the exact match, any text containing these two letters in either case would count too.
  await expect(tab.getByText('NH', { exact: true })).toBeVisible();
  // The stand-in's wallet holds 0 for this customer: the loaded balance replaces the cached 25.
  await expect(tab.getByTestId('wallet-amount')).toHaveText('$0.00');
  for (const row of ['My orders', 'My prescriptions', 'My parcels', 'Messages', 'Settings', 'Log out']) {
    await expect(tab.getByRole('button', { name: row })).toBeVisible();
  }
  // The picture is kept with the test's output and compared with nothing.
  await page.screenshot({ path: info.outputPath('profile.png'), fullPage: true });

  await tab.getByRole('button', { name: 'Top up' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet/top-up');
});

test('the wallet card keeps the cached balance when the wallet cannot be loaded', async ({ page }) => {
  // Set before signing in, so the first wallet load already fails. The spare counts would make a
  // repeated request fail as well.
  await page.request.post('/__test/faults', { data: { path: '/api/wallet', status: 500, count: 5 } });
  // Started without awaiting, before the sign-in that may cause the request; a wait begun later
  // could miss the answer. Comparing the path alone leaves out longer wallet paths.
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/wallet');
  await signInCustomer(page, { wallet_balance: 25 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(shown(page).getByTestId('wallet-amount')).toHaveText('$25.00');
  // The kept balance counts only once the failed load has been answered and has reached the page.
  await expect.poll(async () => (await sent(page, '/api/wallet')).map((r) => r.status)).toEqual([500]);
  expect((await failed).status()).toBe(500);
  await (await failed).finished();
  await expect(shown(page).getByTestId('wallet-amount')).toHaveText('$25.00');
});

test('the promotions switch saves on the server, and flips back with its toast when the save fails', async ({
  page,
}) => {
  await signInCustomer(page);
  await openRoute(page, '/profile/settings');
  const promo = shown(page).getByRole('switch', { name: 'Promotions & deals' });
  await expect(promo).toHaveAttribute('aria-checked', 'true');

  await promo.click();
  await expect(promo).toHaveAttribute('aria-checked', 'false');
  // The whole list is compared, so a second request to this path would fail the check.
  await expect
    .poll(async () => (await sent(page, '/api/profile')).map((r) => r.body))
    .toEqual([{ marketing_push_opt_in: false }]);

  // The fault waits until the first save is in the log, otherwise it could hit that save instead
  // of the second one.
  await page.request.post('/__test/faults', {
    data: { path: '/api/profile', method: 'PATCH', status: 500, body: { message: 'Server error' } },
  });
  await promo.click();
  await expect(page.getByText("Couldn't save your promotions setting. Please try again.")).toBeVisible();
  // The switch was off before the tap too, so this proves the flip back only because the toast has
  // been awaited first.
  await expect(promo).toHaveAttribute('aria-checked', 'false');
  const stored = await page.evaluate(() => window.localStorage.getItem('tavrin.promo_notifications_enabled'));
  // A missing entry gives null, which is not false: the setting has to be stored, and stored as
  // off.
  expect(stored === null ? null : JSON.parse(stored).v).toBe(false);
});

test('logging out from the profile asks first and then leaves for the signed-out page', async ({ page }) => {
  await signInCustomer(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(page).getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Noor Haddad' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', /^\/(auth|welcome)$/);
  // One logout in total also shows that the cancelled dialog sent none.
  await expect.poll(async () => (await sent(page, '/api/auth/logout')).length).toBe(1);
});
