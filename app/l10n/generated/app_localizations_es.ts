// The Spanish catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { esAccount } from './es/account';
import { esCatalog } from './es/catalog';
import { esChatNotifications } from './es/chat_notifications';
import { esCommerce } from './es/commerce';
import { esCommon } from './es/common';
import { esEngagementSupport } from './es/engagement_support';
import { esFood } from './es/food';
import { esHealth } from './es/health';
import { esHealthServices } from './es/health_services';
import { esLocation } from './es/location';
import { esOnboarding } from './es/onboarding';
import { esOrders } from './es/orders';
import { esOrdersTracking } from './es/orders_tracking';
import { esParcel } from './es/parcel';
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
  esOrdersTracking,
  esFood,
  esParcel,
  esHealthServices,
  esEngagementSupport,
  esChatNotifications,
] as const;

export const AppLocalizationsEs = defineCatalogue('AppLocalizationsEs', 'es', esTextGroups);
