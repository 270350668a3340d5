// @vitest-environment node
// What a search page sends for each action, in order and with the exact query.
import { standInForTests } from '@app/core/network/testing';
import { SearchRouteArgs } from '@app/core/routes/route_arguments';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { pageAnswer, searchServices } from '../testing';
import { SearchController } from './search_controller';

const standIn = standInForTests();
/**
 * Requests to other paths are dropped before comparing, so traffic from setting up the services
 * cannot upset the expected lists.
 */
const PATHS = new Set([
  '/api/products',
  '/api/search',
  '/api/products/facets',
  '/api/search/recent',
  '/api/search/trending',
]);

/**
 * The query is kept as an array of pairs because toEqual ignores key order in objects but checks
 * order in arrays.
 */
type Sent = [string, [string, unknown][]];

/**
 * Returns everything recorded so far, including the opening loads, so a caller interested in one
 * action has to slice from an earlier length.
 */
function sent(): Sent[] {
  return standIn.server
    .requests()
    .filter((r) => PATHS.has(r.path))
    .map((r) => [r.path, Object.entries(r.query)] as Sent);
}

/**
 * Polls in real time until no load is running. A wait still pending on the FakeClock raises none
 * of these flags, so the clock must be advanced past it first or this returns before the request
 * is made.
 */
async function idle(c: SearchController) {
  await vi.waitFor(() => {
    expect([c.loading.value, c.loadingMore.value, c.facetsLoading.value, c.metaLoading.value]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The stand-in answers over loopback: a loaded machine can take more than the default second.
  }, 10_000);
}

/**
 * The extra entries land between in_stock and search, which is where the price bounds belong.
 * Facet entries go ahead of per_page, so rows that use them spell out the whole request.
 */
const list = (search: string, sort = 'ai', extra: [string, string][] = []): Sent => [
  '/api/products',
  [['per_page', '24'], ['zone_id', '1'], ['in_stock', '1'], ...extra, ['search', search], ['sort', sort]],
];

/**
 * The search endpoint takes the text as q, where the product list takes it as search.
 */
const submitted = (q: string): Sent => [
  '/api/search',
  [
    ['per_page', '24'],
    ['zone_id', '1'],
    ['in_stock', '1'],
    ['q', q],
    ['sort', 'ai'],
  ],
];

/**
 * Calling quiet asserts that nothing is loading and nothing has been sent since the action began.
 * An act may return a promise, which the runner awaits.
 */
type Act = (c: SearchController, clock: FakeClock, quiet: () => void) => unknown;

/**
 * Each row holds a title, the opening route arguments, the action and the complete list of
 * requests the action may cause.
 */
const rows: Array<[string, SearchRouteArgs | undefined, Act, Sent[]]> = [
  [
    'typed text 350 ms after the last key',
    undefined,
    (c, clock, quiet) => {
      // The second text restarts the wait. The quiet check comes 349 ms after it, which is 549 ms
      // after the first, so a timer left over from 'mi' would already have fired.
      c.queryController.text = 'mi';
      clock.advance(200);
      c.queryController.text = 'milk';
      clock.advance(349);
      quiet();
      clock.advance(1);
    },
    [list('milk')],
  ],
  [
    'a submit to the search endpoint, the sort after it to the product list',
    undefined,
    async (c) => {
      // Awaiting the submit lets its reply arrive before the sort changes. The spaces are trimmed,
      // so 'milk' is sent.
      await c.applySearch(' milk ');
      // The submitted mark is used up by the first page-1 load, so this reload goes to the product
      // list with the same text.
      c.setSort('price');
    },
    [submitted('milk'), list('milk', 'price')],
  ],
  [
    'the next page of a submitted query to the product list',
    undefined,
    async (c) => {
      // The reply reports two pages, which gives loadMore a second one to ask for.
      standIn.fault({ path: '/api/search', body: pageAnswer([1], { last_page: 2 }) });
      await c.applySearch('milk');
      // Further pages are fetched from the product list even when page 1 came from the search
      // endpoint.
      await c.loadMore();
    },
    [
      submitted('milk'),
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['page', '2'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['search', 'milk'],
          ['sort', 'ai'],
        ],
      ],
    ],
  ],
  [
    'a price bound 450 ms later on the typing timer',
    undefined,
    (c, clock, quiet) => {
      // Text and price share one timer: the price set at 300 ms replaces the text's wait, which
      // would have ended at 350 ms, and a single request carrying both leaves at 750 ms.
      c.queryController.text = 'tea';
      clock.advance(300);
      c.minPrice.value = 10;
      clock.advance(449);
      quiet();
      clock.advance(1);
    },
    [list('tea', 'ai', [['min_price', '10.0']])],
  ],
  [
    'a sort at once, cancelling the pending wait',
    undefined,
    (c, clock) => {
      // The sort loads at once with the text typed so far. The extra 1000 ms would expose the 350
      // ms typing wait as a second request if it had survived.
      c.queryController.text = 'tea';
      clock.advance(100);
      c.setSort('priceDesc');
      clock.advance(1000);
    },
    [list('tea', 'price_desc')],
  ],
  [
    'the in-stock switch and the checkbox filters at once, facet entries first',
    undefined,
    (c) => {
      // Four changes in a row without waiting give four requests, each carrying the choices made
      // before it. Switching in-stock off removes the entry instead of sending a zero.
      c.inStockOnly.value = false;
      c.toggleCategoryFilter('dairy-eggs');
      c.minRating.value = 4;
      c.onSaleOnly.value = true;
    },
    [
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['zone_id', '1'],
          ['sort', 'ai'],
        ],
      ],
      [
        '/api/products',
        [
          ['categories', 'dairy-eggs'],
          ['per_page', '24'],
          ['zone_id', '1'],
          ['sort', 'ai'],
        ],
      ],
      [
        '/api/products',
        [
          ['categories', 'dairy-eggs'],
          ['min_rating', '4.0'],
          ['per_page', '24'],
          ['zone_id', '1'],
          ['sort', 'ai'],
        ],
      ],
      [
        '/api/products',
        [
          ['categories', 'dairy-eggs'],
          ['min_rating', '4.0'],
          ['on_sale', '1'],
          ['per_page', '24'],
          ['zone_id', '1'],
          ['sort', 'ai'],
        ],
      ],
    ],
  ],
  [
    'configure once for sort, category and chip, keeping the price bound',
    new SearchRouteArgs(undefined, undefined, 'tea'),
    (c, clock) => {
      // The price bound needs its 450 ms before the first request leaves. Configure then changes
      // sort and category together and must cause one load, not one per value; the text 'tea'
      // goes, since the new arguments have none.
      c.maxPrice.value = 7.25;
      clock.advance(450);
      c.configure(new SearchRouteArgs('popular', 'pharmacy'));
    },
    [
      list('tea', 'ai', [['max_price', '7.25']]),
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['category', 'pharmacy'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['max_price', '7.25'],
          ['sort', 'popular'],
        ],
      ],
    ],
  ],
  [
    'the pharmacy chip only for a pharmacy category',
    new SearchRouteArgs(undefined, 'pharmacy'),
    (c) => {
      // The chip adds requires_prescription under pharmacy. Under bakery a chip change still
      // reloads the list, but the entry is left out, so the last two requests are identical.
      c.pharmacyFilter.value = 'prescription';
      c.configure(new SearchRouteArgs(undefined, 'bakery'));
      c.pharmacyFilter.value = 'otc';
    },
    [
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['category', 'pharmacy'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['sort', 'ai'],
          ['requires_prescription', '1'],
        ],
      ],
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['category', 'bakery'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['sort', 'ai'],
        ],
      ],
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['category', 'bakery'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['sort', 'ai'],
        ],
      ],
    ],
  ],
  [
    'facets 300 ms after the sheet opens and after each change, without sort or page size',
    new SearchRouteArgs(undefined, undefined, 'milk'),
    (c, clock, quiet) => {
      // Opening the sheet reloads no products; it only starts the 300 ms wait for the counts.
      c.filtersOpen.value = true;
      clock.advance(299);
      quiet();
      clock.advance(1);
      // The seller change sends the product list at once and the counts 300 ms later, hence the
      // order of the last two requests.
      c.toggleSellerFilter('tavrin-fresh');
      clock.advance(300);
    },
    [
      [
        '/api/products/facets',
        [
          ['zone_id', '1'],
          ['search', 'milk'],
          ['in_stock', '1'],
        ],
      ],
      [
        '/api/products',
        [
          ['sellers', 'tavrin-fresh'],
          ['per_page', '24'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['search', 'milk'],
          ['sort', 'ai'],
        ],
      ],
      [
        '/api/products/facets',
        [
          ['sellers', 'tavrin-fresh'],
          ['zone_id', '1'],
          ['search', 'milk'],
          ['in_stock', '1'],
        ],
      ],
    ],
  ],
  [
    'no facets while the sheet is closed',
    new SearchRouteArgs(undefined, undefined, 'milk'),
    (c, clock) => {
      // Two seconds cover both the 450 ms price wait and the 300 ms facet wait, so a facet request
      // would show up here if the closed sheet allowed one.
      c.minPrice.value = 2;
      clock.advance(2000);
    },
    [list('milk', 'ai', [['min_price', '2.0']])],
  ],
];

describe('SearchController requests', () => {
  it.each(rows)('sends %s', async (_, args, act, expected) => {
    await searchServices();
    const clock = new FakeClock();
    const c = Get.put(SearchController, new SearchController(args, { clock }), { tag: 'search-1' });
    // The opening loads have to finish before counting, or a late one would be taken for the
    // action's own request.
    await idle(c);
    const before = sent().length;
    // Reads the server again on each call, so quiet sees the state at the moment it is called.
    const fresh = () => sent().slice(before);
    // Loads flag themselves as they start, before their request reaches the stand-in.
    await act(c, clock, () => expect([c.loading.value, c.facetsLoading.value, fresh()]).toEqual([false, false, []]));
    await idle(c);
    expect(fresh()).toEqual(expected);
  });

  it('submitting with an official flag drops the category and takes the recents from the reply', async () => {
    await searchServices();
    const c = Get.put(
      SearchController,
      new SearchController(new SearchRouteArgs(undefined, 'bakery', ' bread ', false, true)),
    );
    await idle(c);
    // Nothing is sliced off, because the opening load itself is under test: the text in the
    // arguments counts as submitted, and no separate request for recent searches is made.
    expect(sent()).toEqual([
      [
        '/api/search',
        [
          ['per_page', '24'],
          ['official', '1'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['q', 'bread'],
          ['sort', 'ai'],
        ],
      ],
    ]);
    expect(c.category.value).toBeUndefined();
    expect(c.recentSearches.value).toEqual(['bread']);
    expect(c.query.value).toBe('bread');
  });

  it('finds a pharmacy subcategory through the catalogue and sends the brand chip', async () => {
    await searchServices({ catalog: true });
    const c = Get.put(SearchController, new SearchController(new SearchRouteArgs(undefined, 'pain-relief')));
    // 'pain-relief' is not the slug 'pharmacy', so only the catalogue can place it in that module.
    // Setting the chip before the catalogue is known would leave is_brand out.
    await vi.waitFor(() => expect(c.catalogRevision.value).toBe(1));
    await idle(c);
    const before = sent().length;
    c.pharmacyFilter.value = 'brand';
    await idle(c);
    expect(sent().slice(before)).toEqual([
      [
        '/api/products',
        [
          ['per_page', '24'],
          ['category', 'pain-relief'],
          ['zone_id', '1'],
          ['in_stock', '1'],
          ['sort', 'ai'],
          ['is_brand', '1'],
        ],
      ],
    ]);
  });

  it('without a zone shows no zone, sends nothing, and neither pages nor counts facets', async () => {
    await searchServices({ zone: null });
    const c = Get.put(SearchController, new SearchController(new SearchRouteArgs(undefined, undefined, 'milk')));
    await idle(c);
    // Called directly, since both methods must return by themselves when there is no zone, without
    // relying on the page to hold them back.
    await c.loadMore();
    await c.loadFacets();
    expect([c.noZone.value, c.total.value, c.results.value]).toEqual([true, 0, []]);
    expect(sent()).toEqual([]);
  });
});
