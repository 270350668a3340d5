// The Turkish catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { trAccount } from './tr/account';
import { trCatalog } from './tr/catalog';
import { trCommerce } from './tr/commerce';
import { trCommon } from './tr/common';
import { trHealth } from './tr/health';
import { trLocation } from './tr/location';
import { trOnboarding } from './tr/onboarding';
import { trOrders } from './tr/orders';
import { trProfile } from './tr/profile';
import { trScreens } from './tr/screens';
import { trSupport } from './tr/support';

export const trTextGroups = [
  trCommon,
  trAccount,
  trOnboarding,
  trLocation,
  trProfile,
  trCatalog,
  trScreens,
  trCommerce,
  trOrders,
  trHealth,
  trSupport,
] as const;

export const AppLocalizationsTr = defineCatalogue('AppLocalizationsTr', 'tr', trTextGroups);
