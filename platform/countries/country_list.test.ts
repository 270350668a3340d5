/*
 * Checks CountryList against the real generated rows: lookup by code and name, the shape of the
 * dialling codes, and search.
 */
import { describe, expect, it } from 'vitest';
import { CountryList } from './country_list';

describe('CountryList', () => {
  it.each([
    ['US', '1', 'United States'],
    ['CA', '1', 'Canada'],
    ['PK', '92', 'Pakistan'],
    ['GB', '44', 'United Kingdom'],
    ['IT', '39', 'Italy'],
    ['VA', '379', 'Vatican City'],
    ['RU', '7', 'Russia'],
    ['SH', '290', 'Saint Helena, Ascension and Tristan da Cunha'],
  ])('%s dials +%s and is called %s', (code, dial, name) => {
    expect(CountryList.byCode(code)).toMatchObject({ dialCode: dial, name });
  });

  it('finds countries by name and leaves out entries without a dialling code', () => {
    expect(CountryList.byName(' pakistan ')?.code).toBe('PK');
    expect(CountryList.byCode('AQ')).toBeUndefined();
    // Comparing the offending entries with an empty list makes a failure show which ones break the
    // one-to-four-digit rule.
    expect(CountryList.all.filter((c) => !/^\d{1,4}$/.test(c.dialCode))).toEqual([]);
  });

  it.each([
    ['paki', ['PK']],
    ['+92', ['PK']],
    ['gb', ['GB']],
  ])('search %j finds %j', (query, codes) => {
    // Other matches are allowed: "paki" may also hit further names, but the listed codes must be
    // there.
    expect(CountryList.search(query).map((c) => c.code)).toEqual(expect.arrayContaining(codes));
  });
});
