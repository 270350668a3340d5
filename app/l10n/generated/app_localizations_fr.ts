// The French catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { frAccount } from './fr/account';
import { frCatalog } from './fr/catalog';
import { frChatNotifications } from './fr/chat_notifications';
import { frCommerce } from './fr/commerce';
import { frCommon } from './fr/common';
import { frEngagementSupport } from './fr/engagement_support';
import { frFood } from './fr/food';
import { frHealth } from './fr/health';
import { frHealthServices } from './fr/health_services';
import { frLocation } from './fr/location';
import { frOnboarding } from './fr/onboarding';
import { frOrders } from './fr/orders';
import { frOrdersTracking } from './fr/orders_tracking';
import { frParcel } from './fr/parcel';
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
  frOrdersTracking,
  frFood,
  frParcel,
  frHealthServices,
  frEngagementSupport,
  frChatNotifications,
] as const;

export const AppLocalizationsFr = defineCatalogue('AppLocalizationsFr', 'fr', frTextGroups);
