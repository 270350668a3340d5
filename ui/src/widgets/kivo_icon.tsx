// One glyph of the icon font, by the icon package's name and style. Directional glyphs can mirror
// in right-to-left layouts. Decorative unless given a label.
import { type CSSProperties, isValidElement } from 'react';
import type { KivoIconNames } from './kivo_icon_names';

export type { KivoIconName, KivoIconNames } from './kivo_icon_names';

export type KivoIconStyle = 'regular' | 'bold' | 'fill';

/** A glyph of the icon font. */
export interface KivoIconData {
  readonly codePoint: number;
  readonly style: KivoIconStyle;
  /** Mirror the glyph when the layout is right to left (arrows, carets). */
  readonly directional?: boolean;
}

const FAMILY: Record<KivoIconStyle, string> = {
  regular: '"Phosphor"',
  bold: '"Phosphor-Bold"',
  fill: '"Phosphor-Fill"',
};

/** The font family of a style, for drawing a glyph outside the page (a canvas). */
export function kivoIconFamily(style: KivoIconStyle): string {
  return FAMILY[style];
}

/** True for a glyph record (as opposed to an icon view a caller drew itself). */
export function kivoIsIconData(icon: unknown): icon is KivoIconData {
  return typeof icon === 'object' && icon !== null && !isValidElement(icon) && 'codePoint' in icon;
}

/**
 * A glyph by name, as `kivoIcon('shopping-cart', 'bold')`. Write the name and the style as
 * literals: the build checks them against the font and puts the code point in their place
 * (scripts/icon_font_plugin.ts), so no name table ships.
 */
export function kivoIcon<S extends KivoIconStyle = 'regular'>(
  name: KivoIconNames[S],
  style?: S,
  directional?: boolean,
): KivoIconData;
export function kivoIcon(glyph: string | number, style: KivoIconStyle = 'regular', directional = false): KivoIconData {
  return { codePoint: glyph as number, style, directional };
}

export interface KivoIconProps {
  icon: KivoIconData;
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function KivoIcon({ icon, size = 24, color, label, className, style }: KivoIconProps) {
  const css: CSSProperties = {
    fontFamily: FAMILY[icon.style],
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
    speak: 'never',
    color: color ?? 'currentColor',
    flex: 'none',
    userSelect: 'none',
    ...style,
  } as CSSProperties;
  const classes =
    [className, icon.directional ? 'kivo-icon-directional' : undefined].filter(Boolean).join(' ') || undefined;
  const glyph = String.fromCodePoint(icon.codePoint);
  if (label) {
    return (
      <span className={classes} style={css} role="img" aria-label={label} data-glyph={icon.codePoint.toString(16)}>
        {glyph}
      </span>
    );
  }
  return (
    <span className={classes} style={css} aria-hidden data-glyph={icon.codePoint.toString(16)}>
      {glyph}
    </span>
  );
}
