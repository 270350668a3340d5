/*
 * Checks groupMenu with a table of cases, and RestaurantController against a menu source whose
 * promises the test settles by hand, which lets it choose the order in which pages, searches and
 * failures arrive. Before each test a new fake repository goes into the locator and a new fake
 * clock is made, which opened() hands to the controller. A test takes a request from repo.open,
 * answers it and awaits flush() before it reads the signals. Where requests overlap, it keeps hold
 * of the one it means, since positions in repo.open shift with each answer.
 */
import { ProductPage, SearchProduct } from '@app/core/catalog/search_product';
import { Seller, SellerCategory } from '@app/core/catalog/seller';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { configureDishSheet } from '@app/core/navigation/dish_sheet';
import { ApiException } from '@app/core/network/api_exception';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RestaurantRepository } from '../data/restaurant_repository';
import { groupMenu } from './menu_grouping';
import { RestaurantController } from './restaurant_controller';

type Json = Record<string, unknown>;

/**
 * Without a category argument the key is left out altogether, which is how the tests get a dish
 * for the section with the empty slug.
 */
const dish = (id: number, category?: { slug?: string; name?: string }): SearchProduct =>
  SearchProduct.fromJson({
    id,
    title: `Dish ${id}`,
    price: 5,
    has_options: false,
    seller: { slug: 'barn', store_name: 'Barn', module: 'food' },
    ...(category ? { category } : {}),
  });

/**
 * The given fields are spread last, so they replace the defaults.
 */
const seller = (fields: Json = {}) =>
  Seller.fromJson({ slug: 'barn', store_name: 'Barn', module: 'food', categories: [], ...fields });

interface Call {
  slug: string;
  perPage: number;
  options: { page?: number; search?: string | null; soldOnly?: boolean; sort?: string | null };
  resolve: (page: ProductPage) => void;
  reject: (error: unknown) => void;
}

/** A repository whose menu calls wait until the test answers them. */
class FakeRestaurants {
  /**
   * A field and not a method, so a test can swap the answer, even between two controllers.
   */
  restaurant: () => Promise<Seller | undefined> = async () => seller();
  calls: Call[] = [];
  fetchRestaurant(): Promise<Seller | undefined> {
    return this.restaurant();
  }
  fetchMenuPage(slug: string, perPage: number, options: Call['options'] = {}): Promise<ProductPage> {
    // The promise's executor runs synchronously, so the call is listed as soon as it is made, and
    // its resolve and reject are kept for answer().
    return new Promise((resolve, reject) => this.calls.push({ slug, perPage, options, resolve, reject }));
  }
  /** The menu calls (not the bestsellers) not yet answered. */
  get open(): Call[] {
    // A bestsellers call carries a sort and may stay unanswered for a whole test, so it is left
    // out here. The array is built anew on each read, oldest call first: once index 0 is answered,
    // the next call takes its place.
    return this.calls.filter((c) => c.options.sort === undefined && !(c as { done?: boolean }).done);
  }
  answer(call: Call, page: ProductPage | Error): void {
    (call as { done?: boolean }).done = true;
    if (page instanceof Error) call.reject(page);
    else call.resolve(page);
  }
}

const flush = async () => {
  // An answer passes through several awaits in the controller and its paged list before the next
  // page is asked for, so one turn of the microtask queue is not enough. Timers are not touched;
  // those move only with clock.advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Page n of a menu of `last` pages: ids n*100 .. n*100+2. */
const pageOf = (n: number, last: number, ids = [n * 100, n * 100 + 1, n * 100 + 2]) =>
  new ProductPage(
    ids.map((id) => dish(id, { slug: `c${n % 2}`, name: `C${n % 2}` })),
    last * 3,
    n,
    last,
  );

let repo: FakeRestaurants;
let clock: FakeClock;

async function opened(id = 'barn'): Promise<RestaurantController> {
  const c = new RestaurantController(id, { clock });
  c.fallbackTitle = 'Menu';
  // Not awaited: loadRestaurant goes on to wait for the menu, which the test answers only after
  // this helper has returned.
  void c.loadRestaurant();
  await flush();
  return c;
}

/** Answers the open menu calls in turn with pages from..to of a menu of `last` pages. */
async function answerPages(from: number, to: number, last: number) {
  for (let n = from; n <= to; n++) {
    const call = repo.open[0]!;
    // The first page is requested without a page number, so a missing one counts as 1.
    expect(call.options.page ?? 1).toBe(n);
    repo.answer(call, pageOf(n, last));
    await flush();
  }
}

beforeEach(() => {
  StoreStatusRegistry.resetForTests();
  clock = new FakeClock();
  repo = new FakeRestaurants();
  // The cast is enough because the controller calls just fetchRestaurant and fetchMenuPage.
  Get.put(RestaurantRepository, repo as unknown as RestaurantRepository);
});
afterEach(() => Get.reset());

describe('groupMenu', () => {
  // Each expected row is slug, title and dish ids. A seller category without dishes, such as z,
  // gives no section. An empty name from a dish is passed over for a later one, so x is titled X,
  // while an empty name from the seller stands.
  it.each<[string, SearchProduct[], SellerCategory[], [string, string, number[]][]]>([
    [
      "the seller's categories first, then the ones first seen in the dishes",
      [dish(1, { slug: 'b', name: 'B' }), dish(2, { slug: 'a', name: 'A' }), dish(3, { slug: 'c', name: 'C' })],
      [new SellerCategory('a', 'Aa'), new SellerCategory('b', 'Bb'), new SellerCategory('z', 'Empty')],
      [
        ['a', 'Aa', [2]],
        ['b', 'Bb', [1]],
        ['c', 'C', [3]],
      ],
    ],
    [
      'dishes without a category in one section with the fallback title, placed where first seen',
      [dish(1), dish(2, { slug: 'x', name: '' }), dish(3, { slug: 'x', name: 'X' }), dish(4)],
      [],
      [
        ['', 'Menu', [1, 4]],
        ['x', 'X', [2, 3]],
      ],
    ],
    [
      'a seller category with an empty name titles its section with nothing',
      [dish(1, { slug: 'a', name: 'Named by the dish' })],
      [new SellerCategory('a', '')],
      [['a', '', [1]]],
    ],
  ])('%s', (_name, dishes, categories, expected) => {
    expect(groupMenu(dishes, 'Menu', categories).map((s) => [s.slug, s.title, s.items.map((d) => d.id)])).toEqual(
      expected,
    );
  });
});

describe('RestaurantController', () => {
  it('loads ten pages by itself, regrouping after each, and the rest only on loadMore', async () => {
    const c = await opened();
    const first = repo.open[0]!;
    expect([first.perPage, first.options.page, first.options.search]).toEqual([100, undefined, undefined]);
    const best = repo.calls.find((call) => call.options.sort === 'popular')!;
    expect([best.perPage, best.options.soldOnly]).toEqual([6, true]);
    await answerPages(1, 10, 12);
    // The automatic loading stops once page 10 is in, although the menu has 12: ten pages of three
    // dishes make 30.
    expect(repo.open).toHaveLength(0);
    expect(c.items.value).toHaveLength(30);
    expect(c.sections.value.flatMap((s) => s.items)).toHaveLength(30);
    void c.loadMore();
    await answerPages(11, 11, 12);
    expect(c.sections.value.flatMap((s) => s.items)).toHaveLength(33);
    void c.loadMore();
    // A page that repeats dishes already listed adds only the new ones.
    repo.answer(repo.open[0]!, pageOf(12, 12, [1100, 1200]));
    await flush();
    // Dish 1100 came with page 11 already, so the list ends with 1102 from that page and then the
    // new 1200.
    expect(c.items.value.map((d) => d.id).slice(-2)).toEqual([1102, 1200]);
    void c.loadMore();
    // Page 12 was the last one, so another loadMore sends nothing.
    expect(repo.open).toHaveLength(0);
  });

  it('takes an answer without paging as the whole menu, and a server that repeats its page as the end', async () => {
    const c = await opened();
    repo.answer(repo.open[0]!, ProductPage.fromResponse({ data: [{ id: 1, title: 'A', price: 2 }] }));
    await flush();
    expect(repo.open).toHaveLength(0);
    void c.loadMenu();
    repo.answer(repo.open[0]!, pageOf(1, 5));
    await flush();
    // Page 2 was asked for, but the answer says it is page 1. Its dish 7 is still listed, and no
    // page 3 is requested.
    repo.answer(repo.open[0]!, pageOf(1, 5, [7]));
    await flush();
    expect(repo.open).toHaveLength(0);
    expect(c.items.value.map((d) => d.id)).toEqual([100, 101, 102, 7]);
  });

  it('drops a page overtaken by a search, which replaces the dishes and leaves the sections', async () => {
    const c = await opened();
    await answerPages(1, 3, 12);
    // The automatic loading has asked for page 4 by itself as soon as page 3 was in.
    const page4 = repo.open[0]!;
    expect(c.loadingMore.value).toBe(true);
    c.setQuery('c');
    c.setQuery('ch');
    clock.advance(349);
    c.setQuery('chi ');
    // Each change restarts the 350 ms: 'chi ' came 349 ms after 'ch', so another 349 ms still send
    // nothing and the next one does.
    clock.advance(349);
    expect(repo.open).toHaveLength(1);
    clock.advance(1);
    // The unanswered page 4 still holds index 0, so the search is at index 1.
    const search = repo.open[1]!;
    expect([search.perPage, search.options.search, search.options.page]).toEqual([40, 'chi', undefined]);
    // Kept to compare by identity: a regrouping would put a new array in its place, even with
    // equal contents.
    const sections = c.sections.value;
    repo.answer(search, new ProductPage([dish(9)], 1, 1, 1));
    await flush();
    // Page 4 belongs to the menu listing that the search has replaced, so its dishes must not join
    // the search results.
    repo.answer(page4, pageOf(4, 12));
    await flush();
    expect(c.items.value.map((d) => d.id)).toEqual([9]);
    expect(c.sections.value).toBe(sections);
    expect(c.loadingMore.value).toBe(false);
    expect(repo.open).toHaveLength(0);
  });

  it('keeps the menu listed while a search is typed; its answer or its failure replaces it at once', async () => {
    const c = await opened();
    await answerPages(1, 1, 1);
    const menu = c.items.value;
    const listed = () => [c.listedSearch.value, c.items.value === menu];
    c.setQuery('k');
    c.setQuery('ku ');
    clock.advance(350);
    // The search request is out by now, yet the list is still the very same menu array.
    expect(listed()).toEqual([undefined, true]);
    repo.answer(repo.open[0]!, new ProductPage([dish(9)], 1, 1, 1));
    await flush();
    expect([c.listedSearch.value, c.items.value.map((d) => d.id)]).toEqual(['ku', [9]]);
    c.setQuery('kun');
    clock.advance(350);
    repo.answer(repo.open[0]!, new Error('offline'));
    await flush();
    // A failed search empties the list and still sets listedSearch, so the failure is shown as
    // that of 'kun' and not of the menu.
    expect([c.listedSearch.value, c.items.value, c.menuFailed.value]).toEqual(['kun', [], true]);
    c.setQuery('');
    clock.advance(350);
    // Clearing the query changes nothing listed until the menu's answer is in.
    expect(c.listedSearch.value).toBe('kun');
    repo.answer(repo.open[0]!, pageOf(1, 1));
    await flush();
    expect([c.listedSearch.value, c.sections.value.length > 0]).toEqual([undefined, true]);
  });

  it('keeps a listing to its own search and size: a page fetched before a query takes effect is a menu page', async () => {
    const c = await opened();
    repo.answer(repo.open[0]!, pageOf(1, 12));
    await flush();
    const page2 = repo.open[0]!;
    // A failed page leaves the items as they were, and that ends the automatic loading.
    repo.answer(page2, new Error('offline'));
    await flush();
    expect(c.loadMoreFailed.value).toBe(true);
    // The clock is not advanced, so the typed query has not started a listing of its own.
    c.setQuery('soup');
    void c.loadMore();
    const retry = repo.open[0]!;
    // The retry keeps the menu's size of 100 and asks for page 2; a search would ask for 40 dishes
    // and carry its text.
    expect([retry.perPage, retry.options.search, retry.options.page]).toEqual([100, undefined, 2]);
    repo.answer(retry, pageOf(2, 12));
    await flush();
    expect(c.sections.value.flatMap((s) => s.items.map((d) => d.id))).toContain(200);
  });

  it('a reloaded menu goes on to its own pages while a page of the one before is on its way, which lands nowhere', async () => {
    const c = await opened();
    await answerPages(1, 1, 12);
    // Page 2 of the first load, left unanswered while the menu is loaded again.
    const stale = repo.open[0]!;
    void c.loadMenu();
    repo.answer(repo.open[1]!, pageOf(1, 12));
    await flush();
    // With the reload's first page answered, index 0 is still the stale page and index 1 is the
    // reload's own page 2.
    const next = repo.open[1];
    expect(next?.options.page).toBe(2);
    repo.answer(stale, pageOf(2, 12, [900]));
    await flush();
    // Dish 900 is not listed, and loadingMore stays true because the reload's page 2 is still
    // awaited.
    expect([c.items.value.map((d) => d.id), c.loadingMore.value]).toEqual([[100, 101, 102], true]);
    repo.answer(next!, pageOf(2, 12));
    await flush();
    expect(c.items.value.map((d) => d.id)).toEqual([100, 101, 102, 200, 201, 202]);
  });

  it('only the newest load ends the loading state; an older failure changes nothing', async () => {
    const c = await opened();
    const older = repo.open[0]!;
    void c.loadMenu();
    const newer = repo.open[1]!;
    repo.answer(older, new Error('late'));
    await flush();
    // The newer load is still running, so the older failure neither ends the loading state nor
    // marks the menu as failed.
    expect([c.menuLoading.value, c.menuFailed.value]).toEqual([true, false]);
    repo.answer(newer, new ApiException('boom', 500, undefined, undefined));
    await flush();
    expect([c.menuLoading.value, c.menuFailed.value, repo.open.length]).toEqual([false, true, 0]);
    void c.loadMenu();
    // Loading after a failure starts again at the first page, which carries no page number.
    expect(repo.open[0]!.options.page).toBeUndefined();
  });

  it('a query of spaces is no search: the full menu returns', async () => {
    const c = await opened();
    await answerPages(1, 1, 1);
    c.setQuery('   ');
    expect(c.isSearching).toBe(false);
    // The text did change, so the menu is loaded again after the pause, with the menu's page size
    // and no search.
    clock.advance(350);
    expect([repo.open[0]!.perPage, repo.open[0]!.options.search]).toEqual([100, undefined]);
  });

  it.each<[string, () => Promise<Seller | undefined>, boolean]>([
    ['not found', async () => undefined, false],
    ['a failure', async () => Promise.reject(new ApiException('boom', 503, undefined, undefined)), true],
  ])('%s asks for no menu', async (_name, answer, failed) => {
    repo.restaurant = answer;
    const c = await opened();
    expect([c.loading.value, c.restaurant.value, c.loadFailed.value]).toEqual([false, undefined, failed]);
    // Looks at all calls and not just the open ones, so a bestsellers request would fail the test
    // too.
    expect(repo.calls).toHaveLength(0);
  });

  it('asks the menu by the loaded slug and names the food basket by it', async () => {
    repo.restaurant = async () => seller({ slug: 'barn-2' });
    const c = await opened('7');
    // The controller was opened with '7'; the slug of the loaded record takes over for the menu
    // and for the basket.
    expect(repo.open[0]!.slug).toBe('barn-2');
    expect(c.shopId).toBe('food:barn-2');
  });

  it('adds with a tap, steps a dish without choices, opens the sheet for one with them, and refuses at a paused store', async () => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const carts = Get.put(CartController, new CartController({ preferences: async () => prefs }));
    await carts.ready;
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    const sheets: string[] = [];
    // The sheet's handler is set outside the controller and would outlast this test, so the
    // finally below puts the former one back.
    const restore = configureDishSheet({ show: (id) => sheets.push(id) });
    try {
      const c = await opened();
      const plain = dish(5);
      // This dish says nothing about has_options, and a step up opens the sheet for it instead of
      // changing the cart.
      const choices = SearchProduct.fromJson({
        id: 6,
        title: 'Wrap',
        price: 4,
        seller: { slug: 'barn', module: 'food' },
      });
      c.add(plain);
      c.increment(plain);
      expect(c.qtyFor(5)).toBe(2);
      c.decrement(plain);
      expect([c.qtyFor(5), c.cart?.itemCount]).toEqual([1, 1]);
      c.increment(choices);
      expect(sheets).toEqual(['6']);

      // Open and accepting orders, but can_order is false, and that alone is enough to refuse.
      repo.restaurant = async () => seller({ is_open_now: true, is_accepting_orders: true, can_order: false });
      const paused = await opened();
      paused.add(plain);
      paused.increment(plain);
      // Both controllers use the basket of 'barn', so the 1 is what the first one left; neither
      // tap at the paused store added to it.
      expect(paused.qtyFor(5)).toBe(1);
      expect(KivoToast.current.peek()?.title).toBe('Not taking orders right now');
    } finally {
      restore();
      KivoToast.resetForTests();
    }
  });
});
