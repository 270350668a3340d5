// Queries every section makes of its surroundings: Arabic-script text, and arrows and carets
// that point along the reading direction (drawn as they are, never mirrored again).
import { type DirectionGlyphs, directionGlyphs } from '@ui/i18n/direction_glyphs';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { isArabicScript, useScreenLocale } from './screen_locale';

export interface ScreenContextX extends Omit<DirectionGlyphs, 'forwardCaret'> {
  /** Bold weight. */
  readonly forwardCaret: KivoIconData;
  readonly screenIsArabic: boolean;
  readonly isRtl: boolean;
  /** The style with letter spacing 0 in Arabic-script text, so tracking never spaces out its letters. */
  screenStyle<S extends CSSProperties>(style: S): S;
}

// Written by name: the icon font carries only the glyphs the source names, style by style.
const carets = { ltr: kivoIcon('caret-right', 'bold'), rtl: kivoIcon('caret-left', 'bold') };

function contextFor(arabic: boolean, isRtl: boolean): ScreenContextX {
  const glyphs = directionGlyphs(isRtl);
  return Object.freeze({
    ...glyphs,
    forwardCaret: isRtl ? carets.rtl : carets.ltr,
    screenIsArabic: arabic,
    isRtl,
    screenStyle: <S extends CSSProperties>(style: S): S => (arabic ? { ...style, letterSpacing: 0 } : style),
  });
}

const contexts = new Map<string, ScreenContextX>();

export function screenContextFor(arabic: boolean, isRtl: boolean): ScreenContextX {
  const key = `${arabic}${isRtl}`;
  const known = contexts.get(key);
  if (known) return known;
  const context = contextFor(arabic, isRtl);
  contexts.set(key, context);
  return context;
}

export function useScreenContextX(): ScreenContextX {
  const locale = useScreenLocale();
  return screenContextFor(isArabicScript(locale), locale.isRtl);
}
