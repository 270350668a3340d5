import { expect, type Page } from '@playwright/test';

/**
 * Signs a customer of the stand-in in ("/__test/customer"), stored as the app's session the way a
 * sign-in stores it. With `restart`, the app then starts again with that stored session, as a
 * returning customer's app does, so the account's own client carries the token too.
 */
export async function signInCustomer(page: Page, changes: Record<string, unknown> = {}, restart = false) {
  const customer = await (await page.request.post('/__test/customer', { data: { name: 'Noor Haddad' } })).json();
  const session = { token: customer.token, user: { ...customer.user, ...changes } };
  await page.goto('/main');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.evaluate(async ({ token, user }) => {
    await window.tavrinTest?.signIn(token, user);
  }, session);
  if (!restart) return;
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Opens a page by route name, as a feature would. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), name);
  await expect(page.locator('section[data-shown="true"]')).toHaveAttribute('data-route', name);
}
