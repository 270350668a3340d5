// Builds the app's country list from the installed `world-countries` data at build time:
// only the ISO code, the English name, the dialling code and the flag of each country reach
// the bundle (a few kilobytes instead of the package's full record of every country).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:country-list';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Countries whose dialling code is not the root plus one suffix in the data. */
const DIAL_OVERRIDES: Record<string, string> = { AX: '358', SH: '290', EH: '212', VA: '379' };

interface WorldCountry {
  cca2: string;
  name: { common: string };
  idd: { root?: string; suffixes?: string[] };
  flag?: string;
}

export type CountryRow = readonly [code: string, name: string, dialCode: string, flag: string];

export function countryRows(countries: readonly WorldCountry[]): CountryRow[] {
  const rows: CountryRow[] = [];
  for (const c of countries) {
    const root = (c.idd.root ?? '').replace(/\D/g, '');
    if (root === '') continue;
    const suffixes = c.idd.suffixes ?? [];
    const dial = DIAL_OVERRIDES[c.cca2] ?? (suffixes.length === 1 ? root + suffixes[0]!.replace(/\D/g, '') : root);
    rows.push([c.cca2.toUpperCase(), c.name.common, dial, c.flag ?? '']);
  }
  return rows.sort((a, b) => a[1].localeCompare(b[1], 'en'));
}

export function countryListPlugin(): Plugin {
  return {
    name: 'country-list',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const file = createRequire(import.meta.url).resolve('world-countries/countries.json');
      const countries = JSON.parse(readFileSync(file, 'utf8')) as WorldCountry[];
      return `export default ${JSON.stringify(countryRows(countries))};`;
    },
  };
}
