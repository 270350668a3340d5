// The laboratory's shared words: a slot's label in the laboratory's own day and time, a
// booking's visit told the same way (the customer picked it in the laboratory's time, so it
// reads back in it), and the covered tests line by line.
import { ltrIsolate } from '@app/core/catalog/store_hours';
import { calendarDaysFrom, formatDate } from '@app/core/i18n/date_patterns';
import { l10n } from '@app/core/i18n/l10n';
import type { LabBooking, LabIncludedTest, LabSlot } from '../data/lab_records';

/** Today or Tomorrow by the device's calendar day, else the "MMMEd" date; unreadable stays as it is. */
export function labLocalDayLabel(date: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return date;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(day.getTime())) return date;
  const t = l10n();
  switch (calendarDaysFrom(now, day)) {
    case 0:
      return t.commonToday;
    case 1:
      return t.commonTomorrow;
    default:
      return formatDate(day, 'MMMEd');
  }
}

export function labSlotText(slot: LabSlot, now?: Date): string {
  return l10n().labSlotLabel(labLocalDayLabel(slot.localDate, now), slot.localStart);
}

/** The day ("yyyy-MM-dd") and time of day ("HH:mm") of an instant in a time zone; none for a zone the platform does not know. */
export function clockIn(instant: Date, timeZone: string): { date: string; time: string } | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(instant);
  } catch {
    return undefined;
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { date: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}` };
}

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * A time range ("09:00–10:00") set apart to read left to right: inside a right-to-left line it
 * would otherwise be drawn end first.
 */
export function labTimeRange(start: string, end: string): string {
  return ltrIsolate(`${start}–${end}`);
}

/** A slot of the reschedule list: the word of its day ("yyyy-MM-dd") and its time range. */
export function labSlotRangeText(date: string, slot: LabSlot, now?: Date): string {
  return l10n().labSlotLabel(labLocalDayLabel(date, now), labTimeRange(slot.localStart, slot.localEnd));
}

/**
 * The visit as the slot page offered it: the laboratory's day word and times ("Tomorrow ·
 * 09:00–10:00"); without a known laboratory zone, the device's date and times.
 */
export function labSlotRange(booking: LabBooking, now?: Date): string {
  const start = booking.slotStart;
  if (!start) return '';
  const zone = booking.labTimezone;
  const from = zone ? clockIn(start, zone) : undefined;
  if (zone && from) {
    const to = booking.slotEnd ? clockIn(booking.slotEnd, zone) : undefined;
    return l10n().labSlotLabel(labLocalDayLabel(from.date, now), to ? labTimeRange(from.time, to.time) : from.time);
  }
  const time = formatDate(start, 'jm');
  const range = booking.slotEnd ? labTimeRange(time, formatDate(booking.slotEnd, 'jm')) : time;
  return `${formatDate(start, 'MMMEd')} · ${range}`;
}

/** The laboratory's zone, to name beside the visit when its clock reads otherwise than the device's. */
export function labSlotZone(booking: LabBooking, device: string = deviceZone()): string | undefined {
  const { slotStart: start, labTimezone: zone } = booking;
  if (!start || !zone) return undefined;
  const lab = clockIn(start, zone);
  if (!lab) return undefined;
  const here = clockIn(start, device);
  return here && here.date === lab.date && here.time === lab.time ? undefined : zone;
}

export function labIncludedTestsText(tests: readonly LabIncludedTest[]): string {
  return tests.map((t) => (t.packageName ? `${t.name} (${t.packageName})` : t.name)).join('\n');
}
