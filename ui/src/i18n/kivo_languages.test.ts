import { describe, expect, it } from 'vitest';
import { kivoIcon } from '../widgets/kivo_icon';
import { directionGlyphs } from './direction_glyphs';
import { KivoLanguages } from './kivo_languages';
import { canonicalLanguageCode, normalizeLanguageCode } from './language_code';

describe('KivoLanguages', () => {
  it('lists the seven languages in table order, Arabic and Urdu right to left', () => {
    expect(KivoLanguages.all.map((l) => l.code)).toEqual(['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es']);
    expect(KivoLanguages.all.filter((l) => l.isRtl).map((l) => l.code)).toEqual(['ar', 'ur']);
    expect(KivoLanguages.supportedLocales).toEqual(['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es']);
    expect(KivoLanguages.byCode('fr').nativeName).toBe('Français');
  });

  it.each([
    ['AR_sa', 'ar'],
    ['ar-SA', 'ar'],
    ['TR', 'tr'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('byCode(%s) is %s', (tag, code) => {
    expect(KivoLanguages.byCode(tag).code).toBe(code);
  });

  it.each([
    ['ur', true],
    ['ar-EG', true],
    ['he', false],
    ['', false],
  ])('isRtlCode(%s) is %s', (tag, rtl) => {
    expect(KivoLanguages.isRtlCode(tag)).toBe(rtl);
  });
});

describe('language codes', () => {
  it.each([
    ['pt-BR', 'pt', 'pt'],
    ['PT_br', 'pt', 'pt'],
    ['iw', 'iw', 'he'],
    ['in-ID', 'in', 'id'],
    ['', '', ''],
    ['x', 'x', 'x'],
  ])('%s normalizes to %s and reads as %s', (tag, normalized, canonical) => {
    expect(normalizeLanguageCode(tag)).toBe(normalized);
    expect(canonicalLanguageCode(tag)).toBe(canonical);
  });
});

describe('directionGlyphs', () => {
  it('points back and forward with the reading direction, never to be mirrored', () => {
    const [arrowLeft, arrowRight, caretLeft, caretRight] = [
      kivoIcon('arrow-left'),
      kivoIcon('arrow-right'),
      kivoIcon('caret-left'),
      kivoIcon('caret-right'),
    ].map((g) => g.codePoint);
    const code = (rtl: boolean) => {
      const g = directionGlyphs(rtl);
      return [g.backArrow.codePoint, g.forwardArrow.codePoint, g.forwardCaret.codePoint];
    };
    expect(code(false)).toEqual([arrowLeft, arrowRight, caretRight]);
    expect(code(true)).toEqual([arrowRight, arrowLeft, caretLeft]);
    expect(directionGlyphs(true).backArrow).toMatchObject({ style: 'regular', mirrorInRtl: false });
  });
});
