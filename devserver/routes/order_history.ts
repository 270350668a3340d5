// The customer's orders after placing: the list in pages, cancelling, the receipt page and the
// live-activity state. In test mode `/__test/orders/seed` gives a customer a history of final
// orders (and, with "live", one order in each live status), and `/__test/orders/<id>/state`
// changes a stored order and publishes the matching event on its channel.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { type DevUser, requireUser } from '../auth_state';
import { channelHub, channelOwners } from '../channels/channel_owners';
import type { DevContext } from '../context';
import { ok } from '../context';
import { products } from '../fixtures/products';
import { logoOf, type Store, stores } from '../fixtures/stores';

export interface DevOrder {
  userId: number;
  json: Record<string, unknown>;
  rated: boolean;
}

export interface OrderBook {
  placed: Map<number, DevOrder>;
  current(order: DevOrder): Record<string, unknown>;
  own(user: DevUser, raw: string): DevOrder | undefined;
  allocate(): number;
}

const PER_PAGE_MAX = 50;
const LIVE_STATUSES = ['pending', 'accepted', 'preparing', 'ready', 'picked_up', 'on_the_way'];
const STATUS_LABELS: Record<string, string> = {
  pending: 'Order placed',
  accepted: 'Accepted',
  preparing: 'Being prepared',
  ready: 'Ready for pickup',
  picked_up: 'Picked up',
  on_the_way: 'On the way',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};
/** Cancelling is possible until the store starts on the order. */
const CANCELLABLE = new Set(['pending', 'accepted']);
const EVENT_OF_FIELD: Record<string, string> = { status: 'order.status_changed', rider: 'order.rider_assigned' };
const round = (n: number) => Math.round(n * 100) / 100;

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as Record<string, unknown>;
}

function positiveInt(raw: unknown, fallback: number): number {
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** A stored order of the catalogue's own store and products, as placing makes them. */
function seededOrder(id: number, store: Store, status: string, placedAt: Date): Record<string, unknown> {
  const lines = products.filter((p) => p.store === store.slug && p.rx !== true).slice(0, 2);
  const items = lines.map((p, i) => ({
    product_id: p.id,
    title: p.title,
    qty: i + 1,
    unit_price: p.price,
    line_total: round(p.price * (i + 1)),
    option_ids: [],
    notes: null,
  }));
  const subtotal = round(items.reduce((s, l) => s + l.line_total, 0));
  const total = round(subtotal + store.deliveryFee);
  const terminal = status === 'delivered' || status === 'cancelled';
  return {
    id,
    number: `TV-${id}`,
    status,
    status_label: STATUS_LABELS[status] ?? status,
    module: store.module,
    store: { name: store.name, slug: store.slug, logo_url: logoOf(store) },
    items,
    totals: { subtotal, delivery_fee: store.deliveryFee, service_fee: 0, discount: 0, tip: 0, total, currency: 'USD' },
    payment: { method: 'cash', status: status === 'delivered' ? 'paid' : 'cash_on_delivery', awaiting: false },
    fulfillment_type: 'delivery',
    address: { label: 'Home', line1: '12 Market Street', city: 'Riverside', lat: 25.2048, lng: 55.2708 },
    pickup: { name: store.name, lat: 25.1972, lng: 55.2744 },
    placed_at: placedAt.toISOString(),
    delivered_at: status === 'delivered' ? new Date(placedAt.getTime() + 35 * 60_000).toISOString() : null,
    can_cancel: CANCELLABLE.has(status),
    is_terminal: terminal,
    eta_minutes: terminal ? null : 25,
    ...(status === 'cancelled' ? { cancellation: { reason_code: 'changed_mind', reason: null } } : {}),
  };
}

const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

async function receiptHtml(order: Record<string, unknown>): Promise<string> {
  const store = (order.store ?? {}) as Record<string, unknown>;
  const totals = (order.totals ?? {}) as Record<string, unknown>;
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  const qr = await QRCode.toDataURL(String(order.number ?? ''), { margin: 1, width: 120 });
  // The logo by a relative path: the app resolves it against the API base.
  const logo = String(store.logo_url ?? '').replace(/^https?:\/\/[^/]+/, '');
  const rows = items
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.qty)} × ${escapeHtml(l.title)}</td><td class="n">$${escapeHtml(Number(l.line_total).toFixed(2))}</td></tr>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Receipt ${escapeHtml(order.number)}</title>
<style>body{font-family:sans-serif;color:#1a1a1a}table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #ddd}.n{text-align:right}h1{font-size:20px}</style>
</head><body><img src="${escapeHtml(logo)}" alt="" width="48" height="48"><h1>${escapeHtml(store.name)}</h1>
<p>Order ${escapeHtml(order.number)} · ${escapeHtml(order.placed_at)}</p><table>${rows}
<tr><td>Delivery fee</td><td class="n">$${escapeHtml(Number(totals.delivery_fee ?? 0).toFixed(2))}</td></tr>
<tr><td style="padding-top:12px"><b>Total</b></td><td class="n" style="color:#0a7a3d"><b>$${escapeHtml(Number(totals.total ?? 0).toFixed(2))}</b></td></tr></table>
<p><img src="${qr}" alt="" width="120" height="120"></p></body></html>`;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Order not found.' });
}

export function registerOrderHistory(app: FastifyInstance, ctx: DevContext, book: OrderBook): void {
  const liveActivities = new Map<number, string>();
  ctx.onReset(() => liveActivities.clear());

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
    const mine = [...book.placed.values()]
      .filter((o) => o.userId === user.id)
      .sort((a, b) => (b.json.id as number) - (a.json.id as number));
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
    if (!CANCELLABLE.has(status) || order.json.can_cancel === false) {
      // A refusal once it is too late; an order already cancelled says nothing more.
      const message = status === 'cancelled' ? '' : 'This order is already being prepared.';
      return reply.code(422).send({ message });
    }
    const b = bodyOf(req);
    const code = typeof b.reason_code === 'string' ? b.reason_code : 'other';
    const note = typeof b.reason === 'string' ? b.reason : null;
    Object.assign(order.json, {
      status: 'cancelled',
      status_label: STATUS_LABELS.cancelled,
      can_cancel: false,
      is_terminal: true,
      eta_minutes: null,
      cancelled_at: new Date().toISOString(),
      cancellation: { reason_code: code, reason: note },
    });
    channelHub.publish(`private-order.${order.json.id}`, 'order.status_changed', { status: 'cancelled' });
    return ok(book.current(order));
  });

  app.get('/api/orders/:id/receipt', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = book.own(user, (req.params as { id: string }).id);
    if (!order) return notFound(reply);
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
    if (typeof token === 'string' && token !== '') liveActivities.set(order.json.id as number, token);
    return ok({ order_id: order.json.id, status: order.json.status, title: order.json.number });
  });

  if (!ctx.config.testMode) return;

  /** {"customer": id, "history": true by default, "live": false by default}. */
  app.post('/__test/orders/seed', async (req, reply) => {
    const b = bodyOf(req);
    const customer = typeof b.customer === 'number' ? b.customer : undefined;
    if (customer === undefined) return reply.code(422).send({ message: 'customer is a number' });
    const made: number[] = [];
    const open = stores.filter((s) => s.state === 'open' && s.zoneId === stores[0]?.zoneId);
    const firstOf = (module: string) => open.find((s) => s.module === module);
    const day = 24 * 3600_000;
    if (b.history !== false) {
      const modules = ['grocery', 'food', 'pharmacy', 'shops'];
      modules.forEach((module, i) => {
        const s = firstOf(module);
        if (!s) return;
        const json = seededOrder(
          book.allocate(),
          s,
          i === modules.length - 1 ? 'cancelled' : 'delivered',
          new Date(Date.now() - (i + 2) * day),
        );
        store(customer, json);
        made.push(json.id as number);
      });
    }
    if (b.live === true) {
      const s = firstOf('grocery') ?? open[0];
      for (const status of LIVE_STATUSES) {
        if (!s) break;
        const json = seededOrder(book.allocate(), s, status, new Date(Date.now() - 10 * 60_000));
        store(customer, json);
        made.push(json.id as number);
      }
    }
    return ok({ ids: made });
  });

  /** Merges the fields into the stored order and publishes what changed on its channel. */
  app.post('/__test/orders/:id/state', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const order = book.placed.get(id);
    if (!order) return notFound(reply);
    const b = bodyOf(req);
    const fields = (typeof b.fields === 'object' && b.fields !== null ? b.fields : {}) as Record<string, unknown>;
    if (typeof b.status === 'string') {
      const terminal = b.status === 'delivered' || b.status === 'cancelled';
      Object.assign(order.json, {
        status: b.status,
        status_label: STATUS_LABELS[b.status] ?? b.status,
        is_terminal: terminal,
        can_cancel: CANCELLABLE.has(b.status),
      });
    }
    if (b.rider !== undefined) order.json.rider = b.rider;
    Object.assign(order.json, fields);
    const channel = `private-order.${id}`;
    if (typeof b.position === 'object' && b.position !== null) {
      channelHub.publish(channel, 'rider.location', b.position);
    }
    const event =
      typeof b.status === 'string'
        ? EVENT_OF_FIELD.status
        : b.rider !== undefined
          ? EVENT_OF_FIELD.rider
          : 'order.updated';
    if (typeof b.status === 'string' || b.rider !== undefined || Object.keys(fields).length > 0) {
      channelHub.publish(channel, event!, { order_id: id });
    }
    return ok(book.current(order));
  });
}
