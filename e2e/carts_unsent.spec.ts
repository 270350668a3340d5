// Carts under failing pushes and unreadable answers: the device's and the server's lines after
// each step.
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import {
  type StandInCustomer,
  seedPreferences,
  shownPage,
  standInCustomer,
  startAsGuest,
  storeSession,
} from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const GADGETS = 'shop:gadget-hub';
/**
 * The colon is encoded, giving "/api/cart/shop%3Agadget-hub"; requests, faults and log lookups
 * share this one spelling.
 */
const cartPath = `/api/cart/${encodeURIComponent(GADGETS)}`;
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Cart/ });
const serverLine = (product_id: number, qty: number, seen_price: number) => ({
  product_id,
  option_ids: [],
  qty,
  seen_price,
});

/** The server's lines of the gadget cart, as product id and quantity. */
async function serverLines(page: Page, customer: StandInCustomer) {
  // This asks the server directly with the customer's token, so the result does not depend on what
  // the page shows. A customer without a gadget cart yields an empty list.
  const answer = await page.request.get('/api/cart', { headers: { authorization: `Bearer ${customer.token}` } });
  const baskets = (await answer.json()).data as { basket: string; lines: { id: number; qty: number }[] }[];
  return (baskets.find((b) => b.basket === GADGETS)?.lines ?? []).map((l) => [l.id, l.qty]);
}

const puts = async (page: Page) =>
  (
    (await (await page.request.get(`/__test/requests?path=${encodeURIComponent(cartPath)}`)).json()).data as {
      method: string;
      status?: number;
    }[]
  ).filter((r) => r.method === 'PUT');

/** A signed-in customer whose server cart holds earbuds and a charger, adopted by the device. */
async function signedInWithServerCart(page: Page) {
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  // The server's cart exists before the session is stored, and the device has none of its own, so
  // the count of 2 further down can only come from the server.
  await page.request.put(cartPath, {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { lines: [serverLine(401, 1, 59), serverLine(402, 1, 19)] },
  });
  await page.goto('/');
  await expect(cartTab(page)).toBeVisible();
  await storeSession(page, customer);
  await expect(cartTab(page)).toHaveAccessibleName('Cart (2)');
  await cartTab(page).click();
  await shownPage(page).getByTestId('shop-cart-card').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/ShopCartDetailScreen');
  // The PUT that set up the server's cart has the same path as the app's pushes. Without clearing
  // the log, puts() would count it too.
  await page.request.delete('/__test/requests');
  return customer;
}

const lineOf = (page: Page, title: string) => shownPage(page).getByTestId('cart-line').filter({ hasText: title });

test('a line removed while its push fails stays removed after a restart, here and on the server', async ({ page }) => {
  const customer = await signedInWithServerCart(page);
  await page.request.post('/__test/faults', { data: { path: cartPath, method: 'PUT', status: 500 } });
  await lineOf(page, 'Phone charger').getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(lineOf(page, 'Phone charger')).toHaveCount(0);
  // Reloading before the push has been tried would test something else, so the failed PUT has to
  // be in the log first.
  await expect.poll(async () => (await puts(page)).map((p) => p.status)).toEqual([500]);
  // The server still holds the charger, so after the reload the device must know that its own
  // shorter cart is the newer one.
  expect(await serverLines(page, customer)).toEqual([
    [401, 1],
    [402, 1],
  ]);

  await page.reload();
  await expect(cartTab(page)).toHaveAccessibleName('Cart (1)');
  await expect.poll(() => serverLines(page, customer)).toEqual([[401, 1]]);
  // The count is checked again once the server has the shorter cart, in case the exchange brought
  // the charger back to the device.
  await expect(cartTab(page)).toHaveAccessibleName('Cart (1)');
});

test('a push that failed offline is sent when the browser is back online', async ({ page, context }) => {
  // Installed ahead of the helper below, because that one loads the page.
  await page.clock.install();
  const customer = await signedInWithServerCart(page);
  await context.setOffline(true);
  await lineOf(page, 'Wireless earbuds').getByRole('button', { name: 'Increase quantity' }).click();
  // The push's time passes while offline: nothing reaches the server.
  await page.clock.runFor(1000);
  // The device notes the cart's id as unsent; this note is what lets the change outlast the failed
  // push.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrin.cart_server_unsent_ids')))
    .toContain(GADGETS);
  // Going offline affects the browser's pages, while page.request still reaches the server, so the
  // log can be read here.
  expect(await puts(page)).toHaveLength(0);
  await context.setOffline(false);
  // The earbuds go from 1 to 2, and the untouched charger has to survive the late push.
  await expect
    .poll(() => serverLines(page, customer))
    .toEqual([
      [401, 2],
      [402, 1],
    ]);
});

test('an unreadable server cart changes no cart, on the device or on the server', async ({ page }) => {
  const customer = await signedInWithServerCart(page);
  // The status is 200, so only the content can give the answer away as unreadable. Were it
  // adopted, the charger would vanish and the tab would show 1 instead of 2.
  await page.request.post('/__test/faults', {
    data: {
      path: '/api/cart',
      method: 'GET',
      status: 200,
      body: { data: [{ basket: GADGETS, store: 'Gadget Hub', lines: [{ id: 401, qty: 1 }] }] },
    },
  });
  await page.reload();
  // The page's own GET has to take the prepared answer before serverLines asks for the same path,
  // or the helper would receive it. Matching an array also compares its length, so exactly one GET
  // is expected.
  await expect
    .poll(async () => (await page.request.get('/__test/requests?path=/api/cart')).json())
    .toMatchObject({
      data: [{ method: 'GET' }],
    });
  await expect(cartTab(page)).toHaveAccessibleName('Cart (2)');
  await cartTab(page).click();
  await shownPage(page).getByTestId('shop-cart-card').click();
  await lineOf(page, 'Wireless earbuds').getByRole('button', { name: 'Increase quantity' }).click();
  // The push that follows the tap replaces the server's lines; the charger being there shows that
  // the device still had both.
  await expect
    .poll(() => serverLines(page, customer))
    .toEqual([
      [401, 2],
      [402, 1],
    ]);
});

test('stored quantities outside 1 to 99 are brought inside', async ({ page }) => {
  await startAsGuest(page);
  // 150 becomes 99 and -3 becomes 1, which makes the 100 expected below. Unlike a quantity that is
  // not a number, these do not cost the cart.
  await seedPreferences(page, {
    carts_state_v1: {
      t: 's',
      v: JSON.stringify([deviceCart(GADGETS, 'Gadget Hub', [line(401, 59, 150), line(411, 12, -3)])]),
    },
  });
  await page.goto('/');
  await expect(cartTab(page)).toHaveAccessibleName('Cart (100)');
});

test('a quote whose total is not a number is a failed quote: no total, Place order disabled', async ({ page }) => {
  // Five bad answers leave room for repeated quotes, so that a second request does not quietly
  // succeed.
  await page.request.post('/__test/faults', {
    data: { path: '/api/orders/quote', status: 200, count: 5, body: { data: { subtotal: 19, total: 'n/a' } } },
  });
  await openCheckout(page, { carts: [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])] });
  const c = checkoutPage(page);
  await expect(c.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The text is compared in full, so a label with an amount after it would fail here.
  await expect(placeButton(page)).toHaveText('Place order');
  await expect(placeButton(page)).toBeDisabled();
  await expect(c.getByText(/Place order · /)).toHaveCount(0);
});
