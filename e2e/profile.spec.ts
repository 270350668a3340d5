import { expect, type Page, test } from './fixtures';
import { openRoute, signInCustomer } from './profile_session';
import { seedPreferences, startAsGuest } from './way_in';

// The profile tab, the settings page and the language page in the browser.

function watchErrors(page: Page): string[] {
  // The caller gets the live array, not a copy: the listeners go on adding to it for as long as
  // the page lives. It therefore has to be asked for before the first navigation and compared at
  // the end.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // An uncaught exception arrives as an event of its own, not as a console message, so both
  // listeners are needed.
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * A locator is looked up anew at each use, so the same expression finds the new section after a
 * route change.
 */
const shown = (page: Page) => page.locator('section[data-shown="true"]');

/**
 * Waiting for the main route first keeps the click from landing while the app is still deciding
 * where to start.
 */
async function openProfileTab(page: Page) {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', '/main');
  await page.getByRole('tab', { name: 'Profile' }).click();
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

test('a guest sees the sign-in card and the two open pages, and reaches sign-in from the card', async ({ page }) => {
  const errors = watchErrors(page);
  await openProfileTab(page);
  const tab = page.locator('[data-shown="true"] >> text=Sign in for the full experience');
  await expect(tab).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help & support' })).toBeVisible();
  // An absence check passes at once on a page that has drawn nothing. It stands after the visible
  // rows, which prove that the tab is there.
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in or sign up' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/auth');
  expect(errors).toEqual([]);
});

test('the language page offers the market languages that match exactly, in table order', async ({ page, request }) => {
  const real = await (await request.get('/api/bootstrap')).json();
  // The rest of the real answer is kept so the app still starts normally. Of the four codes, en-GB
  // has no exact match and gets no tile, and the others are listed in another order than the one
  // expected on the page.
  const data = { ...real.data, languages: [{ code: 'es' }, { code: 'en-GB' }, { code: 'ar' }, { code: 'en' }] };
  // The count leaves room for the app to ask for the bootstrap more than once and still get the
  // changed list.
  await request.post('/__test/faults', { data: { path: '/api/bootstrap', status: 200, body: { data }, count: 20 } });
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/profile/settings/language');
  const tiles = shown(page).locator('button[aria-pressed]');
  // An array checks number and order together: a fourth tile for en-GB, or Spanish first as in the
  // answer, would fail.
  await expect(tiles).toHaveText([/English/, /العربية/, /Español/]);
  await expect(shown(page).locator('button[aria-pressed="true"]')).toContainText('English');
});

test('choosing Arabic mirrors the whole app, confirms in Arabic and closes the page', async ({ page }) => {
  const errors = watchErrors(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await shown(page).getByText('العربية').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(shown(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByText('تم تحديث اللغة')).toBeVisible();
  // The profile tab now reads right to left: its rows start at the right edge.
  const row = shown(page).getByRole('button', { name: 'اللغة' });
  // The icon tile (after the ink layer) sits at the right edge.
  const box = await row.boundingBox();
  const icon = await row.locator(':scope > span').nth(1).boundingBox();
  // For a row at x 16 that is 358 wide, the icon has to start beyond 195. A missing box makes the
  // whole expression null, which also fails the comparison with true.
  expect(box && icon && icon.x > box.x + box.width / 2).toBe(true);
  // The reload drops everything held in memory, so the direction afterwards has to come from what
  // was stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(errors).toEqual([]);
});

test('dark mode restyles at once and is still on after a restart', async ({ page }) => {
  const errors = watchErrors(page);
  await signInCustomer(page);
  await openRoute(page, '/profile/settings');
  // Reads the computed value once, without retrying. Call it after a retried check has seen the
  // theme change, or it may still return the old colour.
  const surface = () =>
    page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kivo-surface').trim());
  const light = await surface();
  const dark = shown(page).getByRole('switch', { name: 'Dark mode' });
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  expect(await surface()).not.toBe(light);
  const card = shown(page).locator('section').first().locator('div').first();
  const cardFill = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(cardFill).not.toBe('rgb(255, 255, 255)');

  // A full page load rather than a move inside the app, so the theme has to be restored from
  // storage.
  await page.goto('/main');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  expect(await surface()).not.toBe(light);
  expect(errors).toEqual([]);
});

test('the right-to-left row says Auto, then On after Arabic, then Off after French', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/profile/settings');
  // The row's label changes with the language, so the pattern holds its English, Arabic and French
  // wording and the same helper works at every step.
  const rtlRow = () =>
    shown(page)
      .getByRole('button')
      .filter({ hasText: /Right-to-left layout|تخطيط|Disposition/ });
  await expect(rtlRow()).toContainText('Auto');
  await rtlRow().click();
  await shown(page).getByText('العربية').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/profile/settings');
  await expect(shown(page).getByText('تشغيل')).toBeVisible();
  await shown(page).getByRole('button').filter({ hasText: 'العربية' }).click();
  await shown(page).getByText('Français').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/profile/settings');
  await expect(shown(page).getByText('Désactivé')).toBeVisible();
});

test('the push row follows the system permission, read again when the app comes back', async ({ page }) => {
  // The stored preference is on, so the switch reading off below can come only from the denied
  // permission.
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: true } });
  // The script runs before the page's own scripts on every load. The getter reads a window
  // variable, which lets the test change the permission later without a reload; a reload would set
  // it back to denied.
  await page.addInitScript(() => {
    const w = window as unknown as { notificationPermission: NotificationPermission };
    w.notificationPermission = 'denied';
    Object.defineProperty(Notification, 'permission', { get: () => w.notificationPermission });
  });
  await signInCustomer(page);
  await openRoute(page, '/profile/settings');
  const push = shown(page).getByRole('switch', { name: 'Push notifications' });
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // A browser has no settings page to open: the row says so, and a tap tells how to allow them.
  await expect(
    shown(page).getByText('Blocked for this site in your browser. Tap to see how to allow them.'),
  ).toBeVisible();
  await push.click();
  await expect(page.getByText(/open this site's settings from the icon beside the address bar/)).toBeVisible();

  // The customer allows notifications in the system settings and comes back.
  await page.evaluate(() => {
    (window as unknown as { notificationPermission: NotificationPermission }).notificationPermission = 'granted';
    // The permission is changed before the pair of events that stands for leaving and returning,
    // so a read made on return finds it granted.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
  });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page).getByText('Order updates & delivery')).toBeVisible();
});

test('turning push on asks the browser for the permission once, and a refusal shows the row blocked', async ({
  page,
}) => {
  // The preference starts off here and the permission undecided, so the first tap is what has to
  // bring up the question.
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  await page.addInitScript(() => {
    const w = window as unknown as { notificationPermission: NotificationPermission; asked: number };
    w.notificationPermission = 'default';
    w.asked = 0;
    Object.defineProperty(Notification, 'permission', { get: () => w.notificationPermission });
    // Replaces the browser's prompt, which a test could not answer. The variable is set before the
    // promise resolves, so the answer and a later read of the permission agree.
    Notification.requestPermission = async () => {
      w.asked += 1;
      w.notificationPermission = 'denied';
      return 'denied';
    };
  });
  await signInCustomer(page);
  await openRoute(page, '/profile/settings');
  const push = shown(page).getByRole('switch', { name: 'Push notifications' });
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await push.click();
  await expect(
    shown(page).getByText('Blocked for this site in your browser. Tap to see how to allow them.'),
  ).toBeVisible();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // The counter starts with the page load, so one means that neither loading nor opening the
  // settings asked, and that the tap asked a single time.
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1);
});
