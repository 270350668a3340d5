import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { issueToken } from './session';

test.use({ permissions: ['notifications'] });

interface Shown {
  tag: string;
  title: string;
  body: string;
}

function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const all: Shown[] = [];
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      for (const n of await registration.getNotifications()) all.push({ tag: n.tag, title: n.title, body: n.body });
    }
    return all;
  });
}

async function deviceToken(request: APIRequestContext): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const answer = await (await request.get('/__test/push/devices')).json();
      token = answer.data[0]?.fcm_token ?? '';
      return answer.data;
    })
    .toEqual([
      {
        fcm_token: expect.stringMatching(/^local-[0-9a-f]{32}$/),
        user_id: 1,
        app: 'customer',
        platform: 'android',
        locale: 'en',
      },
    ]);
  return token;
}

async function send(request: APIRequestContext, token: string, message: unknown): Promise<void> {
  await expect
    .poll(async () => (await (await request.post('/__test/push/send', { data: { token, message } })).json()).delivered)
    .toBe(1);
}

const live = (fields: Record<string, string>) => ({
  data: { type: 'order_live', order_id: '12', steps: '4', title: 'Order #12', ...fields },
});
// (12 & 0x0FFFFFFF) | 0x30000000
const LIVE_TAG = String(0x3000000c);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [where, query] of [
  ['in front', ''],
  ['in the background, through the service worker', '&background=1'],
] as const) {
  test(`one live notification per order is shown, replaced and removed ${where}`, async ({ page, request }) => {
    await page.goto(`/testbed.html?fixture=notifications${query}&token=${await issueToken(request)}`);
    await expect(page.getByTestId('status')).toHaveText('ready');
    const token = await deviceToken(request);

    await send(request, token, live({ step: '2', body: 'Being packed' }));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ tag: LIVE_TAG, title: 'Order #12', body: 'Being packed' }]);
    await send(request, token, live({ step: '3', body: 'On its way' }));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ tag: LIVE_TAG, title: 'Order #12', body: 'On its way' }]);
    await send(request, token, live({ ended: 'true', body: 'Still here' }));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ tag: LIVE_TAG, title: 'Order #12', body: 'Still here' }]);
    await send(request, token, live({ ended: '1' }));
    await expect.poll(() => shownNotifications(page)).toEqual([]);
  });
}

test('a message in front shows a notification unless it has no notification part', async ({ page, request }) => {
  await page.goto(`/testbed.html?fixture=notifications&token=${await issueToken(request)}`);
  await expect(page.getByTestId('status')).toHaveText('ready');
  const token = await deviceToken(request);
  await send(request, token, { data: { kind: 'promo' } });
  await send(request, token, {
    message_id: 'm-1',
    data: { kind: 'order_status', order_id: '7' },
    notification: { title: 'Order ready', body: 'Pick it up at the door' },
  });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Order ready']);
});
