/*
 * Drives the wallet, top-up and pay-in-store pages in a phone-sized browser, against a backend
 * that the tests steer through its `/__test/` routes. The backend is reset and the app started as
 * a guest before each test; a test then usually signs a customer in, opens a route and asserts on
 * the section that is shown. Faults on data read during sign-in must be posted before it, or that
 * first read would miss them. Results are checked on screen, and the backend's request log tells
 * which wallet pages were loaded.
 */
import { closeCardForm, payByCard, refusedCard } from './card_form';
import { expect, type Page, test } from './fixtures';
import { openRoute, signInCustomer } from './profile_session';
import { seedPreferences, startAsGuest } from './way_in';

// The wallet page, the top-up page and the pay-in-store code of a signed-in customer.

test.use({ viewport: { width: 390, height: 844 } });

// The reset goes first, so that it cannot wipe anything the guest start leaves at the backend.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

/**
 * Several page sections can be in the document at once, so lookups go through the one marked as
 * shown. A locator is resolved anew at each use, so this one follows a navigation.
 */
const shown = (page: Page) => page.locator('section[data-shown="true"]');

/**
 * Gives the `page` parameter of each logged wallet request, with '' for a request that had none.
 * Comparing the whole list proves both which pages were asked for and that none was asked for
 * twice.
 */
async function walletPages(page: Page): Promise<string[]> {
  const answer = await (await page.request.get('/__test/requests?path=/api/wallet')).json();
  return (answer.data as Array<{ query: Record<string, string> }>).map((r) => r.query.page ?? '');
}

/**
 * The fields go to the backend as they are. A test combines a path with a delay, a status, a body
 * or a `count` of the requests to affect.
 */
function fault(page: Page, data: Record<string, unknown>) {
  return page.request.post('/__test/faults', { data });
}

const DAY = 86_400_000;
/**
 * Takes an age and not a point in time: `iso(40 * DAY)` is forty days ago.
 */
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();
/**
 * Amount and balance are fixed, as the tests using this look only at dates and direction. `at` is
 * passed through unparsed, so it can also be text that is no date.
 */
const entry = (id: number, at: string, credit = true) => ({
  id,
  type: credit ? 'top_up' : 'order_payment',
  label: `Entry ${id}`,
  amount_label: credit ? '+$1.00' : '−$1.00',
  balance_after: 5,
  is_credit: credit,
  at,
});

test('the wallet page: the balance after "—", the activity by day with its filter, and the next page near the end', async ({
  page,
}) => {
  // The first load (the profile's wallet card makes the controller when the shell opens) is slow.
  await fault(page, { path: '/api/wallet', delayMs: 2500 });
  // A customer with a history of every kind, which adds up to the balance.
  await signInCustomer(page, {}, { wallet_history: true });
  // The page has to be open before the 2.5 s delay ends, or the dash below would already have
  // given way to the balance.
  await openRoute(page, '/wallet');
  const balance = shown(page).getByTestId('wallet-balance');
  await expect(balance).toHaveText('—');
  await expect(balance).toHaveText('$126.90USD');
  await expect(shown(page).getByTestId('wallet-entry')).toHaveCount(20);
  // One request serves both the profile's wallet card and this page, and its answer holds 20
  // entries.
  expect(await walletPages(page)).toEqual(['1']);

  // Every kind of entry, newest first: the first is today's, the second yesterday's.
  const days = shown(page).getByTestId('wallet-day');
  await expect(days.nth(0)).toHaveText('TODAY');
  await expect(days.nth(1)).toHaveText('YESTERDAY');
  await expect(
    shown(page)
      .getByText(/^Order TV-\d+$/)
      .first(),
  ).toBeVisible();
  await expect(shown(page).getByText('Tavrin Market counter · €7.40 converted').first()).toBeVisible();

  // Jumping to the bottom brings the list near its end, which is what loads the second page of 20.
  await shown(page)
    .getByTestId('wallet-page')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown(page).getByTestId('wallet-entry')).toHaveCount(40);
  expect(await walletPages(page)).toEqual(['1', '2']);

  // `count()` reads once and does not retry, so the pressed state is awaited before it. The bounds
  // only say that the filter kept some of the 40 entries and dropped others.
  await shown(page).getByRole('button', { name: 'Money out' }).click();
  await expect(shown(page).getByRole('button', { name: 'Money out' })).toHaveAttribute('aria-pressed', 'true');
  const out = await shown(page).getByTestId('wallet-entry').count();
  expect(out).toBeGreaterThan(0);
  expect(out).toBeLessThan(40);
});

test('dates of other days and years, a filter that matches nothing, and no activity at all', async ({ page }) => {
  // The first entry needs a day that is neither today nor yesterday. That is 1 January at noon,
  // turned into an age for `iso`, unless it is at most three days back. At noon on 2 January the
  // age is one day, so forty days ago is used instead, which is 23 November. Neither date can
  // share a heading with the 3 May entry.
  const year = new Date().getFullYear();
  const thisYear = new Date(year, 0, 1, 12).getTime();
  const older = Date.now() - thisYear > 3 * DAY ? iso(Date.now() - thisYear) : iso(40 * DAY);
  // Set before the sign-in: the shell's profile tab reads the wallet as soon as it is drawn.
  await fault(page, {
    path: '/api/wallet',
    body: {
      data: {
        balance: -2,
        currency: 'USD',
        transactions: [entry(1, older), entry(2, new Date(year - 1, 4, 3, 12).toISOString()), entry(3, 'soon')],
      },
    },
  });
  await signInCustomer(page);
  await openRoute(page, '/wallet');
  await expect(shown(page).getByText('Add money once, pay in one tap')).toBeVisible();
  // Each entry gets a day of its own. Months count from zero, so month 4 is May, and 'soon' cannot
  // be read as a date, so its entry stays in the list under an empty heading.
  const days = shown(page).getByTestId('wallet-day');
  await expect(days).toHaveCount(3);
  await expect(days.nth(1)).toHaveText(`MAY 3, ${year - 1}`);
  await expect(days.nth(2)).toHaveText('');
  // All three entries are credits, the default of `entry`, so this filter leaves nothing.
  await shown(page).getByRole('button', { name: 'Money out' }).click();
  await expect(shown(page).getByText('Nothing here yet')).toBeVisible();

  // A pull at the top of the list reloads: the skeleton, then the steps of an empty wallet.
  await fault(page, {
    path: '/api/wallet',
    delayMs: 800,
    body: { data: { balance: 3, currency: 'USD', transactions: [] } },
  });
  // The finger moves 200 px down while the list is at its top. `touchend` carries no touches,
  // because by then no finger is left on the screen.
  await shown(page)
    .getByTestId('wallet-page')
    .evaluate((el) => {
      const touch = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === 'touchend' ? [] : [new Touch({ identifier: 1, target: el, clientY: y, clientX: 100 })],
          }),
        );
      touch('touchstart', 100);
      touch('touchmove', 300);
      touch('touchend', 300);
    });
  // The skeleton lasts only as long as the 800 ms delay, so it has to be checked before the text
  // that replaces it.
  await expect(shown(page).getByTestId('wallet-skeleton')).toBeVisible();
  await expect(shown(page).getByText('How your wallet fills up')).toBeVisible();
  // Without transactions there is nothing to filter, so the filter buttons are not drawn, even
  // though the balance is 3.
  await expect(shown(page).getByRole('button', { name: 'Money in' })).toHaveCount(0);
});

test('a wallet that cannot be loaded shows the inline error, and its retry loads it', async ({ page }) => {
  // Set before the sign-in: the shell's profile tab makes the wallet's first read as soon as it is drawn.
  await fault(page, { path: '/api/wallet', status: 500, body: { message: 'Down' }, count: 1 });
  await signInCustomer(page);
  await openRoute(page, '/wallet');
  // An unknown balance stays a dash and is not shown as zero. The fault covers one request, so the
  // retry gets the ordinary answer, and only then does $0.00 appear.
  await expect(shown(page).getByTestId('wallet-balance')).toHaveText('—');
  await expect(shown(page).getByText('Used at checkout when you pick Wallet')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByTestId('wallet-balance')).toHaveText('$0.00USD');
  await expect(shown(page).getByText('Add money once, pay in one tap')).toBeVisible();
});

test('the top-up page: the default chip, typed amounts and their bounds', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/wallet/top-up');
  const input = shown(page).getByLabel('AMOUNT');
  await expect(input).toHaveValue('50');
  // `exact` is needed because names match by substring otherwise, and 'Add $50.00' contains '$50'
  // too.
  await expect(shown(page).getByRole('button', { name: '$50', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page).getByRole('button', { name: 'Add $50.00' })).toBeEnabled();
  await expect(shown(page).getByTestId('top-up-new-balance')).toHaveText(/New balance\s*\$50\.00/);
  await expect(shown(page).getByTestId('top-up-note')).toHaveText('Min $5 · max $500 per top up');

  await input.fill('25');
  await expect(shown(page).getByRole('button', { name: '$25', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The letter is dropped, which leaves 2, below the minimum of 5. The note then turns into the
  // error, the new balance disappears, and the button loses its amount and is disabled.
  await input.fill('2a');
  await expect(input).toHaveValue('2');
  await expect(shown(page).getByTestId('top-up-note')).toHaveText('Minimum top-up is $5.00.');
  await expect(shown(page).getByTestId('top-up-new-balance')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Add funds' })).toBeDisabled();
});

test('a currency written after the number puts its symbol after the input', async ({ page }) => {
  // Every wallet read of the test, set before the sign-in: the shell's wallet card reads the
  // wallet as soon as the shell opens, and the top-up page then shows what it read.
  await fault(page, {
    path: '/api/wallet',
    count: 5,
    body: {
      data: {
        balance: 10,
        currency: 'EUR',
        currency_format: { symbol: '€', position: 'suffix', decimal: ',', thousands: '.' },
      },
    },
  });
  await signInCustomer(page);
  await openRoute(page, '/wallet/top-up');
  // The parent of the input holds the symbol as well. An input's value is not part of its parent's
  // text, so the euro sign is all that is read here.
  const line = shown(page).getByLabel('AMOUNT').locator('..');
  await expect(line).toHaveText('€');
  const order = await line.evaluate((el) => [...el.children].map((c) => c.tagName));
  expect(order).toEqual(['INPUT', 'SPAN']);
  // The comma is taken as the decimal sign of this currency: 12,5 becomes 12,50 with the symbol
  // after it.
  await shown(page).getByLabel('AMOUNT').fill('12,5');
  await expect(shown(page).getByRole('button', { name: 'Add 12,50 €' })).toBeEnabled();
});

test('a top-up by card ends with its toast and goes back to the wallet with the new balance', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/wallet');
  // Waiting for the loaded zero first makes the later $50.00 the effect of this top-up.
  await expect(shown(page).getByTestId('wallet-balance')).toHaveText('$0.00USD');
  await shown(page).getByRole('button', { name: 'Top up' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet/top-up');
  await shown(page).getByRole('button', { name: 'Add $50.00' }).click();
  await payByCard(page);
  await expect(page.getByText('Added $50.00 to your wallet.')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet');
  await expect(shown(page).getByTestId('wallet-balance')).toHaveText('$50.00USD');
  await expect(shown(page).getByTestId('wallet-entry').first()).toContainText('+$50.00');
});

test('a declined card is told in the form, which takes another; a top-up given up stays quietly', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/wallet/top-up');
  await shown(page).getByRole('button', { name: 'Add $50.00' }).click();
  await refusedCard(page);
  // No button is pressed between the two cards: the form is still open after the refusal and takes
  // the next one.
  await payByCard(page);
  await expect(page.getByText('Added $50.00 to your wallet.')).toBeVisible();
  await openRoute(page, '/wallet/top-up');
  await shown(page).getByRole('button', { name: 'Add $50.00' }).click();
  await refusedCard(page);
  await closeCardForm(page);
  // Closing the form frees the button again with its amount kept, so the customer can try once
  // more.
  await expect(shown(page).getByRole('button', { name: 'Add $50.00' })).toBeEnabled();
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet/top-up');
});

test('a top-up through the gateway page: cancel leaves the page as it was, return adds the money', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/wallet/top-up');
  await shown(page)
    .getByRole('radio', { name: /PayPal/ })
    .click();
  await shown(page).getByRole('button', { name: '$25', exact: true }).click();
  await shown(page).getByRole('button', { name: 'Add $25.00' }).click();
  // A frame locator is resolved at each use, so the same one also finds the second frame, opened
  // after the first was cancelled.
  const gateway = page.frameLocator('iframe[title="payment"]');
  await gateway.getByRole('link', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[title="payment"]')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Add $25.00' })).toBeEnabled();
  await shown(page).getByRole('button', { name: 'Add $25.00' }).click();
  await gateway.getByRole('link', { name: 'Return' }).click();
  await expect(page.getByText('Added $25.00 to your wallet.')).toBeVisible();
  // The top-up page was opened straight over the shell here and not from the wallet, so going back
  // ends on `/main`.
  await expect(shown(page)).toHaveAttribute('data-route', '/main');
});

test('every gateway orders-only: no methods and the button disabled', async ({ page }) => {
  // Before the sign-in: the wallet reads its methods once, as soon as the session is taken up.
  await fault(page, {
    path: '/api/payments/methods',
    body: { data: { gateways: [{ type: 'tabby', label: 'Tabby', orders_only: true }] } },
  });
  await signInCustomer(page);
  await openRoute(page, '/wallet/top-up');
  await expect(shown(page).getByText('No payment methods are available right now.')).toBeVisible();
  // The amount of 50 is valid and still on the button; it is the lack of a method that disables
  // it.
  await expect(shown(page).getByRole('button', { name: 'Add $50.00' })).toBeDisabled();
});

test('pay in store: the QR code and the spaced code, its countdown, renewal at expiry and on the button, a copy on long press', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInCustomer(page);
  // The two-second life is set before the page opens, because the page gets its first code on
  // opening.
  await page.request.post('/__test/pos-pass', { data: { seconds: 2 } });
  await openRoute(page, '/wallet/pay-in-store');
  await expect(shown(page).getByRole('img', { name: 'qr code' })).toBeVisible();
  const code = shown(page).getByTestId('pass-code');
  await expect(code).toHaveText(/^\d{4} \d{4}$/);
  await expect(code).toHaveAttribute('dir', 'ltr');
  await expect(shown(page).getByTestId('pass-expires')).toHaveText(/^New code in 0:0[0-2]$/);
  const first = await code.textContent();
  // The renewal takes up the lifetime in force at that moment. With 300 seconds the new code
  // starts at 5:00, so its countdown reads 4:5x for the first ten seconds.
  await page.request.post('/__test/pos-pass', { data: { seconds: 300 } });
  // Renewed at the first tick after the expiry.
  await expect(code).not.toHaveText(first ?? '', { timeout: 6000 });
  await expect(shown(page).getByTestId('pass-expires')).toHaveText(/^New code in 4:5\d$/);
  const second = await code.textContent();
  // The second code still has minutes to run, so a change now comes from the button and not from
  // expiry.
  await shown(page).getByRole('button', { name: 'Get a new code' }).click();
  await expect(code).not.toHaveText(second ?? '');

  // A right click raises the context menu event, which a long press raises on touch screens. The
  // copy leaves out the space between the groups: 1234 5678 is copied as 12345678.
  await code.click({ button: 'right' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe((await code.textContent())?.replace(' ', ''));
});

test('pay in store without a customer shows the failure, never a code', async ({ page }) => {
  // Nobody signs in here, so the page is opened by its address as the guest from `beforeEach`.
  await page.goto('/wallet/pay-in-store');
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet/pay-in-store');
  await expect(shown(page).getByTestId('pass-card')).toHaveText('Unauthenticated.');
  await expect(shown(page).getByTestId('pass-code')).toHaveCount(0);
});

test('a top-up still processing waits in the sheet; "later" goes back with the processing text', async ({ page }) => {
  await signInCustomer(page);
  await openRoute(page, '/wallet');
  await shown(page).getByRole('button', { name: 'Top up' }).click();
  // This sets how the next payment turns out, so it must be posted before the payment is started.
  await page.request.post('/__test/payments/next', { data: { verification: 'extra_step' } });
  await shown(page).getByRole('button', { name: 'Add $50.00' }).click();
  await payByCard(page);
  await expect(page.getByText('Payment processing')).toBeVisible();
  await page.getByRole('button', { name: "I'll check later" }).click();
  await expect(page.getByRole('status')).toHaveText(/The payment provider hasn't confirmed it yet/);
  await expect(shown(page)).toHaveAttribute('data-route', '/wallet');
});

test('in Arabic the page mirrors and the code still reads left to right', async ({ page }) => {
  await signInCustomer(page);
  await seedPreferences(page, { language_code: { t: 's', v: 'ar' } });
  // The language is taken up when the app starts, so the seeded preference needs a fresh load.
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', '/main');
  await openRoute(page, '/wallet/pay-in-store');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const code = shown(page).getByTestId('pass-code');
  await expect(code).toHaveText(/^\d{4} \d{4}$/);
  // The computed direction is checked because the page around the code is right to left, and the
  // code would inherit that without a direction of its own.
  expect(await code.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});
