// The signed-in customer's notification inbox: pages of 10, newest first, with "meta"
// {"current_page", "last_page", "unread_count"}, read marks one by one or all at once, and the
// unread count. A new account's inbox is empty; in test mode `/__test/notifications/seed`
// {"customer"} gives a customer notifications of every kind over their own orders, lab bookings
// and answered support requests (make those first), with pictures drawn here at 2:1.
import type { FastifyRequest } from 'fastify';
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { labBookings } from './lab_tests';
import { ordersOf } from './orders';
import { answeredTicketOf } from './support';

export const NOTIFICATIONS_PER_PAGE = 10;

interface Notification {
  id: number;
  kind: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: Date;
  orderId?: number;
  orderNumber?: string;
  target?: Record<string, unknown>;
  picture?: string;
}

const inboxes = new Map<number, Notification[]>();
let nextId = 900;

/** What a market event tells the customer: the kind and texts, and what it is about. */
export type InboxNote = Omit<Notification, 'id' | 'read' | 'createdAt'>;

/** A new unread notification at the top of the customer's inbox. */
export function notify(userId: number, note: InboxNote, at: Date): void {
  inboxes.set(userId, [{ ...note, id: nextId++, read: false, createdAt: at }, ...(inboxes.get(userId) ?? [])]);
}

function json(n: Notification, origin: string) {
  return {
    id: n.id,
    kind: n.kind,
    title: n.title,
    body: n.body,
    is_read: n.read,
    order_id: n.orderId ?? null,
    order_number: n.orderNumber ?? null,
    target: n.target ?? null,
    data: n.picture ? { image: `${origin}/media/notifications/${n.picture}.png` } : {},
    created_at: n.createdAt.toISOString(),
  };
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

const unreadOf = (list: Notification[]) => list.filter((n) => !n.read).length;

/** Notifications of every kind the app knows, newest first, over the customer's own orders. */
function seed(userId: number): number {
  const orders = ordersOf(userId);
  const live = orders.find((o) => o.json.is_terminal !== true);
  const done = orders.filter((o) => o.json.status === 'delivered');
  const made: Omit<Notification, 'id' | 'read' | 'createdAt'>[] = [];
  const order = (o: (typeof orders)[number]) => ({ orderId: o.json.id as number, orderNumber: String(o.json.number) });
  if (live) {
    made.push({
      kind: 'rider_assigned',
      title: 'Your rider is on the way',
      body: `Your order ${String(live.json.number)} has a rider.`,
      picture: 'scooter',
      ...order(live),
    });
  }
  for (const o of done) {
    made.push({
      kind: 'order_delivered',
      title: 'Order delivered',
      body: `${String((o.json.store as { name: string }).name)} delivered your order.`,
      picture: 'parcel-box',
      ...order(o),
    });
  }
  made.push({
    kind: 'prescription_ready',
    title: 'Your prescription was reviewed',
    body: 'The pharmacist sent a quote.',
  });
  // A booking or a reply is named only where the customer has one, and the entry opens it.
  const booking = [...labBookings.values()].filter((b) => b.userId === userId).at(-1);
  if (booking) {
    made.push({
      kind: 'lab_booking_confirmed',
      title: 'Lab test booked',
      body: 'Your home sample collection is confirmed.',
      target: { action: 'lab_booking', ref: String(booking.id) },
    });
  }
  const ticket = answeredTicketOf(userId);
  if (ticket !== undefined) {
    made.push({
      kind: 'ticket_reply',
      title: 'Support replied',
      body: 'We answered your support request.',
      target: { action: 'ticket', ref: String(ticket) },
    });
  }
  made.push(
    {
      kind: 'coupon_new',
      title: 'A coupon for you',
      body: 'SAVE10 takes 10% off your next order.',
      picture: 'coupon-offers',
      target: { action: 'app', ref: 'coupons' },
    },
    { kind: 'admin_message', title: 'Welcome to Tavrin', body: 'Groceries, food, pharmacy and more, delivered.' },
  );
  // Older updates of the same orders, so the inbox runs over several pages.
  for (let i = 0; made.length < 25 && done.length > 0; i++) {
    const o = done[i % done.length]!;
    made.push({ kind: 'order_status', title: 'Order accepted', body: 'The store accepted your order.', ...order(o) });
  }
  const now = Date.now();
  const list = made.map((n, i) => ({
    ...n,
    id: nextId++,
    read: i >= 4,
    createdAt: new Date(now - (i + 1) * 47 * 60_000),
  }));
  inboxes.set(userId, [...list, ...(inboxes.get(userId) ?? [])]);
  return list.length;
}

function positiveInt(raw: unknown): number {
  const n = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : 1;
  return n > 0 ? n : 1;
}

export const inbox: RouteModule = {
  name: 'inbox',
  register(app, ctx) {
    ctx.onReset(() => inboxes.clear());

    app.get('/api/notifications/unread-count', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok({ unread_count: unreadOf(inboxes.get(user.id) ?? []) }) : reply;
    });

    app.get('/api/notifications', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const list = inboxes.get(user.id) ?? [];
      const page = positiveInt((req.query as Record<string, unknown>).page);
      const lastPage = Math.max(1, Math.ceil(list.length / NOTIFICATIONS_PER_PAGE));
      const slice = list.slice((page - 1) * NOTIFICATIONS_PER_PAGE, page * NOTIFICATIONS_PER_PAGE);
      const origin = originOf(req);
      return ok(
        slice.map((n) => json(n, origin)),
        { meta: { current_page: page, last_page: lastPage, unread_count: unreadOf(list) } },
      );
    });

    app.post('/api/notifications/read-all', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      for (const n of inboxes.get(user.id) ?? []) n.read = true;
      return ok(null);
    });

    app.post('/api/notifications/:id/read', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const raw = (req.params as { id: string }).id;
      const found = /^\d{1,15}$/.test(raw) ? inboxes.get(user.id)?.find((n) => n.id === Number(raw)) : undefined;
      if (!found) return reply.code(404).send({ message: 'Notification not found.' });
      found.read = true;
      return ok(null);
    });

    if (!ctx.config.testMode) return;
    app.post('/__test/notifications/seed', async (req, reply) => {
      const customer = ((req.body ?? {}) as Record<string, unknown>).customer;
      if (typeof customer !== 'number') return reply.code(422).send({ message: 'customer is a number' });
      return ok({ count: seed(customer) });
    });
  },
};
