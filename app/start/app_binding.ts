// The start-up registrations, in their fixed order. Every service is permanent except
// the wallet controller, a lazy factory that builds a fresh one after each removal. A
// service's start hook runs as it is registered; the loads some of them start (bootstrap,
// family members, categories) are not awaited.

import { AuthRepository } from '@app/core/auth/auth_repository';
import { handleSessionExpired } from '@app/core/auth/session_expiry';
import { SessionStore } from '@app/core/auth/session_store';
import { TokenRenewal } from '@app/core/auth/token_renewal';
import { CatalogController } from '@app/core/catalog/catalog_controller';
import { CatalogRepository } from '@app/core/catalog/catalog_repository';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { ChatRepository } from '@app/core/chat/chat_repository';
import { ApiConfig } from '@app/core/config/api_config';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { PlacesRepository } from '@app/core/location/places_repository';
import { ApiClient, newApiClient } from '@app/core/network/api_client';
import { NotificationService } from '@app/core/notifications/notification_service';
import { AddressRepository } from '@app/core/orders/address_repository';
import { OrderRepository } from '@app/core/orders/order_repository';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentService } from '@app/core/payments/payment_service';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { ConsultationRepository } from '@app/features/consultations/data/consultation_repository';
import { DoctorRepository } from '@app/features/consultations/data/doctor_repository';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { CouponRepository } from '@app/features/engagement/data/coupon_repository';
import { FavouritesRepository } from '@app/features/engagement/data/favourites_repository';
import { PendingLinkStore } from '@app/features/engagement/data/pending_link_store';
import { ReferralRepository } from '@app/features/engagement/data/referral_repository';
import { ReviewRepository } from '@app/features/engagement/data/review_repository';
import type { AppLinkTarget } from '@app/features/engagement/links/app_link_target';
import { RestaurantRepository } from '@app/features/food/data/restaurant_repository';
import { LabTestRepository } from '@app/features/lab_tests/data/lab_test_repository';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { ParcelRepository } from '@app/features/parcel/data/parcel_repository';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { PatientRepository } from '@app/features/patients/data/patient_repository';
import { PrescriptionRepository } from '@app/features/prescriptions/data/prescription_repository';
import { PromotionRepository } from '@app/features/promotions/data/promotion_repository';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { SearchRepository } from '@app/features/search/data/search_repository';
import { VisualSearchRepository } from '@app/features/search/data/visual_search_repository';
import { WalletController } from '@app/features/wallet/controllers/wallet_controller';
import { type AppLinkStream, appLinkStream } from '@platform/app_links/app_links';
import { Get, type ServiceKey } from '@platform/locator/registry';
import { getPreferences, type Preferences } from '@platform/preferences/preferences';
import { getSecureStore, type SecureStore } from '@platform/secure_store/secure_store';
import { type Clock, systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { realtimeWiring, wireNotificationServices } from './service_wiring';

/** What start-up takes from the platform; tests pass their own. */
export interface AppBindingPlatform {
  /**
   * A function, so nothing is opened until init calls it; when the field is missing, init falls
   * back to getPreferences.
   */
  preferences?: () => Promise<Preferences>;
  secureStore?: () => Promise<SecureStore>;
  /**
   * Called inside init's try block, so a stream that throws costs the app its deep links and
   * nothing else.
   */
  appLinks?: () => AppLinkStream;
  clock?: Clock;
}

/**
 * 1800 × 1000 = 1,800,000 ms, which is 30 minutes. PendingLinkStore gets it together with the
 * clock, so a test can pass its own clock instead of waiting.
 */
const PENDING_LINK_MAX_AGE_MS = 1800 * 1000;

/**
 * Registers the instance and hands it back, so init can store a service and still hold it in a
 * local for the constructors further down that take it.
 */
function permanent<T>(key: ServiceKey<T>, instance: T): T {
  return Get.put(key, instance, { permanent: true });
}

/**
 * init has to finish before startPush is of use, because startPush looks up services that init
 * registers.
 */
export const AppBinding = {
  // Runs from top to bottom, each service built from locals made above it. Only the deep link
  // block catches its errors: if preferences, the secure store or the session fail to open, init
  // rejects and the registrations after that point are not made.
  async init(platform: AppBindingPlatform = {}): Promise<void> {
    const prefs = await (platform.preferences ?? getPreferences)();
    const secure = await (platform.secureStore ?? getSecureStore)();

    // The session comes first because many of the constructors below take it, and opening it needs
    // both stores, which is why they are awaited before anything is registered.
    const session = permanent(SessionStore, await SessionStore.open(prefs, secure));
    const locale = permanent(LocaleController, new LocaleController(session));
    // A function rather than a fixed string: the locale is read at each call, so a language
    // changed after start-up is picked up without setting this again.
    ApiClient.acceptLanguage = () => languageCodeOf(locale.appLocale);
    const auth = permanent(AuthRepository, new AuthRepository(session, { preferences: prefs }));
    auth.onSessionExpired = handleSessionExpired;
    // These hooks sit on the ApiClient class, not on one client, and are set before the first
    // newApiClient() below and before the later services' start hooks run. Moved further down, an
    // early request could go out without them. The arrow function keeps auth as the receiver of
    // the call.
    ApiClient.unauthorizedHandler = () => auth.handleUnauthorized();
    // Renewal gets two functions: one renews a given expired token, the other reads the token the
    // session holds at that moment. A token copied here would go stale after the first renewal.
    ApiClient.tokenRenewal = new TokenRenewal(
      (expired) => auth.renewSession(expired),
      () => session.accessToken,
    );
    permanent(CatalogRepository, new CatalogRepository(newApiClient()));
    permanent(ShopRepository, new ShopRepository(newApiClient()));
    permanent(ProductRepository, new ProductRepository(newApiClient()));
    permanent(RestaurantRepository, new RestaurantRepository(newApiClient()));
    permanent(OrderRepository, new OrderRepository());
    permanent(AddressRepository, new AddressRepository());
    permanent(ChatRepository, new ChatRepository());
    // Kept in a local because PaymentService takes the repository directly, so this line must stay
    // above the next.
    const payments = permanent(PaymentRepository, new PaymentRepository());
    permanent(PaymentService, new PaymentService(payments));
    permanent(RealtimeService, new RealtimeService(session, realtimeWiring()));
    permanent(ScreenServices, new ScreenServices(prefs));
    const favourites = permanent(FavouritesRepository, new FavouritesRepository(session, newApiClient()));
    // The controller is given functions, not values. The first treats a missing token and an empty
    // one alike as signed out, and is evaluated anew each time; the second looks up its text when
    // the failure is shown, so the message follows the language in use then.
    permanent(
      FavouritesController,
      new FavouritesController(
        favourites,
        () => (session.accessToken ?? '') !== '',
        () => KivoToast.error(l10n().engFavouriteFailed),
      ),
    );
    permanent(ReviewRepository, new ReviewRepository(session, newApiClient()));
    permanent(ReferralRepository, new ReferralRepository(prefs, session));
    permanent(CouponRepository, new CouponRepository(session, newApiClient()));
    permanent(PendingLinkStore, new PendingLinkStore(prefs, platform.clock ?? systemClock, PENDING_LINK_MAX_AGE_MS));
    // Everything about deep links is in one block: if there is no stream, a chunk fails to load or
    // the service can't be built, the error is logged and start-up goes on. The stream is asked
    // for first, so when that throws neither import is requested.
    try {
      const links = (platform.appLinks ?? appLinkStream)();
      // Its code comes only where the platform has a link stream (never in a browser tab).
      const [{ DeepLinkService }, { EngagementLinkOpener }] = await Promise.all([
        import('@app/features/screens/data/deep_link_service'),
        import('@app/features/engagement/links/engagement_link_opener'),
      ]);
      // The base URL is read through a function when the service asks for it, not fixed at
      // start-up. Parsing and opening are passed in as callbacks, which joins two separately
      // loaded modules here.
      permanent(
        DeepLinkService,
        new DeepLinkService(() => ApiConfig.baseUrl, links, {
          parseLink: (uri) => EngagementLinkOpener.parse(uri),
          // The cast checks nothing at run time; it relies on the target being one that
          // EngagementLinkOpener.parse produced.
          openLink: (target) => EngagementLinkOpener.open(target as AppLinkTarget),
        }),
      );
    } catch (error) {
      debugLog(`deep links unavailable: ${describeError(error)}`);
    }
    permanent(ZoneRepository, new ZoneRepository(newApiClient(), session));
    const config = permanent(AppConfigController, new AppConfigController(session));
    // Started but not awaited, so init can finish before the refreshed configuration has arrived.
    void config.refresh();
    permanent(PlacesRepository, new PlacesRepository(session, newApiClient()));
    permanent(ParcelRepository, new ParcelRepository(session, newApiClient()));
    permanent(PatientRepository, new PatientRepository(session, newApiClient()));
    // The controller gets no arguments and its start hook runs during this call, so the patient
    // repository has to be registered above it. The same holds for CatalogController and the
    // catalog repository.
    permanent(PatientController, new PatientController());
    permanent(PrescriptionRepository, new PrescriptionRepository(session, newApiClient()));
    permanent(DoctorRepository, new DoctorRepository(session, newApiClient()));
    permanent(ConsultationRepository, new ConsultationRepository(session, newApiClient()));
    permanent(LabTestRepository, new LabTestRepository(session, newApiClient()));
    permanent(PromotionRepository, new PromotionRepository(newApiClient()));
    permanent(SearchRepository, new SearchRepository(session, newApiClient()));
    permanent(VisualSearchRepository, new VisualSearchRepository(newApiClient()));
    permanent(CatalogController, new CatalogController());
    permanent(InboxController, new InboxController(session));
    registerWalletController();
    // The wiring is done before NotificationService is built, so it is in place when that
    // service's start hook runs. startPush later finds this same instance and initialises it.
    wireNotificationServices(session);
    permanent(NotificationService, new NotificationService());
  },

  /** Push start-up: channels and listeners, then the token when a session is stored. Never fails. */
  async startPush(): Promise<void> {
    // The lookups are inside the block too, so one that throws is swallowed like a failed init and
    // the promise still resolves.
    try {
      const notifications = Get.find(NotificationService);
      await notifications.init();
      // Reached only once init has succeeded. The token is read after that wait, so a sign-in or
      // sign-out that happened meanwhile counts.
      if (Get.find(SessionStore).accessToken !== undefined) await notifications.registerCurrentToken();
    } catch {
      // push can still be set up later by its own paths
    }
  },
};

/** A locale's language code alone ("pt-BR" gives "pt"), as "Accept-Language" carries it. */
function languageCodeOf(locale: unknown): string {
  // Splits at a hyphen or underscore and keeps the first piece: "zh_Hant_TW" gives "zh", "EN"
  // gives "en". String() lets a locale object through as well as plain text. split yields at least
  // one piece here, so the empty fallback only satisfies the type checker.
  return (String(locale).split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The wallet controller's lazy factory; the wallet routes register it again. */
export function registerWalletController(): void {
  // Only the factory is stored here; the controller is constructed at the first lookup, so
  // start-up doesn't pay for it.
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
}
