import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { shownPage } from './way_in';

// The real checkout paying an order through the local gateway page, as a customer does it.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const pizza = deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);
const gatewayPage = (page: Page) => page.frameLocator('iframe[title="payment"]');

async function logged(request: APIRequestContext): Promise<Array<{ method: string; path: string; body: unknown }>> {
  return (await (await request.get('/__test/requests')).json()).data;
}

async function payWithPayPal(page: Page) {
  await openCheckout(page, { carts: [pizza] });
  await checkoutPage(page).locator('[data-row^="gateway-"]', { hasText: 'PayPal' }).click();
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await expect(gatewayPage(page).getByRole('link', { name: 'Return' })).toBeVisible({ timeout: 20_000 });
}

test('"Return" on the gateway page confirms the order, verified once', async ({ page, request }) => {
  await payWithPayPal(page);
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click();
  const confirmed = shownPage(page);
  await expect(confirmed).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  await expect(confirmed.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  await expect(page.locator('iframe[title="payment"]')).toHaveCount(0);
  const calls = await logged(request);
  expect(calls.filter((r) => r.method === 'POST' && r.path === '/api/orders')).toHaveLength(1);
  expect(calls.filter((r) => r.path.endsWith('/verify'))).toHaveLength(1);
});

test('"Cancel" on the gateway page keeps the order, saved and not paid', async ({ page, request }) => {
  await payWithPayPal(page);
  await gatewayPage(page).getByRole('link', { name: 'Cancel' }).click();
  await expect(page.getByText('Order saved — not paid')).toBeVisible({ timeout: 20_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  const calls = await logged(request);
  expect(calls.filter((r) => r.method === 'POST' && r.path === '/api/orders')).toHaveLength(1);
  expect(calls.filter((r) => r.path.endsWith('/verify'))).toHaveLength(1);
});
