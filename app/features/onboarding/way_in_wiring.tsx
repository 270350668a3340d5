// Plugs the way in (splash, welcome, sign-in, account set-up) and the account deletion flow
// into the route bindings and the app's navigation, notifications and services.
import type { AuthUser } from '@app/core/auth/auth_user';
import { PhoneNumberInput } from '@app/core/auth/phone_number_input';
import { signedOutRoute } from '@app/core/auth/session_expiry';
import { SessionStore } from '@app/core/auth/session_store';
import {
  AccountDeletionBinding,
  AccountSetupBinding,
  AuthBinding,
  SplashBinding,
  WelcomeBinding,
} from '@app/core/bindings/app_bindings';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav, afterFrame } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { NotificationService } from '@app/core/notifications/notification_service';
import type { NotificationTarget } from '@app/core/notifications/notification_target';
import { PushPermissionPrompt } from '@app/core/notifications/push_permission_prompt';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { ReferralRepository } from '@app/features/engagement/data/referral_repository';
import { DeepLinkService } from '@app/features/screens/data/deep_link_service';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { CountryList } from '@platform/countries/country_list';
import { Get } from '@platform/locator/registry';
import { browserMediaPicker } from '@platform/media_picker/media_picker';
import { systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { AccountDeletionController } from '../account/controllers/account_deletion_controller';
import { AccountDeletionRepository } from '../account/data/account_deletion_repository';
import { accountAuth, signOutLocally } from '../account/data/account_session';
import type { AccountDeletionSummary } from '../account/models/account_deletion_summary';
import { formatDeletionDate } from '../account/models/format_deletion_date';
import { AccountSetupController } from './controllers/account_setup_controller';
import { AuthController } from './controllers/auth_controller';
import { SplashController } from './controllers/splash_controller';
import { WelcomeController } from './controllers/welcome_controller';
import { type AfterSignInDeps, routeAfterAuth } from './data/after_sign_in';
import { marketPhone } from './data/market_phone';
import { setWayInNavigator, type WayInNavigator } from './data/way_in_navigation';
import { showCountrySheet } from './widgets/country_sheet';

const WARNING = kivoIcon(0xe4ce, 'regular');
const SCHEDULED_TOAST_MS = 6000;

const navigator: WayInNavigator = {
  get currentRoute() {
    return AppNav.currentRoute;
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

const afterSignIn: AfterSignInDeps = {
  navigator,
  texts: l10n,
  formatDate: (date) => formatDeletionDate(date),
  canShowDialog: () => AppNav.currentRoute !== '',
  askKeepAccount: (title, body, keepLabel, continueLabel) =>
    KivoDialog.alert({
      title,
      body: <span style={kivoTextCss(KivoTextStyles.body())}>{body}</span>,
      icon: WARNING,
      primaryLabel: keepLabel,
      linkLabel: continueLabel,
    }),
  cancelDeletion: () => new AccountDeletionRepository().cancelDeletion(),
  showSuccess: (m) => KivoToast.success(m),
  showError: (m) => KivoToast.error(m),
  askPushPermission: () => PushPermissionPrompt.maybeAsk(),
};

/** Every successful sign-in of the app leaves through here. */
export const AuthNavigation = {
  routeAfterAuth(user: AuthUser): void {
    routeAfterAuth(user, afterSignIn);
  },
};

function newSplashController(): SplashController<NotificationTarget> {
  const push = Get.maybeFind(NotificationService);
  const session = Get.find(SessionStore);
  return new SplashController<NotificationTarget>({
    clock: systemClock,
    auth: accountAuth(),
    onboardingComplete: () => session.onboardingComplete,
    bootstrap: Get.maybeFind(AppConfigController)?.current,
    prefetchHome: ScreenServices.maybe ? () => ScreenServices.maybe!.prefetchHome() : undefined,
    refreshFavourites: () => FavouritesController.maybe?.refresh(),
    push: push && {
      ready: push.ready,
      takePendingLaunch: () => push.takePendingLaunch(),
      openLaunch: (target) => push.openLaunch(target),
    },
    askPushPermission: () => PushPermissionPrompt.maybeAsk(),
    offNamed: (route) => AppNav.offNamed(route),
    offAllNamed: (route) => AppNav.offAllNamed(route),
    afterFrame,
    releaseDeepLinks: () => Get.maybeFind(DeepLinkService)?.markReady(),
  });
}

function blurFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

function newAuthController(): AuthController {
  return new AuthController({
    auth: accountAuth(),
    phone: PhoneNumberInput,
    market: marketPhone,
    countries: CountryList,
    clock: systemClock,
    routeAfterAuth: (user) => AuthNavigation.routeAfterAuth(user),
    texts: l10n,
    blurFocus,
    chooseCountry: (favourites, current) => showCountrySheet(favourites, current, l10n().authSearchCountry),
  });
}

function newAccountSetupController(args: unknown): AccountSetupController {
  const referrals = ReferralRepository.maybe;
  return new AccountSetupController(
    {
      auth: accountAuth(),
      referrals,
      gate: navigator.gate,
      back: () => AppNav.back(),
      toMain: () => AppNav.toMain(),
      offNamed: (route) => AppNav.offNamed(route),
      picker: browserMediaPicker,
      showSuccess: (m) => KivoToast.success(m),
      texts: l10n,
    },
    args,
  );
}

async function onDeletionScheduled(summary: AccountDeletionSummary): Promise<void> {
  // Not awaited: the navigator's promise settles only when the new page closes.
  void AppNav.offAllNamed(signedOutRoute());
  if (summary.scheduledFor) {
    const t = l10n();
    KivoToast.info(t.accountDeleteScheduledToast(formatDeletionDate(summary.scheduledFor)), {
      title: t.accountDeletePendingTitle,
      duration: SCHEDULED_TOAST_MS,
    });
  }
}

function newAccountDeletionController(): AccountDeletionController {
  return new AccountDeletionController(
    new AccountDeletionRepository(accountAuth()),
    l10n().accountDeleteConfirmWord,
    onDeletionScheduled,
    signOutLocally,
  );
}

/** Installs the pages' registrations and the navigator. Returns the function that takes them out. */
export function installWayIn(): () => void {
  const undo = [
    setWayInNavigator(navigator),
    SplashBinding.install(() => {
      Get.put(SplashController, newSplashController());
    }),
    WelcomeBinding.install(() => {
      Get.put(
        WelcomeController,
        new WelcomeController({
          snapAvailable: AppConfigController.snapToShopAvailable,
          markOnboardingComplete: () => accountAuth().markOnboardingComplete(),
          offNamed: (route) => AppNav.offNamed(route),
          toSnap: () => AppNav.toSnap(),
        }),
      );
    }),
    AuthBinding.install(() => {
      Get.put(AuthController, newAuthController());
    }),
    AccountSetupBinding.install((visit) => {
      Get.put(AccountSetupController, newAccountSetupController(visit.arguments));
    }),
    AccountDeletionBinding.install(() => {
      Get.lazyPut(AccountDeletionController, newAccountDeletionController);
    }),
  ];
  return () => {
    for (const u of undo.reverse()) u();
  };
}
