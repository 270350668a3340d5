// Doctors and the customer's consultations: the doctor list (open to guests), booking for a
// family member, cancelling while unpaid, and the doctor chat once paid. A consultation counts
// as paid once a payment for it has succeeded (payments.ts holds them), never on the app's word;
// then the market's doctor takes it up in its chat (`doctorWrites`).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { type Doctor, doctorById, doctorJson, findDoctors } from '../fixtures/doctors';
import { market } from '../fixtures/market';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { paymentState } from '../payment_state';
import { answerIn, doctorChatOf } from './chat';
import { type DevPatient, patientState } from './patients';

const PER_PAGE = 10;

export interface DevConsultation {
  id: number;
  userId: number;
  doctor: Doctor;
  /**
   * Undefined when the booking names no family member; the JSON then carries null.
   */
  patient: DevPatient | undefined;
  /**
   * Copied from the doctor at booking, and the amount a payment charges is read from here, not
   * from the doctor.
   */
  fee: number;
  /**
   * The only status kept on the record. Whether it is paid is worked out from the payments each
   * time, so the two cannot drift apart.
   */
  cancelled: boolean;
  createdAt: string;
}

class ConsultationState {
  private _next = 501;
  /**
   * In booking order, which the list route relies on when it reverses the array to show the newest
   * first.
   */
  readonly all: DevConsultation[] = [];

  book(user: DevUser, doctor: Doctor, patient: DevPatient | undefined): DevConsultation {
    const c: DevConsultation = {
      id: this._next++,
      userId: user.id,
      doctor,
      patient,
      fee: doctor.fee,
      cancelled: false,
      createdAt: new Date().toISOString(),
    };
    this.all.push(c);
    return c;
  }

  /**
   * Another customer's consultation looks the same as an unknown id: both give undefined.
   */
  find(userId: number, id: number): DevConsultation | undefined {
    return this.all.find((c) => c.userId === userId && c.id === id);
  }

  reset(): void {
    // Ids start again at 501, so the same ids come back after a reset; the chat module drops its
    // own consultation map on reset too.
    this._next = 501;
    this.all.length = 0;
  }
}

export const consultationState = new ConsultationState();

/**
 * Does not compare the owner, so code acting for a customer goes through `find` or `owned`
 * instead.
 */
export function consultationById(id: number): DevConsultation | undefined {
  return consultationState.all.find((c) => c.id === id);
}

/** The consultation's doctor writes in its chat; answers the chat's id. */
export function doctorWrites(c: DevConsultation, text: string): number {
  // The first call makes the chat and later calls find it again, so the doctor's message and the
  // customer's chat route share one conversation whichever comes first.
  const chatId = doctorChatOf(c.userId, c.id, { id: c.doctor.id, name: c.doctor.name });
  // Raises the customer's unread count. A doctor chat has no order and so no channel, which means
  // no live event goes out and the customer sees the text on the next fetch.
  answerIn(chatId, text);
  return chatId;
}

function isPaid(c: DevConsultation): boolean {
  // Both the kind and the target must match, since a target number alone does not say what was
  // paid for. An attempt with any other status leaves the consultation unpaid.
  return (
    paymentState.find((p) => p.payable === 'consultations' && p.target === c.id && p.status === 'succeeded') !==
    undefined
  );
}

export function statusOf(c: DevConsultation): 'pending_payment' | 'paid' | 'cancelled' {
  // Cancellation is tested first, so a cancelled consultation stays cancelled even if a succeeded
  // payment exists for it.
  if (c.cancelled) return 'cancelled';
  return isPaid(c) ? 'paid' : 'pending_payment';
}

const LABELS = { pending_payment: 'Awaiting payment', paid: 'Paid', cancelled: 'Cancelled' } as const;

export function consultationJson(c: DevConsultation): Record<string, unknown> {
  // Read once, so the label and both flags below agree with the status in the same answer.
  const status = statusOf(c);
  return {
    id: c.id,
    status,
    status_label: LABELS[status],
    mode: 'chat',
    fee: c.fee,
    currency: market.currency.code,
    awaiting_payment: status === 'pending_payment',
    can_chat: status === 'paid',
    doctor: doctorJson(c.doctor, new Date()),
    patient: c.patient ?? null,
    doctor_notes: null,
    created_at: c.createdAt,
  };
}

/** What a consultation's payment charges: its fee, or undefined when it cannot be paid now. */
export function consultationAmount(userId: number, id: number): number | undefined {
  // Undefined covers an unknown id, another customer's consultation, and one already paid or
  // cancelled.
  const c = consultationState.find(userId, id);
  return c && statusOf(c) === 'pending_payment' ? c.fee : undefined;
}

function invalid(reply: FastifyReply, field: string, text: string) {
  return reply.code(422).send({ message: text, errors: { [field]: [text] } });
}

/**
 * When this gives undefined the reply has already been answered, so a caller must return `reply`
 * and send nothing more. An id that is not a number becomes NaN, matches nothing and ends as 404.
 */
function owned(req: FastifyRequest, reply: FastifyReply): DevConsultation | undefined {
  const user = requireUser(req, reply);
  if (!user) return undefined;
  const c = consultationState.find(user.id, Number((req.params as { id: string }).id));
  if (!c) reply.code(404).send({ message: 'Consultation not found.' });
  return c;
}

export const consultations: RouteModule = {
  name: 'consultations',
  register(app, ctx) {
    ctx.onReset(() => consultationState.reset());
    // The key is the same word `isPaid` compares with a payment's `payable`; changing one without
    // the other would leave consultations unpaid.
    paymentState.hooks.set('consultations', {
      amount: consultationAmount,
      paid: (id, userId) => {
        // The market hears of the payment only if the consultation belongs to the paying user.
        if (consultationState.find(userId, id)) marketHooks.consultationPaid(id);
      },
    });
    app.get('/api/doctors', async (req) => {
      const now = new Date();
      return ok(findDoctors(req.query as Record<string, string>).map((d) => doctorJson(d, now)));
    });
    app.get('/api/consultations', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const query = req.query as Record<string, string | undefined>;
      // The filter returns a new array, so reversing it leaves the booking order in the state
      // untouched.
      const mine = consultationState.all
        .filter((c) => c.userId === user.id && (query.status === undefined || statusOf(c) === query.status))
        .reverse();
      const lastPage = Math.max(1, Math.ceil(mine.length / PER_PAGE));
      // One page past the end is allowed and comes back empty. With 12 consultations there are two
      // pages, and page 9 becomes 3, whose slice starts at 20, so the last page's items are not
      // repeated.
      const page = Math.min(Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1), lastPage + 1);
      const items = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(consultationJson);
      return ok(items, { meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: mine.length } });
    });
    app.post('/api/consultations', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const doctor = doctorById(body.doctor_profile_id);
      if (!doctor) return invalid(reply, 'doctor_profile_id', 'Choose a doctor to consult.');
      let patient: DevPatient | undefined;
      if (body.patient_id !== undefined && body.patient_id !== null) {
        // Only the customer's own family is searched, so someone else's patient id is refused like
        // an unknown one. A missing or null id books without a patient.
        patient = patientState.of(user).find((p) => p.id === body.patient_id);
        if (!patient) return invalid(reply, 'patient_id', 'Choose a member of your family.');
      }
      return reply.code(201).send(ok(consultationJson(consultationState.book(user, doctor, patient))));
    });
    app.post('/api/consultations/:id/cancel', async (req, reply) => {
      const c = owned(req, reply);
      if (!c) return reply;
      // A second cancel is refused here as well, because the status is then already "cancelled".
      if (statusOf(c) !== 'pending_payment')
        return invalid(reply, 'id', 'This consultation can no longer be cancelled.');
      c.cancelled = true;
      return ok(consultationJson(c));
    });
    app.get('/api/consultations/:id/chat', async (req, reply) => {
      const c = owned(req, reply);
      if (!c) return reply;
      // Must come before the lookup below, which would create the chat of an unpaid consultation.
      if (statusOf(c) !== 'paid') return invalid(reply, 'id', 'The chat opens once the consultation is paid.');
      return ok({ id: doctorChatOf(c.userId, c.id, { id: c.doctor.id, name: c.doctor.name }) });
    });
  },
};
