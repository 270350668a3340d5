// Laboratory tests: the catalogue, the price of a selection, the laboratory's collection slots
// (in its own time zone), booking, the customer's bookings in pages, one booking, cancelling and
// moving it. A booking is an order: its id pays through "/api/payments/orders". Scripted cases:
// a selection holding both package 11 and test 4 is refused under "selection"; the first slot of
// tomorrow is taken (422 under "slot_start"); a wallet booking with the instructions "leave
// unpaid" stays awaiting payment. Once booked (and paid) the market's laboratory confirms it,
// assigns a collector, collects the sample at the slot and makes the report ready, each through
// `moveLabBooking`, which `/__test/lab-bookings/:id/state` {"status"} calls in test mode too.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import {
  LAB,
  LAB_PACKAGES,
  LAB_TESTS,
  labPackageById,
  labPackageJson,
  labTestById,
  labTestJson,
} from '../fixtures/lab_tests';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { paymentState } from '../payment_state';
import { savedAddressOf } from './addresses';
import { WALLET_LINES, walletState } from './wallet';

const PER_PAGE = 10;
const HOURS = [7, 8, 9, 10, 11, 17, 18];
const OFFSET_MIN = 330; // Asia/Kolkata, no daylight saving
const round = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

export interface DevBooking {
  id: number;
  userId: number;
  testIds: number[];
  packageIds: number[];
  slotStart: string;
  slotEnd: string;
  status: string;
  awaitingPayment: boolean;
  /** Paid from the wallet as it was booked: a cancellation gives the money back there. */
  paidFromWallet?: boolean;
  instructions: string | null;
  address: string | null;
  total: number;
  placedAt: string;
  cancellationReason: string | null;
  collector: { name: string; phone: string } | null;
}

/** The road of a booking, in order, with what the customer reads at each step. */
export const LAB_STATUSES: Readonly<Record<string, string>> = {
  booked: 'Booked',
  confirmed: 'Confirmed',
  collector_assigned: 'Collector assigned',
  sample_collected: 'Sample collected',
  delivered: 'Report ready',
  cancelled: 'Cancelled',
};

/** The collectors the laboratory sends, one per booking. */
const COLLECTORS = [
  { name: 'Priya Nair', phone: '+919845000121' },
  { name: 'Arjun Rao', phone: '+919845000122' },
];

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const ids = (raw: unknown): number[] => (Array.isArray(raw) ? raw.filter((v): v is number => Number.isInteger(v)) : []);

/** "test_ids[0]", "test_ids[1]"… of a query, in index order. */
function indexedIds(query: Record<string, unknown>, name: string): number[] {
  const found: Array<[number, number]> = [];
  for (const [key, value] of Object.entries(query)) {
    const m = new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key);
    if (m) found.push([Number(m[1]), Number(value)]);
  }
  return found
    .sort((a, b) => a[0] - b[0])
    .map(([, v]) => v)
    .filter(Number.isInteger);
}

/** What a selection covers, each test once, with the package that brings it. */
function covered(testIds: number[], packageIds: number[]) {
  const lines: Array<{ name: string; package_name: string | null }> = [];
  let total = 0;
  for (const id of packageIds) {
    const p = labPackageById(id);
    if (!p) continue;
    total += p.price;
    for (const t of p.test_ids) lines.push({ name: labTestById(t)!.name, package_name: p.name });
  }
  for (const id of testIds) {
    const t = labTestById(id);
    if (!t) continue;
    total += t.price;
    lines.push({ name: t.name, package_name: null });
  }
  return { lines, total: round(total) };
}

/** The laboratory's day, as "yyyy-MM-dd", of an instant. */
function labDay(instant: Date): string {
  const local = new Date(instant.getTime() + OFFSET_MIN * 60_000);
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
}

/** The slots of the next four laboratory days; the first of tomorrow is taken. */
function slotDays(now: Date, taken: Set<string>) {
  const days = [];
  const today = labDay(now);
  for (let d = 0; d < 4; d++) {
    const [y, m, day] = today.split('-').map(Number) as [number, number, number];
    const date = new Date(Date.UTC(y, m - 1, day + d));
    const localDate = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    const slots = HOURS.map((h, i) => {
      const start = new Date(Date.UTC(y, m - 1, day + d, h, 0) - OFFSET_MIN * 60_000);
      const end = new Date(start.getTime() + 60 * 60_000);
      const iso = start.toISOString();
      const full = (d === 1 && i === 0) || taken.has(iso) || start.getTime() <= now.getTime();
      return {
        start: iso,
        end: end.toISOString(),
        local_date: localDate,
        local_start: `${pad(h)}:00`,
        local_end: `${pad(h + 1)}:00`,
        available: !full,
      };
    });
    days.push({ date: localDate, slots });
  }
  return days;
}

export const labBookings = new Map<number, DevBooking>();

/** Moves a booking on to `status`; a collector comes with "collector_assigned". False for an unknown status. */
export function moveLabBooking(b: DevBooking, status: string): boolean {
  if (LAB_STATUSES[status] === undefined) return false;
  b.status = status;
  if (status === 'collector_assigned') b.collector = COLLECTORS[b.id % COLLECTORS.length]!;
  return true;
}

/** A booking pays as an order: paid once an order payment of its id went through. */
const paidAsOrder = (id: number) =>
  [...paymentState.payments.values()].some(
    (p) => p.payable === 'orders' && p.target === id && (p.status === 'succeeded' || p.status === 'collected'),
  );

export const labAwaitsPayment = (b: DevBooking) => b.awaitingPayment && !paidAsOrder(b.id);

export const labTests: RouteModule = {
  name: 'lab-tests',
  register(app, ctx) {
    let next = 9001;
    ctx.onReset(() => {
      labBookings.clear();
      next = 9001;
    });
    const taken = () =>
      new Set([...labBookings.values()].filter((b) => b.status !== 'cancelled').map((b) => b.slotStart));
    // Until the sample is taken the visit can be moved or called off, up to two hours before it.
    const changeable = (b: DevBooking) =>
      ['booked', 'confirmed', 'collector_assigned'].includes(b.status) &&
      new Date(b.slotStart).getTime() - Date.now() > 2 * 3600_000;
    const json = (b: DevBooking) => ({
      id: b.id,
      number: `LB-${b.id}`,
      status: b.status,
      status_label: LAB_STATUSES[b.status] ?? 'Booked',
      total: b.total,
      currency: 'USD',
      lab: { id: LAB.id, name: LAB.name, timezone: LAB.timezone },
      tests: [
        ...b.packageIds.map((id) => ({ title: labPackageById(id)?.name ?? '' })),
        ...b.testIds.map((id) => ({ title: labTestById(id)?.name ?? '' })),
      ],
      included_tests: covered(b.testIds, b.packageIds).lines,
      slot_start: b.slotStart,
      slot_end: b.slotEnd,
      instructions: b.instructions,
      address: b.address,
      awaiting_payment: labAwaitsPayment(b),
      can_cancel: changeable(b),
      can_reschedule: changeable(b),
      cancellation_reason: b.cancellationReason,
      collector: b.collector,
      placed_at: b.placedAt,
    });
    const own = (req: FastifyRequest, reply: FastifyReply, user: DevUser): DevBooking | undefined => {
      const b = labBookings.get(Number((req.params as { id: string }).id));
      if (b && b.userId === user.id) return b;
      reply.code(404).send({ message: 'We could not find that booking.' });
      return undefined;
    };
    const slotRefusal = (reply: FastifyReply, startRaw: unknown) => {
      const start = typeof startRaw === 'string' ? startRaw : '';
      const offered = slotDays(new Date(), taken())
        .flatMap((d) => d.slots)
        .find((s) => s.start === start);
      if (offered?.available) return { offered, refused: false };
      const message = 'That slot was just taken. Please pick another one.';
      reply.code(422).send({ message, errors: { slot_start: [message] } });
      return { offered, refused: true };
    };

    // The catalogue and its prices are the market's, open to a guest as the app's pages are;
    // slots and bookings need the account.
    app.get('/api/lab-tests', async () => {
      return ok({ tests: LAB_TESTS.map(labTestJson), packages: LAB_PACKAGES.map(labPackageJson) });
    });

    app.post('/api/lab-tests/quote', async (req, reply) => {
      const b = body(req);
      const [testIds, packageIds] = [ids(b.test_ids), ids(b.package_ids)];
      if (packageIds.includes(11) && testIds.includes(4)) {
        const message = 'HbA1c cannot be added to the Full Body Checkup here. Book it separately.';
        return reply.code(422).send({ message, errors: { selection: [message] } });
      }
      const { lines, total } = covered(testIds, packageIds);
      return ok({ included_tests: lines, total, currency: 'USD' });
    });

    app.get('/api/lab-tests/slots', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const query = req.query as Record<string, unknown>;
      const selection = [...indexedIds(query, 'test_ids'), ...indexedIds(query, 'package_ids')];
      if (selection.length === 0 && query.booking_id === undefined) {
        return reply
          .code(422)
          .send({ message: 'Choose a test first.', errors: { selection: ['Choose a test first.'] } });
      }
      return ok({ timezone: LAB.timezone, days: slotDays(new Date(), taken()) });
    });

    app.post('/api/lab-tests/book', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = body(req);
      const [testIds, packageIds] = [ids(b.test_ids), ids(b.package_ids)];
      if (testIds.length + packageIds.length === 0) {
        return reply
          .code(422)
          .send({ message: 'Choose a test first.', errors: { selection: ['Choose a test first.'] } });
      }
      const { offered, refused } = slotRefusal(reply, b.slot_start);
      if (refused || !offered) return reply;
      const address = typeof b.address_id === 'number' ? savedAddressOf(user.id, b.address_id) : undefined;
      if (!address) {
        return reply.code(422).send({ message: 'Choose an address.', errors: { address_id: ['Choose an address.'] } });
      }
      const method = b.payment_method === 'wallet' ? 'wallet' : 'card';
      const instructions = typeof b.instructions === 'string' ? b.instructions.slice(0, 500) : null;
      const { total } = covered(testIds, packageIds);
      let awaitingPayment = method === 'card';
      if (method === 'wallet') {
        awaitingPayment = instructions === 'leave unpaid' || user.wallet_balance + 0.0001 < total;
      }
      const booking: DevBooking = {
        id: next++,
        userId: user.id,
        testIds,
        packageIds,
        slotStart: offered.start,
        slotEnd: offered.end,
        status: 'booked',
        awaitingPayment,
        instructions,
        address: [address.line1, address.city].filter(Boolean).join(', '),
        total,
        placedAt: new Date().toISOString(),
        cancellationReason: null,
        collector: null,
      };
      if (method === 'wallet' && !awaitingPayment) {
        booking.paidFromWallet = true;
        walletState.move(user, -total, WALLET_LINES.lab(`LB-${booking.id}`));
      }
      labBookings.set(booking.id, booking);
      marketHooks.labBooked(booking.id);
      return reply.code(201).send(ok(json(booking)));
    });

    app.get('/api/lab-tests/bookings', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const page = Math.max(1, Number.parseInt(String((req.query as Record<string, unknown>).page ?? '1'), 10) || 1);
      const mine = [...labBookings.values()].filter((b) => b.userId === user.id).reverse();
      const rows = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(json);
      return ok(rows, { meta: { current_page: page, last_page: Math.max(1, Math.ceil(mine.length / PER_PAGE)) } });
    });

    app.get('/api/lab-tests/bookings/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = own(req, reply, user);
      return b ? ok(json(b)) : reply;
    });

    app.post('/api/lab-tests/bookings/:id/cancel', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = own(req, reply, user);
      if (!b) return reply;
      if (!changeable(b)) return reply.code(422).send({ message: 'This booking can no longer be cancelled.' });
      b.status = 'cancelled';
      b.cancellationReason = 'Cancelled by you';
      if (b.paidFromWallet) {
        b.paidFromWallet = false;
        walletState.move(user, b.total, WALLET_LINES.refund(`LB-${b.id}`));
      }
      return ok(json(b));
    });

    app.post('/api/lab-tests/bookings/:id/reschedule', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = own(req, reply, user);
      if (!b) return reply;
      if (!changeable(b)) return reply.code(422).send({ message: 'This booking can no longer be moved.' });
      const { offered, refused } = slotRefusal(reply, body(req).slot_start);
      if (refused || !offered) return reply;
      b.slotStart = offered.start;
      b.slotEnd = offered.end;
      return ok(json(b));
    });

    if (ctx.config.testMode) {
      app.post('/__test/lab-bookings/:id/state', async (req, reply) => {
        const b = labBookings.get(Number((req.params as { id: string }).id));
        if (!b) return reply.code(404).send({ message: 'We could not find that booking.' });
        const status = body(req).status;
        if (typeof status !== 'string' || !moveLabBooking(b, status)) {
          return reply.code(422).send({ message: `status is one of ${Object.keys(LAB_STATUSES).join(', ')}` });
        }
        return ok(json(b));
      });
    }
  },
};
