// Plugs the way in (splash, welcome, sign-in, account set-up) and the account deletion flow
// into the route bindings and the app's navigation. The splash's own registration is here, for
// the first screen; the other pages' registrations load beside their pages.

import { SessionStore } from '@app/core/auth/session_store';
import {
  AccountDeletionBinding,
  AccountSetupBinding,
  AuthBinding,
  SplashBinding,
  WelcomeBinding,
} from '@app/core/bindings/app_bindings';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { takeDefaultAddress } from '@app/core/location/take_default_address';
import { AppNav, afterFrame } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { releaseDeepLinks } from '@app/core/navigation/deep_links_release';
import { NotificationService } from '@app/core/notifications/notification_service';
import type { NotificationTarget } from '@app/core/notifications/notification_target';
import { PushPermissionPrompt } from '@app/core/notifications/push_permission_prompt';
import { accountAuth } from '@app/features/account/data/account_session';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { SplashController } from '@app/features/onboarding/controllers/splash_controller';
import { setWayInNavigator, type WayInNavigator } from '@app/features/onboarding/data/way_in_navigation';
import { firstWelcomePoster } from '@app/features/onboarding/models/welcome_posters';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { Get } from '@platform/locator/registry';
import { preloadImage } from '@platform/page_hints/page_hints';
import { systemClock } from '@platform/time/clock';
import { effect } from '@preact/signals-core';

const navigator: WayInNavigator = {
  get currentRoute() {
    return AppNav.currentRoute;
  },
  get routeBelow() {
    return AppNav.routeBelow;
  },
  offNamed: (route, args) => AppNav.offNamed(route, args),
  offAllNamed: (route) => AppNav.offAllNamed(route),
  toNamed: (route, args) => AppNav.toNamed(route, args),
  toMain: () => AppNav.toMain(),
  back: () => AppNav.back(),
  toSnap: () => AppNav.toSnap(),
  afterFrame,
  gate: {
    get isPending() {
      return AuthGate.isPending;
    },
    finish: (user) => AuthGate.finish(user),
    cancel: () => AuthGate.cancel(),
    require: () => AuthGate.require(),
  },
};

// A first start goes on to the welcome carousel: its first poster is fetched during the splash,
// once the market's settings say which slide comes first.
function preloadWelcomePoster(config: AppConfigController | undefined): void {
  if (!config) return;
  let done = false;
  const stop = effect(() => {
    if (done || config.current.value === undefined) return;
    done = true;
    preloadImage(firstWelcomePoster(AppConfigController.snapToShopAvailable));
    queueMicrotask(() => stop());
  });
}

function newSplashController(): SplashController<NotificationTarget> {
  const push = Get.maybeFind(NotificationService);
  const session = Get.find(SessionStore);
  if (!session.onboardingComplete) preloadWelcomePoster(Get.maybeFind(AppConfigController));
  return new SplashController<NotificationTarget>({
    clock: systemClock,
    auth: accountAuth(),
    onboardingComplete: () => session.onboardingComplete,
    bootstrap: Get.maybeFind(AppConfigController)?.current,
    prefetchHome: ScreenServices.maybe ? () => ScreenServices.maybe!.prefetchHome() : undefined,
    refreshFavourites: () => FavouritesController.maybe?.refresh(),
    takeDefaultAddress,
    push: push && {
      ready: push.ready,
      takePendingLaunch: () => push.takePendingLaunch(),
      openLaunch: (target) => push.openLaunch(target),
    },
    askPushPermission: () => PushPermissionPrompt.maybeAsk(),
    preloadRoute: (route) => AppNav.preload(route),
    offNamed: (route) => AppNav.offNamed(route),
    offAllNamed: (route) => AppNav.offAllNamed(route),
    afterFrame,
    releaseDeepLinks,
  });
}

const pages = () => import('@app/features/onboarding/way_in_pages').then((m) => m.wayInRegistrations);

/** Installs the pages' registrations and the navigator. Returns the function that takes them out. */
export function installWayIn(): () => void {
  const undo = [
    setWayInNavigator(navigator),
    SplashBinding.install(() => {
      Get.put(SplashController, newSplashController());
    }),
    WelcomeBinding.installLazy(() => pages().then((r) => r.welcome)),
    AuthBinding.installLazy(() => pages().then((r) => r.auth)),
    AccountSetupBinding.installLazy(() => pages().then((r) => r.accountSetup)),
    AccountDeletionBinding.installLazy(() => pages().then((r) => r.accountDeletion)),
  ];
  return () => {
    for (const u of undo.reverse()) u();
  };
}
