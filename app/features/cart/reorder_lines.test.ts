import { ProductDetail } from '@app/core/catalog/product_detail';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { Get } from '@platform/locator/registry';
import { afterEach, describe, expect, it } from 'vitest';
import { ReorderLines } from './reorder_lines';

const order = (items: Record<string, unknown>[]) =>
  CustomerOrder.fromJson({
    module: 'shops',
    store: { name: 'Gadget Hub', slug: 'gadget-hub' },
    items,
  });

const detail = (fields: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({
    id: 401,
    title: 'Earbuds v2',
    price: 50,
    stock_qty: 3,
    seller: { slug: 'gadget-hub', store_name: 'Gadget Hub', module: 'shops' },
    variants: [{ id: 11, name: 'Colour', value: 'White', price_delta: 5, stock_qty: 2 }],
    option_groups: [
      {
        id: 1,
        options: [
          { id: 21, name: 'Case', price_delta: 2.005 },
          { id: 22, is_available: false },
        ],
      },
    ],
    ...fields,
  });

describe('ReorderLines.build', () => {
  afterEach(() => Get.reset());

  it.each([
    ['a unit price with options', { product_id: 1, unit_price: 3, options_total: 0.5, qty: 2 }, [3.5, 2]],
    ['the line total over the quantity', { product_id: 1, unit_price: 0, line_total: 9.99, qty: 3 }, [3.33, 3]],
    ['nothing to price from', { product_id: 1, unit_price: 0, qty: 0 }, [0, 1]],
    ['more than 99', { product_id: 1, unit_price: 1, qty: 150 }, [1, 99]],
  ])('plans from the order alone: %s', (_name, line, [price, qty]) => {
    const plan = ReorderLines.build(order([line]), null);
    expect(plan.lines.map((l) => [l.item.price, l.item.qty, l.basket.shopId, l.storeName])).toEqual([
      [price, qty, 'shop:gadget-hub', 'Gadget Hub'],
    ]);
  });

  it('skips lines without a product or a store', () => {
    expect(ReorderLines.build(order([{ title: 'Gone' }]), null)).toEqual({ lines: [], skipped: 1 });
    const noStore = CustomerOrder.fromJson({ items: [{ product_id: 1 }] });
    expect(ReorderLines.build(noStore, null).skipped).toBe(1);
  });

  it.each([
    ['more than the stock', { product_id: 401, qty: 5 }, {}, [50, 3]],
    [
      'a variant and an option, stock-capped by the variant',
      { product_id: 401, qty: 5, option_ids: [11, 21] },
      {},
      [57.01, 2],
    ],
    ['an option that no longer exists', { product_id: 401, qty: 1, option_ids: [99] }, {}, undefined],
    ['an option that cannot be bought', { product_id: 401, qty: 1, option_ids: [22] }, {}, undefined],
    ['a product out of stock', { product_id: 401, qty: 1 }, { stock_qty: 0 }, undefined],
    ['a page out of stock', { product_id: 401, qty: 1 }, { in_stock: false }, undefined],
    ['no price', { product_id: 401, qty: 1 }, { price: null }, undefined],
  ])('plans with the details: %s', (_name, line, fields, expected) => {
    const d = detail(fields);
    const plan = ReorderLines.build(order([line]), new Map([[401, d]]));
    if (expected === undefined) expect(plan).toEqual({ lines: [], skipped: 1 });
    else {
      const [first] = plan.lines;
      expect([first!.item.price, first!.item.qty]).toEqual(expected);
      expect(first!.item).toMatchObject({ title: 'Earbuds v2', stockQty: d.product.stockQty });
    }
  });

  it('skips a line whose product has no details', () => {
    expect(ReorderLines.build(order([{ product_id: 7, qty: 1 }]), new Map()).skipped).toBe(1);
  });
});
