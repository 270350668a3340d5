/*
 * Drives the dish controller through loading, choosing options, stepping quantities and adding to
 * the cart. The dish comes as JSON through the real parser from a fake repository, while the cart
 * is a real one over in-memory preferences, so stock and line matching are tested together with
 * it. Repository, cart and navigation are shared through global registries, which is why they are
 * set up before each test and reset after it. An add lands in the cart after the next frame, so
 * tests that expect a line call `nav.frame()` first.
 */
import { ProductDetail } from '@app/core/catalog/product_detail';
import { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ApiException } from '@app/core/network/api_exception';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { type NavHarness, navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantRepository } from '../data/restaurant_repository';
import { DishCustomizeController } from './dish_customize_controller';

type Json = Record<string, unknown>;

/**
 * Later fields win, so a test can replace any default. The seller's module and slug give the shop
 * id `food:barn` by which the tests find the cart.
 */
const dishJson = (fields: Json = {}): Json => ({
  id: 5,
  title: 'Wings',
  price: 8,
  price_label: '$8.00',
  seller: { slug: 'barn', store_name: 'Barn', module: 'food' },
  ...fields,
});

const option = (id: number, fields: Json = {}): Json => ({ id, name: `Opt ${id}`, ...fields });
/**
 * Required with one choice by default, the case in which the controller preselects an option.
 */
const group = (id: number, options: Json[], fields: Json = {}): Json => ({
  id,
  name: `Group ${id}`,
  is_required: true,
  max_select: 1,
  options,
  ...fields,
});

/**
 * Has just the one method that loading a dish uses, hence the cast. The object is returned so that
 * a test can check whether a request was made.
 */
function fakeRepo(answer: () => Promise<ProductDetail | undefined>) {
  const repo = { fetchMenuItem: vi.fn(answer) };
  Get.put(RestaurantRepository, repo as unknown as RestaurantRepository);
  return repo;
}

/**
 * Awaits `loadProduct` itself, since `onInit` starts the load without handing back its promise.
 * Without `close` the controller acts as on a page and goes back in navigation.
 */
async function opened(fields: Json = {}, close?: () => void) {
  fakeRepo(async () => ProductDetail.fromJson(dishJson(fields)));
  const c = new DishCustomizeController('5', { close });
  await c.loadProduct();
  return c;
}

/**
 * Indexes count from 0 in the parsed groups, where unusable groups and options have already been
 * dropped. The group is read anew because a load replaces the list.
 */
function tap(c: DishCustomizeController, groupIndex: number, optionIndex: number): void {
  const g = c.groups[groupIndex]!;
  c.toggleOption(g, g.options[optionIndex]!);
}

const ids = (c: DishCustomizeController, groupIndex: number) => [...c.selectedIn(c.groups[groupIndex]!)];

describe('DishCustomizeController', () => {
  let carts: CartController;
  let nav: NavHarness;
  beforeEach(async () => {
    StoreStatusRegistry.resetForTests();
    const prefs = new KeyValuePreferences(new MemoryBackend());
    // Each test gets its own memory store, so no cart lines carry over, and waits for the cart to
    // be ready before touching it.
    carts = Get.put(CartController, new CartController({ preferences: async () => prefs }));
    await carts.ready;
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    // The dish page lies on top of `/main`, so leaving it has a visible result in the route names.
    nav = navHarness({ start: ['/main', '/food/dish/5'] });
  });
  afterEach(() => {
    Get.reset();
    KivoToast.resetForTests();
  });

  // An `undefined` answer means there is no such dish, and asking again is not offered. Both kinds
  // of rejection take the same path in the controller: the error text is the same and `loadFailed`
  // allows a retry.
  it.each<[string, () => Promise<ProductDetail | undefined>, string, boolean]>([
    ['not found', async () => undefined, 'Dish not found', false],
    [
      'a 500',
      async () => Promise.reject(new ApiException('boom', 500, undefined, undefined)),
      "We couldn't load this dish.",
      true,
    ],
    ['a dead network', async () => Promise.reject(new TypeError('fetch failed')), "We couldn't load this dish.", true],
  ])('tells %s, with a retry only for a failure', async (_name, answer, error, retry) => {
    fakeRepo(answer);
    const c = new DishCustomizeController('5');
    await c.loadProduct();
    expect([c.loading.value, c.product.value, c.error.value, c.loadFailed.value]).toEqual([false, null, error, retry]);
  });

  // Such an id fails to parse before the repository is even looked up. `loadFailed` stays false
  // because repeating the load could not change the id.
  it.each(['abc', '1.5', ''])('sends nothing for the id "%s"', async (id) => {
    const repo = fakeRepo(async () => undefined);
    const c = new DishCustomizeController(id);
    await c.loadProduct();
    expect([c.loading.value, c.error.value, c.loadFailed.value]).toEqual([false, 'Invalid dish', false]);
    expect(repo.fetchMenuItem).not.toHaveBeenCalled();
  });

  it('starts a required single choice on its first purchasable option and keeps it on a second tap', async () => {
    const c = await opened({
      option_groups: [group(1, [option(11, { is_available: false }), option(12), option(13)])],
    });
    // Option 11 is unavailable, so the default falls on 12. The taps that follow hit 12 again,
    // which a required group keeps, then 11, which is refused, then 13, which replaces 12.
    expect(ids(c, 0)).toEqual([12]);
    tap(c, 0, 1);
    expect(ids(c, 0)).toEqual([12]);
    tap(c, 0, 0);
    expect(ids(c, 0)).toEqual([12]);
    tap(c, 0, 2);
    expect(ids(c, 0)).toEqual([13]);
  });

  it('follows the limits of optional and multiple choices', async () => {
    const c = await opened({
      option_groups: [
        group(1, [option(11), option(12)], { is_required: false }),
        group(2, [option(21), option(22), option(23)], { is_required: false, max_select: 2 }),
      ],
    });
    // In an optional single choice the second tap on the same option clears it. In the second
    // group the third tap is refused at the limit of 2; it does not push out an earlier choice.
    tap(c, 0, 0);
    tap(c, 0, 0);
    expect(ids(c, 0)).toEqual([]);
    tap(c, 1, 0);
    tap(c, 1, 1);
    tap(c, 1, 2);
    expect(ids(c, 1)).toEqual([21, 22]);
    expect(c.canPickMore(c.groups[1]!)).toBe(false);
  });

  it('an option that lowers the limit lowers the quantity and tells the stock', async () => {
    const c = await opened({
      option_groups: [group(1, [option(11), option(12, { stock_qty: 3 })], { is_required: false })],
    });
    // Four steps from 1 give 5. Choosing option 12, with a stock of 3, then pulls the quantity
    // down to 3, and the next minus clears the notice.
    for (let i = 0; i < 4; i++) c.incrementQty();
    expect(c.qty.value).toBe(5);
    tap(c, 0, 1);
    expect([c.qty.value, c.stockNotice.value]).toEqual([3, 'Only 3 left of Opt 12']);
    c.decrementQty();
    expect(c.stockNotice.value).toBeNull();
  });

  it('limits by the dish stock left after the cart, telling its whole stock', async () => {
    // The cart holds 3 of this dish with option 12 while the controller has 11 preselected. Dish
    // stock is shared by all choices, so 4 - 3 leaves 1, yet the notice names the full 4.
    const c = await opened({ stock_qty: 4, tracks_stock: true, option_groups: [group(1, [option(11), option(12)])] });
    carts.addItem({
      shopId: c.shopId!,
      kind: 'food',
      shopName: 'Barn',
      productId: 5,
      title: 'Wings',
      price: 8,
      qty: 3,
      optionIds: [12],
    });
    expect(c.qtyLimit).toBe(1);
    c.incrementQty();
    expect([c.qty.value, c.stockNotice.value]).toEqual([1, 'Only 4 left of Wings']);
  });

  it('keeps the quantity within 1 to 99 when no stock is known', async () => {
    const c = await opened();
    // The minus at 1 changes nothing, and 120 plus taps stop at 99.
    c.decrementQty();
    for (let i = 0; i < 120; i++) c.incrementQty();
    expect([c.qtyLimit, c.qty.value]).toEqual([99, 99]);
  });

  it('an incomplete choice shows its issues for good and adds nothing', async () => {
    const close = vi.fn();
    // With `max_select` 2 the required group gets no preselected option, so the choice starts
    // incomplete. The later tap completes it, but the issues stay switched on.
    const c = await opened({ option_groups: [group(1, [option(11)], { max_select: 2 })] }, close);
    c.addToOrder();
    expect([c.showIssues.value, close.mock.calls.length]).toEqual([true, 0]);
    tap(c, 0, 0);
    expect(c.showIssues.value).toBe(true);
  });

  it('closes first, then adds the line after the frame with its options and trimmed note', async () => {
    const close = vi.fn();
    const c = await opened({ option_groups: [group(1, [option(11, { price_delta: 1.5 }), option(12)])] }, close);
    c.incrementQty();
    c.setNotes('  no onions ');
    c.addToOrder();
    expect(close).toHaveBeenCalledTimes(1);
    // Still empty here: the add waits for the frame that the next line runs, by which time the
    // sheet has been asked to close.
    expect(carts.carts.value).toEqual([]);
    nav.frame();
    const line = carts.cartFor('food:barn')?.items.value[0];
    // The price is for one unit with its option, 8 + 1.5 = 9.5, and is not multiplied by the
    // quantity of 2.
    expect(line).toMatchObject({
      productId: 5,
      qty: 2,
      price: 9.5,
      optionIds: [11],
      variantLabel: 'Opt 11',
      notes: 'no onions',
    });
    // Exactly this choice is in the cart now: the bar edits that line.
    expect(c.cartQty).toBe(2);
    // Another option makes another line, so the controller no longer finds the one just added.
    tap(c, 0, 1);
    expect(c.cartQty).toBe(0);
  });

  it('adds a note of spaces as no note, and keeps a note to 255 characters', async () => {
    const c = await opened({}, () => {});
    // The cut applies as the text is set; trimming waits until the add, where three spaces become
    // an empty note and are left out of the line.
    c.setNotes('x'.repeat(300));
    expect(c.notes.value).toHaveLength(255);
    c.setNotes('   ');
    c.addToOrder();
    nav.frame();
    expect(carts.cartFor('food:barn')?.items.value[0]?.notes).toBeUndefined();
  });

  it('on the page, the add leaves the page', async () => {
    // No `close` is given, so the add goes back from the dish page to `/main`.
    const c = await opened();
    c.addToOrder();
    expect(nav.names()).toEqual(['/main']);
  });

  it('a store known to be paused gives its warning and adds nothing', async () => {
    const close = vi.fn();
    const c = await opened({}, close);
    StoreStatusRegistry.remember(
      'barn',
      new StoreStatus({ storeName: 'Barn', acceptingOrders: true, openNow: true, paused: true, canSchedule: false }),
    );
    c.addToOrder();
    // Running the frame shows that no add was left waiting, not merely that none had happened yet.
    nav.frame();
    expect([close.mock.calls.length, carts.carts.value.length, KivoToast.current.value?.tone]).toEqual([
      0,
      0,
      'warning',
    ]);
  });

  it('stock already in the cart gives the notice and adds nothing', async () => {
    const close = vi.fn();
    const c = await opened({ stock_qty: 2, tracks_stock: true }, close);
    // The line has another option than the dish being customised, but it uses up both units: 2 - 2
    // leaves 0, and the add is refused before the sheet closes.
    carts.addItem({
      shopId: 'food:barn',
      kind: 'food',
      shopName: 'Barn',
      productId: 5,
      title: 'Wings',
      price: 8,
      qty: 2,
      optionIds: [9],
    });
    c.addToOrder();
    expect([close.mock.calls.length, c.stockNotice.value]).toEqual([0, 'Only 2 left of Wings']);
  });

  // Three different causes, all reported through `hasUnfulfillableGroup`: the dish itself, its
  // choices as a whole, and one required group whose sole option has no stock.
  it.each([
    ['out of stock', { in_stock: false }],
    ['choices unavailable today', { options_available: false }],
    ['a required group with nothing to buy', { option_groups: [group(1, [option(11, { stock_qty: 0 })])] }],
  ])('%s: cannot be added', async (_name, fields) => {
    const c = await opened(fields);
    expect([c.hasUnfulfillableGroup, c.canAdd]).toEqual([true, false]);
  });

  // The add puts in 1, the first plus makes 2, and the second is refused at the option's stock.
  // Two minuses remove the line, giving index -1, while the separate `qty` for a new add stays at
  // 1.
  it('steps the cart line: stops at the option stock, and a minus at 1 removes it', async () => {
    const c = await opened({ option_groups: [group(1, [option(11, { stock_qty: 2 })])] }, () => {});
    c.addToOrder();
    nav.frame();
    c.incrementCartQty();
    expect(c.cartQty).toBe(2);
    c.incrementCartQty();
    expect([c.cartQty, c.stockNotice.value]).toEqual([2, 'Only 2 left of Opt 11']);
    c.decrementCartQty();
    c.decrementCartQty();
    expect([c.cartQty, c.cartIndex, c.qty.value]).toEqual([0, -1, 1]);
  });

  it('reads bad groups as the catalogue does, without failing', async () => {
    const c = await opened({
      images: 'nope',
      stock_qty: -3,
      option_groups: [
        group(1, []),
        group(2, [option(0), option(21, { price_delta: '2' })], { max_select: 0, is_required: false }),
      ],
    });
    expect(c.product.value).not.toBeNull();
    // The group without options is gone, as is the option with id 0. A `max_select` of 0 is read
    // as no stated limit.
    expect(c.groups.map((g) => [g.id, g.maxSelect, g.options.map((o) => o.id)])).toEqual([[2, undefined, [21]]]);
  });
});
