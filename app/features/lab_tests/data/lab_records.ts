// The laboratory's records as the backend describes them. Texts read "as text" take any value;
// other texts take only text; ids and counts only integers; a slot without a usable start or end
// fails its whole answer, while a booking with a malformed slot still reads, with no slot range.
import { l10n } from '@app/core/i18n/l10n';
import { isJsonObject, type JsonObject, jsonText } from '@app/core/network/json';
import {
  isoDate,
  JsonReadError,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  optText,
  reqInt,
} from '@app/core/network/typed_json';

/** Entries that must all be objects. */
function objects(json: JsonObject, key: string): JsonObject[] {
  // An absent list counts as empty, but one entry of another kind fails the whole read. The
  // catalogue uses this strict form, so a test does not silently drop out of a package; bookings
  // and slots use the lenient one below.
  return (optList(json, key) ?? []).map((entry) => {
    if (!isJsonObject(entry)) throw new JsonTypeError(key, 'a list of objects', entry);
    return entry;
  });
}

/** Entries that are objects; the rest skipped. */
const objectEntries = (json: JsonObject, key: string): JsonObject[] => (optList(json, key) ?? []).filter(isJsonObject);

export interface LabTest {
  readonly id: number;
  readonly name: string;
  readonly description: string | undefined;
  readonly parameterCount: number;
  readonly fastingLabel: string;
  readonly price: number;
}

/**
 * The id is the one field that must be there, since selection and package membership go by it.
 * Without their keys, the parameter count becomes 1 and the price 0. The fasting label's fallback
 * is translated at the moment of reading and kept as text, so a later change of language does not
 * alter a record already read.
 */
export function labTestFromJson(json: JsonObject): LabTest {
  return {
    id: reqInt(json, 'id'),
    name: optString(json, 'name') ?? '',
    description: optString(json, 'description'),
    parameterCount: optInt(json, 'parameter_count') ?? 1,
    fastingLabel: optString(json, 'fasting_label') ?? l10n().labNoFasting,
    price: optReal(json, 'price') ?? 0,
  };
}

export interface LabTestPackage {
  readonly id: number;
  readonly name: string;
  readonly description: string | undefined;
  readonly badgeLabel: string | undefined;
  readonly fastingLabel: string;
  readonly reportTurnaround: string | undefined;
  readonly price: number;
  readonly compareAtPrice: number | undefined;
  readonly tests: readonly LabTest[];
  /**
   * May differ from the length of the tests list, because the server's own count is preferred when
   * it gives one.
   */
  readonly testCount: number;
  readonly testsTotal: number | undefined;
  readonly savings: number | undefined;
}

/**
 * One malformed nested test fails the package, and with it the catalogue that holds it. The
 * optional amounts stay undefined when absent, so "not given" remains distinct from 0.
 */
export function labPackageFromJson(json: JsonObject): LabTestPackage {
  const tests = objects(json, 'tests').map(labTestFromJson);
  // Read as a real number and cut to a whole one, so 4.7 gives 4. The comparison with undefined
  // below keeps a given 0; only a missing count falls back to the number of tests read.
  const count = optReal(json, 'test_count');
  return {
    id: reqInt(json, 'id'),
    name: optString(json, 'name') ?? '',
    description: optString(json, 'description'),
    badgeLabel: optString(json, 'badge_label'),
    fastingLabel: optString(json, 'fasting_label') ?? l10n().labNoFasting,
    reportTurnaround: optString(json, 'report_turnaround'),
    price: optReal(json, 'price') ?? 0,
    compareAtPrice: optReal(json, 'compare_at_price'),
    tests,
    testCount: count === undefined ? tests.length : Math.trunc(count),
    testsTotal: optReal(json, 'tests_total'),
    savings: optReal(json, 'savings'),
  };
}

/**
 * Compares ids and not objects, since a package carries its own copies of the tests, separate from
 * those in the catalogue's list.
 */
export const packageIncludes = (pkg: LabTestPackage, testId: number): boolean => pkg.tests.some((t) => t.id === testId);

export interface LabTestCatalog {
  readonly tests: readonly LabTest[];
  readonly packages: readonly LabTestPackage[];
}

export function labCatalogFromJson(json: JsonObject): LabTestCatalog {
  return {
    tests: objects(json, 'tests').map(labTestFromJson),
    packages: objects(json, 'packages').map(labPackageFromJson),
  };
}

export interface LabIncludedTest {
  readonly name: string;
  readonly packageName: string | undefined;
}

/** Not a list gives none; non-objects and nameless entries are dropped. */
export function labIncludedTests(value: unknown): LabIncludedTest[] {
  // Takes an unknown value because quotes and bookings pass the raw field straight in. A list
  // holding a nameless entry and one named CBC from package P gives just the second, so what is
  // shown has no blank names.
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((e) => ({ name: optText(e, 'name') ?? '', packageName: optText(e, 'package_name') }))
    .filter((e) => e.name !== '');
}

export interface LabQuote {
  readonly includedTests: readonly LabIncludedTest[];
  readonly total: number;
  readonly currency: string;
}

export function labQuoteFromJson(json: JsonObject): LabQuote {
  // A missing total reads as 0 and a missing currency as empty text, so neither fails the quote.
  return {
    includedTests: labIncludedTests(json.included_tests),
    total: optReal(json, 'total') ?? 0,
    currency: optString(json, 'currency') ?? '',
  };
}

/**
 * The two instants identify the slot and are what booking and rescheduling send back. The local
 * texts are the laboratory's own day and times as the server wrote them; they are not parsed here,
 * and each is empty when absent.
 */
export interface LabSlot {
  readonly start: Date;
  readonly end: Date;
  readonly localDate: string;
  readonly localStart: string;
  readonly localEnd: string;
  readonly available: boolean;
}

/**
 * Turns an unreadable date into an error instead of undefined, because a slot without both
 * instants could not be sent back to the server.
 */
function requiredInstant(json: JsonObject, key: string): Date {
  const date = isoDate(json[key]);
  if (!date) throw new JsonReadError(`"${key}" should be an ISO-8601 date-time`);
  return date;
}

/**
 * A slot that does not say whether it is available counts as taken, so the rescheduling sheet does
 * not offer it.
 */
export function labSlotFromJson(json: JsonObject): LabSlot {
  return {
    start: requiredInstant(json, 'start'),
    end: requiredInstant(json, 'end'),
    localDate: optString(json, 'local_date') ?? '',
    localStart: optString(json, 'local_start') ?? '',
    localEnd: optString(json, 'local_end') ?? '',
    available: optBool(json, 'available') ?? false,
  };
}

/**
 * Pads to the two-digit form that the comparison below needs: 6 becomes "06", so 6:05 reads
 * "06:05".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The start in the device's zone reads otherwise than the laboratory's own time of day. */
export function differsFromDeviceTime(slot: LabSlot): boolean {
  // Compares text with text, so the laboratory's time must be in the 24-hour HH:MM form. For a
  // start of 06:30 UTC, a device at UTC+5:30 reads 12:00, which agrees with a local start of
  // "12:00". The date plays no part, and a slot with no local start counts as differing.
  return `${twoDigits(slot.start.getHours())}:${twoDigits(slot.start.getMinutes())}` !== slot.localStart;
}

export interface LabAvailability {
  readonly timezone: string;
  readonly days: ReadonlyArray<{ readonly date: string; readonly slots: readonly LabSlot[] }>;
}

/**
 * A day or slot that is not an object is skipped, yet a slot object with a bad start or end throws
 * through both maps and fails the whole answer. Days without slots stay in the list with an empty
 * one.
 */
export function labAvailabilityFromJson(json: JsonObject): LabAvailability {
  return {
    timezone: optString(json, 'timezone') ?? '',
    days: objectEntries(json, 'days').map((day) => ({
      date: optText(day, 'date') ?? '',
      slots: objectEntries(day, 'slots').map(labSlotFromJson),
    })),
  };
}

/**
 * Keeps the server's order, day after day, and includes the slots that are taken.
 */
export const allSlots = (availability: LabAvailability): LabSlot[] => availability.days.flatMap((d) => d.slots);

export interface LabBooking {
  readonly id: number;
  readonly number: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly total: number;
  readonly currency: string;
  readonly labId: number | undefined;
  readonly labName: string | undefined;
  /** The laboratory's time-zone name: the visit's day and time are told in it. */
  readonly labTimezone: string | undefined;
  readonly testTitles: readonly string[];
  readonly includedTests: readonly LabIncludedTest[];
  /**
   * Start and end are read separately, so one can be undefined while the other is set.
   */
  readonly slotStart: Date | undefined;
  readonly slotEnd: Date | undefined;
  readonly instructions: string | undefined;
  readonly address: string | undefined;
  /**
   * This flag and the two after it are the server's decision and read as false when absent, so an
   * action the server did not allow is not offered.
   */
  readonly awaitingPayment: boolean;
  readonly canCancel: boolean;
  readonly canReschedule: boolean;
  readonly cancellationReason: string | undefined;
  readonly placedAt: Date | undefined;
}

/**
 * Only a missing or malformed id, or a field of the wrong kind, can fail the read; a malformed
 * slot date gives undefined. The number falls back to the id as text, so booking 7 without one is
 * shown as "7". Test titles may be of any kind and are turned into text, with missing and empty
 * ones dropped.
 */
export function labBookingFromJson(json: JsonObject): LabBooking {
  const id = reqInt(json, 'id');
  // Without a laboratory object its id, name and time zone are all undefined together.
  const lab = optObject(json, 'lab');
  return {
    id,
    number: optText(json, 'number') ?? String(id),
    status: optString(json, 'status') ?? 'pending',
    statusLabel: optString(json, 'status_label') ?? '',
    total: optReal(json, 'total') ?? 0,
    currency: optString(json, 'currency') ?? '',
    labId: lab ? optInt(lab, 'id') : undefined,
    labName: lab ? optString(lab, 'name') : undefined,
    labTimezone: lab ? optString(lab, 'timezone') : undefined,
    testTitles: objectEntries(json, 'tests')
      .map((t) => (t.title === undefined || t.title === null ? '' : jsonText(t.title)))
      .filter((t) => t !== ''),
    includedTests: labIncludedTests(json.included_tests),
    slotStart: isoDate(json.slot_start),
    slotEnd: isoDate(json.slot_end),
    instructions: optString(json, 'instructions'),
    address: optString(json, 'address'),
    awaitingPayment: optBool(json, 'awaiting_payment') ?? false,
    canCancel: optBool(json, 'can_cancel') ?? false,
    canReschedule: optBool(json, 'can_reschedule') ?? false,
    cancellationReason: optString(json, 'cancellation_reason'),
    placedAt: isoDate(json.placed_at),
  };
}

/**
 * A status outside these three, an unknown one included, counts as still open, as does the
 * "pending" a booking gets when the server sends no status.
 */
export const labBookingFinished = (b: LabBooking) => ['delivered', 'cancelled', 'rejected'].includes(b.status);
