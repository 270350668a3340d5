import { expect, type Page, test } from './fixtures';
import { shownPage, startAsGuest } from './way_in';

const COLLECTION = '/api/collections/all-week';

interface Logged {
  query: Record<string, string>;
  status?: number;
}

async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  return (await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json()).data;
}

/** Every store name the stand-in lists for the chip parameter, over all pages. */
async function namesFor(page: Page, chip: string): Promise<string[]> {
  // Pages are fetched until the answer says it is the last one: with last_page 3 the loop returns
  // after n = 3.
  const names: string[] = [];
  for (let n = 1; ; n += 1) {
    const body = await (await page.request.get(`${COLLECTION}?page=${n}&chip=${encodeURIComponent(chip)}`)).json();
    names.push(...body.data.map((s: { name: string }) => s.name));
    if (body.meta.current_page >= body.meta.last_page) return names;
  }
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

// This runs after a failed test as well, so a delay cannot slow down the next one.
test.afterEach(async ({ page }) => {
  await page.request.delete('/__test/list-delays');
});

test('a store collection: chips toggled while a page is slow send both in order and drop the overtaken reply', async ({
  page,
}) => {
  await startAsGuest(page);
  // The first chip's page 1 answers late; by then the second chip has been picked.
  await page.request.post('/__test/list-delays', {
    data: { path: COLLECTION, page: 1, chip: 'open_now', delayMs: 2500 },
  });
  await page.goto('/collection/all-week');
  const shown = shownPage(page);
  await expect(shown.getByRole('heading', { name: 'Open all week' })).toBeVisible();
  await expect(shown.getByText('Stores near you that deliver every day.')).toBeVisible();
  const openNow = shown.getByRole('button', { name: 'Open now' });
  const topRated = shown.getByRole('button', { name: 'Top rated' });
  // The comparison is with the whole parameter, so 'open_now,top_rated' does not match. Listening
  // starts before the click so that the answer cannot be missed.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('chip') === 'open_now');
  await openNow.click();
  await expect(shown.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  // The unfiltered rows have to go at once, not stay until the slow answer comes.
  await expect(shown.locator('[data-store-row]')).toHaveCount(0);
  await topRated.click();
  await expect(openNow).toHaveAttribute('aria-pressed', 'true');
  await expect(topRated).toHaveAttribute('aria-pressed', 'true');

  const both = await namesFor(page, 'open_now,top_rated');
  // These stores appear only in the late answer, so seeing one would mean that it had replaced the
  // newer list. The check for more than 0 keeps the loop further down from passing on an empty
  // list.
  const onlyOpen = (await namesFor(page, 'open_now')).filter((name) => !both.includes(name));
  expect(onlyOpen.length).toBeGreaterThan(0);
  await expect(shown.locator('[data-store-row]').first()).toBeVisible();
  // The late reply has reached the page and a few frames have been drawn since: none of its
  // stores may appear.
  await (await late).finished();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
  const list = shown.getByTestId('paged-list');
  for (const name of onlyOpen) await expect(list.getByText(name, { exact: true })).toHaveCount(0);
  const chips = (await requestsTo(page, COLLECTION)).map((r) => r.query.chip ?? '');
  // namesFor asks the same path and is logged too, after the page's own three requests, so only
  // the first three entries count.
  expect(chips.slice(0, 3)).toEqual(['', 'open_now', 'open_now,top_rated']);
});

test('a collection that does not exist shows the not-found card', async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/collection/nothing-here');
  await expect(shownPage(page).getByText("This page isn't available")).toBeVisible();
  await expect(shownPage(page).getByText('It may have ended or moved. Try searching instead.')).toBeVisible();
});

test('the dairy aisle pages as it scrolls, keeps its zone, and retries a failed page from its footer', async ({
  page,
}) => {
  await startAsGuest(page);
  await page.goto('/grocery/category/dairy-eggs');
  const shown = shownPage(page);
  await expect(shown.getByRole('heading', { name: 'Dairy & eggs' })).toBeVisible();
  await expect(shown.getByText('40 items')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Search in Dairy & eggs' })).toBeVisible();
  // The fault is set once the first 40 items are shown, so it hits page 2.
  await page.request.post('/__test/faults', { data: { path: '/api/products', status: 500 } });
  const scroller = shown.getByTestId('aisle-scroll');
  // More than 600 px have to lie below the visible part, so that reaching the end takes a real
  // scroll.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 600)).toBe(true);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  const retry = shown.getByRole('button', { name: "Couldn't load more. Tap to try again." });
  await expect(retry).toBeVisible();
  await expect(shown.getByText('40 items')).toBeVisible();
  // A click would scroll the button into view, and a scroll near the end retries on its own.
  await retry.dispatchEvent('click');
  await expect(shown.getByText('48 items')).toBeVisible();
  const calls = await requestsTo(page, '/api/products');
  // Page 1, the failed page 2 and its retry make three calls. A first call without a page number
  // counts as page 1, and the zone must stay that of the first call.
  expect(calls.map((c) => [c.query.page ?? '1', c.query.zone_id, c.query.per_page, c.query.official])).toEqual([
    ['1', calls[0]!.query.zone_id, '40', '1'],
    ['2', calls[0]!.query.zone_id, '40', '1'],
    ['2', calls[0]!.query.zone_id, '40', '1'],
  ]);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await expect(shown.locator('[data-testid="aisle-grid"] > *')).toHaveCount(48);
  // 40 + 8 items are all there are, so reaching the end again must not send a fourth request.
  expect((await requestsTo(page, '/api/products')).length).toBe(3);
});
