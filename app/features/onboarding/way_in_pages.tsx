// The registrations of the way in's pages past the splash (welcome, sign-in, account set-up) and
// of the account deletion flow. They load when one of those pages first opens.
import type { AuthUser } from '@app/core/auth/auth_user';
import { PhoneNumberInput } from '@app/core/auth/phone_number_input';
import { signedOutRoute } from '@app/core/auth/session_expiry';
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { deliverToDefaultAddress } from '@app/core/location/default_delivery_address';
import { locationServices } from '@app/core/location/location_services';
import { AppNav } from '@app/core/navigation/app_nav';
import { PushPermissionPrompt } from '@app/core/notifications/push_permission_prompt';
import {
  AccountDeletionController,
  AccountDeletionRepository,
  type AccountDeletionSummary,
  accountAuth,
  formatDeletionDate,
  signOutLocally,
} from '@app/features/account';
import { ReferralRepository } from '@app/features/engagement';
import { CountryList } from '@platform/countries/country_list';
import { Get } from '@platform/locator/registry';
import { browserMediaPicker } from '@platform/media_picker/media_picker';
import { systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { AccountSetupController } from './controllers/account_setup_controller';
import { AuthController } from './controllers/auth_controller';
import { WelcomeController } from './controllers/welcome_controller';
import { type AfterSignInDeps, openLocationSetup, routeAfterAuth } from './data/after_sign_in';
import { marketPhone } from './data/market_phone';
import { wayInNavigator } from './data/way_in_navigation';
import { showCountrySheet } from './widgets/country_sheet';

// The account being removed, for the offer to keep an account scheduled for deletion.
const ACCOUNT_REMOVAL = kivoIcon('user-minus', 'regular');
const SCHEDULED_TOAST_MS = 6000;

const afterSignIn: AfterSignInDeps = {
  get navigator() {
    return wayInNavigator();
  },
  texts: l10n,
  formatDate: (date) => formatDeletionDate(date),
  canShowDialog: () => AppNav.currentRoute !== '',
  askKeepAccount: (title, body, keepLabel, continueLabel) =>
    KivoDialog.alert({
      title,
      body: <span style={kivoTextCss(KivoTextStyles.body())}>{body}</span>,
      icon: ACCOUNT_REMOVAL,
      primaryLabel: keepLabel,
      linkLabel: continueLabel,
    }),
  cancelDeletion: () => new AccountDeletionRepository().cancelDeletion(),
  showSuccess: (m) => KivoToast.success(m),
  showError: (m) => KivoToast.error(m),
  askPushPermission: () => PushPermissionPrompt.maybeAsk(),
  takeDefaultAddress: () => deliverToDefaultAddress(locationServices()),
};

/** Every successful sign-in of the app leaves through here. */
export const AuthNavigation = {
  routeAfterAuth(user: AuthUser): void {
    routeAfterAuth(user, afterSignIn);
  },
};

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
      gate: wayInNavigator().gate,
      back: () => AppNav.back(),
      toMain: () => AppNav.toMain(),
      toLocationSetup: () => openLocationSetup(wayInNavigator()),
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

/** What each of these routes registers when it opens. */
export const wayInRegistrations: Readonly<
  Record<'welcome' | 'auth' | 'accountSetup' | 'accountDeletion', Registration<ScopedBinding>>
> = {
  welcome: () => {
    Get.put(
      WelcomeController,
      new WelcomeController({
        snapAvailable: AppConfigController.snapToShopAvailable,
        markOnboardingComplete: () => accountAuth().markOnboardingComplete(),
        offNamed: (route) => AppNav.offNamed(route),
        toSnap: () => AppNav.toSnap(),
      }),
    );
  },
  auth: () => {
    Get.put(AuthController, newAuthController());
  },
  accountSetup: (visit) => {
    Get.put(AccountSetupController, newAccountSetupController(visit.arguments));
  },
  accountDeletion: () => {
    Get.lazyPut(AccountDeletionController, newAccountDeletionController);
  },
};
