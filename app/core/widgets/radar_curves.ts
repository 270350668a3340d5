// The radar's motion as functions of a cycle's progress in [0, 1): the expanding rings and the
// blips that light up as the sweep passes them. The view's keyframes follow these breakpoints
// (linear between them), and a still radar shows their values at the start.

export const RING_PERIOD_MS = 3000;
export const SWEEP_PERIOD_MS = 3200;
export const RADAR_SIZE = 220;
const RING_MIN = 60;

export const ringOffsets = [0, 1 / 3, 2 / 3] as const;

export const blips = [
  { x: 62, y: 46, phase: 0.125 },
  { x: 154, y: 154, phase: 0.4375 },
  { x: 170, y: 64, phase: 0.71875 },
] as const;

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));
const frac = (n: number) => n - Math.floor(n);

/** A ring at progress p: its diameter and opacity. */
export function ringAt(p: number): { diameter: number; opacity: number } {
  return { diameter: RING_MIN + (RADAR_SIZE - RING_MIN) * p, opacity: clamp01((1 - p) * 0.55) };
}

/** The ring of offset o at the ring cycle's value t. */
export function ringProgress(t: number, offset: number): number {
  return frac(t + offset);
}

/** A blip at its own cycle value c: its scale and opacity. */
export function blipAt(c: number): { scale: number; opacity: number } {
  if (c < 0.12) {
    const u = c / 0.12;
    return { scale: 0.4 + 0.6 * u, opacity: clamp01(0.5 * u) };
  }
  if (c < 0.4) return { scale: 1, opacity: 0.5 };
  if (c < 0.8) {
    const e = (c - 0.4) / 0.4;
    return { scale: 1 - 0.6 * e, opacity: clamp01(0.5 * (1 - e)) };
  }
  return { scale: 0.4, opacity: 0 };
}

/** The blip's cycle value when the sweep's is t. */
export function blipCycle(t: number, phase: number): number {
  return frac(t + 1 - phase);
}
