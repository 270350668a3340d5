// The English catalogue: its text groups, joined. English ships with the entry; the groups of
// the pages after the splash come in a chunk of their own, fetched while the splash shows.
import type { enLaterTextGroups } from './app_localizations_en_later';
import { defineCatalogue, LaterTexts } from './catalogue';
import { enAccount } from './en/account';
import { enCatalog } from './en/catalog';
import { enCommerce } from './en/commerce';
import { enCommon } from './en/common';
import { enHealth } from './en/health';
import { enOnboarding } from './en/onboarding';
import { enOrders } from './en/orders';
import { enScreenHost } from './en/screen_host';
import { enScreens } from './en/screens';
import { enSupport } from './en/support';

export const enTextGroups = [
  enCommon,
  enAccount,
  enOnboarding,
  enCatalog,
  enScreens,
  enCommerce,
  enOrders,
  enHealth,
  enSupport,
  enScreenHost,
] as const;

export const laterEnglish = new LaterTexts<typeof enLaterTextGroups>(() =>
  import('./app_localizations_en_later').then((m) => m.enLaterTextGroups),
);

export const AppLocalizationsEn = defineCatalogue('AppLocalizationsEn', 'en', enTextGroups, laterEnglish);
