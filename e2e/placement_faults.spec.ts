// One order, one payment: placements whose answers are lost, retried after the customer left
// the checkout or changed the way to pay; read against the stand-in's orders and payments.
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { type StandInCustomer, shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const pizza = () => deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);

async function logged(page: Page, path: string) {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as { method: string; headers: Record<string, string>; status?: number }[]).filter(
    (r) => r.method === 'POST',
  );
}

/** The orders the stand-in holds for the customer, from 5001 on, as method and payment status. */
async function ordersHeld(page: Page, customer: StandInCustomer) {
  const held: string[] = [];
  for (let id = 5001; id < 5005; id++) {
    const answer = await page.request.get(`/api/orders/${id}`, {
      headers: { authorization: `Bearer ${customer.token}` },
    });
    if (!answer.ok()) break;
    const { payment } = (await answer.json()).data as { payment: { method: string; status: string } };
    held.push(`${id} ${payment.method} ${payment.status}`);
  }
  return held;
}

async function loseNextAnswer(page: Page) {
  await page.request.post('/__test/orders/lose-answers', { data: { count: 1, status: 504 } });
}

const chooseCard = (page: Page) => checkoutPage(page).locator('[data-row^="gateway-"]').first().click();
const chooseCash = (page: Page) => checkoutPage(page).locator('[data-row="cash"]').click();

test('leaving the checkout after a lost answer and placing again makes no second order', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await loseNextAnswer(page);
  await placeButton(page).click();
  await expect(checkoutPage(page).getByTestId('checkout-error')).toBeVisible();
  await page.goBack();
  await expect(shownPage(page)).not.toHaveAttribute('data-route', '/checkout');
  // Opening it again settles the placement kept with the cart: the order made is shown.
  await shownPage(page)
    .getByTestId('shop-cart-card')
    .filter({ has: page.getByText('Forno Pizza', { exact: true }) })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  await expect(shownPage(page).getByTestId('order-tile')).toContainText('Order TV-5001');
  expect(await ordersHeld(page, customer)).toEqual(['5001 cash cash_on_delivery']);
  const keys = (await logged(page, '/api/orders')).map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test('a reload after a lost answer finds the kept key too', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await loseNextAnswer(page);
  await placeButton(page).click();
  await expect(checkoutPage(page).getByTestId('checkout-error')).toBeVisible();
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 15_000 });
  expect(await ordersHeld(page, customer)).toEqual(['5001 cash cash_on_delivery']);
});

test('cash lost, then card: the cash order is shown and no card payment starts for it', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await loseNextAnswer(page);
  await placeButton(page).click();
  await expect(checkoutPage(page).getByTestId('checkout-error')).toBeVisible();
  await chooseCard(page);
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(page.getByText('Order already placed')).toBeVisible();
  await expect(page.getByText('Order TV-5001 was placed with the details you sent first.')).toBeVisible();
  expect(await ordersHeld(page, customer)).toEqual(['5001 cash cash_on_delivery']);
  expect(await logged(page, '/api/payments/orders')).toHaveLength(0);
});

test('card lost, then cash: the card order is shown unpaid, never as "Order placed"', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await chooseCard(page);
  await expect(placeButton(page)).toBeEnabled();
  await loseNextAnswer(page);
  await placeButton(page).click();
  await expect(checkoutPage(page).getByTestId('checkout-error')).toBeVisible();
  await chooseCash(page);
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(
    page.getByText('Order TV-5001 was placed with the details you sent first and is not paid yet.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order placed' })).toHaveCount(0);
  expect(await ordersHeld(page, customer)).toEqual(['5001 card pending']);
});

test('a double tap sends one placement', async ({ page }) => {
  const customer = await openCheckout(page, { carts: [pizza()] });
  await placeButton(page).dblclick();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  expect(await logged(page, '/api/orders')).toHaveLength(1);
  expect(await ordersHeld(page, customer)).toEqual(['5001 cash cash_on_delivery']);
});
