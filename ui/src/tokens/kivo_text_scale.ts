// Text sizes follow the root font size, so the text scale is the root size over 16 and a
// larger setting in the browser grows every text (and every layout that depends on text, as
// the device's text scaler does on a phone) while boxes keep their pixel sizes.
import type { CSSProperties } from 'react';

/** A size in CSS pixels at text scale 1, as `rem` so it follows the text scale. */
export function kivoRem(px: number): string {
  return `${px / 16}rem`;
}

/** A text style, or any inline text CSS whose sizes may be plain pixel numbers. */
export type KivoTextCssSource = CSSProperties & { '--kivo-family'?: string };

function scaled(value: CSSProperties['fontSize']): CSSProperties['fontSize'] {
  if (typeof value !== 'number') return value;
  return Number.isFinite(value) ? kivoRem(value) : undefined;
}

/**
 * A text style (with optional changes) as inline CSS whose font size and letter spacing follow
 * the text scale. Every control draws its texts through this, so none stays at a fixed size.
 */
export function kivoTextCss(style: KivoTextCssSource | undefined, changes: CSSProperties = {}): CSSProperties {
  const { '--kivo-family': _family, ...merged }: KivoTextCssSource = { ...style, ...changes };
  const css: CSSProperties = { ...merged };
  if (merged.fontSize !== undefined) css.fontSize = scaled(merged.fontSize);
  if (typeof merged.letterSpacing === 'number') css.letterSpacing = scaled(merged.letterSpacing);
  return css;
}

// Read once a frame at most: reading the computed size while the page is being changed makes
// the browser work out every style first, and many controls ask while one frame is drawn.
let remembered: { root: Element; inline: string; read: typeof getComputedStyle; scale: number } | null = null;

function forgetAtNextFrame(): void {
  if (typeof requestAnimationFrame !== 'function') {
    remembered = null;
    return;
  }
  requestAnimationFrame(() => {
    remembered = null;
  });
}

/** The text scale factor: the root font size over 16. */
export function kivoTextScale(
  root: Element | null = typeof document !== 'undefined' ? document.documentElement : null,
): number {
  if (!root || typeof getComputedStyle !== 'function') return 1;
  const inline = root instanceof HTMLElement ? root.style.fontSize : '';
  const read = getComputedStyle;
  if (remembered?.root === root && remembered.inline === inline && remembered.read === read) return remembered.scale;
  const size = Number.parseFloat(getComputedStyle(root).fontSize);
  const scale = Number.isFinite(size) && size > 0 ? size / 16 : 1;
  if (!remembered) forgetAtNextFrame();
  remembered = { root, inline, read, scale };
  return scale;
}
