// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rasterPicture } from './emoji_raster';
import { decodePng, encodePng } from './png';

/**
 * Four RGBA bytes, stored row by row: at width 240, point (120, 128) starts at byte (128 * 240 +
 * 120) * 4 = 123360.
 */
const pixel = (png: Buffer, x: number, y: number) => {
  const { width, data } = decodePng(png);
  return [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
};
const picture = { width: 240, height: 240, tint: '#FDEEE3', size: 128, x: 120, y: 128 };

describe('fixture pictures as PNG', () => {
  it('writes what it reads back, pixel for pixel', () => {
    // 37 shares no factor with 256, so all 84 bytes differ and a swapped channel or row would
    // show.
    const data = Uint8Array.from({ length: 7 * 3 * 4 }, (_, i) => (i * 37) % 256);
    expect(decodePng(encodePng({ width: 7, height: 3, data }))).toEqual({ width: 7, height: 3, data });
  });

  it('lays the emoji on the tint, or on nothing for a cut-out', () => {
    const banana = rasterPicture({ ...picture, emoji: '🍌' });
    expect(pixel(banana, 0, 0)).toEqual([0xfd, 0xee, 0xe3, 255]);
    // Needs the emoji font installed; without it only the tint is drawn and this fails.
    expect(pixel(banana, 120, 128)).not.toEqual([0xfd, 0xee, 0xe3, 255]);
    const cutout = rasterPicture({ ...picture, tint: undefined, emoji: '🍌' });
    expect([pixel(cutout, 0, 0)[3], pixel(cutout, 120, 128)[3]]).toEqual([0, 255]);
  });

  it('draws a skin-toned profession as its own glyph, not its first code point', () => {
    const [woman, doctor, darker] = ['👩', '👩🏽‍⚕️', '👩🏿‍⚕️'].map((emoji) => rasterPicture({ ...picture, emoji }));
    // If the sequences fell back to their first code point, all three would match and the set
    // would hold one entry.
    expect(new Set([woman!.toString('hex'), doctor!.toString('hex'), darker!.toString('hex')]).size).toBe(3);
  });
});
