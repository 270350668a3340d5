import { expect, type Page, test } from './fixtures';

async function open(page: Page, query = '') {
  await page.goto(`/testbed.html?fixture=screen-sections${query}`);
}

const timer = (page: Page) => page.getByTestId('deals').getByRole('timer');

test('rails and cards mirror right to left', async ({ page }) => {
  const firstTwo = async (testId: string) =>
    page
      .getByTestId(testId)
      .locator('[data-horizontal-rail] > *')
      .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getBoundingClientRect().left));
  await open(page);
  const [ltrFirst, ltrSecond] = await firstTwo('store-rail');
  expect(ltrFirst!).toBeLessThan(ltrSecond!);
  await open(page, '&dir=rtl&lang=ar');
  for (const rail of ['store-rail', 'product-rail']) {
    const [first, second] = await firstTwo(rail);
    expect(first!).toBeGreaterThan(second!);
  }
});

test('the countdown follows the clock, stands still while hidden, and the section goes at the end', async ({
  page,
}) => {
  const start = new Date('2026-05-01T10:00:00Z').getTime();
  await page.clock.install({ time: start });
  // Paused: time moves only when the test runs it.
  await page.clock.pauseAt(start + 1000);
  await open(page, '&ends=90');
  await expect(timer(page)).toHaveAttribute('aria-label', /1m 30s/);
  await page.clock.runFor(10_000);
  await expect(timer(page)).toHaveAttribute('aria-label', /1m 20s/);

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(5_000);
  await expect(timer(page)).toHaveAttribute('aria-label', /1m 20s/);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(1_000);
  await expect(timer(page)).toHaveAttribute('aria-label', /1m 14s/);

  await page.clock.runFor(80_000);
  await expect(page.getByTestId('deals')).toHaveAttribute('data-hidden', 'deals');
  await expect(timer(page)).toHaveCount(0);
});

test('the store list pages through the stand-in and refines with the exact chip parameter', async ({ page }) => {
  const path = '/api/screens/module.food/sections/f-list/items';
  await page.request.post('/__test/reset');
  await open(page);
  const rows = page.getByTestId('store-list').locator('[data-store-row]');
  // The document's 3 and page 2 at once (the foot is near); page 3, the last, once scrolled down.
  await expect(rows).toHaveCount(13);
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(rows).toHaveCount(18);
  await page.getByRole('button', { name: 'Free delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Open now', exact: true }).click();
  await expect(rows.first()).toBeVisible();
  const asked = async () =>
    (
      (await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json()).data as {
        query: { page?: string; chip?: string };
      }[]
    ).map((r) => `${r.query.page}|${r.query.chip ?? ''}`);
  await expect.poll(asked).toEqual(['2|', '3|', '1|free_delivery', '1|open_now,free_delivery']);
  await expect(rows.first()).toContainText('Burger Barn');
});
