// Cuts the three icon fonts down to the glyphs the app draws, and resolves glyph names to code
// points. Glyphs are written by the icon package's names, `kivoIcon('shopping-cart', 'bold')`, with
// the name and the style as literals, so the names are collected from the source (the app's, the
// design system's, the screen engine's and the testbed's non-test files). A name a style lacks, or
// a glyph whose name or style is not a literal, fails the build naming the file and line.
//
// Each module's names are replaced by their code points as it loads, so no name table ships; the
// testbed's icon sheet gets every collected glyph with the places that draw it. The cut fonts are
// written next to the stylesheet that names them before any module loads; the development server
// gets the whole fonts, so every glyph works while the code changes.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import MagicString from 'magic-string';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { ICON_STYLES, type IconStyle, type IconTables, iconNamesSource, readIconTables } from './icon_names';

export const ICON_FONTS: ReadonlyArray<{ style: IconStyle; file: string }> = [
  { style: 'regular', file: 'regular/Phosphor' },
  { style: 'bold', file: 'bold/Phosphor-Bold' },
  { style: 'fill', file: 'fill/Phosphor-Fill' },
];

export interface WrittenGlyph {
  name: string;
  style: IconStyle;
  /** "file:line". */
  at: string;
  /** Mirrored in right-to-left layouts (written with `true` after the style). */
  directional: boolean;
  /** Where the name literal starts and ends in the source. */
  start: number;
  end: number;
}

export interface GlyphsInSource {
  glyphs: WrittenGlyph[];
  /** One message per glyph that cannot be resolved, each naming its place. */
  errors: string[];
}

const CALL = /(?<![\w.$])kivoIcon\(/g;
const NAME = /^\s*(['"])([^'"\n]*)\1\s*/;
const STYLE = /^,\s*(['"])([^'"\n]*)\1\s*(?=[,)])/;
const DIRECTIONAL = /^,\s*true\s*[,)]/;

/** The glyphs written in one source text, each checked against the icon tables. */
export function glyphsIn(source: string, file: string, tables: IconTables): GlyphsInSource {
  const glyphs: WrittenGlyph[] = [];
  const errors: string[] = [];
  const lineAt = (offset: number) => source.slice(0, offset).split('\n').length;
  for (const match of source.matchAll(CALL)) {
    const open = match.index + match[0].length;
    const lineStart = source.lastIndexOf('\n', match.index) + 1;
    const before = source.slice(lineStart, match.index);
    if (/\/\/|^\s*\*|function\s+$/.test(before)) continue;
    const at = `${file}:${lineAt(match.index)}`;
    const name = NAME.exec(source.slice(open));
    if (!name) {
      errors.push(`${at}: write the glyph's name as a literal, kivoIcon('name', 'style')`);
      continue;
    }
    const rest = source.slice(open + name[0].length);
    let style: string = 'regular';
    let directional = false;
    if (rest.startsWith(',')) {
      const written = STYLE.exec(rest);
      if (!written) {
        errors.push(`${at}: write the style of '${name[2]}' as a literal ('regular', 'bold' or 'fill')`);
        continue;
      }
      style = written[2]!;
      directional = DIRECTIONAL.test(rest.slice(written[0].length));
    } else if (!rest.startsWith(')')) {
      errors.push(`${at}: write the glyph's name as a literal, kivoIcon('name', 'style')`);
      continue;
    }
    if (!(ICON_STYLES as readonly string[]).includes(style)) {
      errors.push(`${at}: the icon font has no style '${style}'`);
      continue;
    }
    if (!tables[style as IconStyle].has(name[2]!)) {
      errors.push(`${at}: the icon font's ${style} style has no glyph '${name[2]}'`);
      continue;
    }
    const start = open + name[0].indexOf(name[1]!);
    const end = start + name[2]!.length + 2;
    glyphs.push({ name: name[2]!, style: style as IconStyle, at, directional, start, end });
  }
  return { glyphs, errors };
}

/** The source with every glyph name replaced by its code point. */
export function resolveGlyphs(
  source: string,
  file: string,
  tables: IconTables,
  path = file,
): { code: string; map: unknown } {
  const { glyphs, errors } = glyphsIn(source, file, tables);
  if (errors.length > 0) throw new Error(errors.join('\n'));
  const out = new MagicString(source);
  for (const g of glyphs) out.overwrite(g.start, g.end, `0x${tables[g.style].get(g.name)!.toString(16)}`);
  return { code: out.toString(), map: out.generateMap({ hires: true, source: path, includeContent: true }) };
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

export interface DrawnGlyph {
  name: string;
  style: IconStyle;
  codePoint: number;
  /** Every "file:line" that draws it. */
  places: string[];
  /** The places among them that mirror it in right-to-left layouts. */
  mirroredAt: string[];
}

/** Every glyph drawn from the given source folders; throws naming each glyph that cannot be resolved. */
export function collectDrawnGlyphs(root: string, folders: readonly string[], tables: IconTables): DrawnGlyph[] {
  const drawn = new Map<string, DrawnGlyph>();
  const errors: string[] = [];
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const found = glyphsIn(readFileSync(file, 'utf8'), relative(root, file), tables);
      errors.push(...found.errors);
      for (const g of found.glyphs) {
        const key = `${g.style} ${g.name}`;
        let known = drawn.get(key);
        if (!known) {
          known = { name: g.name, style: g.style, codePoint: tables[g.style].get(g.name)!, places: [], mirroredAt: [] };
          drawn.set(key, known);
        }
        known.places.push(g.at);
        if (g.directional) known.mirroredAt.push(g.at);
      }
    }
  }
  if (errors.length > 0) throw new Error(`icons that cannot be drawn:\n${errors.join('\n')}`);
  return [...drawn.values()].sort((a, b) => a.name.localeCompare(b.name) || a.style.localeCompare(b.style));
}

/** The code points a font file maps (TrueType or OpenType data). */
export function fontCodePoints(font: Uint8Array): Set<number> {
  return new Set(new Face(new Blob(font)).collectUnicodes());
}

/** The font cut to the given glyphs, as woff2; throws naming every glyph it lacks. */
export async function subsetIconFont(
  name: string,
  font: Uint8Array,
  drawn: readonly Pick<DrawnGlyph, 'name' | 'codePoint' | 'places'>[],
): Promise<Uint8Array> {
  const text = String.fromCodePoint(...drawn.map((d) => d.codePoint));
  const cut = await subsetFont(Buffer.from(font), text, { targetFormat: 'truetype' });
  const present = fontCodePoints(cut);
  const missing = drawn.filter((d) => !present.has(d.codePoint));
  if (missing.length > 0) {
    const list = missing.map((d) => `'${d.name}' U+${d.codePoint.toString(16).toUpperCase()} (${d.places[0]})`);
    throw new Error(`the icon font ${name} has no glyph for ${list.join(', ')}`);
  }
  return subsetFont(cut, text, { targetFormat: 'woff2' });
}

export interface IconFontOptions {
  root: string;
  /** Folders whose sources draw icons. */
  sources: readonly string[];
  /** Where the fonts are written, named as the stylesheet expects. */
  outDir: string;
  /** The names' type, rewritten when the package's names change. */
  namesFile: string;
}

const SHEET_ID = 'virtual:icon-sheet';

export function iconFontPlugin(options: IconFontOptions): Plugin {
  let serving = false;
  let tables: IconTables | undefined;
  const loadTables = () => {
    tables ??= readIconTables();
    return tables;
  };
  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async buildStart() {
      const tables = loadTables();
      const names = iconNamesSource(tables);
      let written = '';
      try {
        written = readFileSync(options.namesFile, 'utf8');
      } catch {}
      if (written !== names) writeFileSync(options.namesFile, names);
      const require = createRequire(import.meta.url);
      const drawn = serving ? [] : collectDrawnGlyphs(options.root, options.sources, tables);
      mkdirSync(options.outDir, { recursive: true });
      for (const { style, file } of ICON_FONTS) {
        const out = join(options.outDir, `icons_${style}.woff2`);
        const whole = `@phosphor-icons/web/${file}`;
        if (serving) {
          writeFileSync(out, readFileSync(require.resolve(`${whole}.woff2`)));
          continue;
        }
        const font = readFileSync(require.resolve(`${whole}.ttf`));
        writeFileSync(
          out,
          await subsetIconFont(
            style,
            font,
            drawn.filter((d) => d.style === style),
          ),
        );
      }
    },
    resolveId(id) {
      return id === SHEET_ID ? `\0${SHEET_ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${SHEET_ID}`) return undefined;
      return `export default ${JSON.stringify(collectDrawnGlyphs(options.root, options.sources, loadTables()))};`;
    },
    transform(code, id) {
      const path = id.split('?')[0]!;
      const file = relative(options.root, path);
      const inSources = options.sources.some((folder) => file.startsWith(`${folder}/`));
      if (!inSources || !/\.tsx?$/.test(path) || !code.includes('kivoIcon(')) return undefined;
      try {
        return resolveGlyphs(code, file, loadTables(), path) as { code: string; map: never };
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  };
}
