// Joins the pieces that meet only at start-up: navigation with the overlay layer, the offline
// flag, the toast, the logo with the branding, the session with the navigator, the sign-in gate
// with the session and the account's services, and the main shell with the features it
// refreshes and the launcher and the review prompt around it.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { SessionNavigation } from '@app/core/auth/session_navigation';
import { SessionStore } from '@app/core/auth/session_store';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { SignedIn } from '@app/core/hooks/account_hooks';
import { takeDefaultAddress } from '@app/core/location/take_default_address';
import { AppNav } from '@app/core/navigation/app_nav';
import { configureAuthGate } from '@app/core/navigation/auth_gate';
import { onDeepLinksReleased } from '@app/core/navigation/deep_links_release';
import { setOverlayCloser } from '@app/core/navigation/overlay_closer';
import { setProfileDirectPages } from '@app/core/navigation/profile_direct_pages';
import { isSessionSignedIn } from '@app/core/navigation/session_view';
import { ConnectionStatus } from '@app/core/network/connection_status';
import { safeImageUrl } from '@app/core/network/image_url';
import { openLater } from '@app/core/utils/open_later';
import { setLogoBrandingSource } from '@app/core/widgets/brand_logo';
import { setFeedback } from '@app/core/widgets/feedback';
import { setOfflineFlag } from '@app/core/widgets/offline_source';
import { CartTab } from '@app/features/cart/cart_tab';
import { wireConsultationPages } from '@app/features/consultations/consultation_wiring';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { openLaunchLink } from '@app/features/engagement/links/launch_link';
import { openHeldLinkAfterSignIn, PendingLinkLauncher } from '@app/features/engagement/widgets/pending_link_launcher';
import { wireFood } from '@app/features/food/food_wiring';
import { wireGroceryAisle } from '@app/features/home/grocery_aisle_bindings';
import { wireLabTestPages } from '@app/features/lab_tests/lab_tests_wiring';
import { wireMessagePages } from '@app/features/messages/messages_wiring';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { ordersTab } from '@app/features/orders/orders_tab';
import { wireOrderPages } from '@app/features/orders/orders_wiring';
import { ReviewPromptHost } from '@app/features/orders/review_prompt/review_prompt_host';
import { wirePrescriptionPages } from '@app/features/prescriptions/prescription_wiring';
import { wireProductPages } from '@app/features/product/product_bindings';
import { ProfileTab, wireProfile } from '@app/features/profile/profile_wiring';
import { HomeTab } from '@app/features/screens/home_tab';
import { wireSearch } from '@app/features/search/search_wiring';
import { wireSellerPages } from '@app/features/sellers/seller_wiring';
import { wireSupport } from '@app/features/support/support_wiring';
import { configureShell } from '@app/shell/shell_services';
import { Get } from '@platform/locator/registry';
import { computed } from '@preact/signals-core';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { wireCheckout } from './checkout_wiring';
import { mainCartSource } from './main_binding';
import { ordersTabTag } from './orders_tab_tag';
import { installWayIn } from './way_in_wiring';

const refreshInboxCounts = () => Get.maybeFind(InboxController)?.refreshCounts();

/** Wires the app together; returns the function that undoes it (tests). */
export function wireApp(): () => void {
  const orders = ordersTab(ordersTabTag);
  const undo = [
    setOverlayCloser({ closeTop: () => KivoOverlay.closeTop() }),
    setOfflineFlag(ConnectionStatus.offline),
    setFeedback({ error: (text) => KivoToast.error(text) }),
  ];

  // The session leaves for the signed-out page through the navigator, without the gate.
  SessionNavigation.use({
    get currentRoute() {
      return AppNav.currentRoute;
    },
    // Not awaited: the navigator's promise settles only when the new page closes.
    offAllNamed: (route) => void AppNav.offAllNamed(route),
  });
  undo.push(() => SessionNavigation.use(undefined));

  const config = Get.find(AppConfigController);
  undo.push(
    setLogoBrandingSource(
      computed(() => {
        config.current.value;
        const branding = config.branding;
        // Server-given pictures load only over https (or from this machine in development).
        return {
          siteTitle: branding.siteTitle,
          logoUrl: safeImageUrl(branding.logoUrl),
          darkLogoUrl: safeImageUrl(branding.logoDarkUrl),
        };
      }),
    ),
  );

  const session = Get.find(SessionStore);
  undo.push(
    configureAuthGate({
      signedIn: () => isSessionSignedIn(session),
      adoptGuestAddress: () => Get.find(AuthRepository).adoptGuestAddress(),
      takeDefaultAddress,
      afterSignIn: [() => Get.maybeFind(FavouritesController)?.refresh(), refreshInboxCounts, orders.load],
    }),
    configureShell({
      refreshInboxCounts: () => void refreshInboxCounts(),
      refreshOrdersQuietly: orders.refreshQuietly,
      cartSource: mainCartSource,
      tabs: { home: HomeTab, orders: orders.OrdersTab, cart: CartTab, profile: ProfileTab },
      wrappers: [PendingLinkLauncher, ReviewPromptHost],
    }),
    installWayIn(),
    wireGroceryAisle(),
    wireProfile(),
    // The parcel history's code loads with the first tap on "My parcels".
    setProfileDirectPages({
      openParcelHistory: () =>
        openLater(
          () => import('@app/features/parcel/parcel_pages'),
          (m) => m.ParcelPages.openHistory(),
        ),
    }),
    wireSupport(),
    wireLabTestPages(),
    wireSearch(),
    wireProductPages(),
    wireFood(),
    wireSellerPages(),
    wireOrderPages(),
    wireConsultationPages(),
    wirePrescriptionPages(),
    wireMessagePages(),
    wireCheckout(),
    onDeepLinksReleased(() => openLaunchLink(globalThis.location?.origin)),
    SignedIn.on('heldLink', () => openHeldLinkAfterSignIn()),
  );
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
