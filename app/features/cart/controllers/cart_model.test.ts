// A model of the carts and the placing of their orders, run against random sequences of what a
// customer and the network do: changes, pushes that fail or whose answers are lost, restarts,
// a second tab, sign-outs and sign-ins, placements whose answers are lost, and retries with
// another way to pay. After every step each tab shows the carts the customer left; at the end,
// with the network well again, the server holds them too; no order is made twice for one
// checkout, and none is made or charged another way than the one the customer last chose.
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { type FaultKind, keyParts, type Line, lineKeyOf, type Route } from './cart_model_market';
import { type MethodName, type ModelTab, ModelWorld } from './cart_model_world';
import { keptAtSignOutKey } from './carts_kept_at_sign_out';

type Carts = Map<string, Map<string, number>>;

const SHOP = 'shop:gadget-hub';
const FOOD = 'food:forno-pizza';
const productsOf: Record<string, readonly number[]> = { [SHOP]: [401, 402], [FOOD]: [201, 202] };

interface Model {
  /** The signed-in account; none for a guest. */
  user: number | undefined;
  /** The carts as the customer left them on this device. */
  carts: Carts;
  /** Each account's carts as the server should keep them while it is not signed in here. */
  accounts: Map<number, Carts>;
  /** The carts of an account signed out while its last changes could not be sent. */
  kept: Map<number, Carts>;
  /** Signed in, and the device's carts not yet joined with the account's. */
  joining: boolean;
  /** The lines removed while joining ("<cart>|<line>"): the join must not bring them back. */
  removed: Set<string>;
  tabs: number;
  /** The cart of each tab's open checkout. */
  checkouts: (string | undefined)[];
  /** The way to pay of the customer's last press of "Place order", by cart. */
  pressed: Map<string, MethodName>;
  /** Orders made for a cart since the customer was last shown one. */
  unshown: Map<string, number>;
}

interface Real {
  world: ModelWorld;
  answered: number;
  orders: number;
}

const copy = (carts: Carts): Carts => new Map([...carts].map(([id, lines]) => [id, new Map(lines)]));

function seeded(): [number, Carts][] {
  return [
    [1, new Map([[SHOP, new Map([[lineKeyOf(401, []), 2]])]])],
    [2, new Map([[FOOD, new Map([[lineKeyOf(201, [7]), 1]])]])],
  ];
}

/** The server's join at sign-in: the device's lines win, the account's others stay. */
function joined(account: Carts, device: Carts): Carts {
  const out = copy(account);
  for (const [id, lines] of device) {
    const cart = out.get(id) ?? new Map<string, number>();
    for (const [key, qty] of lines) cart.set(key, qty);
    out.set(id, cart);
  }
  return out;
}

function tabCarts(tab: ModelTab): Carts {
  return new Map(
    tab.carts.carts
      .peek()
      .map((cart) => [
        cart.shopId,
        new Map(cart.items.peek().map((i) => [lineKeyOf(i.productId, i.optionIds), i.qty])),
      ]),
  );
}

function serverCarts(real: Real, user: number): Carts {
  const lines = (list: Line[]) => new Map(list.map((l) => [lineKeyOf(l.product_id, l.option_ids ?? []), l.qty]));
  return new Map([...real.world.market.cartsOf(user)].map(([id, list]) => [id, lines(list)]));
}

const show = (carts: Carts) => Object.fromEntries([...carts].map(([id, lines]) => [id, Object.fromEntries(lines)]));

/** Notes a line the customer removed; while joining, the join must leave it out. */
function removeLine(m: Model, cart: string, key: string): void {
  const lines = m.carts.get(cart);
  if (!lines?.delete(key)) return;
  if (lines.size === 0) m.carts.delete(cart);
  if (m.joining) m.removed.add(`${cart}|${key}`);
}

/**
 * The joins the server made: one whose answer was lost changed the account's copy only; one
 * answered is what the device shows, less the lines removed meanwhile that it does not hold.
 */
function takeJoins(m: Model, r: Real): void {
  for (const a of r.world.market.answered.slice(r.answered)) {
    if (!m.joining || a.route !== 'cart:merge' || a.outcome === 'failed' || a.userId !== m.user) continue;
    const server = joined(m.accounts.get(m.user!)!, m.carts);
    if (a.outcome === 'lost') {
      m.accounts.set(m.user!, server);
      continue;
    }
    for (const [cart, lines] of server) {
      for (const key of lines.keys()) {
        if (m.removed.has(`${cart}|${key}`) && !m.carts.get(cart)?.has(key)) lines.delete(key);
      }
      if (lines.size === 0) server.delete(cart);
    }
    m.carts = server;
    m.joining = false;
    m.removed.clear();
  }
  r.answered = r.world.market.answered.length;
}

/** What every step ends with: the app at rest, its outcomes taken into the model, the invariants checked. */
async function observe(m: Model, r: Real): Promise<void> {
  const { world } = r;
  await world.settle();
  takeJoins(m, r);
  for (const order of world.market.orders.slice(r.orders)) {
    expect(order.method, `order ${order.id} is made the way last chosen`).toBe(m.pressed.get(order.store));
    const made = (m.unshown.get(order.store) ?? 0) + 1;
    expect(made, `orders made for one checkout of ${order.store}`).toBe(1);
    m.unshown.set(order.store, made);
  }
  r.orders = world.market.orders.length;
  for (const order of world.market.orders) {
    expect(order.charges, `order ${order.id} is charged once, its own way`).toEqual(
      order.charges.length === 0 ? [] : [order.method],
    );
  }
  world.tabs.forEach((tab, index) => {
    for (const shown of tab.shown.splice(0)) {
      const order = world.market.orders.find((o) => o.id === shown.orderId);
      expect(order, `the order shown (${shown.orderNumber}) exists`).toBeDefined();
      m.unshown.set(order!.store, 0);
      // The lines the order holds leave the cart; lines added since stay.
      for (const key of order!.lineKeys) removeLine(m, order!.store, key);
      tab.closeCheckout();
      m.checkouts[index] = undefined;
    }
  });
  world.tabs.forEach((tab, index) => {
    expect(show(tabCarts(tab)), `the carts of tab ${index}`).toEqual(show(m.carts));
  });
}

type Cmd = fc.AsyncCommand<Model, Real>;

abstract class Step implements Cmd {
  abstract check(m: Readonly<Model>): boolean;
  protected abstract act(m: Model, r: Real): Promise<void> | void;
  abstract toString(): string;
  async run(m: Model, r: Real): Promise<void> {
    await this.act(m, r);
    await observe(m, r);
  }
}

class Add extends Step {
  constructor(
    readonly tab: number,
    readonly cart: string,
    readonly product: number,
    readonly options: number[],
    readonly qty: number,
  ) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs;
  act(m: Model, r: Real) {
    r.world.tabs[this.tab]!.carts.addItem({
      shopId: this.cart,
      kind: this.cart === SHOP ? 'shop' : 'food',
      shopName: this.cart,
      productId: this.product,
      optionIds: this.options,
      title: `Product ${this.product}`,
      price: 10,
      qty: this.qty,
    });
    const lines = m.carts.get(this.cart) ?? new Map<string, number>();
    const key = lineKeyOf(this.product, this.options);
    lines.set(key, Math.min(99, (lines.get(key) ?? 0) + this.qty));
    m.carts.set(this.cart, lines);
  }
  toString = () => `Add(tab ${this.tab}, ${this.cart}, ${this.product}[${this.options}] x${this.qty})`;
}

class Change extends Step {
  constructor(
    readonly tab: number,
    readonly cart: string,
    readonly pick: number,
    readonly delta: number,
  ) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs && (m.carts.get(this.cart)?.size ?? 0) > 0;
  act(m: Model, r: Real) {
    const lines = m.carts.get(this.cart)!;
    const key = [...lines.keys()].sort()[this.pick % lines.size]!;
    const { productId, optionIds } = keyParts(key);
    r.world.tabs[this.tab]!.carts.changeQtyByProductId(this.cart, productId, this.delta, optionIds);
    const qty = Math.min(99, Math.max(0, lines.get(key)! + this.delta));
    if (qty > 0) lines.set(key, qty);
    else removeLine(m, this.cart, key);
  }
  toString = () =>
    `Change(tab ${this.tab}, ${this.cart}, line ${this.pick}, ${this.delta > 0 ? '+' : ''}${this.delta})`;
}

class Clear extends Step {
  constructor(
    readonly tab: number,
    readonly cart: string,
  ) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs && m.carts.has(this.cart);
  act(m: Model, r: Real) {
    r.world.tabs[this.tab]!.carts.clearShop(this.cart);
    for (const key of [...m.carts.get(this.cart)!.keys()]) removeLine(m, this.cart, key);
  }
  toString = () => `Clear(tab ${this.tab}, ${this.cart})`;
}

class Wait extends Step {
  constructor(readonly ms: number) {
    super();
  }
  check = () => true;
  act(_m: Model, r: Real) {
    r.world.clock.advance(this.ms);
  }
  toString = () => `Wait(${this.ms} ms)`;
}

class Fault extends Step {
  constructor(
    readonly route: Route,
    readonly kind: FaultKind,
  ) {
    super();
  }
  check = () => true;
  act(_m: Model, r: Real) {
    r.world.market.fault(this.route, this.kind);
  }
  toString = () => `Fault(${this.route}: ${this.kind})`;
}

class Online extends Step {
  constructor(readonly tab: number) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs;
  act(_m: Model, r: Real) {
    r.world.tabs[this.tab]!.backOnline();
  }
  toString = () => `BackOnline(tab ${this.tab})`;
}

class Restart extends Step {
  constructor(readonly tab: number) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs;
  async act(m: Model, r: Real) {
    m.checkouts[this.tab] = undefined;
    await r.world.restart(this.tab);
  }
  toString = () => `Restart(tab ${this.tab})`;
}

class OpenTab extends Step {
  check = (m: Readonly<Model>) => m.tabs === 1;
  async act(m: Model, r: Real) {
    m.tabs = 2;
    m.checkouts.push(undefined);
    await r.world.openTab();
  }
  toString = () => 'OpenSecondTab';
}

class CloseTab extends Step {
  check = (m: Readonly<Model>) => m.tabs === 2;
  act(m: Model, r: Real) {
    m.tabs = 1;
    m.checkouts.pop();
    r.world.closeTab(1);
  }
  toString = () => 'CloseSecondTab';
}

// Sign-ins and sign-outs happen with one tab open: the app does not carry a change of session
// to a tab already open, and the hooks of one process would run for both tabs here.
class SignIn extends Step {
  constructor(readonly user: number) {
    super();
  }
  check = (m: Readonly<Model>) => m.user === undefined && m.tabs === 1;
  async act(m: Model, r: Real) {
    m.user = this.user;
    m.joining = true;
    const kept = m.kept.get(this.user);
    m.kept.delete(this.user);
    if (kept && m.carts.size === 0) {
      // Only the account's own carts, as it left them: nothing to join.
      m.carts = copy(kept);
      m.joining = false;
    } else if (kept) {
      for (const [id, lines] of kept) if (!m.carts.has(id)) m.carts.set(id, new Map(lines));
    }
    await r.world.signIn(this.user);
  }
  toString = () => `SignIn(${this.user})`;
}

class SignOut extends Step {
  /** How the sign-out's last push fares offline; none: it gets through. */
  constructor(readonly offline?: FaultKind) {
    super();
  }
  // Offline only once joined: what a join still on its way would make of the carts is its own case.
  check = (m: Readonly<Model>) => m.user !== undefined && m.tabs === 1 && (!this.offline || !m.joining);
  async act(m: Model, r: Real) {
    r.world.market.heal();
    for (const route of this.offline ? (['cart:get', 'cart:put', 'cart:merge'] as const) : []) {
      for (let i = 0; i < 4; i++) r.world.market.fault(route, this.offline!);
    }
    r.world.tabs[0]!.closeCheckout();
    m.checkouts[0] = undefined;
    await r.world.signOut();
    r.world.market.heal();
    // The last push takes the server's copy first when the join has not happened yet.
    takeJoins(m, r);
    if (this.offline) {
      // The server keeps what it got; a change it lacks waits on the device for this account.
      const server = serverCarts(r, m.user!);
      const keptKey = keptAtSignOutKey(String(m.user));
      const kept = [...r.world.storage.values.keys()].some((key) => key.endsWith(keptKey));
      if (!kept) expect(show(server), 'the server has every change the device did not keep').toEqual(show(m.carts));
      m.accounts.set(m.user!, server);
      if (kept) m.kept.set(m.user!, copy(m.carts));
    } else {
      m.accounts.set(m.user!, copy(m.carts));
    }
    m.user = undefined;
    m.carts = new Map();
    m.pressed.clear();
    // A sign-out forgets the placements kept on the device, with the account's other data.
    m.unshown.clear();
  }
  toString = () => `SignOut(${this.offline ?? 'online'})`;
}

class OpenCheckout extends Step {
  private _cart = '';
  constructor(
    readonly tab: number,
    readonly pick: number,
  ) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs && m.user !== undefined && m.carts.size > 0;
  act(m: Model, r: Real) {
    const ids = [...m.carts.keys()].sort();
    this._cart = ids[this.pick % ids.length]!;
    const tab = r.world.tabs[this.tab]!;
    tab.closeCheckout();
    tab.openCheckout(r.world, this._cart);
    m.checkouts[this.tab] = this._cart;
  }
  toString = () => `OpenCheckout(tab ${this.tab}, ${this._cart || `cart ${this.pick}`})`;
}

class Place extends Step {
  constructor(
    readonly tab: number,
    readonly method: MethodName,
  ) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs && m.checkouts[this.tab] !== undefined;
  async act(m: Model, r: Real) {
    const tab = r.world.tabs[this.tab]!;
    tab.choose(this.method);
    // The quote of the new choice comes after its debounce.
    r.world.clock.advance(350);
    await r.world.settle();
    const c = tab.checkout!;
    if (!c.canPlace) return;
    m.pressed.set(c.shopId, this.method);
    await c.placeOrder();
  }
  toString = () => `Place(tab ${this.tab}, ${this.method})`;
}

class CloseCheckout extends Step {
  constructor(readonly tab: number) {
    super();
  }
  check = (m: Readonly<Model>) => this.tab < m.tabs && m.checkouts[this.tab] !== undefined;
  act(m: Model, r: Real) {
    r.world.tabs[this.tab]!.closeCheckout();
    m.checkouts[this.tab] = undefined;
  }
  toString = () => `CloseCheckout(tab ${this.tab})`;
}

const tab = fc.constantFrom(0, 1);
const cart = fc.constantFrom(SHOP, FOOD);
const add = fc
  .tuple(tab, cart, fc.nat(1), fc.constantFrom<number[]>([], [7]), fc.integer({ min: 1, max: 3 }))
  .map(([t, c, p, o, q]) => new Add(t, c, productsOf[c]![p]!, o, q));
const route = fc.constantFrom<Route>('cart:get', 'cart:put', 'cart:merge', 'orders:place');
const kind = fc.constantFrom<FaultKind>('fail500', 'failDrop', 'lost504', 'lostDrop');

const method = fc.constantFrom<MethodName>('cash', 'wallet', 'card');

// Each kind of step with its weight: changes and placing often, the rest now and then.
const steps: [fc.Arbitrary<Cmd>, number][] = [
  [add, 4],
  [fc.tuple(tab, cart, fc.nat(3), fc.constantFrom(1, -1, -99)).map(([t, c, p, d]) => new Change(t, c, p, d)), 3],
  [fc.tuple(tab, cart).map(([t, c]) => new Clear(t, c)), 1],
  [fc.constantFrom(300, 800).map((ms) => new Wait(ms)), 3],
  [fc.tuple(route, kind).map(([r, k]) => new Fault(r, k)), 4],
  [tab.map((t) => new Online(t)), 2],
  [tab.map((t) => new Restart(t)), 2],
  [fc.constant(new OpenTab()), 1],
  [fc.constant(new CloseTab()), 1],
  [fc.constantFrom(1, 2).map((u) => new SignIn(u)), 1],
  [fc.constantFrom(undefined, 'fail500', 'lostDrop').map((k) => new SignOut(k)), 2],
  [fc.tuple(tab, fc.nat(1)).map(([t, p]) => new OpenCheckout(t, p)), 3],
  [fc.tuple(tab, method).map(([t, k]) => new Place(t, k)), 5],
  [tab.map((t) => new CloseCheckout(t)), 1],
];

const commands = fc.commands<Model, Real, false>(
  steps.flatMap(([arb, weight]) => Array.from({ length: weight }, () => arb)),
  { maxCommands: 40, size: 'max', replayPath: process.env.CART_MODEL_REPLAY },
);

/** The network is well again and time passes: every tab catches up, then the server holds the carts. */
async function finish(m: Model, r: Real): Promise<void> {
  r.world.market.heal();
  for (const t of r.world.tabs) t.backOnline();
  r.world.clock.advance(800);
  await observe(m, r);
  for (const [user, carts] of m.accounts) {
    const expected = user === m.user ? m.carts : carts;
    expect(show(serverCarts(r, user)), `the server's carts of account ${user}`).toEqual(show(expected));
  }
}

const runs = Number(process.env.CART_MODEL_RUNS ?? 300);
// A failure prints its seed and path; CART_MODEL_SEED and CART_MODEL_PATH run that case again.
const replay = process.env.CART_MODEL_SEED
  ? { seed: Number(process.env.CART_MODEL_SEED), path: process.env.CART_MODEL_PATH, endOnFailure: true }
  : {};

let world: ModelWorld | undefined;
afterEach(() => world?.dispose());

describe('the carts and their orders, as a model', () => {
  it(
    'keep every line the customer left and make each order once, the way last chosen',
    async () => {
      await fc.assert(
        fc.asyncProperty(commands, async (cmds) => {
          world?.dispose();
          world = new ModelWorld();
          for (const [user, carts] of seeded()) {
            for (const [id, lines] of carts) {
              const list = [...lines].map(([key, qty]) => {
                const { productId, optionIds } = keyParts(key);
                return { product_id: productId, option_ids: optionIds, qty };
              });
              world.market.cartsOf(user).set(id, list);
            }
          }
          await world.start();
          const m: Model = {
            user: undefined,
            carts: new Map(),
            accounts: new Map(seeded()),
            kept: new Map(),
            joining: false,
            removed: new Set(),
            tabs: 1,
            checkouts: [undefined],
            pressed: new Map(),
            unshown: new Map(),
          };
          const r: Real = { world, answered: 0, orders: 0 };
          // The customer starts signed in, with the account's carts on the device.
          await new SignIn(1).run(m, r);
          await fc.asyncModelRun(() => ({ model: m, real: r }), cmds);
          await finish(m, r);
          world.dispose();
          world = undefined;
        }),
        { numRuns: runs, ...replay },
      );
    },
    Math.max(60_000, runs * 300),
  );
});
