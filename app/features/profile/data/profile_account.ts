// What the profile pages take from the account: the signed-in state and cached customer (with a
// hook that re-renders on every change of the session), the log-out confirmation, the marketing
// opt-in and the linking of sign-in methods. Tests put their own actions here.
import { AuthRepository } from '@app/core/auth/auth_repository';
import type { AuthUser } from '@app/core/auth/auth_user';
import { confirmAndLogout } from '@app/core/auth/logout_action';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import type { SignInMethodsAuth } from '../controllers/sign_in_methods_controller';

export interface AccountView {
  readonly loggedIn: boolean;
  readonly user: AuthUser | undefined;
}

const noRevision = signal(0);

/** The signed-in state and cached customer; the caller re-renders on every notification of the account. */
export function useAccount(): AccountView {
  const auth = Get.maybeFind(AuthRepository);
  useWatch(auth?.revision ?? noRevision);
  return { loggedIn: auth?.isLoggedIn ?? false, user: auth?.user };
}

export interface AccountActions {
  /** Asks, then signs out on the device and clears the stack to the signed-out route. */
  confirmAndLogout(): Promise<void>;
  /** Saves the marketing opt-in on the server; the cached customer follows. */
  saveMarketingOptIn(enabled: boolean): Promise<void>;
  /** The sign-in methods page's use of the account. */
  signInMethods(): SignInMethodsAuth;
}

function signInMethodsOf(auth: AuthRepository): SignInMethodsAuth {
  return {
    signInProviders: () => auth.signInProviders,
    signInRestored: () => auth.whenSignInRestored(),
    linkGoogle: () => auth.linkGoogle(),
    startPhoneLink: (number) => auth.startPhoneLink(number),
    confirmPhoneLink: (code, verificationId) => auth.confirmPhoneLink(code, verificationId),
    syncLinkedIdentity: () => auth.finishPhoneLink(),
    mapAuthError: (error) => auth.mapAuthError(error),
  };
}

const defaults: AccountActions = {
  confirmAndLogout,
  saveMarketingOptIn: async (enabled) => {
    await Get.find(AuthRepository).updateProfile({ marketingPushOptIn: enabled });
  },
  signInMethods: () => signInMethodsOf(Get.find(AuthRepository)),
};

let actions: AccountActions = defaults;

export function accountActions(): AccountActions {
  return actions;
}

/** Returns the function that restores the previous actions. */
export function setAccountActions(next: Partial<AccountActions>): () => void {
  const previous = actions;
  actions = { ...actions, ...next };
  return () => {
    actions = previous;
  };
}
