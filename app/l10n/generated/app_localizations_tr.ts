// The Turkish catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { trAccount } from './tr/account';
import { trBrowsingSearch } from './tr/browsing_search';
import { trCartCheckout } from './tr/cart_checkout';
import { trCatalog } from './tr/catalog';
import { trChatNotifications } from './tr/chat_notifications';
import { trCommerce } from './tr/commerce';
import { trCommon } from './tr/common';
import { trEngagement } from './tr/engagement';
import { trEngagementSupport } from './tr/engagement_support';
import { trFood } from './tr/food';
import { trHealth } from './tr/health';
import { trHealthServices } from './tr/health_services';
import { trLocation } from './tr/location';
import { trOnboarding } from './tr/onboarding';
import { trOrders } from './tr/orders';
import { trOrdersTracking } from './tr/orders_tracking';
import { trParcel } from './tr/parcel';
import { trPaymentsWallet } from './tr/payments_wallet';
import { trProfile } from './tr/profile';
import { trScreenHost } from './tr/screen_host';
import { trScreens } from './tr/screens';
import { trScreensHome } from './tr/screens_home';
import { trStoresProducts } from './tr/stores_products';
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
  trOrdersTracking,
  trFood,
  trParcel,
  trHealthServices,
  trEngagementSupport,
  trChatNotifications,
  trScreensHome,
  trBrowsingSearch,
  trStoresProducts,
  trCartCheckout,
  trPaymentsWallet,
  trEngagement,
  trScreenHost,
] as const;

export const AppLocalizationsTr = defineCatalogue('AppLocalizationsTr', 'tr', trTextGroups);
