import { expect, test } from './fixtures';
import { WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(180_000);
for (const [look, prefs] of WALK_LOOKS) {
  test(`shots ${look}`, async ({ page, request }) => {
    await seedPreferences(page, prefs);
    await startAsGuest(page);
    const customer = await standInCustomer(request, { wallet_balance: 50 });
    await storeSession(page, customer);
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 20_000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/leadshots/${look}-home.png` });
    for (const [name, route] of [
      ['store', '/seller/gadget-hub'],
      ['product', '/product/401'],
      ['wallet', '/wallet'],
      ['orders', '/profile/orders'],
      ['lab', '/pharmacy/lab-tests'],
    ] as const) {
      // `void` drops the navigation's result, so evaluate does not wait for it; the fixed pause
      // gives the page time to settle.
      await page.evaluate((r) => void window.tavrinTest?.nav.toNamed(r), route);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/leadshots/${look}-${name}.png` });
    }
  });
}
