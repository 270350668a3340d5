// The built pages walked as a new customer on a phone would: at 390 x 844 with touch, in English,
// Arabic and dark mode. Each page has no serious or critical accessibility finding (beyond the
// colours the design keeps) and every enabled button and switch takes taps over 48 x 48.
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { checkPage, WALK_LOOKS } from './page_walk';
import { openRoute } from './profile_session';
import { readingOrder } from './reading_order';
import {
  bookLabPackage,
  finishedWelcome,
  type Pref,
  seedPreferences,
  shownPage,
  standInCustomer,
  startAsGuest,
  storeSession,
} from './way_in';

// `hasTouch` is required by the `tap()` further down, which throws in a context without touch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The limit covers a whole walk, with its loads and a check at every stop, not a single page.
test.setTimeout(120_000);
// Each test walks a handful of pages; the file's tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Needs the welcome to be finished and no location chosen yet, because the app must start on the
 * location set-up. Sign-in is opened on top of that page, which is why going back from it later
 * shows the location set-up again.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  // `void` drops what the navigation returns, so `evaluate` does not wait for it; the route check
  // that follows does the waiting. If the page has no `tavrinTest`, the call does nothing and that
  // check fails.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
}

/** Right to left: text of the customer or the server keeps its own direction. */
async function checkDirections(page: Page, route: string) {
  const shown = shownPage(page);
  // Two routes have something to check. Any other passes through untouched, so a walk can call
  // this for each of its routes.
  if (route === '/profile/addresses') {
    // "300 N State St, Riverside" must not become "N State St, Riverside 300".
    await expect(readingOrder(shown, '300 N State St, Riverside', ['300', 'N State', 'Riverside'])).resolves.toBe(
      'left to right',
    );
  }
  if (route === '/profile/settings/language') {
    // Every language's name starts at the row's start (the right, in Arabic), whatever its own direction.
    const starts = await shown
      .locator('button[aria-pressed] [lang]')
      .evaluateAll((names) => names.map((n) => Math.round(n.getBoundingClientRect().right)));
    // `evaluateAll` takes the names present at that moment without waiting, so the page must have
    // settled first; the walk calls `checkPage` before this. With fewer than two names, equal
    // edges would prove nothing.
    expect(starts.length).toBeGreaterThan(1);
    // Edges are rounded to whole pixels before they are compared, so 357.6 and 358.2 both count as
    // 358. A set of size 1 means that all the names share one edge, and the message lists the
    // edges when they do not.
    expect(new Set(starts).size, `name edges at ${starts.join(', ')}`).toBe(1);
  }
}

/** The shell's own tab bar (home's header has tabs of its own above it). */
const shellTabs = (page: Page) => page.getByRole('tablist').last().getByRole('tab');

/** The account pages, in groups a worker walks in one test. */
const ACCOUNT_PAGES: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'settings, the language and the sign-in methods',
    ['/profile/settings', '/profile/settings/language', '/profile/settings/sign-in-methods'],
  ],
  [
    'the saved addresses, the address form and the account deletion',
    ['/profile/addresses', '/profile/addresses/form', '/profile/settings/delete-account'],
  ],
  ['the referral, the coupons and the parcel form', ['/wallet/referral', '/coupons', '/module/parcel']],
];

/**
 * A returning customer's app, started on home: a saved address, and orders live and final
 * (`ids`, oldest first); `fields` add to the account's state.
 */
async function returningCustomer(
  page: Page,
  request: APIRequestContext,
  prefs: Record<string, Pref>,
  fields: Record<string, unknown> = {},
) {
  // The guest's start and the look's preferences are in place before the first load, so the app
  // opens straight on `/main` in the look under test.
  await startAsGuest(page);
  await seedPreferences(page, prefs);
  // `fields` comes last, so it can replace the values given here as well as add to them:
  // `wallet_balance: 20` adds one.
  const customer = await standInCustomer(request, {
    name: 'Noor Haddad',
    phone: '+13125550100',
    has_default_address: true,
    ...fields,
  });
  // Goes through the app's own API with the customer's token, so the address belongs to that
  // account. The `/__test/` calls name the customer by id instead.
  await request.post('/api/addresses', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { label: 'Home', line1: '300 N State St', city: 'Riverside', country: 'US', lat: 41.88, lng: -87.63 },
  });
  // `live: true` adds active orders to the usual past ones, so `ids[0]` is a final order and
  // `ids.at(-1)` a live one. The tests below rely on both ends.
  const seeded = await request.post('/__test/orders/seed', { data: { customer: customer.user.id, live: true } });
  const ids = (await seeded.json()).data.ids as number[];
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  // The app starts twice: first as a guest, which gives an open page to store the session in, then
  // again through the reload as the signed-in customer.
  await storeSession(page, customer);
  await page.reload();
  // The route is the same as before the reload, but `reload` has replaced the document by now, so
  // this waits for the second start.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  return { customer, ids };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

// Each test in this loop is made once for every look. The look is part of the title to keep the
// titles distinct, and `prefs` is what puts the app into it. Because the language changes too,
// most controls are found by position, attribute or test id instead of by their text.
for (const [look, prefs] of WALK_LOOKS) {
  test(`the way in, in ${look}: welcome, location set-up, sign-in and the country list`, async ({ page }) => {
    // `startAsGuest` is left out here because the walk needs the very first start, the one that
    // lands on `/welcome`. `prefs` is spread last, so a look's own setting would win over the one
    // written here.
    await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false }, ...prefs });
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/welcome', { timeout: 15_000 });
    await checkPage(page, 'welcome');
    // Must come before `openSignIn`, which loads the app again and expects the location set-up,
    // not the welcome.
    await finishedWelcome(page);
    await openSignIn(page);
    await checkPage(page, 'sign-in');
    // The country button is found by its dial code, which does not depend on the language; the
    // plus is escaped because it has a meaning of its own in a pattern.
    await shownPage(page).getByRole('button', { name: /\+1/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkPage(page, 'country list');
    // The search field's frame shows its focus; the field draws no second ring inside it.
    const search = page.getByRole('dialog').getByRole('searchbox');
    await search.focus();
    await expect(search).toHaveCSS('outline-style', 'none');
    // The list has to close first, since the phone field below lies on the page behind the dialog.
    await page.keyboard.press('Escape');
    // The code stage opens with the focus in the code, so a phone shows its number pad.
    await shownPage(page).locator('input[name="phone"]').fill('5551234567');
    await shownPage(page).locator('input[name="phone"]').press('Enter');
    const code = shownPage(page).locator('input[inputmode="numeric"]');
    await expect(code).toBeFocused();
    await checkPage(page, 'sign-in, code stage');
    // One step back leaves sign-in altogether, even from the code stage, so that stage is not a
    // page in the history.
    await page.evaluate(() => void window.tavrinTest?.nav.back());
    await expect(shownPage(page)).toHaveAttribute('data-route', '/location-setup');
    await checkPage(page, 'location set-up');
    // The search panel, with the areas served as chips.
    await shownPage(page).locator('[class*="_trigger_"]').click();
    // Waiting for the focus makes sure the panel is open before it is checked.
    await expect(shownPage(page).locator('input[type="search"]')).toBeFocused();
    await checkPage(page, 'location search');
  });

  test(`the shell's tabs as a guest, in ${look}`, async ({ page }) => {
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
    // The shell's bar, after the home screen (whose header has tabs of its own).
    const tabs = shellTabs(page);
    // The first tab is tapped too, although home is already shown, so the four are treated alike.
    // The index counts from 0 and the label from 1: `i` at 3 is reported as "tab 4 (guest)".
    for (let i = 0; i < 4; i++) {
      await tabs.nth(i).click();
      await checkPage(page, `tab ${i + 1} (guest)`);
    }
  });

  test(`the orders tab, a receipt and the profile, in ${look}`, async ({ page, request }) => {
    const { ids } = await returningCustomer(page, request, prefs);
    const tabs = shellTabs(page);
    await tabs.nth(1).click();
    const orders = shownPage(page).locator('[data-page="MyOrdersScreen"]');
    await expect(orders.getByTestId(`order-card-${ids.at(-1)}`)).toBeVisible();
    await checkPage(page, 'orders tab, active');
    // Past is the second tab of the list; its label would differ in Arabic.
    await orders.getByRole('tab').nth(1).click();
    // Stricter than being visible: the card must lie within the screen, so the Past list has to
    // have come into view before it is checked.
    await expect(orders.getByTestId(`order-card-${ids[0]}`)).toBeInViewport();
    await checkPage(page, 'orders tab, past');
    // The receipt is the last button on a final order's card, again taken by place because of the
    // language.
    await orders.getByTestId(`order-card-${ids[0]}`).locator('button').last().click();
    await expect(page.getByTestId('receipt-sheet')).toBeVisible();
    await checkPage(page, 'receipt sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the tab bar is used, or it could take the tap meant for the
    // profile tab.
    await expect(page.getByTestId('receipt-sheet')).toHaveCount(0);
    await tabs.nth(3).click();
    await checkPage(page, 'profile');
    // The pieces are listed in the order they must be read. In a right-to-left line, a number
    // without a direction of its own could show its plus sign or its groups in other places.
    if (look === 'Arabic') {
      // The phone number reads left to right inside the Arabic page.
      await expect(readingOrder(shownPage(page), '+1 312 555 0100', ['+', '1', '312', '0100'])).resolves.toBe(
        'left to right',
      );
    }
  });

  // Each group in each look is a test with a customer of its own, while the three pages of a group
  // are opened one after another in the same app.
  for (const [group, routes] of ACCOUNT_PAGES) {
    test(`${group}, in ${look}`, async ({ page, request }) => {
      await returningCustomer(page, request, prefs);
      for (const route of routes) {
        await openRoute(page, route);
        await checkPage(page, route);
        // Runs after `checkPage`, because the direction checks measure the page as it stands. The
        // left-to-right looks skip them.
        if (look === 'Arabic') await checkDirections(page, route);
      }
    });
  }

  test(`the account deletion of a customer with a wallet balance, in ${look}`, async ({ page, request }) => {
    // The balance is what brings up the consent box. The same page without this field is walked
    // among the account pages above.
    await returningCustomer(page, request, prefs, { wallet_balance: 20 });
    await openRoute(page, '/profile/settings/delete-account');
    // The wallet card asks the customer to give the balance up, with a box of the kit's own.
    const consent = shownPage(page).getByRole('checkbox');
    // Waits for the wallet card as well as counting: the page is checked only once its box is
    // there.
    await expect(consent).toHaveCount(1);
    await checkPage(page, 'account deletion, a wallet to give up');
    // A tap on its row, as a finger would.
    await consent.locator('xpath=..').tap();
    // The tap went to the element around the box, so this passes only if the row hands it on to
    // the box.
    await expect(consent).toBeChecked();
    await checkPage(page, 'account deletion, the wallet given up');
  });

  test(`the sheets with a Close: the delivery address picker and the parcel's package details, in ${look}`, async ({
    page,
    request,
  }) => {
    await returningCustomer(page, request, prefs);
    await page.locator('button[data-home-address]').click();
    const picker = page.getByTestId('address-picker');
    await expect(picker).toBeVisible();
    await checkPage(page, 'the address picker');
    // The same address as in the saved list, read inside the picker this time, since each place
    // sets the direction of its own text.
    if (look === 'Arabic') {
      await expect(readingOrder(picker, '300 N State St, Riverside', ['300', 'N State', 'Riverside'])).resolves.toBe(
        'left to right',
      );
    }
    await page.keyboard.press('Escape');
    // Waits until the picker is gone, so that the route is opened from an uncovered home.
    await expect(picker).toHaveCount(0);
    await openRoute(page, '/module/parcel');
    await shownPage(page).getByTestId('parcel-contents').click();
    await expect(page.getByTestId('parcel-package-sheet')).toBeVisible();
    await checkPage(page, "the parcel's package details");
  });

  test(`help and the support pages it leads to, in ${look}`, async ({ page, request }) => {
    await returningCustomer(page, request, prefs);
    // Each as the customer first meets it.
    await openRoute(page, '/profile/help');
    await checkPage(page, 'help');
    await shownPage(page).locator('details').first().locator('summary').click();
    // Taken as the third button on the page because its text changes with the language; the route
    // check below would expose a change in the order of the buttons.
    await shownPage(page).getByRole('button').nth(2).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/SupportTicketsScreen');
    // The empty state's button shows that the list has been answered, so the check does not run on
    // a page still loading.
    await expect(shownPage(page).locator('[class*="_empty_"] button')).toBeVisible();
    await checkPage(page, 'support requests, none yet');
    await shownPage(page).locator('[class*="_empty_"] button').click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/NewTicketScreen');
    // The choices must be there before the check, and one of them is picked below before the
    // message is sent.
    await expect(shownPage(page).locator('button[aria-pressed]').first()).toBeVisible();
    await checkPage(page, 'new support request');
    await shownPage(page).locator('button[aria-pressed]').first().click();
    await shownPage(page).locator('textarea').fill('The jar arrived broken.');
    await shownPage(page).locator('button[data-variant="accent"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/TicketDetailScreen');
    // Exactly one message: the text just typed, with nothing added and nothing sent twice.
    await expect(shownPage(page).getByTestId('support-message')).toHaveCount(1);
    await checkPage(page, 'support thread');
  });

  test(`the laboratory: the catalogue, the slot step, the bookings and one booking, in ${look}`, async ({
    page,
    request,
  }) => {
    const { customer } = await returningCustomer(page, request, prefs);
    await openRoute(page, '/pharmacy/lab-tests');
    // Something is chosen before the check, so the page is judged with its selected state showing
    // and the bar's button can lead on to the slot step.
    await shownPage(page).locator('article button[aria-pressed]').first().click();
    await checkPage(page, 'lab tests');
    await shownPage(page).locator('[class*="_bar_"] button[data-variant="accent"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/lab-tests/slot');
    await expect(shownPage(page).locator('[class*="_slot_"]').first()).toBeVisible();
    // The first slot listed may be disabled, so the first one that can be chosen is taken.
    await shownPage(page).locator('[class*="_slot_"]:not(:disabled)').first().click();
    await checkPage(page, 'lab slot step');
    // The slot was chosen but not booked, so this customer's list must still be empty.
    await openRoute(page, '/pharmacy/lab-bookings');
    await expect(shownPage(page).locator('[class*="_empty_"]')).toBeVisible();
    await checkPage(page, 'lab bookings, none yet');
    // The booking is made through the API rather than by tapping, after the empty list has been
    // checked; made any earlier, it would have filled that list.
    const bookingId = await bookLabPackage(request, customer.token);
    // The id is handed over as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((id) => void window.tavrinTest?.nav.toNamed(`/pharmacy/lab-bookings/${id}`), bookingId);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/lab-bookings/:id');
    await expect(shownPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await checkPage(page, 'lab booking');
  });

  test(`a family member on the prescription upload says how it is edited, and edits from the keyboard, in ${look}`, async ({
    page,
    request,
  }) => {
    const { customer } = await returningCustomer(page, request, prefs);
    const added = await request.post('/api/patients', {
      headers: { authorization: `Bearer ${customer.token}` },
      data: { name: 'Sara Haddad', relation: 'child' },
    });
    // A refused request stops the test here, instead of showing up later as a button that cannot
    // be found.
    expect(added.ok()).toBe(true);
    // The member was added on the server after the app had started, so the app is started again to
    // work from the new data.
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
    await openRoute(page, '/pharmacy/prescription');
    const member = shownPage(page).getByRole('button', { name: 'Sara Haddad' });
    // The long press is told to a screen reader, with its keyboard equivalent.
    await expect(member).toHaveAccessibleDescription(/Shift\+F10/);
    // The key press goes to whatever has the focus, so the member needs it first.
    await member.focus();
    await page.keyboard.press('Shift+F10');
    const sheet = page.getByRole('dialog');
    // The filled-in name shows that the sheet edits this member and is not an empty form for a new
    // one.
    await expect(sheet.getByRole('textbox').first()).toHaveValue('Sara Haddad');
    await checkPage(page, 'family member, edited');
  });

  test(`the orders page, tracking, rating, the review prompt and reviews, in ${look}`, async ({ page, request }) => {
    const { ids } = await returningCustomer(page, request, prefs);
    await openRoute(page, '/profile/orders');
    await expect(shownPage(page).getByTestId(`order-card-${ids.at(-1)}`)).toBeVisible();
    await checkPage(page, '/profile/orders');
    // Each row holds the label for the check, the address to open and the `data-page` to wait for.
    // Tracking appears twice because a live and a final order are both to be checked, each by its
    // own id.
    for (const [name, route, kind] of [
      ['a live order', `/order-tracking/${ids.at(-1)}`, 'OrderTrackingScreen'],
      ['a final order', `/order-tracking/${ids[0]}`, 'OrderTrackingScreen'],
      ['the rating page', `/rate/${ids[0]}`, 'RateScreen'],
    ] as const) {
      await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), route);
      await expect(shownPage(page).locator(`[data-page="${kind}"]`).getByRole('button').first()).toBeVisible();
      await checkPage(page, name);
    }
    // A delivered order that still awaits its rating: the next start asks for it on the home tab.
    await request.post(`/__test/orders/${ids.at(-2)}/state`, { data: { status: 'delivered' } });
    // The prompt is asked for at a start, so the delivery has to be set before this load.
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
    const prompt = page.getByTestId('review-prompt');
    await expect(prompt).toBeVisible();
    await checkPage(page, 'review prompt');
    await prompt.getByTestId('star-4').click();
    await checkPage(page, 'review prompt, stars chosen');
    // Closes the prompt without sending the stars chosen above; it must be gone before the reviews
    // page is opened.
    await prompt.locator('button[data-variant="ghost"]').click();
    await expect(prompt).toHaveCount(0);
    // The page learns what it shows from the second argument, as the path `/reviews` names no
    // product.
    await page.evaluate(
      () => void window.tavrinTest?.nav.toNamed('/reviews', { kind: 'product', id: '401', title: 'Wireless earbuds' }),
    );
    await expect(shownPage(page).getByTestId('review-tile').first()).toBeVisible();
    await checkPage(page, 'reviews');
  });

  test(`the parcel history, a request's status and a page still to come, in ${look}`, async ({ page, request }) => {
    const { customer } = await returningCustomer(page, request, prefs);
    await request.post('/__test/parcels/seed', { data: { customer: customer.user.id } });
    await shellTabs(page).nth(3).click();
    // Here the button is found by its text, so the Arabic look needs its own label. Dark mode is
    // in English and shares the other one.
    await shownPage(page)
      .getByRole('button', { name: look === 'Arabic' ? 'طرودي' : 'My parcels' })
      .click();
    // The seed creates three parcels, and waiting for all of them keeps the check from running on
    // a half-filled list.
    await expect(shownPage(page).getByTestId('parcel-history-tile')).toHaveCount(3);
    await checkPage(page, 'parcel history');
    await shownPage(page).getByTestId('parcel-history-tile').first().click();
    await expect(shownPage(page).getByTestId('parcel-status-header')).toBeVisible();
    await checkPage(page, 'parcel status');
    // Without tiles the base surface is the whole map: dark on a dark page, as on the tracking map.
    const map = shownPage(page).getByTestId('parcel-map').locator('[data-map-view]');
    // The browser reports computed colours in `rgb()` form, so the expected values are written
    // that way. English and Arabic share the light value.
    await expect(map).toHaveCSS('background-color', look === 'dark mode' ? 'rgb(29, 32, 37)' : 'rgb(236, 238, 233)');
    // `replace` with a plain string changes the first space only, which is enough for "dark mode":
    // the file is `parcel_status_dark_mode.png`.
    await page.screenshot({ path: `test-results/parcel_status_${look.replace(' ', '_')}.png` });
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/product/7'));
    await expect(shownPage(page).locator('[data-page="ProductDetailScreen"]')).toBeVisible();
    await checkPage(page, 'a page still to come');
  });

  test(`the conversations, a chat and the notifications, in ${look}`, async ({ page, request }) => {
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
    const id = (customer.user as { id: number }).id;
    await request.post('/__test/orders/seed', { data: { customer: id, live: true } });
    // These are conversation ids, not order ids. The third is used below for the message that
    // fails, apart from the chat opened from the list.
    const ids = (await (await request.post('/__test/chat/seed', { data: { customer: id } })).json()).data.ids;
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
    await storeSession(page, customer);
    await page.getByRole('tablist').last().getByRole('tab').nth(3).click();
    await openRoute(page, '/messages');
    await expect(shownPage(page).getByTestId('messages-list')).toBeVisible();
    await checkPage(page, 'messages');
    await shownPage(page).getByTestId('messages-list').getByRole('button').first().click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/:conversationId');
    await expect(shownPage(page).getByTestId('chat-bubble').first()).toBeVisible();
    await checkPage(page, 'a rider chat');
    await request.post('/__test/faults', { data: { path: `/api/chat/conversations/${ids[2]}/messages`, status: 422 } });
    await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(`/chat/${n}`), ids[2]);
    // A quick reply sends a message without typing. The fault is already armed for this
    // conversation's messages, so the reply ends up marked as not sent.
    await shownPage(page).getByTestId('chat-quick-replies').getByRole('button').first().click();
    await expect(shownPage(page).getByTestId('chat-not-sent')).toBeVisible();
    await checkPage(page, 'a message not sent');
    // `none` is no conversation's id, so the page has to show its alert instead of a chat.
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/chat/none'));
    await expect(shownPage(page).getByRole('alert')).toBeVisible();
    await checkPage(page, 'a conversation not found');
    // Seeded before the page is opened, so its first load already has something to list.
    await request.post('/__test/notifications/seed', { data: { customer: id } });
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/notifications'));
    await expect(shownPage(page).getByTestId('notifications-list')).toBeVisible();
    await checkPage(page, 'notifications');
  });
}

test('the page names its icon, the brand logo, and the icon is there', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  // The path from the page is resolved against the test's base URL, so the very file that the page
  // names is fetched.
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  // The status alone would not do: a server that answers unknown paths with the app's page also
  // gives 200, but with an HTML type.
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
});
