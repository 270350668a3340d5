// The French catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { frAccount } from './fr/account';
import { frBrowsingSearch } from './fr/browsing_search';
import { frCartCheckout } from './fr/cart_checkout';
import { frCatalog } from './fr/catalog';
import { frChatNotifications } from './fr/chat_notifications';
import { frCommerce } from './fr/commerce';
import { frCommon } from './fr/common';
import { frEngagement } from './fr/engagement';
import { frEngagementSupport } from './fr/engagement_support';
import { frFood } from './fr/food';
import { frHealth } from './fr/health';
import { frHealthServices } from './fr/health_services';
import { frLocation } from './fr/location';
import { frOnboarding } from './fr/onboarding';
import { frOrders } from './fr/orders';
import { frOrdersTracking } from './fr/orders_tracking';
import { frParcel } from './fr/parcel';
import { frPaymentsWallet } from './fr/payments_wallet';
import { frProfile } from './fr/profile';
import { frScreenHost } from './fr/screen_host';
import { frScreens } from './fr/screens';
import { frScreensHome } from './fr/screens_home';
import { frStoresProducts } from './fr/stores_products';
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
  frScreensHome,
  frBrowsingSearch,
  frStoresProducts,
  frCartCheckout,
  frPaymentsWallet,
  frEngagement,
  frScreenHost,
] as const;

export const AppLocalizationsFr = defineCatalogue('AppLocalizationsFr', 'fr', frTextGroups);
