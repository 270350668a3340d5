// Text sizes follow the root font size, so the text scale is the root size over 16 and a
// larger setting in the browser grows every text (and every layout that depends on text, as
// the device's text scaler does on a phone) while boxes keep their pixel sizes.
import type { CSSProperties } from 'react';
import type { KivoTextStyle } from './kivo_text_styles';

/** A size in CSS pixels at text scale 1, as `rem` so it follows the text scale. */
export function kivoRem(px: number): string {
  return `${px / 16}rem`;
}

/** A text style (with optional changes) as inline CSS whose size follows the text scale. */
export function kivoTextCss(style: KivoTextStyle, changes: Partial<KivoTextStyle> = {}): CSSProperties {
  const { '--kivo-family': _family, ...merged } = { ...style, ...changes };
  return { ...merged, fontSize: kivoRem(merged.fontSize) };
}

/** The text scale factor: the root font size over 16. */
export function kivoTextScale(
  root: Element | null = typeof document !== 'undefined' ? document.documentElement : null,
): number {
  if (!root || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
