// The countries a phone number can belong to: ISO code, English name, dialling code, flag and
// an example national number for the field's hint.
import rows from 'virtual:country-list';

export interface CountryEntry {
  /** ISO 3166-1 alpha-2, upper case ("US"). */
  readonly code: string;
  /** Digits without the plus sign ("1"). */
  readonly dialCode: string;
  /** English name ("United States"). */
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** An example national number, written as people write it there. */
  readonly example: string;
}

// Example national numbers of the markets we serve and their neighbours; elsewhere a generic one.
const EXAMPLES: Readonly<Record<string, string>> = {
  AE: '50 123 4567',
  AU: '412 345 678',
  BD: '1812 345678',
  CA: '(555) 000-0000',
  DE: '1512 3456789',
  EG: '100 123 4567',
  ES: '612 34 56 78',
  FR: '6 12 34 56 78',
  GB: '7400 123456',
  IN: '81234 56789',
  IT: '312 345 6789',
  JO: '7 9012 3456',
  KW: '500 12345',
  MA: '650 123456',
  NG: '802 123 4567',
  PK: '301 2345678',
  QA: '3312 3456',
  SA: '51 234 5678',
  TR: '501 234 56 78',
  US: '(555) 000-0000',
};
const GENERIC_EXAMPLE = '123 456 789';

const all: readonly CountryEntry[] = Object.freeze(
  rows.map(([code, name, dialCode, flag]) =>
    Object.freeze({ code, name, dialCode, flag, example: EXAMPLES[code] ?? GENERIC_EXAMPLE }),
  ),
);
const byCode = new Map(all.map((c) => [c.code, c]));
const byName = new Map(all.map((c) => [c.name.toLowerCase(), c]));

export const CountryList = {
  /** Every country, sorted by English name. */
  all,
  byCode(code: string): CountryEntry | undefined {
    return byCode.get(code.trim().toUpperCase());
  },
  byName(name: string): CountryEntry | undefined {
    return byName.get(name.trim().toLowerCase());
  },
  /** Countries whose name, ISO code or dialling code contains the query. */
  search(query: string): CountryEntry[] {
    const q = query.trim().toLowerCase().replace(/^\+/, '');
    if (q === '') return [...all];
    return all.filter(
      (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.startsWith(q),
    );
  },
};
