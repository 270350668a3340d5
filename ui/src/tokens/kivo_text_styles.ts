// The twenty named text styles. Each accessor builds a new style object at the moment of use.
// Colours are custom properties (they follow the brightness without a re-render); families are
// the brand's display or body family followed by the script fallbacks.
import type { CSSProperties } from 'react';
import { KivoBrand, type KivoColorRole } from './kivo_brand';
import { kivoVar } from './kivo_css_vars';
import { kivoFontStack, kivoScriptFallback } from './kivo_fonts';

export type KivoTextStyle = CSSProperties & {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  /** Family name without fallbacks (used by the weight switch). */
  '--kivo-family'?: string;
};

type Family = 'display' | 'body';

interface StyleDef {
  family: Family;
  size: number;
  height?: number;
  weight: number;
  spacing?: number;
  color: KivoColorRole;
}

function build(def: StyleDef): KivoTextStyle {
  const family = def.family === 'display' ? KivoBrand.fonts.display : KivoBrand.fonts.body;
  const style: KivoTextStyle = {
    fontFamily: kivoFontStack(family),
    fontSize: def.size,
    fontWeight: def.weight,
    color: kivoVar(def.color),
    '--kivo-family': family,
  };
  if (def.height !== undefined) style.lineHeight = def.height;
  if (def.spacing !== undefined) style.letterSpacing = def.spacing;
  return style;
}

const styleDefs = {
  display: { family: 'display', size: 40, height: 1.15, weight: 700, spacing: -1.2, color: 'ink' },
  title: { family: 'display', size: 28, height: 1.2, weight: 700, spacing: -0.56, color: 'ink' },
  displayLg: { family: 'display', size: 28, height: 1.2, weight: 700, spacing: -0.56, color: 'ink' },
  heading: { family: 'display', size: 20, height: 1.25, weight: 600, color: 'ink' },
  cardTitle: { family: 'display', size: 18, height: 1.3, weight: 700, color: 'ink' },
  sectionTitle: { family: 'display', size: 17, height: 1.3, weight: 700, color: 'ink' },
  subhead: { family: 'body', size: 17, height: 1.3, weight: 600, color: 'ink' },
  body: { family: 'body', size: 15, height: 1.45, weight: 400, color: 'ink' },
  bodyMedium: { family: 'body', size: 15, height: 1.45, weight: 500, color: 'ink' },
  callout: { family: 'body', size: 14, height: 1.4, weight: 400, color: 'ink' },
  meta: { family: 'body', size: 13.5, height: 1.3, weight: 600, color: 'ink' },
  productTitle: { family: 'body', size: 13.5, height: 1.35, weight: 500, color: 'ink' },
  caption: { family: 'body', size: 13, height: 1.4, weight: 400, color: 'inkMuted' },
  captionBold: { family: 'body', size: 13, height: 1.4, weight: 600, color: 'ink' },
  micro: { family: 'body', size: 11, height: 1.3, weight: 600, spacing: 0.66, color: 'inkMuted' },
  price: { family: 'body', size: 15, weight: 600, color: 'ink' },
  priceLg: { family: 'body', size: 24, weight: 600, color: 'ink' },
  priceXl: { family: 'body', size: 28, height: 1.15, weight: 800, spacing: -0.28, color: 'ink' },
  cardPrice: { family: 'body', size: 16, height: 1.2, weight: 800, color: 'ink' },
  mono: { family: 'body', size: 15, weight: 500, color: 'ink' },
} satisfies Record<string, StyleDef>;

export type KivoTextStyleName = keyof typeof styleDefs;
export const kivoTextStyleNames = Object.keys(styleDefs) as KivoTextStyleName[];

export const KivoTextStyles = Object.fromEntries(
  kivoTextStyleNames.map((name) => [name, () => build(styleDefs[name] as StyleDef)]),
) as Record<KivoTextStyleName, () => KivoTextStyle>;

/** The list of fallback families every style carries. */
export function withScriptFallback(style: KivoTextStyle): KivoTextStyle {
  const family = style['--kivo-family'];
  return { ...style, fontFamily: kivoFontStack(family) };
}

const FACE_SUFFIX = /_(\d{3}|regular|italic)[a-z]*$/;

export const KivoTextWeight = {
  /** A copy of the style at another weight; a face-suffixed family is resolved again. */
  weight(style: KivoTextStyle, weight: number): KivoTextStyle {
    const family = style['--kivo-family'];
    if (family && FACE_SUFFIX.test(family)) {
      const plain = family.replace(FACE_SUFFIX, '');
      return { ...style, fontWeight: weight, fontFamily: kivoFontStack(plain), '--kivo-family': plain };
    }
    return { ...style, fontWeight: weight };
  },
};

export { kivoScriptFallback };
