// The text catalogue: one typed table per language, composed from per-group interfaces so that a
// key missing from any language fails the type check. See app/l10n/README.md for the layout.
import { canonicalLanguageCode, normalizeLanguageCode } from '@ui/i18n/language_code';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsTr } from './app_localizations_tr';
import { AppLocalizationsUr } from './app_localizations_ur';
import type { AccountTexts } from './keys/account';
import type { BrowsingSearchTexts } from './keys/browsing_search';
import type { CartCheckoutTexts } from './keys/cart_checkout';
import type { CatalogTexts } from './keys/catalog';
import type { ChatNotificationsTexts } from './keys/chat_notifications';
import type { CommerceTexts } from './keys/commerce';
import type { CommonTexts } from './keys/common';
import type { EngagementTexts } from './keys/engagement';
import type { EngagementSupportTexts } from './keys/engagement_support';
import type { FoodTexts } from './keys/food';
import type { HealthTexts } from './keys/health';
import type { HealthServicesTexts } from './keys/health_services';
import type { LocationTexts } from './keys/location';
import type { OnboardingTexts } from './keys/onboarding';
import type { OrdersTexts } from './keys/orders';
import type { OrdersTrackingTexts } from './keys/orders_tracking';
import type { ParcelTexts } from './keys/parcel';
import type { PaymentsWalletTexts } from './keys/payments_wallet';
import type { ProfileTexts } from './keys/profile';
import type { ScreensTexts } from './keys/screens';
import type { ScreensHomeTexts } from './keys/screens_home';
import type { StoresProductsTexts } from './keys/stores_products';
import type { SupportTexts } from './keys/support';

/** Every key of the catalogue: a read-only text per plain key, a method per key with parameters. */
export interface AppTexts
  extends CommonTexts,
    AccountTexts,
    OnboardingTexts,
    LocationTexts,
    ProfileTexts,
    CatalogTexts,
    ScreensTexts,
    CommerceTexts,
    OrdersTexts,
    HealthTexts,
    SupportTexts,
    OrdersTrackingTexts,
    FoodTexts,
    ParcelTexts,
    HealthServicesTexts,
    EngagementSupportTexts,
    ChatNotificationsTexts,
    ScreensHomeTexts,
    BrowsingSearchTexts,
    StoresProductsTexts,
    CartCheckoutTexts,
    PaymentsWalletTexts,
    EngagementTexts {}

/** The texts of one language. Immutable; holds nothing but `localeName`. */
export interface AppLocalizations extends AppTexts {
  /** "en", "ar", "ur", "hi", "fr", "tr" or "es"; the plural rules go by it. */
  readonly localeName: string;
}

export {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHi,
  AppLocalizationsTr,
  AppLocalizationsUr,
};

/** Raised for a locale that no table covers: a programming error, since the app offers only the seven. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeLabel(locale)}". ` +
        'The text tables cover only the languages listed in app/l10n/README.md; add the language there first.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

// "pt-BR" and "pt_br" read as pt_BR: the language code, then the region when there is one.
function localeLabel(locale: string): string {
  const [, ...rest] = locale.split(/[_-]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const language = normalizeLanguageCode(locale);
  return region ? `${language}_${region.toUpperCase()}` : language;
}

/** A new catalogue for the locale's language code (region and script ignored). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'ar':
      return new AppLocalizationsAr('ar');
    case 'en':
      return new AppLocalizationsEn('en');
    case 'es':
      return new AppLocalizationsEs('es');
    case 'fr':
      return new AppLocalizationsFr('fr');
    case 'hi':
      return new AppLocalizationsHi('hi');
    case 'tr':
      return new AppLocalizationsTr('tr');
    case 'ur':
      return new AppLocalizationsUr('ur');
    default:
      throw new UnsupportedLocaleError(locale);
  }
}

const supportedCodes: ReadonlySet<string> = new Set(['ar', 'en', 'es', 'fr', 'hi', 'tr', 'ur']);

/** The loader the app root uses: synchronous, and the texts never change while the app runs. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedCodes.has(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
