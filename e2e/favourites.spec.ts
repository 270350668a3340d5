// Favourites against the stand-in: hearts on a product page and a storefront filled at once and
// found on the favourites page; a refused change springs back with its message; a guest's tap
// signs in first and only adds; an emptied heart on the favourites page hides its row.
import { expect, type Page, test } from './fixtures';
import { completeSignIn, type StandInCustomer, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

/**
 * Leaves the page on the main route with the customer's session stored, and returns the customer
 * so that a test can ask the server with the same token.
 */
async function signedIn(page: Page): Promise<StandInCustomer> {
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111' });
  await page.goto('/');
  // The splash has handed over to the shell, so no later start-up step closes the pages opened.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
  await storeSession(page, customer);
  return customer;
}

/**
 * Moves within the running app, where page.goto would load it anew. The void drops the call's
 * result, so evaluate doesn't wait for it. Without the test hook nothing happens, and the next
 * check on the page fails.
 */
const open = (page: Page, route: string) => page.evaluate((r) => void window.tavrinTest?.nav.toNamed(r), route);

/**
 * Asks the server directly with the customer's token, so a test can tell what was really saved
 * from what a heart merely shows.
 */
async function serverIds(page: Page, customer: StandInCustomer) {
  const answer = await page.request.get('/api/favourites/ids', {
    headers: { authorization: `Bearer ${customer.token}` },
  });
  return (await answer.json()).data as { products: number[]; shops: string[] };
}

test('a product and a store hearted on their pages are on the favourites page; an emptied heart hides its row', async ({
  page,
}) => {
  const customer = await signedIn(page);
  await open(page, '/product/401');
  // Found by its attribute and not by its label, because the label changes to "Remove from
  // favourites" once the heart is filled.
  const add = shownPage(page).locator('[data-favourite-button]').first();
  await add.click();
  await expect(shownPage(page).locator('[data-favourite-button]').first()).toHaveAttribute(
    'aria-label',
    'Remove from favourites',
  );
  await open(page, '/seller/gadget-hub');
  await shownPage(page).locator('[data-favourite-button]').first().click();
  await expect(shownPage(page).locator('[data-favourite-button][aria-pressed="true"]').first()).toBeVisible();
  // Polled because the heart fills before the server need have answered, so a single read could
  // come too early. Products are listed by number and shops by their slug.
  await expect.poll(() => serverIds(page, customer)).toEqual({ products: [401], shops: ['gadget-hub'] });

  await open(page, '/profile/favourites');
  const items = shownPage(page).getByTestId('favourite-items');
  // An array of one pattern also fixes the number of rows: a second saved item would fail this.
  await expect(items.getByTestId('favourite-item')).toHaveText([/Wireless earbuds/]);
  await shownPage(page).getByRole('tab', { name: 'Stores' }).click();
  const stores = shownPage(page).getByTestId('favourite-stores');
  await expect(stores.getByTestId('favourite-store')).toHaveText([/Gadget Hub/]);
  // Kept within the stores list, so that a filled heart elsewhere on the page can't be the one
  // emptied.
  await stores.locator('[data-favourite-button][aria-pressed="true"]').first().click();
  await expect(stores.getByText('No saved stores yet')).toBeVisible();
  await shownPage(page).getByRole('tab', { name: 'Items' }).click();
  await items.locator('[data-favourite-button][aria-pressed="true"]').first().click();
  await expect(items.getByText('No saved items yet')).toBeVisible();
  await expect.poll(() => serverIds(page, customer)).toEqual({ products: [], shops: [] });
});

test('a refused change puts the heart back and says so', async ({ page }) => {
  await signedIn(page);
  // Only the POST is refused; reading the favourites still works, so the page opens as usual.
  await page.request.post('/__test/faults', { data: { path: '/api/favourites', method: 'POST', status: 500 } });
  await open(page, '/product/401');
  await shownPage(page).locator('[data-favourite-button]').first().click();
  // This check has to come before the next one: the heart is also unpressed before the tap takes
  // effect, so "false" alone could pass too early. The message shows that the refusal has arrived.
  await expect(page.getByText("Couldn't update your favourites. Please try again.")).toBeVisible();
  await expect(shownPage(page).locator('[data-favourite-button]').first()).toHaveAttribute('aria-pressed', 'false');
});

test("a guest's tap signs in, then adds; a favourite the account holds stays", async ({ page }) => {
  // The customer is created but no session is stored, so the page still opens as a guest.
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111' });
  // Saved straight to the account before the sign-in, so there is something to lose if the guest's
  // heart replaced the list and wasn't added to it.
  await page.request.post('/api/favourites', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { type: 'shop', id: 'gadget-hub' },
  });
  await page.goto('/product/401');
  await shownPage(page).locator('[data-favourite-button]').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
  await completeSignIn(page, customer);
  // The attribute holds the route's pattern, not the address, so this shows a return to a product
  // page; the filled heart below shows that the tap was carried through.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/product/:id');
  await expect(shownPage(page).locator('[data-favourite-button][aria-pressed="true"]').first()).toBeVisible();
  await expect.poll(() => serverIds(page, customer)).toEqual({ products: [401], shops: ['gadget-hub'] });
});

test('the favourites page of a new account: the empty tabs; a failed first page offers a retry', async ({ page }) => {
  await signedIn(page);
  // No count is given, yet the retry below must succeed, so the test relies on the fault being
  // spent on the first load.
  await page.request.post('/__test/faults', { data: { path: '/api/favourites', method: 'GET', status: 500 } });
  await open(page, '/profile/favourites');
  await expect(shownPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByText('No saved items yet')).toBeVisible();
  await shownPage(page).getByRole('tab', { name: 'Stores' }).click();
  await expect(shownPage(page).getByText('No saved stores yet')).toBeVisible();
});

test('a saved item whose page and hearts both failed to load is listed after "Try again"', async ({ page }) => {
  const customer = await signedIn(page);
  // Written to the server behind the page's back, so no heart has been tapped on this device. The
  // id goes in as text, though the id list gives products back as numbers.
  await page.request.post('/api/favourites', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { type: 'product', id: '401' },
  });
  // Both answers arrive with status 200 but a body that isn't JSON, so the failure has to be
  // noticed while reading the body, not from the status.
  for (const path of ['/api/favourites/ids', '/api/favourites'])
    await page.request.post('/__test/faults', { data: { path, method: 'GET', status: 200, raw: '<html>' } });
  await open(page, '/profile/favourites');
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  const row = shownPage(page).getByTestId('favourite-item');
  await expect(row).toHaveText([/Wireless earbuds/]);
  // The heart is looked for from the row's parent, as it isn't inside the row element itself.
  // Pressed shows that the retry loaded the ids again as well as the list.
  await expect(row.locator('..').locator('[data-favourite-button]')).toHaveAttribute('aria-pressed', 'true');
});
