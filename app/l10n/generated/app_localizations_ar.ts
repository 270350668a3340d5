// The Arabic catalogue: its text groups, joined.

import { arAccount } from './ar/account';
import { arBrowsingSearch } from './ar/browsing_search';
import { arCartCheckout } from './ar/cart_checkout';
import { arCatalog } from './ar/catalog';
import { arChatNotifications } from './ar/chat_notifications';
import { arCommerce } from './ar/commerce';
import { arCommon } from './ar/common';
import { arEngagement } from './ar/engagement';
import { arEngagementSupport } from './ar/engagement_support';
import { arFood } from './ar/food';
import { arHealth } from './ar/health';
import { arHealthServices } from './ar/health_services';
import { arLocation } from './ar/location';
import { arOnboarding } from './ar/onboarding';
import { arOrders } from './ar/orders';
import { arOrdersTracking } from './ar/orders_tracking';
import { arParcel } from './ar/parcel';
import { arPaymentsWallet } from './ar/payments_wallet';
import { arProfile } from './ar/profile';
import { arScreenHost } from './ar/screen_host';
import { arScreens } from './ar/screens';
import { arScreensHome } from './ar/screens_home';
import { arStoresProducts } from './ar/stores_products';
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
  arScreensHome,
  arBrowsingSearch,
  arStoresProducts,
  arCartCheckout,
  arPaymentsWallet,
  arEngagement,
  arScreenHost,
] as const;

export const AppLocalizationsAr = defineCatalogue('AppLocalizationsAr', 'ar', arTextGroups);
