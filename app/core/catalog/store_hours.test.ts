/*
 * Checks how times, ranges and whole weeks are read from raw JSON values and then turned into
 * schedule rows. Parsing is tested first, since the rows are built from the parsed hours. The
 * locale is passed as 'en' and the current moment as an argument, so results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { buildWeeklySchedule, StoreHours, StoreHoursRange, StoreTime } from './store_hours';

const strip = (s: string) => s.replace(/[\u2066\u2069]/g, '');

describe('StoreTime and ranges', () => {
  // The pattern is anchored only at the start, so " 9:00:00" gives 9 * 60 = 540 and its seconds
  // are ignored. Hour 24 is accepted with zero minutes only.
  it.each([
    ['09:30', 570],
    [' 9:00:00', 540],
    ['24:00', 1440],
    ['00:00', 0],
    ['24:30', undefined],
    ['7:60', undefined],
    ['7:5', undefined],
    ['x9:00', undefined],
    [900, undefined],
  ])('reads %j as %j minutes', (text, minutes) => {
    expect(StoreTime.parse(text)?.minutes).toBe(minutes);
  });

  it('shows times in the 24-hour form, 24:00 as midnight, isolated left to right', () => {
    expect(StoreTime.parse('24:00')!.format('en')).toBe('00:00');
    expect(StoreTime.parse('18:05')!.format('en')).toBe('18:05');
    const range = StoreHoursRange.fromJson({ open: '22:00', close: '02:00' })!;
    expect(range.label('en')).toBe('\u206622:00 \u2013 02:00\u2069');
    expect(StoreHoursRange.fromJson({ open: '9:00' })).toBeUndefined();
  });
});

describe('StoreHours', () => {
  it('reads day keys by their first three letters and skips what it cannot use', () => {
    // "Monday" and "MON" both shorten to "mon", and the later entry replaces the earlier one,
    // leaving only 07:00 = 420. "TU" is too short to equal "tue", and a text instead of a list
    // leaves Wednesday empty.
    const hours = StoreHours.fromJson({
      timezone: 'America/Chicago',
      weekly: {
        Monday: [
          { open: '12:00', close: '14:00' },
          { open: '08:00', close: '10:00' },
          { open: 'x', close: '1' },
        ],
        TU: [{ open: '08:00', close: '10:00' }],
        wed: 'closed',
        MON: [{ open: '07:00', close: '09:00' }],
        fri: [{ open: '09:00', close: '17:00' }],
      },
    });
    expect(hours.timezone).toBe('America/Chicago');
    expect(hours.rangesFor(1).map((r) => r.open.minutes)).toEqual([420]);
    expect(hours.rangesFor(2)).toEqual([]);
    expect(hours.rangesFor(3)).toEqual([]);
    expect(hours.rangesFor(5)).toHaveLength(1);
    expect(
      StoreHours.fromJson({
        weekly: {
          mon: [
            { open: '12:00', close: '14:00' },
            { open: '08:00', close: '10:00' },
          ],
        },
      })
        .rangesFor(1)
        .map((r) => r.open.minutes),
    ).toEqual([480, 720]);
  });

  // A present week is prefilled with seven empty days, while a missing one stays undefined; the
  // schedule shows closed rows for the first and no rows for the second.
  it.each([
    ['not an object', 'weekly', undefined],
    ['no weekly schedule', { timezone: 'UTC' }, undefined],
    ['an empty week', { weekly: {} }, 7],
  ])('gives %s', (_name, json, days) => {
    expect(StoreHours.fromJson(json).weekly?.size).toBe(days);
  });

  it('fails on a timezone that is not text', () => {
    expect(() => StoreHours.fromJson({ timezone: 5, weekly: {} })).toThrow(TypeError);
  });
});

describe('buildWeeklySchedule', () => {
  // Wednesday 10 January 2024.
  const now = new Date(2024, 0, 10, 12);
  // Both midnight spellings of a closing time count as all day. Wednesday is listed out of order
  // to exercise the sort.
  const hours = StoreHours.fromJson({
    weekly: {
      mon: [{ open: '00:00', close: '24:00' }],
      tue: [{ open: '00:00', close: '00:00' }],
      wed: [
        { open: '18:00', close: '22:00' },
        { open: '09:00', close: '12:00' },
      ],
    },
  });

  it.each([
    [1, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    [7, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
  ])('starts the week on day %i', (first, names) => {
    // With first day 7, the second row is ((7 + 1 - 1) % 7) + 1 = 1, so Sunday wraps round to
    // Monday.
    expect(buildWeeklySchedule(hours, '24h', 'Closed', first, 'en', now).map((r) => r.dayName)).toEqual(names);
  });

  it('labels all-day, sorted and closed days and marks today', () => {
    const rows = buildWeeklySchedule(hours, '24h', 'Closed', 1, 'en', now);
    expect(rows.map((r) => strip(r.label))).toEqual([
      '24h',
      '24h',
      '09:00 – 12:00, 18:00 – 22:00',
      'Closed',
      'Closed',
      'Closed',
      'Closed',
    ]);
    expect(rows.map((r) => r.isToday)).toEqual([false, false, true, false, false, false, false]);
    expect(rows[3]!.closed).toBe(true);
    expect(buildWeeklySchedule(StoreHours.empty, '24h', 'Closed', 1, 'en', now)).toEqual([]);
  });
});
