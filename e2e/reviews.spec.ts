/*
 * Drives the review screens in a browser against a server whose `/__test` endpoints reset it and
 * hand back the requests it logged. Each test starts as a guest after a reset, loads the app
 * through `openHome`, then moves by the page's `tavrinTest` navigation hook and by clicks. The
 * hook exists only once the app has loaded, so `openHome` has to come first. Most checks look at
 * the page on show; the sorting and reporting tests also read the request log, to prove what was
 * sent.
 */
import { expect, type Page, test } from './fixtures';
import { signInCustomer } from './profile_session';
import { shownPage, startAsGuest } from './way_in';

// Public reviews: the reviews page of a product and a store, the preview on a product page, a
// report, and the review photos.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

const shown = (page: Page) => shownPage(page);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Later calls use `tavrinTest?.`, which silently does nothing while the hook is missing. Waiting
  // here makes a slow start fail at its cause.
  await page.waitForFunction(() => window.tavrinTest !== undefined);
}

/**
 * Gives one string per logged request to `path`, in log order. Parameters keep the order they were
 * logged in, so the expected strings must match that order too.
 */
async function reviewQueries(page: Page, path: string): Promise<string[]> {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as Array<{ query: Record<string, string> }>).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  );
}

async function openProductReviews(page: Page, id: number) {
  // `void` drops the navigation's result, so `evaluate` does not wait for it; the visibility check
  // below does.
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(`/product/${n}`), id);
  const preview = shown(page).getByTestId('reviews-preview');
  await expect(preview).toBeVisible();
  return preview;
}

test('a product’s preview leads to its reviews, sorted, filtered by stars and paged to the end', async ({ page }) => {
  await openHome(page);
  const preview = await openProductReviews(page, 401);
  await expect(preview.getByTestId('review-tile')).toHaveCount(3);
  await expect(preview.getByText('4.4', { exact: true })).toBeVisible();
  await preview.getByRole('button', { name: 'See all 190 reviews' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/reviews');
  await expect(shown(page).getByText('Wireless earbuds')).toBeVisible();
  // A locator is looked up afresh at each use, so `tiles` also counts the lists that sorting and
  // filtering bring later.
  const tiles = shown(page).getByTestId('review-tile');
  await expect(tiles).toHaveCount(15);

  await shown(page).getByRole('button', { name: 'Lowest', exact: true }).click();
  await expect(shown(page).getByRole('button', { name: 'Lowest', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tiles).toHaveCount(15);

  // One star row filters; the summary keeps the counts it showed.
  const fours = shown(page).getByRole('button', { name: /^4 stars: \d+$/ });
  // Text such as "4 stars: 40" splits into "4 stars" and "40", giving 40. It is read before the
  // click, as the total the filtered list must reach.
  const fourCount = Number((await fours.locator('span').last().textContent())!.split(': ')[1]);
  await fours.click();
  await expect(shown(page).getByRole('button', { name: '4 stars, Remove' })).toBeVisible();
  await expect(shown(page).getByTestId('review-summary')).toContainText('190 reviews');
  const scroller = shown(page).getByTestId('reviews-scroll');
  // Each page comes as the end nears; scrolled to the end again until every four-star review is in.
  await expect(async () => {
    // `scrollHeight` grows with each page loaded, so one scroll reaches only the current end. With
    // 40 matches the count would go 15, 30, 40, and the retry scrolls again until it is exact.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await tiles.count()).toBe(fourCount);
  }).toPass({ timeout: 30_000 });
  const queries = await reviewQueries(page, '/api/products/401/reviews');
  expect(queries[0]).toBe('sort=newest&page=1&per_page=3');
  // Filtering keeps the chosen sort and starts again at page 1.
  expect(queries).toContain('sort=lowest&page=1&per_page=15&rating=4');
  expect(queries).toContain('sort=lowest&page=2&per_page=15&rating=4');
  await shown(page).getByRole('button', { name: '4 stars, Remove' }).click();
  await expect(shown(page).getByRole('button', { name: '4 stars, Remove' })).toHaveCount(0);
});

test('a store’s reviews open from its storefront', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/seller/gadget-hub'));
  await shown(page)
    .getByRole('button', { name: /reviews/ })
    .first()
    .click();
  await expect(shown(page)).toHaveAttribute('data-route', '/reviews');
  await expect(shown(page).getByText('Gadget Hub')).toBeVisible();
  await expect(shown(page).getByTestId('review-tile').first()).toBeVisible();
  await expect(shown(page).getByText('Reply from the store').first()).toBeVisible();
});

test('a guest is asked to sign in to report; a customer reports a review and its tile says so', async ({ page }) => {
  await openHome(page);
  const preview = await openProductReviews(page, 401);
  await preview.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await expect(page.getByText('Sign in to report a review')).toBeVisible();
  // Checked after the message has appeared, so a sheet that is merely slow to open is less likely
  // to be missed.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await signInCustomer(page);
  // `openHome` is not called again, so this relies on `signInCustomer` leaving the app loaded with
  // its hook.
  const signedIn = await openProductReviews(page, 401);
  await signedIn.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Send report' })).toBeDisabled();
  await sheet.getByRole('radio', { name: 'Fake or misleading' }).click();
  // A note of spaces only must be left out of the request: the body checked below holds just the
  // reason.
  await sheet.getByRole('textbox').fill('   ');
  await sheet.getByRole('button', { name: 'Send report' }).click();
  await expect(page.getByText('Thanks — our team will take a look.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The log is read once, without retry, so the thanks message has to be awaited first.
  const log = (await (await page.request.get('/__test/requests')).json()).data as Array<{
    path: string;
    body: Record<string, unknown>;
  }>;
  const sent = log.find((r) => /^\/api\/reviews\/\d+\/report$/.test(r.path));
  expect(sent!.body).toEqual({ reason: 'fake' });
  await signedIn.getByRole('button', { name: 'More' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'Reported' })).toBeDisabled();
});

test('a review photo opens full screen, swipes to the next, and Back closes it', async ({ page }) => {
  await openHome(page);
  await page.evaluate(
    () => void window.tavrinTest?.nav.toNamed('/reviews', { kind: 'product', id: '401', title: 'Wireless earbuds' }),
  );
  await shown(page).getByRole('button', { name: 'With photos' }).click();
  // Only a review with two or three photos matches, so there is a second one to move to.
  const photo = shown(page)
    .getByRole('button', { name: /^Photo 1 of [23]$/ })
    .first();
  await photo.click();
  await expect(shown(page)).toHaveAttribute('data-route', '/ReviewPhotoViewer');
  await expect(shown(page).getByText(/^Photo 1 of [23]$/)).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(shown(page).getByText(/^Photo 2 of [23]$/)).toBeVisible();
  // The viewer has its own history entry, so Back returns to the reviews.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/reviews');
});
