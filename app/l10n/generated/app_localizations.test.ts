import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { writtenTexts } from '@app/l10n/generated/testing/written_texts';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app_localizations';
import { arTextGroups } from './app_localizations_ar';
import { enTextGroups } from './app_localizations_en';
import { enLaterTextGroups } from './app_localizations_en_later';
import { esTextGroups } from './app_localizations_es';
import { frTextGroups } from './app_localizations_fr';
import { hiTextGroups } from './app_localizations_hi';
import { trTextGroups } from './app_localizations_tr';
import { urTextGroups } from './app_localizations_ur';
import { serviceParameterised, serviceSameAsEnglish } from './testing/service_text_cases';
import { shoppingParameterised, shoppingSameAsEnglish } from './testing/shopping_text_cases';

beforeAll(loadAllLanguages);

const languages = ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es'] as const;
type Lang = (typeof languages)[number];
const groups: Record<Lang, readonly object[]> = {
  en: [...enTextGroups, ...enLaterTextGroups],
  ar: arTextGroups,
  ur: urTextGroups,
  hi: hiTextGroups,
  fr: frTextGroups,
  tr: trTextGroups,
  es: esTextGroups,
};
const catalogue = (lang: Lang) => writtenTexts(lang);
// The catalogue read by key name, for checks that run over every key.
const entries = (lang: Lang) =>
  groups[lang].flatMap((group) => Object.keys(group)).map((key) => [key, Reflect.get(catalogue(lang), key)] as const);

type Kind = 'text' | 'int';
// Every key with parameters, with its parameters in call order.
const parameterised: [key: string, params: [name: string, kind: Kind][]][] = [
  ['accountDeleteCodeBody', [['phone', 'text']]],
  ['accountDeleteIntro', [['days', 'int']]],
  ['accountDeletePendingBody', [['date', 'text']]],
  ['accountDeletePromptBody', [['date', 'text']]],
  ['accountDeleteScheduledToast', [['date', 'text']]],
  ['accountDeleteTypeToConfirm', [['word', 'text']]],
  ['accountDeleteWalletWarning', [['amount', 'text']]],
  ['authErrorInvalidPhone', [['country', 'text']]],
  ['authOtpPrompt', [['target', 'text']]],
  ['authResendIn', [['time', 'text']]],
  ['authTermsApp', [['siteTitle', 'text']]],
  ['errorRequestFailedWithCode', [['status', 'int']]],
  ['helpCannotOpen', [['target', 'text']]],
  ['locationSetupGoToZone', [['zone', 'text']]],
  ['locationSetupSignInLine', [['link', 'text']]],
  ['onbWelcomeSlide1BodyApp', [['siteTitle', 'text']]],
  ['optStockChipOut', [['label', 'text']]],
  ['optStockLeft', [['count', 'int']]],
  [
    'optStockOnlyLeft',
    [
      ['count', 'int'],
      ['name', 'text'],
    ],
  ],
  ['profileMessagesNew', [['count', 'int']]],
  ...serviceParameterised,
  ...shoppingParameterised,
];

// A distinct, recognisable argument per parameter: a marked name for texts, a large integer
// (which would show grouping if any crept in) for counts.
function argumentFor([name, kind]: [string, Kind], index: number): string | number {
  return kind === 'int' ? 7654321 + index : `«${name}»`;
}
function call(lang: Lang, key: string, args: (string | number)[]): string {
  const text = Reflect.get(catalogue(lang), key) as (...a: (string | number)[]) => string;
  return text(...args);
}

describe('the catalogue', () => {
  it('lists every key with parameters in the parameter table', () => {
    const withParameters = entries('en')
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => key);
    expect(withParameters.sort()).toEqual(parameterised.map(([key]) => key).sort());
  });

  it('defines each key once, and the same keys in every language', () => {
    const english = entries('en').map(([key]) => key);
    for (const lang of languages) {
      const keys = entries(lang).map(([key]) => key);
      expect(
        keys.filter((key, i) => keys.indexOf(key) !== i),
        `${lang} keys defined twice`,
      ).toEqual([]);
      expect(keys.sort(), lang).toEqual([...english].sort());
    }
  });

  describe.each(languages)('%s', (lang) => {
    it.each(parameterised)('%s inserts each parameter once, by plain joining', (key, params) => {
      const args = params.map(argumentFor);
      const text = call(lang, key, args);
      for (const arg of args) expect(text.split(String(arg)).length - 1, `${key} ${arg}`).toBe(1);
      expect(text).not.toMatch(/[{}$]|undefined|NaN|\[object/);
      expect(text).toBe(text.trim());
    });

    it('has no empty, untrimmed or non-breaking-spaced text', () => {
      for (const [key, value] of entries(lang)) {
        if (typeof value !== 'string') continue;
        expect(value.length, key).toBeGreaterThan(0);
        expect(value, key).toBe(value.trim());
        expect(value, key).not.toMatch(/[\u00A0\u202F\u2007\u2060]|\s{2}/);
        expect(value, key).not.toMatch(/[{}]/);
      }
    });

    it('keeps the line breaks of the welcome titles', () => {
      const l = catalogue(lang);
      for (const title of [l.welcomeSlide1Title, l.welcomeSlide2Title, l.welcomeSlide3Title]) {
        expect(title.split('\n')).toHaveLength(2);
      }
    });
  });

  // Where a language needs its parameter elsewhere than English does.
  it.each([
    ['hi', 'authErrorInvalidPhone', 'start'],
    ['tr', 'authErrorInvalidPhone', 'start'],
    ['ur', 'authErrorInvalidPhone', 'start'],
    ['hi', 'authOtpPrompt', 'start'],
    ['tr', 'authOtpPrompt', 'start'],
    ['ur', 'authOtpPrompt', 'start'],
    ['tr', 'accountDeletePromptBody', 'start'],
    ['hi', 'accountDeleteCodeBody', 'start'],
    ['tr', 'accountDeleteCodeBody', 'start'],
    ['en', 'accountDeleteCodeBody', 'end'],
    ['es', 'authTermsApp', 'end'],
    ['fr', 'authTermsApp', 'end'],
    ['hi', 'authResendIn', 'middle'],
    ['tr', 'authResendIn', 'middle'],
    ['ur', 'authResendIn', 'middle'],
    ['en', 'authResendIn', 'end'],
    ['hi', 'locationSetupGoToZone', 'start'],
    ['tr', 'locationSetupGoToZone', 'start'],
    ['ur', 'locationSetupGoToZone', 'start'],
    ['hi', 'helpCannotOpen', 'start'],
    ['tr', 'helpCannotOpen', 'start'],
    ['ur', 'helpCannotOpen', 'start'],
    ['ar', 'optStockLeft', 'end'],
    ['es', 'optStockLeft', 'end'],
    ['en', 'optStockLeft', 'start'],
  ] as const)('%s %s has its parameter at the %s', (lang, key, where) => {
    const [, params] = parameterised.find(([k]) => k === key)!;
    const arg = String(argumentFor(params[0]!, 0));
    const text = call(lang, key, [arg.startsWith('«') ? arg : Number(arg)]);
    // A full stop (of any script) may close the sentence after the parameter.
    const body = text.replace(/[.۔।]$/, '');
    if (where === 'start') expect(text.startsWith(arg), text).toBe(true);
    if (where === 'end') expect(body.endsWith(arg), text).toBe(true);
    if (where === 'middle') expect(!text.startsWith(arg) && !body.endsWith(arg), text).toBe(true);
  });

  it.each(['hi', 'tr', 'ur', 'en', 'fr'] as const)('%s optStockOnlyLeft orders count and name', (lang) => {
    const text = catalogue(lang).optStockOnlyLeft(7654321, '«name»');
    const nameFirst = text.indexOf('«name»') < text.indexOf('7654321');
    expect(nameFirst).toBe(lang === 'hi' || lang === 'tr' || lang === 'ur');
  });

  it.each([
    [
      'en',
      (l: AppLocalizations) => l.accountDeleteIntro(14),
      'Your account is deleted 14 days after you confirm. Until then you can sign in and cancel.',
    ],
    ['en', (l: AppLocalizations) => l.authOtpPrompt(''), 'Enter the 6-digit code sent to .'],
    ['en', (l: AppLocalizations) => l.authTermsApp(''), "By continuing you agree to 's Terms & Privacy Policy."],
    ['en', (l: AppLocalizations) => l.optStockChipOut(''), ' · Out of stock'],
    ['en', (l: AppLocalizations) => l.optStockOnlyLeft(3, ''), 'Only 3 left of '],
    ['tr', (l: AppLocalizations) => l.optStockOnlyLeft(3, ''), ' ürününden sadece 3 adet kaldı'],
    ['en', (l: AppLocalizations) => l.profileMessagesNew(1), '1 new'],
    ['en', (l: AppLocalizations) => l.errorRequestFailedWithCode(0), 'Request failed (0)'],
    [
      'fr',
      (l: AppLocalizations) => l.accountDeleteIntro(1000000),
      "Votre compte est supprimé 1000000 jours après votre confirmation. D'ici là, vous pouvez vous connecter et annuler.",
    ],
    ['en', (l: AppLocalizations) => l.helpCannotOpen(''), "Couldn't open ."],
  ] as const)('%s edge text %#', (lang, text, expected) => {
    expect(text(catalogue(lang))).toBe(expected);
  });

  it.each([
    ['en', 'Go to «zone»'],
    ['ar', 'انتقل إلى «zone»'],
    ['ur', '«zone» پر جائیں'],
    ['hi', '«zone» पर जाएँ'],
    ['fr', 'Aller à «zone»'],
    ['tr', '«zone» bölgesine git'],
    ['es', 'Ir a «zone»'],
  ] as const)('%s locationSetupGoToZone reads as written', (lang, expected) => {
    expect(catalogue(lang).locationSetupGoToZone('«zone»')).toBe(expected);
  });

  // The location page passes U+0000 as the link and splits at it to place a tappable span.
  it.each([
    ['en', ['Have an account? ', ' for your saved addresses']],
    ['ar', ['لديك حساب؟ ', ' لعناوينك المحفوظة']],
    ['ur', ['اکاؤنٹ ہے؟ محفوظ پتوں کے لیے ', '']],
    ['hi', ['खाता है? सेव किए पतों के लिए ', '']],
    ['fr', ['Vous avez un compte ? ', ' pour vos adresses enregistrées']],
    ['tr', ['Hesabın var mı? Kayıtlı adreslerin için ', '']],
    ['es', ['¿Tienes cuenta? ', ' para usar tus direcciones guardadas']],
  ] as const)('%s locationSetupSignInLine splits around the link', (lang, pieces) => {
    expect(catalogue(lang).locationSetupSignInLine('\u0000').split('\u0000')).toEqual(pieces);
  });

  it('lets screens pass a text function on detached from its catalogue', () => {
    const { locationSetupGoToZone, errorRequestFailedWithCode } = lookupAppLocalizations('fr');
    expect(locationSetupGoToZone('Marina')).toBe('Aller à Marina');
    expect([404].map(errorRequestFailedWithCode)).toEqual(['La requête a échoué (404)']);
  });

  // A text may equal its English only where it is a name or the language writes it the same way.
  it('translates every text except the known same-as-English ones', () => {
    const same: Record<string, readonly Lang[]> = {
      signInMethodGoogle: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
      accountDeleteConfirmWord: ['hi', 'ur'],
      onbEmailHint: ['ar', 'hi', 'ur'],
      cardFormExpiryHint: ['ar', 'hi', 'ur'],
      welcomeSlide1Chip: ['hi', 'ur'],
      commonTotal: ['fr', 'es'],
      commonSubtotal: ['es'],
      commonNo: ['es'],
      profileMessages: ['fr'],
      ...serviceSameAsEnglish,
      ...shoppingSameAsEnglish,
    };
    const english = new Map(entries('en'));
    for (const lang of languages.filter((l) => l !== 'en')) {
      const untranslated = entries(lang)
        .filter(([key, value]) => typeof value === 'string' && value === english.get(key))
        .map(([key]) => key);
      expect(untranslated.sort(), lang).toEqual(
        Object.keys(same)
          .filter((key) => same[key]!.includes(lang))
          .sort(),
      );
    }
  });

  it('writes right-to-left texts in their own script', () => {
    // Letters one of the two languages uses and the other does not; a mix means a wrong keyboard.
    const urduOnly = /[یکہےۓ]/;
    const arabicOnly = /[يكه]/;
    const wrong = [
      ...entries('ar').filter(([, v]) => typeof v === 'string' && urduOnly.test(v)),
      ...entries('ur').filter(([, v]) => typeof v === 'string' && arabicOnly.test(v)),
    ].map(([key]) => key);
    expect(wrong).toEqual([]);
    // A number inside right-to-left text keeps its reading order behind a left-to-right mark.
    expect(catalogue('ar').signInMethodPhoneHint).toContain('\u200E+92 300 1234567');
  });

  it('keeps one wording for one idea within a language', () => {
    // Spanish asks for input with "Ingresa", as its given texts do; "Introduce" is the other register.
    const register = entries('es')
      .filter(([, v]) => /\bIntrodu[cz]/.test(typeof v === 'function' ? v.toString() : String(v)))
      .map(([key]) => key);
    expect(register).toEqual([]);
    // Hindi keeps the photo-search name in Latin letters, as its given help question does.
    const hi = catalogue('hi');
    expect(hi.helpQSnap).toContain(hi.snapTitle);
    expect(hi.welcomeSlide1Chip.toLowerCase()).toBe(hi.snapTitle.toLowerCase());
    expect(catalogue('tr').cartScheduleLater).toBe('Daha sonraya planla');
  });

  it('writes Devanagari nukta letters decomposed, as the given Hindi texts do', () => {
    const composed = entries('hi').filter(([, v]) => typeof v === 'string' && /[\u0958-\u095F]/.test(v));
    expect(composed.map(([key]) => key)).toEqual([]);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['ur-PK', 'ur'],
    ['AR_sa', 'ar'],
    ['es', 'es'],
  ])('gives %s the %s catalogue', (locale, localeName) => {
    const l = lookupAppLocalizations(locale);
    expect(l.localeName).toBe(localeName);
    expect(l.commonCancel).toBe(catalogue(localeName as Lang).commonCancel);
  });

  it.each([
    ['pt', '"pt"'],
    ['pt-BR', '"pt_BR"'],
    ['de_at', '"de_AT"'],
  ])('refuses %s, naming it', (locale, named) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${named}.`,
    );
  });

  it.each([
    ['ur-PK', true],
    ['fr-CA', true],
    ['pt', false],
    ['de', false],
    ['iw', false],
    ['', false],
  ])('the loader supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('builds immutable catalogues that hold only their locale name', () => {
    const l = new AppLocalizationsEn();
    expect(l.localeName).toBe('en');
    expect(Object.keys(l)).toEqual(['localeName']);
    expect(Object.isFrozen(l)).toBe(true);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
