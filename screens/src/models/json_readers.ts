// The one definition of how the screen engine reads server JSON. Every reader is total: a missing,
// null or mistyped value becomes the caller's default, a fallback or null, so a careless server
// (numbers as texts, flags as "yes", labels as per-language objects) still gives a screen.
import { parseIsoDateTime } from './iso_date_time';

/** A JSON object as the readers hand it out: read-only. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The object every non-object reads as; shared, so it is frozen. */
export const emptyJsonObject: JsonObject = Object.freeze(Object.create(null) as Record<string, unknown>);

/** Label objects nest; deeper than this they read as no text. */
const maxLabelDepth = 8;

// Unicode white space as trim() knows it, plus next line (U+0085), which trim() keeps.
const OUTER_BLANKS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** Drops Unicode white space and the byte-order mark from both ends. */
export function trimText(text: string): string {
  const n = text.length;
  if (n === 0) return text;
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(n - 1);
  // Most texts start and end with a printable ASCII character: nothing to do.
  if (first > 0x20 && first < 0x7f && last > 0x20 && last < 0x7f) return text;
  return text.replace(OUTER_BLANKS, '');
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** The text form of a number: whole numbers in decimal digits, others in the shortest form that reads back. */
function numberText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  return Object.is(value, -0) ? '0' : String(value);
}

function keyText(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'number') return numberText(key) ?? String(key);
  return String(key);
}

/** An object (never null): the value itself when it is one, a frozen copy of a `Map`, else the empty object. */
export function asMap(value: unknown): JsonObject {
  if (isObject(value)) return value;
  if (value instanceof Map) {
    // Null prototype: a key such as "__proto__" stays a plain entry.
    const copy = Object.create(null) as Record<string, unknown>;
    for (const [key, entry] of value) copy[keyText(key)] = entry;
    return Object.freeze(copy);
  }
  return emptyJsonObject;
}

export function asMapOrNull(value: unknown): JsonObject | null {
  return isObject(value) || value instanceof Map ? asMap(value) : null;
}

function labelText(value: JsonObject, depth: number): string | null {
  if (depth >= maxLabelDepth) return null;
  const english = textOrNull(value.en, depth + 1);
  if (english !== null) return english;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const text = textOrNull(value[key], depth + 1);
    if (text !== null) return text;
  }
  return null;
}

function textOrNull(value: unknown, depth: number): string | null {
  switch (typeof value) {
    case 'string': {
      const text = trimText(value);
      return text === '' ? null : text;
    }
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null || Array.isArray(value)) return null;
      return labelText(asMap(value), depth);
    default:
      return null;
  }
}

/** A non-empty trimmed text, or null; a per-language label object gives its English text first. */
export function asStringOrNull(value: unknown): string | null {
  return textOrNull(value, 0);
}

export function asString(value: unknown, fallback = ''): string {
  return textOrNull(value, 0) ?? fallback;
}

/** Halves away from zero (`Math.round` takes -2.5 to -2). */
export function roundHalfAway(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

const REAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function realLiteral(text: string): number | null {
  if (!REAL_LITERAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function wholeLiteral(text: string): number | null {
  if (DECIMAL_INT.test(text)) {
    // Up to 15 digits a double holds exactly and far inside the 64-bit range.
    if (text.length <= 15) return Number(text) || 0;
    const big = BigInt(text);
    return big >= INT64_MIN && big <= INT64_MAX ? Number(big) : null;
  }
  const hex = HEX_INT.exec(text);
  if (!hex) return null;
  const magnitude = BigInt(`0x${hex[2]}`);
  const big = hex[1] === '-' ? -magnitude : magnitude;
  return big >= INT64_MIN && big <= INT64_MAX ? Number(big) || 0 : null;
}

export function asIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value === 0 ? 0 : value;
    return Number.isFinite(value) ? roundHalfAway(value) : null;
  }
  if (typeof value !== 'string') return null;
  const text = trimText(value);
  const whole = wholeLiteral(text);
  if (whole !== null) return whole;
  const real = realLiteral(text);
  return real === null ? null : roundHalfAway(real);
}

export function asInt(value: unknown, fallback = 0): number {
  return asIntOrNull(value) ?? fallback;
}

/** A finite number, or null; texts in decimal only ("0x10" is no real number). */
export function asDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  return realLiteral(trimText(value));
}

export function asDouble(value: unknown, fallback = 0): number {
  return asDoubleOrNull(value) ?? fallback;
}

export function asBool(value: unknown, fallback = false): boolean {
  switch (typeof value) {
    case 'boolean':
      return value;
    case 'number':
      return value !== 0;
    case 'string':
      switch (trimText(value).toLowerCase()) {
        case 'true':
        case '1':
        case 'yes':
          return true;
        case 'false':
        case '0':
        case 'no':
          return false;
        default:
          return fallback;
      }
    default:
      return fallback;
  }
}

/** An ISO date or date-time; without a zone it is the device's local time. */
export function asDateTimeOrNull(value: unknown): Date | null {
  const text = asStringOrNull(value);
  return text === null ? null : parseIsoDateTime(text);
}

/** The records read from the objects of a list, in order; other elements are skipped. */
export function asListOf<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (isObject(element)) out.push(read(element));
    else if (element instanceof Map) out.push(read(asMap(element)));
  }
  return out;
}
