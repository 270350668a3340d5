/**
 * Encodes a value for use as exactly one segment of an API path, so that text from the
 * backend or a link ("a/b", "?x", "..") can never change which endpoint is called.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // Dot segments and empty ones would be folded away by URL parsing, encoded or not.
  if (text === '' || text === '.' || text === '..') throw new RangeError(`"${text}" is not a usable path segment`);
  return encodeURIComponent(text);
}

/** A record id as one path segment: only a whole, non-negative number gets that far. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`${id} is not a record id`);
  return String(id);
}
