// The Arabic catalogue: its text groups, joined.

import { arAccount } from './ar/account';
import { arCatalog } from './ar/catalog';
import { arCommerce } from './ar/commerce';
import { arCommon } from './ar/common';
import { arHealth } from './ar/health';
import { arLocation } from './ar/location';
import { arOnboarding } from './ar/onboarding';
import { arOrders } from './ar/orders';
import { arProfile } from './ar/profile';
import { arScreens } from './ar/screens';
import { arSupport } from './ar/support';
import { defineCatalogue } from './catalogue';

export const arTextGroups = [
  arCommon,
  arAccount,
  arOnboarding,
  arLocation,
  arProfile,
  arCatalog,
  arScreens,
  arCommerce,
  arOrders,
  arHealth,
  arSupport,
] as const;

export const AppLocalizationsAr = defineCatalogue('AppLocalizationsAr', 'ar', arTextGroups);
