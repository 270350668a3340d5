// The wallet as one state: the profile's wallet card and the wallet page, kept open under the
// pages where money moves, tell each top-up, wallet payment and refund at once, and the activity
// lists each with its amount and the balance after it. And a declined card, told in the card
// form at checkout, before the customer gives up and the order is left unpaid.
import { payByCard, refusedCard } from './card_form';
import { checkoutPage, deviceCart, line, openCheckout, placeButton, saveAddress } from './checkout_flow';
import { expect, type Locator, type Page, test } from './fixtures';
import { chooseDropoff } from './parcel_flow';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ context, request }) => {
  await request.post('/__test/reset');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8789, longitude: -87.6359 });
});

const pizza = deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);
const money = (n: number) => `$${n.toFixed(2)}`;
const round = (n: number) => Math.round(n * 100) / 100;

/** The profile's wallet card, on the shell under every page pushed over it. */
const card = (page: Page) => page.locator('section[data-route="/main"]').getByTestId('wallet-amount');
const walletPage = (page: Page) => page.locator('section[data-route="/wallet"]');

/** The wallet page's newest activity line (it follows the list as lines arrive). */
const newestEntry = (page: Page) => walletPage(page).getByTestId('wallet-entry').first();

/** An activity line: its texts, then its amount and the balance after it, in that order. */
async function expectEntry(entry: Locator, texts: string[], amount: string, after: string) {
  for (const text of texts) await expect(entry).toContainText(text);
  await expect(entry).toContainText(new RegExp(`${literal(amount)}\\s*${literal(after)}$`));
}

const literal = (s: string) => s.replace(/[$.+]/g, (c) => `\\${c}`);

async function push(page: Page, route: string, pushed: string = route) {
  await page.evaluate((r) => void window.tavrinTest!.nav.toNamed(r), route);
  await expect(shownPage(page)).toHaveAttribute('data-route', pushed);
}

async function back(page: Page, to: string) {
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', to);
}

/** What the stand-in holds of the customer's wallet now. */
async function standInWallet(page: Page, token: string) {
  const answer = await page.request.get('/api/wallet', { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()).data as { balance: number; transactions: Array<Record<string, unknown>> };
}

test('a top-up, a wallet order and a wallet parcel each change the card and the open wallet page at once', async ({
  page,
}) => {
  await startAsGuest(page);
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify([pizza]) } });
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111' });
  await saveAddress(page, customer);
  await page.goto('/');
  await storeSession(page, customer);
  await page.getByRole('tab').nth(3).tap();
  await expect(card(page)).toHaveText('$0.00');

  // A top-up from the card's pill: back on the profile, the card has it.
  await shownPage(page).getByRole('button', { name: 'Top up' }).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/wallet/top-up');
  await shownPage(page).getByRole('button', { name: '$100', exact: true }).tap();
  await shownPage(page).getByRole('button', { name: 'Add $100.00' }).tap();
  await payByCard(page);
  await expect(page.getByText('Added $100.00 to your wallet.')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(card(page)).toHaveText('$100.00');

  // The wallet page stays open under the checkout.
  await push(page, '/wallet');
  const first = newestEntry(page);
  await expectEntry(first, ['Wallet top up'], '+$100.00', '$100.00');
  await page.evaluate((id) => void window.tavrinTest!.nav.toCheckout(id), pizza.shopId);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await checkoutPage(page).locator('[data-row="wallet"]').tap();
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  const afterOrder = await standInWallet(page, customer.token);
  const order = afterOrder.transactions[0]!;
  const total = -(order.amount as number);
  expect(total).toBeGreaterThan(0);
  expect(afterOrder.balance).toBe(round(100 - total));
  // Nothing was reloaded: the pages under the confirmation already tell it.
  await expect(walletPage(page).getByTestId('wallet-balance')).toHaveText(`${money(100 - total)}USD`);
  await expect(card(page)).toHaveText(money(100 - total));
  await expectEntry(first, ['Order payment', String(order.order_number)], `−${money(total)}`, money(100 - total));

  // A parcel paid from the wallet, sent over the wallet page.
  await back(page, '/wallet');
  await push(page, '/module/parcel');
  await expect(shownPage(page).getByTestId('parcel-pickup')).toContainText('Market Street');
  await chooseDropoff(page, 'millennium', 'Millennium Park', '201 E Randolph St');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  await shownPage(page)
    .getByRole('button', { name: /^Wallet\b/ })
    .tap();
  await shownPage(page).getByRole('button', { name: 'Find a courier', exact: true }).tap();
  await expect(shownPage(page).getByTestId('page-bar')).toContainText(/PR-\d+/, { timeout: 15_000 });
  const afterParcel = await standInWallet(page, customer.token);
  const fare = -(afterParcel.transactions[0]!.amount as number);
  const left = round(100 - total - fare);
  expect(afterParcel.balance).toBe(left);
  await expect(walletPage(page).getByTestId('wallet-balance')).toHaveText(`${money(left)}USD`);
  await expect(card(page)).toHaveText(money(left));
  await expectEntry(
    first,
    ['Parcel delivery', String(afterParcel.transactions[0]!.order_number)],
    `−${money(fare)}`,
    money(left),
  );
  await expect(walletPage(page).getByTestId('wallet-entry')).toHaveCount(3);
});

test('a declined card is told in the card form at checkout; closed, the order is left unpaid and awaits payment', async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza] });
  await checkoutPage(page).locator('[data-row^="gateway-"]', { hasText: 'Card' }).tap();
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).tap();
  await refusedCard(page);
  // The form stays over the checkout until the customer gives up.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await page.getByTestId('local-card-form').getByRole('button', { name: 'Cancel' }).tap();

  await expect(page.getByText('Order saved — not paid')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^Payment cancelled\. Your order TV-\d+ is saved and unpaid\.$/)).toBeVisible();
  const tracking = shownPage(page);
  await expect(tracking).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(tracking.getByTestId('tracking-unpaid')).toContainText('Payment not completed');
  await expect(tracking.getByTestId('tracking-unpaid').getByRole('button', { name: 'Pay now' })).toBeVisible();
  // No arrival is promised, and no step past the placing is reached.
  await expect(tracking.getByTestId('tracking-eta')).toContainText('Order placed');
  await expect(tracking.getByTestId('tracking-eta')).not.toContainText(/Arriving|min/);
  const segments = tracking.getByTestId('tracking-progress').locator('[data-fill]');
  await expect(segments).toHaveCount(4);
  for (const segment of await segments.all()) await expect(segment).toHaveAttribute('data-fill', '0');
});

test('a declined card, then one that pays, confirms the order', async ({ page, request }) => {
  await openCheckout(page, { carts: [pizza] });
  await checkoutPage(page).locator('[data-row^="gateway-"]', { hasText: 'Card' }).tap();
  await placeButton(page).tap();
  await refusedCard(page);
  await payByCard(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  const calls = (await (await request.get('/__test/requests')).json()).data as Array<{ method: string; path: string }>;
  expect(calls.filter((r) => r.method === 'POST' && r.path === '/api/orders')).toHaveLength(1);
  expect(calls.filter((r) => r.path === '/api/payments/orders')).toHaveLength(1);
});

test('a wallet order the store declines gives its money back on the card and the open wallet page at once', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify([pizza]) } });
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111', wallet_balance: 50 });
  await saveAddress(page, customer);
  await page.goto('/');
  await storeSession(page, customer);
  await page.getByRole('tab').nth(3).tap();
  await expect(card(page)).toHaveText('$50.00');

  await push(page, '/wallet');
  await page.evaluate((id) => void window.tavrinTest!.nav.toCheckout(id), pizza.shopId);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await checkoutPage(page).locator('[data-row="wallet"]').tap();
  await placeButton(page).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  const paid = await standInWallet(page, customer.token);
  await expect(card(page)).toHaveText(money(paid.balance));

  // The store declines on the market's next step, before the customer opens the order.
  await request.post('/__test/market/clock', { data: { declines: 1, steps: 1 } });
  await shownPage(page).getByRole('button', { name: 'Track order' }).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(shownPage(page).getByText('Why the store declined')).toBeVisible();
  const back = await standInWallet(page, customer.token);
  expect(back.balance).toBe(50);
  // Nothing was reloaded: the card and the wallet page under the tracking already tell it.
  await expect(card(page)).toHaveText('$50.00');
  await expect(walletPage(page).getByTestId('wallet-balance')).toHaveText('$50.00USD');
  await expectEntry(
    newestEntry(page),
    [String(back.transactions[0]!.order_number)],
    `+${money(50 - paid.balance)}`,
    '$50.00',
  );
});
