// The Hindi catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { hiAccount } from './hi/account';
import { hiBrowsingSearch } from './hi/browsing_search';
import { hiCartCheckout } from './hi/cart_checkout';
import { hiCatalog } from './hi/catalog';
import { hiChatNotifications } from './hi/chat_notifications';
import { hiCommerce } from './hi/commerce';
import { hiCommon } from './hi/common';
import { hiEngagement } from './hi/engagement';
import { hiEngagementSupport } from './hi/engagement_support';
import { hiFood } from './hi/food';
import { hiHealth } from './hi/health';
import { hiHealthServices } from './hi/health_services';
import { hiLocation } from './hi/location';
import { hiOnboarding } from './hi/onboarding';
import { hiOrders } from './hi/orders';
import { hiOrdersTracking } from './hi/orders_tracking';
import { hiParcel } from './hi/parcel';
import { hiPaymentsWallet } from './hi/payments_wallet';
import { hiProfile } from './hi/profile';
import { hiScreenHost } from './hi/screen_host';
import { hiScreens } from './hi/screens';
import { hiScreensHome } from './hi/screens_home';
import { hiStoresProducts } from './hi/stores_products';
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
  hiOrdersTracking,
  hiFood,
  hiParcel,
  hiHealthServices,
  hiEngagementSupport,
  hiChatNotifications,
  hiScreensHome,
  hiBrowsingSearch,
  hiStoresProducts,
  hiCartCheckout,
  hiPaymentsWallet,
  hiEngagement,
  hiScreenHost,
] as const;

export const AppLocalizationsHi = defineCatalogue('AppLocalizationsHi', 'hi', hiTextGroups);
