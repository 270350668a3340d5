import { describe, expect, it } from 'vitest';
import { blipAt, blipCycle, ringAt, ringProgress } from './radar_curves';

describe('radar curves', () => {
  it.each([
    [0, 0.4, 0],
    [0.06, 0.7, 0.25],
    [0.12, 1, 0.5],
    [0.3, 1, 0.5],
    [0.4, 1, 0.5],
    [0.6, 0.7, 0.25],
    [0.8, 0.4, 0],
    [0.95, 0.4, 0],
  ])('a blip at %f of its cycle: scale %f, opacity %f', (c, scale, opacity) => {
    const b = blipAt(c);
    expect([b.scale, b.opacity]).toEqual([expect.closeTo(scale, 9), expect.closeTo(opacity, 9)]);
  });

  it('rings grow from 60 to 220 and fade; offsets a third apart; blips lit as the sweep passes', () => {
    expect([ringAt(0), ringAt(0.5)]).toEqual([
      { diameter: 60, opacity: 0.55 },
      { diameter: 140, opacity: 0.275 },
    ]);
    expect([ringProgress(0.8, 1 / 3), ringProgress(0, 2 / 3)].map((p) => p.toFixed(4))).toEqual(['0.1333', '0.6667']);
    // At the blip's own phase of the sweep it starts lighting up.
    expect([blipCycle(0.4375, 0.4375), blipCycle(0, 0.125)]).toEqual([0, 0.875]);
  });
});
