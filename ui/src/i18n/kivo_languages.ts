// The seven languages the app ships, in the order every language list shows them.
import { normalizeLanguageCode } from './language_code';

export interface KivoLanguage {
  /** Two lower-case letters. */
  readonly code: string;
  readonly englishName: string;
  readonly nativeName: string;
  /** Two lower-case letters of the country whose flag stands for the language. */
  readonly flagCountryCode: string;
  readonly isRtl: boolean;
  /** A locale of the language code alone (no region). */
  readonly locale: string;
}

function language(
  code: string,
  englishName: string,
  nativeName: string,
  flagCountryCode: string,
  isRtl: boolean,
): KivoLanguage {
  return Object.freeze({ code, englishName, nativeName, flagCountryCode, isRtl, locale: code });
}

const all: readonly KivoLanguage[] = Object.freeze([
  language('en', 'English', 'English', 'us', false),
  language('ar', 'Arabic', 'العربية', 'sa', true),
  language('ur', 'Urdu', 'اردو', 'pk', true),
  language('hi', 'Hindi', 'हिन्दी', 'in', false),
  language('fr', 'French', 'Français', 'fr', false),
  language('tr', 'Turkish', 'Türkçe', 'tr', false),
  language('es', 'Spanish', 'Español', 'es', false),
]);

const english = all[0]!;

function find(code: string | null | undefined): KivoLanguage | undefined {
  const normalized = normalizeLanguageCode(code);
  return normalized === '' ? undefined : all.find((l) => l.code === normalized);
}

export const KivoLanguages = {
  /** en, ar, ur, hi, fr, tr, es. */
  all,
  english,
  /** The language of a tag ("AR_sa", "ar-SA" and "ar" all give Arabic); English for nothing or an unknown tag. */
  byCode(code: string | null | undefined): KivoLanguage {
    return find(code) ?? english;
  },
  /** Whether the tag names one of the seven languages. */
  isBuiltIn(code: string | null | undefined): boolean {
    return find(code) !== undefined;
  },
  /** The right-to-left flag of `byCode`, so an unknown tag counts as left to right. */
  isRtlCode(code: string | null | undefined): boolean {
    return KivoLanguages.byCode(code).isRtl;
  },
  /** The seven locales (language code only) in table order. */
  supportedLocales: Object.freeze(all.map((l) => l.locale)) as readonly string[],
} as const;
