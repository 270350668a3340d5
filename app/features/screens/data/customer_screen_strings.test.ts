/*
 * Builds the string table from real language texts and checks the wording that callers see.
 * English is built while the tests are collected and shared by them; French is looked up inside
 * its test, after the languages are loaded.
 */
import { loadLaterTexts, lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { beforeAll, describe, expect, it } from 'vitest';
import { customerScreenStrings } from './customer_screen_strings';

// The table of cases reads the later texts as the file is collected.
await loadLaterTexts();

beforeAll(loadAllLanguages);

describe('customerScreenStrings', () => {
  const en = customerScreenStrings(lookupAppLocalizations('en'));

  it('fills every member with a text or a text function', () => {
    for (const [member, value] of Object.entries(en)) {
      // Skipped because it returns an unknown key unchanged, so the number 2 passed below would
      // come back as a number.
      if (member === 'sortLabel') continue;
      const text = typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(2, 3) : value;
      expect(typeof text === 'string' && text !== '', member).toBe(true);
    }
    expect([en.copy, en.couponCode('FRESH20'), en.itemCount(1), en.itemCount(3), en.slideLabel(2, 5)]).toEqual([
      'Copy',
      'Code FRESH20',
      '1 item',
      '3 items',
      'Slide 2 of 5',
    ]);
    // 26 hours and 5 seconds read as one day and 2h, with the seconds dropped. The day part is
    // taken from a countdown of exactly one day, so its wording is not fixed here.
    expect(en.countdown((26 * 3600 + 5) * 1000)).toBe(`${en.countdown(86_400_000).split(' ')[0]} 2h`);
  });

  it('labels the five sort keys and shows any other key as it is', () => {
    expect(['rating', 'eta', 'distance', 'newest', 'popular', 'cheapest'].map(en.sortLabel)).toEqual([
      'Top rated',
      'Fastest delivery',
      'Nearest',
      'Newest',
      'Most popular',
      'cheapest',
    ]);
  });

  it('builds each language from its own table', () => {
    const fr = customerScreenStrings(lookupAppLocalizations('fr'));
    expect(fr.copy).toBe('Copier');
    expect(fr.sortLabel('rating')).not.toBe(en.sortLabel('rating'));
  });
});
