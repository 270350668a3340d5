// The customer's chat conversations: with an order's rider, with an order's store, and with the
// doctor of a consultation (no order). Messages come in pages of 20, newest last, with
// "has_more_before"; "after_id" gives everything newer. A message is stored once per
// "client_message_id" and published as "chat.message" on "private-chat.<order id>", which only
// the order's customer may hold. In test mode `/__test/chat/seed` gives a customer a
// conversation of each kind over their orders, and `/__test/chat/<id>/reply` writes as the other
// side.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import { channelHub, channelOwners } from '../channels/channel_owners';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { type ChatPerson, consultationDoctor, riderForOrder } from '../fixtures/chat_people';
import { marketHooks } from '../market/market_hooks';
import type { DevOrder } from './order_history';
import { ordersOf, ownOrder } from './orders';

type Kind = 'rider' | 'store' | 'doctor';

interface Message {
  id: number;
  body: string;
  createdAt: Date;
  fromCustomer: boolean;
  key?: string;
}

interface Conversation {
  id: number;
  userId: number;
  type: Kind;
  orderId: number;
  orderNumber: string | null;
  counterpart: { id: number; name: string; phone: string | null; role: string };
  messages: Message[];
  unread: number;
}

export const CHAT_PAGE_SIZE = 20;
const MAX_BODY = 2000;

const conversations = new Map<number, Conversation>();
let nextConversation = 300;
let nextMessage = 5000;

function messageJson(m: Message) {
  return {
    id: m.id,
    body: m.body,
    created_at: m.createdAt.toISOString(),
    mine: m.fromCustomer,
    // The sender's app matches its waiting copy by the key it sent, never by the text.
    client_message_id: m.key ?? null,
  };
}

function summaryJson(c: Conversation) {
  const last = c.messages[c.messages.length - 1];
  return {
    id: c.id,
    order_id: c.orderId,
    order_number: c.orderNumber,
    type: c.type,
    counterpart: c.counterpart,
    preview: last?.body ?? '',
    unread_count: c.unread,
    last_message_at: last ? last.createdAt.toISOString() : null,
  };
}

/** A page the customer fetched is a page they read. */
function pageJson(c: Conversation, query: Record<string, unknown>) {
  c.unread = 0;
  const after = cursor(query.after_id);
  const before = cursor(query.before_id);
  let messages: Message[];
  let hasMoreBefore = false;
  if (after !== undefined) {
    messages = c.messages.filter((m) => m.id > after);
  } else {
    const older = before === undefined ? c.messages : c.messages.filter((m) => m.id < before);
    messages = older.slice(-CHAT_PAGE_SIZE);
    hasMoreBefore = older.length > messages.length;
  }
  return ok({ ...summaryJson(c), messages: messages.map(messageJson) }, { meta: { has_more_before: hasMoreBefore } });
}

function cursor(raw: unknown): number | undefined {
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

function channelOf(c: Conversation): string | undefined {
  return c.orderId > 0 ? `private-chat.${c.orderId}` : undefined;
}

function publish(c: Conversation, m: Message, senderId: number): void {
  const channel = channelOf(c);
  if (!channel) return;
  channelHub.publish(channel, 'chat.message', {
    conversation_id: c.id,
    message: { ...messageJson(m), sender_id: senderId },
  });
}

function create(
  userId: number,
  type: Kind,
  order: DevOrder | undefined,
  counterpart: Conversation['counterpart'],
): Conversation {
  const c: Conversation = {
    id: nextConversation++,
    userId,
    type,
    orderId: order ? (order.json.id as number) : 0,
    orderNumber: order ? String(order.json.number) : null,
    counterpart,
    messages: [],
    unread: 0,
  };
  conversations.set(c.id, c);
  const channel = channelOf(c);
  if (channel) channelOwners.set(channel, userId);
  return c;
}

/** Consultation id to its doctor chat, so every lookup of one consultation finds the same chat. */
const consultationChats = new Map<number, number>();

/** The doctor chat of a paid consultation: made on its first lookup, the doctor as the other side. */
export function doctorChatOf(userId: number, consultationId: number, doctor: { id: number; name: string }): number {
  const known = consultationChats.get(consultationId);
  if (known !== undefined) return known;
  const c = create(userId, 'doctor', undefined, { id: doctor.id, name: doctor.name, phone: null, role: 'doctor' });
  consultationChats.set(consultationId, c.id);
  return c.id;
}

/** The consultation a doctor chat belongs to. */
export function consultationOfChat(conversationId: number): number | undefined {
  for (const [consultation, chatId] of consultationChats) if (chatId === conversationId) return consultation;
  return undefined;
}

function person(p: ChatPerson): Conversation['counterpart'] {
  return { id: p.id, name: p.name, phone: p.phone, role: p.role };
}

/** The order's own rider when it names one, else the market's rider for it. */
function riderOf(order: DevOrder): Conversation['counterpart'] {
  const own = order.json.rider as Record<string, unknown> | undefined;
  if (own && typeof own.name === 'string' && own.name !== '') {
    return {
      id: typeof own.id === 'number' ? own.id : 0,
      name: own.name,
      phone: (own.phone as string) ?? null,
      role: 'rider',
    };
  }
  return person(riderForOrder(order.json.id as number));
}

function storeOf(order: DevOrder): Conversation['counterpart'] {
  const store = order.json.store as { name: string; slug: string };
  return { id: 0, name: store.name, phone: null, role: 'store' };
}

function riderConversation(user: DevUser, order: DevOrder): Conversation {
  const orderId = order.json.id as number;
  for (const c of conversations.values()) {
    if (c.userId === user.id && c.type === 'rider' && c.orderId === orderId) return c;
  }
  return create(user.id, 'rider', order, riderOf(order));
}

function add(c: Conversation, body: string, fromCustomer: boolean, createdAt = new Date(), key?: string): Message {
  const m: Message = { id: nextMessage++, body, createdAt, fromCustomer, key };
  c.messages.push(m);
  return m;
}

/** The other side writes: unread for the customer, and live on the order's chat channel. */
function answer(c: Conversation, body: string, live = true): Message {
  const m = add(c, body, false);
  c.unread += 1;
  if (live) publish(c, m, c.counterpart.id);
  return m;
}

/** Who a conversation is with, about which order, for the market's people who answer it. */
export function conversationAbout(
  id: number,
): { userId: number; type: Kind; orderId: number; lastSaid: string; answers: number } | undefined {
  const c = conversations.get(id);
  if (!c) return undefined;
  const said = c.messages.filter((m) => m.fromCustomer).at(-1);
  const answers = c.messages.filter((m) => !m.fromCustomer).length;
  return { userId: c.userId, type: c.type, orderId: c.orderId, lastSaid: said?.body ?? '', answers };
}

/** The other side's answer in a conversation that still exists; false when it does not. */
export function answerIn(id: number, body: string): boolean {
  const c = conversations.get(id);
  if (!c) return false;
  answer(c, body);
  return true;
}

function ownConversation(user: DevUser, raw: string): Conversation | undefined {
  const c = /^\d{1,15}$/.test(raw) ? conversations.get(Number(raw)) : undefined;
  return c && c.userId === user.id ? c : undefined;
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as Record<string, unknown>;
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Conversation not found.' });

const RIDER_SCRIPT = [
  ['them', "Hi! I've picked up your order."],
  ['me', 'Great, thanks!'],
  ['them', 'The store packed everything you asked for.'],
  ['me', 'Perfect.'],
];

/** A customer's conversation of each kind: a long rider chat over two days, a store and a doctor. */
function seed(userId: number): number[] {
  const mine = ordersOf(userId);
  const live = mine.find((o) => o.json.is_terminal !== true);
  const done = mine.find((o) => o.json.status === 'delivered');
  const made: number[] = [];
  const now = Date.now();
  if (live) {
    const c = create(userId, 'rider', live, riderOf(live));
    // 26 messages: one page and the start of another, the first of them yesterday.
    for (let i = 0; i < 26; i++) {
      const [who, text] = RIDER_SCRIPT[i % RIDER_SCRIPT.length]!;
      const at = new Date(i < 6 ? now - 86_400_000 - (6 - i) * 600_000 : now - (26 - i) * 60_000);
      add(c, `${text} (${i + 1})`, who === 'me', at);
    }
    made.push(c.id);
  }
  if (done) {
    const c = create(userId, 'store', done, storeOf(done));
    add(c, 'Is my order ready?', true, new Date(now - 26 * 3600_000));
    add(c, 'Your order is on its way.', false, new Date(now - 25 * 3600_000));
    add(c, 'Thanks for shopping with us! Rate your order when you can.', false, new Date(now - 24 * 3600_000));
    c.unread = 2;
    made.push(c.id);
  }
  const doctor = create(userId, 'doctor', undefined, person(consultationDoctor));
  add(doctor, 'Hello, doctor', true, new Date(now - 3 * 86_400_000));
  add(
    doctor,
    'Take the tablets after meals, twice a day.\nCall me if the fever returns.',
    false,
    new Date(now - 3 * 86_400_000 + 600_000),
  );
  doctor.unread = 1;
  made.push(doctor.id);
  return made;
}

function registerTestControls(app: FastifyInstance): void {
  /** {"customer": id}: conversations over the customer's orders (seed them first). */
  app.post('/__test/chat/seed', async (req, reply) => {
    const customer = bodyOf(req).customer;
    if (typeof customer !== 'number') return reply.code(422).send({ message: 'customer is a number' });
    return ok({ ids: seed(customer) });
  });

  /** The other side writes {"body"}; "publish": false stores it without the live event. */
  app.post('/__test/chat/:id/reply', async (req, reply) => {
    const c = conversations.get(Number((req.params as { id: string }).id));
    if (!c) return notFound(reply);
    const b = bodyOf(req);
    if (typeof b.body !== 'string' || b.body === '') return reply.code(422).send({ message: 'body is a text' });
    return ok(messageJson(answer(c, b.body, b.publish !== false)));
  });
}

export const chat: RouteModule = {
  name: 'chat',
  register(app, ctx) {
    ctx.onReset(() => {
      conversations.clear();
      consultationChats.clear();
      channelOwners.forget('private-chat.');
    });

    app.get('/api/chat/conversations', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const mine = [...conversations.values()].filter((c) => c.userId === user.id && c.messages.length > 0);
      const lastAt = (c: Conversation) => c.messages[c.messages.length - 1]?.createdAt.getTime() ?? 0;
      return ok(mine.sort((a, b) => lastAt(b) - lastAt(a)).map(summaryJson));
    });

    app.get('/api/chat/conversations/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const c = ownConversation(user, (req.params as { id: string }).id);
      return c ? pageJson(c, req.query as Record<string, unknown>) : notFound(reply);
    });

    app.get('/api/chat/orders/:id/rider', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const raw = (req.params as { id: string }).id;
      const order = /^\d{1,15}$/.test(raw) ? ownOrder(user.id, Number(raw)) : undefined;
      if (!order) return reply.code(404).send({ message: 'Order not found.' });
      return pageJson(riderConversation(user, order), {});
    });

    app.post('/api/chat/conversations/:id/read', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const c = ownConversation(user, (req.params as { id: string }).id);
      if (!c) return notFound(reply);
      c.unread = 0;
      return ok(null);
    });

    app.post('/api/chat/conversations/:id/messages', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const c = ownConversation(user, (req.params as { id: string }).id);
      if (!c) return notFound(reply);
      const b = bodyOf(req);
      const text = typeof b.body === 'string' ? b.body.trim() : '';
      if (text === '' || text.length > MAX_BODY) {
        return reply.code(422).send({ message: 'Write a message.', errors: { body: ['Write a message.'] } });
      }
      const key =
        typeof b.client_message_id === 'string' && b.client_message_id !== '' ? b.client_message_id : undefined;
      // A retry of a message already stored gets that message back.
      const known = key === undefined ? undefined : c.messages.find((m) => m.key === key);
      if (known) return ok(messageJson(known));
      const m = add(c, text, true, new Date(), key);
      publish(c, m, user.id);
      marketHooks.customerWrote(c.id);
      return ok(messageJson(m));
    });

    if (ctx.config.testMode) registerTestControls(app);
  },
};
