import { expect, type Page, test } from './fixtures';
import { completeSignIn, shownPage, standInCustomer, startAsGuest } from './way_in';

// The shell's orders tab: a guest's invitation, a customer's active and past orders, live
// updates from the stand-in's state control, paging and the inline rating.

test.use({ viewport: { width: 390, height: 844 } });

const ordersTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(1);
const list = (page: Page) => shownPage(page).locator('[data-page="MyOrdersScreen"]');

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

async function signedInWithOrders(page: Page, seed: Record<string, unknown>): Promise<number[]> {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const answer = await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id, ...seed } });
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  // As a sign-in through the gate does: the tab's list loads for the new account.
  await completeSignIn(page, customer);
  return (await answer.json()).data.ids as number[];
}

test('a guest sees the invitation to sign in and nothing is asked', async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  await page.goto('/');
  await ordersTab(page).click();
  await expect(list(page).getByText('Your orders live here')).toBeVisible();
  const asked = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  expect(asked.data).toHaveLength(0);
});

test('active and past orders, a live change from the state control, and the tracking page from a card', async ({
  page,
}) => {
  const ids = await signedInWithOrders(page, { live: true });
  const live = ids.slice(5);
  await ordersTab(page).click();
  const screen = list(page);
  await expect(screen.getByRole('tab', { name: /Active/ })).toContainText('6');
  const unpaid = screen.getByTestId(`order-card-${live[0]}`);
  await expect(unpaid).toContainText('Payment pending');
  await expect(unpaid.getByRole('button', { name: 'Pay now' })).toBeVisible();
  await expect(screen.getByTestId(`order-card-${live[1]}`)).toContainText('Accepted · preparing');
  await shot(page, 'orders-active');

  await page.request.post(`/__test/orders/${live[1]}/state`, { data: { status: 'on_the_way' } });
  await expect(screen.getByTestId(`order-card-${live[1]}`)).toContainText('On the way');

  await screen.getByRole('tab', { name: 'Past' }).click();
  await expect(screen.getByRole('heading', { name: 'This week' })).toBeVisible();
  await expect(screen.getByTestId(`order-card-${ids[3]}`)).toContainText('Reason: Wrong delivery address');
  await shot(page, 'orders-past');
  await screen.getByTestId(`order-card-${ids[0]}`).getByRole('button').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
});

test('the past list pages in all 45 orders near its end, each page asked once', async ({ page }) => {
  await signedInWithOrders(page, { older: 40 });
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  const past = screen.getByTestId('orders-past');
  await expect(async () => {
    await past.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.locator('article')).toHaveCount(45, { timeout: 1000 });
  }).toPass();
  const asked = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  const pages = (asked.data as Array<{ query: { page: string } }>).map((r) => r.query.page);
  expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
});

test('a delivered order is rated from its card and the list reloads', async ({ page }) => {
  const ids = await signedInWithOrders(page, { history: false, live: true });
  const id = ids.at(-1)!;
  await page.request.post(`/__test/orders/${id}/state`, { data: { status: 'delivered' } });
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  const card = screen.getByTestId(`order-card-${id}`);
  await card.getByRole('button', { name: 'Rate 5 stars' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/rate/:id');
  await shownPage(page).getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Rate 5 stars' })).toHaveCount(0);
});
