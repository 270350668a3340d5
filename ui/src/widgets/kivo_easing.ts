// Easing curves as cubic Béziers through (0, 0) and (1, 1), and the clamped segment function
// the drawn animations are timed with.

export type KivoCurve = (x: number) => number;

/** A cubic Bézier easing with control points (x1, y1) and (x2, y2). */
export function kivoCubic(x1: number, y1: number, x2: number, y2: number): KivoCurve {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotone in m for 0 <= x1, x2 <= 1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const kivoLinear: KivoCurve = (x) => Math.min(1, Math.max(0, x));
export const kivoEaseOut = kivoCubic(0, 0, 0.58, 1);
export const kivoEaseInOut = kivoCubic(0.42, 0, 0.58, 1);
export const kivoEaseOutCubic = kivoCubic(0.215, 0.61, 0.355, 1);
export const kivoEaseOutQuart = kivoCubic(0.165, 0.84, 0.44, 1);
/** Overshoots above 1 before settling. */
export const kivoEaseOutBack = kivoCubic(0.175, 0.885, 0.32, 1.275);

export function kivoClamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

/** `curve` of (t − start) / length held to 0..1: 0 before `start`, 1 after `start + length`. */
export function kivoSeg(t: number, start: number, length: number, curve: KivoCurve = kivoLinear): number {
  const x = kivoClamp01((t - start) / length);
  return x === 0 ? 0 : x === 1 ? 1 : curve(x);
}
