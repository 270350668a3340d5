// Query values of catalogue calls: integers in decimal, reals as the shortest text that reads
// back to the same number (a whole number keeps one decimal: "100.0").
import { coordinateText } from '../location/map_point';

export type Query = Record<string, string>;

export function realText(value: number): string {
  return coordinateText(value);
}

/** Sets `key` when the value is a non-empty text; a replaced key keeps its place. */
export function putText(query: Query, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null && value !== '') query[key] = value;
}

/** The first occurrence of each id, at most `limit` of them. */
export function distinctIds(ids: readonly number[], limit = 100): number[] {
  return [...new Set(ids)].slice(0, limit);
}
