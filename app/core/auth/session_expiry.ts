// What the app does once a refused session has been cleared: the realtime client and the
// account's cached screens and favourites go, and the customer is sent to sign in again.
import { signedOutRoute as signedOutRouteOf } from '@app/core/navigation/session_view';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { l10n } from '../i18n/l10n';
import { disconnectRealtime, endSession } from './account_reset';
import { SessionNavigation } from './session_navigation';
import { SessionStore } from './session_store';

/** Pages where an expired session changes nothing on screen. */
const SIGNED_OUT_PAGES = new Set(['/splash', '/welcome', '/auth']);

/** "/auth" once the welcome screens were finished, else "/welcome". */
export function signedOutRoute(): '/auth' | '/welcome' {
  const session = Get.maybeFind(SessionStore);
  return session ? signedOutRouteOf(session) : '/welcome';
}

export async function handleSessionExpired(): Promise<void> {
  await disconnectRealtime();
  await endSession({ signedOut: false });
  const current = SessionNavigation.currentRoute?.split('?')[0];
  if (current !== undefined && SIGNED_OUT_PAGES.has(current)) return;
  await SessionNavigation.offAllNamed(signedOutRoute());
  KivoToast.info(l10n().common2SessionExpired);
}
