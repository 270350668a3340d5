// Conversations in the browser against the stand-in: reached from the profile's messages, an
// order's rider chat, sending with its echo, the other side writing live, a refresh after the
// socket came back, the quiet poll without realtime, older messages and a failed send.
import { expect, type Page, test } from './fixtures';
import { answerTaken } from './page_time';
import { shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

interface Seeded {
  customer: { token: string; user: { id: number } };
  rider: number;
  store: number;
  doctor: number;
  orderId: number;
  /** The store of the store conversation: the one of the customer's first live order. */
  storeName: string;
}

/**
 * Sets up a customer with live orders and three conversations. Orders are seeded first, because
 * the rider's conversation refers to one. The seed answers with bare ids, so the list is then read
 * as the customer to learn the order's id and the store's name.
 */
async function seeded(page: Page): Promise<Seeded> {
  const request = page.request;
  const customer = (await standInCustomer(request, {
    name: 'Noor Haddad',
    has_default_address: true,
  })) as Seeded['customer'];
  await request.post('/__test/orders/seed', { data: { customer: customer.user.id, live: true } });
  const ids = (await (await request.post('/__test/chat/seed', { data: { customer: customer.user.id } })).json()).data
    .ids as number[];
  const list = (
    await (
      await request.get('/api/chat/conversations', { headers: { authorization: `Bearer ${customer.token}` } })
    ).json()
  ).data as Array<{ id: number; order_id: number; counterpart: { name: string } }>;
  // The ids are taken by position: rider, store, doctor. A conversation missing from the list
  // throws here instead of failing later in a test.
  return {
    customer,
    rider: ids[0]!,
    store: ids[1]!,
    doctor: ids[2]!,
    orderId: list.find((c) => c.id === ids[0])!.order_id,
    storeName: list.find((c) => c.id === ids[1])!.counterpart.name,
  };
}

async function signedIn(page: Page, s: Seeded) {
  await page.goto('/');
  // The session is stored only once the app has started as a guest.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, s.customer);
}

/** Opens a conversation by route name, as the order page and the push service do. */
async function openChat(page: Page, name: string) {
  // data-route holds the pattern, not the actual address, so '/chat/order/7' is recognised by
  // '/chat/order/:orderId'.
  const pattern = name.startsWith('/chat/order/') ? '/chat/order/:orderId' : '/chat/:conversationId';
  // A push in the app's first seconds can be swept away by the start-up's own navigation.
  await expect(async () => {
    // A repeated attempt opens the chat only if it is not already on top, so retries do not stack
    // the same page twice.
    if ((await shownPage(page).getAttribute('data-route')) !== pattern) {
      // With void, evaluate does not wait for whatever toNamed returns.
      await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), name);
    }
    // The short timeout hands control back to toPass, which then tries the navigation again.
    await expect(shownPage(page)).toHaveAttribute('data-route', pattern, { timeout: 1000 });
  }).toPass();
}

const bubbles = (page: Page) => shownPage(page).getByTestId('chat-bubble');
const composer = (page: Page) => shownPage(page).getByRole('textbox', { name: 'Message your rider…' });
/**
 * With publish off, the reply is stored but not sent over the socket, so the app finds it only by
 * asking the server.
 */
const reply = (page: Page, id: number, body: string, publish = true) =>
  page.request.post(`/__test/chat/${id}/reply`, { data: { body, publish } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

test('the profile leads to the conversations, a search finds one, and reading it clears its count', async ({
  page,
}) => {
  const s = await seeded(page);
  await signedIn(page, s);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const row = shownPage(page).getByRole('button', { name: /Messages/ });
  await expect(row).toContainText('3 new');
  await row.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/messages');
  const rows = shownPage(page).getByTestId('messages-list').getByRole('button');
  await expect(rows).toHaveCount(3);
  // Spaces around the words and lower case must not matter; two of the three conversations match.
  await shownPage(page).getByRole('searchbox').fill('  order tv-  ');
  await expect(rows).toHaveCount(2);
  await shownPage(page).getByRole('searchbox').fill(s.storeName.toLowerCase());
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(s.storeName);
  await rows.first().click();
  await expect(shownPage(page).getByTestId('chat-header')).toContainText(s.storeName);
  await expect(shownPage(page).getByTestId('chat-quick-replies')).toContainText('Is my order ready?');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/messages');
  // Back from the conversation the list reloads quietly: the store's two unread are gone.
  await expect(rows.first()).not.toHaveAttribute('data-unread');
  await page.goBack();
  // Three were unread and the store's conversation accounted for two, which leaves 1.
  await expect(shownPage(page).getByRole('button', { name: /Messages/ })).toContainText('1 new');
});

test("an order's rider chat: a message sent shows once, the rider's answer comes live, older ones load", async ({
  page,
}) => {
  const s = await seeded(page);
  await signedIn(page, s);
  await openChat(page, `/chat/order/${s.orderId}`);
  await expect(shownPage(page).getByTestId('chat-header')).toContainText(`Order TV-${s.orderId}`);
  await expect(bubbles(page)).toHaveCount(20);

  // Listening starts before Enter is pressed. The chat was opened by order, yet the message must
  // go to the rider's conversation id.
  const sending = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`/api/chat/conversations/${s.rider}/messages`),
  );
  await composer(page).fill('Ring the bell twice please');
  await composer(page).press('Enter');
  await expect(composer(page)).toHaveValue('');
  await answerTaken(page, await sending);
  await expect(bubbles(page).filter({ hasText: 'Ring the bell twice please' })).toHaveCount(1);
  // The channel's echo of the customer's own message may come after the send's answer too.
  const auth = { authorization: `Bearer ${s.customer.token}` };
  // The echo is built from the message as the server stored it, so it carries the same fields as
  // the one the page already has.
  const thread = (await (await page.request.get(`/api/chat/conversations/${s.rider}`, { headers: auth })).json()).data;
  const sent = (thread.messages as Array<{ body: string }>).find((m) => m.body === 'Ring the bell twice please');
  const echo = await page.request.post('/__test/realtime/publish', {
    data: {
      channel: `private-chat.${s.orderId}`,
      event: 'chat.message',
      data: { conversation_id: s.rider, message: { ...sent, sender_id: s.customer.user.id } },
    },
  });
  // Without a listening socket the echo would go nowhere, and the check for a single bubble would
  // prove nothing.
  expect((await echo.json()).delivered).toBeGreaterThan(0);

  await reply(page, s.rider, 'Coming up now!\nTwo minutes.');
  await expect(bubbles(page).last()).toHaveText(/Coming up now!\nTwo minutes\./);
  // The rider's message came after the echoes on the same channel: they have been taken, and
  // added no second bubble.
  await expect(bubbles(page).filter({ hasText: 'Ring the bell twice please' })).toHaveCount(1);

  // Scrolled near the oldest message, the page before it comes in above.
  await expect(shownPage(page).getByRole('button', { name: 'Load earlier messages' })).toBeAttached();
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the messages
  // first.
  await shownPage(page).getByTestId('chat-messages').hover();
  await page.mouse.wheel(0, -10_000);
  // The first 20, the customer's message and the rider's answer make 22; the earlier page adds 6,
  // and nothing older remains.
  await expect(bubbles(page)).toHaveCount(28);
  await expect(shownPage(page).getByRole('button', { name: 'Load earlier messages' })).toHaveCount(0);
  await expect(shownPage(page).getByText('Yesterday')).toBeVisible();
});

test('after the socket drops the conversation catches up as soon as it is back', async ({ page }) => {
  const s = await seeded(page);
  await signedIn(page, s);
  await openChat(page, `/chat/${s.rider}`);
  await expect(bubbles(page)).toHaveCount(20);
  // The page has to be subscribed before the drop, or there would be no connection to lose and
  // restore.
  await expect
    .poll(async () => JSON.stringify((await (await page.request.get('/__test/realtime/sockets')).json()).data))
    .toContain(`private-chat.${s.orderId}`);
  // The message is never announced, so it can appear only if the page asks the server again after
  // reconnecting.
  await reply(page, s.rider, 'Left it at the door', false);
  await page.request.post('/__test/realtime/drop');
  await expect(bubbles(page).last()).toContainText('Left it at the door');
});

test('without realtime the conversation polls every 15 s', async ({ page }) => {
  // Without its configuration realtime cannot start. The fault is set before the page loads, and
  // five failures cover repeated attempts.
  await page.request.post('/__test/faults', { data: { path: '/api/realtime/config', status: 500, count: 5 } });
  await page.clock.install();
  const s = await seeded(page);
  await signedIn(page, s);
  await openChat(page, `/chat/${s.rider}`);
  await expect(bubbles(page)).toHaveCount(20);
  await reply(page, s.rider, 'Outside now');
  // The clock also moves by itself while the steps above run, so checking at 5 s leaves about 10 s
  // to spare before the first poll.
  await page.clock.runFor(5_000);
  await expect(bubbles(page).filter({ hasText: 'Outside now' })).toHaveCount(0);
  // 5 + 10 s completes the 15 s interval, so a poll falls due.
  await page.clock.runFor(10_000);
  await expect(bubbles(page).last()).toContainText('Outside now');
});

test('a message that fails to send stays marked, and its retry sends it once', async ({ page }) => {
  const s = await seeded(page);
  await signedIn(page, s);
  await openChat(page, `/chat/${s.doctor}`);
  const field = shownPage(page).getByRole('textbox', { name: 'Message your doctor…' });
  await expect(field).toBeVisible();
  const path = `/api/chat/conversations/${s.doctor}/messages`;
  // Pressing Send uses up both failures, because the app repeats the request once by itself before
  // it gives up.
  await page.request.post('/__test/faults', { data: { path, status: 503, count: 2 } });
  await field.fill('My fever is back');
  await shownPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText("Couldn't send")).toBeVisible();
  const mark = shownPage(page).getByTestId('chat-not-sent');
  await expect(mark).toContainText('Not sent');
  // A typed message that failed keeps its bubble; a quick reply sent meanwhile does not replace it.
  await shownPage(page).getByRole('button', { name: 'Thanks!' }).click();
  await expect(bubbles(page).filter({ hasText: 'Thanks!' })).toHaveCount(1);
  await mark.getByRole('button', { name: 'Retry' }).click();
  await expect(mark).toHaveCount(0);
  const sent = (await (await page.request.get(`/__test/requests?path=${path}`)).json()).data as Array<{
    body: { body: string; client_message_id: string };
  }>;
  const fever = sent.filter((r) => r.body.body === 'My fever is back');
  // Two failed attempts and the retry make three. Only this text is counted, since the quick reply
  // went to the same path.
  expect(fever).toHaveLength(3);
  // All attempts share one id, which lets the server recognise a repeat instead of storing a
  // second message.
  expect(new Set(fever.map((r) => r.body.client_message_id)).size).toBe(1);
  // After a reload the messages come from the server, so a single bubble shows that the message
  // was stored once.
  await page.reload();
  await openChat(page, `/chat/${s.doctor}`);
  await expect(bubbles(page).filter({ hasText: 'My fever is back' })).toHaveCount(1);
});
