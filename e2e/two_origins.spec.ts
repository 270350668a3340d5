// The app on an origin of its own, as `npm start` serves it (its dev server here, the stand-in
// there): every call to the API is a cross-origin call with a preflight. The shared end-to-end
// build calls the origin that served it, so this file builds the app once more with the worker's
// stand-in as its absolute API base, and a small server on another loopback address hands out
// those files.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { e2eApiOrigin, e2eAuthSwitchOrigin, e2ePorts } from '../scripts/ports';
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, test } from './fixtures';
import { shownPage } from './way_in';

const appOrigin = `http://127.0.0.3:${e2ePorts.api}`;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
let files: Server;
let built: string;

test.use({ viewport: { width: 390, height: 844 } });

// biome-ignore lint/correctness/noEmptyPattern: the test runner reads its fixtures from this pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  built = mkdtempSync(join(tmpdir(), 'tavrin-two-origins-'));
  const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', built, '--emptyOutDir'], {
    env: { ...process.env, VITE_API_BASE: e2eApiOrigin, VITE_FIREBASE_AUTH_EMULATOR: e2eAuthSwitchOrigin },
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`the app's own build failed:\n${build.stderr}`);
  files = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', appOrigin).pathname)).replace(/^([/\\])+/, '');
    // Routes are the app's: anything that is not a file is its page.
    let file = join(built, path);
    let body: Buffer;
    try {
      if (!file.startsWith(built)) throw new Error('outside the build');
      body = readFileSync(file);
    } catch {
      file = join(built, 'index.html');
      body = readFileSync(file);
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  await new Promise<void>((resolve) => files.listen(e2ePorts.api, '127.0.0.3', resolve));
});
test.afterAll(async () => {
  await new Promise<void>((resolve) => (files ? files.close(() => resolve()) : resolve()));
  if (built) rmSync(built, { recursive: true, force: true });
});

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
