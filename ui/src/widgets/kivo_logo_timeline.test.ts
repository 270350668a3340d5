import { describe, expect, it } from 'vitest';
import { kivoEaseOutBack, kivoEaseOutCubic, kivoSeg } from './kivo_easing';
import {
  kivoLetterFrame,
  kivoLogoRestTime,
  kivoLogoSlideDistance,
  kivoLogoWobble,
  kivoMarkFrame,
  kivoStopBounce,
  kivoStopFrame,
  kivoTaglineFrame,
} from './kivo_logo_timeline';
import { kivoSuccessCheckFrame } from './kivo_success_check';

const MARK = 150;
const k = MARK / 353;

describe('easing', () => {
  it.each([
    [kivoEaseOutCubic, 0, 0],
    [kivoEaseOutCubic, 1, 1],
    [kivoEaseOutBack, 0, 0],
    [kivoEaseOutBack, 1, 1],
  ])('keeps its ends (%#)', (curve, x, y) => {
    expect(curve(x)).toBe(y);
  });

  it('overshoots with ease-out-back and not with ease-out-cubic', () => {
    const xs = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...xs.map(kivoEaseOutBack))).toBeGreaterThan(1.05);
    expect(Math.max(...xs.map(kivoEaseOutCubic))).toBeLessThanOrEqual(1);
  });

  it.each([
    [0, 0],
    [100, 0],
    [150, 0.5],
    [200, 1],
    [900, 1],
  ])('seg at %d of (100, 100) is %d', (t, v) => {
    expect(kivoSeg(t, 100, 100)).toBe(v);
  });
});

describe('the bag', () => {
  it.each([360, 720])('lies wholly beyond the left edge of a %d wide screen at t = 0', (screen) => {
    const slide = kivoLogoSlideDistance(screen, MARK);
    const f = kivoMarkFrame(0, slide);
    // The bag's rightmost design x is 394 (before the tilt); the box centre is design x 252.
    const rightEdgePx = (394 + 40 + f.bagX - 252) * k;
    expect(rightEdgePx).toBeLessThan(-screen / 2);
    for (const line of f.lines) expect((line.toX - 252) * k).toBeLessThan(-screen / 2);
    expect(f.handle).toBe(0);
    expect(f.holeRadii).toEqual([0, 0]);
    expect(f.ripples).toEqual([]);
  });

  it('starts proportionally further left on a wider screen and lands in the same place at 860', () => {
    const narrow = kivoLogoSlideDistance(360, MARK);
    const wide = kivoLogoSlideDistance(720, MARK);
    expect(wide - narrow).toBeCloseTo(180 / k, 6);
    expect(kivoMarkFrame(0, wide).bagX).toBeCloseTo(-wide, 6);
    expect(kivoMarkFrame(860, narrow).bagX).toBeCloseTo(0, 9);
    expect(kivoMarkFrame(860, wide).bagX).toBeCloseTo(0, 9);
  });

  it('is complete and at rest at 1750', () => {
    const f = kivoMarkFrame(kivoLogoRestTime, kivoLogoSlideDistance(360, MARK));
    expect(f).toMatchObject({
      bagX: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      handle: 1,
      holeRadii: [11, 11],
      ripples: [],
    });
    expect(f.lines).toEqual([
      { fromX: 54, toX: 110, y: 246 },
      { fromX: 70, toX: 110, y: 300 },
    ]);
  });

  it('wobbles only between 620 and 1100 ms', () => {
    expect(kivoLogoWobble(620)).toBe(0);
    expect(kivoLogoWobble(1100)).toBe(0);
    expect(Math.abs(kivoLogoWobble(700))).toBeGreaterThan(0.1);
  });

  it('draws the landing ripple from 620 to 1520 at 0.3, and a soft ripple every 1900 ms when idle', () => {
    const slide = kivoLogoSlideDistance(360, MARK);
    expect(kivoMarkFrame(620, slide).ripples).toEqual([]);
    const landing = kivoMarkFrame(1070, slide).ripples;
    expect(landing).toHaveLength(1);
    expect(landing[0]!.opacity).toBeCloseTo(0.3 * 0.5 ** 1.5, 9);
    expect(landing[0]!.strokeWidth).toBeCloseTo(2.5, 9);
    const idle = kivoMarkFrame(kivoLogoRestTime + 1900 * 3 + 950, slide);
    expect(idle.ripples).toHaveLength(1);
    expect(idle.ripples[0]!.opacity).toBeCloseTo(0.13 * 0.5 ** 1.5, 9);
    expect(kivoMarkFrame(kivoLogoRestTime + 1900 * 4, slide).ripples).toEqual([]);
  });

  it('bobs by at most 2 units and stretches the lines up to 14 units once idle', () => {
    const slide = kivoLogoSlideDistance(360, MARK);
    const quarter = kivoMarkFrame(kivoLogoRestTime + 1900 * 5 + 475, slide);
    expect(quarter.bagY).toBeCloseTo(-2, 9);
    expect(quarter.lines[0]!.fromX).toBeCloseTo(54 - 14, 9);
    expect(quarter.lines[1]!.fromX).toBeCloseTo(70 - 0.7 * 14, 9);
  });

  it('pops the holes 70 ms apart', () => {
    const f = kivoMarkFrame(1030, 0);
    expect(f.holeRadii[0]).toBeGreaterThan(f.holeRadii[1]);
    expect(f.holeRadii[1]).toBeGreaterThan(0);
    expect(kivoMarkFrame(949, 0).holeRadii[1]).toBe(0);
  });
});

describe('the wordmark and tagline', () => {
  it('shows nothing at t = 0', () => {
    expect(kivoLetterFrame(0, 0, 36).visible).toBe(false);
    expect(kivoStopFrame(0, 36).visible).toBe(false);
    expect(kivoTaglineFrame(0)).toEqual({ opacity: 0, shiftY: 6 });
  });

  it('raises the letters 38 ms apart out of a clipped baseline', () => {
    expect(kivoLetterFrame(700, 0, 36).visible).toBe(false);
    const first = kivoLetterFrame(920, 0, 36);
    const second = kivoLetterFrame(920, 1, 36);
    expect(first.clipped && second.clipped).toBe(true);
    expect(first.dropY).toBeLessThan(second.dropY);
    expect(second.dropY).toBeLessThan(36 * 0.95);
    expect(kivoLetterFrame(700 + 38 * 5 + 440, 5, 36)).toEqual({ dropY: 0, opacity: 1, clipped: false, visible: true });
  });

  it.each([
    [0.55, 1],
    [0.78, 1],
    [0.665, 0.86],
    [0.89, 0.96],
  ])('drops the full stop to height factor %d → %d', (f, b) => {
    expect(kivoStopBounce(f)).toBeCloseTo(b, 9);
  });

  it('fades the full stop in over its first fifth and rests it at 1670', () => {
    const early = kivoStopFrame(1150 + 52, 36);
    expect(early.opacity).toBeCloseTo(0.5, 9);
    expect(early.dropY).toBeLessThan(-30);
    expect(kivoStopFrame(1670, 36)).toEqual({ dropY: 0, opacity: 1, clipped: false, visible: true });
  });

  it('has the tagline in place at rest', () => {
    expect(kivoTaglineFrame(kivoLogoRestTime)).toEqual({ opacity: 1, shiftY: 0 });
  });
});

describe('the success check', () => {
  it.each([
    [0, { disc: 0, tick: 0, ring: 0 }],
    [495, { disc: 1, tick: kivoEaseOutCubic(110 / 440), ring: 0 }],
    [825, { disc: 1, tick: 1, ring: kivoEaseOutCubic(330 / 605) }],
    [1100, { disc: 1, tick: 1, ring: 1 }],
  ])('at %d ms', (ms, frame) => {
    const f = kivoSuccessCheckFrame(ms);
    expect(f.disc).toBeCloseTo(frame.disc, 6);
    expect(f.tick).toBeCloseTo(frame.tick, 6);
    expect(f.ring).toBeCloseTo(frame.ring, 6);
  });

  it('overshoots the disc before 495 ms', () => {
    expect(kivoSuccessCheckFrame(300).disc).toBeGreaterThan(1);
  });
});
