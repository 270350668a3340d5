// Support on the stand-in: help about an order, a request with two photos, the thread taking up
// support's answer at its next 20 s refetch, a reply with a photo, closing and reopening; the
// requests from the profile; and a ticket push replacing an open thread instead of stacking.
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { type StandInCustomer, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

const PHOTO = 'e2e/files/snap.jpg';

async function signedIn(page: Page): Promise<StandInCustomer> {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  return customer;
}

async function seededOrder(request: APIRequestContext, customer: number): Promise<number> {
  const answer = await request.post('/__test/orders/seed', { data: { customer, history: false, live: true } });
  return ((await answer.json()) as { data: { ids: number[] } }).data.ids[0]!;
}

async function pickPhoto(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PHOTO);
}

async function openRequest(request: APIRequestContext, token: string, message: string): Promise<number> {
  const answer = await request.post('/api/support/tickets', {
    headers: { authorization: `Bearer ${token}` },
    data: { category: 'other', message },
  });
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

test('help about an order: a request with two photos, support answers, a reply with a photo, close and reopen', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const customer = await signedIn(page);
  const orderId = await seededOrder(request, Number(customer.user.id));
  // The tracking page's Help row opens help about its order.
  await page.evaluate(([id]) => void window.tavrinTest?.nav.toHelp({ orderNumber: `TV-${id}`, orderId: id }), [
    orderId,
  ] as const);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/profile/help');
  await expect(shownPage(page).getByText(`Help with order TV-${orderId}`)).toBeVisible();

  await shownPage(page)
    .getByRole('button', { name: /Write to us/ })
    .click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', '/NewTicketScreen');
  await expect(form.getByText(`About order TV-${orderId}`)).toBeVisible();
  await expect(form.getByRole('button', { name: 'An order' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'Send request' }).click();
  await expect(form.getByRole('alert')).toHaveText('Please write a little more so we can help.');
  for (let i = 0; i < 2; i++) await pickPhoto(page, () => form.getByRole('button', { name: 'Add photo' }).click());
  await expect(form.getByTestId('photo-thumb')).toHaveCount(2);
  await form.getByRole('textbox').fill('The honey jar arrived broken.\nThe lid too.');
  await form.getByRole('button', { name: 'Send request' }).click();

  const thread = shownPage(page);
  await expect(thread).toHaveAttribute('data-route', '/TicketDetailScreen');
  const messages = thread.getByTestId('support-message');
  await expect(messages).toHaveCount(1);
  await expect(messages.first()).toContainText('The honey jar arrived broken.\nThe lid too.');
  await expect(messages.first().locator('img')).toHaveCount(2);
  const uploads = (await (await request.get('/__test/requests?path=/api/uploads')).json()).data as unknown[];
  expect(uploads).toHaveLength(2);

  await request.post('/__test/support/answer', { data: { body: 'So sorry! A refund is on its way.' } });
  await expect(messages).toHaveCount(1);
  await page.clock.fastForward(20_000);
  await expect(messages).toHaveCount(2);
  await expect(messages.nth(1)).toContainText('Maya from support');
  await expect(thread.getByText('Support replied')).toBeVisible();

  await pickPhoto(page, () => thread.getByRole('button', { name: 'Add photo' }).click());
  await expect(thread.getByTestId('photo-thumb')).toHaveCount(1);
  await thread.getByRole('textbox', { name: 'Write a reply…' }).fill('Thanks, here is the lid.');
  await thread.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(2).locator('img')).toHaveCount(1);
  await expect(thread.getByTestId('photo-thumb')).toHaveCount(0);
  await expect(thread.getByRole('textbox', { name: 'Write a reply…' })).toHaveValue('');

  await thread.getByRole('button', { name: 'Close', exact: true }).click();
  const question = page.getByRole('alertdialog');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(thread.getByText('Waiting for support')).toBeVisible();
  await thread.getByRole('button', { name: 'Close', exact: true }).click();
  await question.getByRole('button', { name: 'Close' }).click();
  await expect(thread.getByText('This request is closed. Reopen it if you still need help.')).toBeVisible();
  await thread.getByRole('button', { name: 'Reopen' }).click();
  await expect(thread.getByRole('textbox', { name: 'Write a reply…' })).toBeVisible();

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/profile/help');
});

test('the profile leads to the requests, and a ticket push replaces an open thread', async ({ page, request }) => {
  const { token } = await signedIn(page);
  const first = await openRequest(request, token, 'Where is my refund?');
  const second = await openRequest(request, token, 'My address is wrong');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await shownPage(page)
    .getByRole('button', { name: /My support requests/ })
    .click();
  const list = shownPage(page);
  await expect(list).toHaveAttribute('data-route', '/SupportTicketsScreen');
  await expect(list.getByTestId('support-ticket')).toHaveCount(2);
  await list.getByTestId('support-ticket').filter({ hasText: 'Where is my refund?' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/TicketDetailScreen');
  await expect(shownPage(page).getByText(`SR-${1000 + first}`)).toBeVisible();

  const depth = await page.locator('section[data-route]').count();
  await page.evaluate(
    (id) => window.tavrinTest?.openNotification({ target_action: 'ticket', target_ref: String(id) }),
    second,
  );
  await expect(shownPage(page).getByText(`SR-${1000 + second}`)).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/TicketDetailScreen');
  await expect(page.locator('section[data-route]')).toHaveCount(depth);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/SupportTicketsScreen');
});

test('a request whose answer was lost is sent again under its key and made once', async ({ page, request }) => {
  const customer = await signedIn(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toHelp({}));
  await shownPage(page)
    .getByRole('button', { name: /Write to us/ })
    .click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', '/NewTicketScreen');
  await form.getByRole('button', { name: 'An order' }).click();
  await form.getByRole('textbox').fill('My order never came.');
  await request.post('/__test/faults', { data: { path: '/api/support/tickets', method: 'POST', lose: true } });
  await form.getByRole('button', { name: 'Send request' }).click();
  await expect(form.getByRole('alert')).toHaveText('The server took too long to answer.');
  await form.getByRole('button', { name: 'Send request' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/TicketDetailScreen');

  const posted = (
    (await (await request.get('/__test/requests?path=/api/support/tickets')).json()).data as Array<{
      method: string;
      headers: Record<string, string>;
    }>
  ).filter((r) => r.method === 'POST');
  expect(posted).toHaveLength(2);
  expect(posted[1]!.headers['idempotency-key']).toBe(posted[0]!.headers['idempotency-key']);
  const held = await request.get('/api/support/tickets', { headers: { authorization: `Bearer ${customer.token}` } });
  expect(((await held.json()) as { data: unknown[] }).data).toHaveLength(1);
});
