// The English catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { enAccount } from './en/account';
import { enCatalog } from './en/catalog';
import { enCommerce } from './en/commerce';
import { enCommon } from './en/common';
import { enHealth } from './en/health';
import { enLocation } from './en/location';
import { enOnboarding } from './en/onboarding';
import { enOrders } from './en/orders';
import { enProfile } from './en/profile';
import { enScreens } from './en/screens';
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
] as const;

export const AppLocalizationsEn = defineCatalogue('AppLocalizationsEn', 'en', enTextGroups);
