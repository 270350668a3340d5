// An in-memory marketplace for the cart model test (tests only): the carts, placing with an
// "Idempotency-Key" and paying, answered as the stand-in answers them, with scripted faults.
// A fault either fails a request before the server acts (a 500, a dropped connection) or loses
// the answer after the server acted (a 504, a dropped connection).
import { jsonResponse } from '@app/core/network/testing_http';
import { HttpClientError, type HttpRequest, type HttpResponse } from '@platform/http/http_client';

/**
 * Only these four can be given a fault. Any other request is noted as "other" and gets its plain
 * answer.
 */
export type Route = 'cart:get' | 'cart:put' | 'cart:merge' | 'orders:place';
export type FaultKind = 'fail500' | 'failDrop' | 'lost504' | 'lostDrop';

/**
 * The open index signature lets a line carry fields the market does not name. They are stored as
 * sent, and `later` among them is read back when lines are matched and listed.
 */
export type Line = { product_id: number; option_ids: number[]; qty: number; [key: string]: unknown };

export interface MarketOrder {
  readonly id: number;
  readonly userId: number;
  readonly store: string;
  readonly method: string;
  readonly lineKeys: readonly string[];
  /** Every charge of the order: the wallet as it is made, a card when the gateway pays it. */
  readonly charges: string[];
}

/**
 * One entry for each request answered or failed, in that order. The test reads from the index it
 * last reached, so entries must only be appended.
 */
export interface Answered {
  readonly route: Route | 'other';
  readonly userId: number | undefined;
  /** "ok": the answer reached the app; "lost": the server acted but the app got an error. */
  readonly outcome: 'ok' | 'lost' | 'failed';
}

/** The stores of the products (an order body names products only). */
const storeOfProduct: Readonly<Record<number, string>> = {
  401: 'shop:gadget-hub',
  402: 'shop:gadget-hub',
  201: 'food:forno-pizza',
  202: 'food:forno-pizza',
};

/** A line's identity on the server: its product and its option ids in order. */
export const lineKeyOf = (productId: number, optionIds: readonly number[]) =>
  `${productId}|${[...optionIds].sort((a, b) => a - b).join(',')}`;

/** The product and option ids of a line key. */
export function keyParts(key: string): { productId: number; optionIds: number[] } {
  // "201|7" gives product 201 with options [7]. "401|" leaves an empty options part, which must
  // become [] here: splitting it on commas would give [''], and Number('') would turn that into a
  // false option 0.
  const [product, options] = key.split('|');
  return { productId: Number(product), optionIds: options ? options.split(',').map(Number) : [] };
}

/**
 * A line marked `later` and a plain line of the same product and options have different keys, so a
 * merge keeps both instead of letting one replace the other.
 */
const serverLineKey = (line: Line) =>
  `${line.later === true ? 'later' : 'own'}|${lineKeyOf(line.product_id, line.option_ids ?? [])}`;

/**
 * Undefined means the value was no list at all, which callers refuse or skip. An empty list is
 * valid, and entries without a numeric product_id are dropped. `option_ids` is not checked, hence
 * the `?? []` where it is read.
 */
function readLines(value: unknown): Line[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((l): l is Line => !!l && typeof l === 'object' && typeof (l as Line).product_id === 'number');
}

const headerOf = (request: HttpRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

export class FakeMarket {
  readonly carts = new Map<number, Map<string, Line[]>>();
  readonly orders: MarketOrder[] = [];
  readonly answered: Answered[] = [];
  private readonly _tokens = new Map<string, number>();
  /**
   * Keyed by account and idempotency key together, so two accounts can use the same key without
   * meeting each other's order.
   */
  private readonly _byKey = new Map<string, { id: number; body: string }>();
  private _faults: { route: Route; kind: FaultKind }[] = [];

  account(userId: number): string {
    const token = `token-${userId}`;
    this._tokens.set(token, userId);
    return token;
  }

  /**
   * Returns the live map, made on first use, so a caller's `set` or `delete` changes what the
   * server holds. The test seeds the accounts this way.
   */
  cartsOf(userId: number): Map<string, Line[]> {
    let mine = this.carts.get(userId);
    if (!mine) {
      mine = new Map();
      this.carts.set(userId, mine);
    }
    return mine;
  }

  /** The next request of `route` meets `kind`. */
  fault(route: Route, kind: FaultKind): void {
    // Faults queue up: four calls for one route spoil its next four requests, while other routes
    // are untouched.
    this._faults.push({ route, kind });
  }

  /** The network is well again: no fault is left for later requests. */
  heal(): void {
    this._faults = [];
  }

  /** A gateway's payment of an order. */
  charge(orderId: number, method: string): void {
    this.orders.find((o) => o.id === orderId)?.charges.push(method);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = url.pathname;
    const token = headerOf(request, 'authorization')?.replace(/^Bearer /, '');
    const userId = token === undefined ? undefined : this._tokens.get(token);
    const body: unknown = typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
    const route = routeOf(request.method, path);
    const at = route === 'other' ? -1 : this._faults.findIndex((f) => f.route === route);
    // Takes the oldest fault of this route out of the queue, so it strikes one request. With a put
    // fault queued before a merge fault, a merge request takes the second and leaves the first
    // waiting.
    const fault = at < 0 ? undefined : this._faults.splice(at, 1)[0]!.kind;
    const note = (outcome: Answered['outcome']) => this.answered.push({ route, userId, outcome });
    // Must come before `_answer`: the carts and orders stay as they were, so a retry starts from
    // the same state.
    if (fault === 'fail500' || fault === 'failDrop') {
      note('failed');
      if (fault === 'failDrop') throw new HttpClientError('connection refused');
      return jsonResponse(500, { message: 'Server error.' });
    }
    const response =
      userId === undefined
        ? jsonResponse(401, { message: 'Unauthenticated.' })
        : this._answer(request.method, path, body, userId, headerOf(request, 'idempotency-key'));
    // Must come after `_answer`: the change stays made although the caller sees an error. An order
    // placed this way exists, and a retry under its key has to find it.
    if (fault === 'lost504' || fault === 'lostDrop') {
      note('lost');
      if (fault === 'lostDrop') throw new HttpClientError('connection reset');
      return jsonResponse(504, { message: 'The server took too long to answer.' });
    }
    // A refusal such as 401, 409 or 422 counts as "failed", like a request that never reached the
    // server.
    note(response.status < 300 ? 'ok' : 'failed');
    return response;
  }

  private _answer(method: string, path: string, body: unknown, userId: number, key: string | undefined): HttpResponse {
    const json = (body ?? {}) as Record<string, unknown>;
    if (method === 'GET' && path === '/api/cart') return this._baskets(userId);
    if (method === 'PUT' && path.startsWith('/api/cart/')) {
      // A basket id holds a colon, which may arrive encoded in the path: "shop%3Agadget-hub"
      // becomes "shop:gadget-hub".
      const id = decodeURIComponent(path.slice('/api/cart/'.length));
      const lines = readLines(json.lines);
      if (!lines || !id.includes(':')) return jsonResponse(422, { message: 'The lines are invalid.' });
      this._save(userId, id, lines);
      return jsonResponse(200, { data: null });
    }
    if (method === 'POST' && path === '/api/cart/merge') {
      // The device's lines join the server's: the same product and options take the device's line.
      for (const entry of (Array.isArray(json.baskets) ? json.baskets : []) as Record<string, unknown>[]) {
        const lines = readLines(entry.lines);
        if (typeof entry.basket !== 'string' || !lines) continue;
        // Works on a copy, so the stored list changes only in `_save`. Quantities are replaced,
        // not added: 2 here and 3 from the device gives 3. Repeating a merge whose answer was lost
        // therefore changes nothing more.
        const merged = [...(this.cartsOf(userId).get(entry.basket) ?? [])];
        for (const line of lines) {
          const found = merged.findIndex((l) => serverLineKey(l) === serverLineKey(line));
          if (found < 0) merged.push(line);
          else merged[found] = line;
        }
        this._save(userId, entry.basket, merged);
      }
      // Answers with all the account's baskets, including those the device did not send.
      return this._baskets(userId);
    }
    if (method === 'POST' && path === '/api/orders') return this._place(userId, json, key);
    if (method === 'GET' && path.startsWith('/api/orders/')) {
      const order = this.orders.find((o) => o.id === Number(path.slice('/api/orders/'.length)));
      // Another account's order gets the same 404 as one that does not exist.
      return order && order.userId === userId
        ? jsonResponse(200, { data: orderJson(order) })
        : jsonResponse(404, { message: 'Order not found.' });
    }
    if (method === 'POST' && path === '/api/orders/quote') return jsonResponse(200, { data: { total: 20 } });
    if (method === 'GET' && path === '/api/payments/methods') {
      return jsonResponse(200, {
        data: {
          gateways: [{ type: 'stripe', label: 'Card', public_key: 'pk' }],
          wallet: { balance: 1000, currency: 'USD' },
          cash_on_delivery: true,
        },
      });
    }
    if (method === 'GET' && path === '/api/addresses') {
      return jsonResponse(200, {
        data: [{ id: 3, label: 'Home', line1: '3 Main St', city: 'Springfield', is_default: true }],
      });
    }
    return jsonResponse(404, { message: `No route ${method} ${path}` });
  }

  // A known key answers with its order; the same key with another body is refused.
  private _place(userId: number, body: Record<string, unknown>, key: string | undefined): HttpResponse {
    const held = key === undefined ? undefined : this._byKey.get(`${userId}:${key}`);
    // Bodies are compared as text, so the order of their properties counts too. A changed payment
    // method under the same key is enough for the 409.
    const text = JSON.stringify(body);
    if (held && held.body !== text) {
      return jsonResponse(409, {
        message: 'This key was already used for another order.',
        code: 'idempotency_key_reused',
      });
    }
    const known = held && this.orders.find((o) => o.id === held.id);
    // Returns before anything is created, so a repeated request adds neither an order nor a wallet
    // charge.
    if (known) return jsonResponse(200, { data: orderJson(known) });
    const items = (Array.isArray(body.items) ? body.items : []) as { product_id: number; option_ids?: number[] }[];
    // With no items the lookup falls to product 0, which has no store, so an empty order is
    // refused below.
    const store = storeOfProduct[items[0]?.product_id ?? 0];
    if (!store || items.some((i) => storeOfProduct[i.product_id] !== store)) {
      return jsonResponse(422, { message: 'The items are invalid.', errors: { items: ['invalid'] } });
    }
    const method = String(body.payment_method);
    // Ids follow the number of orders, 5001 then 5002, and stay unique because orders are never
    // removed. A wallet is charged here at once; a card is charged later through `charge`.
    const order: MarketOrder = {
      id: 5001 + this.orders.length,
      userId,
      store,
      method,
      lineKeys: items.map((i) => lineKeyOf(i.product_id, i.option_ids ?? [])),
      charges: method === 'wallet' ? ['wallet'] : [],
    };
    this.orders.push(order);
    // The key is bound only once the order is made, so a request refused with 422 leaves it free
    // for a corrected body.
    if (key !== undefined) this._byKey.set(`${userId}:${key}`, { id: order.id, body: text });
    return jsonResponse(200, { data: orderJson(order) });
  }

  private _save(userId: number, basket: string, lines: Line[]): void {
    // An emptied basket is deleted rather than stored empty, as the test's model does with its own
    // carts; the two are compared basket by basket.
    if (lines.length === 0) this.cartsOf(userId).delete(basket);
    else this.cartsOf(userId).set(basket, lines);
  }

  private _baskets(userId: number): HttpResponse {
    const data = [...this.cartsOf(userId)].map(([basket, lines]) => ({
      basket,
      store: { name: basket, eta_label: '' },
      lines: lines.map((line) => ({
        id: line.product_id,
        option_ids: line.option_ids ?? [],
        qty: line.qty,
        ...(line.later === true ? { later: true } : {}),
        title: `Product ${line.product_id}`,
        unit_price: 10,
      })),
    }));
    return jsonResponse(200, { data });
  }
}

function routeOf(method: string, path: string): Route | 'other' {
  if (path === '/api/cart') return method === 'GET' ? 'cart:get' : 'other';
  // Has to be tested before the "/api/cart/" prefix below, which also matches this path.
  if (path === '/api/cart/merge') return 'cart:merge';
  if (path.startsWith('/api/cart/')) return method === 'PUT' ? 'cart:put' : 'other';
  if (path === '/api/orders' && method === 'POST') return 'orders:place';
  return 'other';
}

function orderJson(order: MarketOrder): Record<string, unknown> {
  // Payment status follows the charges: a wallet order is paid from the start, a card order is
  // pending until `charge` adds to it, and an uncharged cash order reads "cash_on_delivery".
  const paid = order.charges.length > 0;
  return {
    id: order.id,
    number: `TV-${order.id}`,
    status: 'pending',
    store: { name: order.store, slug: order.store.slice(order.store.indexOf(':') + 1) },
    items: order.lineKeys.map((key) => {
      // The order keeps line keys without quantities, so each item is reported with a quantity of
      // 1 whatever was ordered.
      const { productId, optionIds } = keyParts(key);
      return { product_id: productId, option_ids: optionIds, qty: 1, title: 'Item' };
    }),
    payment: {
      method: order.method,
      status: paid ? 'paid' : order.method === 'cash' ? 'cash_on_delivery' : 'pending',
    },
  };
}
