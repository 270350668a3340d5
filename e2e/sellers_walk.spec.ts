// The store list, a storefront and a promotion walked on a phone in English, Arabic and dark
// mode: no serious accessibility finding and taps over 48 x 48, and the storefront mirrored in
// Arabic.
import { expect, type Page, test } from './fixtures';
import { checkPlacingPage, WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(120_000);

// What these pages place but do not draw themselves: the product cards' own controls and the
// opening-hours header, whose findings belong to those views. The promotion's badge (success on
// success-soft) and code row (primary on surface) keep the colours the design gives them.
const SHARED_VIEWS = /_hoursHeader_|_price_|^\._badge_\w+$|^\._voucher_\w+$/;

const checkPage = (page: Page, name: string) => checkPlacingPage(page, name, SHARED_VIEWS);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [look, prefs] of WALK_LOOKS) {
  test(`the store pages and a promotion, in ${look}`, async ({ page }) => {
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    await page.goto('/sellers');
    await expect(shownPage(page).getByTestId('seller-card').first()).toBeVisible();
    await checkPage(page, '/sellers');
    await page.goto('/seller/tavrin-fresh');
    await expect(shownPage(page).getByTestId('storefront-cell').first()).toBeVisible();
    await checkPage(page, '/seller/tavrin-fresh');
    if (look === 'Arabic') {
      // The back button sits at the right, the first chip to the right of the second.
      const box = async (name: string) => (await shownPage(page).getByRole('button', { name }).first().boundingBox())!;
      const back = await box('رجوع');
      expect(back.x).toBeGreaterThan(390 / 2);
      const chips = shownPage(page).getByTestId('store-chips').getByRole('button');
      const [first, second] = [(await chips.nth(0).boundingBox())!, (await chips.nth(1).boundingBox())!];
      expect(first.x).toBeGreaterThan(second.x);
    }
    await page.goto('/promotion/3');
    await expect(shownPage(page).getByTestId('promotion-window')).toBeVisible();
    await checkPage(page, '/promotion/3');
  });
}
