/*
 * Runs the price and stock refresh through a whole cart controller against a fake catalogue and a
 * clock moved by hand. The catalogue records the ids of each call and can fail or wait, while the
 * tests add lines, start a refresh and compare the calls made with the prices and issues left on
 * the carts. The 30 s throttle follows the fake clock, so no test waits for real time.
 */
import { ProductDetail } from '@app/core/catalog/product_detail';
import type { ProductRepository } from '@app/core/catalog/product_repository';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, describe, expect, it } from 'vitest';
import { CartLineIssue } from '../models/cart_refs';
import { type AddItemInput, CartController } from './cart_controller';

const SHOP = 'shop:gadget-hub';

/** A catalogue that answers from a price list, one call at a time as the test lets it. */
class FakeCatalogue {
  calls: number[][] = [];
  /**
   * `most` keeps the highest number of calls that were open together; 1 means each batch waited
   * for the one before.
   */
  inFlight = 0;
  most = 0;
  fail = false;
  /**
   * While this promise is pending a call stays open, which lets a test change the carts in the
   * middle of a refresh; undefined lets calls straight through.
   */
  hold: Promise<void> | undefined;
  constructor(public prices: Record<number, Record<string, unknown>> = {}) {}

  readonly repo = {
    fetchDetailsByIds: async (ids: readonly number[]) => {
      this.calls.push([...ids]);
      this.inFlight++;
      this.most = Math.max(this.most, this.inFlight);
      await this.hold;
      await Promise.resolve();
      this.inFlight--;
      if (this.fail) throw new Error('offline');
      // An id without a price entry is left out of the answer rather than failing it, which is how
      // a product becomes unavailable.
      return ids
        .filter((id) => this.prices[id])
        .map((id) => ProductDetail.fromJson({ id, title: `P${id}`, ...this.prices[id] }));
    },
  } as unknown as ProductRepository;
}

let open: CartController[] = [];
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
});

async function guestCarts(catalogue: FakeCatalogue) {
  const clock = new FakeClock();
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const cart = new CartController({ preferences: async () => prefs, clock, products: () => catalogue.repo });
  open.push(cart);
  cart.onInit();
  await cart.ready;
  const add = (fields: Partial<AddItemInput>) =>
    cart.addItem({
      shopId: SHOP,
      kind: 'shop',
      shopName: 'Gadget Hub',
      productId: 1,
      title: 'x',
      price: 10,
      qty: 1,
      ...fields,
    });
  return { cart, clock, add, prefs };
}

/**
 * Shows the stock left where an issue has it, otherwise the previous price; an unavailable product
 * has neither and gives undefined.
 */
const issues = (cart: CartController) =>
  Object.fromEntries(
    [...cart.lineIssues.value].map(([key, issue]) => [key, [issue.kind, issue.available ?? issue.previousPrice]]),
  );

describe('refreshFromServer', () => {
  it('asks for each product once, in consecutive batches of at most 100', async () => {
    const catalogue = new FakeCatalogue();
    const { cart, add } = await guestCarts(catalogue);
    for (let id = 1; id <= 250; id++) add({ productId: id });
    // A second line of product 3 with another option: 251 lines, but still 250 ids to ask for.
    add({ productId: 3, optionIds: [9] });
    await cart.refreshFromServer();
    expect(catalogue.calls.map((c) => c.length)).toEqual([100, 100, 50]);
    expect(catalogue.calls.flat()).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
    expect(catalogue.most).toBe(1);
    expect(cart.refreshing.value).toBe(false);
  });

  it('refreshes at most every 30 s unless forced; a failed one leaves prices, issues and the throttle', async () => {
    const catalogue = new FakeCatalogue({ 1: { price: 12 } });
    const { cart, clock, add } = await guestCarts(catalogue);
    add({});
    await cart.refreshFromServer();
    expect(issues(cart)).toEqual({ [`${SHOP}|1||`]: ['priceChanged', 10] });
    // One millisecond short of the limit, so the unforced refresh returns without a call; the
    // forced one after it goes out and restarts the 30 s.
    clock.advance(29_999);
    await cart.refreshFromServer();
    expect(catalogue.calls).toHaveLength(1);
    await cart.refreshFromServer({ force: true });
    expect(catalogue.calls).toHaveLength(2);
    clock.advance(30_000);
    catalogue.fail = true;
    // With the price list empty, an answer that got through would mark the line unavailable, so
    // the unchanged price of 12 shows that the failure applied nothing.
    catalogue.prices = {};
    await cart.refreshFromServer();
    expect(cart.cartFor(SHOP)!.items.value[0]!.price).toBe(12);
    // The forced refresh took the new price; the failure changed nothing and recorded no time.
    expect(issues(cart)).toEqual({});
    catalogue.fail = false;
    // The clock has not moved since the failure, so this fourth call goes out because the failed
    // one recorded no time.
    await cart.refreshFromServer();
    expect(catalogue.calls).toHaveLength(4);
    expect(issues(cart)).toEqual({ [`${SHOP}|1||`]: ['unavailable', undefined] });
  });

  it('counts stock over every line of the product and keeps issues of lines added during the fetch', async () => {
    const catalogue = new FakeCatalogue({ 1: { price: 10, stock_qty: 4 } });
    const { cart, add } = await guestCarts(catalogue);
    add({ qty: 3, optionIds: [] });
    add({ qty: 2, optionIds: [7] });
    let release!: () => void;
    catalogue.hold = new Promise((r) => {
      release = r;
    });
    catalogue.prices[1] = {
      price: 10,
      stock_qty: 4,
      option_groups: [{ id: 1, name: 'S', options: [{ id: 7, name: 'Big' }] }],
    };
    // The ids are collected before the first wait, so this refresh asks for product 1 alone and
    // product 2, added below, is not among the requested ones.
    const running = cart.refreshFromServer();
    expect(cart.refreshing.value).toBe(true);
    add({ productId: 2, qty: 1 });
    cart.lineIssues.value = new Map([[`${SHOP}|2||`, new CartLineIssue('unavailable')]]);
    release();
    await running;
    // The two lines hold 3 + 2 = 5 units against a stock of 4, so both are limited although
    // neither exceeds it alone.
    expect(issues(cart)).toEqual({
      [`${SHOP}|1||`]: ['limitedStock', 4],
      [`${SHOP}|1||7`]: ['limitedStock', 4],
      [`${SHOP}|2||`]: ['unavailable', undefined],
    });
  });
});
