/*
 * Exercises the cart controller through its public methods and checks three things: the signals
 * watchers see, the revision count, and the text left in the preferences. A helper builds a
 * controller over an in-memory backend, starts it and waits for its restore, so a test begins with
 * the stored carts already loaded. Writes to the device wait for a frame that the test paints by
 * hand, which makes it possible to look at the state before and after a write. Tests about reloads
 * and other tabs share one backend between controllers or write to it directly. Controllers opened
 * through the shared maker are closed after the test.
 */
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { type KeyValueBackend, KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { effect } from '@preact/signals-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HandFrames } from '../cart_testing';
import { CartLineIssue } from '../models/cart_refs';
import { CartItem } from '../models/shop_cart';
import { type AddItemInput, CartController, SYNCED_FOR_KEY } from './cart_controller';

const SHOP = 'shop:gadget-hub';
const OTHER = 'food:forno-pizza';

/**
 * Passes on what `addItem` returns: true when the call created the store's cart, not when it
 * created a line. The defaults carry no options, notes or stock figure, so two plain calls land on
 * the same line.
 */
function add(cart: CartController, fields: Partial<AddItemInput> = {}) {
  return cart.addItem({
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

async function controller(backend: KeyValueBackend = new MemoryBackend(), lifecycle = new ManualLifecycle()) {
  const prefs = new KeyValuePreferences(backend);
  const frames = new HandFrames();
  const cart = new CartController({ preferences: async () => prefs, afterFrame: frames.later, lifecycle });
  // The order matters: `onInit` starts the restore, and `ready` completes only when that restore
  // has ended, so awaiting it without `onInit` would hang.
  cart.onInit();
  await cart.ready;
  // What the device holds once the frame after the changes is painted.
  const stored = () => {
    // A change reaches the preferences only with the painted frame; reading without painting would
    // return the text from before the change.
    frames.paint();
    return prefs.getString('carts_state_v1');
  };
  return { cart, prefs, frames, lifecycle, stored };
}

type Made = Awaited<ReturnType<typeof controller>>;

describe('CartController', () => {
  let open: CartController[] = [];
  // The registry is shared by the whole module, so a logo remembered in one test would otherwise
  // turn up as a store picture in the next.
  beforeEach(() => StoreStatusRegistry.resetForTests());
  afterEach(() => {
    // Closing also takes out the listeners for sign-out, the app's pause and other tabs, so a
    // controller from an earlier test no longer reacts to events of a later one.
    for (const c of open) c.onClose();
    open = [];
  });
  const make = async (backend?: KeyValueBackend) => {
    const made = await controller(backend);
    open.push(made.cart);
    return made;
  };

  it('joins a line added again with the same options in any order; the first note stays', async () => {
    const { cart } = await make();
    expect(add(cart, { optionIds: [1, 3], notes: ' first ' })).toBe(true);
    // False because the store's cart already exists; it would be false for a new line too. The
    // quantities join to 1 + 2 = 3 and the first note survives, trimmed.
    expect(add(cart, { optionIds: [3, 1], notes: 'second', qty: 2 })).toBe(false);
    const [line] = cart.cartFor(SHOP)!.items.value;
    expect(cart.cartFor(SHOP)!.items.value).toHaveLength(1);
    expect([line!.qty, line!.notes]).toEqual([3, 'first']);
    expect(cart.activeShopId.value).toBe(SHOP);
  });

  it('wakes a watcher of the carts once per add, with the whole add in view', async () => {
    const { cart } = await make();
    add(cart, { shopId: OTHER, kind: 'food', productId: 201 });
    const seen: string[] = [];
    // The effect runs once on creation, so the first entry shows the state before the adds and is
    // sliced off below. An add writes the carts, the lines and the active store; outside a batch
    // those writes would wake the effect several times, with half-done states.
    const stop = effect(() => {
      const lines = cart.carts.value.flatMap((c) => c.items.value.map((i) => `${c.shopId}:${i.productId}x${i.qty}`));
      seen.push(`${cart.activeShopId.value} ${lines.join(',')}`);
    });
    add(cart, { stockQty: 5 });
    add(cart, { stockQty: 5 });
    stop();
    expect(seen.slice(1)).toEqual([`${SHOP} ${OTHER}:201x1,${SHOP}:401x1`, `${SHOP} ${OTHER}:201x1,${SHOP}:401x2`]);
  });

  it('gives the stock figure of an add to the lines of that product that lack it, keeping the others', async () => {
    const { cart } = await make();
    add(cart, { stockQty: 5 });
    add(cart, { productId: 402 });
    const [first, other] = cart.cartFor(SHOP)!.items.peek();
    add(cart, { optionIds: [1], stockQty: 5 });
    const [kept, untouched] = cart.cartFor(SHOP)!.items.peek();
    // Identity is compared on purpose: a line that already has the figure 5, or belongs to another
    // product, must stay the same object and not be replaced by an equal copy.
    expect([kept === first, untouched === other]).toEqual([true, true]);
    // A new figure goes to all three lines of product 401, while product 402, second in the list,
    // still has none.
    add(cart, { optionIds: [2], stockQty: 4 });
    expect(
      cart
        .cartFor(SHOP)!
        .items.peek()
        .map((i) => i.stockQty),
    ).toEqual([4, undefined, 4, 4]);
  });

  it.each([
    ['the frame after the changes is painted', (t: Made) => t.frames.paint()],
    ['the page hides first', (t: Made) => t.lifecycle.set('paused')],
    ['the controller closes first', (t: Made) => t.cart.onClose()],
  ])('writes the carts as they are once %s, in one write', async (_name, until) => {
    const backend = new MemoryBackend();
    let writes = 0;
    // Inherits everything from the real backend and replaces only `setItem`, so reads behave as
    // usual while writes are counted.
    const counting: KeyValueBackend = Object.assign(Object.create(backend), {
      setItem: (k: string, v: string) => {
        writes++;
        backend.setItem(k, v);
      },
    });
    const made = await make(counting);
    add(made.cart);
    add(made.cart, { shopId: OTHER, kind: 'food', productId: 201 });
    made.cart.changeQtyByProductId(SHOP, 401, 2, []);
    until(made);
    // Parsed twice because the preferences wrap the carts' text in an object of their own, under
    // `v`. The first cart holds 1 + 2 = 3 pieces, the second 1.
    expect(
      JSON.parse(JSON.parse(backend.getItem('tavrin.carts_state_v1')!).v).map(
        (c: { items: { qty: number }[] }) => c.items[0]!.qty,
      ),
    ).toEqual([3, 1]);
    // Painting again after the pause or the close shows that the frame requested earlier does not
    // write the same change a second time.
    made.frames.paint();
    expect(writes).toBe(1);
  });

  // 60 + 60 would be 120 and stops at 99. An add of 0 counts as 1, since adding has a floor of 1;
  // only a quantity change may go down to 0, which removes the line.
  it.each([
    ['60 and 60', [60, 60], 99],
    ['0', [0], 1],
    ['150', [150], 99],
  ])('keeps quantities within 1..99: adding %s gives %i', async (_name, qtys, total) => {
    const { cart } = await make();
    for (const qty of qtys) add(cart, { qty });
    expect(cart.qtyFor(SHOP, 401, [])).toBe(total);
  });

  it('caps increases by the stock of all lines of the product', async () => {
    const { cart } = await make();
    add(cart, { optionIds: [1], qty: 2, stockQty: 3 });
    add(cart, { optionIds: [2], qty: 1 });
    const first = cart.cartFor(SHOP)!.items.value[0]!;
    // The two option lines share one figure: 3 in stock minus 2 + 1 in the cart leaves 0, although
    // neither line alone reaches 3.
    expect(cart.remainingStock(SHOP, 401)).toBe(0);
    const before = cart.revision;
    cart.changeQty(SHOP, first, 1);
    // A refused increase returns before anything is written, so the revision stays put and no push
    // to the server is scheduled.
    expect([cart.productQty(SHOP, 401), cart.revision]).toEqual([3, before]);
    // A figure passed in wins over the line's own: 5 - 3 = 2. For a product without any figure the
    // answer is undefined, meaning no known limit, which callers must not read as 0.
    expect(cart.remainingStock(SHOP, 401, 5)).toBe(2);
    expect(cart.remainingStock(SHOP, 999)).toBeUndefined();
    // Without a stock figure only the general cap applies: 98 goes to 99, and the second increment
    // leaves it there.
    add(cart, { productId: 5, qty: 98 });
    cart.incrementAnyByProductId(SHOP, 5);
    cart.incrementAnyByProductId(SHOP, 5);
    expect(cart.productQty(SHOP, 5)).toBe(99);
  });

  it('removes a line and then its cart, keeping the active cart id', async () => {
    const { cart } = await make();
    add(cart, { qty: 2 });
    add(cart, { shopId: OTHER, kind: 'food', productId: 201 });
    cart.lineIssues.value = new Map([[`${SHOP}|401||`, new CartLineIssue('outOfStock')]]);
    // 2 - 5 is clamped to 0, which removes the line, its issue and the emptied cart. The active
    // store changes only when the touched cart still has lines, so it stays on the other store,
    // and even outlives that cart below.
    cart.changeQtyByProductId(SHOP, 401, -5, []);
    expect(cart.cartFor(SHOP)).toBeUndefined();
    expect(cart.lineIssues.value.size).toBe(0);
    expect(cart.activeShopId.value).toBe(OTHER);
    cart.decrementAnyByProductId(OTHER, 201);
    expect([cart.carts.value.length, cart.activeShopId.value]).toEqual([0, OTHER]);
  });

  it('keeps the checkout choices: promo codes trimmed and upper-cased, tips within 0..1000', async () => {
    const { cart, stored } = await make();
    add(cart);
    // The rows run in order on one cart, so a row's expectation includes what earlier rows left:
    // the tip of 1000 stays through the promo changes after it.
    const table: [() => void, string | undefined, number][] = [
      [() => cart.applyPromo(SHOP, '  save10 '), 'SAVE10', 0],
      [() => cart.applyPromo(SHOP, '   '), undefined, 0],
      [() => cart.setTip(SHOP, -5), undefined, 0],
      [() => cart.setTip(SHOP, 2500), undefined, 1000],
      [() => cart.applyPromo(SHOP, 'x'), 'X', 1000],
      [() => cart.removePromo(SHOP), undefined, 1000],
    ];
    for (const [run, code, tip] of table) {
      run();
      const c = cart.cartFor(SHOP)!;
      expect([c.appliedPromoCode.value, c.tipAmount.value]).toEqual([code, tip]);
    }
    // The stored text writes the tip with a decimal part, which plain `JSON.stringify` would not
    // do for 1000.
    expect(stored()).toContain('"tipAmount":1000.0,');
  });

  it('clears one cart with its issues only, and tells blocking issues from price changes', async () => {
    const { cart, stored } = await make();
    add(cart);
    add(cart, { shopId: OTHER, kind: 'food', productId: 201 });
    cart.lineIssues.value = new Map([
      [`${SHOP}|401||`, new CartLineIssue('priceChanged', undefined, 50)],
      [`${OTHER}|201||`, new CartLineIssue('unavailable')],
    ]);
    expect([cart.hasBlockingIssues(SHOP), cart.hasBlockingIssues(OTHER)]).toEqual([false, true]);
    const text = stored();
    const revision = cart.revision;
    // A store without a cart is a no-op: neither the stored text nor the revision moves.
    cart.clearShop('shop:nowhere');
    expect([stored(), cart.revision]).toEqual([text, revision]);
    cart.clearShop(OTHER);
    expect([...cart.lineIssues.value.keys()]).toEqual([`${SHOP}|401||`]);
  });

  it('forgets everything at sign-out without counting a change', async () => {
    const { cart, prefs, stored } = await make();
    await prefs.setString(SYNCED_FOR_KEY, '7');
    add(cart);
    const revision = cart.revision;
    cart.clearAll();
    // The sync marker is removed in a promise callback, after `clearAll` has returned; this turn
    // lets it run before the check.
    await Promise.resolve();
    expect([cart.carts.value, cart.activeShopId.value, cart.revision, stored()]).toEqual([
      [],
      undefined,
      revision,
      '[]',
    ]);
    expect(prefs.getString(SYNCED_FOR_KEY)).toBeUndefined();
  });

  it('restores the same carts after a reload, and merges carts filled before the restore', async () => {
    const backend = new MemoryBackend();
    const first = await make(backend);
    add(first.cart, { optionIds: [2, 1], qty: 2, imageUrl: 'https://cdn.test/e.png' });
    add(first.cart, { shopId: OTHER, kind: 'food', productId: 201 });
    const text = first.stored();

    const prefs = new KeyValuePreferences(backend);
    let writes = 0;
    const counting = Object.assign(Object.create(prefs), {
      setString: (k: string, v: string) => {
        writes++;
        return prefs.setString(k, v);
      },
    });
    const frames = new HandFrames();
    const early = new CartController({ preferences: async () => counting, afterFrame: frames.later });
    open.push(early);
    early.onInit();
    add(early, { optionIds: [1, 2], qty: 3 });
    add(early, { shopId: 'grocery:tavrin-fresh', kind: 'grocery', productId: 101 });
    // Painted before the restore has finished: writing now would replace the stored carts with
    // only the two added early.
    frames.paint();
    expect(writes).toBe(0);
    await early.ready;
    frames.paint();
    expect(writes).toBe(1);
    // Options 2,1 and 1,2 are the same line, so 2 + 3 gives 5. Stored carts keep their places and
    // the new store comes last.
    expect(early.carts.value.map((c) => [c.shopId, c.itemCount])).toEqual([
      [SHOP, 5],
      [OTHER, 1],
      ['grocery:tavrin-fresh', 1],
    ]);

    const reloaded = await make(new MemoryBackend());
    expect(reloaded.cart.carts.value).toEqual([]);
    const again = await make(backend);
    expect(again.stored()).not.toBe(text);
    expect(again.cart.carts.value.map((c) => c.toJsonText())).toEqual(early.carts.value.map((c) => c.toJsonText()));
  });

  it.each([
    ['not JSON', '{oops', undefined, []],
    ['not a list', '{"shopId":"x"}', undefined, []],
    [
      'one unreadable cart among good ones',
      JSON.stringify([
        { shopId: 'shop:a', kind: 'shop', items: [{ productId: 1, title: 'A', price: 1, qty: 1 }] },
        { shopId: 'shop:b', items: [{ productId: '2', title: 'B', price: 1, qty: 1 }] },
        'x',
      ]),
      'kept',
      ['shop:a'],
    ],
  ])('reads a stored text that is %s', async (_name, text, after, ids) => {
    const backend = new MemoryBackend();
    // Puts the text where the preferences would have left it, in their own wrapping, so the damage
    // lies in the carts' text and not around it.
    backend.setItem('tavrin.carts_state_v1', JSON.stringify({ t: 's', v: text }));
    const { cart, stored } = await make(backend);
    expect(cart.carts.value.map((c) => c.shopId)).toEqual(ids);
    if (after === undefined) expect(stored()).toBeUndefined();
    else expect(JSON.parse(stored()!).map((c: { shopId: string }) => c.shopId)).toEqual(ids);
  });

  it('keeps carts in memory when a write fails, and writes them with the next change', async () => {
    const backend = new MemoryBackend();
    let refuse = true;
    const flaky: KeyValueBackend = Object.assign(Object.create(backend), {
      setItem: (k: string, v: string) => {
        if (refuse) throw new Error('quota');
        backend.setItem(k, v);
      },
    });
    const { cart, frames } = await make(flaky);
    add(cart);
    frames.paint();
    // Lets the failed write's promise settle before the carts in memory are checked.
    await Promise.resolve();
    expect(cart.cartFor(SHOP)?.itemCount).toBe(1);
    expect(backend.getItem('tavrin.carts_state_v1')).toBeNull();
    refuse = false;
    add(cart);
    frames.paint();
    // Quantity 2 proves that the later write carries the whole state, including the add whose own
    // write was refused.
    expect(JSON.parse(backend.getItem('tavrin.carts_state_v1')!).v).toContain('"qty":2');
  });

  it("takes another tab's carts when this tab has nothing unsaved", async () => {
    const backend = new MemoryBackend();
    const { cart } = await make(backend);
    add(cart);
    const other = new CartItem({ productId: 9, title: 'Nine', price: 2, qty: 4 });
    const text = `[{"shopId":"${OTHER}","kind":"food","items":[${JSON.stringify(other.toJson())}]}]`;
    backend.setItem('tavrin.carts_state_v1', JSON.stringify({ t: 's', v: text }));
    // Browsers send this event only to other tabs, so the test has to dispatch it itself after
    // changing the backend.
    window.dispatchEvent(new StorageEvent('storage', { key: 'tavrin.carts_state_v1' }));
    expect(cart.carts.value.map((c) => [c.shopId, c.itemCount])).toEqual([[OTHER, 4]]);
  });

  it('closed while its stored carts are still being read, follows no other tab once they come', async () => {
    const backend = new MemoryBackend();
    const prefs = new KeyValuePreferences(backend);
    let open!: () => void;
    // Holds the preferences back until the test calls `open`, so that `onClose` falls in the
    // middle of the restore.
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const cart = new CartController({ preferences: () => opened.then(() => prefs) });
    cart.onInit();
    cart.onClose();
    open();
    // `ready` completes even for a closed controller, because the restore marks it in its
    // `finally`.
    await cart.ready;
    const other = new CartItem({ productId: 9, title: 'Nine', price: 2, qty: 4 });
    const text = `[{"shopId":"${OTHER}","kind":"food","items":[${JSON.stringify(other.toJson())}]}]`;
    backend.setItem('tavrin.carts_state_v1', JSON.stringify({ t: 's', v: text }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'tavrin.carts_state_v1' }));
    expect(cart.carts.value).toEqual([]);
  });

  it('takes a missing store picture from the logos the catalogue told', async () => {
    // Remembered under the part of the store's id after the colon, which is how the controller
    // looks a logo up when an add brings no picture.
    StoreStatusRegistry.rememberLogo('gadget-hub', 'https://cdn.test/logo.png');
    const { cart } = await make();
    add(cart, { shopName: '  Gadget Hub  ' });
    expect([cart.cartFor(SHOP)?.shopImage, cart.cartFor(SHOP)?.shopName]).toEqual([
      'https://cdn.test/logo.png',
      'Gadget Hub',
    ]);
  });
});
