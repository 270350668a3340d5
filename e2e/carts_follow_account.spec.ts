import { expect, type Page, test } from './fixtures';
import { pauseClock } from './page_time';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

/**
 * A line in the form the device stores, in camel case; the server's API takes product_id and
 * option_ids instead.
 */
type Line = { productId: number; title: string; price: number; qty: number };
/**
 * The title is only a placeholder. A later test finds product 402 by "Phone charger", so the page
 * must show the server's title rather than this one.
 */
const line = (productId: number, price: number, qty = 1): Line => ({
  productId,
  title: `Product ${productId}`,
  price,
  qty,
});
/**
 * These names have to match the text on the cards exactly, because storeCard looks cards up by
 * them.
 */
const NAMES: Record<string, string> = {
  'shop:gadget-hub': 'Gadget Hub',
  'food:forno-pizza': 'Forno Pizza',
  'grocery:tavrin-fresh': 'Tavrin Fresh',
  'grocery:corner-grocer': 'Corner Grocer',
  'food:sora-sushi': 'Sora Sushi',
};
/**
 * The kind is the part of the id before the colon, so 'shop:gadget-hub' gives 'shop'. An id
 * missing from NAMES serves as its own name.
 */
const cart = (shopId: string, items: Line[], shopName = NAMES[shopId] ?? shopId) => ({
  shopId,
  kind: shopId.split(':')[0],
  shopName,
  items,
});

/**
 * The carts are encoded as a JSON string inside the preference's value, so whoever reads them back
 * from storage has to parse twice, as storedStock does.
 */
async function withCarts(page: Page, carts: object[]) {
  await startAsGuest(page);
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify(carts) } });
}

/**
 * The tab's accessible name carries the item count, as in "Cart (2)", so the pattern fixes only
 * its beginning.
 */
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Cart/ });
const storeCard = (page: Page, name: string) =>
  shownPage(page)
    .getByTestId('shop-cart-card')
    .filter({ has: page.getByText(name, { exact: true }) });

/** The stock figure the device keeps for the first line of its first cart. */
const storedStock = (page: Page) =>
  page.evaluate(() => {
    // The outer parse opens the stored envelope, the one below opens the carts inside it. A
    // missing key falls through '{}' and '[]' to null, so a poll keeps waiting instead of failing
    // on an exception.
    const kept = JSON.parse(localStorage.getItem('tavrin.carts_state_v1') ?? '{}') as { v?: string };
    const carts = JSON.parse(kept.v ?? '[]') as { items: { stockQty?: number | null }[] }[];
    return carts[0]?.items[0]?.stockQty ?? null;
  });

/**
 * The logged path is itself encoded, so it has to be encoded again for the query:
 * "shop%3Agadget-hub" travels as "shop%253Agadget-hub" and is back to "%3A" after one decoding.
 */
async function requests(page: Page, path: string) {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return answer.data as { method: string; path: string; body: { lines?: { qty: number }[] } }[];
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('a burst of quantity taps reaches the server as one PUT of that cart, 800 ms after the last tap', async ({
  page,
}) => {
  // The clock has to be in place before the page loads, so that the timers the app sets run on it.
  await page.clock.install();
  await withCarts(page, [cart('shop:gadget-hub', [line(401, 59)], 'Gadget Hub')]);
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  await page.goto('/');
  await expect(cartTab(page)).toBeVisible();
  // The guest's cart is re-priced at start; a re-price landing while the sign-in's merge is on its
  // way is a change made meanwhile, and rightly merged a second time. Its answer reaching the page
  // is not enough (a busy page reads it frames later): the device keeping its stock figure is.
  await expect.poll(() => storedStock(page)).toBe(14);
  await storeSession(page, customer);
  // Signing in with carts on the device merges them with the server's.
  await expect.poll(async () => (await requests(page, '/api/cart/merge')).length).toBe(1);
  await cartTab(page).click();
  await storeCard(page, 'Gadget Hub').getByRole('button', { name: 'View cart' }).click();
  await expect(shownPage(page).getByText('Your order')).toBeVisible();

  await pauseClock(page);
  // This is longer than the 800 ms delay, so a push still waiting from the steps above would go
  // out now and show up in the count of 0 below.
  await page.clock.runFor(1000);
  const plus = shownPage(page).getByRole('button', { name: 'Increase quantity' });
  // Taps fall at 0, 300 and 600 ms and the loop ends at 900, which is 300 ms after the last one. A
  // delay counted from the first tap would already have fired at 800.
  for (let i = 0; i < 3; i++) {
    await plus.click();
    await page.clock.runFor(300);
  }
  // 300 + 499 makes 799 ms since the last tap, one short of the push.
  await page.clock.runFor(499);
  expect(await requests(page, '/api/cart/shop%3Agadget-hub')).toHaveLength(0);
  await page.clock.runFor(1);
  // The page's clock stands at 800 ms, but the request itself takes real time to arrive, hence the
  // poll.
  await expect.poll(async () => (await requests(page, '/api/cart/shop%3Agadget-hub')).length).toBe(1);
  const [put] = await requests(page, '/api/cart/shop%3Agadget-hub');
  expect(put!.method).toBe('PUT');
  // The PUT carries the resulting quantity, 1 + 3 taps = 4, not the single steps.
  expect(put!.body.lines?.[0]?.qty).toBe(4);
});

test("signing in merges the device's carts with the server's and shows them all; a guest's carts survive a reload", async ({
  page,
}) => {
  await withCarts(page, [cart('food:forno-pizza', [line(201, 9.5, 2)], 'Forno Pizza')]);
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  // The server's cart is written directly with the customer's token, while the page still knows
  // only a guest.
  await page.request.put('/api/cart/shop%3Agadget-hub', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { lines: [{ product_id: 401, option_ids: [], qty: 1, seen_price: 59 }] },
  });
  await page.goto('/');
  await page.reload();
  // The count adds up quantities, not lines: one line of 2 here, and 3 once the server's single
  // item joins it.
  await expect(cartTab(page)).toHaveAccessibleName('Cart (2)');
  await storeSession(page, customer);
  await expect(cartTab(page)).toHaveAccessibleName('Cart (3)');
  await cartTab(page).click();
  await expect(shownPage(page).getByText('2 stores · each delivers separately')).toBeVisible();
  await expect(storeCard(page, 'Gadget Hub')).toBeVisible();
  await expect(storeCard(page, 'Forno Pizza')).toBeVisible();
});

test('the carts tab: minimum order, free delivery, thumbnails, store tags, remove and clear all', async ({ page }) => {
  await withCarts(page, [
    cart('food:forno-pizza', [line(201, 9.5)]),
    cart(
      'grocery:tavrin-fresh',
      [101, 102, 103, 104, 105, 106].map((id) => line(id, 1)),
    ),
    cart('grocery:corner-grocer', [line(131, 2.99)]),
    cart('food:sora-sushi', [line(211, 8.9)]),
  ]);
  await page.goto('/');
  await cartTab(page).click();
  const tab = shownPage(page);
  await expect(tab.getByText('4 stores · each delivers separately')).toBeVisible();

  const pizza = storeCard(page, 'Forno Pizza');
  // 12.00 - 9.50 leaves 2.50 to add.
  await expect(pizza.getByText('Add $2.50 more to reach the $12.00 minimum')).toBeVisible();
  await expect(pizza.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  await expect(pizza.getByRole('button', { name: 'Add items' })).toBeVisible();

  const fresh = storeCard(page, 'Tavrin Fresh');
  await expect(fresh.getByText(/more for free delivery/)).toBeVisible();
  // Six lines are in this cart; "+2" stands for those beyond the first four thumbnails.
  await expect(fresh.getByText('+2')).toBeVisible();

  const paused = storeCard(page, 'Corner Grocer');
  await expect(paused.getByText('Paused')).toBeVisible();
  // A paused store has no checkout button at all, while a cart below its minimum keeps a disabled
  // one.
  await expect(paused.getByRole('button', { name: 'Checkout' })).toHaveCount(0);

  const sushi = storeCard(page, 'Sora Sushi');
  await expect(sushi.getByText(/Opens/)).toBeVisible();
  await expect(sushi.getByText(/Schedule for later/)).toBeVisible();
  await expect(sushi.getByRole('button', { name: 'Schedule' })).toBeVisible();

  await paused.getByRole('button', { name: 'Cart options' }).click();
  await page.getByRole('menuitem', { name: 'Remove this cart' }).click();
  await expect(tab.getByText('3 stores · each delivers separately')).toBeVisible();

  await tab.getByRole('button', { name: 'Clear all' }).click();
  // Cancelling first proves that the dialog alone removes nothing. The button that opens it is
  // also called "Clear all", so the lookup is limited to the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(tab.getByText('3 stores · each delivers separately')).toBeVisible();
  await tab.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByText('Clear all carts?')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Clear all' }).click();
  await expect(tab.getByText('Your carts are empty')).toBeVisible();
});

test("one store's cart: issues under their lines, the checkout bar, free delivery, and the empty cart", async ({
  page,
}) => {
  // Both lines are stored out of step with the server: 50 is an outdated price, and 2 chargers
  // exceed the stock of 1.
  await withCarts(page, [cart('shop:gadget-hub', [line(401, 50), line(402, 19, 2)])]);
  await page.goto('/');
  await cartTab(page).click();
  await storeCard(page, 'Gadget Hub').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/ShopCartDetailScreen');
  // The cart page has no address of its own: a reload shows the page below it.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await cartTab(page).click();
  await storeCard(page, 'Gadget Hub').click();
  const detail = shownPage(page);
  await expect(detail.getByText('Price updated (was $50.00)')).toBeVisible();
  await expect(detail.getByText('Only 1 left — lower the quantity')).toBeVisible();
  await expect(detail.getByText('Fix the items marked above to check out')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  await expect(detail.getByText("You've unlocked free delivery")).toBeVisible();

  // The stock issue goes with its line; the price change alone does not block the checkout.
  const charger = detail.getByTestId('cart-line').filter({ hasText: 'Phone charger' });
  // The first tap brings the charger from 2 to 1, the second from 1 to 0, which removes the line.
  await charger.getByRole('button', { name: 'Decrease quantity' }).click();
  await charger.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(detail.getByText('Fix the items marked above to check out')).toHaveCount(0);
  await expect(detail.getByText('Price updated (was $50.00)')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Checkout' })).toBeEnabled();

  // Only one line is left, so the button's name is unique again; going from 1 to 0 empties the
  // cart.
  await detail.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(detail.getByText('This cart is empty')).toBeVisible();
  await detail.getByRole('button', { name: 'Back to your carts' }).click();
  await expect(shownPage(page).getByText('Your carts are empty')).toBeVisible();
});

test('a guest tapping Checkout signs in first and lands on the checkout of that cart', async ({ page }) => {
  await withCarts(page, [cart('shop:gadget-hub', [line(401, 59)])]);
  await page.goto('/');
  await cartTab(page).click();
  await storeCard(page, 'Gadget Hub').getByRole('button', { name: 'Checkout' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  // Sign-in is finished through the app's test hook instead of the form; the app itself must still
  // know which page the guest was heading for.
  await page.evaluate(({ token, user }) => window.tavrinTest!.completeSignIn(token, user), customer);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
});
