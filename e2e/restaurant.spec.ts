// The restaurant page against the stand-in: reached from home through the food module, its long
// menu loaded page by page and read through the tabs, a search inside the menu, the minimum-order
// bar into the cart and the checkout, the heart and the reviews link, a right-to-left run; and
// food search with open and closed restaurants and a dish added from it.
import { expect, type Page, test } from './fixtures';
import { pauseClock } from './page_time';
import { signInCustomer } from './profile_session';
import { seedPreferences, shownPage, startAsGuest } from './way_in';

// The width matters to the right-to-left test, which compares positions with half of 390.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

/**
 * The status is optional because a request can be in the log before it has been answered.
 */
interface Logged {
  query: Record<string, string>;
  status?: number;
}

async function logged(page: Page, path: string): Promise<Logged[]> {
  return (await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json()).data;
}

/** The queries the app sent to a path, as "k=v&..." texts, in order. */
async function queries(page: Page, path: string): Promise<string[]> {
  // The parameters keep the order of the logged query, so the exact comparisons below depend on
  // that order as well as on the values.
  return (await logged(page, path)).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  );
}

/**
 * The tab's name is in the app's language, so a test that seeds another language passes its own
 * word for it.
 */
async function openHome(page: Page, home = 'Home') {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: home })).toBeVisible({ timeout: 15_000 });
  // Navigation goes through this object with optional chaining, which would silently do nothing if
  // it were not there yet.
  await page.waitForFunction(() => window.tavrinTest !== undefined);
}

/**
 * The route attribute holds the pattern, not the slug. Going from one restaurant to another it
 * matches at once, so a test then has to wait for something of the new restaurant.
 */
async function openRestaurant(page: Page, slug: string) {
  await page.evaluate((s) => void window.tavrinTest?.nav.toNamed(`/food/restaurant/${s}`), slug);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/restaurant/:id');
}

const scroller = (page: Page) => shownPage(page).getByTestId('restaurant-scroll');
/**
 * The tab strip exists twice under one test id, in the scrolled content and in the compact header,
 * so each locator starts from its own container.
 */
const contentTabs = (page: Page) => scroller(page).getByTestId('menu-tabs');
const headerTabs = (page: Page) => shownPage(page).getByTestId('restaurant-compact-header').getByTestId('menu-tabs');
const activeTab = (tabs: ReturnType<typeof contentTabs>) => tabs.locator('button[aria-pressed="true"]');

test('from home through the food module to a restaurant, its figures and its dishes', async ({ page }) => {
  await openHome(page);
  await page
    .getByRole('button', { name: /^Food, / })
    .first()
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/food', { timeout: 15_000 });
  await shownPage(page)
    .getByRole('button', { name: /Forno Pizza/ })
    .first()
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/restaurant/:id');
  const info = shownPage(page).getByTestId('restaurant-info');
  await expect(info.getByRole('heading', { name: 'Forno Pizza' })).toBeVisible();
  await expect(info).toContainText('$$ · Pizza, Italian');
  await expect(info.getByTestId('restaurant-figures')).toHaveText(
    /\$12\.00Min\. order30-40 minDelivery time\$1\.99Delivery fee/,
  );
  // The text of the figures above runs together without spaces between value and label. Here, a
  // single section means that this restaurant has neither bestsellers nor a second category on
  // show.
  await expect(scroller(page).getByTestId('menu-section')).toHaveCount(1);
  await expect(scroller(page).getByRole('heading', { name: 'Pizzas' })).toBeVisible();
  // Burger Barn delivers for free: the fee in green.
  await openRestaurant(page, 'burger-barn');
  const free = shownPage(page).getByTestId('restaurant-figures').getByText('Free');
  await expect(free).toHaveCSS('color', 'rgb(19, 138, 54)');
});

test('a long menu: ten pages by themselves, the rest near the end, read through the spy and the tabs', async ({
  page,
}) => {
  // Installed before the app loads so that its timers belong to the controlled clock. Time runs on
  // as usual until the clock is paused further down.
  await page.clock.install();
  await openHome(page);
  // Empties the log after home has loaded, so the lists compared below start with this restaurant.
  await page.request.delete('/__test/requests');
  await openRestaurant(page, 'bazaar-kitchen');
  const path = '/api/shops/bazaar-kitchen/products';
  // The tenth page has been answered and no page loads: the page has stopped asking by itself.
  await expect
    .poll(async () => (await logged(page, path)).filter((r) => r.query.page === '10' && r.status === 200).length, {
      timeout: 15_000,
    })
    .toBe(1);
  await expect(scroller(page).getByRole('status', { name: 'Loading…' })).toHaveCount(0);
  const sent = await queries(page, path);
  expect(sent.filter((q) => q.includes('sort='))).toEqual(['per_page=6&sort=popular&sold_only=1']);
  const menu = sent.filter((q) => !q.includes('sort='));
  // The first request carries no page number. The nine others run from 2 (i = 0) to 10 (i = 8),
  // which makes ten pages, each asked once and in order.
  expect(menu).toEqual(['per_page=100', ...Array.from({ length: 9 }, (_, i) => `per_page=100&page=${i + 2}`)]);
  // Sections in the seller's order, the bestsellers first.
  await expect(contentTabs(page).locator('button[data-tab-index]').nth(0)).toHaveText('Bestsellers');
  await expect(contentTabs(page).locator('button[data-tab-index]').nth(1)).toHaveText('Mezze');
  // Index 16 is the seventeenth tab; it is already there although pages 11 and 12 have not been
  // asked for.
  await expect(contentTabs(page).locator('button[data-tab-index]').nth(16)).toHaveText('Drinks');
  await expect(activeTab(contentTabs(page))).toHaveText('Bestsellers');

  // Scrolling down: the compact header comes in with its own strip, the spy follows.
  const header = shownPage(page).getByTestId('restaurant-compact-header');
  await expect(header).toHaveAttribute('data-shown', 'false');
  await scroller(page).evaluate((el) => el.scrollTo(0, 1500));
  await expect(header).toHaveAttribute('data-shown', 'true');
  await expect(activeTab(headerTabs(page))).toHaveText('Mezze');

  // A tab jumps to its section: the heading rests just under the strip.
  await headerTabs(page).getByRole('button', { name: 'Curries', exact: true }).click();
  await expect(activeTab(headerTabs(page))).toHaveText('Curries');
  const curries = scroller(page).getByRole('heading', { name: 'Curries', exact: true });
  // Polled because the jump glides, and rounded because a box can lie on a fraction of a pixel.
  // The tab is checked again afterwards, since the sections passed on the way must not have taken
  // over the mark.
  await expect.poll(async () => Math.round((await curries.boundingBox())!.y)).toBe(104);
  await expect(activeTab(headerTabs(page))).toHaveText('Curries');
  // The jump over, the spy that wakes on the next scroll event keeps the tab.
  await pauseClock(page);
  // With the clock paused, one second is run by hand to let the timers of the jump finish. The
  // scroll event is then sent without moving the page, and another 100 ms give the spy time to
  // answer it.
  await page.clock.runFor(1000);
  await scroller(page).dispatchEvent('scroll');
  await page.clock.runFor(100);
  await expect(activeTab(headerTabs(page))).toHaveText('Curries');
  // Without this the app's timers would stay still and the steps below could wait in vain.
  await page.clock.resume();

  // The index sheet lists the sections with their counts and jumps too.
  await headerTabs(page).getByRole('button', { name: 'Browse menu sections' }).click();
  const index = page.getByTestId('menu-index');
  // Six is also the page size of the bestsellers request checked above.
  await expect(index.getByRole('button', { name: /^Bestsellers/ })).toContainText('6 items');
  await expect(index.getByRole('button', { name: /^Curries/ })).toHaveAttribute('aria-current', 'true');
  await index.getByRole('button', { name: /^Desserts/ }).click();
  await expect(activeTab(headerTabs(page))).toHaveText('Desserts');

  // Near the end, pages 11 and 12 come one at a time. A scroll the jump's glide takes back, or
  // one while a page still loads, asks nothing: scrolled to the end again until the page is asked.
  for (let n = 11; n <= 12; n++) {
    // Scroll and check are repeated as one step. Page 12 is not looked for until page 11 is in the
    // log, and a page asked twice would never satisfy the length of one.
    await expect(async () => {
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect((await queries(page, path)).filter((q) => q.endsWith(`page=${n}`))).toHaveLength(1);
    }).toPass({ timeout: 20_000 });
  }
  // A count of one shows that the last pages were added and that this dish was not drawn twice.
  await expect(scroller(page).getByTestId('food-menu-item').filter({ hasText: 'Sparkling water' })).toHaveCount(1);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(activeTab(headerTabs(page))).toHaveText('Drinks');
});

test('a search inside the menu and back to the sections', async ({ page }) => {
  await openHome(page);
  await openRestaurant(page, 'bazaar-kitchen');
  await expect(contentTabs(page)).toBeVisible();
  // Clears the requests of the opening menu, so the search stands out in the log.
  await page.request.delete('/__test/requests');
  const field = shownPage(page).getByRole('searchbox', { name: 'Search this menu' });
  // The spaces around the word must not reach the server: the query expected below is
  // search=kunafa.
  await field.fill('  kunafa ');
  await expect(contentTabs(page)).toHaveCount(0);
  await expect(scroller(page).getByTestId('food-menu-item')).toHaveCount(8);
  await expect(scroller(page).getByTestId('food-menu-item').first()).toContainText('Classic kunafa');
  const searched = (await queries(page, '/api/shops/bazaar-kitchen/products')).filter((q) => q.includes('search'));
  expect(searched).toEqual(['per_page=40&search=kunafa']);
  await field.fill('kunafa pizza');
  await expect(scroller(page).getByText('No dishes match “kunafa pizza”')).toBeVisible();
  // A field of spaces counts as empty, so the tabs and sections return instead of a search without
  // results.
  await field.fill('   ');
  await expect(contentTabs(page)).toBeVisible();
  await expect(scroller(page).getByRole('heading', { name: 'Mezze', exact: true })).toBeVisible();
});

test('the minimum-order bar: the basket below the minimum, the checkout from it on', async ({ page }) => {
  await signInCustomer(page);
  await openRestaurant(page, 'forno-pizza');
  const bar = shownPage(page).getByTestId('restaurant-cart-bar');
  // Nothing is in the basket yet, and the bar is not drawn at all rather than drawn empty.
  await expect(bar).toHaveCount(0);
  const bread = scroller(page).getByTestId('food-menu-item').filter({ hasText: 'Garlic bread' });
  await bread.getByRole('button', { name: 'Add: Garlic bread' }).click();
  // The minimum is $12.00 and one bread costs $4.00, which leaves $8.00. The progress is 4 / 12,
  // shown as 33.
  await expect(bar).toContainText('Add $8.00 more to place your order');
  await expect(bar.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
  // Below the minimum the button leads to the basket. The same button leads to the checkout
  // further down, once the minimum is reached.
  await bar.getByTestId('restaurant-cart-cta').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/ShopCartDetailScreen');
  await expect(shownPage(page).getByText('Garlic bread').first()).toBeVisible();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/food/restaurant/:id');
  await bread.getByRole('button', { name: '+' }).click();
  await bread.getByRole('button', { name: '+' }).click();
  // Two more make three breads at $4.00, exactly $12.00, so reaching the minimum is enough without
  // passing it. Count, label and total are read as one run of text.
  await expect(bar.getByTestId('restaurant-cart-cta')).toContainText('3View cart$12.00');
  await expect(bar).not.toContainText('more to place');
  await bar.getByTestId('restaurant-cart-cta').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await expect(shownPage(page).getByText('Garlic bread').first()).toBeVisible();
});

test('the heart keeps the restaurant as a favourite; the rating opens its reviews', async ({ page }) => {
  await signInCustomer(page);
  await openRestaurant(page, 'forno-pizza');
  const heart = shownPage(page).getByRole('button', { name: 'Add to favourites' });
  await heart.click();
  // Looked up under its new name, because the locator above goes by the old name and no longer
  // matches after the tap.
  await expect(shownPage(page).getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shownPage(page)
    .getByRole('button', { name: /^4\.7, 980 ratings/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/reviews');
  await expect(shownPage(page).getByText('Forno Pizza').first()).toBeVisible();
  const sent = (await (await page.request.get('/__test/requests?path=/api/favourites')).json()).data as {
    method: string;
    body: unknown;
  }[];
  // Searching the bodies as text checks that the slug was sent without fixing the shape of the
  // request.
  expect(JSON.stringify(sent.filter((r) => r.method === 'POST').map((r) => r.body))).toContain('forno-pizza');
});

test('the not-found page for an id that is no slug, without a request', async ({ page }) => {
  await openHome(page);
  // Home makes requests of its own, so the log is emptied before the page under test is opened.
  await page.request.delete('/__test/requests');
  // With %2F decoded, the id reads x/../api/profile. The check below covers the shop paths and the
  // profile path that such an id could lead to.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/food/restaurant/x%2F..%2Fapi%2Fprofile'));
  await expect(shownPage(page).getByText("This restaurant isn't available any more.")).toBeVisible();
  const all = (await (await page.request.get('/__test/requests')).json()).data as { path: string }[];
  expect(all.filter((r) => r.path.startsWith('/api/shops') || r.path.startsWith('/api/profile'))).toEqual([]);
});

test('a failed restaurant offers a retry; a later menu page that fails is offered again', async ({ page }) => {
  await openHome(page);
  // This fault is meant for the first load alone; the retry below needs a normal answer.
  await page.request.post('/__test/faults', { data: { path: '/api/shops/forno-pizza', status: 500 } });
  await openRestaurant(page, 'forno-pizza');
  await expect(shownPage(page).getByText('Something went wrong')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Forno Pizza' })).toBeVisible();

  // The bestsellers and the first page pass; the second page fails.
  const path = '/api/shops/bazaar-kitchen/products';
  // The entries are used up in order. The one without a status lets two requests through, and the
  // third gets the 500.
  await page.request.post('/__test/faults', {
    data: [
      { path, count: 2 },
      { path, status: 500 },
    ],
  });
  await page.request.delete('/__test/requests');
  await openRestaurant(page, 'bazaar-kitchen');
  const more = scroller(page).getByRole('button', { name: "Couldn't load more. Tap to try again." });
  await expect(more).toBeAttached();
  // One request means the failed page was not asked again by itself. The text page=2 does not
  // occur in per_page=100, and with twelve pages there is no page 20 to match by mistake.
  expect((await queries(page, path)).filter((q) => q.includes('page=2'))).toHaveLength(1);
  // Reaching the end asks the failed page again, as the footer's tap does.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second request finds no fault left, so it succeeds and the retry button goes away.
  await expect.poll(async () => (await queries(page, path)).filter((q) => q.includes('page=2')).length).toBe(2);
  await expect(more).toHaveCount(0);
});

test('right to left, the page mirrors: back at the right, the tabs running leftwards', async ({ page }) => {
  // Seeded before the app is opened, so it starts in Arabic, and home is recognised by the Arabic
  // name of its tab.
  await seedPreferences(page, { language_code: { t: 's', v: 'ar' } });
  await openHome(page, 'الرئيسية');
  await openRestaurant(page, 'bazaar-kitchen');
  await expect(contentTabs(page)).toBeVisible();
  const back = (await shownPage(page).getByRole('button', { name: 'رجوع' }).first().boundingBox())!;
  // The left edge of the button has to lie beyond 195, the middle of the screen.
  expect(back.x).toBeGreaterThan(390 / 2);
  const tabs = contentTabs(page).locator('button[data-tab-index]');
  const [first, second] = [(await tabs.nth(0).boundingBox())!, (await tabs.nth(1).boundingBox())!];
  // The first tab in the document has the larger x, so the strip starts at the right.
  expect(first.x).toBeGreaterThan(second.x);
  const dish = scroller(page).getByTestId('food-menu-item').first();
  // The dish's first block holds the text and its second the picture side; mirrored, the text has
  // the larger x.
  const [text, media] = [
    (await dish.locator(':scope > div').nth(0).boundingBox())!,
    (await dish.locator(':scope > div').nth(1).boundingBox())!,
  ];
  expect(text.x).toBeGreaterThan(media.x);
});
