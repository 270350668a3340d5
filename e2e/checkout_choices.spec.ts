// Choices the checkout takes away say why, and the customer's own coupons are offered there.
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, type Route, test } from './fixtures';
import { shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const cashRow = (page: Page) => checkoutPage(page).getByRole('radio').filter({ hasText: 'Cash on delivery' });
const voucherRow = (page: Page) => checkoutPage(page).getByRole('button', { name: /^(Add a voucher|\S+ applied)\./ });
const sheet = (page: Page) => page.getByTestId('voucher-sheet');

test('a store without cash: the cash row shows while the total is worked out, then goes with a line that says why', async ({
  page,
}) => {
  // The quotes are held until the page has been seen calculating.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/api/orders/quote', (route) => (holding ? held.push(route) : route.continue()));
  await openCheckout(page, { carts: [deviceCart('shop:gadget-hub', 'Gadget Hub', [line(402, 19)])] });
  const c = checkoutPage(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(c.getByText('Calculating your total…')).toBeVisible();
  await expect(cashRow(page)).toBeVisible();
  await expect(c.getByRole('status').filter({ hasText: /cash/ })).toHaveCount(0);

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(placeButton(page)).toBeEnabled();
  await expect(cashRow(page)).toHaveCount(0);
  await expect(c.getByRole('status').filter({ hasText: /cash/ })).toHaveText(
    "Gadget Hub doesn't take cash on delivery. Choose another way to pay.",
  );
  // The choice moved to a way the store takes.
  await expect(c.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(c.getByRole('radio', { checked: true })).not.toContainText('Cash');
});

test('a code that does not apply to this basket says why in the voucher row and in the sheet', async ({ page }) => {
  await openCheckout(page, {
    carts: [deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 1.99, 5, 'Bananas, bunch of 6')])],
  });
  await expect(placeButton(page)).toBeEnabled();
  await voucherRow(page).click();
  await sheet(page).getByRole('textbox', { name: 'Enter promo code' }).fill('save5');
  await sheet(page).getByRole('button', { name: 'Apply' }).first().click();
  await expect(sheet(page)).toHaveCount(0);
  const why = 'SAVE5 is for orders of $15.00 or more. Add $5.05 to use it.';
  await expect(voucherRow(page)).toHaveAccessibleName(`Add a voucher. ${why}`);
  await voucherRow(page).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(why);
});

test("the voucher sheet offers the customer's own coupon from My coupons; applied, it lowers the total and the tax in it", async ({
  page,
}) => {
  const carts = [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])];
  await openCheckout(page, { carts });
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shownPage(page)
    .getByRole('button', { name: /My coupons/ })
    .click();
  const own = shownPage(page).getByTestId('coupon-card').filter({ hasText: 'SAVE5' });
  await expect(own).toContainText('$5.00 off');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab').nth(2).click();
  await shownPage(page).getByRole('button', { name: 'Checkout' }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');

  const c = checkoutPage(page);
  // $19.00 of pizza, $1.99 delivery, $0.99 service and its $0.10 tax; the sales tax is in the prices.
  await expect(placeButton(page)).toHaveText('Place order · $22.08');
  const tax = c.getByTestId('summary-row').filter({ hasText: 'Includes sales tax' });
  await expect(tax).toContainText('$0.90');
  await expect(voucherRow(page)).toHaveAccessibleName('Add a voucher. Save $5.00 with SAVE5');
  await voucherRow(page).click();
  const offer = sheet(page).getByText('Best offer').locator('xpath=ancestor::*[.//button][1]');
  await expect(offer).toContainText('SAVE5');
  await offer.getByRole('button', { name: 'Apply' }).click();
  await expect(voucherRow(page)).toHaveAccessibleName('SAVE5 applied. You save $5.00');
  await expect(placeButton(page)).toHaveText('Place order · $17.08');
  await expect(tax).toContainText('$0.67');
});
