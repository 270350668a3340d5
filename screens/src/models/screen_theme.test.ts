/*
 * Checks which JSON values yield a theme, how its colours decide the brightness of icons and
 * header chrome, and how tile images are stored. Writing, comparing and copying are tested on
 * themes built either from JSON or directly through the constructor. The two routes meet in the
 * constructor, which decides whether a tile map is shared or copied.
 */
import { describe, expect, it } from 'vitest';
import { ScreenColor } from './screen_color';
import { ScreenTheme } from './screen_theme';

describe('ScreenTheme.fromJsonOrNull', () => {
  // The last two columns are whether a theme results and its status bar icon brightness. The
  // brightness is compared only when there is a theme, so null in a row without one is just a
  // filler.
  it.each<[string, unknown, boolean, 'light' | 'dark' | null]>([
    ['no object', 'theme', false, null],
    ['only a campaign', { campaign: 'Diwali' }, false, null],
    ['only a foreground in capitals', { header_foreground: 'DARK' }, true, 'dark'],
    ['only a black header', { header_background: '#000000' }, true, 'light'],
    ['only a white header', { header_background: 'fff' }, true, 'dark'],
    ['a foreground over a background', { header_background: '#000', header_foreground: 'dark' }, true, 'dark'],
    ['only an accent', { accent: 'token:primary' }, true, null],
    ['a colour word', { accent: 'blue', header_foreground: 'grey' }, false, null],
  ])('%s', (_name, json, present, icons) => {
    const theme = ScreenTheme.fromJsonOrNull(json);
    expect(theme !== null).toBe(present);
    if (theme) expect(theme.statusBarIconBrightness).toBe(icons);
  });

  it('copies module tiles into a frozen map: trimmed texts, numbers as texts, no empty key', () => {
    // The input is parsed from text because "__proto__" in an object literal would set the
    // prototype, whereas JSON.parse makes it an ordinary own key.
    const theme = ScreenTheme.fromJsonOrNull(
      JSON.parse('{"module_tiles":{"grocery":"  /g.png ","food":7,"":"/x.png","pharmacy":" ","__proto__":"/p.png"}}'),
    )!;
    // The computed key serves the same end in the expected object: it defines a property and
    // leaves the prototype alone.
    expect({ ...theme.moduleTiles }).toEqual({ grocery: '/g.png', food: '7', ['__proto__']: '/p.png' });
    expect(Object.getPrototypeOf(theme.moduleTiles)).toBeNull();
    expect(Object.isFrozen(theme.moduleTiles)).toBe(true);
    expect(theme.moduleTileImage('food')).toBe('7');
    // An inherited name such as "toString" must not pass for a module.
    expect(theme.moduleTileImage('toString')).toBeNull();
  });

  it('uses "header_image" only when "header_image_url" has no text', () => {
    expect(ScreenTheme.fromJsonOrNull({ header_image_url: ' ', header_image: '/b.png' })?.headerImageUrl).toBe(
      '/b.png',
    );
    expect(ScreenTheme.fromJsonOrNull({ header_image_url: '/a.png', header_image: '/b.png' })?.headerImageUrl).toBe(
      '/a.png',
    );
  });

  it('writes itself back with the keys in order, keeping a transparent colour transparent', () => {
    const theme = ScreenTheme.fromJsonOrNull({
      campaign: 'Sale',
      header_background: '#801A2B3C',
      accent: 'token:ink',
      module_tiles: { food: '/f.png' },
    })!;
    const json = theme.toJson();
    expect(Object.keys(json)).toEqual([
      'campaign',
      'header_background',
      'header_foreground',
      'header_image_url',
      'accent',
      'module_tiles',
    ]);
    // Colours without a value are written as null, and the 80 alpha pair of the background must
    // survive. Reading this output again has to give an equal theme.
    expect(json).toEqual({
      campaign: 'Sale',
      header_background: '#801A2B3C',
      header_foreground: null,
      header_image_url: null,
      accent: 'token:ink',
      module_tiles: { food: '/f.png' },
    });
    expect(ScreenTheme.fromJsonOrNull(json)!.equals(theme)).toBe(true);
  });

  it('decides light chrome by the foreground, else by the colour', () => {
    // The foreground wins even against the background's own brightness: light chrome is kept on
    // white here, and dark chrome on black below.
    expect(new ScreenTheme({ headerForeground: 'light' }).lightChromeOn(0xffffffff)).toBe(true);
    expect(new ScreenTheme({ headerForeground: 'dark' }).lightChromeOn(0xff000000)).toBe(false);
    expect(ScreenTheme.empty.lightChromeOn(0xff000000)).toBe(true);
    expect(ScreenTheme.empty.lightChromeOn(0xffffffff)).toBe(false);
  });

  it('compares all fields and the tiles in any order; copyWith replaces only the accent', () => {
    const a = new ScreenTheme({ campaign: 'c', moduleTiles: { a: '1', b: '2' } });
    expect(a.equals(new ScreenTheme({ campaign: 'c', moduleTiles: { b: '2', a: '1' } }))).toBe(true);
    expect(a.equals(new ScreenTheme({ campaign: 'c', moduleTiles: { a: '1' } }))).toBe(false);
    const tinted = a.copyWith(ScreenColor.ofValue(0xff112233));
    expect(tinted.accent?.value).toBe(0xff112233);
    // The tiles must be the same object, not merely an equal one, because the frozen map is handed
    // on without copying.
    expect(tinted.moduleTiles).toBe(a.moduleTiles);
    expect(tinted.equals(a)).toBe(false);
  });
});
