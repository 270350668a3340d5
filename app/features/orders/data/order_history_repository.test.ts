// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { OrderHistoryRepository } from './order_history_repository';
import { receiptFileName } from './receipt_file_name';

const standIn = standInForTests();
let repo: OrderHistoryRepository;

async function seed(body: Record<string, unknown>): Promise<number[]> {
  const res = await fetch(`${standIn.server.origin}/__test/orders/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer: 41, ...body }),
  });
  return ((await res.json()) as { data: { ids: number[] } }).data.ids;
}

beforeEach(async () => {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  const token = authState.issue(devCustomer({ id: 41 }));
  await session.saveSession(token, new AuthUser({ id: 41 }));
  repo = new OrderHistoryRepository(session);
});

describe('order pages', () => {
  it('asks 20 a page and reads the seeded history newest first', async () => {
    const ids = await seed({ live: true });
    const page = await repo.fetchPage(1);
    expect(standIn.server.requests('/api/orders')[0]?.query).toEqual({ page: '1', per_page: '20' });
    expect(page.orders.map((o) => o.id)).toEqual([...ids].sort((a, b) => b - a));
    expect([page.currentPage, page.lastPage]).toEqual([1, 1]);
  });

  const shapes: [string, unknown, { orders: number; current: number; last: number } | 'fails'][] = [
    ['no meta: both pages are the one asked', { data: [{ id: 1 }] }, { orders: 1, current: 3, last: 3 }],
    [
      'null data, entries that are not objects dropped',
      { data: null, meta: { current_page: 3, last_page: 5 } },
      { orders: 0, current: 3, last: 5 },
    ],
    ['a list with a text and a number in it', { data: [{ id: 2 }, 'x', 7] }, { orders: 1, current: 3, last: 3 }],
    ['"current_page" as a text fails', { data: [], meta: { current_page: '3' } }, 'fails'],
    ['"data" an object fails', { data: { id: 1 } }, 'fails'],
  ];
  it.each(shapes)('%s', async (_name, body, expected) => {
    standIn.fault({ path: '/api/orders', status: 200, body });
    if (expected === 'fails') {
      await expect(repo.fetchPage(3)).rejects.toThrow(TypeError);
      return;
    }
    const page = await repo.fetchPage(3);
    expect({ orders: page.orders.length, current: page.currentPage, last: page.lastPage }).toEqual(expected);
  });
});

describe('cancel', () => {
  it('sends the code, and the note only when it holds something', async () => {
    const [id] = await seed({ history: false, live: true });
    const cancelled = await repo.cancel(id!, '   ', 'changed_mind');
    expect(cancelled.status).toBe('cancelled');
    expect(cancelled.isTerminal).toBe(true);
    const [, id2] = await seed({ history: false, live: true });
    await repo.cancel(id2!, '  too slow ', 'too_slow');
    const bodies = standIn.server
      .requests()
      .filter((r) => r.path.endsWith('/cancel'))
      .map((r) => r.body);
    expect(bodies).toEqual([{ reason_code: 'changed_mind' }, { reason_code: 'too_slow', reason: 'too slow' }]);
  });

  it('is refused once the store has started on the order', async () => {
    const ids = await seed({ history: false, live: true });
    await expect(repo.cancel(ids[2]!, undefined, 'other')).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('receipt', () => {
  it('is the stand-in page of the customer own order, and a 404 for any other', async () => {
    const [id] = await seed({});
    const html = await repo.fetchReceiptHtml(id!);
    expect(html).toContain(`TV-${id}`);
    await expect(repo.fetchReceiptHtml(999_999)).rejects.toMatchObject({ statusCode: 404 });
  });

  it.each([
    ['ORD 12/3', 'receipt-ORD-12-3.pdf'],
    ['', 'receipt-order.pdf'],
    ['#', 'receipt--.pdf'],
    ['TV-5001', 'receipt-TV-5001.pdf'],
  ])('the number %j is saved as %s', (number, name) => {
    expect(receiptFileName(number)).toBe(name);
  });
});

it('reads a live-activity state only from a "data" object with an order id', async () => {
  const [id] = await seed({ history: false, live: true });
  expect((await repo.fetchLiveActivity(id!))?.orderId).toBe(id);
  standIn.fault({ path: `/api/orders/${id}/live-activity`, status: 200, body: { data: [] } });
  expect(await repo.fetchLiveActivity(id!)).toBeUndefined();
});
