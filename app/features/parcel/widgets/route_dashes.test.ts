import { describe, expect, it } from 'vitest';
import { dashSegments, routePoints } from './route_dashes';

const length = (dash: { x: number; y: number }[]) =>
  dash.slice(1).reduce((sum, p, i) => sum + Math.hypot(p.x - dash[i]!.x, p.y - dash[i]!.y), 0);

describe('the route dashes', () => {
  it.each([
    [390, 170],
    [320, 170],
  ])('at %i × %i start at the pickup, end exactly at the drop-off and turn the corners', (w, h) => {
    const path = routePoints(w, h);
    expect(path).toEqual([
      { x: 0.22 * w, y: 0.32 * h },
      { x: 0.25 * w, y: 0.68 * h },
      { x: 0.78 * w, y: 0.68 * h },
      { x: 0.78 * w, y: 0.78 * h },
    ]);
    const dashes = dashSegments(path);
    expect(dashes[0]![0]).toEqual(path[0]);
    const last = dashes.at(-1)!;
    const end = last.at(-1)!;
    expect(end.x).toBeCloseTo(path[3]!.x, 9);
    expect(end.y).toBeLessThanOrEqual(path[3]!.y + 1e-9);
    for (const dash of dashes.slice(0, -1)) expect(length(dash)).toBeCloseTo(6, 9);
    expect(length(last)).toBeLessThanOrEqual(6 + 1e-9);
    // A dash across a corner keeps the corner in it.
    expect(dashes.some((d) => d.length === 3)).toBe(true);
  });

  it('cuts the last dash at the end of a path that is not a multiple of 12', () => {
    const dashes = dashSegments([
      { x: 0, y: 0 },
      { x: 15, y: 0 },
    ]);
    expect(dashes).toEqual([
      [
        { x: 0, y: 0 },
        { x: 6, y: 0 },
      ],
      [
        { x: 12, y: 0 },
        { x: 15, y: 0 },
      ],
    ]);
    expect(
      dashSegments([
        { x: 0, y: 0 },
        { x: 9, y: 0 },
      ]).length,
    ).toBe(1);
  });
});
