// Lenient readers of push data, whose values usually arrive as texts.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's text form; the empty text when it is absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** The value's text form trimmed; none when absent or empty. */
export function textOf(value: unknown): string | undefined {
  const text = textForm(value).trim();
  return text === '' ? undefined : text;
}

/** A decimal integer (an optional sign, then digits) within the safe range; none otherwise. */
export function decimalInteger(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An id that may go into a path: digits only. */
export function pathId(text: string | undefined): string | undefined {
  const value = decimalInteger(text);
  return value !== undefined && value >= 0 ? String(value) : undefined;
}
