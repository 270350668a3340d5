import { ProductDetail } from '@app/core/catalog/product_detail';
import type { JsonObject } from '@app/core/network/json';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { realtimePollerConnection } from '@app/core/realtime/realtime_poller_connection';
import { FakeChannels, FakeRealtimeLink } from '@app/core/realtime/testing';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { FakeClock } from '@platform/testing/fake_clock';
import { RealtimeEvent } from '@realtime/events';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { describe, expect, it, vi } from 'vitest';
import type { OrderPage } from '../data/order_history_repository';
import { MyOrdersController } from './my_orders_controller';

const order = (id: number, json: JsonObject = {}) =>
  CustomerOrder.fromJson({ id, number: `TV-${id}`, is_terminal: true, ...json });
const page = (ids: number[], currentPage: number, lastPage: number, json: JsonObject = {}): OrderPage => ({
  orders: ids.map((id) => order(id, json)),
  currentPage,
  lastPage,
});

class FakeRealtime extends FakeChannels {
  emit(name: string, event: string) {
    this.channels.get(name)?.add(new RealtimeEvent(name, event, {}));
  }
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function made(answers: Record<number, () => Promise<OrderPage>>) {
  const fetchPage = vi.fn(async (n = 1) => answers[n]!());
  const realtime = new FakeRealtime();
  const clock = new FakeClock();
  const c = new MyOrdersController({ source: { fetchPage }, realtime, clock, signedIn: () => true });
  return { c, fetchPage, realtime, clock };
}

describe('MyOrdersController', () => {
  it('pages in only new ids, keeps hasMore after a failed page, and asks that page again', async () => {
    let failNext = true;
    const { c, fetchPage } = made({
      1: async () => page([30, 29], 1, 3),
      2: async () => {
        if (failNext) {
          failNext = false;
          throw new TypeError('offline');
        }
        return page([29, 28], 2, 3);
      },
    });
    await c.load();
    await c.loadMore();
    expect([c.orders.value.length, c.hasMore.value, c.loadingMore.value]).toEqual([2, true, false]);
    await c.loadMore();
    expect(c.orders.value.map((o) => o.id)).toEqual([30, 29, 28]);
    expect(fetchPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
  });

  it('a quiet refresh puts page 1 first and keeps the other listed orders in their order', async () => {
    let first = [30, 29];
    const { c } = made({ 1: async () => page(first, 1, 3), 2: async () => page([28, 27], 2, 3) });
    await c.load();
    await c.loadMore();
    first = [31, 30];
    await c.refreshQuietly();
    expect(c.orders.value.map((o) => o.id)).toEqual([31, 30, 29, 28, 27]);
    expect(c.hasMore.value).toBe(true);
  });

  it('follows each active order; a burst of events refreshes once 400 ms after the last, rider positions never', async () => {
    const { c, fetchPage, realtime, clock } = made({ 1: async () => page([5, 4], 1, 1, { is_terminal: false }) });
    await c.load();
    expect([...realtime.channels.keys()]).toEqual(['private-order.5', 'private-order.4']);
    realtime.emit('private-order.5', 'rider.location');
    await flush();
    clock.advance(1000);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    realtime.emit('private-order.5', 'order.status_changed');
    await flush();
    clock.advance(300);
    realtime.emit('private-order.4', 'order.updated');
    await flush();
    clock.advance(399);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    clock.advance(1);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('lets go of an order once final, and a refresh that ends after closing follows nothing again', async () => {
    let terminal = false;
    let release: (() => void) | undefined;
    const { c, realtime } = made({
      1: () =>
        terminal
          ? new Promise<OrderPage>((resolve) => {
              release = () => resolve(page([5], 1, 1, { is_terminal: false }));
            })
          : Promise.resolve(page([5], 1, 1, { is_terminal: false })),
    });
    await c.load();
    expect(realtime.channels.size).toBe(1);
    terminal = true;
    const refresh = c.refreshQuietly();
    await flush();
    c.onClose();
    expect(realtime.channels.size).toBe(0);
    release?.();
    await refresh;
    expect(realtime.channels.size).toBe(0);
  });

  it('a signed-out customer gets an empty list and no request', async () => {
    const fetchPage = vi.fn();
    const c = new MyOrdersController({ source: { fetchPage }, realtime: null, signedIn: () => false });
    await c.load();
    expect([fetchPage.mock.calls.length, c.orders.value.length, c.loading.value]).toEqual([0, 0, false]);
  });

  it('the first page after a sign-in is a load in view: it waits as loading, fails as an error, and its retry fills the list', async () => {
    let signedIn = false;
    let answer: { resolve: (p: OrderPage) => void; reject: (e: unknown) => void } | undefined;
    const fetchPage = vi.fn(
      () =>
        new Promise<OrderPage>((resolve, reject) => {
          answer = { resolve, reject };
        }),
    );
    const c = new MyOrdersController({ source: { fetchPage }, realtime: null, signedIn: () => signedIn });
    await c.load();
    signedIn = true;
    // The shell's tab refresh of a list that only ever held the guest's nothing.
    const refresh = c.refreshQuietly();
    await flush();
    expect([c.loading.value, c.error.value]).toEqual([true, '']);
    answer!.reject(new SyntaxError('Unexpected token <'));
    await refresh;
    expect([c.loading.value, c.error.value]).toEqual([
      false,
      'Could not reach the server. Check your connection and try again.',
    ]);
    // Choosing the tab again still has no page, so it shows its wait again rather than keeping quiet.
    const again = c.refreshQuietly();
    await flush();
    expect(c.loading.value).toBe(true);
    answer!.resolve(page([7], 1, 1));
    await again;
    expect([c.orders.value.map((o) => o.id), c.error.value, c.loading.value]).toEqual([[7], '', false]);
  });

  it('polls every 45 s only while realtime is down, never in the background, and once when it comes back', async () => {
    let active = true;
    const fetchPage = vi.fn(async () => page([5], 1, 1, { is_terminal: !active }));
    const link = new FakeRealtimeLink();
    link.setLive(true);
    const connection = realtimePollerConnection(link);
    const lifecycle = new ManualLifecycle();
    const clock = new FakeClock();
    const c = new MyOrdersController({
      source: { fetchPage },
      realtime: new FakeRealtime(),
      connection,
      lifecycle,
      clock,
      signedIn: () => true,
    });
    c.onInit();
    await flush();
    const calls = () => fetchPage.mock.calls.length;
    const wait = async (ms: number) => {
      clock.advance(ms);
      await flush();
    };
    await wait(90_000);
    expect(calls()).toBe(1);
    link.setLive(false);
    await wait(44_999);
    expect(calls()).toBe(1);
    await wait(1);
    expect(calls()).toBe(2);
    lifecycle.set('paused');
    await wait(180_000);
    expect(calls()).toBe(2);
    // Coming back: one refresh for the active order, and the 45 s polling again.
    lifecycle.set('resumed');
    await flush();
    expect(calls()).toBe(3);
    await wait(45_000);
    expect(calls()).toBe(4);
    link.setLive(true);
    await flush();
    expect(calls()).toBe(5);
    await wait(90_000);
    expect(calls()).toBe(5);
    // Once nothing is active the poller stops even with realtime down.
    active = false;
    await c.refreshQuietly();
    link.setLive(false);
    await wait(90_000);
    expect(calls()).toBe(6);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await flush();
    expect(calls()).toBe(6);
    c.onClose();
    expect([lifecycle.listenerCount, clock.pendingTimers]).toEqual([0, 0]);
  });

  describe('reorder', () => {
    const past = CustomerOrder.fromJson({
      id: 9,
      module: 'shops',
      store: { name: 'Gadget Hub', slug: 'gadget-hub' },
      items: [
        { product_id: 401, title: 'Earbuds', unit_price: 40, qty: 1 },
        { product_id: 402, title: 'Cable', unit_price: 5, qty: 2 },
        { title: 'A line without a product', unit_price: 1, qty: 1 },
      ],
    });
    const inStock = (id: number, price: number) =>
      ProductDetail.fromJson({ id, title: `Item ${id}`, price, stock_qty: 5, seller: { slug: 'gadget-hub' } });

    it.each([
      ["today's details: only what is in stock, at today's price", async () => [inStock(401, 45)], [[401, 45]], 2],
      [
        "the order's own lines when the details cannot be fetched",
        async () => {
          throw new TypeError('offline');
        },
        [
          [401, 40],
          [402, 5],
        ],
        1,
      ],
    ] as const)('%s', async (_name, fetchDetails, added, skipped) => {
      const warning = vi.spyOn(KivoToast, 'warning').mockImplementation(() => {});
      const addItem = vi.fn();
      const toCart = vi.fn();
      const c = new MyOrdersController({
        realtime: null,
        reorder: { fetchDetailsByIds: vi.fn(fetchDetails), addItem, toCart },
      });
      await c.reorder(past);
      expect(addItem.mock.calls.map(([i]) => [i.productId, i.price])).toEqual(added);
      expect(addItem.mock.calls[0]?.[0]).toMatchObject({ shopId: 'shop:gadget-hub', shopName: 'Gadget Hub' });
      expect(warning.mock.calls[0]?.[0]).toMatch(`${skipped} item`);
      expect([toCart.mock.calls.length, c.reorderingOrderId.value]).toEqual([1, undefined]);
      warning.mockRestore();
    });

    it('with nothing available says so and stays on the list', async () => {
      const error = vi.spyOn(KivoToast, 'error').mockImplementation(() => {});
      const toCart = vi.fn();
      const c = new MyOrdersController({
        realtime: null,
        reorder: { fetchDetailsByIds: async () => [], addItem: vi.fn(), toCart },
      });
      await c.reorder(past);
      expect(error).toHaveBeenCalledWith('These items are no longer available.', { title: 'Cannot reorder' });
      expect([toCart.mock.calls.length, c.reorderingOrderId.value]).toEqual([0, undefined]);
      error.mockRestore();
    });
  });
});
