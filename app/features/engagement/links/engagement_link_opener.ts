// Opens an app link now, or holds it until the customer is signed in and past start-up: the
// held link opens after the main shell's first frame. Referral codes are never held; they wait
// as the pending invite code that account set-up offers.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AppNav } from '@app/core/navigation/app_nav';
import { notificationPorts } from '@app/core/notifications/notification_ports';
import { OrderRepository } from '@app/core/orders/order_repository';
import { AppRoutes } from '@app/core/routes/app_routes';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { officialGrocerySlugOf, publishedBootstrap } from '@app/core/utils/published_bootstrap';
import { Get } from '@platform/locator/registry';
import type { ScreenAction } from '@screens/models/screen_action';
import { holdLink, takeLink } from '../data/held_link';
import { PendingLinkStore } from '../data/pending_link_store';
import { ReferralRepository } from '../data/referral_repository';
import { AppLinkParser } from './app_link_parser';
import { ActionLinkTarget, type AppLinkTarget, OrderNumberLinkTarget, ReferralLinkTarget } from './app_link_target';

const WAITING_ROUTES = new Set(['', '/', AppRoutes.splash, AppRoutes.welcome, AppRoutes.auth]);

function hostOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const host = new URL(url).host;
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

function pathOf(name: string): string {
  const cut = name.search(/[?#]/);
  return cut < 0 ? name : name.slice(0, cut);
}

function hold(target: AppLinkTarget): void {
  const store = PendingLinkStore.maybe;
  if (store) void holdLink(store, target).catch(() => {});
}

export const EngagementLinkOpener = {
  /** An incoming link, read with the market's public link host and the app's scheme. */
  parse(link: URL): AppLinkTarget | null {
    const links = publishedBootstrap()?.links;
    const host = hostOf(links?.baseUrl);
    return AppLinkParser.parse(link, new Set(host ? [host] : []), links?.scheme ?? 'tavrin');
  },

  /**
   * The address the app was opened at, when it is a shared web link. In a browser tab the page's
   * own address is the link, so it is read on the page's own host.
   */
  parseLaunch(name: string, origin: string): AppLinkTarget | null {
    try {
      const url = new URL(name, origin);
      if (url.origin !== new URL(origin).origin) return null;
      return AppLinkParser.parse(url, new Set([url.host]), publishedBootstrap()?.links.scheme ?? 'tavrin');
    } catch {
      return null;
    }
  },

  shouldHold(args: unknown, route: string, signedIn: boolean): boolean {
    if (!signedIn) return true;
    const path = pathOf(route);
    if (WAITING_ROUTES.has(path)) return true;
    if (path === AppRoutes.accountSetup) {
      const editing = typeof args === 'object' && args !== null && (args as Record<string, unknown>).edit === true;
      return !editing;
    }
    if (path === AppRoutes.locationSetup) return args !== true;
    return false;
  },

  open(target: AppLinkTarget): void {
    if (target instanceof ReferralLinkTarget) {
      void ReferralRepository.maybe?.savePendingCode(target.code).catch(() => {});
      if (signedIn() && pathOf(AppNav.currentRoute) !== AppRoutes.accountSetup)
        void AppNav.toNamed(AppRoutes.walletReferral, target.code);
      return;
    }
    if (target instanceof ActionLinkTarget) {
      if (!holdNow()) {
        routeAction(target.action);
        return;
      }
      debugLog(`deep link held until sign-in: ${target.action.type}/${target.action.ref}`);
      hold(target);
      return;
    }
    if (target instanceof OrderNumberLinkTarget) {
      if (holdNow()) hold(target);
      else void openOrder(target.number);
    }
  },

  /** Whether a link that came now would wait. */
  holdsNow(): boolean {
    return holdNow();
  },

  /** Opens the held link once the customer is signed in; a link still waiting is held again. */
  openPending(): void {
    const store = PendingLinkStore.maybe;
    if (!store || !signedIn()) return;
    const target = takeLink(store);
    if (target) EngagementLinkOpener.open(target);
  },
};

function signedIn(): boolean {
  return Get.maybeFind(AuthRepository)?.isLoggedIn === true;
}

function holdNow(): boolean {
  return EngagementLinkOpener.shouldHold(AppNav.currentArguments, AppNav.currentRoute, signedIn());
}

// A link's action goes to the screen action router that start-up hands the notifications, the
// other way into the app from outside a screen; it loads with the first action it routes.
function routeAction(action: ScreenAction): void {
  const context = { screenName: 'deeplink', officialGrocerySlug: officialGrocerySlugOf(publishedBootstrap()) };
  void Promise.resolve(notificationPorts().navigator.routeScreenAction(action, context)).catch((error: unknown) =>
    debugLog(`link action not opened: ${describeError(error)}`),
  );
}

async function openOrder(number: string): Promise<void> {
  try {
    const orders = Get.maybeFind(OrderRepository) ?? new OrderRepository();
    const order = await orders.lookupOrder(number);
    if (order.id > 0) void AppNav.toOrderTracking(String(order.id));
  } catch (error) {
    debugLog(`order link ${number} not opened: ${describeError(error)}`);
  }
}
