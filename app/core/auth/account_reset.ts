// Forgetting the account's data on this device: at a sign-out, when the session expires and
// when another account signs in. The features' steps are hooks (`core/hooks/account_hooks.ts`);
// this file holds their order and the steps of the app's own services between them.

import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { AccountClearing, SessionEnd } from '../hooks/account_hooks';
import { KEPT_SENDS_KEY } from '../network/kept_sends_key';
import { RealtimeService } from '../realtime/realtime_service';
import type { SessionStore } from './session_store';

const PARCEL_LAST_REQUEST = 'parcel_last_request_id';

/** The carts, inbox, family members, wallet, recent searches and account-scoped state, in order. */
export async function clearUserData(session: SessionStore, prefs: Preferences | undefined): Promise<void> {
  await AccountClearing.run('carts');
  // The sends' code loads with the first send: their stored keys go whether it has or not.
  await AccountClearing.run('keptSends');
  try {
    await prefs?.remove(KEPT_SENDS_KEY);
  } catch {
    // the kept sends read a broken store as empty
  }
  await AccountClearing.run('inbox');
  await AccountClearing.run('familyMembers');
  await AccountClearing.run('wallet');
  await session.clearLocalRecentSearches();
  await AccountClearing.run('screenMemory');
  try {
    await prefs?.remove(PARCEL_LAST_REQUEST);
  } catch {
    // a stale parcel id is checked against the account when it is next opened
  }
  await AccountClearing.run('parcel');
  await AccountClearing.run('shellTab');
  await AccountClearing.run('home');
  // The next account never sees the last one's order on the lock screen.
  await AccountClearing.run('liveOrders');
}

/** Disconnects the realtime client and waits; never fails. */
export async function disconnectRealtime(): Promise<void> {
  try {
    await Get.maybeFind(RealtimeService)?.disconnect();
  } catch {
    // a socket that cannot close cleanly is dropped with the page
  }
}

/** The cached screens and the favourites; a sign-out also forgets the held app link. Never fails. */
export async function endSession(options: { signedOut: boolean }): Promise<void> {
  await SessionEnd.run('cachedScreens');
  await SessionEnd.run('favourites');
  if (options.signedOut) await SessionEnd.run('heldLink');
}
