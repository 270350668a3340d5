// The reading rules of order records: typed values fail the record on a wrong JSON type;
// lenient values take any type and degrade.
import { asDouble, textOf } from '../catalog/lenient_json';
import { resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { isoDate, optList, optString } from '../network/typed_json';

export { asDouble, optList };

/** Each object entry of a typed list through `read`; other entries skipped. */
export function objectList<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  return (optList(json, key) ?? []).filter(isJsonObject).map((entry) => read({ ...entry }));
}

/** Any present value in its text form, trimmed; none when absent or blank. */
export function nonEmpty(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** An integer; another number rounded; a text holding a decimal integer; else none. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A typed text parsed as an ISO-8601 date-time; empty or unreadable gives none. */
export function dateAt(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key) ?? '';
  return text === '' ? undefined : isoDate(text);
}

/** A typed text as a media URL. */
export function mediaAt(json: JsonObject, key: string): string | undefined {
  return resolveMediaUrl(optString(json, key));
}

/** A number as a real, else the value's text read as a decimal number; none when unreadable. */
export function looseCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = (value === undefined || value === null ? '' : String(value)).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
