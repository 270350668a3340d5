import { expect, type Page, test } from './fixtures';
import { completeSignIn, shownPage, standInCustomer, startAsGuest } from './way_in';

// The shell's orders tab: a guest's invitation, a customer's active and past orders, live
// updates from the stand-in's state control, paging and the inline rating.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The orders list has tabs of its own (Active, Past), so the shell's bar is taken as the last
 * tablist in the page and orders as its second tab. Moving the bar before the pages in the DOM
 * would break this.
 */
const ordersTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(1);
/**
 * A locator is looked up again at each use, so a constant made from this follows whichever page is
 * shown at that moment.
 */
const list = (page: Page) => shownPage(page).locator('[data-page="MyOrdersScreen"]');

/**
 * Does nothing unless `SHOTS` names a folder. The pictures are only written, not compared with
 * anything, so no test depends on them.
 */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/** Until the app's socket follows that many order channels. */
async function followed(page: Page, channels: number) {
  const sockets = async () => (await (await page.request.get('/__test/realtime/sockets')).json()).data;
  // Only the first socket listed counts, and no socket or no channel list reads as 0, so the poll
  // also covers the time before the app connects. The match is exact: with `channels` at 6, both
  // five and seven keep it waiting.
  await expect.poll(async () => ((await sockets())[0]?.channels ?? []).length).toBe(channels);
}

/**
 * `seed` is spread into the request beside the customer and chooses which orders exist: `live`
 * adds the active ones, `history: false` leaves out the past ones, `older` adds more past ones.
 * The ids come back in a fixed order, and the tests pick orders by index.
 */
async function signedInWithOrders(page: Page, seed: Record<string, unknown>): Promise<number[]> {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const answer = await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id, ...seed } });
  await page.goto('/');
  // The shell must be up as a guest's before the sign-in, otherwise the account would not change
  // inside an open app.
  await expect(page.getByRole('tab').first()).toBeVisible();
  // As a sign-in through the gate does: the tab's list loads for the new account.
  await completeSignIn(page, customer);
  // The body can still be read after the navigation, because the response belongs to the request
  // context and not to the page.
  return (await answer.json()).data.ids as number[];
}

test('a guest sees the invitation to sign in and nothing is asked', async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  await page.goto('/');
  await ordersTab(page).click();
  await expect(list(page).getByText('Your orders live here')).toBeVisible();
  // Read only after the invitation is visible, so a call made while the tab was opening would
  // already be in the log.
  const asked = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  expect(asked.data).toHaveLength(0);
});

// Both answers arrive but cannot be used: one has a good status with JSON that stops inside an
// object, the other an error status with HTML. Each row becomes a test of its own.
for (const [kind, fault] of [
  ['a truncated answer', { status: 200, raw: '{"data": [{"id": 1', contentType: 'application/json' }],
  // A dropped connection is not staged here: the browser sends a GET again on a fresh one.
  ['a gateway page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
] as const) {
  test(`a first load lost to ${kind} shows the error, and "Try again" lists the orders`, async ({ page }) => {
    await page.request.post('/__test/reset');
    await startAsGuest(page);
    const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
    await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id } });
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    // The tab's list began as the guest's; the customer signs in with the shell open.
    await page.request.post('/__test/faults', { data: { path: '/api/orders', method: 'GET', ...fault } });
    // The fault is armed by now, so it meets the load that the sign-in starts. Armed after this
    // step, it could come too late and the list would simply load.
    await completeSignIn(page, customer);
    await ordersTab(page).click();
    const screen = list(page);
    await expect(screen.getByRole('alert')).toContainText('Something went wrong');
    // A failed load must not pass for an empty one, so the empty text has to be absent while the
    // alert shows.
    await expect(screen.getByText('No orders in progress')).toHaveCount(0);
    await shot(page, 'orders-first-load-failed');
    // No step lifts the fault, so the test needs it to be used up by the failed load; otherwise
    // the retry would fail as well.
    await screen.getByRole('button', { name: 'Try again' }).click();
    await screen.getByRole('tab', { name: 'Past' }).click();
    await expect(screen.locator('article').first()).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
}

test('active and past orders, a live change from the state control, and the tracking page from a card', async ({
  page,
}) => {
  const ids = await signedInWithOrders(page, { live: true });
  // The first five ids are past orders and the active ones follow, so `live[0]` is `ids[5]` and
  // `live[1]` is `ids[6]`. With six active orders that makes eleven ids.
  const live = ids.slice(5);
  await ordersTab(page).click();
  const screen = list(page);
  await expect(screen.getByRole('tab', { name: /Active/ })).toContainText('6');
  const unpaid = screen.getByTestId(`order-card-${live[0]}`);
  await expect(unpaid).toContainText('Payment pending');
  await expect(unpaid.getByRole('button', { name: 'Pay now' })).toBeVisible();
  await expect(screen.getByTestId(`order-card-${live[1]}`)).toContainText('Accepted · preparing');
  await shot(page, 'orders-active');

  // Once the socket follows every active order, a change is heard at once.
  await followed(page, 6);
  // Changed on the server only: the test neither taps nor reloads before the card is expected to
  // show the new state.
  await page.request.post(`/__test/orders/${live[1]}/state`, { data: { status: 'on_the_way' } });
  await expect(screen.getByTestId(`order-card-${live[1]}`)).toContainText('On the way');

  await screen.getByRole('tab', { name: 'Past' }).click();
  await expect(screen.getByRole('heading', { name: 'This week' })).toBeVisible();
  await expect(screen.getByTestId(`order-card-${ids[3]}`)).toContainText('Reason: Wrong delivery address');
  await shot(page, 'orders-past');
  await screen.getByTestId(`order-card-${ids[0]}`).getByRole('button').first().click();
  // `data-route` holds the route's pattern, not the address, so `:id` is matched as plain text
  // whichever order was opened.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
});

test('the past list pages in all 45 orders near its end, each page asked once', async ({ page }) => {
  await signedInWithOrders(page, { older: 40 });
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  const past = screen.getByTestId('orders-past');
  // A scroll to the end may bring in another page and make the list longer, so scroll and count
  // are repeated together. The one-second limit makes a short count fail soon and leads to the
  // next scroll. The total is the 5 usual past orders plus the 40 older ones.
  await expect(async () => {
    await past.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.locator('article')).toHaveCount(45, { timeout: 1000 });
  }).toPass();
  const asked = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  const pages = (asked.data as Array<{ query: { page: string } }>).map((r) => r.query.page);
  // Requests for page 1 are left out of the comparison. The rest must be exactly 2, then 3: a
  // repeated page, another order or a page 4 asked past the end would fail.
  expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
});

test('a delivered order is rated from its card and the list reloads', async ({ page }) => {
  const ids = await signedInWithOrders(page, { history: false, live: true });
  // Without history all the seeded orders are active, so this one reaches the Past list only
  // through the state change below.
  const id = ids.at(-1)!;
  await page.request.post(`/__test/orders/${id}/state`, { data: { status: 'delivered' } });
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  const card = screen.getByTestId(`order-card-${id}`);
  // A star on the card opens the rating page; the rating itself is sent by the button there.
  await card.getByRole('button', { name: 'Rate 5 stars' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/rate/:id');
  await shownPage(page).getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Rate 5 stars' })).toHaveCount(0);
});

test('a past order goes back into the cart and the cart tab opens', async ({ page }) => {
  const ids = await signedInWithOrders(page, {});
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  const card = screen.getByTestId(`order-card-${ids[0]}`);
  await shot(page, 'orders-past-reorder');
  await card.getByRole('button', { name: 'Reorder' }).click();
  const cartTab = page.getByRole('tablist').last().getByRole('tab').nth(2);
  await expect(cartTab).toHaveAttribute('aria-selected', 'true');
  // The name must carry a number in brackets, such as `(2)`. Any number will do, since the size of
  // the order is not fixed here.
  await expect(cartTab).toHaveAccessibleName(/\(\d+\)/);
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
});

/**
 * Reads the log afresh at each call, so two calls can be compared by length. `path` goes into the
 * query unescaped, so it must not contain `&` or `#`.
 */
async function asked(page: Page, path: string): Promise<Array<{ body: unknown; method: string }>> {
  return (await (await page.request.get(`/__test/requests?path=${path}`)).json()).data;
}

test('the receipt sheet of a refunded order, and its PDF from the sheet', async ({ page }) => {
  const ids = await signedInWithOrders(page, {});
  await ordersTab(page).click();
  const screen = list(page);
  await screen.getByRole('tab', { name: 'Past' }).click();
  await screen.getByTestId(`order-card-${ids[2]}`).getByRole('button', { name: 'Receipt' }).click();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  await expect(sheet.getByTestId('receipt-sheet')).toContainText(`TV-${ids[2]}`);
  const refund = sheet.locator('[data-receipt-row]').last();
  await expect(refund).toContainText('Refunded');
  // U+2212 is the true minus sign; an amount written with a plain hyphen would not match.
  await expect(refund).toContainText('\u2212$');
  await shot(page, 'orders-receipt');
  // The wait starts before the click so that the event cannot be missed, and is awaited after it,
  // since awaiting it here would hold up the click that causes it.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Download PDF' }).click();
  expect((await download).suggestedFilename()).toBe(`receipt-TV-${ids[2]}.pdf`);
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('with the channel down the list is read once when it comes back, and shows what it missed', async ({ page }) => {
  const ids = await signedInWithOrders(page, { history: false, live: true });
  await ordersTab(page).click();
  // With no history the active orders start at index 0, so `ids[1]` is the accepted order that is
  // `ids[6]` when history is seeded.
  const card = list(page).getByTestId(`order-card-${ids[1]}`);
  await expect(card).toContainText('Accepted · preparing');
  // All six channels must be up before the silence, or the test might watch a first connection
  // instead of a return.
  await followed(page, 6);
  // The socket hears nothing more: the change below reaches no one.
  await page.request.post('/__test/realtime/silence', { data: { silent: true } });
  await page.request.post(`/__test/orders/${ids[1]}/state`, { data: { status: 'on_the_way' } });
  // Counted just before the drop, so that the reconnection accounts for the difference: 2 reads
  // before must become 3, and 4 would fail.
  const before = (await asked(page, '/api/orders')).length;
  await page.request.post('/__test/realtime/drop');
  await expect(card).toContainText('On the way');
  expect((await asked(page, '/api/orders')).length).toBe(before + 1);
});

test('after a delivery the app asks once for a rating; "Not now" puts it off for good', async ({ page }) => {
  const ids = await signedInWithOrders(page, { history: false, live: true });
  const id = ids.at(-1)!;
  // A sign-in in the open shell does not check (the shell was shown to a guest): the next start does.
  await page.request.post(`/__test/orders/${id}/state`, { data: { status: 'delivered' } });
  // The app starts again, on the home tab.
  await page.reload();
  // The pattern ends after "from" because the seller's name follows. The locator also serves after
  // the reload below, where it finds the new page's dialog, if there is one.
  const prompt = page.getByRole('dialog', { name: /^How was your order from / });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Rate the items too' })).toBeVisible();
  await shot(page, 'review-prompt');
  await prompt.getByRole('button', { name: 'Not now' }).click();
  await expect(prompt).toHaveCount(0);
  // The sheet may close before the request is logged, hence the poll. The array must hold exactly
  // one entry, while `objectContaining` leaves that entry's other fields free.
  await expect
    .poll(() => asked(page, `/api/orders/${id}/review-prompt/dismiss`))
    .toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
  const checks = (await asked(page, '/api/orders/review-prompt')).length;
  await page.reload();
  // That the prompt is absent means something only once the restarted app has made its check, so
  // the test first waits for one more check than before the reload.
  await expect.poll(async () => (await asked(page, '/api/orders/review-prompt')).length).toBe(checks + 1);
  await expect(page.getByRole('tablist').last()).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // The order itself can still be rated from its card.
  await ordersTab(page).click();
  await list(page).getByRole('tab', { name: 'Past' }).click();
  await expect(list(page).getByTestId(`order-card-${id}`).getByRole('button', { name: 'Rate 5 stars' })).toBeVisible();
});

test('the prompt takes a rating with its stars, and "Rate the items too" opens the rating page', async ({ page }) => {
  const ids = await signedInWithOrders(page, { history: false, live: true });
  const [older, newer] = [ids.at(-2)!, ids.at(-1)!];
  // Both orders are delivered before the reload: the first start asks about the newer one, which
  // leaves the older one for the second.
  for (const id of [older, newer])
    await page.request.post(`/__test/orders/${id}/state`, { data: { status: 'delivered' } });
  await page.reload();
  const prompt = page.getByRole('dialog', { name: /^How was your order from / });
  await prompt.getByTestId('star-4').click();
  await prompt.getByRole('textbox').fill('Fresh and quick');
  await shot(page, 'review-prompt-stars');
  await prompt.getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thanks — your rating helps other shoppers.')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // The whole body is compared, so ratings of single items sent along with it would fail.
  expect((await asked(page, `/api/orders/${newer}/rating`))[0]?.body).toEqual({
    seller_rating: 4,
    comment: 'Fresh and quick',
  });
  // The next start asks about the other order.
  await page.reload();
  await prompt.getByRole('button', { name: 'Rate the items too' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/rate/:id');
  await expect(shownPage(page).getByTestId('rate-items')).toBeVisible();
  // Going on to the rating page does not count as putting the prompt off, so no dismissal may be
  // logged for this order.
  expect(await asked(page, `/api/orders/${older}/review-prompt/dismiss`)).toEqual([]);
});

test('the tab left behind takes no tap and no focus, and the shown one takes both', async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  await page.goto('/');
  // `data-shown` is matched whatever its value, because home has to be found again below after its
  // tab is left.
  const home = page.locator('[data-shown] [data-screen-page="home"]').first();
  const card = home.locator('[data-product-card]').first();
  await expect(card).toBeVisible();
  // The tab under the middle of the screen, by the page it holds.
  const under = () =>
    page.evaluate(() => {
      // `elementFromPoint` gives the topmost element that a tap would hit, here at (195, 422) in
      // the 390 x 844 viewport. The tab around it is named by its first `data-page`, or by its
      // route if it holds none.
      const tab = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-shown]');
      return tab?.querySelector('[data-page]')?.getAttribute('data-page') ?? tab?.getAttribute('data-route');
    });
  const homePage = await under();
  // Makes sure the later comparison can tell the two tabs apart.
  expect(homePage).not.toBe('MyOrdersScreen');
  await ordersTab(page).click();
  await expect(list(page).getByText('Your orders live here')).toBeVisible();
  await expect(card).toBeHidden();
  expect(await under()).toBe('MyOrdersScreen');
  // Home's buttons take no focus, by script or by the keyboard.
  const focused = await home
    .locator('button')
    .first()
    .evaluate((button: HTMLElement) => {
      // Calling `focus()` on an element that cannot take focus does nothing, so the active element
      // stays another one and the result is false.
      button.focus();
      return document.activeElement === button;
    });
  expect(focused).toBe(false);
  // Checked after each key press, because focus that entered home and left it again would be
  // missed by one check at the end.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await home.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  await page.getByRole('tablist').last().getByRole('tab').first().click();
  await expect(card).toBeVisible();
  expect(await under()).toBe(homePage);
  // Playwright clicks only where the element itself receives the event, so this also shows that
  // nothing covers home any more.
  await card.locator('[data-screen-image]').first().click();
  await expect(page).toHaveURL(/\/product\//);
});
