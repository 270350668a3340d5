// What every section record shares, and the small reading rules that several of them use.
import { asDouble, asInt, asListOf, asString, asStringOrNull, type JsonObject } from '../json_readers';

/** The common shape of a section's typed record: which section it is for, and whether to skip it. */
export interface SectionRecord<K extends string> {
  readonly sectionType: K;
  /** True when the screen skips the section. */
  readonly isEmpty: boolean;
}

/** A frozen record of that section type. */
export function sectionRecord<K extends string, F extends object>(
  sectionType: K,
  fields: F,
  isEmpty = false,
): SectionRecord<K> & F {
  return Object.freeze({ sectionType, isEmpty, ...fields });
}

/** The records read from the objects of a list, those that `keep` keeps, frozen. */
export function listOf<T>(value: unknown, read: (json: JsonObject) => T, keep?: (item: T) => boolean): readonly T[] {
  const items = asListOf(value, read);
  return Object.freeze(keep ? items.filter(keep) : items);
}

/** An item's own id: "id", else "uid". */
export function idOrUid(json: JsonObject): string | null {
  return asStringOrNull(json.id) ?? asStringOrNull(json.uid);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A whole number with a fallback, forced into min..max. */
export function clampedInt(value: unknown, fallback: number, min: number, max: number): number {
  return clamp(asInt(value, fallback), min, max);
}

/** A real number with a fallback, forced into min..max. */
export function clampedDouble(value: unknown, fallback: number, min: number, max: number): number {
  return clamp(asDouble(value, fallback), min, max);
}

/** A real number strictly between min and max, else the fallback. */
export function doubleWithin(value: unknown, fallback: number, min: number, max: number): number {
  const read = asDouble(value, fallback);
  return read > min && read < max ? read : fallback;
}

/** Dark text on the item, when its "text_tone" is exactly "dark". */
export function darkText(json: JsonObject): boolean {
  return asString(json.text_tone) === 'dark';
}

/** Light text on the item, when its "foreground" is exactly "light". */
export function lightText(json: JsonObject): boolean {
  return asString(json.foreground) === 'light';
}

/** The texts of a list, trimmed, without the empty ones. */
export function trimmedTexts(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: string[] = [];
  for (const element of value) {
    if (typeof element !== 'string') continue;
    const text = asStringOrNull(element);
    if (text !== null) out.push(text);
  }
  return Object.freeze(out);
}
