import { ApiException } from '@app/core/network/api_exception';
import type { JsonObject } from '@app/core/network/json';
import { CustomerOrder } from '@app/core/orders/customer_order';
import type { ItemRatingInput } from '@app/core/orders/order_parts';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { describe, expect, it, vi } from 'vitest';
import { RateController } from './rate_controller';

const ORDER: JsonObject = {
  id: 9,
  store: { name: 'Tavrin Fresh' },
  items: [
    { product_id: 1, title: 'Bananas', qty: 1 },
    { product_id: 2, title: 'Apples', qty: 1 },
    { product_id: 1, title: 'Bananas', qty: 2 },
    { title: 'No product', qty: 1 },
  ],
};

function made(id: string, args: unknown, json: JsonObject = ORDER, rate = vi.fn(async (): Promise<void> => undefined)) {
  const close = vi.fn();
  const loadOrder = vi.fn(async () => CustomerOrder.fromJson(json));
  const c = new RateController({ params: { id }, arguments: args }, { repository: { loadOrder, rate }, close });
  c.onInit();
  return { c, close, rate, loadOrder };
}

// The load resolves in a few microtasks.
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('RateController', () => {
  it.each([
    [{ stars: 4 }, 4],
    [{ stars: 0 }, 0],
    [{ stars: 6 }, 0],
    [{ stars: '4' }, 0],
    [{ stars: 4.5 }, 0],
    [undefined, 0],
  ])('route arguments %j preselect %i store stars', (args, stars) => {
    expect(made('9', args).c.sellerRating.value).toBe(stars);
  });

  it('lists each product once and sends item stars in first-tap order, no rider rating without a rider', async () => {
    const { c, rate } = made('9', { stars: 5 });
    await settle();
    expect(c.reviewableItems.map((i) => i.productId)).toEqual([1, 2]);
    c.setItemRating(2, 3);
    c.setItemRating(1, 5);
    c.setItemRating(2, 4);
    c.setDeliveryRating(5);
    c.setComment('   ');
    await c.submit();
    const [id, comment, seller, options] = rate.mock.calls[0] as unknown as [
      number,
      string,
      number,
      { items: ItemRatingInput[]; riderRating?: number },
    ];
    expect([id, comment, seller]).toEqual([9, '   ', 5]);
    expect(options.items.map((i) => i.toJson())).toEqual([
      { product_id: 2, rating: 4 },
      { product_id: 1, rating: 5 },
    ]);
    expect(options.riderRating).toBeUndefined();
  });

  it('sends the rider rating when the order had a rider', async () => {
    const { c, rate } = made('9', { stars: 3 }, { ...ORDER, rider: { name: 'Sam' } });
    await settle();
    c.setDeliveryRating(4);
    await c.submit();
    expect((rate.mock.calls[0] as unknown[])[3]).toMatchObject({ riderRating: 4 });
  });

  it.each([
    ['saved', undefined, true, 'Thanks — your rating helps other shoppers.'],
    [
      'already rated (409)',
      new ApiException('This order is already rated.', 409, undefined, undefined),
      true,
      undefined,
    ],
    [
      'refused (422)',
      new ApiException('Choose from 1 to 5 stars.', 422, undefined, undefined),
      false,
      'Choose from 1 to 5 stars.',
    ],
    ['a network failure', new TypeError('offline'), false, "We couldn't save your rating. Try again."],
  ])('a rating %s', async (_, failure, closes, toast) => {
    const shown = vi.spyOn(KivoToast, 'show').mockImplementation(() => undefined);
    const error = vi.spyOn(KivoToast, 'error').mockImplementation(() => undefined);
    const rate = vi.fn(async (): Promise<void> => {
      if (failure) throw failure;
    });
    const { c, close } = made('9', { stars: 2 }, ORDER, rate);
    await settle();
    c.setComment('Nice');
    await c.submit();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(close).toHaveBeenCalledWith(true);
    const said = [...shown.mock.calls, ...error.mock.calls].map((call) => call[0]);
    expect(said).toEqual(toast ? [toast] : []);
    if (!closes) expect([c.sellerRating.value, c.comment.value, c.submitting.value]).toEqual([2, 'Nice', false]);
    shown.mockRestore();
    error.mockRestore();
  });

  it('asks for store stars first, and an id that is no number loads and sends nothing', async () => {
    const error = vi.spyOn(KivoToast, 'error').mockImplementation(() => undefined);
    const { c, rate } = made('9', undefined);
    await settle();
    await c.submit();
    expect(error).toHaveBeenCalledWith('Tap the stars to rate the store first.');
    expect(rate).not.toHaveBeenCalled();
    const bad = made('abc', { stars: 5 });
    await settle();
    expect([bad.loadOrder.mock.calls.length, bad.c.loading.value, bad.c.error.value]).toEqual([
      0,
      false,
      'This order could not be found.',
    ]);
    await bad.c.submit();
    expect(bad.rate).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('caps the comment at 1000 characters', () => {
    const { c } = made('9', undefined);
    c.setComment('x'.repeat(1200));
    expect(c.comment.value).toHaveLength(1000);
  });
});
