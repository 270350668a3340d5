import { beforeEach, describe, expect, it } from 'vitest';
import { newApiClient } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { standInForTests } from '../network/testing';
import { ProductRepository } from './product_repository';
import { ShopRepository } from './shop_repository';
import { StoreStatusRegistry } from './store_status_registry';

const standIn = standInForTests();

// A client that holds a token: catalogue calls must still go without it.
function signedInClient() {
  // The token is what gives the header check in sent() its meaning: a client without one would
  // send no authorization header anyway.
  const api = newApiClient();
  api.accessToken = 'secret-token';
  return api;
}

/**
 * Looks only at the last request to the path, so call it straight after the call under test. It
 * returns the query as pairs because toEqual ignores key order in objects but not in arrays, which
 * lets a case pin the order of the parameters.
 */
function sent(path: string) {
  const all = standIn.server.requests(path);
  // An empty log would make the index below -1 and the value undefined, which the "!" hides from
  // the type checker; this line fails with a clear message first.
  expect(all.length).toBeGreaterThan(0);
  const last = all[all.length - 1]!;
  expect(last.headers.authorization).toBeUndefined();
  return Object.entries(last.query);
}

describe('catalogue repositories', () => {
  let products: ProductRepository;
  let shops: ShopRepository;
  beforeEach(() => {
    // The registry is static, so a store learned by one case would otherwise still be known in the
    // next.
    StoreStatusRegistry.resetForTests();
    products = new ProductRepository(signedInClient());
    shops = new ShopRepository(signedInClient());
  });

  // Each row holds a closure, because the table is built while products and shops are still
  // unassigned. The rows pin these rules: page 1 is left out, 100 is sent as "100.0", booleans go
  // as 1 or 0, and an empty category is dropped. A product list keeps the blanks of " bread ",
  // while a store page trims " loaf " and drops a blank search. In the extra query, sort keeps its
  // first place but takes the value "newest".
  it.each([
    ['page 1 and no filters', () => products.fetchProductsPage(24, null), [['per_page', '24']]],
    [
      'every filter, in order',
      () =>
        products.fetchProductsPage(40, 1, {
          page: 2,
          category: 'bakery',
          official: true,
          inStock: true,
          minPrice: 100,
          maxPrice: 2.5,
          search: ' bread ',
          sort: 'popular',
          requiresPrescription: false,
          isBrand: true,
          ids: [107, 108],
        }),
      [
        ['per_page', '40'],
        ['page', '2'],
        ['category', 'bakery'],
        ['official', '1'],
        ['zone_id', '1'],
        ['in_stock', '1'],
        ['min_price', '100.0'],
        ['max_price', '2.5'],
        ['search', ' bread '],
        ['sort', 'popular'],
        ['requires_prescription', '0'],
        ['is_brand', '1'],
        ['ids', '107,108'],
      ],
    ],
    [
      'an extra pair replaced in its place',
      () =>
        products.fetchProductsPage(24, null, { extraQuery: { sort: 'x', rating: '4' }, sort: 'newest', category: '' }),
      [
        ['sort', 'newest'],
        ['rating', '4'],
        ['per_page', '24'],
      ],
    ],
    [
      'a store page with a blank search',
      () => products.fetchShopProductsPage('tavrin-fresh', '', '   ', null),
      [['per_page', '24']],
    ],
    [
      'a store page with every value',
      () => products.fetchShopProductsPage('tavrin-fresh', 'bakery', ' loaf ', 'price_asc', { page: 3 }),
      [
        ['per_page', '24'],
        ['page', '3'],
        ['sort', 'price_asc'],
        ['search', 'loaf'],
        ['category', 'bakery'],
      ],
    ],
    [
      'a shops page',
      () => shops.fetchShopsPage('', 'shops', true, 1, 1),
      [
        ['per_page', '30'],
        ['module', 'shops'],
        ['zone_id', '1'],
        ['open_now', '1'],
      ],
    ],
  ] as const)('sends exactly the query of %s', async (_name, call, query) => {
    await call();
    // The path is taken from the log so that a row needs no path of its own; sent() then reads the
    // newest request to it.
    const paths = standIn.server.requests().filter((r) => r.path.startsWith('/api/'));
    const last = paths[paths.length - 1]!;
    expect(sent(last.path)).toEqual(query);
  });

  // Five ids with 106 twice leave four, hence per_page 4. The unknown 999 is still asked for and
  // is simply absent from the result, which follows the order 106, 101, 105 and not the numeric
  // one.
  it('asks for products by ids once each, in the caller order, and at most 100', async () => {
    const found = await products.fetchByIds([106, 101, 106, 999, 105], 1);
    expect(sent('/api/products')).toEqual([
      ['per_page', '4'],
      ['zone_id', '1'],
      ['ids', '106,101,999,105'],
    ]);
    expect(found.map((p) => p.id)).toEqual([106, 101, 105]);

    await products.fetchByIds(
      Array.from({ length: 150 }, (_, i) => i + 1),
      null,
    );
    // 150 distinct ids go in, and the last request carries 100 of them.
    const ids = new Map(sent('/api/products')).get('ids') as string;
    expect(ids.split(',')).toHaveLength(100);
    expect(await products.fetchByIds([], 1)).toEqual([]);
  });

  it('reads details with their options for a cart refresh', async () => {
    // The repeated 201 is sent once, so per_page is 2 and not 3.
    const details = await products.fetchDetailsByIds([201, 201, 411]);
    expect(sent('/api/products')).toEqual([
      ['ids', '201,411'],
      ['per_page', '2'],
      ['with_options', '1'],
    ]);
    // The two products cover both shapes of choice: 201 has option groups and no variants, 411 has
    // variants and no option groups.
    expect(details.map((d) => [d.product.id, d.optionGroups.length, d.variants.length])).toEqual([
      [201, 2, 0],
      [411, 0, 4],
    ]);
  });

  it('answers none for a missing product or store, raises other failures and fails a bad list', async () => {
    expect(await products.fetchProduct(99_999)).toBeUndefined();
    expect(await shops.fetchShop('no-such-store')).toBeUndefined();
    // Only a missing record turns into undefined; a 500 on the same kind of call has to reach the
    // caller.
    standIn.fault({ path: '/api/products/101', status: 500, count: 1 });
    await expect(products.fetchProduct(101)).rejects.toBeInstanceOf(ApiException);
    // The status is 200 here, so the rejection comes from reading the text id, and it is a
    // TypeError instead of an ApiException.
    standIn.fault({ path: '/api/products', status: 200, body: { data: [{ id: 'x' }] }, count: 1 });
    await expect(products.fetchProductsPage(24, 1)).rejects.toBeInstanceOf(TypeError);
    // A "data" that is no list counts as an empty page, and a "meta" that is no object leaves the
    // fallbacks: total 0 from the list length, page 1 of 1.
    standIn.fault({ path: '/api/products', status: 200, body: { data: { id: 1 }, meta: 'x' }, count: 1 });
    expect(await products.fetchProductsPage(24, 1)).toMatchObject({ data: [], total: 0, currentPage: 1, lastPage: 1 });
  });

  it('gives empty rails on any failure, parse errors included', async () => {
    // The rail has to work once first; otherwise the empty list expected further down would prove
    // nothing about the fault.
    expect((await products.fetchSimilar(101, 1)).length).toBeGreaterThan(0);
    expect(sent('/api/products/101/similar')).toEqual([['zone_id', '1']]);
    // The same bad id that rejects a product page is swallowed here, since a rail gives way to an
    // empty list.
    standIn.fault({ path: '/api/products/101/similar', status: 200, body: { data: [{ id: 'x' }] }, count: 1 });
    expect(await products.fetchSimilar(101, 1)).toEqual([]);
    standIn.fault({ path: '/api/products/101/frequently-bought-together', status: 503, count: 1 });
    expect(await products.fetchFrequentlyBoughtTogether(101, null)).toEqual([]);
  });

  it('reads a store with its status into the registry, and a page total', async () => {
    const store = await shops.fetchShop('sora-sushi');
    // This store tells the two answers apart: it cannot order at the moment, yet its status still
    // takes orders, and the registry entry says it can schedule.
    expect(store?.canOrder).toBe(false);
    expect(store?.status.canTakeOrders).toBe(true);
    expect(StoreStatusRegistry.of('sora-sushi')?.canSchedule).toBe(true);
    expect(StoreStatusRegistry.logoOf('sora-sushi')).toMatch(/\/media\/fixtures\/store-sora-sushi\.png$/);
    // With no items in the list, 17 can only come from "meta", and it is accepted as a numeric
    // text.
    standIn.fault({ path: '/api/shops', status: 200, body: { data: [], meta: { total: '17' } }, count: 1 });
    expect((await shops.fetchShopsPage(null, null, false, 1, 1)).total).toBe(17);
    const page = await shops.fetchShopsPage(null, 'grocery', false, 1, 1);
    expect(page.total).toBe(page.items.length);
  });

  it.each([
    ['a slash', 'a/b'],
    ['a dot segment', '..'],
    ['a query', 'x?y=1'],
    ['a leading dash', '-x'],
  ])('refuses a store slug with %s before any request', async (_name, slug) => {
    // The refusal takes two forms: single records answer undefined, while the store's product page
    // rejects.
    expect(await shops.fetchShop(slug)).toBeUndefined();
    await expect(products.fetchShopProductsPage(slug, null, '', null)).rejects.toBeInstanceOf(ApiException);
    expect(await products.fetchProduct(slug)).toBeUndefined();
    // Undefined alone could also come from a missing record, so the empty log is what shows that
    // nothing was sent.
    expect(standIn.server.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  // Valid ids are positive whole numbers, as a number or as text without a leading zero. 2 ** 53
  // is the first integer above Number.MAX_SAFE_INTEGER.
  it.each([
    ['zero', 0],
    ['zero as text', '0'],
    ['a leading zero', '07'],
    ['a negative id', -1],
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['an empty text', ' '],
  ])('asks nothing for a product id that is %s', async (_name, id) => {
    expect(await products.fetchProduct(id)).toBeUndefined();
    // A rail also answers an empty list after a failed request, so the log check below is the real
    // proof.
    expect(await products.fetchSimilar(id, 1)).toEqual([]);
    expect(standIn.server.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  it('reads facets, and empty facets for a "data" that is not an object', async () => {
    const facets = await products.fetchFacets({ category: 'fruits-vegetables' });
    // Only the filter that was given is sent.
    expect(sent('/api/products/facets')).toEqual([['category', 'fruits-vegetables']]);
    expect(facets.total).toBeGreaterThan(0);
    // An empty list is no object, so the answer is the empty facets and not an error.
    standIn.fault({ path: '/api/products/facets', status: 200, body: { data: [] }, count: 1 });
    expect((await products.fetchFacets({})).total).toBe(0);
  });
});
