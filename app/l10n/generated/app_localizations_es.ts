// The Spanish catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { esAccount } from './es/account';
import { esCatalog } from './es/catalog';
import { esCommerce } from './es/commerce';
import { esCommon } from './es/common';
import { esHealth } from './es/health';
import { esLocation } from './es/location';
import { esOnboarding } from './es/onboarding';
import { esOrders } from './es/orders';
import { esProfile } from './es/profile';
import { esScreens } from './es/screens';
import { esSupport } from './es/support';

export const esTextGroups = [
  esCommon,
  esAccount,
  esOnboarding,
  esLocation,
  esProfile,
  esCatalog,
  esScreens,
  esCommerce,
  esOrders,
  esHealth,
  esSupport,
] as const;

export const AppLocalizationsEs = defineCatalogue('AppLocalizationsEs', 'es', esTextGroups);
