// Signing out from the settings and profile screens, and the local sign-out that account
// deletion shares.
import { Get } from '@platform/locator/registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { l10n } from '../i18n/l10n';
import { disconnectRealtime, endSession } from './account_reset';
import { AuthRepository } from './auth_repository';
import { signedOutRoute } from './session_expiry';
import { SessionNavigation } from './session_navigation';

/** The sign-out glyph the profile's log-out row shows too; its arrow points out along the reading direction. */
export const SIGN_OUT_ICON = kivoIcon('sign-out', 'regular', true);

/** Realtime, the repository's sign-out, cached screens, favourites, the held link. */
export async function signOutLocally(): Promise<void> {
  await disconnectRealtime();
  await Get.find(AuthRepository).logout();
  await endSession({ signedOut: true });
}

/** Asks first; only a confirmation signs out and opens the signed-out page. */
export async function confirmAndLogout(): Promise<void> {
  const t = l10n();
  // The dialog's code loads when first asked for.
  const { KivoDialog } = await import('@ui/widgets/kivo_dialog');
  const confirmed = await KivoDialog.confirmDestructive({
    title: t.logoutConfirmTitle,
    body: <span style={kivoTextCss(KivoTextStyles.body())}>{t.logoutConfirmBody}</span>,
    confirmLabel: t.settingsLogOut,
    cancelLabel: t.commonCancel,
    icon: SIGN_OUT_ICON,
  });
  if (confirmed !== true) return;
  await signOutLocally();
  await SessionNavigation.offAllNamed(signedOutRoute());
}
