/*
 * Runs the home controller with a real cart over in-memory preferences, a hand-moved clock and a
 * fake store API, and checks which carts it asks about and removes after a zone change. `world`
 * builds one such setup and collects the requested paths and the questions put to the user; `move`
 * changes the zone, notifies the controller and lets time pass through `tick`. The zone has to
 * change before the notification, because the controller reads it through a callback. The last
 * group tests `lookUpStore` on its own.
 */
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import type { ApiClient } from '@app/core/network/api_client';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookUpStore } from '../data/store_zone_lookup';
import { HomeController, type HomeControllerOptions } from './home_controller';

/**
 * The fake clock fires timers but does not run the promises they start. Thirty microtask turns let
 * a chain of look-ups, question and removal finish; a much longer chain of awaits would need more.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** Store zones by slug: a number answers that zone, 'fail' a failed call, 'none' a record without a zone. */
type StoreAnswer = number | 'fail' | 'none';

/**
 * Paths are recorded before the answer is chosen, so failed look-ups show up in `asked` as well. A
 * slug absent from the table fails just like 'fail'.
 */
function fakeApi(stores: Readonly<Record<string, StoreAnswer | undefined>>, asked: string[]): ApiClient {
  return {
    async get(path: string) {
      asked.push(path);
      const answer = stores[decodeURIComponent(path.replace('/api/shops/', ''))];
      if (answer === undefined || answer === 'fail') throw new Error('500');
      return { data: answer === 'none' ? { slug: 'x' } : { zone: { id: answer } } };
    },
  } as unknown as ApiClient;
}

/**
 * `overlay` is an object and the zone has a setter because the controller's callbacks read both at
 * call time; a plain copied value could not be changed from a case.
 */
interface World {
  home: HomeController;
  cart: CartController;
  clock: FakeClock;
  asked: string[];
  questions: string[];
  setZone(id: number | undefined): void;
  overlay: { open: boolean };
}

async function world(
  carts: Array<[id: string, name: string]>,
  stores: Readonly<Record<string, StoreAnswer | undefined>>,
  answer: boolean | undefined,
  options: { zone?: number; language?: string } = {},
): Promise<World> {
  const cart = new CartController({ preferences: async () => new KeyValuePreferences(new MemoryBackend()) });
  cart.onInit();
  await cart.ready;
  // The kind is the part of the id before the colon, "shop" for "shop:far". The cast is unchecked,
  // so ids in these cases must start with one of the three kinds.
  for (const [id, name] of carts) {
    const kind = id.split(':')[0] as 'grocery' | 'food' | 'shop';
    cart.addItem({ shopId: id, kind, shopName: name, productId: 1, title: 'Thing', price: 2, qty: 1 });
  }
  // The controller's options carry no cart, so the cart is put in the locator before the
  // controller is built.
  Get.put(CartController, cart);
  // Zone 1 is the start unless a case says otherwise, which makes `move(w, 2)` a real change.
  let active: number | undefined = options.zone ?? 1;
  const clock = new FakeClock();
  const asked: string[] = [];
  const questions: string[] = [];
  const overlay = { open: false };
  const opts: HomeControllerOptions = {
    clock,
    api: fakeApi(stores, asked),
    overlayOpen: () => overlay.open,
    // Every question in a world gets the same answer: true removes the carts, while false and
    // undefined (dismissed) both keep them.
    askRemove: async (names) => {
      questions.push(names);
      return answer;
    },
    activeZoneId: () => active,
    storedLabel: () => '  12 Main St ',
  };
  const home = new HomeController(opts);
  home.onInit();
  return {
    home,
    cart,
    clock,
    asked,
    questions,
    overlay,
    setZone: (id) => {
      active = id;
    },
  };
}

/** Moves the clock in steps, letting each step's promises run before the next timer is set. */
async function tick(w: World, ms: number) {
  // Steps are at most 100 ms and the last one is shorter, so the total is exact: 499 is four steps
  // of 100 and one of 99.
  for (let left = ms; left > 0; left -= Math.min(100, left)) {
    w.clock.advance(Math.min(100, left));
    await settle();
  }
}

const ids = (w: World) => w.cart.carts.peek().map((c) => c.shopId);

describe('HomeController cart-zone check', () => {
  let made: World[] = [];
  // The registry's state is static and outlives a world, so it is reset before each case.
  beforeEach(() => StoreStatusRegistry.resetForTests());
  // Worlds are added to `made` as soon as they exist, so they are closed here even when an
  // expectation fails.
  afterEach(() => {
    for (const w of made) {
      w.home.onClose();
      w.cart.onClose();
    }
    made = [];
    Get.reset();
  });

  // The default 500 ms is one wait step, enough for the check to run when no overlay is open.
  const move = async (w: World, zone: number, ms = 500) => {
    w.setZone(zone);
    await w.home.onDeliveryLocationChanged();
    await tick(w, ms);
  };

  it.each([
    {
      what: 'a store in another zone is removed on "Remove"; the one in the new zone stays',
      carts: [
        ['shop:far', 'Far Shop'],
        ['food:near', 'Near Food'],
      ],
      stores: { far: 1, near: 2 },
      answer: true,
      asked: ['Far Shop'],
      left: ['food:near'],
    },
    {
      what: '"Keep for now" keeps every cart',
      carts: [['shop:far', 'Far Shop']],
      stores: { far: 1 },
      answer: false,
      asked: ['Far Shop'],
      left: ['shop:far'],
    },
    {
      what: 'a dismissed question keeps every cart',
      carts: [['shop:far', 'Far Shop']],
      stores: { far: 1 },
      answer: undefined,
      asked: ['Far Shop'],
      left: ['shop:far'],
    },
    {
      what: 'every look-up failing asks nothing and keeps the carts',
      carts: [
        ['shop:a', 'A'],
        ['food:b', 'B'],
      ],
      stores: { a: 'fail', b: 'fail' },
      answer: true,
      asked: [],
      left: ['shop:a', 'food:b'],
    },
    {
      what: 'a store without a zone counts as delivering; a failed one too',
      carts: [
        ['shop:a', 'A'],
        ['shop:b', 'B'],
        ['shop:c', 'C'],
      ],
      stores: { a: 'none', b: 'fail', c: 3 },
      answer: true,
      asked: ['C'],
      left: ['shop:a', 'shop:b'],
    },
    {
      what: 'grocery carts are never looked up',
      carts: [['grocery:fresh', 'Fresh']],
      stores: { fresh: 1 },
      answer: true,
      asked: [],
      left: ['grocery:fresh'],
    },
    {
      what: 'blank names give the number of outside carts',
      carts: [
        ['shop:a', ' '],
        ['food:b', ''],
        ['shop:c', 'C'],
      ],
      stores: { a: 1, b: 1, c: 2 },
      answer: true,
      asked: ['2'],
      left: ['shop:c'],
    },
    {
      what: 'several outside stores are named with a comma',
      carts: [
        ['shop:a', 'A'],
        ['food:b', ' B '],
      ],
      stores: { a: 1, b: 3 },
      answer: true,
      asked: ['A, B'],
      left: [],
    },
  ] as const)('$what', async ({ carts, stores, answer, asked, left }) => {
    // The table is readonly through `as const`, so each pair is copied into the mutable tuple that
    // `world` takes.
    const w = await world(
      carts.map(([id, name]) => [id, name]),
      stores,
      answer,
    );
    made.push(w);
    await move(w, 2);
    expect(w.questions).toEqual(asked);
    expect(ids(w)).toEqual(left);
    // A grocery cart that merely stayed would not prove it was skipped, since a failed look-up
    // keeps its cart too; the empty request list does.
    const groceryOnly = carts.every(([id]) => id.startsWith('grocery:'));
    if (groceryOnly) expect(w.asked).toEqual([]);
  });

  it('looks up every store at once through one encoded segment and refuses a cart id that is not a slug', async () => {
    const w = await world(
      [
        ['shop:a', 'A'],
        ['food:b', 'B'],
        ['shop:../admin', 'Bad'],
      ],
      { a: 2, b: 2 },
      true,
    );
    made.push(w);
    await move(w, 2);
    // Sorted because the order of simultaneous look-ups is not what matters. The id with "../"
    // sends no request, and its cart counts as delivering, so all three carts stay.
    expect(w.asked.sort()).toEqual(['/api/shops/a', '/api/shops/b']);
    expect(ids(w)).toHaveLength(3);
  });

  it('waits in 500 ms steps while an overlay is open, at most ten; the same zone never asks twice', async () => {
    const w = await world([['shop:far', 'Far']], { far: 1 }, false);
    made.push(w);
    w.overlay.open = true;
    w.setZone(2);
    await w.home.onDeliveryLocationChanged();
    await tick(w, 1000);
    expect(w.asked).toEqual([]);
    w.overlay.open = false;
    // The overlay is looked at 500, 1000 and 1500 ms after the change. It closed at 1000, so the
    // next look is 500 ms away: nothing after 499, the question after one more.
    await tick(w, 499);
    expect(w.asked).toEqual([]);
    await tick(w, 1);
    expect(w.questions).toEqual(['Far']);

    // Same zone again: the label and screens refresh, nothing is asked.
    await move(w, 2, 6000);
    expect(w.questions).toEqual(['Far']);

    // An overlay that stays open: the check runs after 5 s regardless.
    w.overlay.open = true;
    w.setZone(3);
    await w.home.onDeliveryLocationChanged();
    await tick(w, 4999);
    expect(w.questions).toHaveLength(1);
    await tick(w, 1);
    // Ten steps of 500 ms make 5000, so the question comes on exactly this last millisecond.
    expect(w.questions).toHaveLength(2);
    // Once the check has run, no wait step may be left scheduled.
    expect(w.clock.pendingTimers).toBe(0);
  });

  it('two zone changes within the wait run only the check of the second zone', async () => {
    const w = await world([['shop:far', 'Far']], { far: 1 }, true);
    made.push(w);
    w.setZone(2);
    await w.home.onDeliveryLocationChanged();
    await tick(w, 200);
    w.setZone(1);
    await w.home.onDeliveryLocationChanged();
    // The clock does not move between zones 1 and 3, so no timer for zone 1 can fire before zone 3
    // replaces it.
    w.setZone(3);
    await w.home.onDeliveryLocationChanged();
    await tick(w, 1000);
    // Zone 1 was the start zone's id only once zone 2 had replaced it; zone 3's check asks once.
    expect(w.questions).toEqual(['Far']);
    expect(ids(w)).toEqual([]);
  });

  it('joins names with the Arabic comma in a right-to-left language', async () => {
    const { outsideStoreNames } = await import('./cart_zone_check');
    const w = await world(
      [
        ['shop:a', 'A'],
        ['shop:b', 'B'],
      ],
      {},
      false,
    );
    made.push(w);
    // The carts serve only as a source of names: the join is called directly with each language
    // code, and no zone change is made.
    const carts = w.cart.carts.peek();
    expect([outsideStoreNames(carts, 'ar'), outsideStoreNames(carts, 'ur'), outsideStoreNames(carts, 'fr')]).toEqual([
      'A، B',
      'A، B',
      'A, B',
    ]);
  });

  it('after sign-out the same zone is checked again; the label is trimmed; the hooks reach it', async () => {
    const w = await world([['shop:far', 'Far']], { far: 9 }, false);
    made.push(w);
    expect(w.home.deliveryLabel.value).toBe('12 Main St');
    // Without this step a notification for zone 1, the start zone, would ask nothing. Clearing
    // makes the controller forget the zone it last knew, so the same id counts as new, and the
    // store in zone 9 is outside it.
    await AccountClearing.run('home');
    w.setZone(1);
    // Goes through the hook registry instead of calling the controller, which shows that `onInit`
    // registered it.
    await DeliveryLocationChanged.runAll();
    await tick(w, 500);
    expect(w.questions).toEqual(['Far']);
    // `afterEach` closes this controller again, so `onClose` has to bear a second call.
    w.home.onClose();
    expect(DeliveryLocationChanged.has('home') || AccountClearing.has('home')).toBe(false);
  });
});

describe('lookUpStore', () => {
  // 'none' expects no store at all; undefined expects only that no zone id comes out.
  it.each([
    ['a zone id', { data: { zone: { id: 4.0 } } }, 4],
    ['a zone that is not a map', { data: { zone: 4 } }, undefined],
    ['data that is not a map', { data: [] }, 'none'],
    ['a store record that does not parse', { data: { name: 5, zone: { id: 4 } } }, 'none'],
  ] as const)('reads %s', async (_what, answer, zoneId) => {
    const api = { get: async () => answer } as unknown as ApiClient;
    // The stub ignores the path, so any well-formed slug will do.
    const found = await lookUpStore(api, 'gadget-hub');
    // For 'none' the result itself is compared with undefined; otherwise its zone id is compared,
    // such as 4 with 4.
    expect(zoneId === 'none' ? found : found?.zoneId).toBe(zoneId === 'none' ? undefined : zoneId);
  });
});
