/*
 * Drives a real ProductDetailController against a fake product repository and a real cart kept in
 * memory. Most cases open a product from a JSON fixture, change the choice or the quantity, then
 * read the controller, the cart and the current toast. The repository has to be registered before
 * loading, because the controller looks it up at that moment. Cart, store status, toast and
 * navigation are shared state, so they are set up before each test, and the registry and the toast
 * are cleared after it.
 */
import { ProductDetail } from '@app/core/catalog/product_detail';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { SearchProduct } from '@app/core/catalog/search_product';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ApiException } from '@app/core/network/api_exception';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailController } from './product_detail_controller';

type Json = Record<string, unknown>;

/**
 * A product that can be bought as it stands: it has a price, a store slug and no stock figure. The
 * given fields are spread last, so a case can replace any of these, the whole seller included.
 */
const detailJson = (fields: Json = {}): Json => ({
  id: 7,
  title: 'Trail Shoe',
  price: 50,
  price_label: '$50.00',
  seller: { slug: 'run-co', store_name: 'Run Co', module: 'shops' },
  ...fields,
});

/**
 * Required with a single choice unless a case says otherwise. The tests rely on such a group
 * starting with its first available option chosen.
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
 * Only the product reply varies by test. The similar rail answers with product 8 and the other
 * rail with nothing, which lets a test see which of the two was asked.
 */
function fakeRepo(answer: () => Promise<ProductDetail | undefined>) {
  const repo = {
    fetchProduct: vi.fn(answer),
    fetchSimilar: vi.fn(async () => [SearchProduct.fromJson({ id: 8, title: 'Sock' })]),
    fetchFrequentlyBoughtTogether: vi.fn(async () => [] as SearchProduct[]),
  };
  Get.put(ProductRepository, repo as unknown as ProductRepository);
  return repo;
}

/**
 * Registers the repository first, then loads, so the returned controller already has its groups
 * and default choice.
 */
async function opened(fields: Json = {}, routeId = '7') {
  fakeRepo(async () => ProductDetail.fromJson(detailJson(fields)));
  const c = new ProductDetailController(routeId, 'similar');
  await c.loadProduct();
  return c;
}

/**
 * Waits for the cart to be ready before handing it over, so that no test adds a line while the
 * stored carts are still being read.
 */
async function cart() {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const controller = Get.put(CartController, new CartController({ preferences: async () => prefs }));
  await controller.ready;
  return controller;
}

/** Taps option `index` of the first group. */
function pick(c: ProductDetailController, index: number): void {
  // Does nothing when the group or the option is missing, so a wrong index shows up only in the
  // expectations that follow.
  const g = c.groups[0];
  const option = g?.options[index];
  if (g && option) c.toggleOption(g, option);
}

type Answer = () => Promise<ProductDetail | undefined>;

/**
 * Reduces the current toast to tone, title and message; the tests read the message at index 2 and
 * the title at index 1.
 */
const toast = () => {
  const t = KivoToast.current.value;
  return t ? [t.tone, t.title, t.message] : undefined;
};

describe('ProductDetailController', () => {
  let carts: CartController;
  beforeEach(async () => {
    StoreStatusRegistry.resetForTests();
    // Before the shell's route registers a cart of its own.
    carts = await cart();
    KivoToast.resetForTests();
    // The reset comes before the host is attached, so that the host belongs to the fresh state.
    KivoToast.attachHost(1);
    // A current route is needed as well: notifyStockLimit stays silent while the route is empty,
    // and the notice cases would then see no toast.
    navHarness({ start: ['/main'] });
  });
  afterEach(() => {
    Get.reset();
    KivoToast.resetForTests();
  });

  // Columns: name, repository answer, expected loadError, and whether a product is held
  // afterwards. An undefined answer means not found, while any rejection, from the server or the
  // network, ends as failed.
  it.each<[string, Answer, string, boolean]>([
    ['a detail', async () => ProductDetail.fromJson(detailJson()), 'none', true],
    ['not found', async () => undefined, 'notFound', false],
    [
      'a server error',
      async () => Promise.reject(new ApiException('boom', 500, undefined, undefined)),
      'failed',
      false,
    ],
    ['a network failure', async () => Promise.reject(new TypeError('fetch failed')), 'failed', false],
  ])('loads %s', async (_name, answer, error, loaded) => {
    const repo = fakeRepo(answer);
    const c = new ProductDetailController('7', 'similar');
    await c.loadProduct();
    expect([c.loading.value, c.loadError.value, c.product.value !== null]).toEqual([false, error, loaded]);
    await Promise.resolve();
    // Only a loaded product asks for its rail, and only for the rail named in the constructor.
    expect(repo.fetchSimilar).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(repo.fetchFrequentlyBoughtTogether).not.toHaveBeenCalled();
  });

  // Number() would read "0x1" as 1 and an empty string as 0, so these ids show that parsing is
  // stricter than that. The error is set without touching the repository.
  it.each(['abc', '0x1', '1.5', ''])('makes no request for the route id "%s"', async (id) => {
    const repo = fakeRepo(async () => undefined);
    const c = new ProductDetailController(id, 'similar');
    await c.loadProduct();
    expect([c.loading.value, c.loadError.value]).toEqual([false, 'invalid']);
    expect(repo.fetchProduct).not.toHaveBeenCalled();
  });

  it('fills the rail after the load and retries a failed load', async () => {
    let fail = true;
    const repo = fakeRepo(async () => {
      if (fail) throw new TypeError('offline');
      return ProductDetail.fromJson(detailJson());
    });
    const c = new ProductDetailController('7', 'similar');
    await c.loadProduct();
    expect(c.loadError.value).toBe('failed');
    // The same controller loads again, so this also covers the clearing of the earlier error.
    fail = false;
    await c.loadProduct();
    // loadProduct does not wait for the rail, so the list may fill only after it has resolved.
    await vi.waitFor(() => expect(c.similar.value.map((p) => p.id)).toEqual([8]));
    expect(repo.fetchSimilar).toHaveBeenCalledWith(7, undefined);
  });

  // Two rows show the rules best. With stock 5 and 5 in the cart nothing is left, yet the limit is
  // 1, its lowest value. With stock 10, 8 in the cart and an option stock of 4, the product binds
  // at 10 - 8 = 2, and the notice names the full stock of 10.
  it.each([
    // product stock, already in cart, option stocks, expected limit, expected notice
    ['untracked stock', undefined, 0, [], 99, undefined],
    ['product stock left after the cart', 5, 2, [], 3, 'Only 5 left of Trail Shoe'],
    ['all stock in the cart', 5, 5, [], 1, 'Only 5 left of Trail Shoe'],
    ['the option binds', undefined, 0, [3, 7], 3, 'Only 3 left of Opt 3'],
    ['the option binds below the product', 10, 0, [4], 4, 'Only 4 left of Opt 4'],
    ['the product binds below the option', 10, 8, [4], 2, 'Only 10 left of Trail Shoe'],
    ['an option stock of 99 or more', undefined, 0, [150], 99, undefined],
  ] as const)('limits the quantity: %s', async (_n, stock, inCart, optionStocks, limit, notice) => {
    // One group per stock figure, each with a single option that is chosen by default. Stocks 3
    // and 7 are therefore both in force, and the smaller one wins.
    const groups = optionStocks.map((s, i) =>
      group(i + 1, [{ id: 100 + i, name: `Opt ${s}`, stock_qty: s }], { is_required: true }),
    );
    const c = await opened({ stock_qty: stock, option_groups: groups });
    // This line carries no option ids, yet it lowers the limit even when the page has an option
    // chosen: product stock is shared by all choices of the product.
    if (inCart > 0) {
      carts.addItem({
        shopId: 'shop:run-co',
        kind: 'shop',
        shopName: 'Run Co',
        productId: 7,
        title: 'x',
        price: 1,
        qty: inCart,
      });
    }
    expect(c.qtyLimit).toBe(limit);
    // Starting at the limit makes the next increment a refused one. At 99 the refusal is silent,
    // so those rows expect no notice.
    c.qty.value = limit;
    c.incrementQty();
    expect(toast()?.[2]).toBe(notice);
    if (notice) expect(toast()?.[1]).toBe('Quantity limited');
  });

  // A delta of 0.003 lies under the tolerance of 0.004: the unit price becomes 50.003 but doesn't
  // count as adjusted. A delta of 5 does.
  it('prices options and hides the compare labels only past the tolerance', async () => {
    const c = await opened({
      option_groups: [
        group(1, [
          { id: 11, name: 'S', price_delta: 0.003 },
          { id: 12, name: 'L', price_delta: 5 },
        ]),
      ],
    });
    expect([c.unitPrice, c.priceAdjusted, c.variantLabel]).toEqual([50.003, false, 'S']);
    pick(c, 1);
    expect([c.unitPrice, c.priceAdjusted, c.variantLabel]).toEqual([55, true, 'L']);
  });

  it('lowers the quantity to a newly chosen option stock with the notice', async () => {
    const c = await opened({
      option_groups: [
        group(1, [
          { id: 11, name: 'Red' },
          { id: 12, name: 'Blue', stock_qty: 4 },
        ]),
      ],
    });
    // Red has no stock figure, so 8 is allowed until Blue, with 4, is chosen.
    c.qty.value = 8;
    pick(c, 1);
    expect(c.qty.value).toBe(4);
    expect(toast()?.[2]).toBe('Only 4 left of Blue');
  });

  // Only used-up stock explains itself with a toast; the other refusals are silent. The paused
  // store is refused although it is open, and the negative price comes from 50 - 80 = -30. With
  // stock 0 the product still counts as in stock, so that case gets as far as the stock check.
  it.each([
    ['no store slug', { seller: { store_name: 'Run Co' } }, false, undefined],
    ['out of stock', { in_stock: false }, false, undefined],
    ['no price', { price: null, price_label: null }, false, undefined],
    [
      'a paused store',
      {
        seller: {
          slug: 'run-co',
          store_name: 'Run Co',
          module: 'shops',
          is_paused: true,
          can_order: false,
          is_open_now: true,
        },
      },
      false,
      undefined,
    ],
    [
      'a negative price after deltas',
      { option_groups: [group(1, [{ id: 11, name: 'Trade-in', price_delta: -80 }])] },
      false,
      undefined,
    ],
    ['stock used up', { stock_qty: 0 }, false, 'Only 0 left of Trail Shoe'],
    [
      'a required group with nothing purchasable',
      { option_groups: [group(1, [{ id: 11, name: 'X', is_available: false }])] },
      false,
      undefined,
    ],
    ['a plain product', {}, true, undefined],
  ] as const)('adds or refuses: %s', async (_n, fields, added, notice) => {
    const c = await opened(fields as Json);
    expect(c.addToCart()).toBe(added);
    expect(carts.productQty('shop:run-co', 7)).toBe(added ? 1 : 0);
    expect(toast()?.[2]).toBe(notice);
  });

  it('marks an incomplete choice instead of adding, and clears the mark on the next add', async () => {
    // With two choices allowed and one needed, nothing is chosen in advance, so the selection
    // starts incomplete. canAddToCart is still true, because completeness is checked only in
    // addToCart.
    const c = await opened({ option_groups: [group(1, [{ id: 11, name: 'S' }], { max_select: 2, min_select: 1 })] });
    expect(c.canAddToCart).toBe(true);
    expect(c.addToCart()).toBe(false);
    expect([c.showIssues.value, toast()]).toEqual([true, undefined]);
    pick(c, 0);
    expect(c.addToCart()).toBe(true);
    expect(c.showIssues.value).toBe(false);
    const line = carts.cartFor('shop:run-co')?.items.peek()[0];
    expect([line?.variantLabel, line?.optionIds, carts.cartFor('shop:run-co')?.shopName, line?.price]).toEqual([
      'S',
      [11],
      'Run Co',
      50,
    ]);
  });

  // Without a stock figure the ceiling is 99. With stock 3 and 3 in the cart a step up is refused,
  // while a step down from 1 takes the quantity to 0.
  it.each([
    // in stock, in cart already, delta, expected cart quantity afterwards
    [undefined, 1, 1, 2],
    [undefined, 99, 1, 99],
    [3, 3, 1, 3],
    [3, 1, -1, 0],
  ] as const)('steps the cart line (stock %s, cart %s, delta %s)', async (stock, inCart, delta, after) => {
    const c = await opened({ stock_qty: stock });
    carts.addItem({
      shopId: 'shop:run-co',
      kind: 'shop',
      shopName: 'Run Co',
      productId: 7,
      title: 'x',
      price: 1,
      qty: inCart,
      stockQty: stock,
    });
    c.changeCartQty(delta);
    expect(c.cartQty).toBe(after);
  });
});
