import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const pizza = () => deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);

/** Every quote the page asks for gets this answer (after `hold` resolves, when given). */
async function quoteAnswer(page: Page, data: Record<string, unknown>, hold?: () => Promise<void>) {
  await page.route('**/api/orders/quote', async (route) => {
    await hold?.();
    await route.fulfill({ json: { data }, headers: { 'access-control-allow-origin': '*' } });
  });
}

const rowTexts = (page: Page) => checkoutPage(page).getByTestId('summary-row').allInnerTexts();

test('the bill: free delivery, the struck subtotal, fees, tip, discounts, inclusive taxes and the savings wave', async ({
  page,
}) => {
  await quoteAnswer(page, {
    subtotal: 19,
    original_subtotal: 21,
    savings_total: 0,
    delivery_fee: 0,
    service_fee: 0.99,
    tip: 2,
    total: 21.1,
    currency: 'USD',
    fees: [
      { key: 'delivery_fee', label: 'Delivery fee', amount: 0 },
      { key: 'service_fee', label: 'Service fee', amount: 0.99 },
      { key: 'bag', label: '<img src=x onerror=alert(1)>Bag fee', amount: 0.5 },
    ],
    taxes: [
      { label: 'VAT', amount: 1.2, inclusive: true },
      { label: 'City tax', amount: 0.3, inclusive: false },
    ],
    promo_breakdown: [
      { label: '', amount: 2 },
      { label: 'Bundle', amount: 3 },
    ],
  });
  await openCheckout(page, { carts: [pizza()] });
  await expect(placeButton(page)).toHaveText('Place order · $21.10');
  expect((await rowTexts(page)).map((r) => r.replace(/\s+/g, ' '))).toEqual([
    'Subtotal $21.00 $19.00',
    'Delivery fee Free',
    'Service fee $0.99',
    '<img src=x onerror=alert(1)>Bag fee $0.50',
    'Rider tip $2.00',
    'Discount −$2.00',
    'Bundle −$3.00',
    'City tax $0.30',
    'Includes VAT $1.20',
  ]);
  const c = checkoutPage(page);
  await expect(c.locator('s')).toHaveText('$21.00');
  const green = 'rgb(19, 138, 54)';
  await expect(c.getByTestId('summary-row').filter({ hasText: 'Free' }).getByText('Free')).toHaveCSS('color', green);
  await expect(c.getByTestId('summary-row').filter({ hasText: 'Includes VAT' }).getByText('$1.20')).toHaveCSS(
    'color',
    await c
      .getByTestId('summary-row')
      .filter({ hasText: 'Includes VAT' })
      .getByText('Includes VAT')
      .evaluate((el) => getComputedStyle(el).color),
  );
  await expect(c.getByText('Order total')).toBeVisible();
  const strip = c.getByTestId('savings-strip');
  await expect(strip).toContainText('Total savings−$5.00');
  const width = (await strip.boundingBox())!.width;
  const d = await strip.locator('path').getAttribute('d');
  const steps = [...d!.matchAll(/Q([\d.]+) ([\d.]+) ([\d.]+) 6/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
  ]);
  expect(steps.length).toBe(Math.ceil(Math.round(width) / 65));
  steps.forEach(([cx, cy, x], i) => {
    expect([cx, cy, x]).toEqual([65 * i + 32.5, i % 2 === 0 ? 12 : 0, 65 * (i + 1)]);
  });
});

test('a promo discount without breakdown and the wallet line with its rate', async ({ page }) => {
  await quoteAnswer(page, {
    subtotal: 19,
    delivery_fee: 1.99,
    discount: 5,
    total: 15.99,
    currency: 'USD',
    promo: { code: 'SAVE10', valid: true },
    wallet: {
      currency: 'EUR',
      available: true,
      amount: 14.5,
      balance: 50,
      cross_currency: true,
      rate_label: '1 USD = 0.91 EUR',
    },
  });
  await openCheckout(page, { carts: [pizza()], customer: { wallet_balance: 50 } });
  const c = checkoutPage(page);
  await expect(c.getByTestId('summary-row').filter({ hasText: 'Promo (SAVE10)' })).toContainText('−$5.00');
  await expect(c.getByTestId('savings-strip')).toContainText('−$5.00');
  await expect(c.getByText(/^Paid from wallet/)).toHaveCount(0);
  await c.locator('[data-row="wallet"]').click();
  await expect(c.getByText('Paid from wallet: €14.50 (≈ $15.99 at 1 USD = 0.91 EUR)')).toBeVisible();
});

test('while a new quote is pending the figures dim and the button is disabled', async ({ page }) => {
  let release: () => void = () => {};
  let holding = false;
  await quoteAnswer(page, { subtotal: 19, delivery_fee: 1.99, total: 20.99, currency: 'USD' }, () =>
    holding ? new Promise<void>((r) => (release = r)) : Promise.resolve(),
  );
  await openCheckout(page, { carts: [pizza()] });
  await expect(placeButton(page)).toBeEnabled();
  holding = true;
  await checkoutPage(page).getByRole('button', { name: /^\$2/ }).click();
  const summary = checkoutPage(page).getByTestId('checkout-summary');
  await expect(summary).toHaveCSS('opacity', '0.5');
  await expect(summary).toContainText('$20.99');
  await expect(placeButton(page)).toBeDisabled();
  holding = false;
  release();
  await expect(summary).toHaveCSS('opacity', '1');
  await expect(placeButton(page)).toBeEnabled();
});

test('Google Pay replaces the place button with its own, with the item count and total; a card brings it back', async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza()] });
  const c = checkoutPage(page);
  await expect(placeButton(page)).toBeEnabled();
  const platform = c.locator('[data-row^="platform-"]').first();
  await platform.click();
  const gpay = c.getByRole('button', { name: 'Pay with Google Pay' });
  await expect(gpay).toBeEnabled();
  await expect(c.getByTestId('checkout-dock')).toContainText('2 items');
  await expect(placeButton(page)).toHaveCount(0);
  await c.locator('[data-row^="gateway-"]').first().click();
  await expect(placeButton(page)).toHaveText(/^Place order · \$/);
});

test('a prescription cart stays blocked until a prescription is picked or a photo added', async ({ page }) => {
  const rx = { ...line(302, 6.4, 1), requiresPrescription: true };
  await openCheckout(page, { carts: [deviceCart('shop:care-pharmacy', 'Care Pharmacy', [rx])] });
  const c = checkoutPage(page);
  const row = c.getByRole('button', { name: /^Some items need a prescription\. Tap to attach one\./ });
  await expect(row).toBeVisible();
  await expect(placeButton(page)).toBeDisabled();
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Attach a prescription' });
  await sheet.getByRole('checkbox', { name: /Prescription #71/ }).check();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(c.getByRole('button', { name: /^1 prescription attached/ })).toBeVisible();
  await expect(placeButton(page)).toBeEnabled();

  await c.getByRole('button', { name: /^1 prescription attached/ }).click();
  await sheet.getByRole('checkbox', { name: /Prescription #71/ }).uncheck();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('e2e/files/snap.png');
  await expect(sheet.getByText('snap.jpg')).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(c.getByRole('button', { name: /^1 file added/ })).toBeVisible();
  await expect(placeButton(page)).toBeEnabled();
});
