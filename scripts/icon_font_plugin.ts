// Cuts the three icon fonts down to the glyphs the app draws. Glyphs are drawn by code point,
// so the code points are collected from the source: every number literal in the private use
// area (hex like 0xe182, or plain decimal like 58050) in the app's, the design system's and the
// screen engine's non-test files. A collected code point that a font lacks fails the build, so a
// mistyped glyph never ships as an empty box. A number in that range that is not a glyph (a
// timeout, say) is written with a digit separator (60_000), which the collector skips.
//
// The cut fonts are written next to the stylesheet that names them before any module loads;
// the development server gets the whole fonts, so every glyph works while the code changes.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const ICON_FONTS = [
  { style: 'regular', file: 'regular/Phosphor' },
  { style: 'bold', file: 'bold/Phosphor-Bold' },
  { style: 'fill', file: 'fill/Phosphor-Fill' },
] as const;

const PUA_FIRST = 0xe000;
const PUA_LAST = 0xf8ff;
// A number literal not joined to a name, a dot or a digit separator on either side.
const NUMBER = /(?<![\w.$])(0[xX][0-9a-fA-F]+|\d+)(?![\w.$])/g;

export interface DrawnCodePoint {
  codePoint: number;
  /** "file:line" of its first use. */
  at: string;
}

/** The private-use code points written in one source text. */
export function codePointsIn(source: string, file: string): DrawnCodePoint[] {
  const found: DrawnCodePoint[] = [];
  const lines = source.split('\n');
  lines.forEach((line, index) => {
    for (const match of line.matchAll(NUMBER)) {
      const value = Number(match[1]);
      if (value >= PUA_FIRST && value <= PUA_LAST) found.push({ codePoint: value, at: `${file}:${index + 1}` });
    }
  });
  return found;
}

function isSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
}

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules' && name !== 'testing') yield* sourceFiles(path);
    } else if (isSource(name)) {
      yield path;
    }
  }
}

/** Every code point drawn from the given source folders, each with its first use. */
export function collectDrawnCodePoints(root: string, folders: readonly string[]): DrawnCodePoint[] {
  const first = new Map<number, DrawnCodePoint>();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      for (const drawn of codePointsIn(readFileSync(file, 'utf8'), relative(root, file))) {
        if (!first.has(drawn.codePoint)) first.set(drawn.codePoint, drawn);
      }
    }
  }
  return [...first.values()].sort((a, b) => a.codePoint - b.codePoint);
}

/** The code points a font file maps (TrueType or OpenType data). */
export function fontCodePoints(font: Uint8Array): Set<number> {
  return new Set(new Face(new Blob(font)).collectUnicodes());
}

/** The font cut to the drawn code points, as woff2; throws naming every drawn glyph it lacks. */
export async function subsetIconFont(
  name: string,
  font: Uint8Array,
  drawn: readonly DrawnCodePoint[],
): Promise<Uint8Array> {
  const text = String.fromCodePoint(...drawn.map((d) => d.codePoint));
  const cut = await subsetFont(Buffer.from(font), text, { targetFormat: 'truetype' });
  const present = fontCodePoints(cut);
  const missing = drawn.filter((d) => !present.has(d.codePoint));
  if (missing.length > 0) {
    const list = missing.map((d) => `U+${d.codePoint.toString(16).toUpperCase()} (${d.at})`).join(', ');
    throw new Error(`the icon font ${name} has no glyph for ${list}`);
  }
  return subsetFont(cut, text, { targetFormat: 'woff2' });
}

export interface IconFontOptions {
  root: string;
  /** Folders whose sources draw icons. */
  sources: readonly string[];
  /** Where the fonts are written, named as the stylesheet expects. */
  outDir: string;
}

export function iconFontPlugin(options: IconFontOptions): Plugin {
  let serving = false;
  return {
    name: 'icon-font-subset',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async buildStart() {
      const require = createRequire(import.meta.url);
      const drawn = serving ? [] : collectDrawnCodePoints(options.root, options.sources);
      mkdirSync(options.outDir, { recursive: true });
      for (const { style, file } of ICON_FONTS) {
        const out = join(options.outDir, `icons_${style}.woff2`);
        const whole = `@phosphor-icons/web/${file}`;
        if (serving) {
          writeFileSync(out, readFileSync(require.resolve(`${whole}.woff2`)));
          continue;
        }
        const font = readFileSync(require.resolve(`${whole}.ttf`));
        writeFileSync(out, await subsetIconFont(style, font, drawn));
      }
    },
  };
}
