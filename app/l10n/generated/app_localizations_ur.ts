// The Urdu catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { urAccount } from './ur/account';
import { urCatalog } from './ur/catalog';
import { urChatNotifications } from './ur/chat_notifications';
import { urCommerce } from './ur/commerce';
import { urCommon } from './ur/common';
import { urEngagementSupport } from './ur/engagement_support';
import { urFood } from './ur/food';
import { urHealth } from './ur/health';
import { urHealthServices } from './ur/health_services';
import { urLocation } from './ur/location';
import { urOnboarding } from './ur/onboarding';
import { urOrders } from './ur/orders';
import { urOrdersTracking } from './ur/orders_tracking';
import { urParcel } from './ur/parcel';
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
  urOrdersTracking,
  urFood,
  urParcel,
  urHealthServices,
  urEngagementSupport,
  urChatNotifications,
] as const;

export const AppLocalizationsUr = defineCatalogue('AppLocalizationsUr', 'ur', urTextGroups);
