// Forgetting the account's data on this device: at a sign-out, when the session expires and
// when another account signs in. Each step runs only where its service is registered.
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { PendingLinkStore } from '@app/features/engagement/data/pending_link_store';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { WalletController } from '@app/features/wallet/controllers/wallet_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { RealtimeService } from '../realtime/realtime_service';
import { callIfPresent, member } from '../utils/optional_call';
import type { SessionStore } from './session_store';

const PARCEL_LAST_REQUEST = 'parcel_last_request_id';

/** The carts, inbox, family members, wallet, recent searches and account-scoped state, in order. */
export async function clearUserData(session: SessionStore, prefs: Preferences | undefined): Promise<void> {
  await callIfPresent(Get.maybeFind(CartController), 'clearAll');
  Get.maybeFind(InboxController)?.clear();
  Get.maybeFind(PatientController)?.clear();
  // Built afresh for the next account at its next lookup.
  if (Get.isRegistered(WalletController)) Get.delete(WalletController);
  await session.clearLocalRecentSearches();
  await clearAccountScopedState(prefs);
}

async function clearAccountScopedState(prefs: Preferences | undefined): Promise<void> {
  const screens = ScreenServices.maybe;
  if (screens) {
    try {
      void callIfPresent(member(screens, 'couponMemory'), 'clear').catch(() => {});
      await callIfPresent(member(screens, 'dismissals'), 'clear');
    } catch {
      // the remembered coupon and dismissals are only conveniences
    }
  }
  try {
    await prefs?.remove(PARCEL_LAST_REQUEST);
  } catch {
    // a stale parcel id is checked against the account when it is next opened
  }
  Get.maybeFind(MainShellController)?.reset();
  await callIfPresent(Get.maybeFind(HomeController), 'resetForSignOut');
}

/** Disconnects the realtime client and waits; never fails. */
export async function disconnectRealtime(): Promise<void> {
  try {
    await Get.maybeFind(RealtimeService)?.disconnect();
  } catch {
    // a socket that cannot close cleanly is dropped with the page
  }
}

/** Clears the cached server-driven screens and waits; never fails. */
export async function clearCachedScreens(): Promise<void> {
  try {
    await callIfPresent(member(ScreenServices.maybe, 'repository', 'cache'), 'clear');
  } catch {
    // the next screen load replaces what stays
  }
}

export function clearFavourites(): void {
  FavouritesController.maybe?.clear();
}

/** Forgets a held app link and waits; never fails. */
export async function forgetHeldLink(): Promise<void> {
  try {
    await PendingLinkStore.maybe?.clear();
  } catch {
    // an expired link is dropped when it is next read
  }
}
