import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { beforeAll, describe, expect, it } from 'vitest';
import { addressLabelDisplay, withoutPlusCode } from './address_text';

beforeAll(loadAllLanguages);

describe('addressLabelDisplay', () => {
  const fr = () => lookupAppLocalizations('fr');
  it.each([
    [' Home ', 'Domicile'],
    ['WORK', 'Travail'],
    ['other', 'Autre'],
    ['Current Location', 'Position actuelle'],
    ['Beach house', 'Beach house'],
    ['  Beach house ', '  Beach house '],
    ['', ''],
  ])('shows %j as %j', (label, shown) => {
    expect(addressLabelDisplay(fr(), label)).toBe(shown);
  });
});

describe('withoutPlusCode', () => {
  it.each([
    ['7JVW+52 Dubai, UAE', 'Dubai, UAE'],
    ['7JVW+52', '7JVW+52'],
    ['7jvw+52 Dubai', '7jvw+52 Dubai'],
    ['Street 1,, City', 'Street 1, City'],
    ['Marina Walk, 7JVW+52X  Dubai', 'Marina Walk, Dubai'],
    ['849VCWC8+R9, Mountain View', 'Mountain View'],
    ['12 Main St', '12 Main St'],
    [',', ','],
    ['', ''],
  ])('turns %j into %j', (line, shown) => {
    expect(withoutPlusCode(line)).toBe(shown);
  });
});
