// The same paging scenarios against both paged lists of this feature: the store list (30 a page,
// "total" decides) and a storefront feed (24 a page, "last_page" decides).
import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { ProductPage } from '@app/core/catalog/search_product';
import { Seller } from '@app/core/catalog/seller';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { SellerStorefrontController } from './seller_storefront_controller';
import { SellersController } from './sellers_controller';

/** One scripted reply per page request: item ids, or an error; `meta` false leaves "meta" out. */
interface Reply {
  /**
   * Ids may repeat within a reply or across replies; the lists have to drop the repeats.
   */
  ids?: number[];
  fail?: boolean;
  /**
   * Page and last reach only the storefront feed; the store list's fake passes on nothing but the
   * total.
   */
  page?: number;
  last?: number;
  total?: number;
  meta?: boolean;
}

/**
 * One script that both lists must satisfy. Replies are used up in request order, `requests` counts
 * the first page and failed attempts too, and `shown` and `ended` describe the list after the last
 * step.
 */
interface Scenario {
  name: string;
  replies: Reply[];
  /** Steps after the first page: "more" (a scroll near the end), "retry" (the footer's retry). */
  steps: ('more' | 'retry')[];
  requests: number;
  shown: number[];
  ended: boolean;
}

/**
 * The totals and last pages are chosen so that both rules end at the same step. In "repeated items
 * are listed once" the store list holds 2 of 6, then 3 of 6, then 4 of 4, while the storefront
 * stops because page 3 is the last of 3. In "an empty next page ends paging" both counts still
 * promise more, 2 of 6 and page 2 of 3, so only the empty page can stop the list.
 */
const scenarios: Scenario[] = [
  {
    name: 'without meta: one page',
    replies: [{ ids: [1, 2], meta: false }],
    steps: ['more'],
    requests: 1,
    shown: [1, 2],
    ended: true,
  },
  {
    name: 'a first page that repeats an item',
    replies: [{ ids: [1, 1, 2], total: 2 }],
    steps: [],
    requests: 1,
    shown: [1, 2],
    ended: true,
  },
  {
    name: 'last page reached',
    replies: [
      { ids: [1, 2], page: 1, last: 2, total: 4 },
      { ids: [3, 4], page: 2, last: 2, total: 4 },
    ],
    steps: ['more', 'more'],
    requests: 2,
    shown: [1, 2, 3, 4],
    ended: true,
  },
  {
    name: 'an empty next page ends paging',
    replies: [
      { ids: [1, 2], page: 1, last: 3, total: 6 },
      { ids: [], page: 2, last: 3, total: 6 },
    ],
    steps: ['more', 'more'],
    requests: 2,
    shown: [1, 2],
    ended: true,
  },
  {
    name: 'repeated items are listed once',
    replies: [
      { ids: [1, 2], page: 1, last: 3, total: 6 },
      { ids: [2, 3, 3], page: 2, last: 3, total: 6 },
      { ids: [4], page: 3, last: 3, total: 4 },
    ],
    steps: ['more', 'more'],
    requests: 3,
    shown: [1, 2, 3, 4],
    ended: true,
  },
  {
    name: 'a failed next page waits for the retry',
    replies: [{ ids: [1, 2], page: 1, last: 2, total: 4 }, { fail: true }, { ids: [3, 4], page: 2, last: 2, total: 4 }],
    steps: ['more', 'more', 'retry'],
    requests: 3,
    shown: [1, 2, 3, 4],
    ended: true,
  },
];

/**
 * Fields left out describe a single complete page: total falls back to the raw number of ids,
 * repeats included, and both page numbers to 1.
 */
function reply(r: Reply) {
  if (r.fail) return Promise.reject(new Error('down'));
  const ids = r.ids ?? [];
  const meta =
    r.meta === false ? undefined : { total: r.total ?? ids.length, current_page: r.page ?? 1, last_page: r.last ?? 1 };
  return Promise.resolve({ ids, meta });
}

/**
 * SellersController reads nothing but `activeZone` from this repository, so an object with that
 * one field is enough.
 */
function zone() {
  Get.put(ZoneRepository, { activeZone: DeliveryZone.fromJson({ id: 1, name: 'Z' }) } as unknown as ZoneRepository);
}

/**
 * The zone has to be registered first, because loadShops asks for nothing without one.
 */
function sellersFake(replies: Reply[]) {
  zone();
  const fetchShopsPage = vi.fn(async () => {
    // The mock records a call before running its body, so length - 1 is the index of the current
    // request: the first call reads replies[0]. A request beyond the script gets an empty page, so
    // it shows up in the call count instead of breaking the fake.
    const r = await reply(replies[fetchShopsPage.mock.calls.length - 1] ?? { ids: [] });
    const items = r.ids.map((id) => Seller.fromJson({ slug: `s${id}`, name: `S${id}` }));
    // Without meta the page's own length serves as the total, so 2 stores of 2 end the paging.
    return { items, total: r.meta ? r.meta.total : items.length };
  });
  Get.put(ShopRepository, { fetchShopsPage } as unknown as ShopRepository);
  return fetchShopsPage;
}

function storefrontFake(replies: Reply[]) {
  // The arguments are declared, though unused here, so that tests can read section, search text
  // and sort key from the recorded calls.
  const fetchShopProductsPage = vi.fn(async (..._args: unknown[]) => {
    const r = await reply(replies[fetchShopProductsPage.mock.calls.length - 1] ?? { ids: [] });
    return ProductPage.fromResponse({ data: r.ids.map((id) => ({ id, title: `P${id}` })), meta: r.meta });
  });
  Get.put(ProductRepository, { fetchShopProductsPage } as unknown as ProductRepository);
  Get.put(ShopRepository, { fetchShop: async () => Seller.fromJson({ slug: 'shop' }) } as unknown as ShopRepository);
  return fetchShopProductsPage;
}

describe.each(scenarios)('paging: $name', (s) => {
  it('on the store list', async () => {
    const fetch = sellersFake(s.replies);
    const c = new SellersController();
    await c.loadShops();
    // This controller has no separate retry, so "retry" is a plain loadMore as well. In the
    // failure scenario the second "more" already repeats page 2 and the last step asks nothing,
    // since 4 of 4 are listed. That also makes 3 requests.
    for (const _ of s.steps) await c.loadMore();
    expect(fetch).toHaveBeenCalledTimes(s.requests);
    expect(c.shops.value.map((x) => x.slug)).toEqual(s.shown.map((id) => `s${id}`));
    expect(c.hasMore).toBe(!s.ended);
  });

  it('on a storefront feed', async () => {
    const fetch = storefrontFake(s.replies);
    const c = new SellerStorefrontController('shop');
    // This loads only the selected tab's first page, without the store record. It must be awaited,
    // because loadMore does nothing until page 1 has arrived.
    await c.retryProducts();
    // Here the second "more" after the failure sends nothing and the explicit retry sends the
    // third request.
    for (const step of s.steps) await c.loadMore({ retry: step === 'retry' });
    expect(fetch).toHaveBeenCalledTimes(s.requests);
    expect(c.currentFeed.items.value.map((p) => p.id)).toEqual(s.shown);
    expect(c.currentFeed.hasMore.value).toBe(!s.ended);
  });
});

/**
 * A promise the test settles by hand. The executor runs during construction, so `resolve` is set
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('a restart during a load', () => {
  it('the store list drops the late next page and can page on afterwards', async () => {
    zone();
    const late = deferred<{ items: Seller[]; total: number }>();
    const page = (ids: number[], total: number) => ({
      items: ids.map((id) => Seller.fromJson({ slug: `s${id}`, name: `S${id}` })),
      total,
    });
    // The replies in request order: the first page, the next page that hangs, the first page of
    // the restart, and the next page asked for after it.
    const fetchShopsPage = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2], 4))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page([1, 2], 4))
      .mockResolvedValueOnce(page([3, 4], 4));
    Get.put(ShopRepository, { fetchShopsPage } as unknown as ShopRepository);
    const c = new SellersController();
    await c.loadShops();
    // Not awaited, since its reply is still held back; loadShops below has to overtake it.
    const more = c.loadMore();
    expect(c.loadingMore.value).toBe(true);
    await c.loadShops();
    // The restart itself has to lower the flag, as the overtaken request is still pending here.
    expect(c.loadingMore.value).toBe(false);
    // Store 9 occurs in no other reply, so it would be visible if the late page were kept.
    late.resolve(page([9], 4));
    await more;
    expect(c.shops.value.map((s) => s.slug)).toEqual(['s1', 's2']);
    await c.loadMore();
    expect(c.shops.value.map((s) => s.slug)).toEqual(['s1', 's2', 's3', 's4']);
  });

  it('a storefront search restarts the feed once, and drops the older first page', async () => {
    const clock = new FakeClock();
    const first = deferred<ProductPage>();
    const fetch = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ProductPage.fromResponse({ data: [{ id: 5, title: 'Rice' }] }));
    Get.put(ProductRepository, { fetchShopProductsPage: fetch } as unknown as ProductRepository);
    const c = new SellerStorefrontController('shop', { clock });
    void c.retryProducts();
    // The keystrokes are 200 ms apart, less than the 350 ms pause, so each one cancels the timer
    // before it. After the loop 200 ms have passed since "rice", and another 150 complete the
    // pause.
    for (const text of ['r', 'ri', 'ric', 'rice']) {
      c.setQuery(text);
      clock.advance(200);
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    clock.advance(150);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[1]?.[2]).toBe('rice');
    first.resolve(ProductPage.fromResponse({ data: [{ id: 1, title: 'Old' }] }));
    await vi.waitFor(() => expect(c.currentFeed.items.value.map((p) => p.id)).toEqual([5]));
    // Gives the older answer one more turn to land before the list is checked again.
    await Promise.resolve();
    expect(c.currentFeed.items.value.map((p) => p.id)).toEqual([5]);
    c.onClose();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the store list', () => {
  // Both flags move together here, but the controller's filter looks at `canOrder`.
  const store = (slug: string, open: boolean) =>
    Seller.fromJson({ slug, name: slug, is_open_now: open, can_order: open, hours: null });

  it('puts open stores first, or with the filter only those, and sends the filter', async () => {
    zone();
    const items = [store('a', false), store('b', true), store('c', false), store('d', true)];
    const fetchShopsPage = vi.fn(async () => ({ items, total: 4 }));
    Get.put(ShopRepository, { fetchShopsPage } as unknown as ShopRepository);
    const c = new SellersController();
    await c.loadShops();
    // Within the open and the closed group the server's order is kept: a, b, c, d becomes b, d,
    // then a, c.
    expect(c.shops.value.map((s) => s.slug)).toEqual(['b', 'd', 'a', 'c']);
    c.toggleOpenNow();
    // toggleOpenNow does not hand back the promise of its reload, so the test watches the loading
    // flag.
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.shops.value.map((s) => s.slug)).toEqual(['b', 'd']);
    // No category slug, the general "shops" list, the filter on, page 1, zone 1.
    expect(fetchShopsPage.mock.calls[1]).toEqual([undefined, 'shops', true, 1, 1]);
  });

  it('without a zone asks nothing; a failure keeps its text and empties the list', async () => {
    Get.put(ZoneRepository, { activeZone: undefined } as unknown as ZoneRepository);
    const fetchShopsPage = vi.fn(async () => {
      throw new Error('boom');
    });
    Get.put(ShopRepository, { fetchShopsPage } as unknown as ShopRepository);
    const c = new SellersController();
    await c.loadShops();
    // The list starts out as loading, so the path without a zone has to end that state as well.
    expect([c.noZone.value, c.loading.value, fetchShopsPage.mock.calls.length]).toEqual([true, false, 0]);
    Get.delete(ZoneRepository);
    zone();
    await c.loadShops();
    expect(c.error.value).toBe('Error: boom');
  });
});

describe('a new delivery location', () => {
  it('reloads an open store list, and a closed one no longer', async () => {
    zone();
    const fetchShopsPage = vi.fn(async () => ({ items: [] as Seller[], total: 0 }));
    Get.put(ShopRepository, { fetchShopsPage } as unknown as ShopRepository);
    // Registering the controller is enough to start it: onInit subscribes to location changes and
    // sends the first request.
    const c = Get.put(SellersController, new SellersController());
    await vi.waitFor(() => expect(fetchShopsPage).toHaveBeenCalledTimes(1));
    await DeliveryLocationChanged.runAll();
    expect(fetchShopsPage).toHaveBeenCalledTimes(2);
    // Taking the controller out closes it, which ends its subscription; the next run must leave
    // the count at 2.
    Get.delete(SellersController);
    await DeliveryLocationChanged.runAll();
    expect(fetchShopsPage).toHaveBeenCalledTimes(2);
    expect(c.loading.value).toBe(false);
  });
});

describe('a storefront', () => {
  it('without an id is not found at once, without a request', async () => {
    const fetch = storefrontFake([]);
    const c = new SellerStorefrontController('');
    await c.loadStorefront();
    // No store and no failure together mean "not found".
    expect([c.loading.value, c.failed.value, c.store.value, fetch.mock.calls.length]).toEqual([
      false,
      false,
      undefined,
      0,
    ]);
  });

  it('keeps one feed per tab: a kept tab shows again without a request, a section reloads only the shown one', async () => {
    const fetch = storefrontFake([{ ids: [1], total: 128 }, { ids: [2] }, { ids: [3] }]);
    const c = new SellerStorefrontController('shop');
    await c.loadStorefront();
    // The count is the server's total, not the number of products loaded, which is 1 here.
    await vi.waitFor(() => expect(c.allCount).toBe(128));
    c.selectTab('topRated');
    await vi.waitFor(() => expect(c.currentFeed.items.value.map((p) => p.id)).toEqual([2]));
    expect(fetch.mock.calls[1]?.[3]).toBe('rating');
    c.selectTab('all');
    // Checked without waiting, because the kept feed must show its products at once.
    expect(c.currentFeed.items.value.map((p) => p.id)).toEqual([1]);
    c.selectSection('veg');
    expect(c.allCount).toBeUndefined();
    // A new section empties the hidden tabs too, but they load only when they are selected.
    expect(c.feedFor('topRated').items.value).toEqual([]);
    await vi.waitFor(() => expect(c.currentFeed.items.value.map((p) => p.id)).toEqual([3]));
    c.selectSection('veg');
    // Choosing the section already set returns early, so the third request stays the last.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch.mock.calls[2]?.slice(1, 4)).toEqual(['veg', '', undefined]);
  });

  it('a store 404 is not found; another failure is failed with retry', async () => {
    storefrontFake([{ ids: [] }, { ids: [] }]);
    Get.delete(ShopRepository);
    // An unknown store resolves to undefined and any other trouble rejects; the controller tells
    // the two apart by this alone.
    const fetchShop = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('500'));
    Get.put(ShopRepository, { fetchShop } as unknown as ShopRepository);
    const c = new SellerStorefrontController('gone');
    await c.loadStorefront();
    expect([c.store.value, c.failed.value]).toEqual([undefined, false]);
    await c.loadStorefront();
    expect(c.failed.value).toBe(true);
  });
});
