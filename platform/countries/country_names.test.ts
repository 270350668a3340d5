/*
 * Checks the translated country names built on CountryList: naming, search across both languages,
 * sort order and the English fallback.
 */
import { describe, expect, it } from 'vitest';
import { CountryList } from './country_list';
import { countryNames } from './country_names';

const us = CountryList.byCode('US')!;

describe('countryNames', () => {
  it.each([
    ['ar', 'الولايات المتحدة'],
    ['fr', 'États-Unis'],
    ['en', 'United States'],
  ])('names the countries in %s', (locale, name) => {
    expect(countryNames(locale).nameOf(us)).toBe(name);
  });

  it('finds a country by its name in the language or in English, by code and by dialling code', () => {
    const ar = countryNames('ar');
    const codes = (query: string) => ar.search(query).map((c) => c.entry.code);
    expect(codes('الولايات')).toContain('US');
    expect(codes('united st')).toContain('US');
    expect(codes('US')).toContain('US');
    // An exact match: the plus is stripped and "92" must be the start of Pakistan's dialling code
    // alone.
    expect(codes('+92')).toEqual(['PK']);
    expect(
      countryNames('fr')
        .search('etats')
        .map((c) => c.entry.code),
    ).toContain('US');
  });

  it('lists every country once, sorted in the language', () => {
    const fr = countryNames('fr').all;
    expect(fr).toHaveLength(CountryList.all.length);
    const names = fr.map((c) => c.name);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with.
    expect([...names].sort(new Intl.Collator('fr').compare)).toEqual(names);
  });

  it('falls back to the English names for a language the platform cannot name', () => {
    // The malformed tag makes the Intl constructors throw, so names come from the entries and
    // sorting uses the English collator.
    const names = countryNames('zz-invalid-locale-@@');
    expect(names.nameOf(us)).toBe('United States');
    expect(names.search('united').map((c) => c.entry.code)).toContain('US');
  });
});
