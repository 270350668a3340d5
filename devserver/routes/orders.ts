// Orders: the quote, placing (a known "Idempotency-Key" answers with the order it already
// made; the same key with another body is refused with 409), one order, its lookup by number,
// its rating and the review prompt, and a store's delivery slots. A body with
// "prescription_quote_id" orders that pharmacist's quote: its orderable lines at its prices,
// whatever items it names; placing accepts the quote and lists the order on its prescription.
// In test mode `/__test/orders/lose-answers` makes the next placements create their order and
// still answer with an error, as a time-out after the server's work would.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import { channelOwners } from '../channels/channel_owners';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { picture } from '../fixtures/pictures';
import { etaMinutes, logoOf, storeBySlug } from '../fixtures/stores';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { optionsSummary } from '../order_lines';
import {
  acceptsCash,
  type CheckoutInput,
  deliveryDays,
  type Priced,
  price,
  quoteJson,
  type Refusal,
  readCheckout,
  refusal,
} from '../order_pricing';
import { startProgress } from '../order_progress';
import { paymentState } from '../payment_state';
import { savedAddressOf } from './addresses';
import { type DevOrder, registerOrderHistory } from './order_history';
import { prescriptionWithQuote } from './prescriptions';
import { heldCodes } from './referrals';
import { WALLET_LINES, walletState } from './wallet';

type Json = Record<string, unknown>;

const METHODS = new Set(['cash', 'wallet', 'card', 'google_pay', 'apple_pay']);
const GATEWAY_METHODS = new Set(['card', 'google_pay', 'apple_pay']);

/** Placed orders by id; home's order sections read them too. */
const placed = new Map<number, DevOrder>();

/** The customer's own order of that id, if any. */
export function ownOrder(userId: number, id: number): DevOrder | undefined {
  const order = placed.get(id);
  return order && order.userId === userId ? order : undefined;
}

/** A placed order of that id, whoever placed it. */
export function placedOrder(id: number): DevOrder | undefined {
  return placed.get(id);
}

/** The order as its owner sees it now (a gateway payment that succeeded makes it paid). */
export function orderAsSeen(order: DevOrder): Record<string, unknown> {
  const payment = order.json.payment as Record<string, unknown>;
  if (payment.status === 'refunded') return order.json;
  const paid = [...paymentState.payments.values()].some(
    (p) => p.payable === 'orders' && p.target === order.json.id && p.status === 'succeeded',
  );
  return paid ? { ...order.json, payment: { ...payment, status: 'paid', awaiting: false } } : order.json;
}

/** A customer's orders, newest first. */
export function ordersOf(userId: number): DevOrder[] {
  return [...placed.values()].filter((o) => o.userId === userId).reverse();
}

function body(req: FastifyRequest): Record<string, unknown> {
  return (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >;
}

const refuse = (reply: FastifyReply, r: Refusal) => reply.code(r.status).send({ message: r.message, errors: r.errors });
const isRefusal = (v: object): v is Refusal => 'status' in v && 'message' in v;

/** The quote an order is made from, and the prescription that holds it. */
interface QuoteSource {
  prescription: Json;
  quote: Json;
}

interface Checkout {
  input: CheckoutInput;
  source: QuoteSource | undefined;
}

/** What a quote or placement body asks for: its own items, or those of the quote it names. */
function readOrder(user: DevUser, b: Json): Checkout | Refusal {
  const quoteId = b.prescription_quote_id;
  if (quoteId === undefined || quoteId === null) {
    const input = readCheckout(b);
    return isRefusal(input) ? input : { input, source: undefined };
  }
  const prescription = typeof quoteId === 'number' ? prescriptionWithQuote(user, quoteId) : undefined;
  const quote = prescription?.quote as Json | undefined;
  if (!prescription || !quote) return refusal('prescription_quote_id', 'This quote is not available.');
  if (quote.is_open !== true) return refusal('prescription_quote_id', 'This quote is no longer open.');
  // One line per product, at the quote's own price.
  const quoted = new Map<number, { qty: number; total: number }>();
  for (const item of (quote.items as Json[] | undefined) ?? []) {
    if (item.orderable !== true || typeof item.product_id !== 'number') continue;
    const sum = quoted.get(item.product_id) ?? { qty: 0, total: 0 };
    quoted.set(item.product_id, {
      qty: sum.qty + (typeof item.qty === 'number' ? item.qty : 1),
      total: sum.total + (typeof item.line_total === 'number' ? item.line_total : 0),
    });
  }
  if (quoted.size === 0) return refusal('items', 'Nothing in this quote can be ordered.');
  const items = [...quoted].map(([product_id, line]) => ({ product_id, qty: line.qty }));
  const input = readCheckout({ ...b, items });
  if (isRefusal(input)) return input;
  for (const line of input.lines) {
    const sum = quoted.get(line.product.id)!;
    line.unit = Math.round((sum.total / sum.qty) * 100) / 100;
  }
  return { input, source: { prescription, quote } };
}

function placementRefusal(
  input: CheckoutInput,
  b: Record<string, unknown>,
  priced: Priced,
  fromQuote: boolean,
): Refusal | undefined {
  const method = b.payment_method;
  if (typeof method !== 'string' || !METHODS.has(method)) return refusal('payment_method', 'Choose a way to pay.');
  if (method === 'cash' && !acceptsCash(input.store)) {
    return refusal('payment_method', `${input.store.name} does not take cash.`);
  }
  if (typeof b.expected_discount === 'number' && Math.abs(b.expected_discount - priced.discount) > 0.005) {
    return refusal('promotion', 'The promotion has changed. Check your total and try again.');
  }
  const covered = fromQuote || Array.isArray(b.prescription_ids) || Array.isArray(b.prescription_files);
  if (input.lines.some((l) => l.product.rx === true) && !covered) {
    return refusal('items', 'Some items need a prescription.');
  }
  return undefined;
}

function deliveryTarget(user: DevUser, input: CheckoutInput, b: Record<string, unknown>) {
  if (input.pickup)
    return { fulfillment_type: 'pickup', pickup: { name: input.store.name, address: '1 Market Square' } };
  const id = b.address_id;
  const address = typeof id === 'number' ? savedAddressOf(user.id, id) : undefined;
  return address ? { fulfillment_type: 'delivery', address } : undefined;
}

/** The family member the prescription part names: the body's, else that of the quote's prescription. */
function patientIdOf(b: Json, source: QuoteSource | undefined): number | null {
  if (typeof b.prescription_patient_id === 'number') return b.prescription_patient_id;
  const patient = source?.prescription.patient as Json | undefined;
  return typeof patient?.id === 'number' ? patient.id : null;
}

/** The quote is taken: no longer open, and its prescription lists the order. */
function orderedFromQuote({ prescription, quote }: QuoteSource, order: Json): void {
  const totals = order.totals as Json;
  prescription.quote = { ...quote, status: 'accepted', is_open: false };
  prescription.orders = [
    ...((prescription.orders as Json[] | undefined) ?? []),
    {
      id: order.id,
      number: order.number,
      status_label: order.status_label,
      total: totals.total,
      currency: totals.currency,
      store_name: (order.store as Json).name,
    },
  ];
}

export const orders: RouteModule = {
  name: 'orders',
  register(app, ctx) {
    const byKey = new Map<string, { id: number; body: string }>();
    let nextId = 5001;
    let lostAnswers: { count: number; status: number } = { count: 0, status: 504 };
    ctx.onReset(() => {
      placed.clear();
      byKey.clear();
      nextId = 5001;
      lostAnswers = { count: 0, status: 504 };
      channelOwners.forget('private-order.');
    });

    const current = orderAsSeen;
    const own = (user: DevUser, raw: string) => {
      const order = placed.get(Number(raw));
      return order && order.userId === user.id && /^\d+$/.test(raw) ? order : undefined;
    };
    registerOrderHistory(app, ctx, { placed, current, own, allocate: () => nextId++ });
    // Paid at last: the order may now be promised an arrival (the store's acceptance refines it).
    paymentState.hooks.set('orders', {
      amount: () => undefined,
      paid: (id, userId) => {
        const order = ownOrder(userId, id);
        if (!order || order.json.is_terminal === true || order.json.eta_minutes != null) return;
        const store = storeBySlug((order.json.store as { slug?: string } | undefined)?.slug ?? '');
        order.json.eta_minutes = store ? etaMinutes(store) : 30;
      },
    });

    app.post('/api/orders/quote', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const order = readOrder(user, body(req));
      if (isRefusal(order)) return refuse(reply, order);
      return ok(quoteJson(order.input, price(order.input), user, heldCodes()));
    });

    app.post('/api/orders', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const header = req.headers['idempotency-key'];
      const key = typeof header === 'string' && header !== '' ? `${user.id}:${header}` : undefined;
      const b = body(req);
      const sent = key === undefined ? undefined : byKey.get(key);
      const known = sent === undefined ? undefined : placed.get(sent.id);
      if (known && sent?.body !== JSON.stringify(b)) {
        return reply.code(409).send({
          message: 'This key was already used for another order.',
          code: 'idempotency_key_reused',
        });
      }
      if (known) return ok(current(known));
      const order = readOrder(user, b);
      if (isRefusal(order)) return refuse(reply, order);
      const { input, source } = order;
      const priced = price(input);
      const refused = placementRefusal(input, b, priced, source !== undefined);
      if (refused) return refuse(reply, refused);
      const target = deliveryTarget(user, input, b);
      if (!target) return refuse(reply, refusal('address_id', 'Choose a delivery address.'));
      const method = b.payment_method as string;
      // The wallet pays the whole order or nothing: a short balance is refused, never left half paid.
      if (method === 'wallet' && user.wallet_balance + 0.0001 < priced.total) {
        return refuse(reply, refusal('payment_method', 'Your wallet balance is too low.'));
      }
      const awaiting = GATEWAY_METHODS.has(method);
      const paymentStatus = awaiting ? 'pending' : method === 'wallet' ? 'paid' : 'cash_on_delivery';
      const id = nextId++;
      const json: Record<string, unknown> = {
        id,
        number: `TV-${id}`,
        status: 'pending',
        status_label: 'Order placed',
        module: input.store.module,
        store: { name: input.store.name, slug: input.store.slug, logo_url: logoOf(input.store) },
        items: input.lines.map((l) => ({
          product_id: l.product.id,
          title: l.product.title,
          qty: l.qty,
          unit_price: l.unit,
          line_total: Math.round(l.unit * l.qty * 100) / 100,
          image_url: picture(`product-${l.product.id}`, l.product.glyph, l.product.tint),
          option_ids: l.optionIds,
          options_summary: optionsSummary(l.product, l.optionIds),
          notes: l.notes ?? null,
        })),
        totals: {
          subtotal: priced.subtotal,
          delivery_fee: priced.deliveryFee,
          service_fee: priced.serviceFee,
          discount: priced.discount,
          promo_code: priced.discount > 0 ? (input.promoCode ?? null) : null,
          tip: priced.tip,
          total: priced.total,
          currency: 'USD',
          fees: priced.fees,
          taxes: priced.taxes,
        },
        payment: { method, status: paymentStatus, awaiting },
        ...target,
        scheduled_for: input.scheduledFor ?? null,
        prescription_quote_id: source ? source.quote.id : null,
        prescription_patient_id: patientIdOf(b, source),
        placed_at: new Date().toISOString(),
        can_cancel: true,
        is_terminal: false,
        // No arrival is promised for an order nobody has paid for yet; the store's acceptance sets one.
        eta_minutes: awaiting ? null : etaMinutes(input.store),
      };
      if (source) orderedFromQuote(source, json);
      if (method === 'wallet') walletState.move(user, -priced.total, WALLET_LINES.order(String(json.number)));
      startProgress(json, new Date(json.placed_at as string));
      placed.set(id, { userId: user.id, json, rated: false });
      channelOwners.set(`private-order.${id}`, user.id);
      if (key !== undefined) byKey.set(key, { id, body: JSON.stringify(b) });
      marketHooks.orderPlaced(id);
      if (lostAnswers.count > 0) {
        lostAnswers.count -= 1;
        return reply.code(lostAnswers.status).send({ message: 'The server took too long to answer.' });
      }
      return ok(current(placed.get(id)!));
    });

    // The newest delivered order that still awaits its rating and whose prompt was not put off.
    app.get('/api/orders/review-prompt', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const due = ordersOf(user.id).find(
        (o) =>
          o.json.status === 'delivered' &&
          !o.rated &&
          !o.promptDismissed &&
          (o.json.rating as { can_rate?: unknown } | undefined)?.can_rate === true,
      );
      return ok(due ? { order_id: due.json.id, store: due.json.store, items: due.json.items } : null);
    });

    app.get('/api/orders/lookup/:number', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { number } = req.params as { number: string };
      const order = [...placed.values()].find((o) => o.userId === user.id && o.json.number === number);
      return order ? ok(current(order)) : reply.code(404).send({ message: 'Order not found.' });
    });

    app.get('/api/orders/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const order = own(user, (req.params as { id: string }).id);
      return order ? ok(current(order)) : reply.code(404).send({ message: 'Order not found.' });
    });

    app.post('/api/orders/:id/rating', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const order = own(user, (req.params as { id: string }).id);
      if (!order) return reply.code(404).send({ message: 'Order not found.' });
      if (order.rated) return reply.code(409).send({ message: 'This order is already rated.' });
      const b = body(req);
      const stars = b.seller_rating;
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
        return refuse(reply, refusal('seller_rating', 'Choose from 1 to 5 stars.'));
      }
      order.rated = true;
      order.json.rating = { can_rate: false, seller: stars, rider: b.rider_rating ?? null, comment: b.comment ?? null };
      return ok(current(order));
    });

    // "Not now": the prompt stops asking; the order can still be rated from the list.
    app.post('/api/orders/:id/review-prompt/dismiss', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const order = own(user, (req.params as { id: string }).id);
      if (!order) return reply.code(404).send({ message: 'Order not found.' });
      order.promptDismissed = true;
      return ok({});
    });

    app.get('/api/sellers/:slug/delivery-slots', async (req, reply) => {
      const store = storeBySlug((req.params as { slug: string }).slug);
      if (!store) return reply.code(404).send({ message: 'Store not found.' });
      return ok({ days: deliveryDays(store, new Date()) });
    });

    if (ctx.config.testMode) {
      app.post('/__test/orders/lose-answers', async (req) => {
        const b = body(req);
        lostAnswers = {
          count: typeof b.count === 'number' ? b.count : 1,
          status: typeof b.status === 'number' ? b.status : 504,
        };
        return ok({});
      });
    }
  },
};
