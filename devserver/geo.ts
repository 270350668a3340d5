// Small geometry for the stand-in: point in polygon and a rough distance in degrees.

export interface Point {
  lat: number;
  lng: number;
}

/** Even-odd ray casting on plain degrees; fewer than three points contain nothing. */
export function polygonContains(boundary: readonly Point[], lat: number, lng: number): boolean {
  if (boundary.length < 3) return false;
  let inside = false;
  for (let i = 0, j = boundary.length - 1; i < boundary.length; j = i++) {
    const a = boundary[i]!;
    const b = boundary[j]!;
    if (a.lat > lat !== b.lat > lat && lng < ((b.lng - a.lng) * (lat - a.lat)) / (b.lat - a.lat) + a.lng) {
      inside = !inside;
    }
  }
  return inside;
}

export function degreeDistance(a: Point, b: Point): number {
  return Math.hypot(a.lat - b.lat, a.lng - b.lng);
}

/** A query coordinate: a decimal text within its range, or undefined. */
export function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}
