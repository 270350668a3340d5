import { deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, type Route, test } from './fixtures';
import { answerTaken } from './page_time';
import { shownPage, startAsGuest } from './way_in';

// The screen page against the stand-in: the stored or built-in copy first, then the network
// copy, and the rows of its state table driven by the stand-in's fault controls.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

const homeView = (page: Page) => page.locator('[data-screen-page="home"] [data-screen-source]');
/** The next `count` fetches of a screen fail as when the device is offline. */
async function offline(page: Page, key: string, count: number, afterMs = 0) {
  let left = count;
  await page.route(`**/api/screens/${key}?*`, async (route) => {
    if (left-- <= 0) return route.fallback();
    if (afterMs > 0) await new Promise((done) => setTimeout(done, afterMs));
    await route.abort('internetdisconnected');
  });
}
const fault = (request: import('./fixtures').APIRequestContext, data: unknown) =>
  request.post('/__test/faults', { data });

test('a guest with a zone opens on home from the built-in copy, then the network copy', async ({ page, request }) => {
  // The splash's prefetch and the page's own refresh both wait.
  await fault(request, { path: '/api/screens/home', delayMs: 5000, count: 2 });
  await page.goto('/');
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'bundled');
  await expect(page.locator('[data-screen-skeleton]')).toBeVisible();
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'network', { timeout: 15_000 });
  await expect(page.locator('[data-screen-skeleton]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home.png' });
});

const shownView = (page: Page) => shownPage(page).locator('[data-screen-source]');
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => void window.tavrinTest!.nav.toNamed(route), name);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => Object.keys(localStorage).some((s) => s.startsWith(`tavrin.screen_cache_v1:${k}|`)), key);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(homeView(page)).toHaveAttribute('data-screen-source', /cache|network/);
}

test('offline with nothing stored, home shows its built-in copy with the inline error; retry brings the network copy', async ({
  page,
}) => {
  await offline(page, 'home', 2);
  await page.goto('/');
  const home = page.locator('[data-screen-page="home"]');
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'bundled');
  await expect(home.getByRole('alert')).toBeVisible();
  await expect(home.locator('[data-screen-skeleton]')).toHaveCount(0);
  await home.getByRole('alert').getByRole('button').click();
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'network');
  await expect(home.getByRole('alert')).toHaveCount(0);
});

test('a page without a built-in copy, offline: the skeleton, the error page, then retry and the not-found card', async ({
  page,
}) => {
  await openHome(page);
  await offline(page, 'page.about', 1, 800);
  await openRoute(page, '/page/about');
  const about = page.locator('[data-screen-page="page.about"]');
  await expect(about.locator('[data-screen-skeleton]')).toBeVisible();
  await expect(about.getByRole('alert')).toBeVisible();
  await about.getByRole('alert').getByRole('button').click();
  // The stand-in has no such screen.
  await expect(about.getByRole('heading', { name: "This page isn't available" })).toBeVisible();
  await about.getByRole('button', { name: 'Search', exact: true }).last().click();
  await expect(page).toHaveURL(/\/search/);
});

test('a 404 for "page.offers" drops its stored copy and shows the built-in offers screen without an error', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openRoute(page, '/page/offers');
  await expect(shownView(page)).toHaveAttribute('data-screen-source', 'network');
  await expect.poll(() => stored(page, 'page.offers')).toBe(true);
  await page.goBack();
  await fault(request, { path: '/api/screens/page.offers', status: 404, body: { code: 'screen_not_found' } });
  await openRoute(page, '/page/offers');
  await expect(shownView(page)).toHaveAttribute('data-screen-source', 'bundled');
  await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
  await expect.poll(() => stored(page, 'page.offers')).toBe(false);
});

test('an unreadable answer keeps the stored screen', async ({ page, request }) => {
  await openHome(page);
  const homeRequests = async () =>
    (await (await request.get('/__test/requests?path=/api/screens/home')).json()).data.length as number;
  const before = await homeRequests();
  await fault(request, {
    path: '/api/screens/home',
    status: 200,
    raw: '{"data": [',
    contentType: 'application/json',
    count: 2,
  });
  await page.reload();
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'cache');
  // The splash's fetch fails, so the page asks too, and gets no better.
  await expect.poll(homeRequests).toBe(before + 2);
  await expect(homeView(page)).toHaveAttribute('data-screen-source', 'cache');
  await expect(page.locator('[data-screen-page="home"]').getByRole('alert')).toHaveCount(0);
});

test('a module tile on home opens that module page', async ({ page }) => {
  await openHome(page);
  await page
    .locator('[data-screen-page="home"]')
    .getByRole('button', { name: /^Grocery/ })
    .last()
    .click();
  await expect(shownPage(page).locator('[data-screen-page="module.grocery"]')).toBeVisible();
});

test('the module switcher swaps the module page in place', async ({ page }) => {
  await openHome(page);
  await openRoute(page, '/module/grocery');
  const grocery = shownPage(page).locator('[data-screen-page="module.grocery"]');
  await expect(grocery.locator('[data-screen-source]')).toHaveAttribute('data-screen-source', 'network');
  // The grocery screen draws its own basket bar; the food screen has none, so the page adds one.
  await expect(grocery.locator('[data-page-basket-bar]')).toHaveCount(0);
  await grocery.getByRole('button', { name: 'Food' }).first().click();
  await expect(shownPage(page).locator('[data-screen-page="module.food"]')).toBeVisible();
  await expect(shownPage(page).locator('[data-page-basket-bar]')).toHaveCount(1);
  await expect(page.locator('[data-screen-page="home"] [data-page-basket-bar]')).toHaveCount(0);
  // In place: going back leaves the module for home.
  await page.goBack();
  await expect(homeView(page)).toBeVisible();
  await expect(shownPage(page).locator('[data-screen-page^="module."]')).toHaveCount(0);
});

test('a quick add on a module page fills its basket bar and the shell badge', async ({ page }) => {
  await openHome(page);
  await openRoute(page, '/module/grocery');
  const grocery = shownPage(page).locator('[data-screen-page="module.grocery"]');
  await expect(grocery.locator('[data-screen-source]')).toHaveAttribute('data-screen-source', 'network');
  const add = grocery.getByRole('button', { name: /^Add/ }).first();
  await add.scrollIntoViewIfNeeded();
  await add.click();
  // The screen's own basket bar (no floating one under it).
  await expect(grocery.getByText('View basket')).toBeVisible();
  await expect(grocery.getByText('$1.99').last()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: /Cart/ })).toContainText('1');
});

test.describe('coupons', () => {
  test('copying a coupon on home says so in a toast', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await page
      .locator('[data-screen-page="home"]')
      .getByRole('button', { name: /^Copy code, / })
      .first()
      .click();
    await expect(page.getByText(/^Code \w+ copied\./)).toBeVisible();
  });

  test('a clipboard that refuses still shows the toast', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await page
      .locator('[data-screen-page="home"]')
      .getByRole('button', { name: /^Copy code, / })
      .first()
      .click();
    await expect(page.getByText(/^Code \w+ copied\./)).toBeVisible();
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull to refresh that fails keeps the screen and says so', async ({ page }) => {
    await openHome(page);
    await offline(page, 'home', 1);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    await touch('touchStart', 300);
    for (let y = 320; y <= 560; y += 40) await touch('touchMove', y);
    await touch('touchEnd', 560);
    await expect(page.getByText("Couldn't refresh. Showing the last saved version.")).toBeVisible();
    await expect(homeView(page)).toHaveAttribute('data-screen-source', /cache|network/);
  });
});

type Logged = { at: number; query: Record<string, string>; headers: Record<string, string>; status?: number };
const screenRequests = async (request: import('./fixtures').APIRequestContext, key: string): Promise<Logged[]> =>
  (await (await request.get(`/__test/requests?path=/api/screens/${key}`)).json()).data;

test('a placed order refreshes home without a conditional request', async ({ page, request }) => {
  await openCheckout(page, { carts: [deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)])] });
  // Home under the checkout has its document; what comes after the placement is the refresh.
  await expect.poll(async () => (await screenRequests(request, 'home')).some((r) => r.status === 200)).toBe(true);
  const placedAt = Date.now();
  await placeButton(page).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Order placed' })).toBeVisible();
  const refreshes = async () => (await screenRequests(request, 'home')).filter((r) => r.at >= placedAt);
  await expect.poll(async () => (await refreshes()).some((r) => r.headers['if-none-match'] === undefined)).toBe(true);
});

test('a zone chosen in the address picker reloads the open screens', async ({ page, request }) => {
  const customer = await (await request.post('/__test/customer', { data: { name: 'Noor' } })).json();
  await request.post('/__test/addresses', { headers: { authorization: `Bearer ${customer.token}` } });
  await openHome(page);
  await openRoute(page, '/module/grocery');
  await expect(shownView(page)).toHaveAttribute('data-screen-source', 'network');
  await page.evaluate(({ token, user }) => window.tavrinTest?.signIn(token, user), customer);
  await shownPage(page)
    .getByRole('button', { name: /^Deliver to,/ })
    .first()
    .click();
  const picker = page.getByTestId('address-picker');
  // "Work" lies in the other zone.
  await picker.getByTestId('address-tile').nth(1).getByRole('button').first().click();
  await expect(picker).toBeHidden();
  for (const key of ['home', 'module.grocery']) {
    await expect.poll(async () => (await screenRequests(request, key)).some((r) => r.query.zone_id === '2')).toBe(true);
  }
  await expect(shownView(page)).toHaveAttribute('data-screen-source', 'network');
});

test.describe('previews', () => {
  const link = (screen: string) => `tavrin://screen-preview?screen=${screen}&token=preview-token-1234567890`;

  test('a preview shows its banner, no floating basket bar, and stores nothing', async ({ page, request }) => {
    await openHome(page);
    const before = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.includes('screen_cache'))
        .sort(),
    );
    await page.evaluate((l) => window.tavrinTest!.openPreview(l), link('page.offers'));
    const preview = shownPage(page);
    await expect(preview.getByRole('status')).toContainText('Preview — not live');
    await expect(preview.getByRole('status')).toContainText('page.offers');
    await expect(preview.locator('[data-screen-source]')).toHaveAttribute('data-screen-source', 'network');
    await expect(preview.locator('[data-page-basket-bar]')).toHaveCount(0);
    const sent = (await screenRequests(request, 'page.offers'))[0];
    expect(sent?.query.preview_token).toBe('preview-token-1234567890');
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.includes('screen_cache'))
          .sort(),
      ),
    ).toEqual(before);
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(homeView(page)).toBeVisible();
  });

  test('an expired preview link says so', async ({ page, request }) => {
    await openHome(page);
    await fault(request, { path: '/api/screens/page.summer', status: 403, body: { code: 'preview_expired' } });
    await page.evaluate((l) => window.tavrinTest!.openPreview(l), link('page.summer'));
    await expect(shownPage(page).getByRole('heading', { name: 'This preview link has expired' })).toBeVisible();
  });
});

test('a zone change during a refresh drops the old reply', async ({ page, request }) => {
  const customer = await (await request.post('/__test/customer', { data: { name: 'Noor' } })).json();
  await request.post('/__test/addresses', { headers: { authorization: `Bearer ${customer.token}` } });
  await openHome(page);
  // The first zone's refresh is held, to answer late with a document of its own.
  const late = { screen: 'module.grocery', version: 9, sections: [{ id: 'late', type: 'announcement', data: {} }] };
  let holdFirst!: (route: Route) => void;
  const firstHeld = new Promise<Route>((resolve) => (holdFirst = resolve));
  let calls = 0;
  await page.route(
    (url) => url.pathname === '/api/screens/module.grocery',
    (route) => (calls++ === 0 ? holdFirst(route) : route.fallback()),
  );
  await openRoute(page, '/module/grocery');
  const grocery = shownPage(page).locator('[data-screen-page="module.grocery"]');
  await expect(grocery.locator('[data-screen-source]')).toHaveAttribute('data-screen-source', 'bundled');
  await page.evaluate(({ token, user }) => window.tavrinTest?.signIn(token, user), customer);
  await shownPage(page)
    .getByRole('button', { name: /^Deliver to,/ })
    .first()
    .click();
  await page.getByTestId('address-picker').getByTestId('address-tile').nth(1).getByRole('button').first().click();
  await expect(grocery.locator('[data-screen-source]')).toHaveAttribute('data-screen-source', 'network');
  const first = await firstHeld;
  await first.fulfill({ json: { data: late } });
  await answerTaken(page, first.request());
  await expect(grocery.locator('[data-section-frame="late"]')).toHaveCount(0);
  await expect(grocery.locator('[data-section-frame="g-header"]').first()).toBeAttached();
});
