// The languages the language page offers: the built-in ones whose code the market lists exactly
// as sent (no change of case, no region stripped), in table order; all seven when the market
// lists none of them or no list is known.
import { type KivoLanguage, KivoLanguages } from '@ui/i18n/kivo_languages';

export function offeredLanguages(marketCodes: readonly string[] | undefined): readonly KivoLanguage[] {
  if (!marketCodes || marketCodes.length === 0) return KivoLanguages.all;
  const codes = new Set(marketCodes);
  const offered = KivoLanguages.all.filter((l) => codes.has(l.code));
  return offered.length > 0 ? offered : KivoLanguages.all;
}
