// The account deletion page against the stand-in's "/api/account/delete-request": its loading,
// failed-load, review, code and scheduled bodies.
import { expect, type Page, test } from './fixtures';
import { clearEmulatorAccounts, openRoute, signInByPhone, signInCustomer, smsCode } from './profile_session';
import { finishedWelcome, seedPreferences, shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

const PATH = '/api/account/delete-request';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function fault(page: Page, data: Record<string, unknown>) {
  await page.request.post('/__test/faults', { data: { path: PATH, method: 'GET', ...data } });
}

test('loading, a failed load and its retry, then the review with the server summary', async ({ page }) => {
  await startAsGuest(page);
  await signInCustomer(page);
  await fault(page, { status: 500, delayMs: 1200, body: { message: 'Server error' } });
  await openRoute(page, '/profile/settings/delete-account');
  const deletion = shownPage(page);
  await expect(deletion.getByTestId('detail-shimmer')).toBeVisible();
  await expect(deletion.getByRole('alert')).toContainText('Something went wrong');
  await deletion.getByRole('button', { name: 'Try again' }).click();
  await expect(
    deletion.getByText('Your account is deleted 14 days after you confirm.', { exact: false }),
  ).toBeVisible();
  await expect(deletion.getByRole('region', { name: 'What we delete' })).toContainText('Your favourites and chats');
  await expect(deletion.getByRole('region', { name: 'What we keep' })).toContainText('Order records');
  const button = deletion.getByRole('button', { name: 'Delete my account' });
  await expect(button).toBeDisabled();
  await deletion.getByLabel('Type DELETE to confirm').fill('delete');
  await expect(button).toBeEnabled();
  await deletion.getByLabel('Type DELETE to confirm').fill('');
  await expect(button).toBeDisabled();
});

test('a scheduled deletion shows on the profile and cancels from its page', async ({ page }) => {
  await startAsGuest(page);
  const when = new Date(Date.UTC(2031, 2, 4, 12)).toISOString();
  await signInCustomer(page, {}, { deletion_scheduled_for: when });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const banner = shownPage(page).getByRole('button', { name: /Your account will be deleted on Mar 4, 2031/ });
  await expect(banner).toBeVisible();
  await banner.click();
  const deletion = shownPage(page);
  await expect(deletion.getByRole('region', { name: 'Deletion scheduled' })).toContainText('Mar 4, 2031');
  await deletion.getByRole('button', { name: 'Cancel deletion' }).click();
  await expect(page.getByText('Deletion cancelled. Your account stays active.')).toBeVisible();
  await expect(deletion.getByRole('button', { name: 'Delete my account' })).toBeVisible();
  // The account was read again, so the profile's banner is gone.
  await deletion.getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page).getByText('Wallet balance')).toBeVisible();
  await expect(shownPage(page).getByText('Cancel deletion')).toHaveCount(0);
});

test('a phone account confirms with the code sent to its number, and the deletion is scheduled', async ({ page }) => {
  await clearEmulatorAccounts(page);
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  await signInByPhone(page);
  await openRoute(page, '/profile/settings/delete-account');
  const deletion = shownPage(page);
  await deletion.getByLabel('Type DELETE to confirm').fill('DELETE');
  await deletion.getByLabel('Why are you leaving? (optional)').fill('  Moving away  ');
  await deletion.getByRole('button', { name: 'Delete my account' }).click();
  await expect(deletion.getByRole('heading', { name: "Confirm it's you" })).toBeVisible();
  await expect(deletion.getByText('Enter the 6-digit code we sent to +* *** *** 4567.')).toBeVisible();
  const confirm = deletion.getByRole('button', { name: 'Confirm and delete' });
  await expect(confirm).toBeDisabled();

  // Back to the review keeps what was typed; submitting again sends a new code.
  await deletion.getByRole('button', { name: 'Back' }).click();
  await expect(deletion.getByLabel('Type DELETE to confirm')).toHaveValue('DELETE');
  const code = await smsCode(page, '+15551234567', () =>
    deletion.getByRole('button', { name: 'Delete my account' }).click(),
  );
  await deletion.getByRole('textbox', { name: "Confirm it's you" }).fill(code);
  await expect(shownPage(page)).toHaveAttribute('data-route', /^\/(auth|welcome)$/);
  await expect(page.getByText(/Your account will be deleted on .* Sign in before then to cancel\./)).toBeVisible();
  const sent = (await (await page.request.get(`/__test/requests?path=${PATH}`)).json()).data as Array<{
    method: string;
    body: Record<string, unknown>;
  }>;
  const request = sent.find((r) => r.method === 'POST');
  expect(request?.body).toMatchObject({ forfeit_wallet: false, reason: 'Moving away' });
  expect(typeof request?.body.id_token).toBe('string');
});
