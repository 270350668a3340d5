// Reading direction and the arrows that follow it, for a screen.
import { type DirectionGlyph, directionGlyphs } from '@ui/i18n/direction_glyphs';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { useL10n } from './l10n_provider';

export interface L10nDirection {
  /** True in Arabic and Urdu. */
  readonly isRtl: boolean;
  readonly backArrow: DirectionGlyph;
  readonly forwardArrow: DirectionGlyph;
  readonly forwardCaret: DirectionGlyph;
}

const ltr: L10nDirection = Object.freeze({ isRtl: false, ...directionGlyphs(false) });
const rtl: L10nDirection = Object.freeze({ isRtl: true, ...directionGlyphs(true) });

export const L10nContextX = {
  /** The direction of a catalogue's language. */
  of(localeName: string): L10nDirection {
    return KivoLanguages.isRtlCode(localeName) ? rtl : ltr;
  },
} as const;

/** The reading direction of the screen's texts and its arrows. */
export function useL10nContextX(): L10nDirection {
  return L10nContextX.of(useL10n().localeName);
}
