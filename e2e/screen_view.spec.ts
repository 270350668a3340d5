import { expect, type Page, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function open(page: Page, screen = 'home') {
  await page.goto(`/testbed.html?fixture=screen-view&screen=${screen}`);
  await expect(page.locator(`[data-screen-view="${screen}"]`)).toBeVisible();
}

const scroller = (page: Page) => page.locator('[data-screen-scroller]');

async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

async function requests(page: Page, path: string): Promise<number> {
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()).data as unknown[]).length;
}

async function impressions(page: Page): Promise<string[]> {
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent('/api/screen-events')}`);
  const sent = (await answer.json()).data as Array<{ body: { events: Array<{ section: string; type: string }> } }>;
  return sent
    .flatMap((r) => r.body.events)
    .filter((e) => e.type === 'impression')
    .map((e) => e.section);
}

test('the home document renders its head and sections in order', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('heading', { name: 'Good morning' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grocery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search for groceries, food and more' })).toBeVisible();
  const order = await page
    .locator('[data-section-frame]')
    .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-section-frame')))].slice(0, 4));
  expect(order).toEqual(['header', 'tabs', 'coupons-top', 'modules']);
});

/** Resolves after the page has drawn two more frames (the view measures after each one). */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('a lazy section is asked for once, only when it comes near, and not again while it loads', async ({
  page,
  request,
}) => {
  const path = '/api/screens/home/sections/later';
  // The section answers slowly, so the scrolls below happen while it is still loading.
  await request.post('/__test/faults', { data: { path, delayMs: 3000 } });
  await open(page);
  await expect(page.locator('[data-section-frame="later"]')).toBeAttached();
  await frames(page);
  expect(await requests(page, path)).toBe(0);
  const height = await scroller(page).evaluate((el) => el.scrollHeight);
  await scrollTo(page, height);
  await expect.poll(() => requests(page, path)).toBe(1);
  for (const top of [height - 200, 0, height, height - 100, height]) {
    await scrollTo(page, top);
    await frames(page);
  }
  await expect(page.locator('[data-section-frame="later"] [data-block="store_list"]')).toBeVisible({ timeout: 20_000 });
  await scrollTo(page, 0);
  await scrollTo(page, height);
  await frames(page);
  expect(await requests(page, path)).toBe(1);
});

test('impressions reach the stand-in once per section after the dwell', async ({ page }) => {
  // Paused from the start: a busy machine's slow load would otherwise pass the dwell by itself.
  const start = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await open(page);
  await page.clock.runFor(300);
  expect(await impressions(page)).toEqual([]);
  await page.clock.runFor(400);
  await expect.poll(() => impressions(page)).toContain('header');
  const first = await impressions(page);
  expect(first).toContain('tabs');
  expect(first).not.toContain('later');
  await scrollTo(page, 40);
  await page.clock.runFor(1000);
  const later = await impressions(page);
  expect(later.filter((id) => id === 'header')).toHaveLength(1);
  expect(new Set(later).size).toBe(later.length);
});

test('search hints take turns every 3.2 s', async ({ page }) => {
  await page.clock.install();
  await open(page);
  const hint = page.locator('[data-switch-key]:not([data-leaving]) [data-hint]').first();
  await expect(hint).toHaveText('Search \u201Cmilk\u201D');
  await page.clock.runFor(3200);
  await expect(hint).toHaveText('Search \u201Cbananas\u201D');
});

test('header tabs load their embedded screens, and a failing tab is handed to the host', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Grocery' }).click();
  await expect(page.locator('[data-section-frame="g-categories"]')).toBeVisible();
  await expect(page.locator('[data-section-frame="g-header"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Grocery' })).toHaveAttribute('aria-pressed', 'true');
  expect(await requests(page, '/api/screens/module.grocery')).toBe(1);
  await page.getByRole('button', { name: 'All' }).click();
  await page.getByRole('button', { name: 'Grocery' }).click();
  expect(await requests(page, '/api/screens/module.grocery')).toBe(1);

  await page.request.post('/__test/faults', { data: { path: '/api/screens/module.food', status: 500, body: {} } });
  await page.getByRole('button', { name: 'Food', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.screenTest?.host.actions ?? [])).toContain('screen:module.food');
  await expect(page.getByRole('button', { name: 'Grocery' })).toHaveAttribute('aria-pressed', 'true');
});

test('the search bar stays pinned while the top scrolls away', async ({ page }) => {
  await open(page);
  const bar = page.locator('[data-screen-pinned]').first();
  await scrollTo(page, 1200);
  const box = await bar.boundingBox();
  expect(box?.y).toBeCloseTo(0, 0);
  await expect(page.getByRole('heading', { name: 'Good morning' })).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Search for groceries, food and more' })).toBeInViewport();
});

test('the basket bar slides in when the cart gains an item, and the list makes room', async ({ page }) => {
  await open(page, 'module.grocery');
  const space = page.locator('[data-basket-space]');
  await expect(space).toHaveAttribute('data-basket-space', '0');
  await expect(page.getByRole('button', { name: /View basket/ })).toHaveCount(0);
  await page.evaluate(() => window.screenTest?.host.addTestItem(9, 10));
  const bar = page.getByRole('button', { name: '1 item, $10.00, Add $25.00 more for free delivery, View basket' });
  await expect(bar).toBeVisible();
  await expect(space).toHaveAttribute('data-basket-space', '128');
  // Once the slide has ended the bar sits 12 px above the bottom.
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    })
    .toBeLessThanOrEqual(844 - 12);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the page down past its top refreshes it once', async ({ page }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 300);
    for (let y = 320; y <= 560; y += 40) await touch('touchMove', y);
    await expect(page.locator('[data-pull-backdrop]')).toBeAttached();
    await touch('touchEnd', 560);
    await expect.poll(() => page.evaluate(() => window.screenTest?.refreshes)).toBe(1);
    await expect.poll(() => requests(page, '/api/screens/home')).toBe(2);
    await expect(page.locator('[data-pull-backdrop]')).toHaveCount(0);
  });
});
