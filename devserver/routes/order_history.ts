// The customer's orders after placing: the list in pages, cancelling, the receipt page and the
// live-activity state. In test mode `/__test/orders/seed` gives a customer a history of final
// orders (and, with "live", one order in each live status), and `/__test/orders/<id>/state`
// changes a stored order and publishes the matching event on its channel.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import { channelHub, channelOwners } from '../channels/channel_owners';
import type { DevContext } from '../context';
import { ok } from '../context';
import { riders } from '../fixtures/chat_people';
import { clockIn, dayNameIn } from '../fixtures/local_time';
import { market } from '../fixtures/market';
import { picture } from '../fixtures/pictures';
import { products } from '../fixtures/products';
import { etaMinutes, logoOf, type Store, stores } from '../fixtures/stores';
import { moveTo, progressTo } from '../order_progress';
import { receiptHtml } from './order_receipt';
import { WALLET_LINES, walletState } from './wallet';

/**
 * One order as the server keeps it. `json` is the object the routes send and edit in place;
 * `rated` stays outside it, so it never reaches the app but tells `changeStatus` whether a rating
 * may still be opened.
 */
export interface DevOrder {
  userId: number;
  json: Record<string, unknown>;
  rated: boolean;
  /** The customer put off the review prompt for this order. */
  promptDismissed?: boolean;
}

/**
 * What the order routes need from the code that places orders. `placed` is keyed by the order's
 * numeric id. `own` takes the raw path segment and gives undefined when there is no order to show,
 * which the routes answer with a 404.
 */
export interface OrderBook {
  placed: Map<number, DevOrder>;
  current(order: DevOrder): Record<string, unknown>;
  own(user: DevUser, raw: string): DevOrder | undefined;
  allocate(): number;
}

const PER_PAGE_MAX = 50;
/**
 * In the order an order passes through them; the live seed makes one order for each entry.
 */
const LIVE_STATUSES = ['pending', 'accepted', 'preparing', 'ready', 'picked_up', 'on_the_way'];
/** Cancelling is possible until the store starts on the order. */
const CANCELLABLE = new Set(['pending', 'accepted']);
/**
 * The more specific events of the state route; a change of other fields goes out as
 * `order.updated`.
 */
const EVENT_OF_FIELD: Record<string, string> = { status: 'order.status_changed', rider: 'order.rider_assigned' };
/**
 * Rounds to cents, dropping binary fraction noise: 0.1 + 0.2 gives 30.000000000000004 cents, then
 * 30, then 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * A missing body, an array or a bare value becomes an empty object, so callers can read fields and
 * simply find them undefined.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as Record<string, unknown>;
}

/**
 * Accepts digits only: "25" gives 25, while "0", "-3", "2.5", a repeated parameter (an array) or a
 * number beyond the safe integers gives the fallback.
 */
function positiveInt(raw: unknown, fallback: number): number {
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** A stored order of the catalogue's own store and products, as placing makes them. */
function seededOrder(id: number, store: Store, status: string, placedAt: Date): Record<string, unknown> {
  // Prescription products are left out. A store with none left over gives an order without lines,
  // whose total is just the delivery fee.
  const lines = products.filter((p) => p.store === store.slug && p.rx !== true).slice(0, 2);
  // The quantity is the position plus one: prices of 4 and 3 make lines of 4 and 6, and a subtotal
  // of 10.
  const items = lines.map((p, i) => ({
    product_id: p.id,
    title: p.title,
    qty: i + 1,
    unit_price: p.price,
    line_total: round(p.price * (i + 1)),
    image_url: picture(`product-${p.id}`, p.glyph, p.tint),
    option_ids: [],
    notes: null,
  }));
  // Adds the line totals already rounded, because the receipt compares this sum with the subtotal
  // to within half a cent.
  const subtotal = round(items.reduce((s, l) => s + l.line_total, 0));
  const total = round(subtotal + store.deliveryFee);
  const json: Record<string, unknown> = {
    id,
    number: `TV-${id}`,
    module: store.module,
    store: { name: store.name, slug: store.slug, logo_url: logoOf(store) },
    items,
    totals: { subtotal, delivery_fee: store.deliveryFee, service_fee: 0, discount: 0, tip: 0, total, currency: 'USD' },
    payment: { method: 'cash', status: status === 'delivered' ? 'paid' : 'cash_on_delivery', awaiting: false },
    fulfillment_type: 'delivery',
    address: { label: 'Home', line1: '12 Market Street', city: 'Riverside', lat: 25.2048, lng: 55.2708 },
    pickup: { name: store.name, lat: 25.1972, lng: 55.2744 },
    placed_at: placedAt.toISOString(),
    eta_minutes: etaMinutes(store),
  };
  // Steps 4 minutes apart: a live order placed 20 minutes ago has reached its status by now.
  progressTo(json, status, placedAt, 4 * 60_000, CANCELLABLE);
  // A default reason only: the extras run after this function and overwrite it where a cancelled
  // order has another story.
  if (status === 'cancelled') Object.assign(json, { cancellation_reason_code: 'changed_mind' });
  return json;
}
/**
 * Counts back from the moment of the call. The extras call it while seeding, so their dates stay
 * in step with the order's own.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
// The market's own rider, the one the order's chat names too.
const riderSam = { name: riders[0]!.name, phone: riders[0]!.phone, status_label: 'Heading your way' };
/**
 * A rider with a blank phone and no status label. Several orders hold this same object, so replace
 * an order's `rider` instead of editing it in place.
 */
const riderLee = { name: 'Lee Park', phone: '  ', status_label: null };

/** A bill with the lines a real one can carry: extra fees, taxes added and included, discount, tip. */
function fullBill(json: Record<string, unknown>): void {
  // Edits the order's own totals, so it has to run after `seededOrder` has set the subtotal and
  // delivery fee.
  const totals = json.totals as Record<string, number | unknown>;
  const subtotal = Number(totals.subtotal);
  const discount = round(subtotal * 0.1);
  const smallOrder = 1.5;
  const tax = round((subtotal - discount) * 0.05);
  const tip = 2;
  // Must equal the sum the receipt makes of its rows. With a subtotal of 10 and delivery of 2: 10
  // - 1 + 2 + 1.5 + 0.45 + 2 = 14.95. The inclusive VAT is left out, since the prices already
  // contain it.
  const total = round(subtotal - discount + Number(totals.delivery_fee) + smallOrder + tax + tip);
  Object.assign(totals, {
    discount,
    tip,
    total,
    fees: [
      { key: 'delivery_fee', label: 'Delivery', amount: totals.delivery_fee },
      { key: 'small_order', label: 'Small order fee', amount: smallOrder },
    ],
    taxes: [
      { label: 'Sales tax 5%', amount: tax, inclusive: false },
      { label: 'VAT', amount: round(subtotal * 0.02), inclusive: true },
    ],
  });
}

/**
 * Edits a freshly seeded order in place, before it is stored; the store is passed for extras that
 * need its details.
 */
type Extra = (json: Record<string, unknown>, store: Store) => void;

/** The final orders of a seeded history, newest first: each shows another ending. */
const HISTORY: { status: string; extra: Extra }[] = [
  {
    status: 'delivered',
    // The fullest delivered order: a bill with every kind of line, a rider, a proof picture and an
    // address with notes and instructions.
    extra: (json) => {
      fullBill(json);
      json.rider = riderSam;
      json.payment = { method: 'card', status: 'paid', awaiting: false };
      json.delivery_proof_url = picture('delivery-proof-door', '📦', '#E9F0FB');
      json.address = {
        ...(json.address as object),
        line2: 'Flat 4B',
        notes: 'Blue door next to the bakery',
        instructions: [{ label: 'Leave at the door' }, { label: 'Do not ring' }],
      };
    },
  },
  {
    status: 'delivered',
    extra: (json) => {
      json.rider = riderLee;
      // Already rated, so `can_rate` is false. This order is placed 3 days back and rated 2 days
      // back, which keeps the dates in sequence.
      json.rating = {
        can_rate: false,
        seller: 4,
        rider: 5,
        comment: 'Still warm when it came.',
        rated_at: minutesAgo(2 * 1440),
      };
      // The label is made from the total `seededOrder` worked out, with two decimals: 12.5 reads
      // "$12.50".
      json.payment = {
        method: 'wallet',
        status: 'paid',
        awaiting: false,
        wallet: { amount_label: `$${(json.totals as { total: number }).total.toFixed(2)}` },
      };
    },
  },
  {
    status: 'cancelled',
    // A failed delivery that ends as a cancellation, with the whole total given back.
    extra: (json) => {
      json.payment = {
        method: 'card',
        status: 'refunded',
        awaiting: false,
        refunded_amount: (json.totals as { total: number }).total,
      };
      // The null replaces the default `changed_mind`, as the customer did not cancel. The parcel
      // is back 4300 minutes ago against a failure 4320 minutes ago, so 20 minutes after it.
      Object.assign(json, {
        cancellation_reason_code: null,
        delivery_failed_at: minutesAgo(3 * 1440),
        returned_to_store_at: minutesAgo(3 * 1440 - 20),
        delivery_failure_reason_label: 'Nobody was at the door',
      });
    },
  },
  {
    status: 'cancelled',
    extra: (json) => {
      // A partial refund: the status stays `paid` beside a refunded amount, so readers have to
      // look at the amount before the status.
      json.payment = { method: 'apple_pay', status: 'paid', awaiting: false, refunded_amount: 5 };
      Object.assign(json, { cancellation_reason_code: 'wrong_address', cancellation_note: 'I moved last week' });
    },
  },
  {
    status: 'rejected',
    extra: (json) => {
      // A rejection carries a written reason and no reason code.
      Object.assign(json, { cancellation_reason: 'The store is out of these items today.' });
    },
  },
];

/** What the live orders add to a plain seeded one, by status. */
const LIVE_EXTRAS: Record<string, Extra> = {
  pending: (json) => {
    // A card payment still under way, in place of the cash that seeded orders start with.
    json.payment = { method: 'card', status: 'pending', awaiting: true };
  },
  accepted: (json) => {
    // An hour's slot from the first full hour at least 3 hours ahead, named as the market names times.
    const now = new Date();
    // Rounds up to a whole hour: at 10:20 the earliest moment is 13:20, so the slot runs 14:00 to
    // 15:00; at exactly 10:00 it starts at 13:00.
    const start = new Date(Math.ceil((now.getTime() + 3 * 3600_000) / 3600_000) * 3600_000);
    const end = new Date(start.getTime() + 3600_000);
    Object.assign(json, {
      scheduled_for: start.toISOString(),
      scheduled_until: end.toISOString(),
      scheduled_label: `${dayNameIn(market.timezone, now, start)}, ${clockIn(market.timezone, start)}–${clockIn(market.timezone, end)}`,
    });
  },
  ready: (json, s) => {
    // The customer collects this one, so the delivery address goes and the pickup point gains an
    // address and instructions.
    json.fulfillment_type = 'pickup';
    json.address = null;
    json.pickup = {
      name: s.name,
      address: '1 Market Square',
      instructions: 'Ask at the front counter',
      lat: 25.1972,
      lng: 55.2744,
    };
  },
  picked_up: (json) => {
    json.rider = riderLee;
  },
  on_the_way: (json) => {
    json.rider = riderSam;
  },
};

/** Moves a stored order on; a delivery opens its rating, once, and settles cash. */
export function changeStatus(order: DevOrder, status: string, at: Date): void {
  // The status moves first; the lines after it add only what a delivery brings.
  moveTo(order.json, status, at, CANCELLABLE);
  if (status !== 'delivered') return;
  // An order marked as rated keeps the rating it has, even if it is moved to delivered again.
  if (!order.rated) order.json.rating = { can_rate: true };
  const payment = order.json.payment as Record<string, unknown> | undefined;
  if (payment?.method === 'cash') payment.status = 'paid';
}

/**
 * Gives back what a paid order took, given the order as its owner sees it (`seen`: a gateway's
 * payment makes it paid): the whole total, to the wallet when the wallet paid it.
 */
export function refundOrder(order: DevOrder, seen: Record<string, unknown>, user: DevUser | undefined): void {
  // Read from `seen` but written to `order.json` below, because the stored payment may not yet say
  // that a gateway was paid.
  const payment = seen.payment as Record<string, unknown> | undefined;
  // Unpaid orders, such as cash on delivery, have nothing to give back, and one seen as `refunded`
  // is not refunded twice.
  if (payment?.status !== 'paid') return;
  const total = Number((order.json.totals as Record<string, unknown>).total);
  // Builds a new payment object, leaving the one in `seen` as it was.
  order.json.payment = { ...payment, status: 'refunded', awaiting: false, refunded_amount: total };
  // Without a user the order is still marked refunded, but no wallet is credited.
  if (payment.method === 'wallet' && user)
    walletState.move(user, total, WALLET_LINES.refund(String(order.json.number)));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Order not found.' });
}

/**
 * Adds the customer's order routes and, in test mode only, the two that seed and change orders.
 * The customer routes that name an order look it up through `book.own`, so an order `own` does not
 * give them answers 404.
 */
export function registerOrderHistory(app: FastifyInstance, ctx: DevContext, book: OrderBook): void {
  const liveActivities = new Map<number, string>();
  ctx.onReset(() => liveActivities.clear());

  // Files a seeded order and names its channel's owner, under the same channel name the routes
  // publish on. Delivered orders count as rated; a live one does not, so its rating opens when it
  // is delivered later.
  const store = (userId: number, json: Record<string, unknown>) => {
    book.placed.set(json.id as number, { userId, json, rated: json.status === 'delivered' });
    channelOwners.set(`private-order.${json.id}`, userId);
  };

  app.get('/api/orders', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    const page = positiveInt(q.page, 1);
    const perPage = Math.min(positiveInt(q.per_page, 20), PER_PAGE_MAX);
    // Highest id first. The filter comes before the paging, so the total and the last page count
    // this customer's orders only.
    const mine = [...book.placed.values()]
      .filter((o) => o.userId === user.id)
      .sort((a, b) => (b.json.id as number) - (a.json.id as number));
    // At least 1, even for an empty list. 45 orders at 20 a page make 3 pages, and page 3 holds
    // the last 5; a page past the end is an empty list, not an error.
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    const slice = mine.slice((page - 1) * perPage, page * perPage).map((o) => book.current(o));
    return ok(slice, { meta: { current_page: page, last_page: lastPage, per_page: perPage, total: mine.length } });
  });

  app.post('/api/orders/:id/cancel', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = book.own(user, (req.params as { id: string }).id);
    if (!order) return notFound(reply);
    const status = String(order.json.status);
    // `can_cancel` blocks only when it is exactly false; an order without the field is judged by
    // its status.
    if (!CANCELLABLE.has(status) || order.json.can_cancel === false) {
      // A refusal once it is too late; an order already cancelled says nothing more.
      const message = status === 'cancelled' ? '' : 'This order is already being prepared.';
      return reply.code(422).send({ message });
    }
    const b = bodyOf(req);
    const code = typeof b.reason_code === 'string' ? b.reason_code : 'other';
    const note = typeof b.reason === 'string' ? b.reason : null;
    // Taken before the status moves, so the refund is decided on the payment as the customer saw
    // it before cancelling.
    const seen = book.current(order);
    moveTo(order.json, 'cancelled', new Date(), CANCELLABLE);
    Object.assign(order.json, { cancellation_reason_code: code, cancellation_note: note });
    refundOrder(order, seen, user);
    // Published last, once the reason and any refund are stored.
    channelHub.publish(`private-order.${order.json.id}`, 'order.status_changed', { status: 'cancelled' });
    return ok(book.current(order));
  });

  app.get('/api/orders/:id/receipt', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = book.own(user, (req.params as { id: string }).id);
    if (!order) return notFound(reply);
    // Uses the current view rather than the stored order, so the receipt agrees with what the
    // order list shows.
    return reply.type('text/html; charset=utf-8').send(await receiptHtml(book.current(order)));
  });

  app.get('/api/orders/:id/live-activity', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = book.own(user, (req.params as { id: string }).id);
    if (!order) return notFound(reply);
    const json = order.json;
    return ok({ order_id: json.id, status: json.status, title: json.number, body: json.status_label });
  });

  app.put('/api/orders/:id/live-activity', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = book.own(user, (req.params as { id: string }).id);
    if (!order) return notFound(reply);
    const token = bodyOf(req).token;
    // An empty or missing token is ignored and the answer is the same; a later token for the order
    // replaces the earlier one.
    if (typeof token === 'string' && token !== '') liveActivities.set(order.json.id as number, token);
    return ok({ order_id: order.json.id, status: order.json.status, title: order.json.number });
  });

  if (!ctx.config.testMode) return;

  /** {"customer": id, "history": true by default, "live": false by default, "older": 0 by default}. */
  app.post('/__test/orders/seed', async (req, reply) => {
    const b = bodyOf(req);
    const customer = typeof b.customer === 'number' ? b.customer : undefined;
    if (customer === undefined) return reply.code(422).send({ message: 'customer is a number' });
    const made: number[] = [];
    // Only open stores in the first store's zone.
    const open = stores.filter((s) => s.state === 'open' && s.zoneId === stores[0]?.zoneId);
    const firstOf = (module: string) => open.find((s) => s.module === module);
    const day = 24 * 3600_000;
    const add = (json: Record<string, unknown>) => {
      store(customer, json);
      made.push(json.id as number);
    };
    // {"older": n}: n more delivered orders before the history, for a list of several pages.
    const older = typeof b.older === 'number' ? Math.min(200, Math.max(0, Math.trunc(b.older))) : 0;
    const modules = open;
    // Takes the stores in turn, one day further back each time: with `older` 3 the orders are 30,
    // 31 and 32 days old. With no open store the index is NaN, `s` is undefined and nothing is
    // added.
    for (let i = 0; i < older; i++) {
      const s = modules[i % modules.length];
      if (s) add(seededOrder(book.allocate(), s, 'delivered', new Date(Date.now() - (30 + i) * day)));
    }
    if (b.history !== false) {
      for (const [i, module] of ['grocery', 'food', 'pharmacy', 'shops', 'grocery'].entries()) {
        // Position i pairs a module with the ending at `HISTORY[i]`. The fifth takes the second
        // grocery store, so it differs from the first; without one, that ending is skipped.
        const s = i === 4 ? open.filter((o) => o.module === 'grocery')[1] : firstOf(module);
        if (!s) continue;
        const kind = HISTORY[i]!;
        const json = seededOrder(book.allocate(), s, kind.status, new Date(Date.now() - (i + 2) * day));
        kind.extra(json, s);
        add(json);
      }
    }
    if (b.live === true) {
      const s = firstOf('grocery') ?? open[0];
      for (const status of LIVE_STATUSES) {
        if (!s) break;
        // Five steps of 4 minutes lead from `pending` to `on_the_way`, which is why the order is
        // placed 20 minutes ago.
        const json = seededOrder(book.allocate(), s, status, new Date(Date.now() - 20 * 60_000));
        // A status without an entry, such as `preparing`, keeps the plain order.
        LIVE_EXTRAS[status]?.(json, s);
        add(json);
      }
    }
    return ok({ ids: made });
  });

  /** Merges the fields into the stored order and publishes what changed on its channel. */
  app.post('/__test/orders/:id/state', async (req, reply) => {
    // An id that is no number becomes NaN, which finds no order and ends in the 404.
    const id = Number((req.params as { id: string }).id);
    const order = book.placed.get(id);
    if (!order) return notFound(reply);
    const b = bodyOf(req);
    const fields = (typeof b.fields === 'object' && b.fields !== null ? b.fields : {}) as Record<string, unknown>;
    if (typeof b.status === 'string') changeStatus(order, b.status, new Date());
    if (b.rider !== undefined) order.json.rider = b.rider;
    // Applied last, so a field given here wins over what the status change wrote. The merge is
    // shallow: a nested object such as `totals` is replaced whole and must be sent complete.
    Object.assign(order.json, fields);
    const channel = `private-order.${id}`;
    // A position is only published, never stored on the order.
    if (typeof b.position === 'object' && b.position !== null) {
      channelHub.publish(channel, 'rider.location', b.position);
    }
    // One event for each call: a status outranks a rider, and a rider outranks other fields.
    const event =
      typeof b.status === 'string'
        ? EVENT_OF_FIELD.status
        : b.rider !== undefined
          ? EVENT_OF_FIELD.rider
          : 'order.updated';
    // A call with only a position has already sent its event and adds no second one. A null rider
    // counts as a change.
    if (typeof b.status === 'string' || b.rider !== undefined || Object.keys(fields).length > 0) {
      channelHub.publish(channel, event!, { order_id: id });
    }
    return ok(book.current(order));
  });
}
