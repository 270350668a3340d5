/*
 * Drives the aisle controller through first loads, later pages, failures and a missing zone, with
 * stub repositories in the locator. `install` registers the stubs and returns the list in which
 * product requests are recorded; it has to run before anything loads, because the controller looks
 * the repositories up at that moment. `open` only constructs the controller, so each case starts
 * the loading itself.
 */
import { CategoryItem } from '@app/core/catalog/category_item';
import { ProductRepository, type ProductsPageFilters } from '@app/core/catalog/product_repository';
import { ProductPage } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { answerBody, pagingScenarios } from '@app/features/screens/lists/testing/paging_scenarios';
import { Get } from '@platform/locator/registry';
import { afterEach, describe, expect, it } from 'vitest';
import { GroceryCategoryController } from './grocery_category_controller';

type Call = { perPage: number; zone: number | null | undefined; filters: ProductsPageFilters };

const product = (id: number) => ({ id, title: `P${id}`, price: 2, category: { slug: 'dairy', name: 'Dairy & eggs' } });

/**
 * `answer` gets the request and its index from 0, and returns a raw response body or throws. Pass
 * null for no active zone; leaving the argument out gives zone 7.
 */
function install(answer: (call: Call, n: number) => Promise<unknown>, zone: { id: number } | null = { id: 7 }) {
  const calls: Call[] = [];
  const repo = {
    fetchProductsPage: async (perPage: number, z: number | null | undefined, filters: ProductsPageFilters = {}) => {
      const call = { perPage, zone: z, filters };
      // Recorded before the answer is awaited, so failed requests are counted too.
      calls.push(call);
      return ProductPage.fromResponse((await answer(call, calls.length - 1)) as Record<string, unknown>);
    },
  };
  Get.put(ProductRepository, repo as unknown as ProductRepository);
  // The zone object is registered as it is, so a case can change its id later and the controller
  // will read the new one.
  Get.put(ZoneRepository, { activeZone: zone ?? undefined } as unknown as ZoneRepository);
  return calls;
}

function open(params: Record<string, string>, args?: unknown) {
  const c = new GroceryCategoryController({ params, arguments: args });
  return c;
}

afterEach(() => Get.reset());

describe('GroceryCategoryController paging', () => {
  it.each(pagingScenarios)('$name', async (scenario) => {
    const calls = install(async (_call, n) => {
      // The index counts requests, not pages, so a retry takes the next scripted answer; running
      // past the script fails like a server error.
      const a = scenario.answers[n];
      if (a === undefined || a === 'fail') throw new Error('HTTP 500');
      return answerBody(a, product);
    });
    const c = open({ id: 'dairy' });
    await c.loadProducts();
    for (const step of scenario.steps) {
      // Only a failed first page is retried by loading afresh; after a failed later page, retrying
      // means asking for more again.
      if (step === 'retry' && c.failed.value) await c.loadProducts();
      else await c.loadMore();
    }
    // The first request carries no page filter, which counts as page 1.
    expect(calls.map((x) => x.filters.page ?? 1)).toEqual(scenario.requests);
    // Products already listed are left out, so a scenario that gives `distinctRows` expects those
    // instead of its raw rows.
    expect(c.products.value.map((p) => p.id)).toEqual(scenario.distinctRows ?? scenario.rows);
    expect(calls.every((x) => x.perPage === 40 && x.zone === 7 && x.filters.official === true)).toBe(true);
    expect(calls.every((x) => x.filters.category === 'dairy')).toBe(true);
  });

  it('keeps the first page zone for later pages and names the aisle after the first product', async () => {
    const zone = { id: 7 };
    const calls = install(
      async (_c, n) => ({ data: [product(n + 1)], meta: { current_page: n + 1, last_page: 2 } }),
      zone,
    );
    const c = open({ id: 'dairy' });
    expect(c.title).toBe('dairy');
    await c.loadProducts();
    expect(c.title).toBe('Dairy & eggs');
    // The active zone is 9 by the time page 2 is asked for, yet the request must still carry 7.
    zone.id = 9;
    await c.loadMore();
    expect(calls.map((x) => x.zone)).toEqual([7, 7]);
  });

  // Two routes to the same title: an empty page leaves the category unset, while a nameless
  // product sets a category named after the id.
  it.each([
    ['an empty first page', { data: [] }, 'dairy'],
    ['a product without a category name', { data: [{ id: 1, title: 'P', price: 1 }] }, 'dairy'],
  ])('keeps the id as title after %s', async (_name, body, title) => {
    install(async () => body);
    const c = open({ id: 'dairy' });
    await c.loadProducts();
    expect(c.title).toBe(title);
  });

  it('takes the title from a category argument, and asks nothing for an empty id or without a zone', async () => {
    const calls = install(async () => ({ data: [product(1)] }), null);
    const fromArgument = open({ id: 'ignored' }, new CategoryItem('fruit', 'Fresh fruit'));
    // The category is set before loading starts, so the title is there even though no zone lets
    // the load go on.
    fromArgument.onInit();
    expect([fromArgument.id, fromArgument.title]).toEqual(['fruit', 'Fresh fruit']);
    await Promise.resolve();
    expect(fromArgument.noZone.value).toBe(true);
    const empty = open({});
    // The list starts out as loading, so the early return for an empty id has to end that state
    // too.
    await empty.loadProducts();
    expect([empty.loading.value, empty.products.value.length]).toEqual([false, 0]);
    expect(calls).toEqual([]);
  });

  it('keeps listed products when a later page fails, and drops them when the first page fails', async () => {
    let fail = false;
    install(async (_c, n) => {
      if (fail) throw new Error('offline');
      return { data: [product(n + 1)], meta: { current_page: n + 1, last_page: 3 } };
    });
    const c = open({ id: 'dairy' });
    await c.loadProducts();
    fail = true;
    await c.loadMore();
    expect([c.moreFailed.value, c.products.value.length]).toEqual([true, 1]);
    // This starts again from page 1, so its failure counts as a first-page failure and empties the
    // rows that page 2's failure had kept.
    await c.loadProducts();
    expect([c.failed.value, c.products.value.length, c.loading.value]).toEqual([true, 0, false]);
  });
});
