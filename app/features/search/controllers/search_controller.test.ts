// @vitest-environment node
import { SearchProduct } from '@app/core/catalog/search_product';
import { VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { standInForTests } from '@app/core/network/testing';
import { SearchRouteArgs } from '@app/core/routes/route_arguments';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { until } from '@ui/state/until';
import { describe, expect, it } from 'vitest';
import { pageAnswer, productJson, searchServices } from '../testing';
import { SearchController } from './search_controller';

const standIn = standInForTests();

/**
 * Waits until both the first page and the search metadata have settled, so a reply prepared
 * afterwards meets only requests that the test itself causes. The tag must match the one used to
 * delete the controller further down. Timers run on the fake clock, so a delayed load doesn't
 * start by itself.
 */
async function open(args?: SearchRouteArgs, clock = new FakeClock()) {
  const c = Get.put(SearchController, new SearchController(args, { clock }), { tag: 'search-1' });
  await until(() => !c.loading.value && !c.metaLoading.value);
  return c;
}

const ids = (c: SearchController) => c.results.value.map((p) => p.id);
/**
 * The count includes the load made on opening, so most tests compare it with a count taken
 * earlier.
 */
const productCalls = () => standIn.server.requests('/api/products').length;

describe('stale page-1 replies', () => {
  it('drops an older reply that lands while the newer load runs, loading included', async () => {
    await searchServices();
    const c = await open();
    const olderReply = standIn.hold({ path: '/api/products', body: pageAnswer([1]) });
    const newerReply = standIn.hold({ path: '/api/products', body: pageAnswer([2]) });
    const older = c.retry();
    // The second retry may start only when the first request has reached the server, or the two
    // held replies could be handed out in the wrong order.
    await olderReply.arrived;
    const newer = c.retry();
    await newerReply.arrived;
    olderReply.release();
    await older;
    // The older reply must not end the loading state, because that state now belongs to the newer
    // load.
    expect(c.loading.value).toBe(true);
    expect(ids(c)).not.toEqual([1]);
    newerReply.release();
    await newer;
    expect([c.loading.value, ids(c)]).toEqual([false, [2]]);
  });

  // Here the newer load has already finished. A late failure matters as much as a late reply,
  // since it could mark good results as failed.
  it.each([
    ['a reply', { body: pageAnswer([1]) }],
    ['a failure', { status: 500, body: { message: 'down' } }],
  ])('drops %s that lands after the newer load', async (_, late) => {
    await searchServices();
    const c = await open();
    const lateReply = standIn.hold({ path: '/api/products', ...late });
    // The held reply goes to the older request and this one to the retry that follows. Its ids and
    // total differ from the late reply's, so whichever answer wins can be seen.
    standIn.fault({ path: '/api/products', body: pageAnswer([2, 3], { total: 9 }) });
    const older = c.retry();
    await lateReply.arrived;
    await c.retry();
    lateReply.release();
    await older;
    expect([ids(c), c.total.value, c.loadFailed.value, c.loading.value]).toEqual([[2, 3], 9, false, false]);
  });

  it('shows a failure of the newest load as failed, with the results cleared', async () => {
    await searchServices();
    const c = await open();
    standIn.fault({ path: '/api/products', status: 503, body: {} });
    await c.retry();
    // A failed first page leaves nothing of the previous list, and the total goes back to 0 with
    // it.
    expect([c.loadFailed.value, ids(c), c.total.value]).toEqual([true, [], 0]);
  });
});

describe('paging', () => {
  it('appends only new ids, follows the total and stops when the server does not advance', async () => {
    await searchServices();
    // Prepared before `open`, so it answers the load that the controller makes on opening.
    standIn.fault({ path: '/api/products', body: pageAnswer([1, 2], { total: 6, last_page: 3 }) });
    const c = await open();
    standIn.fault({
      path: '/api/products',
      body: pageAnswer([2, 3, 3, 4], { total: 5, current_page: 2, last_page: 3 }),
    });
    await c.loadMore();
    // Page 2 brings 2, 3, 3, 4. Id 2 is already listed and the second 3 repeats within the page,
    // so only 3 and 4 are added. The total follows the newest reply, from 6 to 5.
    expect([ids(c), c.total.value]).toEqual([[1, 2, 3, 4], 5]);
    expect(standIn.server.requests('/api/products').at(-1)!.query.page).toBe('2');
    // The reply to the next request still calls itself page 2. Its new id 5 is taken in, but the
    // call after it sends no request, although `last_page` is 3.
    standIn.fault({ path: '/api/products', body: pageAnswer([5], { total: 5, current_page: 2, last_page: 3 }) });
    await c.loadMore();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5]);
    const calls = productCalls();
    await c.loadMore();
    expect(productCalls()).toBe(calls);
  });

  it('drops a further page when page 1 restarted meanwhile, and reports its own failure', async () => {
    await searchServices();
    standIn.fault({ path: '/api/products', body: pageAnswer([1], { last_page: 2 }) });
    const c = await open();
    // The held reply is for page 2 and the one below it for the retry, which overtakes it.
    const page2 = standIn.hold({ path: '/api/products', body: pageAnswer([8], { current_page: 2, last_page: 2 }) });
    standIn.fault({ path: '/api/products', body: pageAnswer([1], { last_page: 2 }) });
    const more = c.loadMore();
    await page2.arrived;
    await c.retry();
    page2.release();
    await more;
    // Id 8 belongs to the list before the restart and is dropped, yet `loadingMore` must still
    // end, or paging would look busy for good.
    expect([ids(c), c.loadingMore.value]).toEqual([[1], false]);
    standIn.fault({ path: '/api/products', status: 500, body: {} });
    await c.loadMore();
    // Unlike a failure of page 1, a failed further page keeps the results already shown and sets
    // its own flag.
    expect([c.loadMoreFailed.value, c.loadingMore.value, ids(c)]).toEqual([true, false, [1]]);
  });
});

describe('facets', () => {
  it('keeps the newest reply, and the previous counts on a failure or a mistyped member', async () => {
    await searchServices();
    const c = await open();
    const olderReply = standIn.hold({ path: '/api/products/facets', body: { data: { total: 5 } } });
    standIn.fault({ path: '/api/products/facets', body: { data: { total: 9 } } });
    const older = c.loadFacets();
    await olderReply.arrived;
    await c.loadFacets();
    // The newest reply ends the loading state even though the older request is still open.
    expect(c.facetsLoading.value).toBe(false);
    olderReply.release();
    await older;
    expect(c.facets.value.total).toBe(9);
    standIn.fault({ path: '/api/products/facets', status: 500, body: {} });
    await c.loadFacets();
    // The total arrives as a string. It is neither converted nor read as 0: the reply is treated
    // like a failure and the count of 9 stays.
    standIn.fault({ path: '/api/products/facets', body: { data: { total: '12' } } });
    await c.loadFacets();
    expect([c.facets.value.total, c.facetsLoading.value]).toEqual([9, false]);
  });
});

function product(id: number, fields: Record<string, unknown>) {
  return SearchProduct.fromJson(productJson(id, fields));
}

describe('photo mode', () => {
  // The products are chosen so that each refinement below gives its own list: the best rating has
  // no reviews, and the closest match has no price and is out of stock.
  const matches = [
    product(1, { price: 5, similarity: 70, rating: 5, reviews: 0 }),
    product(2, { price: null, similarity: 90, rating: 4.5, reviews: 3, in_stock: false }),
    product(3, { price: 12, similarity: 80, rating: 4.8, reviews: 1 }),
  ];
  const visual = new VisualSearchResult([], matches, true);

  // Similarities of 90, 80 and 70 give 2, 3, 1. Stock removes product 2. Top rated drops product
  // 1, whose rating of 5 has no review behind it, and keeps product 2 at exactly 4.5. By price the
  // order is 0 for the missing one, then 5, then 12. A cap of 5 includes the price 5 and the
  // missing price, and the order stays by similarity.
  it.each([
    ['all, by similarity', 'all', undefined, [2, 3, 1]],
    ['in stock', 'inStock', undefined, [3, 1]],
    ['top rated needs a review and 4.5', 'topRated', undefined, [2, 3]],
    ['lowest price, a missing price as 0', 'lowestPrice', undefined, [2, 1, 3]],
    ['under a price cap', 'all', 5, [2, 1]],
  ] as const)('shows %s', async (_, refine, cap, expected) => {
    await searchServices();
    const c = await open(new SearchRouteArgs(undefined, undefined, undefined, true, false, visual));
    c.snapRefine.value = refine;
    c.snapMaxPrice.value = cap;
    expect(c.products.map((p) => p.id)).toEqual(expected);
  });

  it('a page still on its way when the photo results come in lands nowhere', async () => {
    await searchServices();
    const c = await open();
    const late = standIn.hold({ path: '/api/products', body: pageAnswer([7], { last_page: 3 }) });
    const older = c.retry();
    await late.arrived;
    // The photo results replace the list while a product load is still running. That load must
    // neither add id 7 nor leave `loading` on. The ids are sorted before comparing, so their order
    // plays no part here.
    c.configure({ snap: true, visualResult: visual });
    late.release();
    await older;
    expect([ids(c).sort(), c.loading.value, c.total.value]).toEqual([[1, 2, 3], false, 3]);
  });

  it('enters without a request and leaves for the entry view', async () => {
    await searchServices();
    const c = await open(new SearchRouteArgs(undefined, undefined, 'tea', true, false, visual));
    // The query `tea` was passed along with the photo results, but photo mode empties the field,
    // so the query is blank.
    expect([c.snapMode.value, c.visualFallback.value, c.total.value, c.query.value]).toEqual([true, true, 3, '']);
    // A sort change normally loads at once. In photo mode it must not, which the count of zero
    // requests at the end confirms.
    c.setSort('price');
    expect(c.handleBack()).toBe(false);
    expect([c.snapMode.value, c.results.value, c.showEntry]).toEqual([false, [], true]);
    expect(productCalls()).toBe(0);
  });
});

describe('recent searches', () => {
  it('a one-letter submit empties them until the next load; removal and a cleared query show at once', async () => {
    const session = await searchServices();
    await session.saveLocalRecentSearches(['bread']);
    const c = await open();
    expect(c.recentSearches.value).toEqual(['bread']);
    await c.applySearch('m');
    expect(standIn.server.requests('/api/search')).toHaveLength(1);
    // The submit empties the visible list only. The saved search is still there, as the reload of
    // the metadata shows.
    expect(c.recentSearches.value).toEqual([]);
    await c.loadSearchMeta();
    expect(c.recentSearches.value).toEqual(['bread']);
    const removing = c.removeRecent('bread');
    // Read before the removal is awaited, because the list has to change at once and not when the
    // saving is done.
    expect(c.recentSearches.value).toEqual([]);
    await removing;
    // The surrounding spaces are trimmed, so `tea` is what gets remembered. The single letter
    // below is under the minimum of two characters and is not.
    c.queryController.text = ' tea ';
    await c.clearQuery();
    expect([c.recentSearches.value, c.query.value]).toEqual([['tea'], '']);
    c.queryController.text = 'x';
    await c.clearQuery();
    expect(session.localRecentSearches).toEqual(['tea']);
  });
});

describe('back, counts and sorts', () => {
  it('closes the sheet first, clears a plain query, and lets an empty or category search close', async () => {
    await searchServices();
    const c = await open(new SearchRouteArgs(undefined, undefined, 'milk'));
    c.filtersOpen.value = true;
    // Back closes the open sheet and leaves the query alone; the next one clears the query, and
    // only the third lets the page close.
    expect([c.handleBack(), c.filtersOpen.value, c.query.value]).toEqual([false, false, 'milk']);
    expect([c.handleBack(), c.query.value]).toEqual([false, '']);
    expect(c.handleBack()).toBe(true);
    c.configure(new SearchRouteArgs(undefined, 'bakery', 'bread'));
    // With a category set, back closes the page directly and the query `bread` isn't cleared
    // first.
    expect(c.handleBack()).toBe(true);
  });

  it('counts active filters from the defaults and toggles a sort back to relevance', async () => {
    await searchServices();
    const c = await open();
    expect(c.activeFilterCount).toBe(0);
    // In stock only is on by default, so turning it off is what counts as a filter.
    c.inStockOnly.value = false;
    expect(c.activeFilterCount).toBe(1);
    c.toggleSort('price');
    c.toggleCategoryFilter('a');
    c.toggleSellerFilter('b');
    c.minPrice.value = 1;
    c.maxPrice.value = 2;
    // The five are stock, sort, category, seller and price. The lower and upper price bounds count
    // together as one.
    expect(c.activeFilterCount).toBe(5);
    c.toggleSort('price');
    c.toggleCategoryFilter('a');
    // Toggling the same sort again returns it to relevance, and with the category also gone the
    // count falls from 5 to 3.
    expect([c.sort.value, c.activeFilterCount]).toEqual(['relevance', 3]);
  });

  it('resets every filter with one load, keeping category and chip', async () => {
    await searchServices();
    const c = await open(new SearchRouteArgs(undefined, 'pharmacy'));
    c.pharmacyFilter.value = 'otc';
    c.onSaleOnly.value = true;
    c.minRating.value = 4;
    // The three changes above start loads of their own. They have to finish first, so that the
    // count taken next covers only what the reset adds.
    await until(() => !c.loading.value);
    const calls = productCalls();
    await c.resetFilters();
    expect(productCalls()).toBe(calls + 1);
    expect([c.activeFilterCount, c.category.value, c.pharmacyFilter.value]).toEqual([0, 'pharmacy', 'otc']);
  });

  it('stops reacting and leaves no timer once closed', async () => {
    await searchServices();
    const clock = new FakeClock();
    const c = await open(undefined, clock);
    c.queryController.text = 'tea';
    c.filtersOpen.value = true;
    // One timer waits to load the typed query and the other to refresh the facet counts for the
    // opened sheet.
    expect(clock.pendingTimers).toBe(2);
    expect(SearchController.top).toBe(c);
    Get.delete(SearchController, { tag: 'search-1' });
    expect([clock.pendingTimers, SearchController.top]).toEqual([0, undefined]);
    const calls = productCalls();
    c.setSort('rating');
    // The sort still changes as a value, but the reaction that would load products was disposed
    // with the controller.
    expect(productCalls()).toBe(calls);
    expect(c.loading.value).toBe(false);
  });
});
