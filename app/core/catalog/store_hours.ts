// A store's weekly opening hours and the locale-aware texts of times and weekdays. Times are
// shown in the locale's 24-hour form and isolated left-to-right, so that a range keeps its
// order inside right-to-left text.
import { isJsonObject } from '../network/json';
import { JsonTypeError } from '../network/typed_json';

const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const TIME = /^\s*(\d{1,2}):(\d{2})/;
const DAY_MS = 86_400_000;

/** The text between a left-to-right isolate and its closing mark. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string | undefined, kind: 'Hm' | 'E' | 'EEEE'): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${kind}`;
  let format = formats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions =
      kind === 'Hm'
        ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
        : { weekday: kind === 'E' ? 'short' : 'long' };
    try {
      format = new Intl.DateTimeFormat(locale, options);
    } catch {
      // an unusable locale tag: the platform's default locale
      format = new Intl.DateTimeFormat(undefined, options);
    }
    formats.set(key, format);
  }
  return format;
}

/** A time of day in the locale's 24-hour hour-and-minute form. */
export function formatTimeOfDay(date: Date, locale: string | undefined): string {
  return dateFormat(locale, 'Hm').format(date);
}

/** Minutes since midnight, 0..1440 (1440 only from "24:00"). */
export class StoreTime {
  private constructor(readonly minutes: number) {}

  static parse(value: unknown): StoreTime | undefined {
    if (typeof value !== 'string') return undefined;
    const match = TIME.exec(value);
    if (!match) return undefined;
    const h = Number(match[1]);
    const m = Number(match[2]);
    if (m > 59 || h > 24 || (h === 24 && m !== 0)) return undefined;
    return new StoreTime(h * 60 + m);
  }

  static ofMinutes(minutes: number): StoreTime {
    return new StoreTime(minutes);
  }

  /** The time in the locale's 24-hour form; 24:00 shows as midnight. */
  format(locale: string | undefined): string {
    const n = this.minutes % 1440;
    return formatTimeOfDay(new Date(2024, 0, 1, Math.floor(n / 60), n % 60), locale);
  }
}

/** One opening range of a day; an overnight range (close before open) is kept as listed. */
export class StoreHoursRange {
  constructor(
    readonly open: StoreTime,
    readonly close: StoreTime,
  ) {}

  static fromJson(value: unknown): StoreHoursRange | undefined {
    if (!isJsonObject(value)) return undefined;
    const open = StoreTime.parse(value.open);
    const close = StoreTime.parse(value.close);
    return open && close ? new StoreHoursRange(open, close) : undefined;
  }

  get isAllDay(): boolean {
    return this.open.minutes === 0 && (this.close.minutes === 0 || this.close.minutes === 1440);
  }

  label(locale: string | undefined): string {
    return ltrIsolate(`${this.open.format(locale)} \u2013 ${this.close.format(locale)}`);
  }
}

/** The weekly schedule by weekday (1 Monday .. 7 Sunday), or none; the timezone is only carried. */
export class StoreHours {
  static readonly empty = new StoreHours(undefined, undefined);

  private constructor(
    readonly weekly: ReadonlyMap<number, readonly StoreHoursRange[]> | undefined,
    readonly timezone: string | undefined,
  ) {}

  /** Never fails on shape, except a "timezone" that is not a text. */
  static fromJson(value: unknown): StoreHours {
    if (!isJsonObject(value)) return StoreHours.empty;
    const tz = value.timezone;
    if (tz !== undefined && tz !== null && typeof tz !== 'string') throw new JsonTypeError('timezone', 'a text', tz);
    const timezone = tz ?? undefined;
    if (!isJsonObject(value.weekly))
      return timezone === undefined ? StoreHours.empty : new StoreHours(undefined, timezone);
    const weekly = new Map<number, StoreHoursRange[]>();
    for (let day = 1; day <= 7; day++) weekly.set(day, []);
    for (const [rawKey, list] of Object.entries(value.weekly)) {
      let key = rawKey.toLowerCase();
      if (key.length >= 3) key = key.slice(0, 3);
      const day = DAY_KEYS.indexOf(key) + 1;
      if (day === 0 || !Array.isArray(list)) continue;
      const ranges: StoreHoursRange[] = [];
      for (const entry of list) {
        const range = StoreHoursRange.fromJson(entry);
        if (range) ranges.push(range);
      }
      ranges.sort((a, b) => a.open.minutes - b.open.minutes);
      weekly.set(day, ranges);
    }
    return new StoreHours(weekly, timezone);
  }

  rangesFor(weekday: number): readonly StoreHoursRange[] {
    return this.weekly?.get(weekday) ?? [];
  }
}

/** One row of the weekly schedule. */
export interface StoreScheduleDay {
  readonly dayName: string;
  readonly label: string;
  readonly isToday: boolean;
  readonly closed: boolean;
}

export type StoreOpensDay = 'today' | 'tomorrow' | 'later';

/** Weekday of a date, 1 Monday .. 7 Sunday. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Seven rows starting at `firstWeekday`, or none without a weekly schedule. */
export function buildWeeklySchedule(
  hours: StoreHours,
  allDayLabel: string,
  closedLabel: string,
  firstWeekday: number,
  locale: string | undefined,
  now: Date,
): StoreScheduleDay[] {
  if (!hours.weekly) return [];
  const today = weekdayOf(now);
  const rows: StoreScheduleDay[] = [];
  for (let i = 0; i < 7; i++) {
    const day = ((firstWeekday + i - 1) % 7) + 1;
    const ranges = hours.rangesFor(day);
    let label: string;
    if (ranges.length === 0) label = closedLabel;
    else if (ranges.some((r) => r.isAllDay)) label = allDayLabel;
    else label = ranges.map((r) => r.label(locale)).join(', ');
    rows.push({
      dayName: dateFormat(locale, 'EEEE').format(new Date(2024, 0, day, 12)),
      label,
      isToday: day === today,
      closed: ranges.length === 0,
    });
  }
  return rows;
}

export interface OpeningDescription {
  readonly day: StoreOpensDay;
  readonly shortWeekday: string;
  readonly time: string;
  readonly weekday: string;
}

/** Which day an opening falls on, counted between local midnights, with its texts. */
export function describeOpening(at: Date, locale: string | undefined, now: Date): OpeningDescription {
  const days = Math.round(
    (Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) -
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      DAY_MS,
  );
  return {
    day: days <= 0 ? 'today' : days === 1 ? 'tomorrow' : 'later',
    shortWeekday: dateFormat(locale, 'E').format(at),
    time: ltrIsolate(formatTimeOfDay(at, locale)),
    weekday: dateFormat(locale, 'EEEE').format(at),
  };
}
