/*
 * Takes phone-sized screenshots of three wallet routes as a signed-in customer with a 42.5
 * balance, and asserts nothing.
 */
import { test } from './fixtures';
import { openRoute, signInCustomer } from './profile_session';
import { startAsGuest } from './way_in';
test.use({ viewport: { width: 390, height: 844 } });
test('shots', async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
  await signInCustomer(page, {}, { wallet_balance: 42.5 });
  for (const r of ['/wallet', '/wallet/top-up', '/wallet/pay-in-store']) {
    await openRoute(page, r);
    await page.waitForTimeout(1500);
    // '/wallet/top-up' is saved as shot__wallet_top-up.png, with two underscores at the front.
    await page.screenshot({ path: `/tmp/shot_${r.replaceAll('/', '_')}.png` });
  }
});
