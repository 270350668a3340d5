// The texts for code without a screen (controllers, repositories, the API client).
import {
  type AppLocalizations,
  AppLocalizationsEn,
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
} from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { LocaleController } from './locale_controller';

const english = new AppLocalizationsEn('en');
const loaded = new Map<string, AppLocalizations>([['en', english]]);

/**
 * The catalogue of a locale code; catalogues are immutable, so one per language is kept. English
 * stands in for a language whose texts are not loaded (the language controller loads them first).
 */
export function catalogueFor(code: string): AppLocalizations {
  let catalogue = loaded.get(code);
  if (!catalogue) {
    if (!appLocalizationsDelegate.isSupported(code) || !isAppLocalizationsLoaded(code)) return english;
    catalogue = appLocalizationsDelegate.load(code);
    loaded.set(code, catalogue);
  }
  return catalogue;
}

/** The texts of the app's current language; English before the app root exists. */
export function l10n(): AppLocalizations {
  const controller = Get.maybeFind(LocaleController);
  return controller?.hasRoot ? catalogueFor(controller.appLocale) : english;
}

/** The language code of the app's current locale ("en" when no language controller exists). */
export function currentLanguageCode(): string {
  return Get.maybeFind(LocaleController)?.appLocale ?? 'en';
}
