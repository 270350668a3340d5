/*
 * Checks how a server answer becomes a `ParcelQuote` and what its tracking view concludes from it.
 * The first group feeds raw JSON to `fromJson` and separates members that fail on a wrong type
 * from those that fall back to a default. The second group varies the status, courier and payment
 * members and reads the answers through `tracking`. The last pins the wire values and fixed texts
 * of the form's choices. No server or session is needed, since all of this is computed from plain
 * objects.
 */
import { l10n } from '@app/core/i18n/l10n';
import { describe, expect, it } from 'vitest';
import { ParcelStep, ParcelVehicle, ParcelWeightBracket } from './parcel_kinds';
import { ParcelQuote } from './parcel_quote';

/**
 * Supplies an id so that rows name only the members they are about. The spread comes last, so a
 * row can still override it.
 */
const read = (json: Record<string, unknown>) => ParcelQuote.fromJson({ id: 1, ...json });

describe('reading a parcel request', () => {
  it('reads an object with only an id as a searching request with no fare', () => {
    // The id 12.9 also shows truncation: the record holds 12. All else is missing and takes its
    // default.
    const q = ParcelQuote.fromJson({ id: 12.9 });
    expect([q.id, q.status, q.fare, q.distanceKm, q.isTerminal, q.tracking.step, q.tracking.shouldPoll]).toEqual([
      12,
      'searching',
      0,
      0,
      false,
      ParcelStep.requested,
      true,
    ]);
  });

  // Each row holds one member of a wrong type. The dates the record does not keep and the
  // courier's `located_at` are among them, because their type is checked even though their value
  // is dropped.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '12' }],
    ['a numeric status', { status: 3 }],
    ['a boolean date', { created_at: true }],
    ['a numeric date it does not keep', { delivered_at: 5 }],
    ["a courier's numeric located_at", { rider: { located_at: 5 } }],
    ['a text awaiting_payment', { awaiting_payment: 'true' }],
    ['a numeric can_cancel', { can_cancel: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ParcelQuote.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });

  // The counterpart of the failing rows: these members are converted where possible, as '3.5' to
  // 3.5, and otherwise dropped, as the longitude 'x' is.
  it('converts lenient members and drops blanks', () => {
    const q = read({
      number: 1234,
      distance_km: '3.5',
      fare: 'lots',
      fare_label: '   ',
      rider: [],
      pickup: 'nowhere',
      dropoff: { line1: ' 9 Harbor Lane ', phone: '  ', lat: '41.9', lng: 'x' },
      created_at: 'yesterday',
      refunded_amount: '4.20',
    });
    expect(q.number).toBe('1234');
    expect(q.distanceKm).toBe(3.5);
    // 'lots' holds no number, so the fare falls back to 0 instead of failing the whole record.
    expect(q.fare).toBe(0);
    expect(q.fareLabel).toBeUndefined();
    expect(q.rider).toEqual({});
    // A pickup that is a text and not an object is read as an empty object, so its line and
    // position are simply missing.
    expect([q.pickupLine, q.pickupLat]).toEqual([undefined, undefined]);
    expect([q.dropoffLine, q.receiverPhone, q.dropoffLat, q.dropoffLng]).toEqual([
      '9 Harbor Lane',
      undefined,
      41.9,
      undefined,
    ]);
    // A date must be a text, but a text that is no date gives undefined. Only the wrong type
    // fails.
    expect(q.createdAt).toBeUndefined();
    expect(q.refundedAmount).toBe(4.2);
    // The blank label was dropped, so the text is formatted from the fare of 0.
    expect(q.formattedFare).toBe('$0.00');
  });
});

describe('the state of a request', () => {
  const at = '2026-12-01T10:00:00Z';
  // Each row gives the expected step and whether the request is over. The cancelled rows differ
  // only in their dates, which decide how far the progress had come.
  it.each<[string, Record<string, unknown>, ParcelStep, boolean]>([
    ['searching', { status: 'searching' }, ParcelStep.requested, false],
    ['pending payment', { status: 'pending_payment' }, ParcelStep.requested, false],
    ['assigned', { status: 'assigned' }, ParcelStep.assigned, false],
    ['picked up', { status: 'picked_up' }, ParcelStep.pickedUp, false],
    ['delivered', { status: 'delivered' }, ParcelStep.delivered, true],
    ['returned', { status: 'returned', rider_status: 'returning' }, ParcelStep.pickedUp, true],
    ['cancelled after pickup', { status: 'cancelled', picked_up_at: at, assigned_at: at }, ParcelStep.pickedUp, true],
    ['cancelled after assignment', { status: 'cancelled', assigned_at: at }, ParcelStep.assigned, true],
    ['cancelled at once', { status: 'cancelled' }, ParcelStep.requested, true],
    ['an unknown status', { status: 'lost_in_space' }, ParcelStep.requested, false],
  ])('%s', (_name, json, step, terminal) => {
    const q = read(json);
    // Polling is expected to be the exact opposite of being over, so an unknown status goes on
    // being polled.
    expect([q.tracking.step, q.isTerminal, q.tracking.shouldPoll]).toEqual([step, terminal, !terminal]);
    // This matters for the returned row, whose courier status still says 'returning': once the
    // request is over, nothing is on its way back.
    expect(q.tracking.isReturning).toBe(false);
  });

  it('answers the courier, payment and cancel questions', () => {
    // Two gaps on purpose: the position lacks a longitude, so there is no map marker, and the
    // phone is blank, so there is no call.
    const active = read({
      status: 'picked_up',
      rider: { name: 'Sam', phone: '   ', lat: 41.9 },
      rider_status: 'at_dropoff',
    });
    expect([active.tracking.showCourierOnMap, active.tracking.canCallCourier, active.tracking.courierAtDoor]).toEqual([
      false,
      false,
      true,
    ]);
    const located = read({ status: 'assigned', rider: { phone: '+1 312', lat: 41.9, lng: -87.6 } });
    expect([located.tracking.showCourierOnMap, located.tracking.canCallCourier]).toEqual([true, true]);
    expect(read({ status: 'picked_up', rider_status: 'returning' }).tracking.isReturning).toBe(true);
    // The flag alone is not enough; the status must be 'pending_payment' too, as in the next line.
    expect(read({ status: 'searching', awaiting_payment: true }).tracking.needsPayment).toBe(false);
    expect(read({ status: 'pending_payment', awaiting_payment: true }).tracking.needsPayment).toBe(true);
    // A finished request cannot be cancelled even if the server's flag says so.
    expect(read({ status: 'delivered', can_cancel: true }).tracking.canCancel).toBe(false);
    expect(read({ status: 'assigned', can_cancel: true }).tracking.canCancel).toBe(true);
  });
});

describe('the fixed choices', () => {
  it('keep their wire values and English texts', () => {
    const t = l10n();
    expect(ParcelVehicle.values.map((v) => [v.name, v.label(t), v.weightLimit(t)])).toEqual([
      ['bike', 'Bike', '≤ 5 kg'],
      ['car', 'Car', '≤ 20 kg'],
      ['van', 'Van', '≤ 100 kg'],
    ]);
    // The last bracket has no kilograms, which keeps "weight_kg" out of the request.
    expect(ParcelWeightBracket.values.map((b) => [b.fixedText, b.kilograms])).toEqual([
      ['≤ 1 kg', 1],
      ['1–5 kg', 5],
      ['5–20 kg', 20],
      ['20+ kg', undefined],
    ]);
  });
});
