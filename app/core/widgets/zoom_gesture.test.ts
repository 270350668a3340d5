import { describe, expect, it } from 'vitest';
import { clampZoom, UNZOOMED, zoomAround } from './zoom_gesture';

const box = { width: 300, height: 400 };

describe('zoom gesture', () => {
  it.each([
    ['below 1 snaps back unzoomed', { scale: 0.4, x: 30, y: 30 }, UNZOOMED],
    ['above the largest zoom stops at it', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['an offset past the edge stops at the edge', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 150, y: -200 }],
    ['a broken scale is unzoomed', { scale: Number.NaN, x: 5, y: 5 }, UNZOOMED],
  ])('%s', (_, state, expected) => {
    expect(clampZoom(state, box, 4)).toEqual(expected);
  });

  it('keeps the point under the fingers still while zooming', () => {
    const at = { x: 60, y: -40 };
    const z = zoomAround(UNZOOMED, 2, at, box, 4);
    // The picture point under `at` before the zoom: (at - offset) / scale, the same after it.
    expect((at.x - z.x) / z.scale).toBeCloseTo(at.x);
    expect((at.y - z.y) / z.scale).toBeCloseTo(at.y);
    expect(zoomAround(z, 10, at, box, 4).scale).toBe(4);
  });
});
