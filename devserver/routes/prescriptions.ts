// The customer's prescriptions: one of each state of the road (approved and usable, in review,
// quoted with an open quote, quoted with a quote that expired, rejected with a reason), the
// quote requests a customer sends, the pharmacies a request can go to, and declining a quote.
// The market's pharmacist answers a request sent for a quote (`quotePrescription`,
// `turnDownPrescription`); in test mode `/__test/prescriptions/:id/quote` gives one its quote
// the same way.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { market } from '../fixtures/market';
import { picture } from '../fixtures/pictures';
import { productById } from '../fixtures/products';
import { storeBySlug, stores } from '../fixtures/stores';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { patientState } from './patients';
import { uploadedBy } from './uploads';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const PHARMACY_IDS: Readonly<Record<string, number>> = { 'care-pharmacy': 61, 'night-pharmacy': 62 };

function pharmacyRef(slug: string): Json {
  return { id: PHARMACY_IDS[slug] ?? null, name: storeBySlug(slug)?.name ?? null };
}

/** A quote line of a catalogue product, at its catalogue price. */
function productLine(productId: number, qty: number, extra: Json = {}): Json {
  const product = productById(productId)!;
  return {
    product_id: product.id,
    title: product.title,
    qty,
    line_total: Math.round(product.price * qty * 100) / 100,
    status: 'available',
    orderable: true,
    ...extra,
  };
}

function quoteOf(id: number, slug: string, lines: Json[], open: boolean, validUntil: Date): Json {
  const subtotal = lines.filter((l) => l.orderable).reduce((sum, l) => sum + (l.line_total as number), 0);
  return {
    id,
    status: open ? 'sent' : 'expired',
    is_open: open,
    subtotal: Math.round(subtotal * 100) / 100,
    currency: market.currency.code,
    notes: open
      ? 'Amoxicillin is in stock; paracetamol replaces the brand on the prescription. Vitamin D3 is out of stock.'
      : null,
    valid_until: validUntil.toISOString(),
    pharmacy: pharmacyRef(slug),
    items: lines,
  };
}

function openQuoteLines(): Json[] {
  return [
    productLine(302, 1),
    productLine(301, 2, { status: 'substitute', substitute_for: 'Crocin 500', note: 'Same medicine, another maker.' }),
    productLine(303, 1, { status: 'out_of_stock', orderable: false }),
  ];
}

function seeds(now: number): Json[] {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return [
    {
      id: 71,
      kind: 'attach',
      status: 'approved',
      status_label: 'Approved',
      is_usable: true,
      uses_left: 2,
      valid_until: at(60),
      created_at: at(-20),
      files: [{ file_url: picture('rx-page-71', '📝', '#EFF6FF'), mime_type: 'image/png' }],
    },
    {
      id: 72,
      kind: 'attach',
      status: 'pending_review',
      status_label: 'In review',
      is_usable: false,
      created_at: at(-1),
    },
    {
      id: 73,
      kind: 'quote',
      status: 'quoted',
      status_label: 'Quote ready',
      is_usable: false,
      pharmacy: pharmacyRef('care-pharmacy'),
      created_at: at(-2),
      quote: quoteOf(731, 'care-pharmacy', openQuoteLines(), true, new Date(now + 2 * DAY_MS)),
    },
    {
      id: 74,
      kind: 'quote',
      status: 'quoted',
      status_label: 'Quote ready',
      is_usable: false,
      any_nearby_pharmacy: true,
      // The quote lapsed: the way on is a new upload.
      can_reupload: true,
      created_at: at(-9),
      quote: quoteOf(741, 'night-pharmacy', [productLine(311, 1)], false, new Date(now - 3 * DAY_MS)),
    },
    {
      id: 75,
      kind: 'quote',
      status: 'rejected',
      status_label: 'Rejected',
      is_usable: false,
      rejection_reason: 'The photo is blurred: the dose cannot be read. Please take a new one in good light.',
      can_reupload: true,
      created_at: at(-5),
    },
  ];
}

class PrescriptionState {
  private _next = 801;
  // Each customer has their own copy, so that ordering from a quote closes it for that customer only.
  private readonly _seeded = new Map<number, Json[]>();
  private readonly _sent = new Map<number, Json[]>();

  of(userId: number): Json[] {
    let seeded = this._seeded.get(userId);
    if (seeded === undefined) {
      seeded = seeds(Date.now());
      this._seeded.set(userId, seeded);
    }
    return [...(this._sent.get(userId) ?? []), ...seeded];
  }

  find(userId: number, id: number): Json | undefined {
    return this.of(userId).find((p) => p.id === id);
  }

  add(user: DevUser, fields: Json): Json {
    const prescription = { id: this._next++, status: 'pending_review', status_label: 'In review', ...fields };
    this._sent.set(user.id, [prescription, ...(this._sent.get(user.id) ?? [])]);
    return prescription;
  }

  reset(): void {
    this._next = 801;
    this._seeded.clear();
    this._sent.clear();
  }
}

const state = new PrescriptionState();

/** The customer's prescription whose quote has that id, as held (an order from it updates it). */
export function prescriptionWithQuote(user: DevUser, quoteId: number): Json | undefined {
  return state.of(user.id).find((p) => (p.quote as Json | undefined)?.id === quoteId);
}

/** The customer's prescription of that id, as held. */
export function prescriptionOf(userId: number, id: number): Json | undefined {
  return state.find(userId, id);
}

/** The pharmacist quotes: the pharmacy's lines at the catalogue's prices, open for two days. */
export function quotePrescription(found: Json, now: Date): void {
  found.status = 'quoted';
  found.status_label = 'Quote ready';
  const validUntil = new Date(now.getTime() + 2 * DAY_MS);
  found.quote = quoteOf(Number(found.id) * 10 + 1, 'care-pharmacy', openQuoteLines(), true, validUntil);
}

/** The pharmacist cannot quote; the customer reads why and may send it again. */
export function turnDownPrescription(found: Json, reason: string): void {
  found.status = 'rejected';
  found.status_label = 'Rejected';
  found.rejection_reason = reason;
  found.can_reupload = true;
}

function invalid(reply: FastifyReply, field: string, text: string) {
  return reply.code(422).send({ message: text, errors: { [field]: [text] } });
}

function body(req: FastifyRequest): Json {
  return (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
}

function owned(req: FastifyRequest, reply: FastifyReply): Json | undefined {
  const user = requireUser(req, reply);
  if (!user) return undefined;
  const found = state.find(user.id, Number((req.params as { id: string }).id));
  if (!found) reply.code(404).send({ message: 'Prescription not found.' });
  return found;
}

/** A quote request's body, or a 422 sent and undefined. Files are this customer's own prescription uploads. */
function readRequest(
  user: DevUser,
  req: FastifyRequest,
  reply: FastifyReply,
  stored: (path: string) => boolean,
  fileUrl: (path: string) => string,
): Json | undefined {
  const input = body(req);
  const files = Array.isArray(input.files) ? input.files : [];
  const valid = files.every((f) => {
    const path = typeof f === 'object' && f !== null ? (f as Json).path : undefined;
    return typeof path === 'string' && path.startsWith('prescriptions/') && stored(path);
  });
  if (input.kind !== 'quote' || files.length === 0 || !valid) {
    invalid(reply, 'files', 'Add at least one photo or PDF of your prescription.');
    return undefined;
  }
  const fields: Json = { kind: 'quote', is_usable: false, created_at: new Date().toISOString() };
  if (input.patient_id !== undefined) {
    const patient = patientState.of(user).find((p) => p.id === input.patient_id);
    if (!patient) {
      invalid(reply, 'patient_id', 'Choose a member of your family.');
      return undefined;
    }
    fields.patient = patient;
  }
  if (input.seller_profile_id !== undefined) {
    const slug = Object.keys(PHARMACY_IDS).find((s) => PHARMACY_IDS[s] === input.seller_profile_id);
    if (!slug) {
      invalid(reply, 'seller_profile_id', 'Choose a pharmacy near you.');
      return undefined;
    }
    fields.pharmacy = pharmacyRef(slug);
  } else fields.any_nearby_pharmacy = true;
  if (typeof input.notes === 'string') fields.notes = input.notes.slice(0, 500);
  fields.files = files.map((f) => {
    const path = String((f as Json).path);
    return { file_url: fileUrl(path), mime_type: (f as Json).mime_type ?? null };
  });
  return fields;
}

export const prescriptions: RouteModule = {
  name: 'prescriptions',
  register(app, ctx) {
    ctx.onReset(() => state.reset());
    app.get('/api/prescriptions', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const usable = (req.query as Record<string, unknown>).usable === '1';
      const all = state.of(user.id);
      return ok(usable ? all.filter((p) => p.is_usable) : all);
    });
    // Registered before ":id", so the name is never read as an id.
    app.get('/api/prescriptions/pharmacies', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const pharmacies = stores.filter((s) => s.module === 'pharmacy' && PHARMACY_IDS[s.slug] !== undefined);
      return ok({ pharmacies: pharmacies.map((s) => ({ id: PHARMACY_IDS[s.slug], name: s.name })) });
    });
    app.get('/api/prescriptions/:id', async (req, reply) => {
      const found = owned(req, reply);
      return found ? ok(found) : reply;
    });
    app.post('/api/prescriptions', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const fields = readRequest(
        user,
        req,
        reply,
        (path) => uploadedBy(app, user.id, path),
        (path) => `${ctx.config.publicOrigin}/uploads/${path}`,
      );
      if (!fields) return reply;
      const sent = state.add(user, fields);
      marketHooks.prescriptionSent(user.id, sent.id as number);
      return reply.code(201).send(ok(sent));
    });
    app.post('/api/prescriptions/:id/quote/decline', async (req, reply) => {
      const found = owned(req, reply);
      if (!found) return reply;
      const quote = found.quote as Json | undefined;
      if (quote?.is_open !== true) return invalid(reply, 'quote', 'This quote can no longer be declined.');
      found.quote = { ...quote, status: 'declined', is_open: false };
      return ok(found);
    });
    if (ctx.config.testMode) {
      app.post('/__test/prescriptions/:id/quote', async (req, reply) => {
        const user = requireUser(req, reply);
        if (!user) return reply;
        const found = state.find(user.id, Number((req.params as { id: string }).id));
        if (!found) return reply.code(404).send({ message: 'Prescription not found.' });
        quotePrescription(found, new Date());
        return ok(found);
      });
    }
  },
};
