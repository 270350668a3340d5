// The route table: every named route of the app, in order, with its page, its binding and
// whether the sign-in gate applies. Pages load on first use (one chunk per page). A page that
// has not been built yet opens a placeholder that names it; when it lands, its line here passes
// `lazyPage(() => import(...))` as the page.
import * as B from '@app/core/bindings/app_bindings';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { AppRoute, RouteBinding, RoutePage, RoutePageProps } from '@app/core/routes/route_types';
import { shellServices } from '@app/shell/shell_services';
import { MainBinding } from './main_binding';

/**
 * The import sits in a function, so declaring the page loads nothing, and its path is a literal
 * string, which a bundler needs to give the page its own chunk. This is the only page here that
 * passes firstScreen.
 */
const SplashScreen = lazyPage<RoutePageProps>(() => import('@app/features/onboarding/screens/splash_screen'), {
  firstScreen: true,
});
/**
 * These constants must stand above the routes array: its rows read them while this module is
 * evaluated, and a const used before its declaration throws.
 */
const WelcomeScreen = lazyPage<RoutePageProps>(() => import('@app/features/onboarding/screens/welcome_screen'));
const AuthScreen = lazyPage<RoutePageProps>(() => import('@app/features/onboarding/screens/auth_screen'));
const AccountSetupScreen = lazyPage<RoutePageProps>(
  () => import('@app/features/onboarding/screens/account_setup_screen'),
);
// The shell draws home at once, so home's code is fetched beside it.
const MainShellPage = lazyPage<RoutePageProps>(() => import('@app/shell/main_shell'), {
  // The tabs are looked up when the preload runs, not when this module loads, so tabs set up in
  // between are seen. If there is no home tab, or it has no preload, the result is undefined and
  // only the shell's own code is fetched.
  preloadWith: () => shellServices().tabs.home?.preload?.(),
});
/**
 * Used by notFound alone, which is kept out of the routes array.
 */
const NotFoundPage = lazyPage<RoutePageProps>(() => import('@app/shell/route_not_found_screen'));
/**
 * This route is lazy twice over: the page here, and the registration on its binding through
 * installLazy further down.
 */
const LocationSetupPage = lazyPage<RoutePageProps>(
  () => import('@app/features/onboarding/screens/location_setup_screen'),
);
const SavedAddressesPage = lazyPage<RoutePageProps>(
  () => import('@app/features/profile/screens/saved_addresses_screen'),
);
const AddressFormPage = lazyPage<RoutePageProps>(() => import('@app/features/profile/screens/address_form_screen'));
const SettingsPage = lazyPage<RoutePageProps>(() => import('@app/features/profile/screens/settings_screen'));
/**
 * Open without sign-in although the settings page above it is gated, so a signed-out user can
 * still reach the language choice by its route. Help is the only other open route under
 * '/profile'.
 */
const LanguagePage = lazyPage<RoutePageProps>(() => import('@app/features/profile/screens/language_screen'));
const LabTestCatalogPage = lazyPage<RoutePageProps>(
  () => import('@app/features/lab_tests/screens/lab_test_catalog_screen'),
);
/**
 * The test catalog is open to everyone and the gate applies from this slot page on: its row and
 * both lab booking rows are gated. Keep that split when adding a step to the booking.
 */
const LabTestSlotPage = lazyPage<RoutePageProps>(() => import('@app/features/lab_tests/screens/lab_test_slot_screen'));
const LabBookingsPage = lazyPage<RoutePageProps>(() => import('@app/features/lab_tests/screens/lab_bookings_screen'));
const LabBookingDetailPage = lazyPage<RoutePageProps>(
  () => import('@app/features/lab_tests/screens/lab_booking_detail_screen'),
);
const HelpPage = lazyPage<RoutePageProps>(() => import('@app/features/profile/screens/help_screen'));
const SignInMethodsPage = lazyPage<RoutePageProps>(
  () => import('@app/features/profile/screens/sign_in_methods_screen'),
);
const ModuleComingSoonPage = lazyPage<RoutePageProps>(
  () => import('@app/features/screens/screens/module_coming_soon_screen'),
);
/**
 * One component behind seven routes: the food, grocery, pharmacy and shops modules,
 * '/category/:id', '/page/:slug' and '/screen/:key'. They share a single chunk, and since none of
 * their rows has a binding, what tells them apart is the route name and its parameters. A change
 * to this page affects all seven.
 */
const ScreenPage = lazyPage<RoutePageProps>(() => import('@app/features/screens/screens/screen_route_page'));
/**
 * A separate component, yet its row carries the page name 'ScreenPage', the same as the seven rows
 * above. A page name therefore doesn't identify a component or a route; only the route name is
 * unique.
 */
const ScreenPreviewPage = lazyPage<RoutePageProps>(() => import('@app/features/screens/screens/screen_preview_page'));
const SearchPage = lazyPage<RoutePageProps>(() => import('@app/features/search/screens/search_screen'));
const SnapCapturePage = lazyPage<RoutePageProps>(() => import('@app/features/search/screens/snap_capture_screen'));
const SnapAnalyzingPage = lazyPage<RoutePageProps>(() => import('@app/features/search/screens/snap_analyzing_screen'));
const ProductDetailPage = lazyPage<RoutePageProps>(() => import('@app/features/product/screens/product_detail_screen'));
/**
 * This page and ProductDetailPage use two variants of one binding, frequentlyBought here and
 * similar there, so a change to ProductDetailBinding has to suit both.
 */
const GroceryProductDetailPage = lazyPage<RoutePageProps>(
  () => import('@app/features/product/screens/grocery_product_detail_screen'),
);
const WalletPage = lazyPage<RoutePageProps>(() => import('@app/features/wallet/screens/wallet_screen'));
const TopUpPage = lazyPage<RoutePageProps>(() => import('@app/features/wallet/screens/top_up_screen'));
/**
 * The one open route under '/wallet'; the wallet itself, top-up and referral are gated. Its row
 * has no binding either, so opening it doesn't run the wallet registration through one.
 */
const PayInStorePage = lazyPage<RoutePageProps>(() => import('@app/features/wallet/screens/pay_in_store_screen'));
const SellersPage = lazyPage<RoutePageProps>(() => import('@app/features/sellers/screens/sellers_screen'));
const SellerStorefrontPage = lazyPage<RoutePageProps>(
  () => import('@app/features/sellers/screens/seller_storefront_screen'),
);
const PromotionPage = lazyPage<RoutePageProps>(() => import('@app/features/promotions/screens/promotion_screen'));
/**
 * Product, restaurant and dish pages can be opened signed out; the gate applies here, and also on
 * the confirmation, tracking and rating pages that take an id.
 */
const CheckoutPage = lazyPage<RoutePageProps>(() => import('@app/features/cart/checkout/checkout_screen'));
const OrderConfirmedPage = lazyPage<RoutePageProps>(() => import('@app/features/cart/screens/order_confirmed_screen'));
const NotificationsPage = lazyPage<RoutePageProps>(
  () => import('@app/features/notifications/screens/notifications_screen'),
);
const MessagesPage = lazyPage<RoutePageProps>(() => import('@app/features/messages/screens/messages_screen'));
/**
 * Serves two routes with the same binding but different parameters: '/chat/order/:orderId'
 * supplies orderId and '/chat/:conversationId' supplies conversationId. The page and ChatBinding
 * have to cope with either one being absent.
 */
const ChatPage = lazyPage<RoutePageProps>(() => import('@app/features/messages/screens/chat_screen'));
const OrderTrackingPage = lazyPage<RoutePageProps>(() => import('@app/features/orders/screens/order_tracking_screen'));
const RatePage = lazyPage<RoutePageProps>(() => import('@app/features/orders/screens/rate_screen'));
const MyOrdersPage = lazyPage<RoutePageProps>(() => import('@app/features/orders/screens/my_orders_screen'));
const AccountDeletionPage = lazyPage<RoutePageProps>(
  () => import('@app/features/profile/screens/account_deletion_screen'),
);
const GroceryCategoryPage = lazyPage<RoutePageProps>(
  () => import('@app/features/home/screens/grocery_category_screen'),
);
const ParcelPage = lazyPage<RoutePageProps>(() => import('@app/features/parcel/screens/parcel_screen'));
const DoctorListPage = lazyPage<RoutePageProps>(() => import('@app/features/consultations/screens/doctor_list_screen'));
const MyConsultationsPage = lazyPage<RoutePageProps>(
  () => import('@app/features/consultations/screens/my_consultations_screen'),
);
const PrescriptionListPage = lazyPage<RoutePageProps>(
  () => import('@app/features/prescriptions/screens/prescription_list_screen'),
);
const PrescriptionUploadPage = lazyPage<RoutePageProps>(
  () => import('@app/features/prescriptions/screens/prescription_upload_screen'),
);
const PrescriptionStatusPage = lazyPage<RoutePageProps>(
  () => import('@app/features/prescriptions/screens/prescription_status_screen'),
);
/**
 * Its pattern extends the status page's: '/pharmacy/prescription/12' is the status and
 * '/pharmacy/prescription/12/checkout' is this page. Both take the parameter id, and each has its
 * own binding.
 */
const PrescriptionQuoteCheckoutPage = lazyPage<RoutePageProps>(
  () => import('@app/features/prescriptions/screens/quote_checkout_screen'),
);
/**
 * Opened as '/screen-section', a pattern without parameters, so the name alone can't say which
 * section to show.
 */
const ScreenSeeAllPage = lazyPage<RoutePageProps>(() => import('@app/features/screens/screens/screen_see_all_screen'));
const FavouritesPage = lazyPage<RoutePageProps>(() => import('@app/features/engagement/screens/favourites_screen'));
const DishPage = lazyPage<RoutePageProps>(() => import('@app/features/food/screens/dish_customize_screen'));
const RestaurantPage = lazyPage<RoutePageProps>(() => import('@app/features/food/screens/restaurant_screen'));
const FoodSearchPage = lazyPage<RoutePageProps>(() => import('@app/features/food/screens/food_search_screen'));
const ScreenCollectionPage = lazyPage<RoutePageProps>(
  () => import('@app/features/screens/screens/screen_collection_screen'),
);
const ReferralPage = lazyPage<RoutePageProps>(() => import('@app/features/wallet/screens/referral_screen'));
const ReviewsPage = lazyPage<RoutePageProps>(() => import('@app/features/engagement/screens/reviews_screen'));
const MyCouponsPage = lazyPage<RoutePageProps>(() => import('@app/features/engagement/screens/my_coupons_screen'));

// The features' registrations on their route bindings load beside their pages.
B.LocationSetupBinding.installLazy(() =>
  import('@app/features/onboarding/location_setup_binding').then((m) => m.locationSetupRegistration),
);
/**
 * Two bindings take their registration from this one module. Both go through the same import, and
 * a module is evaluated once however often it is imported, so opening the second route reuses what
 * the first one loaded.
 */
const profileBindings = () => import('@app/features/profile/profile_bindings');
// These calls run as this module is evaluated, so the loaders are installed before anyone can read
// the table and open a route from it. Each hands over a function that resolves to one named export
// of the module.
B.SavedAddressesBinding.installLazy(() => profileBindings().then((m) => m.savedAddressesRegistration));
B.AddressFormBinding.installLazy(() => profileBindings().then((m) => m.addressFormRegistration));
B.ParcelBinding.installLazy(() => import('@app/features/parcel/parcel_bindings').then((m) => m.parcelRegistration));
/**
 * Shared for the same reason as profileBindings: one module serves both wallet bindings.
 */
const walletBindings = () => import('@app/features/wallet/wallet_bindings');
B.WalletBinding.installLazy(() => walletBindings().then((m) => m.walletRegistration));
// Top-up gets the very registration the wallet route gets. It can be opened directly, without the
// wallet page having been shown first, and must then find the same things registered.
B.TopUpBinding.installLazy(() => walletBindings().then((m) => m.walletRegistration));

/**
 * Builds one row of the table. The arguments go by position, and name and pageName are both
 * strings, so swapping them would still compile. An undefined binding means that the route
 * registers nothing of its own. The gated flag has to agree with what AuthGate.needsSignIn answers
 * for the name; the table's test compares the two for each row.
 */
function route(
  name: string,
  pageName: string,
  binding: RouteBinding | undefined,
  gated: boolean,
  page: RoutePage,
): AppRoute {
  // The freeze is shallow: the row's fields can't be reassigned, but the page and binding objects
  // it points to are not frozen by it.
  return Object.freeze({ name, pageName, page, binding, gated });
}

/**
 * Both the array and its rows are frozen, so the table stays as written here while the app runs.
 * Names must be unique, and the test pins the count of 63 and several positions, so adding or
 * moving a row means changing the test too. A name starting with a colon in a segment stands for
 * one value: '/chat/order/12' has three segments and fits '/chat/order/:orderId', while '/chat/12'
 * has two and fits '/chat/:conversationId'.
 */
const routes: readonly AppRoute[] = Object.freeze([
  route('/splash', 'SplashScreen', B.SplashBinding, false, SplashScreen),
  route('/welcome', 'WelcomeScreen', B.WelcomeBinding, false, WelcomeScreen),
  route('/auth', 'AuthScreen', B.AuthBinding, false, AuthScreen),
  route('/notifications', 'NotificationsScreen', undefined, true, NotificationsPage),
  route('/account-setup', 'AccountSetupScreen', B.AccountSetupBinding, false, AccountSetupScreen),
  route('/location-setup', 'LocationSetupScreen', B.LocationSetupBinding, false, LocationSetupPage),
  route('/main', 'MainShell', MainBinding, false, MainShellPage),
  route('/search', 'SearchScreen', B.SearchBinding, false, SearchPage),
  route('/food/search', 'FoodSearchScreen', B.FoodSearchBinding, false, FoodSearchPage),
  route('/module/food', 'ScreenPage', undefined, false, ScreenPage),
  route('/module/grocery', 'ScreenPage', undefined, false, ScreenPage),
  route('/module/pharmacy', 'ScreenPage', undefined, false, ScreenPage),
  route('/module/shops', 'ScreenPage', undefined, false, ScreenPage),
  route('/module/coming-soon', 'ModuleComingSoonScreen', undefined, false, ModuleComingSoonPage),
  route('/module/parcel', 'ParcelScreen', B.ParcelBinding, true, ParcelPage),
  route(
    '/pharmacy/prescription',
    'PrescriptionUploadScreen',
    B.PrescriptionUploadBinding,
    true,
    PrescriptionUploadPage,
  ),
  route(
    '/pharmacy/prescription/:id',
    'PrescriptionStatusScreen',
    B.PrescriptionStatusBinding,
    true,
    PrescriptionStatusPage,
  ),
  route('/pharmacy/doctors', 'DoctorListScreen', B.DoctorListBinding, false, DoctorListPage),
  route('/pharmacy/lab-tests', 'LabTestCatalogScreen', B.LabTestBinding, false, LabTestCatalogPage),
  route('/pharmacy/lab-tests/slot', 'LabTestSlotScreen', undefined, true, LabTestSlotPage),
  route(
    '/pharmacy/prescription/:id/checkout',
    'PrescriptionQuoteCheckoutScreen',
    B.PrescriptionQuoteCheckoutBinding,
    true,
    PrescriptionQuoteCheckoutPage,
  ),
  route('/pharmacy/consultations', 'MyConsultationsScreen', B.MyConsultationsBinding, true, MyConsultationsPage),
  route('/pharmacy/lab-bookings', 'LabBookingsScreen', B.LabBookingsBinding, true, LabBookingsPage),
  route('/pharmacy/lab-bookings/:id', 'LabBookingDetailScreen', B.LabBookingDetailBinding, true, LabBookingDetailPage),
  route(
    '/pharmacy/prescriptions',
    'PrescriptionListScreen',
    B.PrescriptionListInlineBinding,
    true,
    PrescriptionListPage,
  ),
  route('/product/:id', 'ProductDetailScreen', B.ProductDetailBinding.similar, false, ProductDetailPage),
  route(
    '/grocery/product/:id',
    'GroceryProductDetailScreen',
    B.ProductDetailBinding.frequentlyBought,
    false,
    GroceryProductDetailPage,
  ),
  route('/grocery/category/:id', 'GroceryCategoryScreen', B.GroceryCategoryBinding, false, GroceryCategoryPage),
  route('/food/restaurant/:id', 'RestaurantScreen', B.RestaurantBinding, false, RestaurantPage),
  route('/food/dish/:id', 'DishCustomizeScreen', B.DishCustomizeBinding, false, DishPage),
  route('/checkout', 'CheckoutScreen', B.CheckoutBinding, true, CheckoutPage),
  route('/order-confirmed/:id', 'OrderConfirmedScreen', undefined, true, OrderConfirmedPage),
  route('/order-tracking/:id', 'OrderTrackingScreen', B.OrderTrackingBinding, true, OrderTrackingPage),
  route('/rate/:id', 'RateScreen', B.RateBinding, true, RatePage),
  route('/profile/orders', 'MyOrdersScreen', B.MyOrdersBinding, true, MyOrdersPage),
  route('/wallet', 'WalletScreen', B.WalletBinding, true, WalletPage),
  route('/wallet/top-up', 'TopUpScreen', B.TopUpBinding, true, TopUpPage),
  route('/wallet/pay-in-store', 'PayInStoreScreen', undefined, false, PayInStorePage),
  route('/wallet/referral', 'ReferralScreen', undefined, true, ReferralPage),
  route('/reviews', 'ReviewsScreen', undefined, false, ReviewsPage),
  route('/profile/favourites', 'FavouritesScreen', undefined, true, FavouritesPage),
  route('/coupons', 'MyCouponsScreen', undefined, true, MyCouponsPage),
  route('/profile/addresses', 'SavedAddressesScreen', B.SavedAddressesBinding, true, SavedAddressesPage),
  route('/profile/addresses/form', 'AddressFormScreen', B.AddressFormBinding, true, AddressFormPage),
  route('/profile/settings', 'SettingsScreen', B.SettingsBinding, true, SettingsPage),
  route('/profile/settings/language', 'LanguageScreen', undefined, false, LanguagePage),
  route('/profile/help', 'HelpScreen', undefined, false, HelpPage),
  route(
    '/profile/settings/delete-account',
    'AccountDeletionScreen',
    B.AccountDeletionBinding,
    true,
    AccountDeletionPage,
  ),
  route('/profile/settings/sign-in-methods', 'SignInMethodsScreen', B.SignInMethodsBinding, true, SignInMethodsPage),
  route('/category/:id', 'ScreenPage', undefined, false, ScreenPage),
  route('/page/:slug', 'ScreenPage', undefined, false, ScreenPage),
  route('/screen-section', 'ScreenSeeAllScreen', undefined, false, ScreenSeeAllPage),
  route('/screen/:key', 'ScreenPage', undefined, false, ScreenPage),
  route('/collection/:slug', 'ScreenCollectionScreen', undefined, false, ScreenCollectionPage),
  route('/screen-preview', 'ScreenPage', undefined, false, ScreenPreviewPage),
  route('/sellers', 'SellersScreen', B.SellersBinding, false, SellersPage),
  route('/seller/:id', 'SellerStorefrontScreen', B.SellerStorefrontBinding, false, SellerStorefrontPage),
  route('/messages', 'MessagesScreen', B.MessagesBinding, true, MessagesPage),
  route('/chat/order/:orderId', 'ChatScreen', B.ChatBinding, true, ChatPage),
  route('/chat/:conversationId', 'ChatScreen', B.ChatBinding, true, ChatPage),
  route('/promotion/:id', 'PromotionScreen', B.PromotionBinding, false, PromotionPage),
  route('/snap', 'SnapCaptureScreen', B.SnapCaptureBinding, false, SnapCapturePage),
  route('/snap/analyzing', 'SnapAnalyzingScreen', B.SnapAnalyzingBinding, false, SnapAnalyzingPage),
]);

/** Shown for every name that matches no route. */
const notFound: AppRoute = route('/not-found', 'RouteNotFoundScreen', undefined, false, NotFoundPage);

/**
 * Keyed by the pattern as written, not by a filled-in name: '/product/:id' finds its row,
 * '/product/7' finds nothing and needs a matcher. If two rows had the same name, the later one
 * would replace the earlier here without any error.
 */
const pagesByName = new Map<string, AppRoute>(routes.map((r) => [r.name, r]));

/**
 * notFound is offered beside the table, not in it, so byName('/not-found') gives undefined and a
 * caller with no match has to take notFound itself. A matcher built over routes, like the one in
 * the test, likewise never yields it.
 */
export const AppPages = {
  routes,
  notFound,
  /** The route of a pattern, e.g. `AppPages.byName('/product/:id')`. */
  byName: (pattern: string): AppRoute | undefined => pagesByName.get(pattern),
};
