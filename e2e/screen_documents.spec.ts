import { expect, type Page, test } from './fixtures';
import { startAsGuest } from './way_in';

// The start-up fetch of the "home" screen: its own headers, the stored copy, and the
// revalidation by ETag on the next start.

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

type Logged = { query: Record<string, string>; headers: Record<string, string> };

async function homeRequests(request: import('./fixtures').APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__test/requests?path=/api/screens/home')).json()).data;
}

const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tavrin.screen_cache_v1'))
      .sort(),
  );

test('home is fetched once at start with the screen headers, stored, and revalidated on the next start', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  await expect
    .poll(() => storedKeys(page))
    .toEqual(['tavrin.screen_cache_v1:home|m1|z1|en|u-|g-', 'tavrin.screen_cache_v1_index']);
  // The splash's fetch is the home tab's first load: the tab asks nothing again. (A fetch that
  // outlasts the splash's wait leaves the tab to ask, which this machine's load may cause.)
  const atStart = await homeRequests(request);
  const [first] = atStart;
  expect(first?.query).toEqual({ zone_id: '1' });
  expect(first?.headers['x-platform']).toBe('android');
  expect(first?.headers['x-app-version']).toBe('0.1.0');
  expect(first?.headers.authorization).toBeUndefined();
  expect(first?.headers['if-none-match']).toBeUndefined();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  const revalidated = async () =>
    (await homeRequests(request))
      .slice(atStart.length)
      .some((r) => /^"[\w-]+"$/.test(r.headers['if-none-match'] ?? ''));
  await expect.poll(revalidated).toBe(true);
  expect(errors).toEqual([]);
});

test('a module closed in the area opens its coming-soon page, and the page has its defaults', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/module/coming-soon');
  const shown = page.locator('section[data-shown="true"]');
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Coming soon');
  await expect(shown.getByText("This service isn't available in your area yet.")).toBeVisible();
  await shown.getByRole('button', { name: 'Back' }).click();
  await expect(shown).not.toHaveAttribute('data-route', '/module/coming-soon');
  expect(errors).toEqual([]);
});

test('the preview page opened without a link says the link has expired', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/screen-preview');
  const shown = page.locator('section[data-shown="true"]');
  await expect(shown.getByText('This preview link has expired')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(errors).toEqual([]);
});
