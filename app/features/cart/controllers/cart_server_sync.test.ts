import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing, BeforeSignOut } from '@app/core/hooks/account_hooks';
import { newApiClient } from '@app/core/network/api_client';
import { standInForTests } from '@app/core/network/testing';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AddItemInput, CartController, SYNCED_FOR_KEY, UNSYNCED_KEY } from './cart_controller';
import { keptAtSignOutKey } from './carts_kept_at_sign_out';

const standIn = standInForTests();
const SHOP = 'shop:gadget-hub';
const PIZZA = 'food:forno-pizza';
/**
 * The colon of a cart id has to be escaped to match the logged path: `shop:gadget-hub` becomes
 * `shop%3Agadget-hub`.
 */
const putPath = (id: string) => `/api/cart/${encodeURIComponent(id)}`;

let open: CartController[] = [];
// Controllers are closed here too, so one whose test failed halfway does not go on syncing into
// the next test; the registry is emptied after them.
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
  Get.reset();
});

/**
 * Each call asks the server for a customer, so a test that plays a restart must hand the first
 * account on instead of calling this again.
 */
async function customer() {
  const answer = await newApiClient().post('/__test/customer');
  const user = AuthUser.fromJson(answer.user as Record<string, unknown>);
  return { token: answer.token as string, user };
}

/** A signed-in device; its server already holds `server` carts, its preferences `stored`. */
async function device(
  options: {
    server?: Record<string, unknown[]>;
    stored?: Record<string, string>;
    account?: Awaited<ReturnType<typeof customer>>;
    /** The preferences of an earlier run of the same device (a restart). */
    prefs?: KeyValuePreferences;
  } = {},
) {
  const account = options.account ?? (await customer());
  const api = newApiClient();
  api.accessToken = account.token;
  // The server's carts and the stored preferences are both written before the controller exists,
  // because its start already reads them and asks the server.
  for (const [id, lines] of Object.entries(options.server ?? {})) await api.put(putPath(id), { lines });
  const prefs = options.prefs ?? new KeyValuePreferences(new MemoryBackend());
  for (const [key, value] of Object.entries(options.stored ?? {})) await prefs.setString(key, value);
  // A second device in the same test needs its own session in the registry in place of the first
  // one's.
  Get.delete(SessionStore);
  const session = Get.put(SessionStore, await SessionStore.open(prefs, new MemorySecureStore()));
  await session.saveSession(account.token, account.user);
  // Forgets the sign-up and the seeding PUTs, so the request counts in the tests begin with the
  // controller's own start.
  standIn.server.controls!.log = [];
  const clock = new FakeClock();
  let online: (() => void) | undefined;
  const cart = new CartController({
    preferences: async () => prefs,
    clock,
    // Without a product repository the price refresh returns early, so it neither changes prices
    // nor adds requests to the log.
    products: () => undefined,
    // Keeps the controller's listener so that a test can play the browser's event; unsubscribing
    // drops it, and `backOnline` then does nothing.
    backOnline: (listener) => {
      online = listener;
      return () => {
        online = undefined;
      };
    },
  });
  open.push(cart);
  cart.onInit();
  // `ready` does not cover the first exchange with the server; tests that depend on its result
  // wait for `adopted` as well.
  await cart.ready;
  const userId = String(account.user.id);
  return {
    cart,
    prefs,
    clock,
    account,
    /** Waits for the start's merge or pull to be adopted. */
    adopted: () => vi.waitFor(() => expect(prefs.getString(SYNCED_FOR_KEY)).toBe(userId)),
    /** Waits until every change has reached the server. */
    synced: () => vi.waitFor(() => expect(prefs.getString(UNSYNCED_KEY)).toBeUndefined()),
    puts: (id = SHOP) => standIn.server.requests(putPath(id)).filter((r) => r.method === 'PUT'),
    /** The browser says it is back online. */
    backOnline: () => online?.(),
    /** The server's lines of a cart, as product id and quantity. */
    serverLines: async (id = SHOP) => {
      // Uses a client of its own with the account's token, so the server can still be read after
      // the device has signed out.
      const api = newApiClient();
      api.accessToken = account.token;
      const baskets = (await api.get('/api/cart', { auth: true })).data as { basket: string; lines: unknown[] }[];
      // A cart the server does not list reads as an empty list, the same as one it holds without
      // lines.
      const lines = (baskets.find((b) => b.basket === id)?.lines ?? []) as { id: number; qty: number }[];
      return lines.map((l) => [l.id, l.qty]);
    },
  };
}

function add(cart: CartController, fields: Partial<AddItemInput> = {}) {
  cart.addItem({
    shopId: SHOP,
    kind: 'shop',
    shopName: 'Gadget Hub',
    productId: 401,
    title: 'Earbuds',
    price: 59,
    qty: 1,
    ...fields,
  });
}

/**
 * Takes the line from the cart as it is now, so it is called again before each change; it throws
 * when the cart is gone.
 */
const lineOf = (cart: CartController, id = SHOP) => cart.cartFor(id)!.items.peek()[0]!;

describe('pushing changes', () => {
  it('sends a burst of changes as one PUT 800 ms after the last, the id as one encoded segment', async () => {
    const d = await device();
    await d.adopted();
    add(d.cart, { notes: 'gift wrap' });
    d.clock.advance(300);
    d.cart.changeQty(SHOP, lineOf(d.cart), 1);
    d.clock.advance(300);
    d.cart.changeQty(SHOP, lineOf(d.cart), 1);
    // 1,399 ms after the first change but 799 ms after the last: each change must have started the
    // wait anew for no PUT to be out yet.
    d.clock.advance(799);
    // The marker is stored while the change is still waiting, so a restart before the push would
    // know of it.
    expect(d.prefs.getString(UNSYNCED_KEY)).toBe('1');
    await Promise.resolve();
    expect(d.puts()).toHaveLength(0);
    d.clock.advance(1);
    await d.synced();
    const [put] = d.puts();
    expect(put!.path).toBe('/api/cart/shop%3Agadget-hub');
    expect(put!.headers.authorization).toBe(`Bearer ${d.account.token}`);
    const lines = (put!.body as { lines: Record<string, unknown>[] }).lines;
    // Compares the exact keys in their order, so a field that was not set, such as a substitution,
    // must be absent rather than sent empty.
    expect(lines.map((l) => Object.keys(l))).toEqual([['product_id', 'option_ids', 'qty', 'notes', 'seen_price']]);
    expect(lines[0]).toMatchObject({ product_id: 401, qty: 3, seen_price: 59 });
  });

  it('sends nothing for a change undone before the timer, and resends a cart whose push failed', async () => {
    const d = await device();
    await d.adopted();
    add(d.cart);
    d.clock.advance(800);
    await d.synced();
    // One up and one down bring the cart back to what the server last got, so the marker is
    // cleared without a second PUT.
    d.cart.changeQty(SHOP, lineOf(d.cart), 1);
    d.cart.changeQty(SHOP, lineOf(d.cart), -1);
    d.clock.advance(800);
    await d.synced();
    expect(d.puts()).toHaveLength(1);

    // Fails one PUT; the resend further down gets through.
    standIn.fault({ path: putPath(SHOP), method: 'PUT', status: 500 });
    d.cart.changeQty(SHOP, lineOf(d.cart), 1);
    d.clock.advance(800);
    await vi.waitFor(() => expect(d.puts()).toHaveLength(2));
    expect(d.prefs.getString(UNSYNCED_KEY)).toBe('1');
    add(d.cart, { shopId: PIZZA, kind: 'food', productId: 201, shopName: 'Forno' });
    d.clock.advance(800);
    await d.synced();
    // The failed cart goes again, unchanged since, with the new one.
    expect(d.puts()).toHaveLength(3);
    expect(d.puts(PIZZA)).toHaveLength(1);
  });

  it.each([
    ['without later lines: an empty list, then forgotten', [], []],
    [
      'with later lines: only those, and they keep travelling',
      [{ product_id: 402, option_ids: [], qty: 120, later: true }],
      [{ product_id: 402, option_ids: [], qty: 120, later: true }],
    ],
  ])('removing a cart the server holds sends it %s', async (_name, later, sent) => {
    const d = await device({
      server: { [SHOP]: [{ product_id: 401, option_ids: [], qty: 1, seen_price: 59 }, ...later] },
    });
    await d.adopted();
    // The line has one unit, so this removes it, and the cart leaves the list even when the server
    // holds a later line for it.
    d.cart.changeQty(SHOP, lineOf(d.cart), -1);
    expect(d.cart.carts.value).toEqual([]);
    d.clock.advance(800);
    await d.synced();
    expect(d.puts().map((r) => (r.body as { lines: unknown }).lines)).toEqual([sent]);
    // Bookkeeping: a forgotten cart is not sent again; one with later lines is held as sent.
    add(d.cart, { shopId: PIZZA, kind: 'food', productId: 201 });
    d.clock.advance(800);
    await d.synced();
    // Counts the PUTs of the emptied cart alone; the pizza's push must not have brought another
    // one along.
    expect(d.puts()).toHaveLength(1);
  });

  it('sends nothing for a guest', async () => {
    // Built without `device`, so no session is in the registry and the controller has nobody to
    // sync for.
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const clock = new FakeClock();
    const cart = new CartController({ preferences: async () => prefs, clock, products: () => undefined });
    open.push(cart);
    cart.onInit();
    await cart.ready;
    add(cart);
    // Not even the 800 ms timer may be started, which is stronger than seeing no request.
    expect(clock.pendingTimers).toBe(0);
    expect(prefs.getString(UNSYNCED_KEY)).toBeUndefined();
  });
});

describe('merging and pulling', () => {
  it('merges at start without the marker, keeping local tips and promo codes and dropping what the server lacks', async () => {
    // Carts as an earlier run stored them, with no marker beside them, which is what makes the
    // start merge instead of pull.
    const prefs = {
      carts_state_v1: JSON.stringify([
        {
          shopId: SHOP,
          kind: 'shop',
          shopName: 'Old name',
          tipAmount: 5,
          appliedPromoCode: 'SAVE',
          items: [{ productId: 401, title: 'Earbuds', price: 50, qty: 2 }],
        },
      ]),
    };
    const d = await device({
      stored: prefs,
      server: { [PIZZA]: [{ product_id: 201, option_ids: [], qty: 1, seen_price: 9, substitution: 'call_me' }] },
    });
    await d.adopted();
    const merge = standIn.server.requests('/api/cart/merge');
    expect(merge).toHaveLength(1);
    // The tip, the promo code and the names stay on the device; the stored price of 50 travels as
    // `seen_price`.
    expect(merge[0]!.body).toEqual({
      baskets: [{ basket: SHOP, lines: [{ product_id: 401, option_ids: [], qty: 2, seen_price: 50 }] }],
    });
    expect(d.cart.carts.value.map((c) => c.shopId)).toEqual([PIZZA, SHOP]);
    const shop = d.cart.cartFor(SHOP)!;
    // The store's name comes from the server's answer and replaces the stored one, while the tip
    // and the promo code are carried over from the local cart.
    expect([shop.shopName, shop.tipAmount.value, shop.appliedPromoCode.value]).toEqual(['Gadget Hub', 5, 'SAVE']);
    // The adoption itself sends nothing; the substitution choice travels with its line.
    expect(d.prefs.getString(UNSYNCED_KEY)).toBeUndefined();
    d.cart.changeQty(PIZZA, lineOf(d.cart, PIZZA), 1);
    d.clock.advance(800);
    await d.synced();
    // The merged cart counts as already sent, so a change to the pizza must not push it again.
    expect(d.puts(SHOP)).toHaveLength(0);
    expect((d.puts(PIZZA)[0]!.body as { lines: unknown[] }).lines).toEqual([
      { product_id: 201, option_ids: [], qty: 2, substitution: 'call_me', seen_price: expect.any(Number) },
    ]);
  });

  it.each([
    ['the marker names this user', (id: string) => ({ [SYNCED_FOR_KEY]: id }), 'GET /api/cart'],
    ['the marker names another user', () => ({ [SYNCED_FOR_KEY]: '1' }), 'POST /api/cart/merge'],
    ['unsent changes are marked', (id: string) => ({ [SYNCED_FOR_KEY]: id, [UNSYNCED_KEY]: '1' }), 'GET /api/cart'],
  ])('at start, when %s, asks %s', async (_name, stored, call) => {
    // Made before the device because the stored marker has to contain this account's id.
    const account = await customer();
    const d = await device({ account, stored: stored(String(account.user.id)) });
    // Matters for the row with the marker set: it must be cleared by the pull itself, since the
    // last check leaves no room for a PUT.
    await vi.waitFor(() => expect(d.prefs.getString(UNSYNCED_KEY)).toBeUndefined());
    await vi.waitFor(() => expect(standIn.server.requests().map((r) => `${r.method} ${r.path}`)).toContain(call));
    // Exactly one cart request of any kind: a merge must not be followed by a pull, nor a pull by
    // a merge.
    expect(standIn.server.requests().filter((r) => r.path.startsWith('/api/cart'))).toHaveLength(1);
  });

  it('asks again when the carts changed during the merge, at most three times, adopting the last answer', async () => {
    const d = await device();
    await d.adopted();
    // Holds each of the three answers back for 150 ms, long enough for a product to be added while
    // the request is open.
    standIn.fault({ path: '/api/cart/merge', delayMs: 150, count: 3 });
    standIn.server.controls!.log = [];
    const merged = d.cart.syncAfterSignIn();
    // Merge n is sent before product 400 + n is added, so the three requests carry no product,
    // then 401, then 401 and 402. The first two answers are out of date on arrival and lead to
    // another request; the third is the limit.
    for (let n = 1; n <= 3; n++) {
      await vi.waitFor(() => expect(standIn.server.requests('/api/cart/merge')).toHaveLength(n));
      add(d.cart, { productId: 400 + n });
    }
    await merged;
    expect(standIn.server.requests('/api/cart/merge')).toHaveLength(3);
    // The third answer held the first two products only, and it was adopted.
    expect(d.cart.cartFor(SHOP)!.items.value.map((i) => i.productId)).toEqual([401, 402]);
  });

  it('merges instead when the carts changed during the pull', async () => {
    const d = await device();
    await d.adopted();
    standIn.fault({ path: '/api/cart', method: 'GET', delayMs: 150 });
    standIn.server.controls!.log = [];
    const pulled = d.cart.pullFromServer();
    await vi.waitFor(() => expect(standIn.server.requests('/api/cart')).toHaveLength(1));
    // Lands while the pull is open, so its answer no longer fits the carts and adopting it would
    // lose this line.
    add(d.cart);
    await pulled;
    expect(standIn.server.requests('/api/cart/merge')).toHaveLength(1);
    expect(d.cart.cartFor(SHOP)!.items.value).toHaveLength(1);
  });
});

describe('bad answers', () => {
  // A readable cart with one ordinary and one later line, put beside broken ones to show that no
  // part of a bad answer is used.
  const good = {
    basket: SHOP,
    store: { name: 'Gadget Hub' },
    lines: [
      { id: 401, qty: 1, unit_price: 59 },
      { id: 402, qty: 3, later: true },
    ],
  };

  // The broken cart comes once after the good one and once before it, so the whole answer has to
  // be read before anything is applied.
  it.each([
    ['a "data" that is not a list', { data: { basket: SHOP } }],
    ['a wrong type late in the answer', { data: [good, { basket: PIZZA, store: {}, lines: [{ id: 201, qty: '2' }] }] }],
    [
      'a wrong type early in the answer',
      { data: [{ basket: PIZZA, store: {}, lines: [{ id: 201, image: 7 }] }, good] },
    ],
  ])('ignores %s and keeps the carts and bookkeeping as they were', async (_name, body) => {
    const d = await device({
      server: {
        [SHOP]: [
          { product_id: 401, option_ids: [], qty: 1, seen_price: 59 },
          { product_id: 402, option_ids: [], qty: 3, later: true },
        ],
      },
    });
    await d.adopted();
    // Kept to compare by identity: the list must be the very same array afterwards, not an equal
    // one built again.
    const before = d.cart.carts.value;
    standIn.fault({ path: '/api/cart', method: 'GET', body });
    await d.cart.pullFromServer();
    expect(d.cart.carts.value).toBe(before);
    // The later line is still known, so the next push keeps it on the server.
    d.cart.changeQty(SHOP, lineOf(d.cart), 1);
    d.clock.advance(800);
    await d.synced();
    // The changed line goes from 1 to 2 units, and the later line travels along as the first pull
    // reported it; without it the PUT would drop it from the server.
    expect((d.puts()[0]!.body as { lines: unknown[] }).lines).toEqual([
      { product_id: 401, option_ids: [], qty: 2, seen_price: 59 },
      { product_id: 402, option_ids: [], qty: 3, later: true },
    ]);
  });

  it.each([
    ['a store that is text', { basket: PIZZA, store: 'Forno Pizza', lines: [{ id: 201, qty: 1 }] }],
    ['a line that is text', { basket: PIZZA, store: {}, lines: [{ id: 201, qty: 1 }, 'junk'] }],
    ['a line without an id', { basket: PIZZA, store: {}, lines: [{ qty: 2 }] }],
  ])('an answer with %s changes no cart, here or on the server', async (_name, bad) => {
    const d = await device({ server: { [SHOP]: [{ product_id: 401, option_ids: [], qty: 2, seen_price: 59 }] } });
    await d.adopted();
    // The good cart says one unit of 401 while the device has two, so the quantity of 2 below
    // shows that not even the readable part was adopted.
    standIn.fault({ path: '/api/cart', method: 'GET', body: { data: [good, bad] } });
    await d.cart.pullFromServer();
    expect(d.cart.cartFor(SHOP)!.items.value.map((i) => i.qty)).toEqual([2]);
    add(d.cart, { productId: 402 });
    d.clock.advance(800);
    await d.synced();
    // The push after the bad answer still carries both the old line and the new one, so the server
    // loses nothing.
    expect(await d.serverLines()).toEqual([
      [401, 2],
      [402, 1],
    ]);
  });

  it('keeps the carts when the merge fails, and merges again at the next start', async () => {
    const account = await customer();
    // Set before the device is made, because the merge starts with the controller.
    standIn.fault({ path: '/api/cart/merge', status: 500 });
    const d = await device({ account });
    await vi.waitFor(() => expect(standIn.server.requests('/api/cart/merge')).toHaveLength(1));
    // With no marker stored, the next start takes the merge path again rather than a pull.
    expect(d.prefs.getString(SYNCED_FOR_KEY)).toBeUndefined();
  });
});

describe('changes the server did not get', () => {
  // Lines as the server holds them at the start of the restart tests; 403 is the one that gets
  // removed.
  const twoLines = [
    { product_id: 401, option_ids: [], qty: 1, seen_price: 59 },
    { product_id: 403, option_ids: [], qty: 1, seen_price: 20 },
  ];
  const pizza = [{ product_id: 201, option_ids: [], qty: 2, seen_price: 9.5 }];

  it('after a restart the device wins for the carts it changed: removed lines and carts stay removed', async () => {
    const first = await device({ server: { [SHOP]: twoLines, [PIZZA]: pizza } });
    await first.adopted();
    standIn.fault({ path: putPath(SHOP), method: 'PUT', status: 500 });
    standIn.fault({ path: putPath(PIZZA), method: 'PUT', status: 500 });
    const earbuds = first.cart.cartFor(SHOP)!.items.peek();
    first.cart.changeQty(SHOP, earbuds.find((i) => i.productId === 403)!, -1);
    first.cart.clearShop(PIZZA);
    first.clock.advance(800);
    await vi.waitFor(() => expect(first.puts(PIZZA)).toHaveLength(1));
    expect(first.prefs.getString(UNSYNCED_KEY)).toBe('1');
    // Closed before the second controller opens, so that the first cannot send the changes itself.
    first.cart.onClose();

    // The same account and preferences make this a restart: the marker of the user and the mark of
    // unsent changes are both still there.
    const again = await device({ account: first.account, prefs: first.prefs });
    await again.synced();
    expect(again.cart.carts.value.map((c) => c.shopId)).toEqual([SHOP]);
    expect(again.cart.cartFor(SHOP)!.items.value.map((i) => i.productId)).toEqual([401]);
    expect(await again.serverLines(SHOP)).toEqual([[401, 1]]);
    expect(await again.serverLines(PIZZA)).toEqual([]);
    // A merge would join the server's lines to the device's and bring the removed ones back, so
    // the restart has to pull and then push its own changes.
    expect(standIn.server.requests('/api/cart/merge')).toHaveLength(0);
  });

  it('after a restart a cart changed only on the server is taken from the server', async () => {
    const first = await device({ server: { [SHOP]: twoLines, [PIZZA]: pizza } });
    await first.adopted();
    standIn.fault({ path: putPath(SHOP), method: 'PUT', status: 500 });
    // Raises 401 from 1 to 2 units and leaves the pizza alone, so the shop is the one cart this
    // device has changed.
    first.cart.changeQty(SHOP, lineOf(first.cart), 1);
    first.clock.advance(800);
    await vi.waitFor(() => expect(first.puts()).toHaveLength(1));
    first.cart.onClose();
    // Another device changed the pizza meanwhile.
    const api = newApiClient();
    api.accessToken = first.account.token;
    // A PUT from another client replaces the pizza's line with 5 units behind the closed device's
    // back.
    await api.put(putPath(PIZZA), { lines: [{ ...pizza[0], qty: 5 }] });

    const again = await device({ account: first.account, prefs: first.prefs });
    await again.synced();
    // The unsent mark is up for the shop's sake, yet the pizza must take the server's 5 and not be
    // overwritten with the stored 2.
    expect(again.cart.cartFor(PIZZA)!.items.value.map((i) => i.qty)).toEqual([5]);
    expect(await again.serverLines(SHOP)).toEqual([
      [401, 2],
      [403, 1],
    ]);
  });

  it('before the sign-in merge got through, nothing is pushed over the lines the server holds', async () => {
    standIn.fault({ path: '/api/cart/merge', status: 500 });
    // The server holds two units of 401 that this device has not seen, because the merge that
    // would have told it fails.
    const d = await device({ server: { [SHOP]: [{ product_id: 401, option_ids: [], qty: 2, seen_price: 59 }] } });
    await vi.waitFor(() => expect(standIn.server.requests('/api/cart/merge')).toHaveLength(1));
    add(d.cart, { productId: 402 });
    d.clock.advance(800);
    // A PUT of the device's cart would replace the server's with the one line.
    expect(d.puts()).toHaveLength(0);
    d.backOnline();
    await d.synced();
    // Both lines are there, so a merge came first: a plain PUT would have left 402 alone.
    expect(await d.serverLines()).toEqual([
      [401, 2],
      [402, 1],
    ]);
  });

  it('a cart emptied before the sign-in merge got through stays empty after a restart, though its push failed', async () => {
    const first = await device({ server: { [SHOP]: [{ product_id: 401, option_ids: [], qty: 2, seen_price: 59 }] } });
    await first.adopted();
    // Signed out, a guest's line, brought to a sign-in whose merge fails.
    await BeforeSignOut.runAll();
    // Follows the sign-out's own push, as the carts are cleared from the device here; the session
    // is ended after both.
    await AccountClearing.run('carts');
    const session = Get.find(SessionStore);
    await session.clearSession();
    // Added with no session, so this line belongs to a guest until the session is saved again
    // below.
    add(first.cart);
    await session.saveSession(first.account.token, first.account.user);
    standIn.fault({ path: '/api/cart/merge', status: 500 });
    // One attempt is allowed, so the single fault is enough to leave the sign-in without a merge.
    await first.cart.syncAfterSignIn({ attempts: 1 });
    // Empties the cart while the server's two units of 401 are still unknown here, so the emptying
    // has to be remembered until a merge brings them.
    first.cart.clearShop(SHOP);
    // The next merge brings the server's line, which is taken out again; sending that fails.
    standIn.fault({ path: putPath(SHOP), method: 'PUT', status: 500 });
    first.clock.advance(800);
    await first.adopted();
    // The PUT that takes the server's line out again was sent and failed, which leaves the removal
    // to the next start.
    await vi.waitFor(() => expect(first.puts()).toHaveLength(1));
    expect(first.cart.carts.value).toEqual([]);
    first.cart.onClose();

    const again = await device({ account: first.account, prefs: first.prefs });
    await again.synced();
    expect(again.cart.carts.value).toEqual([]);
    // The restart must carry the removal through to the server, not just hide the cart on the
    // device.
    expect(await again.serverLines()).toEqual([]);
  });

  it('after a start whose pull could not be read, a change is sent by pulling again', async () => {
    const first = await device({ server: { [SHOP]: [{ product_id: 401, option_ids: [], qty: 1, seen_price: 59 }] } });
    await first.adopted();
    first.cart.onClose();
    // `data` is an object instead of a list, so the new controller's first pull gives it nothing
    // to build on.
    standIn.fault({ path: '/api/cart', method: 'GET', body: { data: { basket: SHOP } } });
    const again = await device({ account: first.account, prefs: first.prefs });
    await vi.waitFor(() => expect(standIn.server.requests('/api/cart')).toHaveLength(1));
    add(again.cart, { productId: 402 });
    again.clock.advance(800);
    await again.synced();
    expect(await again.serverLines()).toEqual([
      [401, 1],
      [402, 1],
    ]);
  });

  it('a push that failed offline is sent when the browser is back online', async () => {
    const d = await device();
    await d.adopted();
    // Drops the request instead of answering with an error status, as a lost connection would.
    standIn.fault({ path: putPath(SHOP), method: 'PUT', drop: true });
    add(d.cart);
    d.clock.advance(800);
    await vi.waitFor(() => expect(d.puts()).toHaveLength(1));
    expect(d.prefs.getString(UNSYNCED_KEY)).toBe('1');
    // The clock stands still from here on, so the resend comes from this event and not from a
    // timer.
    d.backOnline();
    await d.synced();
    expect(await d.serverLines()).toEqual([[401, 1]]);
  });

  it('a change waiting for its push is sent before the sign-out clears the device', async () => {
    const d = await device();
    await d.adopted();
    add(d.cart, { qty: 2 });
    // The clock was not advanced, so the change is still waiting on its 800 ms timer when the
    // sign-out begins.
    expect(d.puts()).toHaveLength(0);
    // Has to finish before the clearing below, which empties the carts the push is built from.
    await BeforeSignOut.runAll();
    await AccountClearing.run('carts');
    expect(d.cart.carts.value).toEqual([]);
    expect(await d.serverLines()).toEqual([[401, 2]]);
  });

  it('a sign-out whose push takes the server copy first keeps nothing back for the account', async () => {
    // The start's pull failed, so the sign-out's push pulls first; the change still waiting on
    // its timer has then reached the server, and nothing is left to keep for the next sign-in.
    const account = await customer();
    // With the marker naming this user the start pulls instead of merging, and that pull is the
    // request that fails.
    standIn.fault({ path: '/api/cart', method: 'GET', status: 500 });
    const d = await device({ account, stored: { [SYNCED_FOR_KEY]: String(account.user.id) } });
    await vi.waitFor(() => expect(standIn.server.requests('/api/cart')).toHaveLength(1));
    add(d.cart, { qty: 2 });
    await BeforeSignOut.runAll();
    await AccountClearing.run('carts');
    expect(await d.serverLines()).toEqual([[401, 2]]);
    // Carts held back at a sign-out are stored under a key for their account; here the push got
    // through, so that key must stay unset.
    expect(d.prefs.getString(keptAtSignOutKey(String(d.account.user.id)))).toBeUndefined();
  });
});
