// The English catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { enAccount } from './en/account';
import { enBrowsingSearch } from './en/browsing_search';
import { enCartCheckout } from './en/cart_checkout';
import { enCatalog } from './en/catalog';
import { enChatNotifications } from './en/chat_notifications';
import { enCommerce } from './en/commerce';
import { enCommon } from './en/common';
import { enEngagement } from './en/engagement';
import { enEngagementSupport } from './en/engagement_support';
import { enFood } from './en/food';
import { enHealth } from './en/health';
import { enHealthServices } from './en/health_services';
import { enLocation } from './en/location';
import { enOnboarding } from './en/onboarding';
import { enOrders } from './en/orders';
import { enOrdersTracking } from './en/orders_tracking';
import { enParcel } from './en/parcel';
import { enPaymentsWallet } from './en/payments_wallet';
import { enProfile } from './en/profile';
import { enScreenHost } from './en/screen_host';
import { enScreens } from './en/screens';
import { enScreensHome } from './en/screens_home';
import { enStoresProducts } from './en/stores_products';
import { enSupport } from './en/support';

export const enTextGroups = [
  enCommon,
  enAccount,
  enOnboarding,
  enLocation,
  enProfile,
  enCatalog,
  enScreens,
  enCommerce,
  enOrders,
  enHealth,
  enSupport,
  enOrdersTracking,
  enFood,
  enParcel,
  enHealthServices,
  enEngagementSupport,
  enChatNotifications,
  enScreensHome,
  enBrowsingSearch,
  enStoresProducts,
  enCartCheckout,
  enPaymentsWallet,
  enEngagement,
  enScreenHost,
] as const;

export const AppLocalizationsEn = defineCatalogue('AppLocalizationsEn', 'en', enTextGroups);
