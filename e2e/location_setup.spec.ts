import { expect, type Page, test } from './fixtures';
import { answerTaken, pauseClock } from './page_time';
import { dragMap, finishedWelcome, seedPreferences } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** A customer past the welcome slides with no delivery zone yet: the splash opens the set-up page. */
async function openLocationSetup(page: Page) {
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  await page.goto('/');
  await expect(page.locator('[data-page="location-setup"]')).toBeVisible({ timeout: 15_000 });
}

async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`tavrin.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

async function requests(page: Page, path: string) {
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()).data as Array<{ query: Record<string, string>; headers: Record<string, string> }>;
}

test('a new customer drags the map out of and back into a zone and confirms the delivery location', async ({
  page,
}, info) => {
  const errors = watchErrors(page);
  await openLocationSetup(page);
  const sheet = page.getByRole('region', { name: 'Where should we deliver?' });
  await expect(sheet.getByText('Move the map to set your pin')).toBeVisible();
  // The served zones are drawn, and the start camera fits the first one.
  await expect(page.locator('path.map-polygon')).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: 'Confirm location' })).toBeDisabled();

  // Far to the west: outside every zone.
  await dragMap(page, 300, 0);
  await expect(sheet.getByText("We don't deliver here yet")).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirm location' })).toBeDisabled();
  await page.screenshot({ path: info.outputPath('outside.png') });
  await sheet.getByRole('button', { name: 'Go to Downtown Riverside' }).click();
  await expect(sheet.getByText('We deliver here')).toBeVisible();

  // A small move inside the zone: the address follows the pin, looked up once the map rests.
  const lookup = page.waitForRequest((r) => r.url().includes('/api/geocode/reverse'));
  await dragMap(page, 20, 10);
  await answerTaken(page, await lookup);
  await expect(sheet.getByText('We deliver here')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirm location' })).toBeEnabled();
  await page.screenshot({ path: info.outputPath('inside.png') });
  const shown = await sheet.locator('[data-place-card] p').first().textContent();
  expect(shown).toMatch(/^\d+ /);

  const lookups = await requests(page, '/api/geocode/reverse');
  expect(lookups.length).toBeGreaterThanOrEqual(2);
  // A guest's lookups carry no bearer token; coordinates travel as decimal text.
  expect(lookups.every((r) => r.headers.authorization === undefined)).toBe(true);
  expect(lookups.at(-1)!.query.lat).toMatch(/^41\.\d+$/);

  await sheet.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page).toHaveURL(/\/main$/);

  expect(await preference(page, 'delivery_zone')).toContain('"Downtown Riverside"');
  expect(await preference(page, 'delivery_label')).toContain(shown!);
  const guest = JSON.parse(String(await preference(page, 'guest_address')));
  expect(guest).toMatchObject({ label: 'Home', line1: shown, city: 'Riverside', country: 'US' });
  const point = JSON.parse(String(await preference(page, 'delivery_point')));
  expect(point.lat).toBeCloseTo(guest.lat, 9);
  expect(await preference(page, 'delivery_address_id')).toBeNull();
  expect(errors).toEqual([]);
});

test("the shell's code comes while the customer picks a place, and home shows its skeleton while its first document loads", async ({
  page,
}) => {
  // Home's document is held until the skeleton has been seen.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/api\/screens\/home\b/, async (route) => {
    await held;
    await route.continue();
  });
  const shellCode = page.waitForRequest(/\/main_shell-[\w-]+\.js$/);
  await openLocationSetup(page);
  await shellCode;
  const sheet = page.getByRole('region', { name: 'Where should we deliver?' });
  await expect(page.locator('path.map-polygon')).toHaveCount(3);
  await dragMap(page, 20, 10);
  await sheet.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page).toHaveURL(/\/main$/);
  const skeleton = page.locator('section[data-shown="true"] [data-screen-skeleton]');
  await expect(skeleton).toBeVisible();
  await expect(skeleton.getByRole('img', { name: 'Loading…' }).first()).toBeVisible();
  release();
  await expect(skeleton).toHaveCount(0);
});

test('search needs two characters, and a chosen result becomes the pin', async ({ page }, info) => {
  await page.clock.install();
  await openLocationSetup(page);
  await page.getByRole('button', { name: 'Search street, area or building' }).click();
  const field = page.getByRole('searchbox', { name: 'Search street, area or building' });
  await expect(field).toBeFocused();
  await pauseClock(page);
  await field.fill('m');
  // Well past the 350 ms wait after the last change: one character sends nothing.
  await page.clock.runFor(1000);
  expect(await requests(page, '/api/places/autocomplete')).toEqual([]);
  await page.clock.resume();
  await field.fill('marina');
  await expect(page.getByRole('button', { name: /Marina Towers/ })).toBeVisible();
  await page.screenshot({ path: info.outputPath('search.png') });
  await page.getByRole('button', { name: /Marina Towers/ }).click();
  const sheet = page.getByRole('region', { name: 'Where should we deliver?' });
  await expect(sheet.getByText('300 N State St')).toBeVisible();
  await expect(sheet.getByText('We deliver here')).toBeVisible();
  const searches = await requests(page, '/api/places/autocomplete');
  expect(searches.map((r) => r.query.input)).toEqual(['marina']);
});

test('a slow reply for an earlier search never replaces the results of the current one', async ({ page }) => {
  await openLocationSetup(page);
  // The first search answers 1.5 s late; the second at once.
  await page.request.post('/__test/faults', { data: { path: '/api/places/autocomplete', delayMs: 1500 } });
  await page.getByRole('button', { name: 'Search street, area or building' }).click();
  const field = page.getByRole('searchbox', { name: 'Search street, area or building' });
  const slow = page.waitForRequest((r) => r.url().includes('/api/places/autocomplete') && r.url().includes('union'));
  await field.fill('union');
  await expect.poll(async () => (await requests(page, '/api/places/autocomplete')).length).toBe(1);
  await field.fill('marina');
  await expect(page.getByRole('button', { name: /Marina Towers/ })).toBeVisible();
  await answerTaken(page, await slow);
  await expect(page.getByRole('button', { name: /Marina Towers/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Union Station/ })).toHaveCount(0);
});
