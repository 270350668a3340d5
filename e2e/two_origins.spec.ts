// The app on an origin of its own, as `npm start` serves it: the calls the checkout makes cross
// the origins and keep their headers.
import { e2eApiOrigin } from '../scripts/ports';
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, test } from './fixtures';
import { appOrigin, serveOwnOriginApp } from './own_origin_app';
import { shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });
serveOwnOriginApp(test);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const pizza = () => deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);

async function orderPosts(page: import('@playwright/test').Page) {
  const answer = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  return (answer.data as { method: string; headers: Record<string, string>; status?: number }[]).filter(
    (r) => r.method === 'POST',
  );
}

test('an order placed from the app on its own origin reaches the stand-in with its idempotency key', async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza()], appOrigin });
  expect(new URL(page.url()).origin).toBe(appOrigin);
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  await expect(shownPage(page).getByRole('heading', { name: 'Order placed' })).toBeVisible();
  const [post] = await orderPosts(page);
  expect([post?.headers.origin, post?.status]).toEqual([appOrigin, 200]);
  expect(post?.headers['idempotency-key']).toMatch(/\S/);
});

test("a placement the network drops says so in the app's words, right above Place order and in a toast", async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza()], appOrigin });
  // The connection goes down for the first placement only (Chromium itself retries a reset socket).
  let dropped = false;
  await page.route(`${e2eApiOrigin}/api/orders`, (route) => {
    if (dropped || route.request().method() !== 'POST') return route.fallback();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  await placeButton(page).click();
  const text = 'Could not reach the server. Check your connection and try again.';
  const dock = checkoutPage(page).getByTestId('checkout-dock');
  await expect(dock.getByTestId('checkout-error')).toHaveText(text);
  await expect(page.getByRole('status').filter({ hasText: 'Could not place your order.' })).toContainText(text);
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  // The line sits between the tip row and the button, in sight of the button.
  const line = await dock.getByTestId('checkout-error').boundingBox();
  const button = await placeButton(page).boundingBox();
  expect(line && button && button.y - (line.y + line.height)).toBeLessThanOrEqual(16);
  await expect(placeButton(page)).toBeEnabled();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
});
