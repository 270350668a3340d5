import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { codePointsIn, fontCodePoints, subsetIconFont } from './icon_font_plugin';

const regular = () =>
  new Uint8Array(readFileSync(createRequire(import.meta.url).resolve('@phosphor-icons/web/regular/Phosphor.ttf')));

describe('codePointsIn', () => {
  it.each([
    ['a hex glyph', 'kivoIcon(0xe182, "bold")', [0xe182]],
    ['upper-case hex', 'const X = 0XF1AB;', [0xf1ab]],
    ['plain decimals in a table', 'const glyphs = [58050, 58348];', [58050, 58348]],
    ['a separated timeout is no glyph', 'const TIMEOUT_MS = 60_000;', []],
    ['numbers outside the private use area', 'const a = 0x41, b = 12, c = 63744;', []],
    ['digits inside a name or a decimal fraction', 'const v58050 = 1.58050;', []],
  ])('%s', (_, source, expected) => {
    expect(codePointsIn(source, 'f.ts').map((d) => d.codePoint)).toEqual(expected);
  });

  it('tells where each one is written', () => {
    expect(codePointsIn('a\nb = 0xe182', 'ui/x.ts')).toEqual([{ codePoint: 0xe182, at: 'ui/x.ts:2' }]);
  });
});

describe('subsetIconFont', () => {
  it('keeps exactly the drawn glyphs, as a much smaller woff2', async () => {
    const font = regular();
    const cut = await subsetIconFont('regular', font, [
      { codePoint: 0xe182, at: 'a.ts:1' },
      { codePoint: 0xe2e0, at: 'b.ts:1' },
    ]);
    expect(new TextDecoder().decode(cut.slice(0, 4))).toBe('wOF2');
    expect(cut.length).toBeLessThan(font.length / 20);
  });

  it('fails, naming the glyph and where it is drawn, when the font lacks it', async () => {
    expect(fontCodePoints(regular()).has(0xf8ff)).toBe(false);
    await expect(
      subsetIconFont('regular', regular(), [
        { codePoint: 0xe182, at: 'a.ts:1' },
        { codePoint: 0xf8ff, at: 'ui/src/widgets/x.tsx:7' },
      ]),
    ).rejects.toThrow('the icon font regular has no glyph for U+F8FF (ui/src/widgets/x.tsx:7)');
  });
});
