// Destinations of server-driven actions that need more than one route name: a module (or its
// coming-soon page where the module is closed in the customer's zone), the fixed in-app
// destinations of "app" actions, outside links, and an order's tracking with its rating.
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { isModuleOpenIn, publishedBootstrap } from '@app/core/utils/published_bootstrap';
import { withoutQueries } from '@app/core/utils/without_queries';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { urlLauncher } from '@platform/url_launcher/url_launcher';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { ScreenServices } from '../data/screen_services';

const MODULE_PAGES: Record<string, () => unknown> = {
  food: () => AppNav.toFoodModule(),
  grocery: () => AppNav.toGroceryModule(),
  pharmacy: () => AppNav.toPharmacyModule(),
  shops: () => AppNav.toShopsModule(),
  parcel: () => AppNav.toParcelModule(),
};

const COMING_SOON: Record<string, [title: (t: AppLocalizations) => string, icon: KivoIconData]> = {
  food: [(t) => t.homeModuleFood, kivoIcon('hamburger', 'fill')],
  grocery: [(t) => t.homeModuleGrocery, kivoIcon('carrot', 'fill')],
  pharmacy: [(t) => t.homeModulePharmacy, kivoIcon('pill', 'fill')],
  shops: [(t) => t.homeModuleShops, kivoIcon('storefront', 'fill')],
  consultation: [(t) => t.consultListTitle, kivoIcon('stethoscope', 'fill')],
  lab_test: [(t) => t.labCatalogTitle, kivoIcon('flask', 'fill')],
};
const PARCEL_COMING_SOON: [title: (t: AppLocalizations) => string, icon: KivoIconData] = [
  (t) => t.homeModuleParcel,
  kivoIcon('package', 'fill'),
];

/** The "app" destinations: the module that must be open first (if any), and the page. */
const APP_DESTINATIONS: Record<string, [module: string | undefined, open: () => unknown]> = {
  prescriptions_upload: ['pharmacy', () => AppNav.toPrescriptionUpload()],
  my_prescriptions: [undefined, () => AppNav.toPrescriptions()],
  doctors: ['consultation', () => AppNav.toDoctorList()],
  lab_tests: ['lab_test', () => AppNav.toLabTestCatalog()],
  parcel: ['parcel', () => AppNav.toParcelModule()],
  wallet: [undefined, () => AppNav.toNamed(AppRoutes.wallet)],
  orders: [undefined, () => AppNav.toNamed(AppRoutes.profileOrders)],
  help: [undefined, () => AppNav.toHelp()],
  referral: [undefined, () => AppNav.toNamed(AppRoutes.walletReferral)],
  notifications: [undefined, () => AppNav.toNotifications()],
  coupons: [undefined, () => AppNav.toNamed(AppRoutes.coupons)],
  favourites: [undefined, () => AppNav.toNamed(AppRoutes.favourites)],
};

export class AppScreenNavigator {
  /** The keys that "app" actions may name. */
  static readonly appKeys: ReadonlySet<string> = new Set(Object.keys(APP_DESTINATIONS));
  /** The modules that "module" actions may name. */
  static readonly moduleKeys: ReadonlySet<string> = new Set(Object.keys(MODULE_PAGES));

  /** Open when no bootstrap is published, or when the bootstrap opens it. */
  static isModuleOpen(module: string): boolean {
    return isModuleOpenIn(publishedBootstrap(), module);
  }

  static _comingSoon(module: string): void {
    const t = l10n();
    const [title, icon] = COMING_SOON[module] ?? PARCEL_COMING_SOON;
    void AppNav.toModuleComingSoon(title(t), t.homeModuleComingSoonBody, icon);
  }

  toModule(module: string): void {
    const open = MODULE_PAGES[module];
    if (!open) return;
    if (!AppScreenNavigator.isModuleOpen(module)) {
      AppScreenNavigator._comingSoon(module);
      return;
    }
    if (AppNav.onModuleHome()) {
      AppNav.switchModule(module);
      return;
    }
    void open();
  }

  toApp(key: string): void {
    const destination = Object.hasOwn(APP_DESTINATIONS, key) ? APP_DESTINATIONS[key] : undefined;
    if (!destination) return;
    const [module, open] = destination;
    if (module !== undefined && !AppScreenNavigator.isModuleOpen(module)) {
      AppScreenNavigator._comingSoon(module);
      return;
    }
    void open();
  }

  /** Outside the app; a link that cannot be opened is only logged. */
  openExternal(uri: string): void {
    const fail = (error: unknown) => debugLog(`could not open ${withoutQueries(uri)}: ${describeError(error)}`);
    urlLauncher()
      .open(uri)
      .then((opened) => {
        if (!opened) fail('nothing could open it');
      }, fail);
  }

  /** The order's tracking; when it closes, open order screens reload. With a rating, the rating page on top. */
  toOrder(orderRef: string, rating: number | undefined): void {
    void AppNav.toOrderTracking(orderRef).then(() => ScreenServices.maybe?.ordersChanged());
    if (rating !== undefined) void AppNav.toRate(orderRef, { stars: rating });
  }
}

/** The one navigator every router of the app shares. */
export const appScreenNavigator = new AppScreenNavigator();
