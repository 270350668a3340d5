import { expect, type Page, test } from './fixtures';
import { enterPhoneCode } from './profile_session';
import { startAsGuest } from './way_in';

// Every test starts as a guest with a delivery zone, so the splash goes on to the shell. The
// end-to-end build exposes the navigation facade as `window.tavrinTest.nav` (its operations
// resolve when the opened page closes, so the tests never wait for them). Sign-in is the real
// page against the Auth emulator.

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

function watchErrors(page: Page, expectedMissing: RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    const url = m.location().url;
    if (m.type() !== 'error') return;
    // A page opened for something the stand-in does not have gets its 404, which the browser logs.
    if (expectedMissing.some((r) => r.test(url))) return;
    errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

const shownPage = (page: Page) => page.locator('section[data-shown="true"]');

test('a gated link opened while signed out goes through sign-in to the page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/checkout?cart=7');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
  await expect(page).toHaveURL(/\/auth$/);
  // Opened by the gate, the sign-in page offers to close instead of to skip.
  await expect(shownPage(page).getByRole('button', { name: 'Close' })).toBeVisible();
  // A real phone sign-in against the Auth emulator. The customer is new, so the account set-up
  // comes first and the gate waits for it.
  await enterPhoneCode(page, '5550001234');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
  await shownPage(page).getByRole('textbox', { name: 'Full name' }).fill('Ann Lee');
  await shownPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await expect(shownPage(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?cart=7$/);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('abandoning sign-in by the back button drops the gated page', async ({ page }) => {
  await page.goto('/wallet');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.locator('section[data-route="/wallet"]')).toHaveCount(0);
});

test('the back button walks back through a stack of pages, which stay mounted below the top', async ({ page }) => {
  const errors = watchErrors(page, [/\/api\/shops\/corner%20shop(\/products)?(\?|$)/, /\/api\/promotions\/5$/]);
  await page.goto('/product/401');
  await expect(shownPage(page).locator('[data-page="ProductDetailScreen"]')).toBeVisible();
  await page.evaluate(() => {
    void window.tavrinTest?.nav.toSeller('corner shop');
  });
  await expect(page).toHaveURL(/\/seller\/corner%20shop$/);
  await page.evaluate(() => {
    void window.tavrinTest?.nav.toPromotion(5);
  });
  await expect(page).toHaveURL(/\/promotion\/5$/);
  await expect(page.locator('section[data-route]')).toHaveCount(4);
  await expect(page.locator('[data-page="ProductDetailScreen"]')).toBeHidden();

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/seller/:id');
  await expect(page).toHaveURL(/\/seller\/corner%20shop$/);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/product/:id');
  await expect(page).toHaveURL(/\/product\/401$/);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a reload reopens the page shown', async ({ page }) => {
  await page.goto('/product/7');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/product/:id');
  await page.evaluate(() => {
    void window.tavrinTest?.nav.toCollection('summer sale');
  });
  await expect(page).toHaveURL(/\/collection\/summer%20sale$/);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/collection/:slug');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
});

test('an unknown address shows the not-found page, whose button leads home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(shownPage(page).getByRole('heading', { name: "This page isn't available" })).toBeVisible();
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await shownPage(page).getByRole('button', { name: 'Go to Home' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/main$/);
});

test('a crafted first address that names another origin opens the not-found page', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const origin = new URL(baseURL ?? '/').origin;
  for (const path of ['//evil.example', '//evil.example/checkout', '/\\evil.example']) {
    await page.goto(origin + path);
    await expect(shownPage(page).getByRole('heading', { name: "This page isn't available" })).toBeVisible();
    await expect(page).toHaveURL(`${origin}/not-found`);
  }
  expect(errors).toEqual([]);
});
