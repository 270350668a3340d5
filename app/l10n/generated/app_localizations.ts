// The text catalogue: one typed table per language, composed from per-group interfaces so that a
// key missing from any language fails the type check. See app/l10n/README.md for the layout.
import { canonicalLanguageCode, normalizeLanguageCode } from '@ui/i18n/language_code';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizationsClass } from './catalogue';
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
import type { ScreenHostTexts } from './keys/screen_host';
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
    EngagementTexts,
    ScreenHostTexts {}

/** The texts of one language. Immutable; holds nothing but `localeName`. */
export interface AppLocalizations extends AppTexts {
  /** "en", "ar", "ur", "hi", "fr", "tr" or "es"; the plural rules go by it. */
  readonly localeName: string;
}

export { AppLocalizationsEn };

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

const supportedCodes: ReadonlySet<string> = new Set(['ar', 'en', 'es', 'fr', 'hi', 'tr', 'ur']);

// English ships with the entry; every other language is a chunk of its own, fetched once.
const loaders: Readonly<Record<string, () => Promise<AppLocalizationsClass>>> = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  hi: () => import('./app_localizations_hi').then((m) => m.AppLocalizationsHi),
  tr: () => import('./app_localizations_tr').then((m) => m.AppLocalizationsTr),
  ur: () => import('./app_localizations_ur').then((m) => m.AppLocalizationsUr),
};
const loaded = new Map<string, AppLocalizationsClass>([['en', AppLocalizationsEn]]);
const pending = new Map<string, Promise<void>>();

function supportedCode(locale: string): string {
  const code = canonicalLanguageCode(locale);
  if (!supportedCodes.has(code)) throw new UnsupportedLocaleError(locale);
  return code;
}

/** Whether the locale's texts are at hand, so that a lookup can answer at once. */
export function isAppLocalizationsLoaded(locale: string): boolean {
  return loaded.has(canonicalLanguageCode(locale));
}

/**
 * Fetches the texts of the locale's language (once; English is always there). A failed fetch
 * rejects and may be tried again later.
 */
export function loadAppLocalizations(locale: string): Promise<void> {
  const code = supportedCode(locale);
  if (loaded.has(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = loaders[code]!().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        pending.delete(code);
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, load);
  }
  return load;
}

/** A new catalogue for the locale's language code (region and script ignored); its texts must be loaded. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  const catalogue = loaded.get(code);
  if (!catalogue) throw new Error(`The texts of "${code}" are not loaded yet: await loadAppLocalizations first.`);
  return new catalogue(code);
}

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
