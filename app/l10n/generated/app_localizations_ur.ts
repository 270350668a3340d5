// The Urdu catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { urAccount } from './ur/account';
import { urCatalog } from './ur/catalog';
import { urCommerce } from './ur/commerce';
import { urCommon } from './ur/common';
import { urHealth } from './ur/health';
import { urLocation } from './ur/location';
import { urOnboarding } from './ur/onboarding';
import { urOrders } from './ur/orders';
import { urProfile } from './ur/profile';
import { urScreens } from './ur/screens';
import { urSupport } from './ur/support';

export const urTextGroups = [
  urCommon,
  urAccount,
  urOnboarding,
  urLocation,
  urProfile,
  urCatalog,
  urScreens,
  urCommerce,
  urOrders,
  urHealth,
  urSupport,
] as const;

export const AppLocalizationsUr = defineCatalogue('AppLocalizationsUr', 'ur', urTextGroups);
