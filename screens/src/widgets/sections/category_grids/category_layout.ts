// The rules of category grids that need no drawing: the tint of an item and the bento rows.
import { brandRoleColor, ScreenColor } from '../../../models/screen_color';

export const categoryPastels: readonly number[] = Object.freeze([
  0xffddf3dc, 0xfffff1c9, 0xfffde4d3, 0xfffcdcda, 0xffdceafb, 0xffeee1fa, 0xfff4ead6, 0xffd9f1f1,
]);

/** ARGB tint of the item at `index`: the record's colour, the canvas for "none", else a pastel. */
export function categoryTint(tint: string, index: number): number {
  if (tint !== 'auto' && tint !== 'none') {
    const colour = ScreenColor.parse(tint);
    if (colour !== null) return colour.color;
  }
  if (tint === 'none') return brandRoleColor('canvas');
  return categoryPastels[index % categoryPastels.length]!;
}

export interface BentoLayout {
  /** Tiles beside the featured one (1 to 3), or 0 for a full-width featured tile. */
  readonly side: number;
  /** Rows after the first block, each the width shares of its tiles in order. */
  readonly rows: readonly (readonly number[])[];
}

/** How `count` bento tiles (the all tile included) are laid out. */
export function bentoLayout(count: number): BentoLayout {
  const side = Math.max(0, Math.min(3, count - 1));
  const rows: number[][] = [];
  let left = Math.max(0, count - 1 - side);
  let triples = 0;
  while (left > 0) {
    const n = Math.min(3, left);
    if (n === 3) rows.push(triples++ % 2 === 0 ? [1, 1, 2] : [2, 1, 1]);
    else rows.push(n === 2 ? [1, 1] : [1]);
    left -= n;
  }
  return { side, rows };
}

/** The bento row height: 92 at the text scale, held to 1..1.35 of it. */
export function bentoRowHeight(textScale: number): number {
  return 92 * Math.min(1.35, Math.max(1, Number.isFinite(textScale) ? textScale : 1));
}
