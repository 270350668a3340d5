// The Urdu catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { urAccount } from './ur/account';
import { urBrowsingSearch } from './ur/browsing_search';
import { urCartCheckout } from './ur/cart_checkout';
import { urCatalog } from './ur/catalog';
import { urChatNotifications } from './ur/chat_notifications';
import { urCommerce } from './ur/commerce';
import { urCommon } from './ur/common';
import { urEngagement } from './ur/engagement';
import { urEngagementSupport } from './ur/engagement_support';
import { urFood } from './ur/food';
import { urHealth } from './ur/health';
import { urHealthServices } from './ur/health_services';
import { urLocation } from './ur/location';
import { urOnboarding } from './ur/onboarding';
import { urOrders } from './ur/orders';
import { urOrdersTracking } from './ur/orders_tracking';
import { urParcel } from './ur/parcel';
import { urPaymentsWallet } from './ur/payments_wallet';
import { urProfile } from './ur/profile';
import { urScreenHost } from './ur/screen_host';
import { urScreens } from './ur/screens';
import { urScreensHome } from './ur/screens_home';
import { urStoresProducts } from './ur/stores_products';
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
  urScreensHome,
  urBrowsingSearch,
  urStoresProducts,
  urCartCheckout,
  urPaymentsWallet,
  urEngagement,
  urScreenHost,
] as const;

export const AppLocalizationsUr = defineCatalogue('AppLocalizationsUr', 'ur', urTextGroups);
