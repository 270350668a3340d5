// The checkout and the confirmation walked on a phone in English, Arabic and dark mode: no serious
// accessibility finding beyond the colours the design keeps, and taps over 48 x 48.
import { deviceCart, line, openCheckout } from './checkout_flow';
import { expect, test } from './fixtures';
import { checkPage, WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(120_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [look, prefs] of WALK_LOOKS) {
  test(`the checkout and the confirmation, in ${look}`, async ({ page }) => {
    await seedPreferences(page, prefs);
    await openCheckout(page, {
      carts: [deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 2.5, 2)])],
      direct: true,
    });
    await expect(shownPage(page).locator('button[data-variant="primary"]')).toBeEnabled();
    await checkPage(page, 'checkout');
    if (look === 'Arabic') {
      // The page mirrors: the back button sits at the right edge.
      const back = await shownPage(page).locator('header button').first().boundingBox();
      expect(back!.x).toBeGreaterThan(300);
    }
    await shownPage(page).locator('button[data-variant="primary"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
    await checkPage(page, 'order confirmed');
  });
}
