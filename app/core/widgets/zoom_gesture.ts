// The arithmetic of a zoomable picture: a scale between 1 and a largest zoom, and an offset that
// keeps the scaled picture covering its box. Pointers in, a transform out; no DOM here.

export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Keeps the scale in 1..max and the offset within what the scaled box can travel. */
export function clampZoom(state: ZoomState, box: Size, max: number): ZoomState {
  const scale = Math.min(max, Math.max(1, Number.isFinite(state.scale) ? state.scale : 1));
  if (scale === 1) return UNZOOMED;
  const maxX = ((scale - 1) * box.width) / 2;
  const maxY = ((scale - 1) * box.height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, state.x)),
    y: Math.min(maxY, Math.max(-maxY, state.y)),
  };
}

/** Zooms by a factor around a point given from the box's centre, keeping that point still. */
export function zoomAround(state: ZoomState, factor: number, at: { x: number; y: number }, box: Size, max: number) {
  const scale = Math.min(max, Math.max(1, state.scale * factor));
  const k = scale / state.scale;
  return clampZoom({ scale, x: at.x - (at.x - state.x) * k, y: at.y - (at.y - state.y) * k }, box, max);
}

/** The distance between two pointers and their midpoint. */
export function spanOf(a: { x: number; y: number }, b: { x: number; y: number }) {
  return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}
