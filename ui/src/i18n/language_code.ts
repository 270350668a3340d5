// Language tags as devices and servers send them ("pt-BR", "PT_br", "iw", "") reduced to the
// bare language code that the app compares.
import { keptAnswers } from '../state/kept_answers';

/** The first subtag (up to the first "_" or "-"), lower-cased; "" for nothing. */
export function normalizeLanguageCode(tag: string | null | undefined): string {
  if (typeof tag !== 'string') return '';
  return tag.split(/[_-]/, 1)[0]!.toLowerCase();
}

/**
 * The normalized code with deprecated codes replaced by their current ones ("iw" becomes "he",
 * "in" becomes "id"), as the platform's locale data defines them; "" for nothing.
 */
export function canonicalLanguageCode(tag: string | null | undefined): string {
  const code = normalizeLanguageCode(tag);
  return code === '' ? '' : canonicalCodes(code);
}

// Asked for by every text drawn, so each code's answer is kept.
const canonicalCodes = keptAnswers(canonicalOf, 256);

function canonicalOf(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical ? normalizeLanguageCode(canonical) : code;
  } catch {
    // Not a well-formed language subtag: compare it as it stands.
    return code;
  }
}
