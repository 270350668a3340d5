import { expect, type Page, test } from './fixtures';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

// The order tracking page and the rating page of a signed-in customer, on the stand-in's orders.

test.use({ viewport: { width: 390, height: 844 } });

interface Seeded {
  history: number[];
  live: number[];
}

/** Signs a customer in and gives them the seeded history (5 final orders) and live orders (6). */
async function customerWithOrders(page: Page, language?: string): Promise<Seeded> {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  if (language) await seedPreferences(page, { language_code: { t: 's', v: language } });
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const history = await seed(page, customer.user.id as number, { history: true, live: false });
  const live = await seed(page, customer.user.id as number, { history: false, live: true });
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  if (language) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await storeSession(page, customer);
  return { history, live };
}

async function seed(page: Page, customer: number, what: Record<string, boolean>): Promise<number[]> {
  const answer = await page.request.post('/__test/orders/seed', { data: { customer, ...what } });
  return (await answer.json()).data.ids as number[];
}

function setState(page: Page, id: number, data: Record<string, unknown>) {
  return page.request.post(`/__test/orders/${id}/state`, { data });
}

async function openTracking(page: Page, id: number) {
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), `/order-tracking/${id}`);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(shownPage(page).getByTestId('tracking-sheet')).toBeVisible();
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

const sheet = (page: Page) => shownPage(page).getByTestId('tracking-sheet');
const back = (page: Page) => page.evaluate(() => window.tavrinTest?.nav.back());

function fault(page: Page, data: Record<string, unknown>) {
  return page.request.post('/__test/faults', { data });
}

test('loading, not found with a way back, and a failed load that a retry mends', async ({ page }) => {
  const { live } = await customerWithOrders(page);
  await fault(page, { path: `/api/orders/${live[0]}`, delayMs: 1500 });
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), `/order-tracking/${live[0]}`);
  await expect(shownPage(page).getByTestId('order-tracking-shimmer')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await back(page);

  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/order-tracking/99999'));
  await expect(shownPage(page).getByTestId('tracking-not-found')).toContainText('This order could not be found.');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');

  await fault(page, { path: `/api/orders/${live[1]}`, status: 500 });
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), `/order-tracking/${live[1]}`);
  const error = shownPage(page).getByRole('alert');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet(page)).toBeVisible();
});

test('a live order: map, status, progress and the rider card with chat and call', async ({ page }) => {
  const { live } = await customerWithOrders(page);
  const onTheWay = live.at(-1)!;
  await openTracking(page, onTheWay);
  const shown = shownPage(page);
  await expect(shown.locator('[data-layout="live"]')).toBeVisible();
  await expect(shown.getByTestId('tracking-eta')).toContainText(/On the way · Arriving by .+\d+ min/);
  await expect(shown.getByTestId('tracking-progress')).toHaveAttribute('aria-label', 'Step 3 of 4: On the way');
  const rider = shown.getByTestId('tracking-rider');
  await expect(rider).toContainText('OKOmar Khalil');
  await expect(rider.getByRole('button', { name: 'Call rider' })).toBeVisible();
  // The map takes 51 % of the height, within 340..460.
  const box = await shown.locator('[data-tracking-map]').boundingBox();
  expect(Math.round(box!.height)).toBe(430);
  await shot(page, 'live-light');
  await rider.getByRole('button', { name: 'Chat with rider' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/order/:orderId');
  await back(page);

  // A rider whose phone has no digits has only the chat.
  await openTracking(page, live.at(-2)!);
  await expect(shownPage(page).getByTestId('tracking-rider').getByRole('button')).toHaveCount(1);
  await back(page);

  // Help over the map opens the help page about this order.
  await shownPage(page).getByRole('button', { name: 'Help', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/profile/help');
});

test('history, receipt and a refused cancellation from the rows', async ({ page }) => {
  const { history, live } = await customerWithOrders(page);
  await openTracking(page, history[0]!);
  const shown = shownPage(page);
  await expect(shown.locator('[data-layout="plain"]')).toBeVisible();
  await shown.getByRole('button', { name: /Order history/ }).click();
  const sheetDialog = page.getByRole('dialog', { name: 'Order history' });
  await expect(sheetDialog.getByRole('listitem')).toHaveText([
    /^Order placed/,
    /^Accepted/,
    /^Being prepared/,
    /^On the way/,
    /^Delivered/,
  ]);
  await expect(sheetDialog.locator('[data-tone="success"]')).toHaveCount(5);
  await shot(page, 'history-light');
  await page.keyboard.press('Escape');
  await expect(sheetDialog).toHaveCount(0);

  const download = page.waitForEvent('download');
  await shown.getByRole('button', { name: 'Download PDF' }).click();
  expect((await download).suggestedFilename()).toBe(`receipt-TV-${history[0]}.pdf`);
  await expect(shown.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  await back(page);

  // Being prepared: the stand-in refuses, and the row offers it no more once refreshed.
  const preparing = live[2]!;
  await setState(page, preparing, { fields: { can_cancel: true } });
  await openTracking(page, preparing);
  await shownPage(page).getByRole('button', { name: 'Cancel order' }).click();
  const reasons = page.getByRole('dialog', { name: 'Why are you cancelling?' });
  await reasons.getByRole('button', { name: 'Taking too long' }).click();
  await reasons.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('This order is already being prepared.')).toBeVisible();
});

test('closing the reason sheet sends nothing; a cancellation shows the reason card', async ({ page }) => {
  const { live } = await customerWithOrders(page);
  await openTracking(page, live[0]!);
  const shown = shownPage(page);
  await shown.getByRole('button', { name: 'Cancel order' }).click();
  const reasons = page.getByRole('dialog', { name: 'Why are you cancelling?' });
  await reasons.getByRole('button', { name: 'Keep it' }).click();
  await expect(reasons).toHaveCount(0);
  const sent = await (await page.request.get(`/__test/requests?path=/api/orders/${live[0]}/cancel`)).json();
  expect(sent.data).toHaveLength(0);

  await shown.getByRole('button', { name: 'Cancel order' }).click();
  await reasons.getByRole('button', { name: 'Wrong delivery address' }).click();
  await reasons.getByRole('textbox').fill('Moved last week');
  await reasons.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  const card = shown.getByTestId('tracking-cancellation');
  await expect(card).toContainText('Why it was cancelled');
  await expect(card).toContainText('Wrong delivery address — Moved last week');
  await expect(shown.locator('[data-layout="plain"]')).toBeVisible();
});

test('paying an unpaid order through the local gateway', async ({ page }) => {
  const { live } = await customerWithOrders(page);
  await openTracking(page, live[0]!);
  const shown = shownPage(page);
  await shown.getByTestId('tracking-unpaid').getByRole('button', { name: 'Pay now' }).click();
  const choose = page.getByRole('dialog', { name: 'Choose a payment method' });
  await choose.getByRole('button', { name: /PayPal/ }).click();
  await page.frameLocator('iframe[title="payment"]').getByRole('link', { name: 'Return' }).click();
  await expect(page.getByText('Payment received.')).toBeVisible({ timeout: 20_000 });
  await expect(shown.getByTestId('tracking-unpaid')).toHaveCount(0);
});

test('the number chip copies the number without "#"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { live } = await customerWithOrders(page);
  await openTracking(page, live[1]!);
  await shownPage(page).getByTestId('tracking-number-chip').click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`TV-${live[1]}`);
});

test('delivered by the state control, rated from the hero star and refreshed', async ({ page }) => {
  const { live } = await customerWithOrders(page);
  const id = live.at(-1)!;
  await openTracking(page, id);
  await setState(page, id, { status: 'delivered' });
  const shown = shownPage(page);
  const hero = shown.getByTestId('tracking-rate-hero');
  await expect(hero).toBeVisible();
  await shot(page, 'delivered-light');
  await hero.getByRole('button', { name: 'Rate 4 stars' }).click();
  const rate = shownPage(page);
  await expect(rate).toHaveAttribute('data-route', '/rate/:id');
  await expect(rate.getByTestId('rate-store').getByRole('button', { pressed: true })).toHaveCount(4);
  await rate.getByTestId('rate-rider').getByTestId('star-5').click();
  await rate.getByTestId('rate-items').getByTestId('star-3').first().click();
  await rate.getByRole('textbox').fill('Quick and friendly');
  await shot(page, 'rate-light');
  await rate.getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(shown.getByTestId('tracking-your-rating')).toContainText('Quick and friendly');
  await expect(hero).toHaveCount(0);
  const sent = await (await page.request.get(`/__test/requests?path=/api/orders/${id}/rating`)).json();
  expect(sent.data[0].body).toMatchObject({ seller_rating: 4, rider_rating: 5, comment: 'Quick and friendly' });
});

test('the rating page of an order that cannot exist, and a second rating', async ({ page }) => {
  const { history } = await customerWithOrders(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/rate/abc'));
  await expect(shownPage(page).getByRole('alert')).toContainText('This order could not be found.');
  await expect(shownPage(page).getByRole('button', { name: 'Submit rating' })).toBeDisabled();
  await back(page);
  // Already rated: the page closes as saved, without thanks.
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n, { stars: 5 }), `/rate/${history[1]}`);
  await shownPage(page).getByRole('button', { name: 'Submit rating' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toHaveCount(0);
});

test('the delivery photo opens in the viewer and Back closes it', async ({ page }) => {
  const { history } = await customerWithOrders(page);
  await openTracking(page, history[0]!);
  await shownPage(page).getByRole('button', { name: 'Delivery photo' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/DeliveryProofViewer');
  await expect(shownPage(page).getByTestId('image-viewer').getByRole('img')).toBeVisible();
  await shot(page, 'photo-viewer');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
});

for (const [name, language, scheme] of [
  ['in Arabic, right to left', 'ar', 'light'],
  ['in dark mode', undefined, 'dark'],
] as const) {
  test(`the tracking and rating pages ${name}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const { history, live } = await customerWithOrders(page, language);
    const tag = scheme === 'dark' ? 'dark' : 'ar';
    await openTracking(page, live.at(-1)!);
    await shot(page, `live-${tag}`);
    await back(page);
    await openTracking(page, history[0]!);
    if (tag === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const bar = await shownPage(page).getByTestId('page-bar').boundingBox();
      const backButton = await shownPage(page).getByTestId('page-bar').getByRole('button').first().boundingBox();
      expect(backButton!.x).toBeGreaterThan(bar!.width / 2);
    }
    await shot(page, `final-${tag}`);
    await shownPage(page)
      .getByTestId('tracking-scroll')
      .evaluate((el) => el.scrollTo(0, 700));
    await shot(page, `final-${tag}-b`);
    await back(page);
    await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n, { stars: 3 }), `/rate/${history[0]}`);
    await expect(shownPage(page).getByTestId('rate-store')).toBeVisible();
    await shot(page, `rate-${tag}`);
  });
}
