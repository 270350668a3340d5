import { describe, expect, it } from 'vitest';
import { ImpressionTracker } from './impression_tracker';
import { flipOffsets, isNearViewport, ScrollExtent, visibleFraction } from './viewport_geometry';

describe('visibleFraction', () => {
  it.each([
    ['half of a box above the fold', new ScrollExtent(0, 100), 50, 400, 0, 0.5],
    ['a box under the pinned band', new ScrollExtent(0, 100), 50, 400, 60, 0],
    ['a box taller than the viewport that fills it', new ScrollExtent(0, 1000), 0, 800, 0, 1],
    ['no viewport', new ScrollExtent(0, 100), 0, 0, 0, 0],
    ['no size', new ScrollExtent(0, 0), 0, 400, 0, 0],
    ['an obstruction as high as the viewport', new ScrollExtent(0, 100), 0, 400, 400, 0],
    ['a box wholly below', new ScrollExtent(500, 100), 0, 400, 0, 0],
  ])('%s', (_, extent, pixels, viewport, obstruction, expected) => {
    expect(visibleFraction(extent, pixels, viewport, obstruction)).toBeCloseTo(expected);
  });
});

describe('isNearViewport', () => {
  it.each([
    ['starting exactly two viewports down', new ScrollExtent(100 + 800, 10), false],
    ['starting just above that', new ScrollExtent(899, 10), true],
    ['ending exactly one viewport above', new ScrollExtent(-400, 100), false],
    ['ending just below that', new ScrollExtent(-400, 101), true],
  ])('a box %s', (_, extent, expected) => {
    expect(isNearViewport(extent, 100, 400)).toBe(expected);
  });

  it('writes its extent plainly', () => {
    expect(String(new ScrollExtent(12, 30))).toBe('ScrollExtent(12, +30)');
  });
});

describe('flipOffsets', () => {
  // Between two neighbouring offsets neither answer may change: a scroll there is skipped.
  it.each([
    ['a short box', new ScrollExtent(1000, 120), 0],
    ['a short box under a pinned bar', new ScrollExtent(1000, 120), 90],
    ['a box taller than the viewport', new ScrollExtent(600, 2400), 60],
    ['a box at the very top', new ScrollExtent(0, 300), 0],
    ['an empty box', new ScrollExtent(500, 0), 0],
    ['an obstruction as high as the viewport', new ScrollExtent(500, 100), 800],
  ])('%s holds its answers between flips', (_, extent, obstruction) => {
    const viewport = 800;
    const flips = flipOffsets(extent, viewport, obstruction, 0.5).sort((a, b) => a - b);
    const answers = (pixels: number) =>
      `${visibleFraction(extent, pixels, viewport, obstruction) >= 0.5} ${isNearViewport(extent, pixels, viewport)}`;
    const edges = [-4000, ...flips, 8000];
    for (let i = 0; i + 1 < edges.length; i++) {
      const from = edges[i]! + 0.5;
      const to = edges[i + 1]! - 0.5;
      if (to <= from) continue;
      const first = answers(from);
      for (let pixels = from; pixels <= to; pixels += (to - from) / 50)
        expect(answers(pixels), `at ${pixels}`).toBe(first);
    }
    // And each flip does change something, or it would only cost a measure.
    for (const flip of flips) expect(answers(flip - 1), `around ${flip}`).not.toBe(answers(flip + 1));
  });
});

describe('ImpressionTracker', () => {
  const seen = (fraction: number) => new Map([['a', fraction]]);

  it('reports after 500 ms at half or more, once', () => {
    const t = new ImpressionTracker();
    expect(t.report(seen(0.6), 0)).toEqual([]);
    expect(t.report(seen(0.6), 499)).toEqual([]);
    expect(t.report(seen(0.6), 500)).toEqual(['a']);
    expect(t.report(seen(1), 5000)).toEqual([]);
    expect(t.nextCheck(5000)).toBeNull();
  });

  it.each([
    ['exactly half', 0.5, ['a']],
    ['just under half', 0.4999, []],
  ])('a section %s visible (%d) for 500 ms reports %j', (_, fraction, expected) => {
    const t = new ImpressionTracker();
    t.report(seen(fraction), 0);
    expect(t.report(seen(fraction), 500)).toEqual(expected);
  });

  it('restarts the dwell when the section drops below half or goes unmeasured', () => {
    const t = new ImpressionTracker();
    t.report(seen(0.6), 0);
    t.report(seen(0.4), 300);
    t.report(seen(0.6), 400);
    expect(t.report(seen(0.6), 800)).toEqual([]);
    t.report(new Map(), 850);
    t.report(seen(0.6), 900);
    expect(t.report(seen(0.6), 1399)).toEqual([]);
    expect(t.report(seen(0.6), 1400)).toEqual(['a']);
  });

  it('tells how long until the next pending id may count', () => {
    const t = new ImpressionTracker();
    expect(t.nextCheck(0)).toBeNull();
    t.report(new Map([['a', 0.9]]), 0);
    t.report(
      new Map([
        ['a', 0.9],
        ['b', 0.9],
      ]),
      100,
    );
    expect(t.nextCheck(200)).toBe(300);
    expect(t.nextCheck(900)).toBe(0);
  });

  it('keeps the order of the measurements in what it reports', () => {
    const t = new ImpressionTracker();
    const both = new Map([
      ['b', 1],
      ['a', 1],
    ]);
    t.report(both, 0);
    expect(t.report(both, 500)).toEqual(['b', 'a']);
  });
});
