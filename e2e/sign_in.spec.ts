// Signing in for real: a phone code and a Google account against the Firebase Auth emulator,
// exchanged at the stand-in for its access token.

import { e2ePorts } from '../scripts/ports';
import { expect, type Page, test } from './fixtures';
import { smsCode } from './journey';
import { pauseClock } from './page_time';
import { finishedWelcome, seedPreferences, shownPage } from './way_in';

const EMULATOR = `http://127.0.0.1:${e2ePorts.auth}`;

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await request.delete(`${EMULATOR}/emulator/v1/projects/demo-tavrin/accounts`);
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
});

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
}

test('a phone code signs a new customer in: short code refused, countdown, resend, then the account set-up', async ({
  page,
}) => {
  await page.clock.install();
  await openSignIn(page);
  const signIn = shownPage(page);
  await signIn.getByRole('textbox', { name: /Enter your phone number/ }).fill('5551234567');
  await signIn.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(signIn.getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  // The countdown, second by second, with the page's clock held from the code stage's start.
  await pauseClock(page, 50);
  await expect(signIn.getByText('Enter the 6-digit code sent to +* *** *** 4567.')).toBeVisible();
  const first = await smsCode(page, '+15551234567');
  const resendLine = signIn.getByText(/^Didn't get it\? Resend in /);
  await expect(resendLine).toHaveText("Didn't get it? Resend in 0:30");
  for (const label of ['0:29', '0:10', '0:09', '0:01']) {
    const seconds = Number(label.slice(2));
    const now = Number((await resendLine.textContent())?.slice(-2));
    await page.clock.runFor((now - seconds) * 1000);
    await expect(resendLine).toHaveText(`Didn't get it? Resend in ${label}`);
  }
  await expect(signIn.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(resendLine).toHaveCount(0);
  await page.clock.resume();

  const code = signIn.getByRole('textbox', { name: 'Verify your number' });
  await code.fill('12345');
  await signIn.getByRole('button', { name: 'Verify & continue' }).click();
  await expect(signIn.getByRole('alert')).toHaveText('Enter the 6-digit code.');

  await signIn.getByRole('button', { name: 'Resend code' }).click();
  await expect(signIn.getByRole('status')).toHaveText('We sent you a new code.');
  await expect(code).toHaveValue('');
  let second = '';
  await expect.poll(async () => (second = await smsCode(page, '+15551234567'))).not.toBe(first);

  // A wrong code, then the right one (the sixth digit verifies by itself).
  await code.fill(second === '000000' ? '111111' : '000000');
  await expect(signIn.getByRole('alert')).toHaveText('That code is incorrect. Try again.');
  await code.fill('');
  await code.fill(second);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
  const exchange = (await (await page.request.get('/__test/requests?path=/api/auth/firebase')).json()).data;
  expect(exchange.at(-1).body).toMatchObject({ device_name: 'customer-android', role: 'customer' });
});

test('a closed Google chooser says so and enables the buttons again; a chosen account signs in', async ({ page }) => {
  await openSignIn(page);
  const signIn = shownPage(page);
  const google = signIn.getByRole('button', { name: 'Continue with Google' });
  await google.click();
  await expect(page.getByRole('dialog', { name: 'Google account' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(signIn.getByRole('alert')).toHaveText('Sign-in was cancelled.');
  await expect(google).toBeEnabled();

  await google.click();
  const chooser = page.getByRole('dialog', { name: 'Google account' });
  await chooser.getByRole('textbox', { name: 'Email' }).fill('ann@example.com');
  await chooser.getByRole('textbox', { name: 'Name' }).fill('Ann Lee');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
  await expect(shownPage(page).getByRole('textbox', { name: 'Full name' })).toHaveValue('Ann Lee');
});
