// Arrows and carets that point back or forward in the reading direction. The glyph is already
// the one for the direction, so an icon control draws it as it is and never mirrors it again.

import { type KivoIconData, kivoIcon } from '../widgets/kivo_icon';

/** A glyph of the icon font, drawn with `KivoIcon` like any other. */
export interface DirectionGlyph extends KivoIconData {
  readonly style: 'regular';
  /** Never mirrored: the glyph was chosen for the direction. */
  readonly directional: false;
  /** Always false, as `directional`: the glyph must not be flipped. */
  readonly mirrorInRtl: false;
}

function glyph(icon: KivoIconData): DirectionGlyph {
  return Object.freeze({ codePoint: icon.codePoint, style: 'regular', directional: false, mirrorInRtl: false });
}

const arrowLeft = glyph(kivoIcon('arrow-left'));
const arrowRight = glyph(kivoIcon('arrow-right'));
const caretLeft = glyph(kivoIcon('caret-left'));
const caretRight = glyph(kivoIcon('caret-right'));

export interface DirectionGlyphs {
  /** Points to the start side: left in left-to-right text, right in right-to-left text. */
  readonly backArrow: DirectionGlyph;
  /** Points to the end side. */
  readonly forwardArrow: DirectionGlyph;
  /** The caret that ends a tappable row, pointing to the end side. */
  readonly forwardCaret: DirectionGlyph;
}

const ltr: DirectionGlyphs = Object.freeze({
  backArrow: arrowLeft,
  forwardArrow: arrowRight,
  forwardCaret: caretRight,
});
const rtl: DirectionGlyphs = Object.freeze({ backArrow: arrowRight, forwardArrow: arrowLeft, forwardCaret: caretLeft });

export function directionGlyphs(isRtl: boolean): DirectionGlyphs {
  return isRtl ? rtl : ltr;
}
