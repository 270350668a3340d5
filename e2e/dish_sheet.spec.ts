// The dish sheet and page against the stand-in's dishes: reached from the food page's dishes,
// from a card's quick add and from search; choices refused then accepted into the cart with
// their note; cart mode on reopening; Back and a drag closing the sheet; the unorderable dishes.
import { expect, type Page, test } from './fixtures';
import { shownPage, startAsGuest } from './way_in';

// A touch phone for the whole file; it has to stay at the top level, since it sets how each test's
// browser context is made.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

/**
 * Found by role and accessible name, and looked up afresh at each use, so one helper serves an
 * open sheet and, with a count of 0, a closed one.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add item' });

/**
 * Waits for the route before looking for the dish, as the start-up can take seconds, then hands
 * back the title unclicked; the quick-add test calls this only to reach the page.
 */
async function openFoodPage(page: Page) {
  await page.goto('/module/food');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/food', { timeout: 15_000 });
  const title = shownPage(page).getByText('Spicy chicken wings').first();
  await title.scrollIntoViewIfNeeded();
  return title;
}

test('a dish from the food page: a choice refused, then added with its note; reopened, the bar steps that line', async ({
  page,
}) => {
  await (await openFoodPage(page)).click();
  const dish = sheet(page);
  await expect(dish.getByRole('heading', { name: 'Spicy chicken wings' })).toBeVisible();
  // The first spice level cannot be had, so the next starts chosen.
  await expect(dish.getByRole('button', { name: 'Hot', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(dish.getByRole('button', { name: /Extra hot/ })).toHaveAttribute('aria-disabled', 'true');
  await expect(dish.getByText('Choose 2 to 4')).toBeVisible();
  await expect(dish.getByRole('button', { name: /Honey mustard/ })).toContainText('3 left');
  // One dip where the group asks for 2 to 4, so the press on the add button must leave the sheet
  // open with its message.
  await dish.getByRole('button', { name: /Ranch/ }).click();
  await dish.getByTestId('dish-add').click();
  await expect(dish.getByText('Pick at least 2 from Dips.')).toBeVisible();
  // The second dip reaches the minimum, and the message has to go at once, without another press
  // on the add button.
  await dish.getByRole('button', { name: /Blue cheese/ }).click();
  await expect(dish.getByText('Pick at least 2 from Dips.')).toHaveCount(0);
  // The spaces around the note are deliberate: the saved line below expects it trimmed, as "Extra
  // napkins".
  await dish.getByRole('textbox', { name: 'Add a note for the kitchen…' }).fill('  Extra napkins  ');
  // Names match by substring unless exact is set, so a bare "+" could also find a longer name that
  // contains one.
  await dish.getByRole('button', { name: '+', exact: true }).click();
  // The button shows the total for the quantity, not the unit price: two at $8.25, choices
  // included, make $16.50.
  await expect(dish.getByTestId('dish-add')).toContainText('$16.50');
  await dish.getByTestId('dish-add').click();
  await expect(sheet(page)).toHaveCount(0);

  // The stored value is JSON within JSON: the outer object is parsed in the page and its v, itself
  // a string, in the test. With nothing saved v is undefined and the second parse throws, which
  // fails the test.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('tavrin.carts_state_v1') ?? '{}').v);
  // The array must hold exactly one line, while objectContaining lets that line carry further
  // fields. The ids and the label list the spice level first, then the dips.
  expect(JSON.parse(saved)[0].items).toEqual([
    expect.objectContaining({
      qty: 2,
      optionIds: [332, 341, 342],
      variantLabel: 'Hot · Ranch · Blue cheese',
      notes: 'Extra napkins',
    }),
  ]);

  // The same choice again: the bar shows the line's quantity and steps it.
  await shownPage(page).getByText('Spicy chicken wings').first().click();
  // A reopened sheet starts from its default choices, so both dips are picked again; with Hot
  // already chosen they make up the same three options as the saved line.
  await sheet(page).getByRole('button', { name: /Ranch/ }).click();
  await sheet(page)
    .getByRole('button', { name: /Blue cheese/ })
    .click();
  // The locator is resolved at each check, so the same constant follows the bar from cart mode
  // back to add mode.
  const bar = sheet(page).getByTestId('dish-bar');
  await expect(bar).toHaveAttribute('data-mode', 'cart');
  await expect(bar.getByTestId('dish-qty')).toHaveText('2');
  await bar.getByRole('button', { name: '+', exact: true }).click();
  await expect(bar.getByTestId('dish-qty')).toHaveText('3');
  // Another choice brings the add button back.
  await sheet(page).getByRole('button', { name: 'Mild', exact: true }).click();
  await expect(bar).toHaveAttribute('data-mode', 'add');
});

test("a card's quick add opens the sheet; Back closes it, and so does a drag down", async ({ page }) => {
  await openFoodPage(page);
  // This stays valid after the sheet closes, since a locator is looked up again at each use, and
  // is clicked a second time below.
  const add = shownPage(page).getByRole('button', { name: 'Add, Margherita pizza' });
  await add.click();
  await expect(sheet(page).getByRole('heading', { name: 'Margherita pizza' })).toBeVisible();
  // The sheet must use up this Back by itself: the route check after it would fail if the food
  // page were left as well.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/food');

  await add.click();
  await expect(sheet(page).getByRole('heading', { name: 'Margherita pizza' })).toBeVisible();
  // The sheet has risen into place before the finger takes its handle.
  await sheet(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Measured only once the animations have finished, or the drag would start from where the sheet
  // no longer is. The box is null for an invisible element, hence the assertion.
  const box = (await sheet(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  // Eight moves of 30 pixels end 240 below the start, so the page sees a continuing drag and not a
  // single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, box.y + 12 + i * 30);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/food');
});

test("a dish found by search opens from its card's add", async ({ page }) => {
  await page.goto('/search');
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await field.fill('wings');
  await field.press('Enter');
  // The count is awaited first, so the card clicked next comes from the finished search.
  await expect(page.getByTestId('search-count')).toHaveText(/result/);
  await shownPage(page).getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(sheet(page).getByRole('heading', { name: 'Spicy chicken wings' })).toBeVisible();
});

test('the dish page: the sold-out dish, a dish not ordered today, a bad id and a missing dish', async ({ page }) => {
  await page.goto('/food/dish/204');
  const shown = shownPage(page);
  await expect(shown.getByRole('heading', { name: 'Tiramisu' })).toBeVisible({ timeout: 15_000 });
  await expect(shown.getByText("This dish can't be ordered right now.")).toBeVisible();
  await expect(shown.getByTestId('dish-add')).toHaveAttribute('aria-disabled', 'true');
  // A sold-out dish offers no quantity at all, besides its disabled add button.
  await expect(shown.getByTestId('dish-qty')).toHaveCount(0);

  await page.goto('/food/dish/224');
  await expect(shownPage(page).getByRole('heading', { name: 'Smash burger box' })).toBeVisible({ timeout: 15_000 });
  await expect(shownPage(page).getByTestId('dish-add')).toHaveAttribute('aria-disabled', 'true');

  // One id is not a number and the other is well formed but unknown. Loading again could help
  // neither, so no retry is offered.
  for (const [id, text] of [
    ['abc', 'Invalid dish'],
    ['99999', 'Dish not found'],
  ] as const) {
    await page.goto(`/food/dish/${id}`);
    // The message comes first: on a page still loading, the check for no retry button would pass
    // at once and prove nothing.
    await expect(shownPage(page).getByText(text)).toBeVisible({ timeout: 15_000 });
    await expect(shownPage(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  }
});

test('a dish page whose load fails offers a retry that loads it', async ({ page }) => {
  // Planted before the page opens and limited to one answer, so the first load gets the 500 and
  // the retry gets the dish.
  await page.request.post('/__test/faults', {
    data: { status: 500, count: 1, method: 'GET', path: '/api/products/201' },
  });
  await page.goto('/food/dish/201');
  await expect(shownPage(page).getByText("We couldn't load this dish.")).toBeVisible({ timeout: 15_000 });
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Margherita pizza' })).toBeVisible();
});
