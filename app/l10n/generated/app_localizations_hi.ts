// The Hindi catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { hiAccount } from './hi/account';
import { hiCatalog } from './hi/catalog';
import { hiCommerce } from './hi/commerce';
import { hiCommon } from './hi/common';
import { hiHealth } from './hi/health';
import { hiLocation } from './hi/location';
import { hiOnboarding } from './hi/onboarding';
import { hiOrders } from './hi/orders';
import { hiProfile } from './hi/profile';
import { hiScreens } from './hi/screens';
import { hiSupport } from './hi/support';

export const hiTextGroups = [
  hiCommon,
  hiAccount,
  hiOnboarding,
  hiLocation,
  hiProfile,
  hiCatalog,
  hiScreens,
  hiCommerce,
  hiOrders,
  hiHealth,
  hiSupport,
] as const;

export const AppLocalizationsHi = defineCatalogue('AppLocalizationsHi', 'hi', hiTextGroups);
