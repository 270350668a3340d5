import { type APIRequestContext, expect, test } from './fixtures';
import { issueToken } from './session';

async function channels(request: APIRequestContext): Promise<string[][]> {
  const answer = await (await request.get('/__test/realtime/sockets')).json();
  return (answer.data as Array<{ channels: string[] }>).map((s) => s.channels);
}

async function seedLive(request: APIRequestContext, customer = 1): Promise<number[]> {
  const answer = await request.post('/__test/orders/seed', { data: { customer, history: false, live: true } });
  return (await answer.json()).data.ids as number[];
}

function setState(request: APIRequestContext, id: number, data: Record<string, unknown>) {
  return request.post(`/__test/orders/${id}/state`, { data });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a followed order changes with the stand-in and lets go of its channel once final', async ({ page, request }) => {
  const [id] = await seedLive(request);
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=order-tracking&order=${id}&token=${token}`);
  await expect(page.getByTestId('status')).toHaveText('pending');
  await expect.poll(() => channels(request)).toEqual([[`private-order.${id}`]]);

  await setState(request, id!, { status: 'on_the_way', position: { lat: '25.2', lng: 55.27 } });
  await expect(page.getByTestId('status')).toHaveText('on_the_way');
  await expect(page.getByTestId('rider')).toHaveText('25.2');

  await setState(request, id!, { status: 'delivered' });
  await expect(page.getByTestId('status')).toHaveText('delivered');
  await expect.poll(() => channels(request)).toEqual([[]]);
});

test("another customer's order channel is refused", async ({ page, request }) => {
  const [id] = await seedLive(request, 2);
  const token = await issueToken(request, 1);
  const answer = await request.post('/api/broadcasting/auth', {
    headers: { authorization: `Bearer ${token}` },
    form: { socket_id: '1.1', channel_name: `private-order.${id}` },
  });
  expect(answer.status()).toBe(403);
  await page.goto(`/testbed.html?fixture=order-tracking&order=${id}&token=${token}`);
  await expect(page.getByTestId('error')).not.toHaveText('');
});

/** Page count and sizes, read from the PDF's own page objects. */
function pdfPages(bytes: Buffer): string[] {
  const text = bytes.toString('latin1');
  return [...text.matchAll(/\/Type\s*\/Page\b[\s\S]*?\/MediaBox\s*\[([^\]]+)\]/g)].map((m) =>
    m[1]!
      .trim()
      .split(/\s+/)
      .map((n) => Number(n).toFixed(2))
      .join(' '),
  );
}

test('a receipt becomes A4 pages downloaded under its number', async ({ page, request }) => {
  const [id] = await seedLive(request);
  const items = Array.from({ length: 70 }, (_, i) => ({ qty: 1, title: `Item ${i + 1}`, line_total: 1.5 }));
  await setState(request, id!, { fields: { number: 'ORD 12/3', items } });
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=order-tracking&order=${id}&token=${token}`);
  await expect(page.getByTestId('status')).toHaveText('pending');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipt-ORD-12-3.pdf');
  await expect(page.getByTestId('shared')).toHaveText('done');
  const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
  const pages = pdfPages(bytes);
  expect(pages.length).toBeGreaterThan(1);
  expect(new Set(pages)).toEqual(new Set(['0.00 0.00 595.28 841.89']));
});

test('a receipt that is not there shares nothing and says so', async ({ page, request }) => {
  const [id] = await seedLive(request);
  await request.post('/__test/faults', { data: { path: `/api/orders/${id}/receipt`, status: 404 } });
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=order-tracking&order=${id}&token=${token}`);
  await expect(page.getByTestId('status')).toHaveText('pending');
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: 'Share receipt' }).click();
  await expect(page.getByTestId('shared')).toHaveText("Couldn't create the receipt. Please try again.");
  expect(downloads).toBe(0);
});
