// What the settings and sign-in methods routes register when they open. Each runs inside the
// visit's scope, so the controller leaves with the page.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { SessionStore } from '@app/core/auth/session_store';
import { l10n } from '@app/core/i18n/l10n';
import { AppThemeMode } from '@app/core/theme/app_theme_mode';
import { appSettingsLauncher } from '@platform/app_settings/app_settings';
import { appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { SettingsController } from './controllers/settings_controller';
import { SignInMethodsController } from './controllers/sign_in_methods_controller';
import { accountActions } from './data/profile_account';
import { phoneMarket } from './data/profile_config';
import { settingsPushService } from './data/settings_push';

/**
 * Connects the controllers to the app's services and registers them with the locator. The
 * controllers receive functions and small adapter objects, so most values are looked up when they
 * are needed and not when the page opens. The settings controller is built as soon as its route's
 * function runs, the sign-in methods one through a factory on first use. SessionStore is looked up
 * while the settings controller is being built, so it has to be registered by then.
 */
export function createSettingsController(): SettingsController {
  const session = Get.find(SessionStore);
  return new SettingsController({
    store: {
      // These are getters so that each read reaches the session; plain properties would freeze the
      // values from the moment the controller was created.
      get pushEnabled() {
        return session.pushEnabled;
      },
      get promoEnabled() {
        return session.promoEnabled;
      },
      get darkModeEnabled() {
        return session.darkModeEnabled;
      },
      get marketingOptIn() {
        // Without a user this is undefined, which stays distinct from a customer who has opted
        // out.
        return session.user?.marketingPushOptIn;
      },
      setPushEnabled: (v) => session.setPushEnabled(v),
      setPromoEnabled: (v) => session.setPromoEnabled(v),
      setDarkModeEnabled: (v) => session.setDarkModeEnabled(v),
    },
    lifecycle: appLifecycle(),
    push: settingsPushService,
    // The repository is looked up on each call, and undefined tells the controller that there is
    // no account service.
    account: () => {
      const auth = Get.maybeFind(AuthRepository);
      if (!auth) return undefined;
      return {
        get isLoggedIn() {
          return auth.isLoggedIn;
        },
        // The actions are asked for at each save, so a set installed after this controller was
        // built is the one used.
        saveMarketingOptIn: (enabled) => accountActions().saveMarketingOptIn(enabled),
      };
    },
    openSystemSettings: () => appSettingsLauncher().open(),
    setBrightness: (b) => KivoBrand.setBrightness(b),
    setThemeMode: (b) => AppThemeMode.set(b),
    showError: (message) => KivoToast.error(message),
    showInfo: (message) => KivoToast.info(message),
    texts: l10n,
  });
}

/**
 * The auth adapter is fetched once and stays with this controller, while market and texts are
 * passed as functions that can be called again later.
 */
export function createSignInMethodsController(): SignInMethodsController {
  return new SignInMethodsController({
    auth: accountActions().signInMethods(),
    market: phoneMarket,
    texts: l10n,
  });
}

/** "/profile/settings": the settings controller, with the route. */
export function settingsDependencies(): void {
  Get.put(SettingsController, createSettingsController());
}

/** "/profile/settings/sign-in-methods": the controller, created when the page first asks for it. */
export function signInMethodsDependencies(): void {
  Get.lazyPut(SignInMethodsController, createSignInMethodsController);
}
