// The Urdu catalogue: its text groups, joined.
import { defineCatalogue } from './catalogue';
import { urAccount } from './ur/account';
import { urBrowsingSearch } from './ur/browsing_search';
import { urCartCheckout } from './ur/cart_checkout';
import { urCatalog } from './ur/catalog';
import { urCommerce } from './ur/commerce';
import { urCommon } from './ur/common';
import { urEngagement } from './ur/engagement';
import { urHealth } from './ur/health';
import { urLocation } from './ur/location';
import { urOnboarding } from './ur/onboarding';
import { urOrders } from './ur/orders';
import { urPaymentsWallet } from './ur/payments_wallet';
import { urProfile } from './ur/profile';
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
  urScreensHome,
  urBrowsingSearch,
  urStoresProducts,
  urCartCheckout,
  urPaymentsWallet,
  urEngagement,
] as const;

export const AppLocalizationsUr = defineCatalogue('AppLocalizationsUr', 'ur', urTextGroups);
