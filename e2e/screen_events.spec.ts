import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { startAsGuest } from './way_in';

// The real screen host's analytics: impressions of home's sections wait in one batch that goes
// to "/api/screen-events" 15 s after its first event, or at once when the page is hidden.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

type Sent = { body: { events?: Array<{ type: string; section: string }> } };
async function batches(request: APIRequestContext): Promise<Sent[]> {
  return (await (await request.get(`/__test/requests?path=${encodeURIComponent('/api/screen-events')}`)).json()).data;
}

const homeSource = (page: Page) => page.locator('[data-screen-page="home"] [data-screen-source]');

/**
 * Opens home under Playwright's clock, paused from the start (so the machine's speed moves no
 * timer), moving it on until the document shows.
 */
async function openHome(page: Page) {
  const start = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto('/');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        // The splash's prefetch stores the document, so home draws it from the cache or the network.
        const source =
          (await homeSource(page).count()) > 0 ? await homeSource(page).getAttribute('data-screen-source') : null;
        return source === 'cache' || source === 'network';
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

test('impressions reach the stand-in in one batch 15 s after the first, not before', async ({ page, request }) => {
  await openHome(page);
  // The sections in view have dwelt their 500 ms well before this; their batch waits.
  await page.clock.runFor(13_000);
  expect(await batches(request)).toEqual([]);
  await page.clock.runFor(3_000);
  await expect.poll(async () => (await batches(request)).length).toBe(1);
  const [batch] = await batches(request);
  const impressions = (batch?.body.events ?? []).filter((e) => e.type === 'impression');
  expect(impressions.length).toBeGreaterThan(0);
  // Each section counts once.
  expect(new Set(impressions.map((e) => e.section)).size).toBe(impressions.length);
});

test('a page that is hidden sends what waits at once', async ({ page, request }) => {
  await openHome(page);
  await page.clock.runFor(1_000);
  expect(await batches(request)).toEqual([]);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // No time passes on the page's clock: the hide alone sends the batch.
  await expect.poll(async () => (await batches(request)).length).toBe(1);
  const [batch] = await batches(request);
  expect((batch?.body.events ?? []).some((e) => e.type === 'impression')).toBe(true);
});
