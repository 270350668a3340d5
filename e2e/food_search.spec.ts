// Food search against the stand-in: opened from the food module's search, one query asking the
// zone's restaurants and dishes at once, open restaurants first, a dish added or its sheet
// opened, a failure retried, and the location prompt without a zone.
import { expect, type Page, test } from './fixtures';
import { pauseClock } from './page_time';
import { finishedWelcome, seedPreferences, shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// Only the reset is shared here: the guest start is left to openFromFoodModule, because the last
// test must begin without a zone.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

async function queries(page: Page, path: string): Promise<string[]> {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as Array<{ query: Record<string, string> }>).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  );
}

const field = (page: Page) => shownPage(page).getByRole('searchbox', { name: 'Search restaurants & dishes' });

/**
 * Starts a guest, enters the food module and opens search through its own button, so the page has
 * a history to go back through.
 */
async function openFromFoodModule(page: Page) {
  await startAsGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  // The optional call on the next line would silently do nothing if the hook weren't there yet.
  await page.waitForFunction(() => window.tavrinTest !== undefined);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/module/food'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/food', { timeout: 15_000 });
  await shownPage(page)
    .getByRole('button', { name: /Restaurants and dishes/ })
    .first()
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/search');
}

test('one query finds the zone’s restaurants, open ones first, and its dishes', async ({ page }) => {
  // The clock has to be in place before the page loads, so that the timers the app sets later can
  // be paused and run by hand.
  await page.clock.install();
  await openFromFoodModule(page);
  await expect(field(page)).toBeFocused();
  await expect(shownPage(page).getByText('Find restaurants')).toBeVisible();
  // Opening the food module may already have asked for shops; the log is emptied so that only what
  // typing causes is counted.
  await page.request.delete('/__test/requests');
  // Spaces are no search, and a query cleared within the pause asks nothing, even well past it.
  await pauseClock(page);
  await field(page).pressSequentially('  ');
  await expect(shownPage(page).getByRole('button', { name: 'Clear' })).toBeVisible();
  // Typing adds to the field, which now holds two spaces and "ab". With the clock paused, no time
  // passes before it is cleared.
  await field(page).pressSequentially('ab');
  await field(page).fill('');
  // Runs the timers due within a second, so a search still waiting from "ab" would be sent now and
  // show up in the log.
  await page.clock.runFor(1000);
  expect(await queries(page, '/api/shops')).toEqual([]);
  await expect(shownPage(page).getByText('Find restaurants')).toBeVisible();
  // Time must flow again, or the pause before the next search would never end.
  await page.clock.resume();

  // The spaces around the letter must not reach the server: both queries below carry search=r.
  await field(page).fill(' r ');
  const rows = shownPage(page).getByTestId('food-search-restaurant');
  await expect(rows).toHaveCount(5);
  // One text serves both paths, and comparing with an array of one also proves that each was asked
  // only once. The rows are awaited first, so the requests are in the log by then.
  const asked = 'per_page=30&module=food&zone_id=1&search=r';
  expect(await queries(page, '/api/shops')).toEqual([asked]);
  expect(await queries(page, '/api/products')).toEqual([asked]);
  // The first line of a row's text is its name; the details below it are checked separately.
  const names = (await rows.allInnerTexts()).map((t) => t.split('\n')[0]);
  // The paused restaurant, at index 4, comes after the four open ones.
  expect(names).toEqual(['Forno Pizza', 'Burger Barn', 'Bazaar Kitchen', 'Sora Sushi', 'Slice Corner']);
  await expect(rows.nth(4)).toContainText('Paused');
  await expect(rows.nth(0)).toContainText('Pizza · Italian · 30-40 min · 4.7');

  // A dish without choices goes into its basket; one with choices opens its sheet.
  await shownPage(page).getByTestId('food-search-dish').filter({ hasText: 'Garlic bread' }).click();
  await expect(shownPage(page).getByRole('button', { name: /View basket/ })).toContainText('Forno Pizza');
  await shownPage(page).getByTestId('food-search-dish').filter({ hasText: 'Margherita pizza' }).click();
  await expect(page.getByRole('dialog', { name: 'Add item' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Add item' })).toHaveCount(0);

  // Counted from zero, so this is the fourth row, Sora Sushi.
  await rows.nth(3).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/restaurant/:id');
  await expect(shownPage(page).getByRole('heading', { name: 'Sora Sushi' })).toBeVisible();
  await page.goBack();
  await field(page).fill('nothing like this');
  await expect(shownPage(page).getByText('No restaurants for “nothing like this”')).toBeVisible();
});

test('a failed search empties both lists and retries', async ({ page }) => {
  await openFromFoodModule(page);
  // Only the dishes fail, yet no restaurant may be shown either: the two requests count as one
  // search.
  await page.request.post('/__test/faults', { data: { path: '/api/products', status: 500 } });
  await field(page).fill('pizza');
  await expect(shownPage(page).getByText('Something went wrong')).toBeVisible();
  await expect(shownPage(page).getByTestId('food-search-restaurant')).toHaveCount(0);
  // The query stays in the field, so the retry repeats it without any typing; it relies on the
  // fault being spent by the first request.
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByTestId('food-search-restaurant').first()).toContainText('Forno Pizza');
  await field(page).fill('');
  await expect(shownPage(page).getByText('Find restaurants')).toBeVisible();
});

test('without a delivery zone: the location prompt, and nothing is asked', async ({ page }) => {
  // Used in place of startAsGuest so that no zone is set; the app then stops at the location
  // setup, as the route check confirms.
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/food/search'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/search');
  await page.request.delete('/__test/requests');
  await field(page).fill('pizza');
  await expect(shownPage(page).getByRole('button', { name: 'Choose location' })).toBeVisible();
  // Read only after the prompt has appeared, when the page has already responded to the typed
  // query.
  expect(await queries(page, '/api/shops')).toEqual([]);
  expect(await queries(page, '/api/products')).toEqual([]);
});
