// The live half through the real UI, on the market's own clock: an order placed at checkout is
// accepted, prepared and ridden to the door with the rider's pin moving on the map, the rider
// answers a message, tracking reaches "Delivered", and the next start asks once for a rating that
// the rating page saves; a parcel is followed to its receiver; a prescription sent for a quote is
// quoted and checked out. The clock runs fast, so the waits are short; the tests hold it where
// they look at one moment. Late and repeated events (the same status twice, a position after
// "Delivered", a message in a final order's chat) are sent on the way and change nothing; a store
// that declines while the tracking page's first answer is held back still shows declined. The app
// runs on an origin of its own, as `npm start` serves it: the API, the channel socket and the
// pictures are the stand-in's, across origins.
import { deviceCart, line, openCheckout, placeButton, saveAddress } from './checkout_flow';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { appOrigin, serveOwnOriginApp } from './own_origin_app';
import { shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(150_000);
serveOwnOriginApp(test);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const clock = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post('/__test/market/clock', { data: { declines: 0, ...data } });

const marker = (page: Page, id: string) => shownPage(page).locator(`[data-marker="${id}"]`);
const pinAt = (page: Page, id = 'rider') =>
  marker(page, id).evaluate((el: HTMLElement) => `${el.dataset.lat ?? ''},${el.dataset.lng ?? ''}`);

type Logged = { method: string; path: string; status?: number; body?: unknown };
async function logged(request: APIRequestContext, path?: string): Promise<Logged[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await (await request.get(`/__test/requests${query}`)).json()).data as Logged[];
}

/** Answered requests of one method and exact path. */
const answered = async (request: APIRequestContext, method: string, path: string) =>
  (await logged(request, path)).filter((r) => r.method === method && r.path === path && r.status !== undefined).length;

/** The customer's chat messages the stand-in has taken. */
const written = async (request: APIRequestContext) =>
  (await logged(request)).filter(
    (r) => r.method === 'POST' && /^\/api\/chat\/conversations\/\d+\/messages$/.test(r.path) && r.status === 200,
  );

async function channels(request: APIRequestContext): Promise<string[]> {
  const answer = await (await request.get('/__test/realtime/sockets')).json();
  return (answer.data as Array<{ channels: string[] }>).flatMap((s) => s.channels);
}

const bubble = (page: Page, side: string) =>
  shownPage(page).locator(`[data-testid="chat-bubble"][data-bubble="${side}"]`);

/** The checkout of two pizzas from Forno Pizza, on the app's own origin. */
const pizzaCheckout = (page: Page) =>
  openCheckout(page, { carts: [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])], appOrigin });

test('an order placed at checkout is ridden to the door on the market clock, the rider answers, and the next start asks once for a rating', async ({
  page,
  request,
}, info) => {
  const customer = await pizzaCheckout(page);
  expect(new URL(page.url()).origin).toBe(appOrigin);
  const auth = { authorization: `Bearer ${customer.token}` };
  await placeButton(page).click();
  await shownPage(page).getByRole('button', { name: 'Track order' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  const id = Number(/\/order-tracking\/(\d+)/.exec(page.url())![1]);

  // The store accepts and prepares, a rider takes the order and rides it over.
  await clock(request, { running: true, pace: 4 });
  const rider = shownPage(page).getByTestId('tracking-rider');
  await expect(rider).toBeVisible({ timeout: 30_000 });
  await expect(marker(page, 'rider')).toBeVisible({ timeout: 30_000 });
  const first = await pinAt(page);
  await page.screenshot({ path: info.outputPath('riding-1.png') });
  await expect.poll(() => pinAt(page), { timeout: 15_000 }).not.toBe(first);
  // The travelled line is straight, from the store to the rider where it is now.
  const travelled = shownPage(page).locator('[data-line="travelled"]');
  const points = async () => ((await travelled.getAttribute('data-points')) ?? '').split(' ');
  await expect.poll(async () => (await points()).length).toBe(2);
  expect((await points())[0]).toBe(await pinAt(page, 'pickup'));
  await page.screenshot({ path: info.outputPath('riding-2.png') });

  // With the clock held, the same status told twice reads as one step in the history.
  await clock(request, { running: false });
  const history = shownPage(page)
    .getByRole('button', { name: /Order history/ })
    .first();
  const hint = (await history.textContent()) ?? '';
  const fetches = await answered(request, 'GET', `/api/orders/${id}`);
  const status = String((await (await request.get(`/api/orders/${id}`, { headers: auth })).json()).data.status);
  for (let i = 0; i < 2; i++) await request.post(`/__test/orders/${id}/state`, { data: { status } });
  await expect.poll(() => answered(request, 'GET', `/api/orders/${id}`)).toBeGreaterThanOrEqual(fetches + 2);
  await expect(history).toHaveText(hint);
  await expect(rider).toBeVisible();

  // The answer comes when the clock moves past the rider's few seconds.
  await rider.getByRole('button', { name: 'Chat with rider' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/order/:orderId');
  await shownPage(page).getByRole('button', { name: 'Where are you?' }).click();
  await expect(bubble(page, 'mine')).toContainText('Where are you?');
  await expect.poll(async () => (await written(request)).length).toBe(1);
  await clock(request, { advance_ms: 5000 });
  await expect(bubble(page, 'theirs')).toHaveCount(1, { timeout: 15_000 });
  await expect(bubble(page, 'theirs')).not.toHaveText('');
  await page.screenshot({ path: info.outputPath('chat.png') });
  await page.evaluate(() => window.tavrinTest?.nav.back());
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');

  await clock(request, { running: true, pace: 20 });
  await expect(shownPage(page).getByTestId('tracking-rate-hero')).toBeVisible({ timeout: 60_000 });
  await expect(shownPage(page)).toContainText('Delivered');
  await clock(request, { running: false });
  await expect(shownPage(page).locator('[data-tracking-map]')).toHaveCount(0);
  await expect(shownPage(page).getByTestId('tracking-rider')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('delivered.png') });

  // A final order lets its channel go: a late position or status reaches no one and moves nothing.
  await expect.poll(() => channels(request)).not.toContain(`private-order.${id}`);
  const late = await request.post('/__test/realtime/publish', {
    data: { channel: `private-order.${id}`, event: 'rider.location', data: { lat: 41.9, lng: -87.6 } },
  });
  expect((await late.json()).delivered).toBe(0);
  await request.post(`/__test/orders/${id}/state`, {
    data: { status: 'delivered', position: { lat: 41.9, lng: -87.6 } },
  });
  await expect(shownPage(page).locator('[data-tracking-map]')).toHaveCount(0);

  // The next start asks about the delivered order; its rating page saves.
  const checks = () => answered(request, 'GET', '/api/orders/review-prompt');
  await page.goto(`${appOrigin}/`);
  const prompt = page.getByRole('dialog', { name: 'How was your order from Forno Pizza?' });
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('review-prompt.png') });
  await prompt.getByRole('button', { name: 'Rate the items too' }).click();
  const rate = shownPage(page);
  await expect(rate).toHaveAttribute('data-route', '/rate/:id');
  await rate.getByTestId('rate-store').getByTestId('star-5').click();
  await rate.getByRole('textbox').fill('Hot and on time');
  await rate.getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  expect((await logged(request, `/api/orders/${id}/rating`))[0]?.body).toMatchObject({
    seller_rating: 5,
    comment: 'Hot and on time',
  });
  // Written to after the delivery, the rider's chat stays quiet.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shownPage(page)
    .getByRole('button', { name: /Messages/ })
    .click();
  await shownPage(page).getByTestId('messages-list').getByRole('button').first().click();
  await expect(bubble(page, 'theirs')).toHaveCount(1);
  await shownPage(page).getByRole('button', { name: 'Thanks!' }).click();
  await expect(bubble(page, 'mine')).toHaveCount(2);
  await expect.poll(async () => (await written(request)).length).toBe(2);
  const conversation = Number(/(\d+)\/messages$/.exec((await written(request)).at(-1)!.path)![1]);
  await clock(request, { advance_ms: 120_000 });
  const thread = (await (await request.get(`/api/chat/conversations/${conversation}`, { headers: auth })).json())
    .data as { messages: Array<{ mine: boolean }> };
  expect(thread.messages.map((m) => m.mine)).toEqual([true, false, true]);
  await expect(bubble(page, 'theirs')).toHaveCount(1);

  // Asked once: the start after it checks, and nothing is left to ask.
  const before = await checks();
  await page.goto(`${appOrigin}/`);
  await expect.poll(checks).toBe(before + 1);
  await expect(page.getByRole('tablist').last()).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

test('a parcel sent from home is taken by a courier who rides to the pickup and on to the drop-off, and its page follows to the end', async ({
  page,
  context,
  request,
}, info) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8789, longitude: -87.6359 });
  await startAsGuest(page);
  const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
  await page.goto(`${appOrigin}/`);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  await shownPage(page).getByRole('button', { name: 'Parcel' }).first().click();
  await expect(shownPage(page).getByTestId('parcel-pickup')).toContainText('Market Street');
  await shownPage(page).getByTestId('parcel-dropoff').click();
  const sheet = page.getByTestId('parcel-address-sheet');
  await sheet.getByRole('searchbox').fill('union');
  await sheet.getByRole('button', { name: /Union Station/ }).click();
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  await shownPage(page).getByRole('button', { name: 'Find a courier', exact: true }).click();
  const header = shownPage(page).getByTestId('parcel-status-header');
  await expect(header).toContainText("We're finding you a courier", { timeout: 15_000 });

  await clock(request, { running: true, pace: 6 });
  await expect(header).toContainText('A courier is on the way', { timeout: 30_000 });
  await expect(shownPage(page).getByTestId('parcel-courier')).toBeVisible();
  await expect(marker(page, 'courier')).toBeVisible();
  const first = await pinAt(page, 'courier');
  await expect.poll(() => pinAt(page, 'courier'), { timeout: 15_000 }).not.toBe(first);
  await page.screenshot({ path: info.outputPath('parcel-courier.png') });
  await clock(request, { running: true, pace: 20 });
  await expect(header).toContainText('Your parcel was delivered', { timeout: 60_000 });
  await expect(shownPage(page).getByRole('button', { name: 'Cancel request' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('parcel-delivered.png') });
});

test('a prescription sent for a quote is quoted by the pharmacist on the clock and checked out', async ({
  page,
  request,
}, info) => {
  await startAsGuest(page);
  await page.goto(`${appOrigin}/`);
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 15_000 });
  const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
  const auth = { authorization: `Bearer ${customer.token}` };
  await saveAddress(page, customer);
  await storeSession(page, customer);
  await shownPage(page).getByRole('button', { name: 'Pharmacy', exact: true }).first().click();
  await shownPage(page).getByRole('button', { name: 'Upload prescription' }).click();
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles('e2e/files/snap.png');
  await shownPage(page).getByRole('button', { name: 'Care Pharmacy' }).click();
  await shownPage(page).getByRole('button', { name: 'Send to pharmacist' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  const status = shownPage(page).getByTestId('rx-status');
  await expect(status).toContainText('The pharmacy is preparing your quote.');

  // The status page reads again only when asked; the list shows the quote once the pharmacist sent it.
  await clock(request, { running: true, pace: 8 });
  await expect
    .poll(
      async () => {
        const inbox = await request.get('/api/notifications', { headers: auth });
        return JSON.stringify((await inbox.json()).data);
      },
      { timeout: 30_000 },
    )
    .toContain('prescription_quoted');
  await clock(request, { running: false });
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab').nth(3).click();
  await shownPage(page).getByRole('button', { name: 'My prescriptions' }).click();
  const card = shownPage(page).getByTestId('prescription-card').first();
  await expect(card).toContainText('Quote ready');
  await card.click();
  const checkOut = shownPage(page).getByRole('button', { name: 'Review & check out' });
  await expect(checkOut).toBeVisible();
  await page.screenshot({ path: info.outputPath('rx-quoted.png') });
  await checkOut.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id/checkout');
  await expect(shownPage(page).getByTestId('rx-checkout-line').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('rx-checkout.png') });
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  const [order] = (await logged(request, '/api/orders')).filter((r) => r.method === 'POST');
  expect(order?.body).toMatchObject({ prescription_quote_id: expect.any(Number) });
});

test('a store that declines while the tracking page waits for its first answer is shown declined once that late answer lands', async ({
  page,
  request,
}, info) => {
  const customer = await pizzaCheckout(page);
  await placeButton(page).click();
  const track = shownPage(page).getByRole('button', { name: 'Track order' });
  await expect(track).toBeVisible();

  // The page's first look at the order is answered now, as placed, and held on its way.
  let release = () => {};
  const released = new Promise<void>((go) => {
    release = go;
  });
  const held = new Promise<number>((arrived) => {
    void page.route(
      /\/api\/orders\/\d+$/,
      async (route) => {
        const response = await route.fetch();
        arrived(Number(/(\d+)$/.exec(new URL(route.request().url()).pathname)![1]));
        await released;
        await route.fulfill({ response });
      },
      { times: 1 },
    );
  });
  await track.click();
  const id = await held;
  const order = async () =>
    (await (await request.get(`/api/orders/${id}`, { headers: { authorization: `Bearer ${customer.token}` } })).json())
      .data as { status: string; cancellation_reason: string };

  // The store declines while that answer is on its way; the page is on the order's channel by then.
  await expect.poll(() => channels(request)).toContain(`private-order.${id}`);
  await clock(request, { declines: 1, steps: 1 });
  const declined = await order();
  expect(declined.status).toBe('rejected');
  release();

  const tracking = shownPage(page);
  await expect(tracking.getByText('Why the store declined')).toBeVisible();
  await expect(tracking).toContainText(declined.cancellation_reason);
  await expect(tracking.getByTestId('tracking-eta')).not.toContainText('Order placed');
  await expect.poll(() => channels(request)).not.toContain(`private-order.${id}`);
  await page.screenshot({ path: info.outputPath('declined-after-late-answer.png') });
});
