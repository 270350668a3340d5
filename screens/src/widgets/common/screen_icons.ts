// Icon names a screen document may carry, module glyphs and module colours.
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { brandRoleColor } from '../../models/screen_color';

const frozen = (icon: KivoIconData): KivoIconData => Object.freeze(icon);

let iconTable: ReadonlyMap<string, KivoIconData> | undefined;

function icons(): ReadonlyMap<string, KivoIconData> {
  if (iconTable) return iconTable;
  const points: [string, KivoIconData][] = [
    ['prescription', kivoIcon('prescription', 'fill')],
    ['stethoscope', kivoIcon('stethoscope', 'fill')],
    ['flask', kivoIcon('flask', 'fill')],
    ['package', kivoIcon('package', 'fill')],
    ['wallet', kivoIcon('wallet', 'fill')],
    ['receipt', kivoIcon('receipt', 'fill')],
    ['question', kivoIcon('question', 'fill')],
    ['gift', kivoIcon('gift', 'fill')],
    ['bell', kivoIcon('bell', 'fill')],
    ['truck', kivoIcon('truck', 'fill')],
    ['storefront', kivoIcon('storefront', 'fill')],
    ['tag', kivoIcon('tag', 'fill')],
    ['percent', kivoIcon('percent', 'fill')],
    ['clock', kivoIcon('clock', 'fill')],
    ['star', kivoIcon('star', 'fill')],
    ['heart', kivoIcon('heart', 'fill')],
    ['leaf', kivoIcon('leaf', 'fill')],
    ['fire', kivoIcon('fire', 'fill')],
    ['lightning', kivoIcon('lightning', 'fill')],
    ['moon', kivoIcon('moon', 'fill')],
    ['info', kivoIcon('info', 'fill')],
    ['warning', kivoIcon('warning', 'fill')],
    ['check', kivoIcon('check-circle', 'fill')],
  ];
  iconTable = new Map(points.map(([name, icon]) => [name, frozen(icon)]));
  return iconTable;
}

/** The glyph for an icon name (trimmed, lower-cased, "-" read as "_"), or null. */
export function screenIcon(name: string | null | undefined): KivoIconData | null {
  if (name == null) return null;
  return icons().get(name.trim().toLowerCase().replaceAll('-', '_')) ?? null;
}

const moduleGlyphs: ReadonlyMap<string, KivoIconData> = new Map([
  ['food', frozen(kivoIcon('hamburger', 'fill'))],
  ['grocery', frozen(kivoIcon('carrot', 'fill'))],
  ['pharmacy', frozen(kivoIcon('pill', 'fill'))],
  ['shops', frozen(kivoIcon('storefront', 'fill'))],
  ['parcel', frozen(kivoIcon('package', 'fill'))],
]);

const genericModuleGlyph = frozen(kivoIcon('squares-four', 'fill'));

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
