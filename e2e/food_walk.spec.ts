// The restaurant page and food search walked on a phone in English, Arabic and dark mode: no
// serious accessibility finding and taps over 48 x 48, with the page scrolled so that the
// compact header and its tabs show, and search with its results.
import { expect, type Page, test } from './fixtures';
import { checkPlacingPage } from './page_walk';
import { seedPreferences, shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(120_000);

// The product cards (the bestseller cards) and the opening-hours header are views of their own,
// whose colours are walked where they are drawn first. A dish row's Add keeps the colours its
// design gives it (primary on surface).
const SHARED_VIEWS = /_hoursHeader_|_price_|^\._tileAdd_\w+/;

const checkPage = (page: Page, name: string) => checkPlacingPage(page, name, SHARED_VIEWS);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [look, prefs] of [
  ['English', {}],
  ['Arabic', { language_code: { t: 's', v: 'ar' } }],
  ['dark mode', { dark_mode_enabled: { t: 'b', v: true } }],
] as const) {
  test(`a restaurant and food search, in ${look}`, async ({ page }) => {
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    await page.goto('/food/restaurant/forno-pizza');
    const scroll = shownPage(page).getByTestId('restaurant-scroll');
    await expect(scroll.getByTestId('menu-tabs')).toBeVisible({ timeout: 15_000 });
    await checkPage(page, 'restaurant');
    await scroll.evaluate((el) => el.scrollTo(0, 600));
    await expect(shownPage(page).getByTestId('restaurant-compact-header')).toHaveAttribute('data-shown', 'true');
    await checkPage(page, 'restaurant, scrolled');
    await shownPage(page).locator('button[aria-label$=": Margherita pizza"]').first().click();
    const dish = page.getByRole('dialog');
    await expect(dish.getByTestId('dish-bar')).toBeVisible();
    await checkPage(page, 'dish sheet');
    await page.goBack();
    await expect(dish).toHaveCount(0);
    await page.goto('/food/search');
    await expect(shownPage(page).getByRole('searchbox')).toBeFocused({ timeout: 15_000 });
    await checkPage(page, 'food search');
    await shownPage(page).getByRole('searchbox').fill('pizza');
    await expect(shownPage(page).getByTestId('food-search-restaurant').first()).toBeVisible();
    await checkPage(page, 'food search results');
  });
}
