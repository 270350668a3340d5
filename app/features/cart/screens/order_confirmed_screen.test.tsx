import { OrderRepository } from '@app/core/orders/order_repository';
import { trackedOrderId } from '@app/features/orders/controllers/tracked_order_id';
import { Get } from '@platform/locator/registry';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderConfirmedScreen, trackingIdFor } from './order_confirmed_screen';

afterEach(() => Get.reset());

const fromRoute = (id: string | undefined, args: unknown) =>
  OrderConfirmedScreen.fromRoute({ params: id === undefined ? {} : { id }, arguments: args });

describe('the confirmed page reads its route', () => {
  it.each([
    [
      'a trimmed store name and an integer order id',
      'TV-7',
      { storeName: '  Forno Pizza ', orderId: 42 },
      'Forno Pizza',
      42,
    ],
    ['a store name of spaces', 'TV-7', { storeName: '   ', orderId: 42 }, undefined, 42],
    ['an order id given as text', 'TV-7', { storeName: 'Hub', orderId: '42' }, 'Hub', undefined],
    ['an order id that is not whole', 'TV-7', { orderId: 4.2 }, undefined, undefined],
    ['arguments that are no map', 'TV-7', ['Hub', 42], undefined, undefined],
    ['no arguments', 'TV-7', undefined, undefined, undefined],
  ])('with %s', (_, id, args, storeName, orderId) => {
    expect(fromRoute(id, args)).toEqual({ id, storeName, orderId });
  });

  it('takes an empty number from a path without one', () => {
    expect(fromRoute(undefined, null).id).toBe('');
  });
});

describe('Track order', () => {
  it('follows the order id when given, without asking the server', async () => {
    const lookupOrder = vi.fn();
    Get.put(OrderRepository, { lookupOrder } as never);
    expect(await trackingIdFor(fromRoute('TV-7', { orderId: 42 }))).toBe(42);
    expect(lookupOrder).not.toHaveBeenCalled();
  });

  it('resolves the order number through the server otherwise, and gives none when that fails', async () => {
    const lookupOrder = vi.fn(async (number: string) => {
      if (number === 'TV-7') return { id: 7001 };
      throw new Error('404');
    });
    Get.put(OrderRepository, { lookupOrder } as never);
    expect(await trackingIdFor(fromRoute('TV-7', { orderId: '42' }))).toBe(7001);
    expect(await trackingIdFor(fromRoute('TV-8', undefined))).toBeUndefined();
    expect(await trackingIdFor(fromRoute('', undefined))).toBeUndefined();
    expect(lookupOrder.mock.calls).toEqual([['TV-7'], ['TV-8']]);
  });
});

describe('the tracking page id', () => {
  it.each([
    ['42', 42],
    ['007', 7],
    ['TV-42', undefined],
    ['4.2', undefined],
    ['-4', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (param, id) => {
    expect(trackedOrderId(param)).toBe(id);
  });
});
