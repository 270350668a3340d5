import { expect, type Page } from '@playwright/test';
import { standInCustomer, storeSession } from './way_in';

/**
 * Signs a customer of the stand-in in, stored as the app's session the way a sign-in stores it.
 * `local` changes only the copy the app keeps (so it can differ from what the server says). With
 * `restart`, the app then starts again with that stored session, as a returning customer's app
 * does, so the account's own client carries the token too.
 */
export async function signInCustomer(page: Page, local: Record<string, unknown> = {}, restart = false) {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, { token: customer.token, user: { ...customer.user, ...local } });
  if (!restart) return;
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Opens a page by route name, as a feature would. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), name);
  await expect(page.locator('section[data-shown="true"]')).toHaveAttribute('data-route', name);
}
