// The shopping pages walked as a signed-in customer on a phone would: at 390 x 844 with touch, in
// English, Arabic and dark mode. Each page and sheet has no serious or critical accessibility
// finding (beyond the colours the design keeps) and every enabled button and switch takes taps
// over 48 x 48.
import { deviceCart, line, saveAddress } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { checkPage, WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(120_000);
// Each test walks a handful of pages; the file's tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

async function openPage(page: Page, route: string, ready: (page: Page) => Promise<void>) {
  await page.evaluate((r) => void window.tavrinTest?.nav.toNamed(r), route);
  await ready(page);
  await checkPage(page, route);
}

const shows = (testId: string) => (page: Page) => expect(shownPage(page).getByTestId(testId).first()).toBeVisible();
const route = (name: string) => (page: Page) => expect(shownPage(page)).toHaveAttribute('data-route', name);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** A signed-in customer with a grocery cart, two favourites and a saved address, on home. */
async function signedInShopper(page: Page, prefs: (typeof WALK_LOOKS)[number][1]) {
  await startAsGuest(page);
  const carts = [deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 2.5, 2)])];
  await seedPreferences(page, { ...prefs, carts_state_v1: { t: 's', v: JSON.stringify(carts) } });
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111', wallet_balance: 20 });
  await saveAddress(page, customer);
  // Favourites kept before this session, so the sign-in loads them.
  for (const data of [
    { type: 'product', id: '401' },
    { type: 'shop', id: 'burger-barn' },
  ]) {
    await page.request.post('/api/favourites', { headers: { authorization: `Bearer ${customer.token}` }, data });
  }
  await page.goto('/');
  await storeSession(page, customer);
  // The splash hands over by replacing the stack: pages are opened once the shell shows.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByRole('tab').nth(2)).toBeVisible();
  return carts;
}

for (const [look, prefs] of WALK_LOOKS) {
  test(`home, a product, a storefront, a collection, a category and a promotion, in ${look}`, async ({ page }) => {
    await signedInShopper(page, prefs);
    await checkPage(page, 'home');
    await openPage(page, '/product/7', route('/product/:id'));
    await openPage(page, '/grocery/product/101', shows('product-gallery'));
    await openPage(page, '/seller/tavrin-fresh', shows('storefront-cell'));
    await openPage(page, '/collection/all-week', route('/collection/:slug'));
    await openPage(page, '/grocery/category/dairy-eggs', route('/grocery/category/:id'));
    await openPage(page, '/promotion/3', shows('promotion-window'));
  });

  test(`the wallet's pages, the photo search and the favourites, in ${look}`, async ({ page }) => {
    await signedInShopper(page, prefs);
    await openPage(page, '/wallet', route('/wallet'));
    await openPage(page, '/wallet/top-up', route('/wallet/top-up'));
    await openPage(page, '/wallet/pay-in-store', route('/wallet/pay-in-store'));
    await openPage(page, '/snap', route('/snap'));
    await openPage(page, '/profile/favourites', shows('favourite-item'));
    await shownPage(page).getByRole('tab').nth(1).click();
    await expect(shownPage(page).getByTestId('favourite-store')).toBeVisible();
    await checkPage(page, 'the favourite stores');
  });

  test(`the dish pages and the dish sheet, in ${look}`, async ({ page }) => {
    await signedInShopper(page, prefs);
    await openPage(page, '/food/dish/223', shows('dish-bar'));
    await openPage(page, '/food/dish/204', shows('dish-bar'));
    await openPage(page, '/food/dish/abc', route('/food/dish/:id'));
    // The dish sheet from the food page, with the issues of a refused add shown.
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/module/food'));
    await shownPage(page)
      .getByRole('button', { name: /^Spicy chicken wings/ })
      .first()
      .click();
    const dish = page.getByRole('dialog');
    await expect(dish.getByTestId('dish-bar')).toBeVisible();
    await checkPage(page, 'the dish sheet');
    await dish.getByRole('button', { name: /Ranch/ }).click();
    await dish.getByTestId('dish-add').click();
    await expect(dish.locator('[data-flagged="true"]').first()).toBeVisible();
    await checkPage(page, 'the dish sheet with a choice missing');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test(`search, its results and the filter sheet, in ${look}`, async ({ page }) => {
    await signedInShopper(page, prefs);
    await openPage(page, '/search', route('/search'));
    const field = shownPage(page).getByRole('searchbox');
    await field.fill('milk');
    await field.press('Enter');
    await expect(page.getByTestId('search-count')).toBeVisible();
    await checkPage(page, 'search results');
    await shownPage(page)
      .getByRole('button', { name: /^(Filters|عوامل التصفية|الفلاتر)/ })
      .first()
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkPage(page, 'the filter sheet');
    // The sheet holds the focus; Escape closes it and the focus goes back to its button.
    await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      shownPage(page)
        .getByRole('button', { name: /^(Filters|عوامل التصفية|الفلاتر)/ })
        .first(),
    ).toBeFocused();
  });

  test(`the carts, one store's cart, the checkout and its voucher sheet, in ${look}`, async ({ page }) => {
    const carts = await signedInShopper(page, prefs);
    await page.getByRole('tab').nth(2).click();
    await expect(shownPage(page).getByTestId('shop-cart-card')).toBeVisible();
    await checkPage(page, 'carts');
    await shownPage(page).getByTestId('shop-cart-card').press('Enter');
    await expect(shownPage(page)).not.toHaveAttribute('data-route', '/main');
    await checkPage(page, "one store's cart");

    await page.evaluate((id) => void window.tavrinTest!.nav.toCheckout(id), carts[0]!.shopId);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
    await expect(shownPage(page).locator('button[data-variant="primary"]')).toBeEnabled();
    await checkPage(page, 'checkout');
    await shownPage(page).locator('button[class*="voucherRow"]').click();
    await expect(page.getByTestId('voucher-sheet')).toBeVisible();
    await checkPage(page, 'the voucher sheet');
  });
}
