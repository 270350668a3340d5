// The pharmacy side of the market on its clock: the pharmacist answers a prescription sent for a
// quote within a minute (a quote, now and then a refusal with its reason), a paid consultation's
// doctor opens its chat and answers there, and the laboratory confirms a booking, sends a
// collector, takes the sample at the slot and makes the report ready. Each step moves the stored
// record through the same function its test control uses and writes to the customer's inbox.
import { consultationById, doctorWrites, statusOf } from '../routes/consultations';
import { type DevBooking, LAB_STATUSES, labAwaitsPayment, labBookings, moveLabBooking } from '../routes/lab_tests';
import { prescriptionOf, quotePrescription, turnDownPrescription } from '../routes/prescriptions';
import { type Beat, play } from './beats';
import type { MarketPeople } from './market_people';

type Json = Record<string, unknown>;

/** Market seconds the pharmacist takes over a prescription. */
export const PHARMACIST_S = 40;

const PRESCRIPTION_REFUSALS = [
  'The photo is blurred: the dose cannot be read. Please take a new one in good light.',
  'The prescription has no doctor’s signature. Please send one that is signed.',
];

/** A closed pharmacy cannot prepare a quote today. */
const CLOSED_PHARMACY_IDS = new Set([62]);

export function startPrescriptionJourney(userId: number, prescriptionId: number, people: MarketPeople): void {
  const live = () => {
    const p = prescriptionOf(userId, prescriptionId);
    return p?.kind === 'quote' && p.status === 'pending_review' ? p : undefined;
  };
  const note = (kind: string, title: string, body: string) => ({
    kind,
    title,
    body,
    target: { action: 'prescription', ref: String(prescriptionId) },
  });
  const beats: Beat<Json>[] = [
    {
      wait: PHARMACIST_S,
      act: (p, now, market) => {
        const pharmacy = p.pharmacy as Json | undefined;
        let reason: string | undefined;
        if (CLOSED_PHARMACY_IDS.has(Number(pharmacy?.id))) {
          reason = `${String(pharmacy?.name)} is closed today. Please send your prescription to another pharmacy.`;
        } else if (market.random() < market.declineRate) {
          reason = PRESCRIPTION_REFUSALS[Math.floor(market.random() * PRESCRIPTION_REFUSALS.length)];
        }
        if (reason !== undefined) {
          turnDownPrescription(p, reason);
          market.notify(userId, note('prescription_rejected', 'Prescription not accepted', reason), now);
        } else {
          quotePrescription(p, now);
          const from = ((p.quote as Json).pharmacy as Json).name;
          market.notify(
            userId,
            note('prescription_quoted', 'Your quote is ready', `${String(from)} sent a quote.`),
            now,
          );
        }
        return 'end';
      },
    },
  ];
  play(people, beats, userId, live);
}

/** Market seconds before the doctor of a paid consultation opens its chat, and before each answer. */
export const DOCTOR_JOINS_S = 15;
export const DOCTOR_ANSWERS_S = 8;

const DOCTOR_ANSWERS = [
  'Thank you. How long have you had this, and do you have a fever?',
  'I see. Are you taking any medicines now, or do you have any allergies?',
  'Rest, drink plenty of water and take paracetamol 500 mg up to three times a day if needed. If it gets worse or lasts more than three days, please see a doctor in person.',
  'You’re welcome. Take care, and write here if anything changes.',
];

/** What the doctor writes after `answers` messages of their own in the chat (the greeting first). */
export function doctorAnswer(answers: number): string {
  return DOCTOR_ANSWERS[Math.min(Math.max(0, answers - 1), DOCTOR_ANSWERS.length - 1)]!;
}

export function startConsultation(consultationId: number, people: MarketPeople): void {
  const c = consultationById(consultationId);
  if (!c) return;
  const live = () => (statusOf(c) === 'paid' ? c : undefined);
  const greet: Beat<typeof c> = {
    wait: DOCTOR_JOINS_S,
    act: (paid, now, market) => {
      const greeting = `Hello, I’m ${paid.doctor.name}. I’ve read your request; tell me what is troubling you.`;
      const chatId = doctorWrites(paid, greeting);
      const target = { action: 'chat', ref: String(chatId) };
      market.notify(paid.userId, { kind: 'chat_message', title: paid.doctor.name, body: greeting, target }, now);
      return 'end';
    },
  };
  play(people, [greet], c.userId, live);
}

/** Market seconds between the laboratory's steps. */
const LAB_CONFIRMS_S = 10;
const LAB_ASSIGNS_S = 20;
const LAB_REPORTS_S = 60;

export function startLabJourney(bookingId: number, people: MarketPeople): void {
  const booking = labBookings.get(bookingId);
  if (!booking) return;
  const live = () =>
    labBookings.get(bookingId) === booking && !['cancelled', 'delivered'].includes(booking.status)
      ? booking
      : undefined;
  const step = (status: string, kind: string, title: string, body: (b: DevBooking) => string) =>
    ((b, now, market) => {
      moveLabBooking(b, status);
      const target = { action: 'lab_booking', ref: String(b.id) };
      market.notify(b.userId, { kind, title, body: body(b), target }, now);
      return 'next';
    }) satisfies Beat<DevBooking>['act'];
  const beats: Beat<DevBooking>[] = [
    {
      wait: LAB_CONFIRMS_S,
      // The laboratory takes a booking up once it is paid for.
      act: (b, now, market) =>
        labAwaitsPayment(b)
          ? 'again'
          : step(
              'confirmed',
              'lab_booking_confirmed',
              'Lab test confirmed',
              () => 'Your home sample collection is confirmed.',
            )(b, now, market),
    },
    {
      wait: LAB_ASSIGNS_S,
      act: step(
        'collector_assigned',
        'lab_collector_assigned',
        'A collector is assigned',
        (b) => `${b.collector?.name ?? 'A collector'} will visit at your chosen slot.`,
      ),
    },
    // The sample is taken at the visit, never before its slot.
    { wait: 0, again: 30, act: (b, now) => (now.getTime() < Date.parse(b.slotStart) ? 'again' : 'next') },
    {
      wait: 0,
      act: step(
        'sample_collected',
        'lab_sample_collected',
        'Sample collected',
        () => 'Your sample is on its way to the lab.',
      ),
    },
    {
      wait: LAB_REPORTS_S,
      act: (b, now, market) => {
        // The booking page shows no report, only the status the booking has reached.
        step(
          'delivered',
          'lab_report_ready',
          'Lab test complete',
          () => `The laboratory has finished your tests: your booking is now marked "${LAB_STATUSES.delivered}".`,
        )(b, now, market);
        return 'end';
      },
    },
  ];
  play(people, beats, booking.userId, live);
}
