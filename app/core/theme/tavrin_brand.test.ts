/*
 * Checks how one primary colour becomes a light and a dark set, from parsing the text through the
 * derived roles to installing them. The derivation tests are plain calls, but the installing ones
 * depend on state kept by KivoBrand and on the last key in TavrinBrand, so both are reset before
 * each test. The listener is added after the resets and counts the installs a test causes.
 */
import { KivoBrand, kivoDarkDefaults, kivoLightDefaults } from '@ui/tokens/kivo_brand';
import { kivoContrast } from '@ui/tokens/kivo_contrast';
import { kivoArgbToHsl } from '@ui/tokens/kivo_hsl';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TavrinBrand } from './tavrin_brand';

let notified = 0;
beforeEach(() => {
  KivoBrand.resetForTests();
  TavrinBrand.resetForTests();
  notified = 0;
  KivoBrand.addListener(() => notified++);
});
afterEach(() => KivoBrand.resetForTests());

const rgb = (hex: string) => Number.parseInt(hex.slice(1), 16);

describe('TavrinBrand', () => {
  // Three digits are doubled, and eight lose their first two, so even "#00e8590c" comes out
  // opaque. Only one "#" is removed, which leaves "##abcdef" with seven characters and no match.
  it.each([
    ['#abc', 0xffaabbcc],
    [' aabbcc ', 0xffaabbcc],
    ['#FFE8590C', 0xffe8590c],
    ['#00e8590c', 0xffe8590c],
    ['#12345', undefined],
    ['blue', undefined],
    ['##abcdef', undefined],
    ['', undefined],
  ])('parses %j as %s', (text, colour) => {
    expect(TavrinBrand.parseHex(text)).toBe(colour);
  });

  it('derives the light and dark sets of the worked example', () => {
    const light = TavrinBrand.lightFor(0xff6a1b9a);
    expect(light).toMatchObject({
      primary: '#6A1B9A',
      accent: '#6A1B9A',
      accentStrong: '#6A1B9A',
      shadowColor: '#6A1B9A',
    });
    // The soft accent is a tenth of the primary over white: its red is 0.9 × 255 + 0.1 × 106 =
    // 240.1, so F0. The tint takes 0.32 instead, which gives 207.3, so CF.
    expect(light).toMatchObject({
      accentSoft: '#F0E8F5',
      accentTint: '#CFB6DF',
      onAccent: '#FFFFFF',
      onPrimary: '#FFFFFF',
    });
    expect(light.surface).toBe(kivoLightDefaults.surface);
    // The primary's lightness is about 0.355. Adding 0.08 gives 0.435, which the lower limit
    // raises to 0.45; the strong accent starts at its own limit of 0.55 and climbs by 0.005 until
    // it reads on all three grounds.
    const dark = TavrinBrand.darkFor(0xff6a1b9a);
    expect(dark).toMatchObject({
      primary: '#8622C3',
      accent: '#8622C3',
      // Lightened from #A03CDD, which reads at only 3.5 : 1 on the dark surface.
      accentStrong: '#B567E5',
      shadowColor: '#000000',
    });
    expect(dark).toMatchObject({
      accentSoft: '#2B1B3D',
      accentTint: '#3E1D58',
      onAccent: '#FFFFFF',
      onPrimary: '#FFFFFF',
    });
    expect(dark.canvas).toBe(kivoDarkDefaults.canvas);
  });

  it.each([
    ['the default orange', 0xffe8590c],
    ['a light yellow', 0xffffd400],
    ['a bright green', 0xff00c853],
    ['a deep purple', 0xff6a1b9a],
  ])('keeps the strong accent of %s readable on its grounds, at its hue', (_label, primary) => {
    const hue = (hex: string) => kivoArgbToHsl(rgb(hex)).h;
    for (const set of [TavrinBrand.lightFor(primary), TavrinBrand.darkFor(primary)]) {
      for (const ground of [set.surface, set.canvas, set.accentSoft]) {
        expect(kivoContrast(rgb(set.accentStrong), rgb(ground))).toBeGreaterThanOrEqual(4.5);
      }
      // Only lightness moves in the search, so the hue may differ just by rounding to 8 bits;
      // falling back to black or white would lose it.
      expect(Math.abs(hue(set.accentStrong) - hue(set.primary))).toBeLessThanOrEqual(2);
    }
  });

  it('gives the default sets a strong accent that reads on their grounds', () => {
    for (const set of [kivoLightDefaults, kivoDarkDefaults]) {
      for (const ground of [set.surface, set.canvas, set.accentSoft]) {
        expect(kivoContrast(rgb(set.accentStrong), rgb(ground))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('takes the ink on a light primary', () => {
    expect(TavrinBrand.lightFor(0xffffd400).onPrimary).toBe('#0E1B15');
    expect(TavrinBrand.darkFor(0xffffd400).onAccent).toBe('#171A1F');
  });

  it('installs a colour once, whatever its notation', () => {
    // All three reduce to the key e8590c. It is the default primary, so the default sets go in as
    // they are, not derived ones.
    expect(['#E8590C', 'e8590c', '#FFE8590C'].map((c) => TavrinBrand.applyPrimary(c))).toEqual([true, false, false]);
    expect(notified).toBe(1);
    expect(KivoBrand.light).toEqual(kivoLightDefaults);
  });

  it('goes back to the defaults once after a valid colour when the text is unparseable', () => {
    // No key is set yet, and unparseable text has none either, so nothing is installed.
    expect(TavrinBrand.applyPrimary('blue')).toBe(false);
    expect(TavrinBrand.applyPrimary('#abc')).toBe(true);
    expect(KivoBrand.light.primary).toBe('#AABBCC');
    expect(TavrinBrand.applyPrimary('#12345')).toBe(true);
    expect(TavrinBrand.applyPrimary('blue')).toBe(false);
    expect(KivoBrand.light).toEqual(kivoLightDefaults);
    expect(KivoBrand.dark).toEqual(kivoDarkDefaults);
    expect(notified).toBe(2);
  });
});
