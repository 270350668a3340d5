import { expect, test } from './fixtures';
import { seedPreferences, startAsGuest } from './way_in';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

test('the entry view gives way to results on the first letter and comes back on clear; back steps out one thing at a time', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
  await expect(page.getByText('No recent searches')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trending near you' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'milk' })).toBeVisible();
  await expect(page.getByText('Snap to Shop')).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await expect(field).toBeFocused();
  await field.fill('m');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();

  await field.fill('milk');
  await field.press('Enter');
  await expect(page.getByTestId('search-count')).toHaveText(/^\d+ results?$/);
  // Filters open over the page: back closes the sheet, then clears the query, then closes the page.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toHaveCount(0);
  await expect(field).toHaveValue('milk');
  await page.goBack();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('searchbox', { name: 'Search products' })).toHaveCount(0);
});

test('chips, the filters count and the sort menu', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await field.fill('a');
  await field.press('Enter');
  await expect(page.getByTestId('search-count')).toHaveText(/^\d+ results?$/);
  await page.getByRole('button', { name: 'In stock', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filters (1)' })).toBeVisible();
  const bestSellers = page.getByRole('button', { name: 'Best sellers' });
  await bestSellers.click();
  await expect(bestSellers).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Filters (2)' })).toBeVisible();
  await bestSellers.click();
  await expect(bestSellers).toHaveAttribute('aria-pressed', 'false');
  const menu = page.getByRole('combobox', { name: 'Sort by' });
  await expect(menu).toHaveValue('relevance');
  await menu.selectOption('rating');
  await menu.selectOption('rating');
  await expect(page.getByRole('button', { name: 'Top rated' })).toHaveAttribute('aria-pressed', 'true');
});

test('the filter sheet: panes the facets justify, the live count, price text and reset', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await field.fill('milk');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  const rail = sheet.getByRole('navigation');
  await expect(rail.getByRole('button', { name: 'Sort by' })).toBeVisible();
  await expect(rail.getByRole('button', { name: 'Price' })).toBeVisible();
  await expect(rail.getByRole('button', { name: 'Deals & delivery' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^(Show \d+ results?|Show 1 result|No results)$/ })).toBeVisible();
  await rail.getByRole('button', { name: 'Price' }).click();
  const min = sheet.getByRole('textbox', { name: 'Min' });
  await expect(min).toHaveAttribute('inputmode', 'decimal');
  await min.pressSequentially('12,5abc9999999');
  await expect(min).toHaveValue('12,599999');
  await rail.getByRole('button', { name: 'Deals & delivery' }).click();
  await sheet.getByText('In stock only').click();
  await expect(sheet.getByRole('checkbox', { name: /In stock only/ })).not.toBeChecked();
  await expect(rail.getByRole('button', { name: 'Deals & delivery' }).getByTestId('pane-active')).toBeVisible();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByRole('checkbox', { name: /In stock only/ })).toBeChecked();
  await rail.getByRole('button', { name: 'Price' }).click();
  await expect(min).toHaveValue('');
  await page.getByTestId('filter-scrim').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
});

test('page 1 failing shows the full-page error with retry; an empty search names the query', async ({ page }) => {
  await page.goto('/search');
  await page.request.post('/__test/faults', { data: { path: '/api/search', status: 500, count: 1 } });
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await field.fill('zzqx');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No results for “zzqx”')).toBeVisible();
});

test('without photo search neither the camera control nor the photo card shows', async ({ page }) => {
  await page.request.post('/__test/snap', { data: { enabled: false } });
  await page.goto('/search');
  await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
  await expect(page.getByText("Can't describe it? Point your camera at it.")).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Snap to Shop' })).toHaveCount(0);
});

test("in Arabic a result's Official badge keeps room for the letters' deep descenders", async ({ page }) => {
  await seedPreferences(page, { language_code: { t: 's', v: 'ar' } });
  await page.goto('/search');
  const field = page.getByRole('searchbox');
  await field.fill('milk');
  await field.press('Enter');
  const label = page.locator('section[data-shown="true"] [data-kind="official"] > span:last-child').first();
  await expect(label).toHaveText('رسمي');
  // Nothing of the label's lines lies under the clip that ellipsises a long label.
  const { scroll, client } = await label.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
  expect(scroll).toBeLessThanOrEqual(client);
});
