// Map coordinates as the app builds them, and as they travel in queries.
import type { LatLng } from '@platform/maps/map_types';

/** The latitude clamped to [-90, 90] and the longitude wrapped into [-180, 180). */
export function normalizedPoint(lat: number, lng: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, lat));
  // A longitude already in range stays exactly as it is (the wrap would round it).
  if (lng >= -180 && lng < 180) return { lat: clamped, lng };
  const m = (((lng + 180) % 360) + 360) % 360;
  return { lat: clamped, lng: m - 180 };
}

/**
 * The shortest decimal text that reads back as the same number, with a decimal point also
 * for whole numbers (20 as "20.0") and exponent form for tiny ones (0.0000001 as "1e-7").
 */
export function coordinateText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eEN]/.test(text) || text.includes('Infinity') ? text : `${text}.0`;
}
