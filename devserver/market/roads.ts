// Where the market's people ride: each store stands at a fixed spot near its zone's centre, and
// a ride follows the street grid (east-west, then north-south, a few blocks at a time) rather
// than the straight line.

import { zones } from '../fixtures/market';
import { type Store, stores } from '../fixtures/stores';
import type { Point } from '../geo';

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A store's own spot: on a ring of about 1 km around its zone's centre, by its place in the list. */
export function storePoint(store: Store): Point {
  const zone = zones.find((z) => z.id === store.zoneId) ?? zones[0]!;
  const i = Math.max(0, stores.indexOf(store));
  const angle = (i * 137.5 * Math.PI) / 180;
  const reach = 0.006 + (i % 3) * 0.002;
  return {
    lat: round6(zone.centroid.lat + reach * Math.sin(angle)),
    lng: round6(zone.centroid.lng + reach * Math.cos(angle)),
  };
}

/** The corners of a ride from `from` to `to` along the grid, `blocks` turns of each street. */
export function gridCorners(from: Point, to: Point, blocks = 3): Point[] {
  const corners: Point[] = [from];
  for (let i = 1; i <= blocks; i++) {
    const f = i / blocks;
    const lng = from.lng + (to.lng - from.lng) * f;
    corners.push({ lat: corners[corners.length - 1]!.lat, lng }, { lat: from.lat + (to.lat - from.lat) * f, lng });
  }
  return corners;
}

/** Points along the corners' line from end to end, in about `count` even steps that pass through
 * every corner, so the rider turns where the street does. */
export function pointsAlong(corners: readonly Point[], count: number): Point[] {
  const legs = corners.slice(1).map((p, i) => Math.hypot(p.lat - corners[i]!.lat, p.lng - corners[i]!.lng));
  const total = legs.reduce((s, l) => s + l, 0);
  const start = { lat: round6(corners[0]!.lat), lng: round6(corners[0]!.lng) };
  if (total === 0) return [start];
  const share = legs.map((l) => (count * l) / total);
  const steps = share.map((w, i) => (legs[i]! > 0 ? Math.max(1, Math.floor(w)) : 0));
  const sum = () => steps.reduce((s, n) => s + n, 0);
  // The legs that lost most to rounding get the steps still missing.
  const moving = legs.map((_, i) => i).filter((i) => legs[i]! > 0);
  moving.sort((a, b) => share[b]! - steps[b]! - (share[a]! - steps[a]!));
  for (let k = 0; sum() < count; k++) steps[moving[k % moving.length]!]! += 1;
  const out: Point[] = [start];
  steps.forEach((n, i) => {
    const a = corners[i]!;
    const b = corners[i + 1]!;
    for (let j = 1; j <= n; j++) {
      out.push({ lat: round6(a.lat + ((b.lat - a.lat) * j) / n), lng: round6(a.lng + ((b.lng - a.lng) * j) / n) });
    }
  });
  return out;
}
