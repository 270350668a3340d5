// Typed JSON readers: a missing or null member takes its default; a member present with
// another JSON type fails the whole read (the record and so the call that carried it).
import { isJsonObject, type JsonObject, jsonText } from './json';

/**
 * An answer that does not read as the record it should be: a type error of the data, not of our
 * code. It keeps the name "TypeError" in logs.
 */
export class JsonReadError extends TypeError {}

/** An answer that came but did not read: not JSON, or not the record it should be. */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonReadError;
}

export class JsonTypeError extends JsonReadError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, not ${Array.isArray(value) ? 'a list' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function reqInt(json: JsonObject, key: string): number {
  const v = optInt(json, key);
  if (v === undefined) throw new JsonReadError(`"${key}" is required`);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}

export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}

/** A JSON number, or a text holding one; anything else gives undefined. */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date or date-time text as a Date; anything unreadable gives undefined. */
export function isoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!ISO_8601.test(text)) return undefined;
  const d = new Date(text.replace(' ', 'T').replace(',', '.'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A member read as text: any JSON value is accepted and given in its text form. */
export function optText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return jsonText(v);
}

/** A member read as a real number: a JSON integer is widened, anything else fails. */
export function optReal(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** A nested object member: missing or null reads as an empty object; another type fails. */
export function objectOrEmpty(json: JsonObject, key: string): JsonObject {
  return optObject(json, key) ?? {};
}

/** The "data" object of an answer; an answer without one does not read. */
export function dataObjectOf(answer: JsonObject): JsonObject {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" object');
  return answer.data;
}

/**
 * The "data" list of an answer, every entry read by `read`: absent reads as empty; a member
 * that is not a list, or an entry that is not an object, fails the whole answer.
 */
export function strictDataList<T>(answer: JsonObject, what: string, read: (entry: JsonObject) => T): T[] {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', `a list of ${what}`, data);
  return data.map((entry) => {
    if (!isJsonObject(entry)) throw new JsonTypeError('data', `a list of ${what} objects`, entry);
    return read(entry);
  });
}
