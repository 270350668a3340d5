import { closeCardForm } from './card_form';
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { type StandInCustomer, shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const pizza = (name = 'Forno Pizza') => deviceCart('food:forno-pizza', name, [line(201, 9.5, 2)]);
const route = (page: Page) => shownPage(page).getAttribute('data-route');

async function orderPosts(page: Page) {
  const answer = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  return (answer.data as { method: string; headers: Record<string, string>; status?: number }[]).filter(
    (r) => r.method === 'POST',
  );
}

const orderAt = (page: Page, customer: StandInCustomer, id: number) =>
  page.request.get(`/api/orders/${id}`, { headers: { authorization: `Bearer ${customer.token}` } });

test('cash: "Order placed" names the store and the number; Track order opens the order by its id', async ({ page }) => {
  await openCheckout(page, { carts: [pizza('  Forno Pizza  ')], storeName: 'Forno Pizza' });
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  const confirmed = shownPage(page);
  await expect(confirmed.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  await expect(confirmed.getByText(/^We've sent your order to Forno Pizza\./)).toBeVisible();
  const tile = confirmed.getByTestId('order-tile');
  await expect(tile).toContainText(/Forno Pizza\s*Order TV-\d+$/);
  const number = (await tile.innerText()).match(/TV-(\d+)/)![1]!;
  expect(page.url()).toMatch(new RegExp(`/order-confirmed/TV-${number}$`));
  await confirmed.getByRole('button', { name: 'Track order' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  expect(page.url()).toMatch(new RegExp(`/order-tracking/${number}$`));
  await expect(shownPage(page).locator('[data-page="OrderTrackingScreen"]')).toBeVisible();
  // The cart is gone and the checkout is no longer below.
  await page.goBack();
  expect(await route(page)).toBe('/main');
});

test('Continue shopping returns to the shell; with reduced motion the check shows complete at once', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openCheckout(page, { carts: [pizza()] });
  await placeButton(page).click();
  const confirmed = shownPage(page);
  await expect(confirmed.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  const tick = confirmed.locator('svg polyline[data-part="tick"]');
  await expect(tick).toBeVisible();
  expect(await tick.getAttribute('stroke-dasharray')).toBeNull();
  await confirmed.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a card payment cancelled in the card form lands on the tracking page with the unpaid warning', async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza()] });
  const c = checkoutPage(page);
  await c.locator('[data-row^="gateway-"]').first().click();
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await closeCardForm(page);
  await expect(page.getByText('Order saved — not paid')).toBeVisible({ timeout: 20_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
});

test('a placement whose answer is lost and is tried again leaves one order', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await page.request.post('/__test/orders/lose-answers', { data: { count: 1, status: 504 } });
  await placeButton(page).click();
  await expect(checkoutPage(page).getByTestId('checkout-error')).toBeVisible();
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  const id = Number((await shownPage(page).getByTestId('order-tile').innerText()).match(/TV-(\d+)/)![1]);
  const posts = await orderPosts(page);
  expect(posts).toHaveLength(2);
  expect(posts[0]!.headers['idempotency-key']).toBeTruthy();
  expect(posts[1]!.headers['idempotency-key']).toBe(posts[0]!.headers['idempotency-key']);
  expect((await orderAt(page, customer, id)).status()).toBe(200);
  expect((await orderAt(page, customer, id + 1)).status()).toBe(404);
  expect((await orderAt(page, customer, id - 1)).status()).toBe(404);
});

test.describe('the confirmed page opened without its arguments', () => {
  test('a reload resolves the number through the server for Track order', async ({ page }) => {
    await openCheckout(page, { carts: [pizza()] });
    await placeButton(page).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
    const number = (await shownPage(page).getByTestId('order-tile').innerText()).match(/TV-(\d+)/)![1]!;
    // A new entry of the history, without the arguments the placement gave.
    await page.goto('/main');
    await page.goto(`/order-confirmed/TV-${number}`);
    const confirmed = shownPage(page);
    await expect(confirmed.getByRole('heading', { name: 'Order placed' })).toBeVisible();
    await expect(confirmed.getByTestId('order-tile')).toContainText(`Order TV-${number}`);
    await confirmed.getByRole('button', { name: 'Track order' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
    expect(page.url()).toMatch(new RegExp(`/order-tracking/${number}$`));
    const lookups = await (
      await page.request.get(`/__test/requests?path=${encodeURIComponent(`/api/orders/lookup/TV-${number}`)}`)
    ).json();
    expect(lookups.data).toHaveLength(1);
  });

  test('a number the server does not know opens the orders list; a text id shows not found', async ({ page }) => {
    await openCheckout(page, { carts: [pizza()] });
    await page.goto('/order-confirmed/TV-999999');
    await expect(shownPage(page).getByTestId('order-tile')).toContainText('Order TV-999999');
    await shownPage(page).getByRole('button', { name: 'Track order' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/profile/orders');
    await page.goto('/order-tracking/TV-1');
    await expect(shownPage(page).getByTestId('tracking-not-found')).toBeVisible();
  });
});

test.describe('bad answers', () => {
  test('a quote error shows the inline error with Retry and keeps "Place order" disabled', async ({ page }) => {
    await page.request.post('/__test/faults', { data: { path: '/api/orders/quote', status: 500, count: 1 } });
    await openCheckout(page, { carts: [pizza()] });
    const c = checkoutPage(page);
    const retry = c.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(placeButton(page)).toHaveText('Place order');
    await expect(placeButton(page)).toBeDisabled();
    await retry.click();
    await expect(placeButton(page)).toHaveText(/^Place order · \$/);
    await expect(placeButton(page)).toBeEnabled();
  });

  test('a closed store that cannot schedule shows the closed notice with "Check again"', async ({ page }) => {
    await openCheckout(page, {
      carts: [deviceCart('shop:night-pharmacy', 'Night Pharmacy', [line(311, 4)])],
      direct: true,
    });
    const c = checkoutPage(page);
    await expect(c.getByRole('button', { name: 'Check again' })).toBeVisible();
    await expect(placeButton(page)).toBeDisabled();
  });

  test('a checkout opened by its address alone shows the empty basket and a disabled button', async ({ page }) => {
    await openCheckout(page, { carts: [pizza()] });
    await page.goto('/main');
    await page.goto('/checkout');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
    await expect(checkoutPage(page).getByText('This basket is empty.')).toBeVisible();
    await expect(placeButton(page)).toBeDisabled();
  });
});

test('unreadable answers say the request failed: the ways to pay offer a retry, a placement keeps its button', async ({
  page,
}) => {
  const html = '<!doctype html><title>Bad gateway</title>';
  // Every answer of the ways to pay is a page until the retry (the shell's wallet asks for them too).
  const methods = '**/api/payments/methods*';
  await page.route(methods, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 200, body: html }) : route.fallback(),
  );
  await openCheckout(page, { carts: [pizza()] });
  const c = checkoutPage(page);
  const failed = c.getByRole('alert').filter({ hasText: 'Could not load payment methods. Request failed' });
  await expect(failed).toBeVisible();
  await page.unroute(methods);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await expect(c.locator('[data-row^="gateway-"]').first()).toBeVisible();

  await page.request.post('/__test/faults', { data: { path: '/api/orders', method: 'POST', status: 200, raw: html } });
  await placeButton(page).click();
  await expect(c.getByTestId('checkout-error')).toHaveText('Request failed');
  await expect(placeButton(page)).toBeEnabled();
});
