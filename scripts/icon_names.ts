// The icon font's names, read from the installed package: each style's stylesheet maps a name to
// its code point (`.ph-bold.ph-shopping-cart:before { content: "\e41e"; }`). The type of the names
// (ui/src/widgets/kivo_icon_names.ts) is written from the same tables, so a misspelt name fails the
// type check and an upgraded package brings its own names.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export const ICON_STYLES = ['regular', 'bold', 'fill'] as const;
export type IconStyle = (typeof ICON_STYLES)[number];

/** Name → code point, per style. */
export type IconTables = Record<IconStyle, ReadonlyMap<string, number>>;

const RULE = /\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"/g;

/** The name → code point table of one style's stylesheet. */
export function namesInStylesheet(css: string): Map<string, number> {
  const table = new Map<string, number>();
  for (const match of css.matchAll(RULE)) table.set(match[1]!, Number.parseInt(match[2]!, 16));
  return table;
}

export function readIconTables(): IconTables {
  const require = createRequire(import.meta.url);
  const read = (style: IconStyle) =>
    namesInStylesheet(readFileSync(require.resolve(`@phosphor-icons/web/${style}/style.css`), 'utf8'));
  const tables = { regular: read('regular'), bold: read('bold'), fill: read('fill') };
  for (const style of ICON_STYLES) {
    if (tables[style].size === 0) throw new Error(`the icon package's ${style} stylesheet names no glyph`);
  }
  return tables;
}

const quoted = (names: readonly string[]) =>
  names.length === 0 ? '  never' : names.map((n) => `  | '${n}'`).join('\n');

/** The source of the names' type: the names every style has, and what each style adds. */
export function iconNamesSource(tables: IconTables): string {
  const [first, ...rest] = ICON_STYLES.map((s) => tables[s]);
  const common = [...first!.keys()].filter((n) => rest.every((t) => t.has(n))).sort();
  const shared = new Set(common);
  const lines = [
    '// Written by scripts/icon_names.ts from the icon package; the build rewrites it when the package changes.',
    '',
    '/** A glyph name every style of the icon font has. */',
    `export type KivoIconName =\n${quoted(common)};`,
    '',
    '/** The names each style has. */',
    'export interface KivoIconNames {',
  ];
  for (const style of ICON_STYLES) {
    const own = [...tables[style].keys()].filter((n) => !shared.has(n)).sort();
    lines.push(`  ${style}: KivoIconName${own.map((n) => ` | '${n}'`).join('')};`);
  }
  lines.push('}', '');
  return lines.join('\n');
}
