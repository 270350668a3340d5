// The Spanish catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { esAccount } from './es/account';
import { esBrowsingSearch } from './es/browsing_search';
import { esCartCheckout } from './es/cart_checkout';
import { esCatalog } from './es/catalog';
import { esChatNotifications } from './es/chat_notifications';
import { esCommerce } from './es/commerce';
import { esCommon } from './es/common';
import { esEngagement } from './es/engagement';
import { esEngagementSupport } from './es/engagement_support';
import { esFood } from './es/food';
import { esHealth } from './es/health';
import { esHealthServices } from './es/health_services';
import { esLocation } from './es/location';
import { esOnboarding } from './es/onboarding';
import { esOrders } from './es/orders';
import { esOrdersTracking } from './es/orders_tracking';
import { esParcel } from './es/parcel';
import { esPaymentsWallet } from './es/payments_wallet';
import { esProfile } from './es/profile';
import { esScreenHost } from './es/screen_host';
import { esScreens } from './es/screens';
import { esScreensHome } from './es/screens_home';
import { esStoresProducts } from './es/stores_products';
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
  esScreensHome,
  esBrowsingSearch,
  esStoresProducts,
  esCartCheckout,
  esPaymentsWallet,
  esEngagement,
  esScreenHost,
] as const;

export const AppLocalizationsEs = defineCatalogue('AppLocalizationsEs', 'es', esTextGroups);
