// The store list, a storefront and a promotion against the stand-in: paging and the open-now
// filter, an in-store search and the sort tabs, and a countdown under a controlled clock.
import { expect, type Page, test } from './fixtures';
import { shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

// Several tests compare the whole request log, such as exactly two calls to /api/shops, so entries
// or unused faults from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Queues one answer for the path. Faults for the same path are served one per request in the order
 * they were added, so call this before the page makes the request. The data is spread last, so a
 * method given there wins over GET.
 */
async function fault(page: Page, path: string, data: Record<string, unknown>) {
  await page.request.post('/__test/faults', { data: { path, method: 'GET', ...data } });
}

/**
 * Gives the query of each logged request to the path, in the order sent. A parameter the page left
 * out is undefined here, although the type says string; the tests rely on that to recognise a
 * first page or a request without a search.
 */
async function requests(page: Page, path: string): Promise<Record<string, string>[]> {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as { query: Record<string, string> }[]).map((r) => r.query);
}

/**
 * Builds a store from its number. Even numbers deliver free and odd ones for 2.5, so Store 30 has
 * a fee of 0 and Store 31 one of 2.5. Whether it can take an order follows whether it is open.
 */
const store = (n: number, open = true) => ({
  slug: `store-${n}`,
  store_name: `Store ${n}`,
  category: 'Home & garden',
  rating: 4.5,
  delivery_fee: n % 2 === 0 ? 0 : 2.5,
  is_open_now: open,
  can_order: open,
});

test('the store list pages as it scrolls, drops a repeated store, and filters to the open ones', async ({ page }) => {
  await startAsGuest(page);
  // Index 0 is the one closed store, so Store 1 comes first in the answer but has to be shown
  // last.
  const first = Array.from({ length: 30 }, (_, i) => store(i + 1, i !== 0));
  await fault(page, '/api/shops', { body: { data: first, meta: { total: 33 } } });
  // The second page repeats Store 30. With 30 stores on the first page and 4 here the customer
  // must see 33, not 34, which is also the total both answers give.
  await fault(page, '/api/shops', {
    body: { data: [store(30), store(31), store(32), store(33)], meta: { total: 33 } },
  });
  await page.goto('/sellers');
  const list = shownPage(page);
  await expect(list.getByText('Featured stores')).toBeVisible();
  const cards = list.getByTestId('seller-card');
  await expect(cards).toHaveCount(30);
  // The closed store goes to the end of its page.
  await expect(cards.last()).toContainText('Store 1');
  // A first page taller than the screen asks for nothing more until the customer scrolls.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The first page is asked for without a page number, so one request gives a list holding a
  // single undefined.
  expect((await requests(page, '/api/shops')).map((q) => q.page)).toEqual([undefined]);
  await list.getByTestId('sellers-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(33);
  await expect(list.getByText('Store 33')).toBeVisible();
  const sent = await requests(page, '/api/shops');
  // The whole log is compared, so a third request, or page 2 asked for twice, fails here. Zone and
  // module must stay the same from page to page.
  expect(sent.map((q) => [q.page, q.per_page, q.zone_id, q.module])).toEqual([
    [undefined, '30', '1', 'shops'],
    ['2', '30', '1', 'shops'],
  ]);

  await list.getByRole('button', { name: 'Open now' }).click();
  await expect(list.getByRole('button', { name: 'Open now' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards).toHaveCount(2);
  await expect(list.getByText('Gadget Hub')).toBeVisible();
  expect((await requests(page, '/api/shops')).at(-1)?.open_now).toBe('1');

  await list.getByText('Gadget Hub').click();
  await expect(shownPage(page).getByRole('heading', { name: 'Gadget Hub' })).toBeVisible();
  await expect(page).toHaveURL(/\/seller\/gadget-hub$/);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull on the store list after a failed first page loads it again', async ({ page }) => {
    await startAsGuest(page);
    // This fault answers the first request alone; the pull's request gets the normal list, which
    // is why cards can appear afterwards.
    await fault(page, '/api/shops', { status: 500, body: { message: 'down' } });
    await page.goto('/sellers');
    const list = shownPage(page);
    await expect(list.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Playwright's own touchscreen offers taps but no drag, so the pull is sent as raw touch
    // events over the Chromium DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the finger lifts, so the y given with
    // touchEnd is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    await touch('touchStart', 300);
    // Seven moves, at 320, 360 and so on to 560, take the finger 260 px down from where it landed,
    // as a gradual drag and not one jump.
    for (let y = 320; y <= 560; y += 40) await touch('touchMove', y);
    await touch('touchEnd', 560);
    await expect(list.getByTestId('seller-card').first()).toBeVisible();
    expect((await requests(page, '/api/shops')).length).toBe(2);
  });
});

test('a storefront is searched with one request after typing, and its tabs keep their own products', async ({
  page,
}) => {
  await startAsGuest(page);
  await page.goto('/seller/tavrin-fresh');
  const shop = shownPage(page);
  await expect(shop.getByRole('heading', { name: 'Tavrin Fresh' })).toBeVisible();
  // The official store holds the dairy aisle's products too: 54 in all, 24 on a page.
  await expect(shop.getByRole('tab', { name: 'All 54' })).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('store-chips').getByRole('button')).toHaveText([
    'All',
    'Fruits & vegetables',
    'Dairy & eggs',
    'Bakery',
  ]);
  const cells = shop.getByTestId('storefront-cell');
  await expect(cells.first()).toContainText('Bananas, bunch of 6');
  expect(await cells.count()).toBeGreaterThanOrEqual(24);
  // The storefront scrolls in its own frame: the next page waits until its end comes near.
  const scroller = shop.getByTestId('storefront-scroll');
  // Guards the next check: if the products fitted the frame, its end would already be near and a
  // second page would be right.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // A request without a page number counts as page 1, so what is left are the requests for later
  // pages.
  const later = (await requests(page, '/api/shops/tavrin-fresh/products')).filter((q) => Number(q.page ?? 1) > 1);
  expect(later).toEqual([]);

  // Keys go in 60 ms apart, so the nine letters take about half a second. The page has to wait for
  // a pause in the typing before it searches.
  await shop.getByRole('searchbox', { name: 'Search this store' }).pressSequentially('sourdough', { delay: 60 });
  await expect(cells).toHaveCount(1);
  await expect(cells).toContainText('Sourdough loaf');
  const path = '/api/shops/tavrin-fresh/products';
  // One request for the typed word, none for its first letters.
  expect((await requests(page, path)).map((q) => q.search).filter((q) => q !== undefined)).toEqual(['sourdough']);

  await shop.getByRole('searchbox', { name: 'Search this store' }).fill('zzz');
  await expect(shop.getByText('No products match “zzz”')).toBeVisible();
  // Emptying the field must bring the full list back, with the same first product as before the
  // search.
  await shop.getByRole('searchbox', { name: 'Search this store' }).fill('');
  await expect(cells.first()).toContainText('Bananas, bunch of 6');

  await shop.getByRole('tab', { name: 'Lowest price' }).click();
  await expect(shop.getByRole('tab', { name: 'Lowest price' })).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('storefront-cell').first()).toContainText('Carrots, 500 g');
  // Counted once the sorted products show, so the sort's own request is included and any later one
  // is the All tab's.
  const before = (await requests(page, path)).length;
  expect((await requests(page, path)).at(-1)?.sort).toBe('price');
  // The tab's name carries the product count, as in All 54, so it is matched by its start. The
  // chip named All is a button and not a tab, so it is not hit.
  await shop.getByRole('tab', { name: /^All/ }).click();
  await expect(shop.getByTestId('storefront-cell').first()).toContainText('Bananas, bunch of 6');
  // An unchanged count shows that the All tab used the products it already had.
  expect((await requests(page, path)).length).toBe(before);
});

test('a storefront of an unknown store says so', async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/seller/nobody-here');
  await expect(shownPage(page).getByText('Store not found')).toBeVisible();
});

const SECOND = 1000;
/**
 * 86,400 seconds of 1,000 ms each make 86,400,000 ms.
 */
const DAY = 86_400 * SECOND;

test('a promotion counts down each second under the clock, turns urgent in its last day and ends', async ({ page }) => {
  const promotion = (await (await page.request.get('/api/promotions/1')).json()).data;
  const endsAt = Date.parse(promotion.ends_at);
  await startAsGuest(page);
  // Installed before the page loads, so the page's timers run on this clock from the start. It
  // begins 1 day and 3 hours before the end, earlier than both pauses below, because the clock can
  // only be moved forward.
  await page.clock.install({ time: endsAt - DAY - 3 * 3600 * SECOND });
  await page.goto('/promotion/1');
  const promo = shownPage(page);
  await expect(promo.getByRole('heading', { name: 'Weekend flash sale' })).toBeVisible();
  await expect(promo.getByTestId('promotion-badge')).toHaveText('20% off');
  await expect(promo.getByTestId('promotion-count')).toHaveText('4 products');
  // Bananas at 1.99 less a fifth.
  await expect(promo.getByText('$1.59')).toBeVisible();
  await expect(promo.getByText('-20%').first()).toBeVisible();

  const window = promo.getByTestId('promotion-window');
  // Stops at 1d 02:03:05 before the end; running one second then gives 02:03:04. Without the pause
  // real time would go on and the exact text could be missed.
  await page.clock.pauseAt(endsAt - (DAY + (2 * 3600 + 3 * 60 + 5) * SECOND));
  await page.clock.runFor(SECOND);
  await expect(window).toContainText('Ends in 1d 02:03:04');
  await expect(window).toHaveAttribute('data-urgent', 'false');
  await page.clock.runFor(SECOND);
  await expect(window).toContainText('Ends in 1d 02:03:03');

  // Jumps to 60 seconds before the end. One second on shows 00:00:59, and 60 more put the clock
  // one second past the end.
  await page.clock.pauseAt(endsAt - 60 * SECOND);
  await page.clock.runFor(SECOND);
  await expect(window).toContainText('Ends in 00:00:59');
  await expect(window).toHaveAttribute('data-urgent', 'true');
  // Digits of equal width keep the text from shifting as the seconds change.
  await expect(window).toHaveCSS('font-variant-numeric', 'tabular-nums');
  await page.clock.runFor(60 * SECOND);
  await expect(window).toContainText('This offer has ended');
});

test('a voucher promotion copies its code and shows no offer prices; an unknown one is not available', async ({
  page,
  context,
}) => {
  // Granted before the page opens: the test reads the clipboard itself, which the browser would
  // otherwise refuse or ask about.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsGuest(page);
  await page.goto('/promotion/3');
  const promo = shownPage(page);
  await promo.getByRole('button', { name: 'Use code SAVE5' }).click();
  await expect(page.getByText("Code SAVE5 copied. We'll add it at checkout.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SAVE5');
  // No price of the voucher's: the one cut shown is the eggs' own price drop in the catalogue.
  await expect(promo.getByText('-', { exact: false }).filter({ hasText: /^-\d+%$/ })).toHaveText(['-11%']);

  await page.goto('/promotion/abc');
  await expect(shownPage(page).getByText("This promotion has ended or isn't available.")).toBeVisible();
  // The id is not a number, and the page says so without asking the backend: the log for that path
  // stays empty.
  expect(await requests(page, '/api/promotions/abc')).toEqual([]);
});

test("a storefront's opening-hours row has the info rows' spacing", async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/seller/green-basket');
  const info = shownPage(page).getByTestId('store-info');
  const delivery = info.locator(':scope > *').first();
  const hours = info.getByRole('button', { name: 'Show opening hours' });
  await expect(hours).toBeVisible();
  // Each row is measured together with its first child, the icon.
  const [d, h, dIcon, hIcon] = await Promise.all([
    delivery.boundingBox(),
    hours.boundingBox(),
    delivery.locator(':scope > *').first().boundingBox(),
    hours.locator(':scope > *').first().boundingBox(),
  ]);
  // Its icon starts where the delivery row's does, and the row is at least as tall.
  expect(Math.abs(hIcon!.x - dIcon!.x)).toBeLessThan(1);
  // One pixel of slack for rounding: beside a delivery row of 48 px, 47 px still passes.
  expect(h!.height).toBeGreaterThanOrEqual(d!.height - 1);
});

test.describe('on a device in the market', () => {
  // Opening times are shown in the device's time and the weekly hours as the store sends them,
  // so the two read the same for a customer in the market's own zone.
  test.use({ timezoneId: 'America/Chicago' });

  test("a closed store's opening time agrees with its weekly hours", async ({ page }) => {
    await startAsGuest(page);
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: 'Pharmacy', exact: true }).first().click();
    await shownPage(page)
      .getByRole('button', { name: /^Night Pharmacy/ })
      .first()
      .click();
    const store = shownPage(page);
    await expect(store).toHaveAttribute('data-route', '/seller/:id');
    // The two escapes are invisible direction marks that keep the time left to right inside text
    // of either direction. They are part of the text, so the pattern has to hold them.
    await expect(store.getByText(/^Closed right now · Opens tomorrow at \u206620:00\u2069$/)).toBeVisible();
    await store.getByRole('button', { name: 'Show opening hours' }).click();
    // The time zone set above applies to the browser, not to the test's own process, so the zone
    // is named here too. Otherwise the two could disagree on the day around midnight.
    const weekday = (d: Date) =>
      new Intl.DateTimeFormat('en', { weekday: 'long', timeZone: 'America/Chicago' }).format(d);
    const today = weekday(new Date());
    for (let i = 0; i < 7; i++) {
      const day = weekday(new Date(Date.now() + i * 86_400_000));
      const row = store.getByText(day, { exact: true }).locator('..');
      // The row's text is the day and its hours run together, such as MondayClosed. Today is the
      // closed day, in line with the opening tomorrow, and the other six days share the same
      // hours.
      await expect(row).toHaveText(`${day}${day === today ? 'Closed' : '\u206620:00 – 00:00\u2069'}`);
    }
  });
});
