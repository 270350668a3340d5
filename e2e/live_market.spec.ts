// The live half through the real UI, on the market's own clock: an order placed at checkout is
// accepted, prepared and ridden to the door with the rider's pin moving on the map, the rider
// answers a message, and tracking reaches "Delivered". The clock runs fast, so the wait is short;
// the test stops it while the chat waits for its answer, so nothing races the customer.
import { deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(120_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const clock = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post('/__test/market/clock', { data: { declines: 0, ...data } });

const riderPin = (page: Page) => shownPage(page).locator('[data-marker="rider"]');
const pinAt = (page: Page) =>
  riderPin(page).evaluate((el: HTMLElement) => `${el.dataset.lat ?? ''},${el.dataset.lng ?? ''}`);

/** Whether the stand-in has answered a message sent to a conversation. */
async function messageTaken(request: APIRequestContext): Promise<boolean> {
  const log = (await (await request.get('/__test/requests')).json()).data as Array<{
    method: string;
    path: string;
    status?: number;
  }>;
  return log.some(
    (r) => r.method === 'POST' && /^\/api\/chat\/conversations\/\d+\/messages$/.test(r.path) && r.status === 200,
  );
}

test('an order placed at checkout is ridden to the door on the market clock, and the rider answers in chat', async ({
  page,
  request,
}, info) => {
  await openCheckout(page, { carts: [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])] });
  await placeButton(page).click();
  await shownPage(page).getByRole('button', { name: 'Track order' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');

  // The store accepts and prepares, a rider takes the order and rides it over.
  await clock(request, { running: true, pace: 4 });
  const rider = shownPage(page).getByTestId('tracking-rider');
  await expect(rider).toBeVisible({ timeout: 30_000 });
  await expect(riderPin(page)).toBeVisible({ timeout: 30_000 });
  const first = await pinAt(page);
  await page.screenshot({ path: info.outputPath('riding-1.png') });
  await expect.poll(() => pinAt(page), { timeout: 15_000 }).not.toBe(first);
  await page.screenshot({ path: info.outputPath('riding-2.png') });

  // With the clock held, the answer comes when the clock moves past the rider's few seconds.
  await clock(request, { running: false });
  await rider.getByRole('button', { name: 'Chat with rider' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/order/:orderId');
  await shownPage(page).getByRole('button', { name: 'Where are you?' }).click();
  const bubble = (side: string) => shownPage(page).locator(`[data-testid="chat-bubble"][data-bubble="${side}"]`);
  await expect(bubble('mine')).toContainText('Where are you?');
  await expect.poll(() => messageTaken(request)).toBe(true);
  await clock(request, { advance_ms: 5000 });
  const answer = bubble('theirs');
  await expect(answer).toHaveCount(1, { timeout: 15_000 });
  await expect(answer).not.toHaveText('');
  await page.screenshot({ path: info.outputPath('chat.png') });
  await page.evaluate(() => window.tavrinTest?.nav.back());
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');

  await clock(request, { running: true, pace: 20 });
  await expect(shownPage(page).getByTestId('tracking-rate-hero')).toBeVisible({ timeout: 60_000 });
  await expect(shownPage(page)).toContainText('Delivered');
  await page.screenshot({ path: info.outputPath('delivered.png') });
});
