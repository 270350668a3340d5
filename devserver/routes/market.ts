// The market's other side on its clock: stores, riders, couriers, the pharmacist, doctors, the
// laboratory and the support desk that act by themselves. It runs from the start outside test mode, at the configured pace; test mode starts
// it stopped, and `/__test/market/clock` {"running"?, "pace"?, "advance_ms"?, "steps"?, "declines"?} runs,
// stops or steps it and answers {"running", "pace", "pending"}.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { answerTo } from '../market/chat_answers';
import {
  DOCTOR_ANSWERS_S,
  doctorAnswer,
  startConsultation,
  startLabJourney,
  startPrescriptionJourney,
} from '../market/health_journeys';
import { marketHooks } from '../market/market_hooks';
import { type MarketPeople, type MarketSettings, marketPeople } from '../market/market_people';
import { forgetRides, startOrderJourney } from '../market/order_journey';
import { forgetParcelRides, startParcelJourney } from '../market/parcel_journey';
import { answerIn, consultationOfChat, conversationAbout } from './chat';
import { consultationById, statusOf } from './consultations';
import { placedOrder } from './orders';
import { answerTicket, openTicket } from './support';

/** Market seconds before a rider or a store answers a message, and before support does. */
const ANSWER_S = 4;
const SUPPORT_S = 20;

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as Record<string, unknown>;
}

/** The doctor answers a little later, once for a run of messages, while the consultation is paid. */
function doctorLater(conversationId: number, people: MarketPeople, waiting: Set<string>): void {
  const key = `chat:${conversationId}`;
  if (waiting.has(key)) return;
  waiting.add(key);
  people.clock.after(DOCTOR_ANSWERS_S * 1000, () => {
    waiting.delete(key);
    const c = conversationAbout(conversationId);
    const consultation = consultationById(consultationOfChat(conversationId) ?? -1);
    if (!c || !consultation || consultation.userId !== c.userId || statusOf(consultation) !== 'paid') return;
    if (people.present(c.userId)) answerIn(conversationId, doctorAnswer(c.answers));
  });
}

/** The rider or store answers a little later, once for a run of messages, while the order is live. */
function answerLater(conversationId: number, people: MarketPeople, waiting: Set<string>): void {
  const c = conversationAbout(conversationId);
  const key = `chat:${conversationId}`;
  if (c?.type === 'doctor') {
    doctorLater(conversationId, people, waiting);
    return;
  }
  if (!c || waiting.has(key)) return;
  waiting.add(key);
  people.clock.after(ANSWER_S * 1000, () => {
    waiting.delete(key);
    const now = conversationAbout(conversationId);
    const order = now ? placedOrder(now.orderId) : undefined;
    if (!now || now.type === 'doctor' || !order || order.userId !== now.userId) return;
    if (order.json.is_terminal === true || !people.present(now.userId)) return;
    answerIn(conversationId, answerTo(now.type, now.lastSaid, order.json));
  });
}

/** Support answers a request written to, once for a run of messages, while it is open. */
function supportLater(ticketId: number, people: MarketPeople, waiting: Set<string>): void {
  const key = `ticket:${ticketId}`;
  if (waiting.has(key)) return;
  waiting.add(key);
  people.clock.after(SUPPORT_S * 1000, (now) => {
    waiting.delete(key);
    const ticket = openTicket(ticketId);
    if (!ticket || !people.present(ticket.userId)) return;
    answerTicket(ticketId, 'Thanks for writing. We are looking into it and will get back to you here shortly.');
    const target = { action: 'ticket', ref: String(ticketId) };
    const note = { kind: 'ticket_reply', title: 'Support replied', body: 'We answered your support request.', target };
    people.notify(ticket.userId, note, now);
  });
}

export const marketRoutes: RouteModule = {
  name: 'market',
  register(app, ctx) {
    const { testMode } = ctx.config;
    const settings: MarketSettings = ctx.config.market ?? { pace: testMode ? 0 : 1, declineRate: testMode ? 0 : 0.05 };
    let people = marketPeople(settings);
    const waiting = new Set<string>();
    const listen = () =>
      marketHooks.listenWith({
        orderPlaced: (id) => startOrderJourney(id, people),
        customerWrote: (id) => answerLater(id, people, waiting),
        parcelSearching: (id) => startParcelJourney(id, people),
        ticketWritten: (id) => supportLater(id, people, waiting),
        prescriptionSent: (userId, id) => startPrescriptionJourney(userId, id, people),
        consultationPaid: (id) => startConsultation(id, people),
        labBooked: (id) => startLabJourney(id, people),
      });
    const begin = () => {
      people = marketPeople(settings);
      waiting.clear();
      forgetRides();
      forgetParcelRides();
      if (settings.pace > 0 && !testMode) people.clock.start(settings.pace);
      listen();
    };
    begin();
    app.addHook('onClose', async () => people.clock.stop());
    if (!testMode) return;
    ctx.onReset(() => {
      people.clock.stop();
      begin();
    });

    app.post('/__test/market/clock', async (req, reply) => {
      const b = body(req);
      if (b.pace !== undefined && !(typeof b.pace === 'number' && b.pace > 0)) {
        return reply.code(422).send({ message: 'pace is a positive number' });
      }
      if (typeof b.declines === 'number') people.declineRate = Math.min(1, Math.max(0, b.declines));
      if (b.running === true || (b.running === undefined && typeof b.pace === 'number' && people.clock.running)) {
        people.clock.start(typeof b.pace === 'number' ? b.pace : undefined);
      }
      if (b.running === false) people.clock.stop();
      if (typeof b.advance_ms === 'number' && b.advance_ms > 0) people.clock.advance(b.advance_ms);
      for (let i = 0; typeof b.steps === 'number' && i < Math.min(b.steps, 10_000); i++) {
        if (!people.clock.step()) break;
      }
      const { clock } = people;
      return { running: clock.running, pace: clock.pace, pending: clock.pending };
    });
  },
};
