/*
 * Checks CustomerScreenHost, which links server-driven screens to the app's carts, favourites,
 * clipboard, toasts and navigation. The host finds the controllers through the `Get` registry, so
 * a test registers those it needs and leaves out the others to check the neutral answers. That
 * registry, the store statuses, the toast and the clipboard are shared by the whole run and are
 * reset around the tests. Navigation is judged by the page stack of `navHarness`, often after
 * `settle()` has let pending work finish.
 */
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { setAppClipboardForTests } from '@platform/clipboard/clipboard';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { englishScreenStrings } from '@screens/host/testing/fake_screen_host';
import { ProductCardData } from '@screens/models/cards/product_card_data';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenEvent } from '@screens/models/screen_event';
import { ScreenPayload } from '@screens/models/screen_payload';
import { CouponData } from '@screens/models/sections/offer_sections';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponMemory } from '../data/coupon_memory';
import { ScreenDismissals } from '../data/screen_dismissals';
import type { ScreenEventsBatcher } from '../data/screen_events_batcher';
import type { ScreenRepository } from '../data/screen_repository';
import { CustomerScreenHost } from './customer_screen_host';

/**
 * For tests that load nothing: a call to one of its methods would throw, as the object is empty.
 */
const repository = {} as ScreenRepository;

/**
 * A product of id 41 at a price of 20 unless overridden. `seller` is spread after `json`, so
 * seller fields must come through the second argument; a `seller` inside `json` would be replaced.
 */
function card(json: Record<string, unknown> = {}, seller: Record<string, unknown> = {}): ProductCardData {
  return ProductCardData.fromJson({
    id: 41,
    title: 'Earbuds',
    price: 20,
    price_label: '$20',
    ...json,
    seller: { slug: 'gadget-hub', name: 'Gadget Hub', module: 'shops', ...seller },
  });
}

/**
 * Registers a cart controller over fresh preferences and waits until it is ready. A test that
 * skips this call runs without a cart controller.
 */
async function carts(): Promise<CartController> {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const controller = Get.put(CartController, new CartController({ preferences: async () => prefs }));
  await controller.ready;
  return controller;
}

/**
 * Makes a host without stored dismissals and, unless given, without coupon memory. It is noted in
 * `hosts`, so the test need not dispose of it.
 */
function host(key = 'home', options: { events?: ScreenEventsBatcher; module?: string; memory?: CouponMemory } = {}) {
  const made = new CustomerScreenHost(options.memory ?? null, null, repository, key, englishScreenStrings, options);
  hosts.push(made);
  return made;
}

const hosts: CustomerScreenHost[] = [];

/**
 * The current toast as tone, title and message, or undefined when none shows; a toast without a
 * title has undefined in the middle.
 */
function toast() {
  const t = KivoToast.current.value;
  return t ? [t.tone, t.title, t.message] : undefined;
}

describe('customer screen host', () => {
  beforeEach(() => {
    StoreStatusRegistry.resetForTests();
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    Get.put(AppConfigController, {
      bootstrap: AppBootstrap.fromJson({ links: { official_grocery_slug: 'tavrin-fresh' } }),
    } as unknown as AppConfigController);
  });
  afterEach(() => {
    // Hosts go first, while the controllers they listen to are still registered. `splice(0)` also
    // empties the list, so the next test starts with none.
    for (const h of hosts.splice(0)) h.dispose();
    Get.reset();
    KivoToast.resetForTests();
    setAppClipboardForTests(undefined);
  });

  // The rows show that the marker counts just at the start of the name: "bundled_hero" is held
  // back, while "hero_bundled_" contains the same word later and is queued.
  it.each([
    ['bundled_hero', 0],
    ['hero_bundled_', 1],
    ['hero', 1],
  ])('queues the events of section %s: %i', (section, count) => {
    const add = vi.fn();
    const h = host('home', { events: { add } as unknown as ScreenEventsBatcher });
    h.track(new ScreenEvent('tap', 'home', 3, section, null, new Date(0)));
    expect(add).toHaveBeenCalledTimes(count);
  });

  it('remembers the store statuses of what it loads before handing it on, and logs unknown kinds', async () => {
    // Open now but unable to order, so the expected `acceptingOrders` of false must come from
    // `can_order` and not from the opening hours.
    const store = (slug: string) => ({ id: 1, slug, name: slug, is_open_now: true, can_order: false });
    const calls: unknown[][] = [];
    // Notes the arguments of the calls and answers with one store in three different shapes: a
    // section, a whole screen and a page of items.
    const loads = {
      loadSection: async (...args: unknown[]) => {
        calls.push(['section', ...args]);
        return ResolvedSection.fromJson({ id: 's', type: 'store_rail', data: { items: [store('lazy')] } }, 'home');
      },
      loadEmbedded: async (...args: unknown[]) => {
        calls.push(['embedded', ...args]);
        return ScreenPayload.fromJson({
          screen: 'module.food',
          sections: [{ id: 't', type: 'store_list', data: { items: [store('tab')] } }],
        });
      },
      loadItems: async (...args: unknown[]) => {
        calls.push(['items', ...args]);
        return ScreenItemsPage.fromJson({ kind: 'stores', data: [store('paged')] });
      },
    } as unknown as ScreenRepository;
    const h = new CustomerScreenHost(null, null, loads, 'home', englishScreenStrings);
    hosts.push(h);
    await h.loadSection('s');
    await h.loadEmbeddedScreen('module.food');
    // An empty filter reaches the repository as null, while "open_now" in the next call passes
    // unchanged. The host adds its own key "home" to section and item loads; an embedded screen is
    // asked for by its own key alone.
    await h.loadMoreItems('rail', 2, '');
    await h.loadMoreItems('rail', 3, 'open_now');
    expect(calls).toEqual([
      ['section', 'home', 's'],
      ['embedded', 'module.food'],
      ['items', 'home', 'rail', null, 2],
      ['items', 'home', 'rail', 'open_now', 3],
    ]);
    // A store that was not remembered would give undefined here, so false proves that the entry
    // exists as well as its value.
    expect(['lazy', 'tab', 'paged'].map((slug) => StoreStatusRegistry.of(slug)?.acceptingOrders)).toEqual([
      false,
      false,
      false,
    ]);
    const log = captureDebugLog();
    h.onUnknownSection('hologram');
    log.stop();
    expect(log.lines).toEqual(['screen home: skipped unknown section type "hologram"']);
  });

  it('maps cards to their carts', () => {
    const h = host();
    // An official product goes to a grocery cart although its seller's module is "shops". A slug
    // of spaces counts as none and gives no cart.
    expect(
      [
        card(),
        card({ official: true }),
        card({}, { slug: 'tavrin-fresh', module: 'grocery' }),
        card({}, { slug: 'pizza', module: 'food' }),
        card({}, { slug: '  ' }),
      ].map((c) => h.shopIdFor(c)),
    ).toEqual(['shop:gadget-hub', 'grocery:gadget-hub', 'grocery:tavrin-fresh', 'food:pizza', undefined]);
  });

  it('adds through the full rules, removes one unit at a time, and follows the newest cart it added to', async () => {
    navHarness({ start: ['/main'] });
    const controller = await carts();
    const h = host();
    const seen = vi.fn();
    h.subscribe(seen);
    // Three adds of one unit make 3 in the gadget-hub cart, at 20 each.
    h.changeCartQuantity(card(), 1);
    h.changeCartQuantity(card(), 1);
    h.changeCartQuantity(card(), 1);
    h.addToCart(card({ id: 9, price: 50 }, { slug: 'big', name: 'Big' }));
    // The cart added to last stands at the end of the list, and the basket summary below describes
    // that one: one unit from Big, with gadget-hub as the "+1 other cart".
    expect([h.cartQuantity(card()), h.recentCartIds]).toEqual([3, ['shop:gadget-hub', 'shop:big']]);
    expect(h.basketSummary()).toMatchObject({ itemCount: 1, storeName: 'Big', otherBasketsLabel: '+1 other cart' });
    // A fourth unit moves gadget-hub back to the end without listing it twice.
    h.addToCart(card());
    expect(h.recentCartIds).toEqual(['shop:big', 'shop:gadget-hub']);
    // Counts the newest cart alone: 4 × 20 = 80, without the 50 in the other cart.
    expect(h.cartSubtotal()).toBe(80);
    // Taking 2 from 4 leaves 2, the number that the refused add further down must not change.
    h.changeCartQuantity(card(), -2);
    expect(controller.productQty('shop:gadget-hub', 41)).toBe(2);
    expect(seen).toHaveBeenCalled();
    // A closed store's warning instead of an add.
    StoreStatusRegistry.rememberPartial(
      'gadget-hub',
      (await import('@app/core/catalog/store_status')).StoreStatus.fromJson({ is_accepting_orders: false }),
    );
    h.changeCartQuantity(card(), 1);
    expect(controller.productQty('shop:gadget-hub', 41)).toBe(2);
    expect(toast()?.[0]).toBe('warning');
  });

  it('gives an empty seller slug no quantity and hands its add to the flow, which opens the product', async () => {
    const nav = navHarness({ start: ['/main'] });
    await carts();
    const h = host();
    const orphan = card({}, { slug: '' });
    // There is no cart to take from, so this must pass quietly and leave the quantity at 0.
    h.changeCartQuantity(orphan, -1);
    expect(h.cartQuantity(orphan)).toBe(0);
    // Without a slug no cart can be named, so the customer ends on the page of product 41, the
    // card's default id.
    h.addToCart(orphan);
    expect(nav.names()).toEqual(['/main', '/product/41']);
  });

  it.each([
    ['unknown to the registry', () => undefined],
    // An entry made from the card's minimum amount alone says it can order; the card wins.
    ['known only by its minimum amount', () => StoreStatusRegistry.rememberMinOrder('gadget-hub', 'Gadget Hub', 10)],
  ])('warns that a seller that can neither order nor schedule, %s, is paused', async (_name, prepare) => {
    navHarness({ start: ['/main'] });
    const controller = await carts();
    // Leaves the status registry empty or puts in an entry that knows just the minimum order; both
    // must lead to the same warning.
    prepare();
    host().addToCart(card({}, { can_order: false, can_schedule: false }));
    expect(toast()).toEqual(['warning', 'Not taking orders right now', expect.stringContaining('Gadget Hub')]);
    // The warning takes the place of the add, so not even an empty cart is left behind.
    expect(controller.carts.value).toEqual([]);
  });

  // No cart controller is registered here. Adding must do nothing rather than throw, and the
  // readers answer 0, null or undefined.
  it('answers neutrally without a cart controller', () => {
    const h = host();
    h.addToCart(card());
    h.changeCartQuantity(card(), 2);
    expect([h.cartQuantity(card()), h.basketSummary(), h.cartSubtotal(), h.currentBasket()]).toEqual([
      0,
      null,
      null,
      undefined,
    ]);
  });

  describe('copying a coupon', () => {
    const coupon = (code: string, store?: Record<string, unknown>, expiresAt?: string) =>
      CouponData.fromJson({ code, promotion_id: 5, store, expires_at: expiresAt });
    // Months count from 0 in `Date.UTC`, so this is 10 January 2026, after the expiry of the "OLD"
    // coupon in the rows below. The clock is handed to the coupon memory alone.
    const clock = new FakeClock(Date.UTC(2026, 0, 10));
    // A new store for each call, so that a coupon remembered in one row cannot show up in the
    // next.
    const memory = () => new CouponMemory(new KeyValuePreferences(new MemoryBackend()), clock);

    it.each([
      ['a code and no store', coupon(' SAVE10 '), true, "Code SAVE10 copied. We'll add it at checkout.", 'SAVE10'],
      [
        'a store without memory, its name trimmed',
        coupon('SAVE10', { slug: 'big', name: '  Big Store ' }),
        false,
        "Code SAVE10 copied. We'll add it when you check out from Big Store.",
        undefined,
      ],
      ['an expired coupon', coupon('OLD', undefined, '2025-12-31T00:00:00Z'), true, 'Code OLD copied.', undefined],
    ])('with %s', async (_name, c, withMemory, text, remembered) => {
      // Collects what reaches the clipboard; `void` drops the number `push` returns, as
      // `writeText` has no result.
      const written: string[] = [];
      setAppClipboardForTests({ writeText: async (t) => void written.push(t) });
      const m = withMemory ? memory() : undefined;
      host('home', { memory: m }).copyCoupon(c);
      // Read right after the call, with no wait: the toast does not depend on the clipboard having
      // answered.
      expect(toast()).toEqual(['success', undefined, text]);
      // The code is copied without its outer spaces, so " SAVE10 " arrives as "SAVE10".
      expect(written).toEqual([c.code.trim()]);
      // Undefined has two causes in the rows: the store coupon's host was given no memory, and the
      // expired coupon was not kept by a memory that was there.
      expect(m?.current?.code).toBe(remembered);
    });

    it('does nothing for a code of spaces', () => {
      const writeText = vi.fn(async () => undefined);
      setAppClipboardForTests({ writeText });
      host().copyCoupon(coupon('   '));
      // Neither the clipboard nor the toast is touched, so the customer is not told that an empty
      // code was copied.
      expect([writeText.mock.calls.length, toast()]).toEqual([0, undefined]);
    });

    it('logs a refusing clipboard and still remembers the coupon and shows the toast', async () => {
      const log = captureDebugLog();
      setAppClipboardForTests({ writeText: () => Promise.reject(new Error('denied')) });
      const m = memory();
      host('home', { memory: m }).copyCoupon(coupon('SAVE10'));
      // The refusal comes as a rejected promise after `copyCoupon` has returned. Without this wait
      // the log would be stopped and read before the line is written.
      await settle();
      log.stop();
      expect(log.lines).toEqual(['could not copy coupon: Error: denied']);
      expect([m.current?.code, toast()?.[0]]).toEqual(['SAVE10', 'success']);
    });
  });

  it('keeps dismissals on the host and in the stored ones', async () => {
    const stored = new ScreenDismissals(new KeyValuePreferences(new MemoryBackend()));
    const h = new CustomerScreenHost(null, stored, repository, 'home', englishScreenStrings);
    hosts.push(h);
    // This host has no stored dismissals, so what it dismisses lives in the host itself and is
    // gone with it.
    const preview = host();
    const seen = vi.fn();
    preview.subscribe(seen);
    preview.dismiss('promo-1');
    h.dismiss('promo-2');
    // The two hosts do not see each other's dismissals here: "promo-1" stays with the preview, and
    // "promo-2" goes to the stored ones.
    expect([preview.isDismissed('promo-1'), preview.isDismissed('promo-2'), stored.contains('promo-2')]).toEqual([
      true,
      false,
      true,
    ]);
    // A new host over the same stored dismissals knows "promo-2" at once, as a page opened later
    // would.
    expect(new CustomerScreenHost(null, stored, repository, 'home', englishScreenStrings).isDismissed('promo-2')).toBe(
      true,
    );
    // One call, for the preview's own dismissal; the one made on the other host does not reach
    // this listener.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The screen key and the module together choose the search. For "category.fruit" the key gives
  // the category and the module decides `official`: true for grocery, false for shops.
  // "module.food" has a search page of its own, and "page.offers" searches without a category.
  it.each([
    ['module.food', undefined, ['/main', '/food/search']],
    ['module.grocery', undefined, ['/main', '/search'], { official: true }],
    ['module.pharmacy', undefined, ['/main', '/search'], { category: 'pharmacy', official: false }],
    ['category.fruit', 'grocery', ['/main', '/search'], { category: 'fruit', official: true }],
    ['category.fruit', 'shops', ['/main', '/search'], { category: 'fruit', official: false }],
    ['page.offers', undefined, ['/main', '/search'], { category: undefined, official: false }],
  ])('searches from %s (module %s)', async (key, module, pages, args?: Record<string, unknown>) => {
    const nav = navHarness({ start: ['/main'] });
    host(key, { module }).onSearchTap();
    await settle();
    expect(nav.names()).toEqual(pages);
    // Looks at the page on top of the stack. The food row gives no arguments, so there just the
    // page names are compared.
    if (args) expect(nav.stack.pages.peek().at(-1)?.arguments).toMatchObject(args);
  });

  it.each([
    ['parcel', 40, true],
    ['food', 24, true],
    ['doctors', 40, false],
    ['', 40, false],
  ])('gives module %s a picture of side %i: %s', (module, size, has) => {
    // The picture is an element whose props can be read without rendering it; a module without a
    // picture, the empty name included, gives null.
    const image = host().moduleImage(module, size) as { props: Record<string, unknown> } | null;
    expect(image !== null).toBe(has);
    if (image)
      expect([image.props.width, image.props.height, image.props['data-module-image']]).toEqual([size, size, module]);
  });

  it('follows the carts, the delivery label and the favourites, and stops when disposed', async () => {
    const controller = await carts();
    // The stored label has spaces around it, which the host must leave out of what it shows.
    const home = Get.put(HomeController, new HomeController({ storedLabel: () => '  12 Palm Road  ' }));
    const favourites = Get.put(
      FavouritesController,
      new FavouritesController(
        { fetchIds: async () => ({ products: new Set([41]), shops: new Set() }) } as never,
        () => true,
        () => {},
      ),
    );
    const h = host();
    const seen = vi.fn();
    h.subscribe(seen);
    expect(h.deliveryAddressLabel()).toBe('12 Palm Road');
    // False and not null: a favourite state exists for this customer, but the fetched ids, which
    // include 41, arrive during `settle()`.
    expect(h.isFavouriteProduct(card())).toBe(false);
    await settle();
    expect(h.isFavouriteProduct(card())).toBe(true);
    // The lower bound leaves room for further notifications; the count taken here is what the next
    // change is measured against.
    const calls = seen.mock.calls.length;
    expect(calls).toBeGreaterThanOrEqual(2);
    // Added on the controller and not through the host, so the listener hears of it just because
    // the host follows the carts.
    controller.addItem({ shopId: 'shop:x', kind: 'shop', shopName: 'X', productId: 1, title: 'x', price: 1, qty: 1 });
    const afterAdd = seen.mock.calls.length;
    expect(afterAdd).toBeGreaterThan(calls);
    // After this, a change in each of the three sources must leave the count as it was; a listener
    // left behind would keep a closed page reacting.
    h.dispose();
    home.refreshDeliveryLabel();
    controller.clearAll();
    favourites.clear();
    expect(seen.mock.calls.length).toBe(afterAdd);
  });

  // Null means there is no favourite state at all, unlike false, which means the product is not a
  // favourite.
  it.each([
    ['no favourites controller', undefined, 41, null],
    ['a guest', false, 41, null],
    ['a card without an id', true, 0, null],
  ])('has no favourite state with %s', (_name, signedIn, id, expected) => {
    // Undefined stands for no controller at all, so nothing is registered for that row; false
    // registers one for a guest.
    if (signedIn !== undefined)
      Get.put(
        FavouritesController,
        new FavouritesController(
          {} as never,
          () => signedIn,
          () => {},
        ),
      );
    expect(host().isFavouriteProduct(card({ id }))).toBe(expected);
  });

  it('replaces its strings and tells its listeners', () => {
    const h = host();
    const seen = vi.fn();
    h.subscribe(seen);
    const fr = { ...englishScreenStrings, seeAll: 'Tout voir' } as typeof englishScreenStrings;
    // The same object is set twice and the listener is called once, so setting strings that are
    // already in use causes no redraw.
    h.strings = fr;
    h.strings = fr;
    expect([h.strings.seeAll, seen.mock.calls.length]).toEqual(['Tout voir', 1]);
  });

  it('opens the current basket and the carts tab', async () => {
    const nav = navHarness({ start: ['/main'] });
    const controller = await carts();
    const h = host();
    // With no cart there is no basket to open, and the stack must still hold "/main" alone.
    h.onBasketTap();
    await settle();
    expect(nav.names()).toEqual(['/main']);
    controller.addItem({ shopId: 'shop:x', kind: 'shop', shopName: 'X', productId: 1, title: 'x', price: 1, qty: 1 });
    h.onBasketTap();
    await settle();
    // The page opened for the basket is told which cart to show, here the one just added.
    expect(nav.stack.pages.peek().at(-1)?.arguments).toEqual({ shopId: 'shop:x' });
  });
});
