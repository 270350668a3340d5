// Hooks of the end-to-end build only: the tests can drive navigation the way a feature would,
// sign in with a customer the stand-in issued (taken up as a sign-in takes up the backend's
// answer, so the app needs no restart to use it), and
// finish a sign-in with one as the sign-in page does after Firebase (which the browser tests
// reach only where they test sign-in itself).
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AuthUser } from '@app/core/auth/auth_user';
import { ApiConfig } from '@app/core/config/api_config';
import { AddressPickerSheet } from '@app/core/location/address_picker';
import { takeDefaultAddress } from '@app/core/location/take_default_address';
import { AppNav } from '@app/core/navigation/app_nav';
import { isJsonObject } from '@app/core/network/json';
import { AppRoutes } from '@app/core/routes/app_routes';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { Get } from '@platform/locator/registry';

interface EndToEndHooks {
  readonly nav: typeof AppNav;
  /** Takes up the session (and the default address) as a sign-in would, without moving. */
  signIn(token: string, user: unknown): Promise<void>;
  /** Stores the session, then moves on as after a successful sign-in. */
  completeSignIn(token: string, user: unknown): Promise<void>;
  /** Opens the delivery-address picker as the home header's address button does. */
  openAddressPicker(): Promise<void>;
  /** Says that the customer's orders changed, as a placed order does. */
  ordersChanged(): void;
  /** Opens a screen-preview link as the app-link service does. */
  openPreview(link: string): Promise<void>;
  /** Routes a push message's data as a tap on its notification does. */
  openNotification(data: Record<string, string>): Promise<boolean>;
}

declare global {
  interface Window {
    tavrinTest?: EndToEndHooks;
  }
}

async function save(token: string, json: unknown): Promise<AuthUser> {
  if (!isJsonObject(json)) throw new TypeError('the test customer is not an object');
  const user = AuthUser.fromJson(json);
  await Get.find(AuthRepository).adoptSession(token, user);
  return user;
}

export function installEndToEndHooks(): () => void {
  window.tavrinTest = {
    nav: AppNav,
    signIn: async (token, user) => {
      // As after a sign-in, the account's default address becomes the delivery address; a failure
      // leaves the customer to choose it, as there.
      if ((await save(token, user)).hasDefaultAddress) await takeDefaultAddress().catch(() => false);
    },
    completeSignIn: async (token, user) => {
      const { AuthNavigation } = await import('@app/features/onboarding/way_in_pages');
      AuthNavigation.routeAfterAuth(await save(token, user));
    },
    openAddressPicker: () => AddressPickerSheet.show(),
    ordersChanged: () => ScreenServices.maybe?.ordersChanged(),
    openPreview: async (link) => {
      const { ScreenDeepLinks } = await import('@app/features/screens/data/screen_deep_links');
      const preview = ScreenDeepLinks.parsePreview(new URL(link), ApiConfig.baseUrl, { allowLoopback: true });
      if (preview) void AppNav.toNamed(AppRoutes.screenPreview, preview);
    },
    openNotification: async (data) => {
      const [{ NotificationRouter }, { NotificationTarget }] = await Promise.all([
        import('@app/core/notifications/notification_router'),
        import('@app/core/notifications/notification_target'),
      ]);
      return NotificationRouter.app().route(NotificationTarget.fromData(data), true);
    },
  };
  return () => {
    window.tavrinTest = undefined;
  };
}
