import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('look', async ({ page }) => {
  await openCheckout(page, { carts: [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])] });
  await expect(placeButton(page)).toBeEnabled();
  await page.screenshot({ path: '/tmp/checkout_look.png', fullPage: true });
  void checkoutPage;
});
