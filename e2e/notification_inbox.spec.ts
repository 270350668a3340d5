// The notifications inbox in the browser against the stand-in: the bell's count, the page that
// pages as the customer scrolls, "Mark all read", and a tap that opens an order's tracking page.
import { expect, type Page, test } from './fixtures';
import { bookLabPackage, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

async function seededCustomer(page: Page) {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const id = (customer.user as { id: number }).id;
  await page.request.post('/__test/orders/seed', { data: { customer: id, live: true } });
  await page.request.post('/__test/notifications/seed', { data: { customer: id } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  return customer;
}

const rows = (page: Page) => shownPage(page).getByTestId('notifications-list').locator('li > button');

test('the bell counts the unread, the page pages on, and "Mark all read" clears them', async ({ page }) => {
  await seededCustomer(page);
  const bell = page.locator('section[data-shown="true"] [data-home-bell]').first();
  await page.reload();
  await expect(bell.locator('[data-bell-badge]')).toHaveText('4');
  await bell.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/notifications');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).locator('img').first()).toBeVisible();
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(25);
  await expect(shownPage(page).locator('[data-unread]')).toHaveCount(4);
  await shownPage(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(shownPage(page).locator('[data-unread]')).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await page.goBack();
  await expect(bell.locator('[data-bell-badge]')).toHaveCount(0);
});

test("a tap marks the entry read and opens its order's tracking page", async ({ page }) => {
  await seededCustomer(page);
  await page.reload();
  await page.locator('section[data-shown="true"] [data-home-bell]').first().click();
  const first = rows(page).first();
  await expect(first).toContainText('Your rider is on the way');
  await first.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  await page.goBack();
  await expect(rows(page).first()).not.toHaveAttribute('data-unread');
  const marks = (await (await page.request.get('/__test/requests')).json()).data as Array<{ path: string }>;
  expect(marks.filter((r) => /^\/api\/notifications\/\d+\/read$/.test(r.path))).toHaveLength(1);
});

test('an empty inbox says so, and a failed one offers a retry', async ({ page }) => {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  await page.request.post('/__test/faults', { data: { path: '/api/notifications', status: 500 } });
  await expect(async () => {
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/notifications'));
    await expect(shownPage(page)).toHaveAttribute('data-route', '/notifications', { timeout: 1000 });
  }).toPass();
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByText('No notifications yet')).toBeVisible();
});

test('a tapped push that opens nothing falls back to the inbox', async ({ page }) => {
  await seededCustomer(page);
  await page.reload();
  await expect(page.locator('section[data-shown="true"] [data-bell-badge]').first()).toHaveText('4');
  // What the service worker tells the page when its notification is tapped.
  const tap = () =>
    page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'tavrin:push-opened', message: { data: { kind: 'admin_message', notification_id: '901' } } },
        }),
      ),
    );
  await expect(async () => {
    await tap();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/notifications', { timeout: 1000 });
  }).toPass();
  await expect(rows(page).first()).toBeVisible();
});

test("the entries about a lab booking and a support reply open the customer's own booking and request", async ({
  page,
}) => {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  const auth = { authorization: `Bearer ${customer.token}` };
  await page.request.post('/api/addresses', {
    headers: auth,
    data: { label: 'Home', line1: '300 N State St', city: 'Riverside', country: 'US', lat: 41.88, lng: -87.63 },
  });
  const booking = await bookLabPackage(page.request, customer.token);
  const asked = await page.request.post('/api/support/tickets', {
    headers: auth,
    data: { category: 'order', message: 'The jar arrived broken.' },
  });
  const ticket = (await asked.json()).data.id as number;
  await page.request.post('/__test/support/answer', { data: { ticket_id: ticket } });
  await page.request.post('/__test/notifications/seed', { data: { customer: customer.user.id } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  for (const [title, route, shown] of [
    ['Lab test booked', '/pharmacy/lab-bookings/:id', `booking ${booking}`],
    ['Support replied', '/TicketDetailScreen', `request ${ticket}`],
  ] as const) {
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/notifications'));
    await rows(page).filter({ hasText: title }).click();
    await expect(shownPage(page), shown).toHaveAttribute('data-route', route);
  }
  await expect(shownPage(page).getByTestId('support-message').first()).toContainText('The jar arrived broken.');
});
