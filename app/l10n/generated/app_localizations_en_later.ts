// The English groups fetched after the first screen (see app_localizations_en.ts): those of the
// location set-up, the profile, browsing, buying and paying and the services' pages, which the
// splash, the start-up code and the page error view never read.
import { enBrowsingSearch } from './en/browsing_search';
import { enCartCheckout } from './en/cart_checkout';
import { enChatNotifications } from './en/chat_notifications';
import { enEngagement } from './en/engagement';
import { enEngagementSupport } from './en/engagement_support';
import { enFood } from './en/food';
import { enHealthServices } from './en/health_services';
import { enLocation } from './en/location';
import { enOrdersTracking } from './en/orders_tracking';
import { enParcel } from './en/parcel';
import { enPaymentsWallet } from './en/payments_wallet';
import { enProfile } from './en/profile';
import { enScreensHome } from './en/screens_home';
import { enStoresProducts } from './en/stores_products';

export const enLaterTextGroups = [
  enLocation,
  enProfile,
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
] as const;
