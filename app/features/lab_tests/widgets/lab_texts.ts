// The laboratory's shared words: a slot's label in the laboratory's own day and time, a
// booking's slot range in the device's time, and the covered tests line by line.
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

export function labSlotRange(booking: LabBooking): string {
  const start = booking.slotStart;
  if (!start) return '';
  const end = booking.slotEnd ? `–${formatDate(booking.slotEnd, 'jm')}` : '';
  return `${formatDate(start, 'MMMEd')} · ${formatDate(start, 'jm')}${end}`;
}

export function labIncludedTestsText(tests: readonly LabIncludedTest[]): string {
  return tests.map((t) => (t.packageName ? `${t.name} (${t.packageName})` : t.name)).join('\n');
}
