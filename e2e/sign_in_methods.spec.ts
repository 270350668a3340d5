// Linking Google to an account that signed in with a phone code, against the Firebase Auth
// emulator and the stand-in's "/api/auth/link".
import { expect, type Page, test } from './fixtures';
import { clearEmulatorAccounts, openRoute, signInByPhone } from './profile_session';
import { finishedWelcome, seedPreferences, shownPage } from './way_in';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await clearEmulatorAccounts(page);
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
});

/** A phone sign-in, then the sign-in methods page with the phone linked. */
async function signInByPhoneAndOpenMethods(page: Page) {
  await signInByPhone(page);
  await openRoute(page, '/profile/settings/sign-in-methods');
  const methods = shownPage(page);
  await expect(methods.getByRole('region', { name: 'Phone number' }).getByText('Linked')).toBeVisible();
  return methods;
}

async function chooseGoogleAccount(page: Page, email: string) {
  const chooser = page.getByRole('dialog', { name: 'Google account' });
  await chooser.getByRole('textbox', { name: 'Email' }).fill(email);
  await chooser.getByRole('textbox', { name: 'Name' }).fill('Ann Lee');
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

async function linkCalls(page: Page) {
  return (await (await page.request.get('/__test/requests?path=/api/auth/link')).json()).data as Array<{
    body: Record<string, unknown>;
  }>;
}

test('opened by a reload or a direct link, the page shows the phone the customer signed in with as linked', async ({
  page,
}) => {
  const methods = await signInByPhoneAndOpenMethods(page);
  // A new start of the app (this customer has no address yet, so it opens the location set-up).
  await page.reload();
  await expect(methods).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  await openRoute(page, '/profile/settings/sign-in-methods');
  const phone = methods.getByRole('region', { name: 'Phone number' });
  await expect(phone.getByText('Linked')).toBeVisible();
  await expect(methods.getByRole('button', { name: 'Send code' })).toHaveCount(0);
});

test('linking Google tells the backend and shows "Linked"', async ({ page }) => {
  const methods = await signInByPhoneAndOpenMethods(page);
  const google = methods.getByRole('region', { name: 'Google' });
  await google.getByRole('button', { name: 'Add Google' }).click();
  await chooseGoogleAccount(page, 'ann@example.com');
  await expect(google.getByText('Linked')).toBeVisible();
  await expect(methods.getByRole('status')).toHaveText('Sign-in method added.');
  await expect(methods.getByRole('button', { name: 'Add Google' })).toHaveCount(0);
  const calls = await linkCalls(page);
  expect(calls).toHaveLength(1);
  expect(typeof calls[0]!.body.id_token).toBe('string');
});

for (const [code, text] of [
  [
    'phone_in_use',
    'This phone number belongs to an account that signs in another way. Sign in with Google or Apple, then add the number under Settings → Sign-in methods.',
  ],
  [
    'email_in_use',
    'This email belongs to an account that signs in another way. Sign in that way first (for example with your phone number), then add Google or Apple under Settings → Sign-in methods.',
  ],
  [
    'link_conflict',
    'That sign-in method already belongs to another account with orders or money on it. Contact support to merge the two accounts.',
  ],
] as const) {
  test(`a backend refusal "${code}" shows its text, and the method linked in Firebase still shows "Linked"`, async ({
    page,
  }) => {
    const methods = await signInByPhoneAndOpenMethods(page);
    await page.request.post('/__test/faults', {
      data: { path: '/api/auth/link', method: 'POST', status: 409, body: { message: 'Refused.', code } },
    });
    const google = methods.getByRole('region', { name: 'Google' });
    await google.getByRole('button', { name: 'Add Google' }).click();
    await chooseGoogleAccount(page, `${code}@example.com`);
    await expect(methods.getByRole('alert')).toHaveText(text);
    await expect(google.getByText('Linked')).toBeVisible();
    await expect(methods.getByRole('status')).toHaveCount(0);
  });
}

test('a closed Google chooser says so and keeps the "Add" pill', async ({ page }) => {
  const methods = await signInByPhoneAndOpenMethods(page);
  await methods.getByRole('button', { name: 'Add Google' }).click();
  await expect(page.getByRole('dialog', { name: 'Google account' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(methods.getByRole('alert')).toHaveText('Sign-in was cancelled.');
  await expect(methods.getByRole('button', { name: 'Add Google' })).toBeVisible();
});
