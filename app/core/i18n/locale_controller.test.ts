import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../location/testing';
import { LocaleController, type TextLoader } from './locale_controller';
import { MemoryLanguageStore } from './memory_language_store';

const lang = (code: string) => KivoLanguages.byCode(code);
const market = (defaultLocale: unknown) => ({ market: { default_locale: defaultLocale } });

const loadedAtOnce: TextLoader = async () => {};

function controller(
  store = new MemoryLanguageStore(),
  device: string | undefined = 'en-US',
  loadTexts: TextLoader = loadedAtOnce,
) {
  const root = document.createElement('html');
  return { store, root, locale: new LocaleController(store, { deviceLocale: () => device, root, loadTexts }) };
}

/** A loader whose loads wait for the test; `loads` lists the codes asked for. */
function heldLoader() {
  const loads: string[] = [];
  const held = deferred<void>();
  const load: TextLoader = (code) => {
    loads.push(code);
    return held.promise;
  };
  return { loads, held, load };
}

describe('LocaleController.resolveInitialLanguage', () => {
  it.each([
    ['the stored choice wins over an Arabic device', 'fr', 'ar-EG', undefined, 'fr'],
    ['a stored unknown code shows English', 'de', 'fr-FR', undefined, 'en'],
    ['an empty stored code shows English', '', 'ar', undefined, 'en'],
    ['the device language with its region', undefined, 'fr-CA', undefined, 'fr'],
    ['an Arabic device', undefined, 'ar-EG', undefined, 'ar'],
    ['an underscore tag in any case', undefined, 'UR_pk', undefined, 'ur'],
    ['a device language that is not built in, no bootstrap', undefined, 'pt-BR', undefined, 'en'],
    ['the same, written PT_br', undefined, 'PT_br', undefined, 'en'],
    ['a deprecated device code is read as its current one', undefined, 'iw', market('ar'), 'ar'],
    ['an empty device tag', undefined, '', market('tr'), 'tr'],
    ['no device language', undefined, undefined, market('es'), 'es'],
    ['the cached market default with a region', undefined, 'de', market('ar_SA'), 'ar'],
    ['a market default that is not built in', undefined, 'de', market('pt'), 'en'],
    ['a market default that is not a text', undefined, 'de', market(7), 'en'],
    ['a market that is not an object', undefined, 'de', { market: 'ar' }, 'en'],
    ['a market that is a list', undefined, 'de', { market: ['ar'] }, 'en'],
    ['no market member', undefined, 'de', { zone: {} }, 'en'],
  ] as const)('%s', (_, stored, device, bootstrap, expected) => {
    const store = new MemoryLanguageStore(stored, bootstrap as Record<string, unknown> | undefined);
    expect(LocaleController.resolveInitialLanguage(store, () => device).code).toBe(expected);
  });

  it('never fails, even when the store or the device cannot be read', () => {
    const broken = {
      get languageCode(): string | undefined {
        throw new Error('corrupt preferences');
      },
      get bootstrapJson(): Record<string, unknown> | undefined {
        throw new Error('not JSON');
      },
      setLanguageCode: async () => {},
      clearLanguageCode: async () => {},
    };
    const device = () => {
      throw new Error('no navigator');
    };
    expect(LocaleController.resolveInitialLanguage(broken, device)).toBe(KivoLanguages.english);
  });
});

describe('the language state', () => {
  it('starts explicit when a code is stored, even one that is not built in', () => {
    const { locale } = controller(new MemoryLanguageStore('de'));
    expect(locale.language.code).toBe('en');
    expect(locale.isFollowingDevice).toBe(false);
    expect(locale.locale).toBe('en');
  });

  it('follows the device while nothing is stored', () => {
    const { locale } = controller(new MemoryLanguageStore(), 'ur-PK');
    expect(locale.isFollowingDevice).toBe(true);
    expect(locale.language.code).toBe('ur');
    expect(locale.isRtl).toBe(true);
    expect(locale.locale).toBe('ur');
  });
});

describe('setLanguage', () => {
  it('loads the texts, then switches, stores the choice and then the app locale, lang and dir', async () => {
    const texts = heldLoader();
    const { locale, store, root } = controller(new MemoryLanguageStore(), 'en-US', texts.load);
    locale.attachRoot();
    const written = deferred<void>();
    vi.spyOn(store, 'setLanguageCode').mockImplementation(async (code) => {
      await written.promise;
      store.languageCode = code;
    });
    const pending = locale.setLanguage(lang('ar'));
    // Nothing changes until the texts are there.
    expect(texts.loads).toEqual(['ar']);
    expect(locale.language.code).toBe('en');
    texts.held.resolve();
    await settle();
    // The controller's own values change before the write completes; the app follows after it.
    expect(locale.language.code).toBe('ar');
    expect(locale.isFollowingDevice).toBe(false);
    expect(locale.appLocale).toBe('en');
    written.resolve();
    await pending;
    expect(store.languageCode).toBe('ar');
    expect(locale.appLocale).toBe('ar');
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    await locale.setLanguage(lang('en'));
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  });

  it('changes nothing for the active language, even while following the device', async () => {
    const { locale, store } = controller(new MemoryLanguageStore(), 'fr-FR');
    await locale.setLanguage(lang('fr'));
    expect(locale.isFollowingDevice).toBe(true);
    expect(store.writes).toBe(0);
    expect(store.languageCode).toBeUndefined();
  });

  it('keeps the current language when the texts cannot be loaded, and nothing is stored', async () => {
    const { locale, store } = controller(new MemoryLanguageStore(), 'en-US', () =>
      Promise.reject(new Error('chunk unreachable')),
    );
    await expect(locale.setLanguage(lang('tr'))).rejects.toThrow('chunk unreachable');
    expect([locale.language.code, locale.appLocale, locale.isFollowingDevice]).toEqual(['en', 'en', true]);
    expect(store.writes).toBe(0);
  });

  it('lets a failed write reach the caller and puts the previous language back', async () => {
    const { locale, store } = controller();
    const following = locale.isFollowingDevice;
    store.failWrites = true;
    await expect(locale.setLanguage(lang('tr'))).rejects.toThrow('storage refused');
    expect(locale.language.code).toBe('en');
    expect(locale.isFollowingDevice).toBe(following);
    expect(locale.appLocale).toBe('en');
  });
});

describe('loadStartTexts', () => {
  it('loads the start language before the first frame', async () => {
    const texts = heldLoader();
    const { locale } = controller(new MemoryLanguageStore('hi'), 'en-US', texts.load);
    const ready = locale.loadStartTexts();
    expect(texts.loads).toEqual(['hi']);
    texts.held.resolve();
    await ready;
    expect([locale.language.code, locale.appLocale]).toEqual(['hi', 'hi']);
  });

  it('starts in English, keeping the stored choice, when the texts cannot be had', async () => {
    const { locale, store } = controller(new MemoryLanguageStore('ar'), 'en-US', () =>
      Promise.reject(new Error('offline')),
    );
    await locale.loadStartTexts();
    expect([locale.language.code, locale.appLocale, locale.isRtl]).toEqual(['en', 'en', false]);
    expect(store.languageCode).toBe('ar');
  });
});

describe('LocaleController.pickFallback', () => {
  it.each([
    ['keeps a language the market enables', 'fr', 'en', ['ar', 'fr'], null, null, null],
    ['the device language first', 'hi', 'ar', ['ar', 'fr'], 'fr', null, 'ar'],
    ['then the market default', 'en', 'en', ['ar', 'fr'], 'fr', null, 'fr'],
    ['then the default-flagged language', 'en', 'de', ['ar', 'fr'], 'pt', 'fr', 'fr'],
    ['then English when enabled, whatever its spelling', 'hi', 'de', ['EN-us', 'fr'], null, null, 'en'],
    ['then table order, not list order', 'en', 'de', ['tr', 'ar'], null, null, 'ar'],
    ['codes that are not built in are ignored', 'en', 'fr', ['ar', 'xx'], null, null, 'ar'],
    ['nothing built in: keep the language', 'en', 'fr', ['de', 'it'], null, null, null],
    ['an empty list: keep the language', 'en', 'fr', [], 'ar', 'ar', null],
    ['entries that are not texts are skipped', 'en', 'fr', [null, 3, '', 'ur'], null, null, 'ur'],
  ] as const)('%s', (_, current, device, enabled, marketDefault, flagged, expected) => {
    expect(LocaleController.pickFallback(current, device, enabled, marketDefault, flagged)).toBe(expected);
  });
});

describe('reconcileWithEnabled', () => {
  it('replaces a language the market no longer enables and follows the device again', async () => {
    const { locale, store, root } = controller(new MemoryLanguageStore('en'), 'fr-FR');
    locale.attachRoot();
    await locale.reconcileWithEnabled(['ar', 'xx'], null, null);
    expect(locale.language.code).toBe('ar');
    expect(locale.isFollowingDevice).toBe(true);
    expect(store.languageCode).toBeUndefined();
    expect(locale.appLocale).toBe('ar');
    expect(root.dir).toBe('rtl');
  });

  it('uses the device language when the market enables it', async () => {
    const { locale } = controller(new MemoryLanguageStore('hi'), 'es-MX');
    await locale.reconcileWithEnabled(['en', 'es'], 'en', 'en');
    expect(locale.language.code).toBe('es');
  });

  it.each([
    ['the active language is enabled', ['ar', 'fr']],
    ['no enabled language is built in', ['de']],
    ['the list is empty', []],
  ] as const)('changes nothing when %s', async (_, enabled) => {
    const { locale, store } = controller(new MemoryLanguageStore('fr'), 'en-US');
    await locale.reconcileWithEnabled(enabled, 'ar', 'ar');
    expect(locale.language.code).toBe('fr');
    expect(locale.isFollowingDevice).toBe(false);
    expect(store.languageCode).toBe('fr');
    expect(store.writes).toBe(0);
  });

  it('keeps the language and the stored choice when the fallback texts cannot be loaded', async () => {
    const { locale, store } = controller(new MemoryLanguageStore('en'), 'fr-FR', () =>
      Promise.reject(new Error('offline')),
    );
    await expect(locale.reconcileWithEnabled(['ar'], null, null)).rejects.toThrow('offline');
    expect([locale.language.code, locale.appLocale, locale.isFollowingDevice]).toEqual(['en', 'en', false]);
    expect(store.languageCode).toBe('en');
  });

  it('starts from the device again on the next run', async () => {
    const store = new MemoryLanguageStore('ur');
    await controller(store, 'tr-TR').locale.reconcileWithEnabled(['en', 'tr'], null, null);
    expect(new LocaleController(store, { deviceLocale: () => 'tr-TR', root: null }).language.code).toBe('tr');
  });
});
