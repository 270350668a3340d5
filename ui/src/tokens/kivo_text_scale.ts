// Text sizes follow the root font size, so the text scale is the root size over 16 and a
// larger setting in the browser grows every text while boxes keep their pixel sizes.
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
