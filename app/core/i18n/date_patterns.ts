// Dates and times in the app's language, by the locale's own patterns, and the calendar-day words
// (Today, Yesterday, Tomorrow) counted in the device's time zone.
import { currentLanguageCode } from './l10n';

export type DatePattern = 'jm' | 'MMMd' | 'yMMMd' | 'MMMEd';

const OPTIONS: Record<DatePattern, Intl.DateTimeFormatOptions> = {
  jm: { hour: 'numeric', minute: '2-digit' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(pattern: DatePattern, locale: string | undefined): Intl.DateTimeFormat {
  const key = `${pattern}|${locale ?? ''}`;
  let made = formatters.get(key);
  if (!made) {
    try {
      made = new Intl.DateTimeFormat(locale, OPTIONS[pattern]);
    } catch {
      // An unusable language tag falls back to the formatter's default locale.
      made = new Intl.DateTimeFormat(undefined, OPTIONS[pattern]);
    }
    formatters.set(key, made);
  }
  return made;
}

/** The date in the pattern, local time, in the given locale (the app's language by default). */
export function formatDate(
  date: Date,
  pattern: DatePattern,
  locale: string | undefined = currentLanguageCode(),
): string {
  return formatter(pattern, locale).format(date);
}

/** Several patterns one after the other, as "Mar 5 5:42 PM". */
export function formatDateWith(date: Date, patterns: readonly DatePattern[], locale?: string): string {
  return patterns.map((p) => formatDate(date, p, locale)).join(' ');
}

/** Calendar days from `now` to `date` in local time: 0 today, -1 yesterday, 1 tomorrow. */
export function calendarDaysFrom(now: Date, date: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((day - today) / 86_400_000);
}

export interface DayWords {
  commonToday: string;
  commonYesterday: string;
  commonTomorrow: string;
}

/** Today, Yesterday or Tomorrow for those calendar days, else none. */
export function relativeDayWord(date: Date, now: Date, words: DayWords): string | undefined {
  switch (calendarDaysFrom(now, date)) {
    case 0:
      return words.commonToday;
    case -1:
      return words.commonYesterday;
    case 1:
      return words.commonTomorrow;
    default:
      return undefined;
  }
}
