// @vitest-environment node
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { kivoIcon } from '../ui/src/widgets/kivo_icon';
import { collectDrawnGlyphs, fontCodePoints, glyphsIn, resolveGlyphs, subsetIconFont } from './icon_font_plugin';
import { type IconTables, iconNamesSource, namesInStylesheet, readIconTables } from './icon_names';
import { tempTree } from './temp_tree';

const regular = () =>
  new Uint8Array(readFileSync(createRequire(import.meta.url).resolve('@phosphor-icons/web/regular/Phosphor.ttf')));

// A bold style that lacks 'house', as a package might.
const tables: IconTables = {
  regular: new Map([
    ['house', 0xe2c2],
    ['shopping-cart', 0xe41e],
  ]),
  bold: new Map([['shopping-cart', 0xe41e]]),
  fill: new Map([
    ['house', 0xe2c2],
    ['shopping-cart', 0xe41e],
  ]),
};

describe('glyphsIn', () => {
  it.each([
    ['a name in the regular style by default', "kivoIcon('house')", [['house', 'regular', false]]],
    ['a style and a direction', 'kivoIcon("shopping-cart", "bold", true)', [['shopping-cart', 'bold', true]]],
    ['a call broken over lines', "kivoIcon(\n  'house',\n  'fill',\n  true,\n)", [['house', 'fill', true]]],
    [
      'both sides of a choice',
      "rtl ? kivoIcon('house') : kivoIcon('house', 'fill', false)",
      [
        ['house', 'regular', false],
        ['house', 'fill', false],
      ],
    ],
    ['comments and the definition are no glyphs', '// kivoIcon(x)\n * kivoIcon(y)\nfunction kivoIcon(n) {}', []],
    ['other calls ending in the same name', 'myKivoIcon(3); a.kivoIcon(4)', []],
  ])('%s', (_, source, expected) => {
    const found = glyphsIn(source, 'f.ts', tables);
    expect(found.errors).toEqual([]);
    expect(found.glyphs.map((g) => [g.name, g.style, g.directional])).toEqual(expected);
  });

  it.each([
    ['a misspelt name', "kivoIcon('hosue')", "ui/x.ts:2: the icon font's regular style has no glyph 'hosue'"],
    [
      'a name the style lacks',
      "kivoIcon('house', 'bold')",
      "ui/x.ts:2: the icon font's bold style has no glyph 'house'",
    ],
    ['an unknown style', "kivoIcon('house', 'thin')", "ui/x.ts:2: the icon font has no style 'thin'"],
    ['a number', 'kivoIcon(0xe2c2)', "ui/x.ts:2: write the glyph's name as a literal, kivoIcon('name', 'style')"],
    [
      'a name in a variable',
      'kivoIcon(glyph)',
      "ui/x.ts:2: write the glyph's name as a literal, kivoIcon('name', 'style')",
    ],
    [
      'a chosen style',
      "kivoIcon('house', on ? 'fill' : 'regular')",
      "ui/x.ts:2: write the style of 'house' as a literal ('regular', 'bold' or 'fill')",
    ],
  ])('fails on %s, naming the file and line', (_, source, message) => {
    expect(glyphsIn(`const a = 1;\nconst b = ${source};`, 'ui/x.ts', tables).errors).toEqual([message]);
  });
});

describe('resolveGlyphs', () => {
  it('puts each code point in place of its name and leaves the rest', () => {
    const source = "const a = kivoIcon('shopping-cart', 'bold', rtl), b = kivoIcon(\"house\");";
    expect(resolveGlyphs(source, 'f.ts', tables).code).toBe(
      "const a = kivoIcon(0xe41e, 'bold', rtl), b = kivoIcon(0xe2c2);",
    );
  });

  it('throws every error at once', () => {
    expect(() => resolveGlyphs("kivoIcon('a');\nkivoIcon('b')", 'f.ts', tables)).toThrow(
      "f.ts:1: the icon font's regular style has no glyph 'a'\nf.ts:2: the icon font's regular style has no glyph 'b'",
    );
  });
});

describe('collectDrawnGlyphs', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  const sources = (files: Record<string, string>) => {
    root = tempTree('icons-', files);
    return root;
  };

  it('gathers each glyph once with every place that draws it, leaving tests and testing helpers out', () => {
    const root = sources({
      'ui/a.tsx': "const a = kivoIcon('house');\nconst b = kivoIcon('shopping-cart', 'bold', true);",
      'app/b.ts': "export const c = kivoIcon('house');",
      'app/b.test.ts': "kivoIcon('hosue');",
      'app/testing/fake.ts': "kivoIcon('hosue');",
    });
    expect(collectDrawnGlyphs(root, ['ui', 'app'], tables)).toEqual([
      { name: 'house', style: 'regular', codePoint: 0xe2c2, places: ['ui/a.tsx:1', 'app/b.ts:1'], mirroredAt: [] },
      { name: 'shopping-cart', style: 'bold', codePoint: 0xe41e, places: ['ui/a.tsx:2'], mirroredAt: ['ui/a.tsx:2'] },
    ]);
  });

  it('fails naming every glyph that cannot be drawn, in every file', () => {
    const root = sources({ 'ui/a.ts': "kivoIcon('hosue');", 'ui/b.ts': "\nkivoIcon('house', 'bold');" });
    expect(() => collectDrawnGlyphs(root, ['ui'], tables)).toThrow(
      "icons that cannot be drawn:\nui/a.ts:1: the icon font's regular style has no glyph 'hosue'\nui/b.ts:2: the icon font's bold style has no glyph 'house'",
    );
  });
});

describe('the icon package', () => {
  it('reads name and code point from each rule of a stylesheet', () => {
    const css = '.ph-bold.ph-acorn:before {\n  content: "\\eb9a";\n}\n.ph-bold.ph-x:before { content: "\\E4F6"; }';
    expect([...namesInStylesheet(css)]).toEqual([
      ['acorn', 0xeb9a],
      ['x', 0xe4f6],
    ]);
  });

  it('names the glyphs of every style, as the font draws them', () => {
    const installed = readIconTables();
    expect(installed.bold.get('shopping-cart')).toBe(0xe41e);
    expect(installed.fill.get('house')).toBe(0xe2c2);
    const font = fontCodePoints(regular());
    expect([...installed.regular.values()].filter((cp) => !font.has(cp))).toEqual([]);
  });

  it("cuts the screens' forward carets of both directions into the bold font", () => {
    const root = new URL('..', import.meta.url).pathname;
    const drawn = collectDrawnGlyphs(root, ['app', 'ui/src', 'screens/src'], readIconTables());
    const bold = drawn.filter((g) => g.style === 'bold').map((g) => g.name);
    expect(bold).toEqual(expect.arrayContaining(['caret-left', 'caret-right']));
  });

  it('keeps the committed names in step with the installed package', () => {
    const file = new URL('../ui/src/widgets/kivo_icon_names.ts', import.meta.url);
    expect(readFileSync(file, 'utf8')).toBe(iconNamesSource(readIconTables()));
  });

  it('lets the type check refuse a misspelt name or a style the font lacks', () => {
    expectTypeOf(kivoIcon).toBeCallableWith('shopping-cart', 'bold', true);
    // @ts-expect-error a misspelt name
    expectTypeOf(kivoIcon).toBeCallableWith('shoping-cart');
    // @ts-expect-error a style the font lacks
    expectTypeOf(kivoIcon).toBeCallableWith('house', 'thin');
  });

  it('types the names every style has, and what one style adds', () => {
    const source = iconNamesSource(tables);
    expect(source).toContain("export type KivoIconName =\n  | 'shopping-cart';");
    expect(source).toContain(
      "  regular: KivoIconName | 'house';\n  bold: KivoIconName;\n  fill: KivoIconName | 'house';",
    );
  });
});

describe('subsetIconFont', () => {
  const glyph = (name: string, codePoint: number, at: string) => ({ name, codePoint, places: [at] });

  it('keeps exactly the drawn glyphs, as a much smaller woff2', async () => {
    const font = regular();
    const cut = await subsetIconFont('regular', font, [glyph('check', 0xe182, 'a.ts:1'), glyph('x', 0xe2e0, 'b.ts:1')]);
    expect(new TextDecoder().decode(cut.slice(0, 4))).toBe('wOF2');
    expect(cut.length).toBeLessThan(font.length / 20);
  });

  it('fails, naming the glyph and where it is drawn, when the font lacks it', async () => {
    expect(fontCodePoints(regular()).has(0xf8ff)).toBe(false);
    await expect(
      subsetIconFont('regular', regular(), [glyph('check', 0xe182, 'a.ts:1'), glyph('apple', 0xf8ff, 'ui/x.tsx:7')]),
    ).rejects.toThrow("the icon font regular has no glyph for 'apple' U+F8FF (ui/x.tsx:7)");
  });
});
