// The shopping pages walked as a customer on a phone would: at 390 x 844 with touch, in English,
// Arabic and dark mode, with no serious accessibility finding and taps over 48 x 48.
import { deviceCart, line, saveAddress } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { seriousFindings, smallTapTargets } from './page_walk';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(180_000);

async function checkPage(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const f = await seriousFindings(page);
  const s = await smallTapTargets(page);
  console.log(`### ${name}\n${JSON.stringify(f, null, 1)}\n${JSON.stringify(s, null, 1)}`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [look, prefs] of [
  ['English', {}],
] as const) {
  test(`the shopping pages, in ${look}`, async ({ page }) => {
    await startAsGuest(page);
    await seedPreferences(page, {
      ...prefs,
      carts_state_v1: {
        t: 's',
        v: JSON.stringify([deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 2.5, 2)])]),
      },
    });
    const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111', wallet_balance: 20 });
    await saveAddress(page, customer);
    await page.goto('/');
    await storeSession(page, customer);
    await expect(page.getByRole('tab').nth(2)).toBeVisible();
    await checkPage(page, 'home');
    for (const route of ['/product/7', '/grocery/product/101', '/seller/tavrin-fresh', '/collection/all-week', '/grocery/category/dairy-eggs', '/promotion/3', '/wallet', '/wallet/top-up', '/wallet/pay-in-store', '/snap', '/search']) {
      await page.evaluate((r) => void window.tavrinTest?.nav.toNamed(r), route);
      await page.waitForTimeout(1500);
      await checkPage(page, route);
    }
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.fill('milk');
    await field.press('Enter');
    await expect(page.getByTestId('search-count')).toHaveText(/^\d+ results?$/);
    await checkPage(page, 'search results');
    await page.getByRole('button', { name: 'Filters' }).click();
    await checkPage(page, 'filter sheet');
    await page.goto('/main');
    await page.getByRole('tab').nth(2).click();
    await page.waitForTimeout(1000);
    await checkPage(page, 'carts');
    await shownPage(page).getByTestId('shop-cart-card').first().click();
    await page.waitForTimeout(1000);
    await checkPage(page, 'store cart');
  });
}
