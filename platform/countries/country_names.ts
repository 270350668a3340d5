// Country names in the customer's language (the platform's region names), with the English
// name kept as a search alias: an Arabic customer finds the United States as "الولايات المتحدة"
// or as "United States". Where the platform has no name for a code, the English name stands.
import { type CountryEntry, CountryList } from './country_list';

export interface NamedCountry {
  readonly entry: CountryEntry;
  /** The name in the customer's language. */
  readonly name: string;
}

export interface CountryNames {
  /** Every country, sorted by its name in this language. */
  readonly all: readonly NamedCountry[];
  nameOf(entry: CountryEntry): string;
  /** Countries whose name in this language or in English, ISO code or dialling code matches. */
  search(query: string): NamedCountry[];
}

function regionNames(locale: string): ((code: string) => string | undefined) | undefined {
  try {
    const names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code) ?? undefined;
      } catch {
        return undefined;
      }
    };
  } catch {
    return undefined;
  }
}

// Case and accents do not count when searching ("cote" finds "Côte d'Ivoire").
function folded(text: string, locale: string): string {
  let lower: string;
  try {
    lower = text.toLocaleLowerCase(locale);
  } catch {
    lower = text.toLowerCase();
  }
  return lower.normalize('NFD').replace(/\p{M}/gu, '');
}

function build(locale: string): CountryNames {
  const named = regionNames(locale);
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator([locale]);
  } catch {
    collator = new Intl.Collator('en');
  }
  const all = CountryList.all
    .map((entry) => ({ entry, name: named?.(entry.code) ?? entry.name }))
    .sort((a, b) => collator.compare(a.name, b.name));
  const byCode = new Map(all.map((c) => [c.entry.code, c]));
  const keys = new Map(all.map((c) => [c, [folded(c.name, locale), folded(c.entry.name, 'en')]]));
  return {
    all,
    nameOf: (entry) => byCode.get(entry.code)?.name ?? entry.name,
    search(query) {
      const raw = query.trim().replace(/^\+/, '');
      if (raw === '') return [...all];
      const q = folded(raw, locale);
      return all.filter(
        (c) =>
          (keys.get(c) ?? []).some((k) => k.includes(q)) ||
          c.entry.code.toLowerCase() === raw.toLowerCase() ||
          c.entry.dialCode.startsWith(raw),
      );
    },
  };
}

const cache = new Map<string, CountryNames>();

/** The country names of a language ("ar", "fr-CA", ...). */
export function countryNames(locale: string): CountryNames {
  let found = cache.get(locale);
  if (!found) {
    found = build(locale);
    cache.set(locale, found);
  }
  return found;
}
