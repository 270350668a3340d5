// The French catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { frAccount } from './fr/account';
import { frCatalog } from './fr/catalog';
import { frCommerce } from './fr/commerce';
import { frCommon } from './fr/common';
import { frHealth } from './fr/health';
import { frLocation } from './fr/location';
import { frOnboarding } from './fr/onboarding';
import { frOrders } from './fr/orders';
import { frProfile } from './fr/profile';
import { frScreens } from './fr/screens';
import { frSupport } from './fr/support';

export const frTextGroups = [
  frCommon,
  frAccount,
  frOnboarding,
  frLocation,
  frProfile,
  frCatalog,
  frScreens,
  frCommerce,
  frOrders,
  frHealth,
  frSupport,
] as const;

export const AppLocalizationsFr = defineCatalogue('AppLocalizationsFr', 'fr', frTextGroups);
