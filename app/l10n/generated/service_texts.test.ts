import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { withoutIsolation, writtenTexts } from '@app/l10n/generated/testing/written_texts';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import {
  type ParameterKind,
  serviceParameterised,
  servicePluralKeys,
  serviceSameAsEnglishWithParameters,
} from './testing/service_text_cases';
import type { PluralForms } from './text_rules';

beforeAll(loadAllLanguages);

// Records the forms a plural text hands to the plural choice, so that a test can see every form a
// key defines, not only the one a count picks.
const recorder = vi.hoisted(() => ({ forms: undefined as PluralForms | undefined }));
vi.mock('./text_rules', async (importOriginal) => {
  const real = await importOriginal<typeof import('./text_rules')>();
  return {
    ...real,
    pluralText: (localeName: string, count: number, forms: PluralForms) => {
      recorder.forms = forms;
      return real.pluralText(localeName, count, forms);
    },
  };
});

const languages = ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es'] as const;
type Lang = (typeof languages)[number];
const catalogue = (lang: Lang) => writtenTexts(lang);

const paramsOf = (key: string) => serviceParameterised.find(([k]) => k === key)![1];
const marker = (name: string) => `«${name}»`;
const LARGE = 7654321;
function argsFor(key: string, count?: number): (string | number)[] {
  return paramsOf(key).map(([name, kind]: [string, ParameterKind], i) =>
    kind === 'int' ? (i === 0 && count !== undefined ? count : LARGE + i) : marker(name),
  );
}
function call(lang: Lang, key: string, args: (string | number)[]): string {
  const text = Reflect.get(catalogue(lang), key) as (...a: (string | number)[]) => string;
  return text(...args);
}
function formsOf(lang: Lang, key: string, count: number): { text: string; forms: PluralForms } {
  recorder.forms = undefined;
  const text = call(lang, key, argsFor(key, count));
  expect(recorder.forms, `${lang} ${key} chooses no plural form`).toBeDefined();
  return { text, forms: recorder.forms! };
}
const occurrences = (text: string, part: string) => text.split(part).length - 1;

// Counts that select each category the language has.
const sampleCounts: Record<Lang, number[]> = {
  en: [0, 1, 2, 11],
  ur: [0, 1, 2, 11],
  hi: [0, 1, 2, 11],
  tr: [0, 1, 2, 11],
  fr: [0, 1, 2, 11, 1000000],
  es: [0, 1, 2, 11, 1000000],
  ar: [0, 1, 2, 3, 11, 100],
};

describe('plural texts of orders, health, engagement and support', () => {
  describe.each(languages)('%s', (lang) => {
    it.each(servicePluralKeys)('%s reaches every form it defines', (key) => {
      const defined = Object.keys(formsOf(lang, key, LARGE).forms).sort();
      const reached = new Set<string>();
      for (const count of sampleCounts[lang]) {
        const { text, forms } = formsOf(lang, key, count);
        for (const [form, formText] of Object.entries(forms))
          if (withoutIsolation(formText) === text) reached.add(form);
      }
      expect([...reached].sort()).toEqual(defined);
    });

    it.each(servicePluralKeys)('%s keeps its parameters in every form', (key) => {
      const { forms } = formsOf(lang, key, LARGE);
      const [, ...others] = paramsOf(key);
      for (const [form, text] of Object.entries(forms)) {
        for (const [name] of others) expect(occurrences(text, marker(name)), `${form}: ${text}`).toBe(1);
        expect(occurrences(text, String(LARGE)), `${form}: ${text}`).toBeLessThanOrEqual(1);
        expect(text).not.toMatch(/[{}$]|undefined|NaN/);
        if (form === 'other') expect(occurrences(text, String(LARGE)), text).toBe(1);
        // The one form writes the digit, except in Arabic, which says "one" in words.
        if (form === 'one' && lang !== 'ar') expect(text, key).toContain('1');
      }
    });
  });
});

describe('texts of orders, health, engagement and support', () => {
  it.each([
    ['en', (l: AppLocalizations) => l.ordersItemCount(0), '0 items'],
    ['en', (l: AppLocalizations) => l.ordersItemCount(1), '1 item'],
    ['en', (l: AppLocalizations) => l.ordersItemCount(11), '11 items'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(0), 'لا منتجات'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(1), 'منتج واحد'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(2), 'منتجان'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(10), '10 منتجات'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(99), '99 منتجًا'],
    ['ar', (l: AppLocalizations) => l.ordersItemCount(101), '101 منتج'],
    ['fr', (l: AppLocalizations) => l.ordersItemCount(1000000), '1000000 articles'],
    ['ar', (l: AppLocalizations) => l.ordersRateStars(11), 'تقييم بـ11 نجمة'],
    ['ar', (l: AppLocalizations) => l.rxFilesAdded(0), 'أُضيف 0 ملف'],
    ['ar', (l: AppLocalizations) => l.rxFilesCount(11), '11 ملفًا'],
    ['ar', (l: AppLocalizations) => l.engReviewsSeeAll(0), 'عرض كل التقييمات (0)'],
    ['ar', (l: AppLocalizations) => l.trackingHistoryUpdates(11, '9:41'), '11 تحديث · آخرها 9:41'],
    ['ar', (l: AppLocalizations) => l.doctorYearsExp(0), 'بدون خبرة'],
    ['en', (l: AppLocalizations) => l.doctorYearsExp(0), '0 yrs exp'],
    ['en', (l: AppLocalizations) => l.engReviewCount(0), 'No reviews'],
    ['en', (l: AppLocalizations) => l.engReviewCount(7), '7 reviews'],
    ['fr', (l: AppLocalizations) => l.engReviewCount(0), 'Aucun avis'],
    ['fr', (l: AppLocalizations) => l.labPackageTestCount(0), '0 analyses'],
    ['en', (l: AppLocalizations) => l.rxUsesLeft(0), 'No orders left'],
    ['en', (l: AppLocalizations) => l.trackingHistoryUpdates(1, '9:41'), '1 update · last at 9:41'],
    ['en', (l: AppLocalizations) => l.trackingStepOf(2, 5, 'Packed'), 'Step 2 of 5: Packed'],
    ['en', (l: AppLocalizations) => l.ordersArrivingIn(12), 'Arriving in ~12 min'],
    ['en', (l: AppLocalizations) => l.trackingMinAway(1), '1 min away'],
    ['en', (l: AppLocalizations) => l.doctorHeroOnline(1), '1 online now'],
    ['en', (l: AppLocalizations) => l.chatDaysShort(1), '1d'],
    ['en', (l: AppLocalizations) => l.chatMinutesShort(0), '0m'],
    ['en', (l: AppLocalizations) => l.chatOrderTagId(1024), 'Order #1024'],
    ['en', (l: AppLocalizations) => l.chatOrderTagId(-3), 'Order #-3'],
    ['en', (l: AppLocalizations) => l.chatOrderTagId(123456789), 'Order #123456789'],
    ['en', (l: AppLocalizations) => l.parcelUpToKg(20), '≤ 20 kg'],
    ['tr', (l: AppLocalizations) => l.parcelUpToKg(20), '≤ 20 kg'],
    ['en', (l: AppLocalizations) => l.rxCheckoutLimits(5, 6), 'Up to 5 prescriptions and 6 photos or files per order.'],
    ['en', (l: AppLocalizations) => l.supportMaxPhotos(4), 'You can add up to 4 photos.'],
    ['en', (l: AppLocalizations) => l.foodSearchNoResults(''), 'No restaurants for “”'],
    ['en', (l: AppLocalizations) => l.ordersCancelledBecause(''), 'Reason: '],
    [
      'en',
      (l: AppLocalizations) => l.trackingReturnedReason(''),
      '. The order went back to the store. Any payment is refunded under our refund policy.',
    ],
    ['en', (l: AppLocalizations) => l.ordersRiderNearby('~5 min', ''), '~5 min ·  is nearby'],
    ['en', (l: AppLocalizations) => l.rxForPatient(''), 'For '],
    ['en', (l: AppLocalizations) => l.consultButton(''), 'Consult · '],
    ['en', (l: AppLocalizations) => l.labNoResults(''), 'No tests match "".'],
    ['en', (l: AppLocalizations) => l.labSlotLabel('', ''), ' · '],
    ['en', (l: AppLocalizations) => l.chatYouPrefix(''), 'You: '],
    ['en', (l: AppLocalizations) => l.helpOrderContextTitle(''), 'Help with order '],
    ['en', (l: AppLocalizations) => l.doctorNoResults('x'), 'No doctors match "x".'],
    ['es', (l: AppLocalizations) => l.doctorNoResults('x'), 'Ningún médico coincide con "x".'],
    ['hi', (l: AppLocalizations) => l.doctorNoResults('x'), '“x” से कोई डॉक्टर मेल नहीं खाता।'],
    ['fr', (l: AppLocalizations) => l.doctorNoResults('x'), 'Aucun médecin ne correspond à « x ».'],
    ['ar', (l: AppLocalizations) => l.doctorNoResults('x'), 'لا يوجد أطباء مطابقون لـ «x».'],
    [
      'en',
      (l: AppLocalizations) => l.engReferralStep3Rewards(l.engReferralNothing, 'AED 10'),
      'When their first order is delivered and paid, you get nothing and they get AED 10.',
    ],
  ] as const)('%s text %#', (lang, text, expected) => {
    expect(text(catalogue(lang))).toBe(expected);
  });

  describe.each(languages)('%s', (lang) => {
    it('puts the link of a shared promotion alone on the second line', () => {
      const lines = catalogue(lang).engPromotionShareText('«title»', 'https://t.example/p/1').split('\n');
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain('«title»');
      expect(lines[1]).toBe('https://t.example/p/1');
    });

    it('shows the empty chat list in two lines', () => {
      expect(catalogue(lang).chatEmpty.split('\n')).toHaveLength(2);
    });

    it('names the reward before the code in the invite text', () => {
      const text = catalogue(lang).engReferralShareWithReward('«site»', '«code»', '«reward»', '«link»');
      expect(text.indexOf('«reward»')).toBeLessThan(text.indexOf('«code»'));
      expect(text.endsWith('«link»')).toBe(true);
    });

    it('translates the texts with parameters, except units and separators', () => {
      const untranslated = serviceParameterised
        .map(([key]) => key)
        .filter((key) => lang !== 'en' && call(lang, key, argsFor(key)) === call('en', key, argsFor(key)));
      const expected = Object.keys(serviceSameAsEnglishWithParameters).filter((key) =>
        (serviceSameAsEnglishWithParameters[key] as readonly string[]).includes(lang),
      );
      expect(untranslated.sort()).toEqual(expected.sort());
    });
  });

  // Where a language puts a parameter elsewhere than English does.
  it.each([
    ['en', 'dishPickAtLeast', ['count', 'group']],
    ['ar', 'dishPickAtLeast', ['count', 'group']],
    ['ur', 'dishPickAtLeast', ['group', 'count']],
    ['hi', 'dishPickAtLeast', ['group', 'count']],
    ['tr', 'dishPickAtLeast', ['group', 'count']],
    ['hi', 'engReviewPhoto', ['total', 'index']],
    ['en', 'engReviewPhoto', ['index', 'total']],
  ] as const)('%s %s orders its parameters %j', (lang, key, order) => {
    const args = argsFor(key);
    const names = paramsOf(key).map(([name]) => name);
    const text = call(lang, key, args);
    const at = (name: string) => text.indexOf(String(args[names.indexOf(name)]));
    expect(at(order[0])).toBeLessThan(at(order[1]));
  });

  it.each([
    ['tr', 'helpOrderContextTitle', 'start'],
    ['hi', 'helpOrderContextTitle', 'middle'],
    ['ur', 'helpOrderContextTitle', 'middle'],
    ['en', 'helpOrderContextTitle', 'end'],
    ['hi', 'helpOrderMessage', 'middle'],
    ['tr', 'helpOrderMessage', 'middle'],
    ['ur', 'helpOrderMessage', 'middle'],
    ['en', 'helpOrderMessage', 'end'],
    ['en', 'parcelRefunded', 'start'],
    ['es', 'parcelRefunded', 'end'],
  ] as const)('%s %s has its parameter at the %s', (lang, key, where) => {
    const text = call(lang, key, ['«n»']);
    const body = text.replace(/[.۔।]$/, '');
    const position = text.startsWith('«n»') ? 'start' : body.endsWith('«n»') ? 'end' : 'middle';
    expect(position, text).toBe(where);
  });
});
