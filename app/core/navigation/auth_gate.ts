// The sign-in gate. A signed-out customer asking for a page that needs an account is sent to
// the sign-in page; the interrupted navigation waits on one shared answer and goes on once
// sign-in completes, or is dropped when sign-in is abandoned.
import { pathOf } from '@app/core/routes/route_name';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { configure, seam } from '@app/core/utils/seam';
import { activeStack, onNavigatorChange } from './active_navigator';

/** The signed-in customer as the gate sees it. */
export interface GateUser {
  /** Whether the account already has a default delivery address. */
  readonly hasDefaultAddress: boolean;
}

export interface AuthGateServices {
  /** True when an access token and the cached user record are both stored. */
  signedIn(): boolean;
  /** Turns the address chosen while signed out into the account's address. */
  adoptGuestAddress(): Promise<unknown>;
  /** Makes the account's default address the delivery address, unless one is chosen on this device. */
  takeDefaultAddress(): Promise<unknown>;
  /**
   * The account refreshes after a gated sign-in, run in order and not awaited: favourites,
   * inbox counts, the orders tab, dropping the wallet controller, the home delivery location.
   */
  readonly afterSignIn: readonly (() => unknown)[];
}

const services = seam<AuthGateServices>({
  signedIn: () => false,
  adoptGuestAddress: () => Promise.resolve(),
  takeDefaultAddress: () => Promise.resolve(),
  afterSignIn: [],
});

/** Wires the gate to the session and the features. Returns the function that restores the previous wiring. */
export function configureAuthGate(next: Partial<AuthGateServices>): () => void {
  return configure(services, next);
}

const exactNames: readonly string[] = Object.freeze([
  '/checkout',
  '/profile/orders',
  '/wallet',
  '/wallet/top-up',
  '/wallet/referral',
  '/profile/addresses',
  '/profile/addresses/form',
  '/profile/settings',
  '/profile/settings/delete-account',
  '/profile/settings/sign-in-methods',
  '/notifications',
  '/messages',
  '/module/parcel',
  '/pharmacy/prescription',
  '/pharmacy/prescriptions',
  '/pharmacy/consultations',
  '/pharmacy/lab-bookings',
  '/pharmacy/lab-tests/slot',
  '/profile/favourites',
  '/coupons',
]);

const prefixes: readonly string[] = Object.freeze([
  '/order-confirmed/',
  '/order-tracking/',
  '/rate/',
  '/chat/',
  '/pharmacy/prescription/',
  '/pharmacy/lab-bookings/',
]);

const exactSet = new Set(exactNames);

interface Pending {
  readonly promise: Promise<boolean>;
  readonly complete: (value: boolean) => void;
  readonly returnRoute: string;
  readonly stopWatching: () => void;
}

let pending: Pending | undefined;

function take(): Pending | undefined {
  const p = pending;
  pending = undefined;
  p?.stopWatching();
  return p;
}

function signedIn(): boolean {
  try {
    return services.get().signedIn();
  } catch {
    return false;
  }
}

function runQuietly(task: () => unknown): void {
  const failed = (error: unknown) => debugLog(`account refresh failed: ${describeError(error)}`);
  try {
    const out = task();
    if (out instanceof Promise) out.catch(failed);
  } catch (error) {
    failed(error);
  }
}

onNavigatorChange(() => {
  take()?.complete(false);
});

export const AuthGate = {
  /** The 20 route names that need an account. */
  exactNames,
  /** The 6 route-name prefixes that need an account. */
  prefixes,

  get signedIn(): boolean {
    return signedIn();
  },

  get isPending(): boolean {
    return pending !== undefined;
  },

  /** Whether opening the name needs sign-in first (the query part is ignored). */
  needsSignIn(name: string): boolean {
    if (signedIn()) return false;
    const path = pathOf(name);
    return exactSet.has(path) || prefixes.some((p) => path.startsWith(p));
  },

  /** Resolves true once signed in (at once when already), false when sign-in is abandoned. */
  require(): Promise<boolean> {
    if (signedIn()) return Promise.resolve(true);
    if (pending) return pending.promise;
    const stack = activeStack();
    if (!stack) return Promise.resolve(false);
    let complete!: (value: boolean) => void;
    const promise = new Promise<boolean>((resolve) => {
      complete = resolve;
    });
    const returnRoute = stack.currentName;
    if (stack.currentName !== '/auth') void stack.push('/auth', { gate: true });
    // The sign-in page, or whatever replaced it (the account set-up). If that chain of pages
    // leaves the stack any other way than through `finish`, sign-in was abandoned.
    const lineage = stack.top?.lineage;
    const stopWatching = stack.onChange(() => {
      if (!stack.pages.peek().some((v) => v.lineage === lineage)) AuthGate.cancel();
    });
    pending = { promise, complete, returnRoute, stopWatching };
    return promise;
  },

  /** After a sign-in while the gate is pending: refresh the account, close the sign-in pages, resume. */
  async finish(user: GateUser): Promise<void> {
    try {
      const gate = services.get();
      await (user.hasDefaultAddress ? gate.takeDefaultAddress() : gate.adoptGuestAddress());
    } catch {
      // The customer can still pick an address later.
    }
    for (const task of services.get().afterSignIn) runQuietly(task);
    const gate = take();
    if (gate && gate.returnRoute !== '') {
      activeStack()?.popUntil((v) => v.name === gate.returnRoute);
    }
    gate?.complete(true);
  },

  /** Ends the pending gate with the current signed-in state (abandoning sign-in drops the navigation). */
  cancel(): void {
    take()?.complete(signedIn());
  },
};
