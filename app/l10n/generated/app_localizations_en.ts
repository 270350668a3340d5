// The English catalogue: its text groups, joined. English ships with the entry; the groups of
// the services' pages come in a chunk of their own, fetched while the first screen shows.
import type { enLaterTextGroups } from './app_localizations_en_later';
import { defineCatalogue, LaterTexts } from './catalogue';
import { enAccount } from './en/account';
import { enBrowsingSearch } from './en/browsing_search';
import { enCartCheckout } from './en/cart_checkout';
import { enCatalog } from './en/catalog';
import { enCommerce } from './en/commerce';
import { enCommon } from './en/common';
import { enEngagement } from './en/engagement';
import { enHealth } from './en/health';
import { enLocation } from './en/location';
import { enOnboarding } from './en/onboarding';
import { enOrders } from './en/orders';
import { enPaymentsWallet } from './en/payments_wallet';
import { enProfile } from './en/profile';
import { enScreenHost } from './en/screen_host';
import { enScreens } from './en/screens';
import { enScreensHome } from './en/screens_home';
import { enStoresProducts } from './en/stores_products';
import { enSupport } from './en/support';

export const enTextGroups = [
  enCommon,
  enAccount,
  enOnboarding,
  enLocation,
  enProfile,
  enCatalog,
  enScreens,
  enCommerce,
  enOrders,
  enHealth,
  enSupport,
  enScreensHome,
  enBrowsingSearch,
  enStoresProducts,
  enCartCheckout,
  enPaymentsWallet,
  enEngagement,
  enScreenHost,
] as const;

export const laterEnglish = new LaterTexts<typeof enLaterTextGroups>(() =>
  import('./app_localizations_en_later').then((m) => m.enLaterTextGroups),
);

export const AppLocalizationsEn = defineCatalogue('AppLocalizationsEn', 'en', enTextGroups, laterEnglish);
