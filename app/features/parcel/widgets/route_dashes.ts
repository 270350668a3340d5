// The dashes of the request page's route picture: 6 on, 6 off, measured along the whole path
// across its corners, the last one cut at the path's end.
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const DASH = 6;
export const GAP = 6;

/** The route through the picture of size w × h: pickup pin, two corners, drop-off pin. */
export function routePoints(w: number, h: number): readonly Point[] {
  return [
    { x: 0.22 * w, y: 0.32 * h },
    { x: 0.25 * w, y: 0.68 * h },
    { x: 0.78 * w, y: 0.68 * h },
    { x: 0.78 * w, y: 0.78 * h },
  ];
}

function pointAt(path: readonly Point[], starts: readonly number[], d: number): Point {
  let i = 0;
  while (i < path.length - 2 && starts[i + 1]! <= d) i++;
  const a = path[i]!;
  const b = path[i + 1]!;
  const length = starts[i + 1]! - starts[i]!;
  const f = length === 0 ? 0 : (d - starts[i]!) / length;
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** Each dash as the points it passes through (its corners included), in order. */
export function dashSegments(path: readonly Point[]): Point[][] {
  if (path.length < 2) return [];
  const starts = [0];
  for (let i = 1; i < path.length; i++) {
    starts.push(starts[i - 1]! + Math.hypot(path[i]!.x - path[i - 1]!.x, path[i]!.y - path[i - 1]!.y));
  }
  const total = starts.at(-1)!;
  const dashes: Point[][] = [];
  for (let d = 0; d < total; d += DASH + GAP) {
    const end = Math.min(d + DASH, total);
    const dash = [pointAt(path, starts, d)];
    for (let i = 1; i < path.length - 1; i++) if (starts[i]! > d && starts[i]! < end) dash.push(path[i]!);
    dash.push(pointAt(path, starts, end));
    dashes.push(dash);
  }
  return dashes;
}
