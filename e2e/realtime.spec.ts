import { type APIRequestContext, expect, test } from './fixtures';
import { issueToken } from './session';

/**
 * One inner list per open socket, so a leftover connection shows up as a second list.
 */
async function channels(request: APIRequestContext): Promise<string[][]> {
  const answer = await (await request.get('/__test/realtime/sockets')).json();
  return (answer.data as Array<{ channels: string[] }>).map((s) => s.channels);
}

function publish(request: APIRequestContext, event: string, data: unknown) {
  return request.post('/__test/realtime/publish', { data: { channel: 'private-order.42', event, data } });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the browser follows an order channel over the stand-in and comes back after a drop', async ({
  page,
  request,
}) => {
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=realtime&token=${token}`);
  await expect(page.getByTestId('state')).toHaveText('connected');
  await expect(page.getByTestId('connected')).toHaveText('live');
  await expect.poll(() => channels(request)).toEqual([['private-order.42']]);

  // Read before the drop, so the single entry belongs to the first subscription.
  const auth = await (await request.get('/__test/requests?path=/api/broadcasting/auth')).json();
  expect(auth.data).toHaveLength(1);
  expect(auth.data[0].headers.authorization).toBe(`Bearer ${token}`);

  await publish(request, 'order.status_changed', { status: 'ready' });
  await expect(page.getByTestId('events')).toContainText('order.status_changed {"status":"ready"}');

  await request.post('/__test/realtime/drop');
  await expect(page.getByTestId('reconnections')).toHaveText('1');
  // Publishing has to wait for this: an event sent before the channel is subscribed again would
  // reach nobody.
  await expect.poll(() => channels(request)).toEqual([['private-order.42']]);
  // The latitude is a number and the longitude a string, and the text below expects both types
  // unchanged.
  await publish(request, 'rider.location', { lat: 12.97, lng: '77.59' });
  await expect(page.getByTestId('events')).toContainText('rider.location {"lat":12.97,"lng":"77.59"}');
});

test('the browser stays off the socket when the settings endpoint fails', async ({ page, request }) => {
  await request.post('/__test/faults', { data: { path: '/api/realtime/config', status: 500 } });
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=realtime&token=${token}`);
  await expect(page.getByTestId('state')).toHaveText('disabled');
  // Read once, after the page has settled on disabled; checked earlier, an empty list would prove
  // nothing.
  expect(await channels(request)).toEqual([]);
});
