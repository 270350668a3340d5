import { deviceCart, line, openCheckout } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { frames } from './page_time';
import { enterPhoneCode, signInByPhone, signInCustomer } from './profile_session';
import { completeSignIn, finishedWelcome, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

// Shared links as the customer meets them in a browser: the page's own address is the link.
// Invite links, the invite page and the coupons list.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const route = (page: Page) => shownPage(page);

test('a product link as a guest’s first address waits through sign-in, then opens once', async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/p/401');
  await expect(route(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tavrin.pending_content_link') ?? 'null')?.v))
    .toContain('"product"');
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await completeSignIn(page, customer);
  await expect(route(page)).toHaveAttribute('data-route', /\/product\/:id$/);
  // Opening took the link off the device: nothing is left to open it a second time.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrin.pending_content_link'))).toBeNull();
  await page.goBack();
  await expect(route(page)).toHaveAttribute('data-route', '/main');
  // What a page change sets off runs after the next frame.
  await frames(page);
  await expect(route(page)).toHaveAttribute('data-route', '/main');
});

test('an order-number link opens that order’s tracking; an unknown number leaves the customer home', async ({
  page,
}) => {
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const seeded = await page.request.post('/__test/orders/seed', {
    data: { customer: customer.user.id, history: false, live: true },
  });
  const [id] = (await seeded.json()).data.ids as number[];
  const order = await page.request.get(`/api/orders/${id}`, { headers: { authorization: `Bearer ${customer.token}` } });
  const number = (await order.json()).data.number as string;
  await page.goto('/');
  await storeSession(page, customer);
  await page.goto(`/o/${number.toLowerCase()}`);
  await expect(route(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await expect(page).toHaveURL(new RegExp(`/order-tracking/${id}$`));
  await page.goto('/o/NO-SUCH-9');
  await expect(route(page)).toHaveAttribute('data-route', '/main');
});

test('an invite link leaves its code for the new customer’s account set-up', async ({ page }) => {
  await finishedWelcome(page);
  await page.goto('/r/friend10');
  await expect(route(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  // The link is handled after start-up has shown its page; signing in reloads the app, so the
  // code must be on the device first.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tavrin.referral_pending_code') ?? 'null')?.v))
    .toBe('FRIEND10');
  await signInByPhone(page, '5551230099');
  await expect(route(page).getByRole('textbox', { name: 'Invite code (optional)' })).toHaveValue('FRIEND10');
});

test('an invite code that comes while the new customer’s account set-up is open fills its field', async ({ page }) => {
  await finishedWelcome(page);
  // The link opener's code is held, so the customer signs in before the link has been handled.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let held!: () => void;
  const opener = new Promise<void>((done) => (held = done));
  await page.route(/\/assets\/engagement_link_opener-[^/]*\.js$/, async (chunk) => {
    held();
    await released;
    await chunk.continue();
  });
  await page.goto('/r/friend10');
  await expect(route(page)).toHaveAttribute('data-route', '/location-setup', { timeout: 15_000 });
  await opener;
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await expect(route(page)).toHaveAttribute('data-route', '/auth');
  await enterPhoneCode(page, '5551230098');
  await expect(route(page)).toHaveAttribute('data-route', '/account-setup');
  const invite = route(page).getByRole('textbox', { name: 'Invite code (optional)' });
  await expect(invite).toHaveValue('');
  release();
  await expect(invite).toHaveValue('FRIEND10');
});

test('a shared product link opens the same product again', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsGuest(page);
  await signInCustomer(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/product/401'));
  await expect(route(page).locator('[data-page="ProductDetailScreen"]')).toBeVisible();
  await page.evaluate(() => {
    // No share sheet here: the link goes to the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await route(page).getByRole('button', { name: 'Share' }).first().click();
  const link = await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/p\/401/)
    .then(() => page.evaluate(() => navigator.clipboard.readText()));
  const url = link.split('\n').at(-1)!;
  expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  await page.goto(url);
  await expect(route(page)).toHaveAttribute('data-route', /\/product\/:id$/);
});

test('the invite page: the code, the rewards, and a friend’s code redeemed once', async ({ page }) => {
  await startAsGuest(page);
  await signInCustomer(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await route(page)
    .getByRole('button', { name: /Invite friends/ })
    .click();
  await expect(route(page)).toHaveAttribute('data-route', '/wallet/referral');
  await expect(route(page).getByTestId('referral-code')).toHaveText(/^TAV\d+$/);
  await expect(route(page).getByText('Earn $5.00 for every friend whose first order is delivered.')).toBeVisible();
  const field = route(page).getByRole('textbox', { name: "Got a friend's code?" });
  await field.fill('nope1');
  await route(page).getByRole('button', { name: 'Apply' }).click();
  await expect(route(page).getByRole('alert')).toHaveText('This invite code is not valid.');
  await expect(field).toHaveValue('NOPE1');
  await field.fill('friend10');
  await route(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Code applied! Your reward arrives after your first order is delivered.')).toBeVisible();
  await expect(
    route(page).getByText("You entered a friend's code — your reward arrives after your first order is delivered."),
  ).toBeVisible();
  await expect(field).toHaveCount(0);
});

test('a coupon used from the coupons list is filled in at the next checkout', async ({ page }) => {
  await openCheckout(page, {
    carts: [deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 2.5, 2)])],
  });
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await route(page)
    .getByRole('button', { name: /My coupons/ })
    .click();
  await expect(route(page)).toHaveAttribute('data-route', '/coupons');
  const cards = route(page).getByTestId('coupon-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('Expired');
  await expect(cards.nth(2).getByRole('button', { name: /^Use/ })).toHaveCount(0);
  await cards.nth(0).getByRole('button', { name: 'Use, SAVE10' }).click();
  await expect(page.getByText("Code SAVE10 copied — it's filled in at your next checkout")).toBeVisible();
  await route(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab').nth(2).click();
  await route(page).getByRole('button', { name: 'Checkout' }).first().click();
  await expect(route(page)).toHaveAttribute('data-route', '/checkout');
  await expect(route(page).getByText('SAVE10').first()).toBeVisible();
});
