/*
 * Checks how a booking's visit is worded in the laboratory's zone and when that zone is named
 * beside it. Bookings are built from JSON through labBookingFromJson, so its parsing is exercised
 * too. The current time and, where it matters, the device's zone are passed in, which keeps the
 * results the same on any machine.
 */
import { describe, expect, it } from 'vitest';
import { labBookingFromJson } from '../data/lab_records';
import { clockIn, labSlotRange, labSlotZone } from './lab_texts';

// Noon UTC is the same calendar day from Honolulu to Tokyo, so "Today" and "Tomorrow" below do
// not move with the machine's zone.
const NOW = new Date('2026-12-28T12:00:00Z');
// A range is set apart to read left to right, so a right-to-left line keeps its start first.
const range = (text: string) => `\u2066${text}\u2069`;

/**
 * The default visit is 09:00 to 10:00 in Kolkata, as 03:30Z plus 5:30 is 09:00. A null end stands
 * for a visit with a start only.
 */
const booking = (
  lab: Record<string, unknown>,
  start = '2026-12-29T03:30:00Z',
  end: string | null = '2026-12-29T04:30:00Z',
) =>
  labBookingFromJson({
    id: 9001,
    lab: { id: 3, name: 'Care Diagnostics Lab', ...lab },
    slot_start: start,
    slot_end: end,
  });

describe("a booking's visit reads in the laboratory's time", () => {
  it.each([
    ['tomorrow at nine in Kolkata', { timezone: 'Asia/Kolkata' }, undefined, `Tomorrow · ${range('09:00–10:00')}`],
    [
      'today in Kolkata',
      { timezone: 'Asia/Kolkata' },
      ['2026-12-28T11:30:00Z', '2026-12-28T12:30:00Z'],
      `Today · ${range('17:00–18:00')}`,
    ],
    [
      'past midnight in Tokyo, a day on',
      { timezone: 'Asia/Tokyo' },
      ['2026-12-28T15:30:00Z', null],
      'Tomorrow · 00:30',
    ],
    [
      'a later day by its date',
      { timezone: 'Asia/Kolkata' },
      ['2026-12-31T03:30:00Z', '2026-12-31T04:30:00Z'],
      `Thu, Dec 31 · ${range('09:00–10:00')}`,
    ],
  ] as const)('%s', (_name, lab, slot, text) => {
    const b = slot ? booking(lab, slot[0], slot[1]) : booking(lab);
    expect(labSlotRange(b, NOW)).toBe(text);
  });

  it.each([
    ['no zone', {}],
    ['a zone the platform does not know', { timezone: 'Mars/Olympus' }],
  ])('with %s, tells the device time and names no zone', (_name, lab) => {
    const b = booking(lab);
    // A pattern and not a fixed text, because the hour, and even the day, depend on the zone of
    // the machine running the test.
    expect(labSlotRange(b, NOW)).toMatch(
      /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2} · \u2066\d{1,2}:\d\d\s?[AP]M–\d{1,2}:\d\d\s?[AP]M\u2069$/,
    );
    expect(labSlotZone(b, 'America/New_York')).toBeUndefined();
  });

  // At 03:30Z Kolkata reads 09:00, Tokyo 12:30 and New York 22:30 the day before. Colombo also
  // reads 09:00, so a different zone name alone is not enough.
  it.each([
    ['New York', 'America/New_York', 'Asia/Kolkata'],
    ['Tokyo', 'Asia/Tokyo', 'Asia/Kolkata'],
    ['Kolkata itself', 'Asia/Kolkata', undefined],
    ['Colombo, on the same clock', 'Asia/Colombo', undefined],
  ])('names the zone beside it for a device in %s only where the clocks differ', (_name, device, named) => {
    expect(labSlotZone(booking({ timezone: 'Asia/Kolkata' }), device)).toBe(named);
  });

  it('reads midnight as 00, not 24', () => {
    expect(clockIn(new Date('2026-12-28T18:30:00Z'), 'Asia/Kolkata')).toEqual({ date: '2026-12-29', time: '00:00' });
  });
});
