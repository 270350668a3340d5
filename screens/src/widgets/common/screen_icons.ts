// Icon names a screen document may carry, module glyphs and module colours.
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { brandRoleColor } from '../../models/screen_color';

const fill = (codePoint: number): KivoIconData => Object.freeze(kivoIcon(codePoint, 'fill'));

let iconTable: ReadonlyMap<string, KivoIconData> | undefined;

function icons(): ReadonlyMap<string, KivoIconData> {
  if (iconTable) return iconTable;
  const points: [string, number][] = [
    ['prescription', 0xe7a2],
    ['stethoscope', 0xe7ea],
    ['flask', 0xe79e],
    ['package', 0xe390],
    ['wallet', 0xe68a],
    ['receipt', 0xe3ec],
    ['question', 0xe3e8],
    ['gift', 0xe276],
    ['bell', 0xe0ce],
    ['truck', 0xe4b4],
    ['storefront', 0xe470],
    ['tag', 0xe478],
    ['percent', 0xe3b6],
    ['clock', 0xe19a],
    ['star', 0xe46a],
    ['heart', 0xe2a8],
    ['leaf', 0xe2da],
    ['fire', 0xe242],
    ['lightning', 0xe2de],
    ['moon', 0xe330],
    ['info', 0xe2ce],
    ['warning', 0xe4e0],
    ['check', 0xe184],
  ];
  iconTable = new Map(points.map(([name, point]) => [name, fill(point)]));
  return iconTable;
}

/** The glyph for an icon name (trimmed, lower-cased, "-" read as "_"), or null. */
export function screenIcon(name: string | null | undefined): KivoIconData | null {
  if (name == null) return null;
  return icons().get(name.trim().toLowerCase().replaceAll('-', '_')) ?? null;
}

const moduleGlyphs: ReadonlyMap<string, KivoIconData> = new Map([
  ['food', fill(0xe790)],
  ['grocery', fill(0xed38)],
  ['pharmacy', fill(0xe700)],
  ['shops', fill(0xe470)],
  ['parcel', fill(0xe390)],
]);

const genericModuleGlyph = fill(0xe464);

/** The module's glyph; keys compare exactly. */
export function moduleIcon(module: string): KivoIconData {
  return moduleGlyphs.get(module) ?? genericModuleGlyph;
}

const moduleColors: ReadonlyMap<string, readonly [accent: number, soft: number]> = new Map([
  ['food', [0xffe8590c, 0xfffdeee3]],
  ['grocery', [0xff15803d, 0xffe7f6ec]],
  ['pharmacy', [0xff1d4ed8, 0xffe9f0fb]],
  ['shops', [0xff6d28d9, 0xfff3eefb]],
  ['parcel', [0xff0e7490, 0xffe3f4f8]],
] as const);

/** The module's accent (ARGB), the brand primary for any other key. */
export function moduleColor(module: string): number {
  return moduleColors.get(module)?.[0] ?? brandRoleColor('primary');
}

/** The module's soft colour; at alpha 0.14 in the dark brightness. Any other key: the brand accentSoft. */
export function moduleSoftColor(module: string): number {
  const soft = moduleColors.get(module)?.[1];
  if (soft === undefined) return brandRoleColor('accentSoft');
  return KivoBrand.isDark ? ((Math.round(0.14 * 255) << 24) | (soft & 0xffffff)) >>> 0 : soft;
}
