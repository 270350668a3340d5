// Route names, and the builders of the names that carry an id, a slug or a key. Every value
// from outside (links, pushes, server actions) is encoded as exactly one path segment, so a key
// such as "../checkout" stays inside its segment; integer ids must be safe integers.
import { encodeSegment } from './route_name';

const notFound = '/not-found';

function integer(id: number): string | undefined {
  return Number.isSafeInteger(id) ? String(id) : undefined;
}

export const AppRoutes = {
  splash: '/splash',
  welcome: '/welcome',
  auth: '/auth',
  notifications: '/notifications',
  accountSetup: '/account-setup',
  locationSetup: '/location-setup',
  main: '/main',
  search: '/search',
  foodSearch: '/food/search',
  moduleFood: '/module/food',
  moduleGrocery: '/module/grocery',
  modulePharmacy: '/module/pharmacy',
  moduleShops: '/module/shops',
  moduleComingSoon: '/module/coming-soon',
  moduleParcel: '/module/parcel',
  prescriptionUpload: '/pharmacy/prescription',
  prescriptionStatus: '/pharmacy/prescription/:id',
  doctors: '/pharmacy/doctors',
  labTests: '/pharmacy/lab-tests',
  labTestSlot: '/pharmacy/lab-tests/slot',
  prescriptionQuoteCheckout: '/pharmacy/prescription/:id/checkout',
  consultations: '/pharmacy/consultations',
  labBookings: '/pharmacy/lab-bookings',
  labBookingDetail: '/pharmacy/lab-bookings/:id',
  prescriptions: '/pharmacy/prescriptions',
  product: '/product/:id',
  groceryProduct: '/grocery/product/:id',
  groceryCategory: '/grocery/category/:id',
  foodRestaurant: '/food/restaurant/:id',
  foodDish: '/food/dish/:id',
  checkout: '/checkout',
  orderConfirmed: '/order-confirmed/:id',
  orderTracking: '/order-tracking/:id',
  rate: '/rate/:id',
  profileOrders: '/profile/orders',
  wallet: '/wallet',
  walletTopUp: '/wallet/top-up',
  walletPayInStore: '/wallet/pay-in-store',
  walletReferral: '/wallet/referral',
  reviews: '/reviews',
  favourites: '/profile/favourites',
  coupons: '/coupons',
  addresses: '/profile/addresses',
  addressForm: '/profile/addresses/form',
  settings: '/profile/settings',
  language: '/profile/settings/language',
  help: '/profile/help',
  deleteAccount: '/profile/settings/delete-account',
  signInMethods: '/profile/settings/sign-in-methods',
  category: '/category/:id',
  page: '/page/:slug',
  screenSection: '/screen-section',
  screen: '/screen/:key',
  collection: '/collection/:slug',
  screenPreview: '/screen-preview',
  sellers: '/sellers',
  seller: '/seller/:id',
  messages: '/messages',
  riderChat: '/chat/order/:orderId',
  chat: '/chat/:conversationId',
  promotion: '/promotion/:id',
  snap: '/snap',
  snapAnalyzing: '/snap/analyzing',
  /** The page for names that match no route. */
  notFound,

  productWithId: (id: string) => `/product/${encodeSegment(id)}`,
  groceryProductWithId: (id: string) => `/grocery/product/${encodeSegment(id)}`,
  groceryCategoryWithId: (id: string) => `/grocery/category/${encodeSegment(id)}`,
  categoryWithId: (id: string) => `/category/${encodeSegment(id)}`,
  pageWithSlug: (slug: string) => `/page/${encodeSegment(slug)}`,
  screenWithKey: (key: string) => `/screen/${encodeSegment(key)}`,
  collectionWithSlug: (slug: string) => `/collection/${encodeSegment(slug)}`,
  promotionWithId: (id: string) => `/promotion/${encodeSegment(id)}`,
  sellerWithId: (id: string) => `/seller/${encodeSegment(id)}`,
  foodRestaurantWithId: (id: string) => `/food/restaurant/${encodeSegment(id)}`,
  foodDishWithId: (id: string) => `/food/dish/${encodeSegment(id)}`,
  orderTrackingWithId: (id: string) => `/order-tracking/${encodeSegment(id)}`,
  orderConfirmedWithId: (id: string) => `/order-confirmed/${encodeSegment(id)}`,
  rateWithId: (id: string) => `/rate/${encodeSegment(id)}`,
  labBookingWithId: (id: string) => `/pharmacy/lab-bookings/${encodeSegment(id)}`,
  prescriptionStatusWithId: (id: string) => `/pharmacy/prescription/${encodeSegment(id)}`,
  prescriptionQuoteCheckoutWithId: (id: string) => `/pharmacy/prescription/${encodeSegment(id)}/checkout`,
  /** A conversation id that is not a safe integer leads to the not-found page. */
  chatWithId: (conversationId: number) => {
    const id = integer(conversationId);
    return id === undefined ? notFound : `/chat/${id}`;
  },
  /** An order id that is not a safe integer leads to the not-found page. */
  chatWithOrderId: (orderId: number) => {
    const id = integer(orderId);
    return id === undefined ? notFound : `/chat/order/${id}`;
  },
} as const;
