// What the features do when the account on this device changes: its data cleared (sign-out,
// an expired session, another account signing in), the end of a session, a new sign-in. The
// order of every sequence is fixed here and in the code that runs it (`account_reset.ts`);
// each feature registers its own step when its service registers.
import { NamedHooks } from './named_hooks';

/**
 * Clearing the account's data, run in this order (the session store's recent searches run
 * after "wallet", the stored parcel request id after "screenMemory"):
 * - carts: the cart controller empties every cart;
 * - keptSends: the sends still waiting for an answer forget their keys (the stored ones go
 *   in any case), so that the next account sends its own under its own keys;
 * - inbox: the notifications inbox forgets its counters;
 * - familyMembers: the family members are forgotten;
 * - wallet: the wallet controller is removed, so the next account gets a fresh one;
 * - screenMemory: the remembered coupon and the dismissed sections of the screen host;
 * - parcel: the parcel controller forgets its last request id;
 * - shellTab: the main shell goes back to its first tab;
 * - home: the home screen forgets its last zone and refreshes its delivery label;
 * - liveOrders: every live-order notification is removed, the service worker's too.
 */
export const AccountClearing = new NamedHooks('account clearing', [
  'carts',
  'keptSends',
  'inbox',
  'familyMembers',
  'wallet',
  'screenMemory',
  'parcel',
  'shellTab',
  'home',
  'liveOrders',
] as const);

/**
 * After a session ended, in this order: the cached server-driven screens, the favourites, and
 * (at a sign-out only: an expired session keeps it) the held app link.
 */
export const SessionEnd = new NamedHooks('session end', ['cachedScreens', 'favourites', 'heldLink'] as const);

/**
 * Before a sign-out lets go of the session, awaited within a bounded time: the cart controller
 * sends the changes the server has not accepted yet, so that the next sign-in finds them.
 */
export const BeforeSignOut = new NamedHooks('before sign-out', ['cartPush'] as const);

/**
 * After every sign-in (the way-in pages' and the gate's alike), each started without waiting: the
 * wallet controller is removed, so the account gets a fresh one; the cart merge; the family
 * members; a held app link.
 */
export const SignedIn = new NamedHooks('after sign-in', ['wallet', 'cartMerge', 'familyMembers', 'heldLink'] as const);
