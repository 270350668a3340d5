// The Arabic catalogue: its text groups, joined.

import { arAccount } from './ar/account';
import { arCatalog } from './ar/catalog';
import { arChatNotifications } from './ar/chat_notifications';
import { arCommerce } from './ar/commerce';
import { arCommon } from './ar/common';
import { arEngagementSupport } from './ar/engagement_support';
import { arFood } from './ar/food';
import { arHealth } from './ar/health';
import { arHealthServices } from './ar/health_services';
import { arLocation } from './ar/location';
import { arOnboarding } from './ar/onboarding';
import { arOrders } from './ar/orders';
import { arOrdersTracking } from './ar/orders_tracking';
import { arParcel } from './ar/parcel';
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
  arOrdersTracking,
  arFood,
  arParcel,
  arHealthServices,
  arEngagementSupport,
  arChatNotifications,
] as const;

export const AppLocalizationsAr = defineCatalogue('AppLocalizationsAr', 'ar', arTextGroups);
