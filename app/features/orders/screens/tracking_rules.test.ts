/*
 * Checks the tracking page's decisions as plain functions, with nothing rendered. Orders are built
 * from server-style JSON through CustomerOrder.fromJson, so the cases also rest on how that reads
 * the fields. The current time is handed in as a Date counted from one fixed moment, which keeps
 * the results the same on any day.
 */
import type { JsonObject } from '@app/core/network/json';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { describe, expect, it } from 'vitest';
import {
  billRows,
  cancellationText,
  currentStep,
  deliveringToLines,
  etaOf,
  historyHint,
  initials,
  noticeFor,
  progressSteps,
  segmentFills,
  showsMap,
  signedMoney,
  stepFill,
} from './tracking_rules';

const t = lookupAppLocalizations('en');
const T0 = Date.parse('2026-03-05T12:00:00Z');
/**
 * Minutes from T0, negative for the past: at(-5) is 11:55 UTC.
 */
const at = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();
/**
 * The case's fields are spread last, so they can replace these defaults.
 */
const order = (json: JsonObject) =>
  CustomerOrder.fromJson({ id: 1, number: 'TV-1', status_label: 'On the way', ...json });
const step = (status: string, reached: boolean, when?: string) => ({
  status,
  label: status,
  reached,
  at: when ?? null,
});

describe('tracking page rules', () => {
  // The first case has a point and still gets no map, since a final order is ruled out before its
  // points are looked at.
  it.each([
    ['a final order with a drop-off point', { is_terminal: true, address: { lat: 1, lng: 2 } }, false],
    ['a moving pickup order with only a pickup point', { pickup: { lat: 1, lng: 2 } }, true],
    ['a moving order with neither point', {}, false],
  ])('layout: %s', (_, json, live) => {
    expect(showsMap(order(json))).toBe(live);
  });

  // Five steps lose their "pending" and become four; a list of four keeps it, so both end with
  // four.
  it('leaves out a leading "pending" only from more than 4 steps', () => {
    const five = order({
      tracker: ['pending', 'accepted', 'preparing', 'on_the_way', 'delivered'].map((s) => step(s, false)),
    });
    const four = order({ tracker: ['pending', 'accepted', 'preparing', 'delivered'].map((s) => step(s, false)) });
    expect(progressSteps(five).map((s) => s.status)).toEqual(['accepted', 'preparing', 'on_the_way', 'delivered']);
    expect(progressSteps(four)).toHaveLength(4);
  });

  // Elapsed time over the 20 minute span, held between 0.12 and 0.9: 1/20 is 0.05 and rises to
  // 0.12, 10/20 is 0.5, 18/20 meets the cap exactly, and 40/20 is cut back to 0.9.
  it.each([
    ['one minute after the step (lower clamp)', 1, 0.12],
    ['ten minutes after it', 10, 0.5],
    ['eighteen minutes after it (upper clamp)', 18, 0.9],
    ['once the arrival has passed', 40, 0.9],
  ])('fills the current segment %s', (_, minutes, fill) => {
    // Accepted at T0 with a 20 minute arrival.
    const o = order({ eta_minutes: 20, tracker: [step('accepted', true, at(0)), step('delivered', false)] });
    const steps = progressSteps(o);
    expect(stepFill(o, steps, currentStep(steps), new Date(T0 + minutes * 60_000))).toBeCloseTo(fill);
  });

  it('fills 0.15 before any step, 0.5 without a time, and the last reached step whole', () => {
    const none = order({
      eta_minutes: 20,
      placed_at: at(0),
      tracker: [step('accepted', false), step('delivered', false)],
    });
    // With −1 for no reached step, the first segment takes the fill and the others stay at 0.
    expect(segmentFills(none.tracker, -1, stepFill(none, none.tracker, -1, new Date(T0)))).toEqual([0.15, 0]);
    const timeless = order({ eta_minutes: 20, tracker: [step('accepted', true), step('delivered', false)] });
    expect(stepFill(timeless, timeless.tracker, 0, new Date(T0))).toBe(0.5);
    // Index 1 is the last step, so the 0.3 passed in is ignored and the segment is full.
    expect(segmentFills(timeless.tracker, 1, 0.3)).toEqual([1, 1]);
  });

  // Part minutes round up: half a minute reads as 1, and 61 seconds as 2. Below 1 the wording
  // replaces the number.
  it.each([
    ['30 s away', 0.5, '1 min'],
    ['61 s away', 61 / 60, '2 min'],
    ['passed', -3, 'Arriving soon'],
  ])('arrival %s reads %s', (_, minutesAway, big) => {
    // Placed 20 minutes before the wanted arrival, so the estimate lands on it: for 0.5 the order
    // is placed at −19.5 and arrives at +0.5.
    const o = order({ eta_minutes: 20, placed_at: at(-20 + minutesAway) });
    expect(etaOf(t, o, new Date(T0)).big).toBe(big);
  });

  it('an order awaiting payment is promised no arrival and shows nothing under way', () => {
    // Placed a minute ago with a 30 minute estimate, it would have 29 minutes left; the failed
    // card payment is what holds the arrival back.
    const unpaid = order({
      status_label: 'Order placed',
      eta_minutes: 30,
      placed_at: at(-1),
      payment: { method: 'card', status: 'failed' },
      tracker: [step('accepted', false), step('delivered', false)],
    });
    expect(unpaid.awaitingPayment).toBe(true);
    const eta = etaOf(t, unpaid, new Date(T0));
    expect(eta).toMatchObject({ kind: 'settled', big: 'Order placed' });
    // Only the year is matched, so neither the date's layout nor the time zone matters.
    expect(eta.top).toMatch(/2026/);
    expect(stepFill(unpaid, unpaid.tracker, -1, new Date(T0))).toBe(0);
  });

  it('a slot two hours ahead is scheduled with its label, else settled with the placing time', () => {
    // Has no label of its own. The first check adds one; the second goes without, and etaOf then
    // falls through to the settled form even though the slot is still ahead.
    const json = { status_label: 'Accepted', scheduled_for: at(120), scheduled_until: at(180), placed_at: at(-5) };
    expect(etaOf(t, order({ ...json, scheduled_label: 'Today, 2–3 PM' }), new Date(T0))).toMatchObject({
      kind: 'scheduled',
      big: 'Scheduled · Today, 2–3 PM',
    });
    const settled = etaOf(t, order(json), new Date(T0));
    expect(settled).toMatchObject({ kind: 'settled', big: 'Accepted' });
    expect(settled.top).toMatch(/2026/);
  });

  // An unknown code falls back to the reason text sent with the order, and to undefined when there
  // is none.
  it.each([
    [
      'a known code with a note',
      { cancellation_reason_code: 'wrong_address', cancellation_note: 'Moved' },
      'Wrong delivery address — Moved',
    ],
    ['an unknown code', { cancellation_reason_code: 'zzz', cancellation_reason: 'Out of stock' }, 'Out of stock'],
    ['nothing at all', { cancellation_reason_code: 'zzz' }, undefined],
  ])('cancellation text for %s', (_, json, text) => {
    expect(cancellationText(t, order({ status: 'cancelled', ...json }))).toBe(text);
  });

  // Runs of spaces count as one break, and a third word is ignored. The cook emoji is several code
  // points joined into one visible character, so it must come out whole, without the "chef" that
  // follows it.
  it.each([
    ['the green grocer', '  the   green grocer ', 'TG'],
    ['one word', 'Sam', 'S'],
    ['an accented letter and an emoji', 'élan 👩‍🍳chef', 'É👩‍🍳'],
    ['nothing', '   ', ''],
  ])('initials of %s', (_, text, expected) => {
    expect(initials(text, 'en')).toBe(expected);
  });

  it('the bill: fees shown at 0, a discount and a refund with the minus sign, a refund below half a cent hidden', () => {
    const json = (refunded: number) =>
      order({
        totals: { subtotal: 10, discount: 2.5, delivery_fee: 0, service_fee: 0, total: 7.5, currency: 'USD' },
        payment: { refunded_amount: refunded },
      });
    // 0.004 is under the 0.005 limit, so the list ends with the total; the check below uses
    // exactly 0.005, which is enough for a refund row.
    const rows = billRows(t, json(0.004));
    expect(rows.map((r) => [r.label, signedMoney(json(0), r.amount)])).toEqual([
      ['Subtotal', '$10.00'],
      ['Discount', '\u2212$2.50'],
      ['Delivery', '$0.00'],
      ['Service fee', '$0.00'],
      ['Total', '$7.50'],
    ]);
    expect(billRows(t, json(0.005)).at(-1)?.label).toBe('Refunded');
  });

  it('the bill lists extra fees and added taxes before the total, included taxes after it', () => {
    // The delivery_fee entry fills the fixed Delivery row and is not listed again among the
    // extras. The extra fee of 0 is dropped, while the service fee, not given at all, still has
    // its row.
    const o = order({
      totals: {
        subtotal: 10,
        total: 11,
        fees: [
          { key: 'delivery_fee', label: 'Delivery', amount: 2 },
          { key: 'bag', label: 'Bag', amount: 0.5 },
          { key: 'zero', label: 'Zero', amount: 0 },
        ],
        taxes: [
          { label: 'VAT', amount: 1, inclusive: true },
          { label: 'City tax', amount: 0.5, inclusive: false },
        ],
      },
    });
    expect(billRows(t, o).map((r) => r.label)).toEqual([
      'Subtotal',
      'Delivery',
      'Service fee',
      'Bag',
      'City tax',
      'Total',
      'Includes VAT',
    ]);
  });

  it('history hint: changes counted with the last time, or the title when the last has none', () => {
    // An entry that goes from a status to the same one is not counted as a change.
    const same = order({ timeline: [{ from: 'pending', to: 'pending', label: 'x', at: at(0) }] });
    expect(same.statusChanges).toHaveLength(0);
    const one = order({ timeline: [{ from: 'pending', to: 'accepted', label: 'Accepted', at: at(0) }] });
    // The match stops before the time, which depends on the time zone.
    expect(historyHint(t, one)).toMatch(/^1 update · last at /);
    const untimed = order({ timeline: [{ from: 'pending', to: 'accepted', label: 'Accepted' }] });
    expect(historyHint(t, untimed)).toBe('Order history');
  });

  // The two rider cases differ in being final: the same rider status gives a notice while the
  // order moves and none afterwards. Only titles are compared, so the bodies are not covered here.
  it.each([
    [
      'a return time whatever the status',
      { status: 'on_the_way', returned_to_store_at: at(0) },
      'Returned to the store',
    ],
    [
      'a rider at the drop-off while moving',
      { status: 'on_the_way', rider: { name: 'A', status: 'at_dropoff' } },
      'Your rider is at the door',
    ],
    [
      'a rider at the drop-off once final',
      { is_terminal: true, status: 'cancelled', rider: { name: 'A', status: 'at_dropoff' } },
      undefined,
    ],
    ['a rejected prescription', { rx_status: 'rejected', rx_review_note: 'Unreadable' }, 'Prescription not accepted'],
  ])('notice for %s', (_, json, title) => {
    expect(noticeFor(t, order(json))?.title).toBe(title);
  });

  // A line moves up to the main place when there is no label, and the second place is then
  // undefined.
  it.each([
    ['label and line', { label: 'Home', line1: '1 Main St' }, ['Home', '1 Main St']],
    ['only a line', { line1: '1 Main St' }, ['1 Main St', undefined]],
  ])('delivering to: %s', (_, address, lines) => {
    expect(deliveringToLines(order({ address }))).toEqual(lines);
  });
});
