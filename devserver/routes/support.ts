// Support requests: the categories, the customer's tickets in pages, one ticket (reading it marks
// support's replies read), opening, replying, closing, reopening and the unread count; and the
// policy pages at the root of the host. Attachments arrive as the stored paths of uploads into
// "support-attachments" and go back as their addresses. In test mode `/__test/support/answer`
// makes support answer a ticket (the customer's newest when no id is given).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { ordersOf } from './orders';

/**
 * A ticket stores only the key; the label is looked up when the ticket is sent, so a new wording
 * also shows on tickets already open.
 */
export const SUPPORT_CATEGORIES = [
  { key: 'order', label: 'An order' },
  { key: 'parcel', label: 'A parcel' },
  { key: 'payment', label: 'A payment or refund' },
  { key: 'account', label: 'My account' },
  { key: 'other', label: 'Something else' },
];

const PER_PAGE = 10;
const MAX_MESSAGE = 4000;
const STATUS_LABELS: Record<string, string> = {
  open: 'Waiting for support',
  pending: 'Support replied',
  resolved: 'Resolved',
  closed: 'Closed',
};

interface DevMessage {
  id: number;
  author: 'me' | 'support';
  author_name: string | null;
  body: string;
  attachments: string[];
  created_at: string;
}

/**
 * A ticket starts as open, becomes pending when support answers and open again when the customer
 * replies. Both closed and resolved count as ended: no replies until it is reopened. `userId`
 * decides who may see the ticket and is left out of what `json` sends.
 */
interface DevTicket {
  id: number;
  userId: number;
  category: string;
  subject: string;
  status: 'open' | 'pending' | 'resolved' | 'closed';
  order: { id: number; number: string } | null;
  parcel: { id: number; number: string } | null;
  /**
   * Set by an answer from support and cleared only by reading the ticket; replying or closing
   * leaves it as it is.
   */
  unread: boolean;
  created_at: string;
  messages: DevMessage[];
}

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers see absent fields
 * and refuse them by name instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * The message goes out twice, for the whole request and under its field, so a form can show it
 * beside the input.
 */
const refuse = (reply: FastifyReply, field: string, message: string) =>
  reply.code(422).send({ message, errors: { [field]: [message] } });

/** Stored paths of this customer's support uploads only; anything else is refused. */
function attachmentsOf(raw: unknown): string[] | undefined {
  // No attachments is a valid answer and gives an empty list, which is truthy; callers can
  // therefore test for undefined alone to find a refusal.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 4) return undefined;
  // One bad path refuses the whole list. No slash may follow the folder:
  // `support-attachments/3-a.jpg` passes, `support-attachments/x/a.jpg` and `avatars/3-a.jpg` do
  // not.
  if (!raw.every((p) => typeof p === 'string' && /^support-attachments\/[A-Za-z0-9._-]+$/.test(p))) return undefined;
  return raw as string[];
}

/**
 * Each key is also the page's path at the root of the host, so `refunds` is served at `/refunds`.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  refunds: {
    title: 'Refund policy',
    body: 'A paid order that a store rejects or cancels is refunded to the way you paid, or to your wallet.',
  },
  terms: { title: 'Terms of service', body: 'By using Tavrin you agree to order only what you mean to pay for.' },
  privacy: { title: 'Privacy policy', body: 'We keep what we need to deliver your orders, and nothing more.' },
  cookies: { title: 'Cookie policy', body: 'We use the cookies that keep you signed in, and no others.' },
};

/**
 * Title and text go into the markup as written, so a `<` or `&` in `PAGES` has to be given as an
 * HTML entity.
 */
function policyHtml(page: { title: string; body: string }): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title></head><body style="font-family:sans-serif;margin:24px;line-height:1.5"><h1>${page.title}</h1><p>${page.body}</p></body></html>`;
}

/**
 * Kept at module level because the exported functions below work on the same tickets as the
 * routes. A Map keeps the order of insertion, and both "latest" and the newest-first list rely on
 * it.
 */
const tickets = new Map<number, DevTicket>();

/** The customer's latest ticket that support has answered, if any. */
export function answeredTicketOf(userId: number): number | undefined {
  // Latest means opened last, not answered last: with tickets 1 and 3 answered, this gives 3 even
  // if the answer in 1 is newer.
  return [...tickets.values()]
    .filter((t) => t.userId === userId && t.messages.some((m) => m.author === 'support'))
    .at(-1)?.id;
}

/** A ticket that support can still answer, with its customer. */
export function openTicket(id: number): { userId: number } | undefined {
  const t = tickets.get(id);
  return t && t.status !== 'closed' && t.status !== 'resolved' ? { userId: t.userId } : undefined;
}

/**
 * Message ids run on across all tickets, so two tickets never share one between resets.
 */
let nextMessage = 1;

function message(author: 'me' | 'support', body: string, attachments: string[], name: string | null): DevMessage {
  return { id: nextMessage++, author, author_name: name, body, attachments, created_at: new Date().toISOString() };
}

/** Support writes in a ticket, which then waits for the customer, unread; false without the ticket. */
export function answerTicket(
  id: number,
  body = 'Thanks for writing. We are looking into it.',
  author = 'Maya from support',
) {
  const t = tickets.get(id);
  if (!t) return false;
  t.messages.push(message('support', body, [], author));
  // A pending ticket still takes replies, and `openTicket` still finds it.
  t.status = 'pending';
  t.unread = true;
  return true;
}

export const support: RouteModule = {
  name: 'support',
  register(app, ctx) {
    let nextTicket = 1;
    // The counters and the map go back together; restarting the ids over kept tickets would
    // overwrite them one by one.
    ctx.onReset(() => {
      tickets.clear();
      nextTicket = 1;
      nextMessage = 1;
    });

    const url = (path: string) => `${ctx.config.publicOrigin}/uploads/${path}`;
    const labelOf = (key: string) => SUPPORT_CATEGORIES.find((c) => c.key === key)?.label ?? key;
    const closed = (t: DevTicket) => t.status === 'closed' || t.status === 'resolved';
    // Messages are only ever appended, so the last one is the newest.
    const lastAt = (t: DevTicket) => t.messages[t.messages.length - 1]?.created_at ?? t.created_at;
    // The list leaves the messages out and single tickets carry them. The `can_` flags are worked
    // out from the status on each call, so they cannot disagree with it. Ticket 1 is shown as
    // SR-1001.
    const json = (t: DevTicket, withMessages: boolean) => ({
      id: t.id,
      number: `SR-${1000 + t.id}`,
      subject: t.subject,
      category: t.category,
      category_label: labelOf(t.category),
      status: t.status,
      status_label: STATUS_LABELS[t.status],
      order: t.order,
      parcel: t.parcel,
      unread: t.unread,
      can_reply: !closed(t),
      can_close: !closed(t),
      can_reopen: closed(t),
      last_message_at: lastAt(t),
      created_at: t.created_at,
      ...(withMessages ? { messages: t.messages.map((m) => ({ ...m, attachments: m.attachments.map(url) })) } : {}),
    });
    // Someone else's ticket gives the same result as a missing one, so the 404 does not tell that
    // it exists. An id that is not a number becomes NaN, which matches no ticket.
    const own = (user: DevUser, raw: string) => {
      const t = tickets.get(Number(raw));
      return t && t.userId === user.id ? t : undefined;
    };
    // When this gives undefined, the refusal is already on its way: the handler returns `reply`
    // and sends nothing more.
    const ownOr404 = (req: FastifyRequest, reply: FastifyReply): DevTicket | undefined => {
      const user = requireUser(req, reply);
      if (!user) return undefined;
      const t = own(user, (req.params as { id: string }).id);
      if (!t) reply.code(404).send({ message: 'We could not find that request.' });
      return t;
    };

    app.get('/api/support/categories', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      return ok(SUPPORT_CATEGORIES);
    });

    app.get('/api/support/tickets', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // "abc", "0" and "-3" all become page 1. A page past the last is kept as asked and gives no
      // rows.
      const page = Math.max(1, Number.parseInt(String((req.query as Record<string, unknown>).page ?? '1'), 10) || 1);
      const mine = [...tickets.values()].filter((t) => t.userId === user.id).reverse();
      // With 23 tickets there are 3 pages, and page 3 takes rows 20 to 22. A customer without
      // tickets still has one page, an empty one.
      const lastPage = Math.max(1, Math.ceil(mine.length / PER_PAGE));
      const rows = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((t) => json(t, false));
      return ok(rows, { meta: { current_page: page, last_page: lastPage, total: mine.length } });
    });

    // The router prefers a fixed path to a parameter, so `unread-count` is not taken for a ticket
    // id.
    app.get('/api/support/tickets/unread-count', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok({ count: [...tickets.values()].filter((t) => t.userId === user.id && t.unread).length });
    });

    app.post('/api/support/tickets', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = bodyOf(req);
      // Ids are taken and the ticket stored only after every check below, so a refused request
      // leaves no gap in the numbers.
      const category = typeof b.category === 'string' ? b.category : '';
      if (!SUPPORT_CATEGORIES.some((c) => c.key === category)) {
        return refuse(reply, 'category', 'Choose what your request is about.');
      }
      const text = typeof b.message === 'string' ? b.message.trim() : '';
      if (text.length < 3 || text.length > MAX_MESSAGE) {
        return refuse(reply, 'message', 'The message must be between 3 and 4000 characters.');
      }
      const attachments = attachmentsOf(b.attachments);
      if (!attachments) return refuse(reply, 'attachments', 'Attach up to 4 uploaded photos.');
      let order: DevTicket['order'] = null;
      // Only a missing `order_id` means no order; null is looked up like an id, and the id is
      // compared without conversion.
      if (b.order_id !== undefined) {
        const found = ordersOf(user.id).find((o) => o.json.id === b.order_id);
        if (!found) return refuse(reply, 'order_id', 'That order is not one of yours.');
        order = { id: Number(found.json.id), number: String(found.json.number) };
      }
      let parcel: DevTicket['parcel'] = null;
      if (b.parcel_request_id !== undefined) {
        if (typeof b.parcel_request_id !== 'number' || !Number.isInteger(b.parcel_request_id)) {
          return refuse(reply, 'parcel_request_id', 'That parcel request is not one of yours.');
        }
        parcel = { id: b.parcel_request_id, number: `PR-${b.parcel_request_id}` };
      }
      // The text is trimmed and not empty, so its first line has content. A subject of 60
      // characters stays whole; one of 61 is cut to 57 and an ellipsis.
      const firstLine = text.split('\n')[0]!.trim();
      const ticket: DevTicket = {
        id: nextTicket++,
        userId: user.id,
        category,
        subject: firstLine.length > 60 ? `${firstLine.slice(0, 57)}…` : firstLine,
        status: 'open',
        order,
        parcel,
        unread: false,
        created_at: new Date().toISOString(),
        messages: [message('me', text, attachments, null)],
      };
      // Stored before the hook runs, because the hook gets only the id and has to find the ticket
      // by it.
      tickets.set(ticket.id, ticket);
      marketHooks.ticketWritten(ticket.id);
      return reply.code(201).send(ok(json(ticket, true)));
    });

    app.get('/api/support/tickets/:id', async (req, reply) => {
      const t = ownOr404(req, reply);
      if (!t) return reply;
      // Cleared before the answer is built, so the customer already sees the ticket as read.
      t.unread = false;
      return ok(json(t, true));
    });

    app.post('/api/support/tickets/:id/messages', async (req, reply) => {
      const t = ownOr404(req, reply);
      if (!t) return reply;
      if (closed(t)) return reply.code(409).send({ message: 'This request is closed. Reopen it to reply.' });
      const b = bodyOf(req);
      const text = typeof b.body === 'string' ? b.body.trim() : '';
      // A reply has no lower bound of 3 characters as an opening message has: "ok" is enough.
      if (text === '' || text.length > MAX_MESSAGE) return refuse(reply, 'body', 'Write a reply first.');
      const attachments = attachmentsOf(b.attachments);
      // `attachmentsOf` allows up to 4, so the tighter limit for a reply is checked here.
      if (!attachments || attachments.length > 1) return refuse(reply, 'attachments', 'Attach one uploaded photo.');
      t.messages.push(message('me', text, attachments, null));
      t.status = 'open';
      marketHooks.ticketWritten(t.id);
      return ok(json(t, true));
    });

    app.post('/api/support/tickets/:id/close', async (req, reply) => {
      const t = ownOr404(req, reply);
      if (!t) return reply;
      t.status = 'closed';
      return ok(json(t, true));
    });

    app.post('/api/support/tickets/:id/reopen', async (req, reply) => {
      const t = ownOr404(req, reply);
      if (!t) return reply;
      t.status = 'open';
      return ok(json(t, true));
    });

    for (const [name, page] of Object.entries(PAGES)) {
      app.get(`/${name}`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(policyHtml(page)));
    }

    // Routes added after this line exist in test mode only, so ordinary ones belong above it.
    if (!ctx.config.testMode) return;
    app.post('/__test/support/answer', async (req, reply) => {
      const b = bodyOf(req);
      // No one is signed in on this route, so the newest ticket is taken over all customers. A
      // number that matches no ticket gives the 404, not the newest.
      const wanted = typeof b.ticket_id === 'number' ? tickets.get(b.ticket_id) : [...tickets.values()].at(-1);
      if (!wanted) return reply.code(404).send({ message: 'no such ticket' });
      // Undefined, unlike an empty string, lets the default text of `answerTicket` apply.
      const text = typeof b.body === 'string' && b.body !== '' ? b.body : undefined;
      answerTicket(wanted.id, text, typeof b.author_name === 'string' ? b.author_name : undefined);
      return ok(json(wanted, true));
    });
  },
};
