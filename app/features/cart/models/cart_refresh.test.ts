import { ProductDetail } from '@app/core/catalog/product_detail';
import { describe, expect, it } from 'vitest';
import { CartRefresh } from './cart_refresh';
import { CartItem } from './shop_cart';

const detail = (fields: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({ id: 7, title: 'Basil', price: 10, hero_image_url: 'https://img.test/basil.png', ...fields });

const line = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({ productId: 7, title: 'Old basil', price: 10, qty: 1, stockQty: 9, ...fields });

const groups = (...options: Record<string, unknown>[]) => ({
  option_groups: [{ id: 1, name: 'Size', options }],
});

describe('CartRefresh.line', () => {
  it.each([
    ['no detail', line(), undefined, 1, { kind: 'unavailable' }, 10],
    ['a price within rounding of the old one', line(), detail({ price: 10.003 }), 1, undefined, 10],
    [
      'a price moved by a cent',
      line(),
      detail({ price: 10.01 }),
      1,
      { kind: 'priceChanged', previousPrice: 10 },
      10.01,
    ],
    ['a half cent rounded by its binary value', line({ price: 1 }), detail({ price: 1.005 }), 1, undefined, 1],
    ['no catalogue price: the stored one stays', line({ price: 4 }), detail({ price: null }), 1, undefined, 4],
    [
      'out of stock outranks a gone option',
      line({ optionIds: [99] }),
      detail({ in_stock: false }),
      1,
      { kind: 'outOfStock' },
      10,
    ],
    ['options said unavailable', line(), detail({ options_available: false }), 1, { kind: 'outOfStock' }, 10],
    ['an option the product lost', line({ optionIds: [99] }), detail(), 1, { kind: 'optionUnavailable' }, 10],
    [
      'an unavailable option still adds its price',
      line({ optionIds: [3] }),
      detail(groups({ id: 3, name: 'L', price_delta: 2, is_available: false })),
      1,
      { kind: 'optionUnavailable' },
      12,
    ],
    [
      'a variant with no stock left',
      line({ optionIds: [5] }),
      detail({ variants: [{ id: 5, name: 'Red', price_delta: 1, stock_qty: 0 }] }),
      1,
      { kind: 'optionUnavailable' },
      11,
    ],
    [
      'the product stock under the cart quantity',
      line({ qty: 3 }),
      detail({ stock_qty: 4 }),
      5,
      { kind: 'limitedStock', available: 4 },
      10,
    ],
    [
      'the smallest option stock under the line quantity',
      line({ qty: 3, optionIds: [3, 4] }),
      detail(groups({ id: 3, name: 'L', stock_qty: 5 }, { id: 4, name: 'Extra', stock_qty: 2 })),
      3,
      { kind: 'limitedStock', available: 2 },
      10,
    ],
    [
      'a variant id takes the variant over an option of the same id',
      line({ optionIds: [3] }),
      detail({
        variants: [{ id: 3, name: 'V', price_delta: 0.5 }],
        ...groups({ id: 3, name: 'O', price_delta: 9, is_available: false }),
      }),
      1,
      { kind: 'priceChanged', previousPrice: 10 },
      10.5,
    ],
  ])('%s', (_name, item, found, cartQty, issue, price) => {
    const result = CartRefresh.line(item, found, cartQty);
    expect(result.issue ? { ...result.issue } : undefined).toEqual(
      issue ? { available: undefined, previousPrice: undefined, ...issue } : undefined,
    );
    expect(result.item.price).toBe(price);
  });

  it('takes the title, picture, prescription flag and stock figure of the product', () => {
    const refreshed = CartRefresh.line(line(), detail({ pharmacy: { requires_prescription: true } }), 1).item;
    expect([refreshed.title, refreshed.imageUrl, refreshed.requiresPrescription, refreshed.stockQty]).toEqual([
      'Basil',
      'https://img.test/basil.png',
      true,
      undefined,
    ]);
    const kept = CartRefresh.line(
      line({ imageUrl: 'old.png' }),
      detail({ title: '', hero_image_url: null, stock_qty: 3 }),
      1,
    );
    expect([kept.item.title, kept.item.imageUrl, kept.item.stockQty]).toEqual(['Old basil', 'old.png', 3]);
  });
});
