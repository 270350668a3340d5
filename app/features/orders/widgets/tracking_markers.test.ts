import { describe, expect, it } from 'vitest';
import { type PinRasteriser, riderLayout, TrackingMarkers, tagBox } from './tracking_markers';

/** Text 6 px a character; records each canvas in device pixels. */
function fakeRasteriser() {
  const canvases: [number, number][] = [];
  const rasteriser: PinRasteriser = {
    measure: (text) => ({ width: text.length * 6, height: 12 }),
    async render(width, height, ratio) {
      canvases.push([Math.ceil(width * ratio), Math.ceil(height * ratio)]);
      return new Uint8Array([137, 80, 78, 71]);
    },
    fontReady: async () => {},
  };
  return { rasteriser, canvases };
}

describe('pin geometry', () => {
  const tag = 13.8 + 10;
  it.each([
    ['no tag', '', 76, 70, 38, 32 / 70],
    ['a short tag keeps the width', 'Ana', 76, tag + 2 + 70, 38, (tag + 2 + 32) / (tag + 2 + 70)],
    [
      'a long tag widens the pin',
      'Alexandrina · 12.4 km',
      21 * 6 + 18 + 12,
      tag + 72,
      (21 * 6 + 30) / 2,
      (tag + 34) / (tag + 72),
    ],
  ])('%s', async (_name, text, width, height, cx, anchorY) => {
    const { rasteriser, canvases } = fakeRasteriser();
    const layout = riderLayout(tagBox(text, rasteriser));
    expect(layout.width).toBe(width);
    expect(layout.height).toBeCloseTo(height, 6);
    expect(layout.cx).toBe(cx);
    if (layout.tag) expect(layout.tag.left + layout.tag.width / 2).toBe(cx);
    expect(TrackingMarkers.riderAnchor(text, rasteriser)).toEqual({ x: 0.5, y: expect.closeTo(anchorY, 9) });
    const pin = await TrackingMarkers.rider(text, 1, rasteriser);
    expect([pin.width, pin.height]).toEqual([layout.width, layout.height]);
    expect(canvases).toEqual([[Math.ceil(width), Math.ceil(height)]]);
  });

  it('rasterises for the pixel ratio, rounding up', async () => {
    const { rasteriser, canvases } = fakeRasteriser();
    const home = await TrackingMarkers.home(2.625, rasteriser);
    const store = await TrackingMarkers.store(3, rasteriser);
    expect([home.width, home.pixelRatio, store.width]).toEqual([46, 2.625, 48]);
    expect(canvases).toEqual([
      [121, 121],
      [144, 144],
    ]);
  });
});
