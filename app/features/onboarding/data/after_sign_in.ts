// Where a successful sign-in goes, and the prompts that follow it on top of the next page:
// the offer to keep an account whose deletion is scheduled, then the push primer.
import type { AuthUser } from '@app/core/auth/auth_user';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { WayInNavigator } from './way_in_navigation';

export interface AfterSignInDeps {
  readonly navigator: WayInNavigator;
  texts(): AppLocalizations;
  formatDate(date: Date): string;
  /** Whether a page is on screen that a dialog can stand over. */
  canShowDialog(): boolean;
  /** The keep-account question: 0 keep, 1 go on with the deletion, undefined dismissed. */
  askKeepAccount(title: string, body: string, keepLabel: string, continueLabel: string): Promise<number | undefined>;
  cancelDeletion(): Promise<unknown>;
  showSuccess(message: string): void;
  showError(message: string): void;
  askPushPermission(): Promise<unknown>;
  /** Makes the account's default address the delivery address, unless this device has one chosen. */
  takeDefaultAddress(): Promise<unknown>;
}

/** After the next frame: the keep-account offer when a deletion is scheduled, then the push primer. */
export function runAfterSignIn(user: AuthUser, deps: AfterSignInDeps): void {
  deps.navigator.afterFrame(() => {
    void (async () => {
      if (user.deletionScheduledFor) await offerToKeepAccount(user.deletionScheduledFor, deps);
      try {
        await deps.askPushPermission();
      } catch {
        // the primer is a courtesy; it never blocks the way in
      }
    })();
  });
}

export async function offerToKeepAccount(date: Date, deps: AfterSignInDeps): Promise<void> {
  if (!deps.canShowDialog()) return;
  const t = deps.texts();
  const answer = await deps.askKeepAccount(
    t.accountDeletePromptTitle,
    t.accountDeletePromptBody(deps.formatDate(date)),
    t.accountDeleteKeepButton,
    t.accountDeleteContinueButton,
  );
  if (answer !== 0) return;
  try {
    await deps.cancelDeletion();
    deps.showSuccess(t.accountDeleteCancelled);
  } catch {
    deps.showError(t.commonSomethingWentWrong);
  }
}

/**
 * The location set-up for a signed-in customer. Sign-in opened from the set-up page goes back to
 * it (which follows the sign-in), so that no second set-up page stands over the guest's.
 */
export function openLocationSetup(nav: Pick<WayInNavigator, 'routeBelow' | 'offNamed' | 'back'>): void {
  if (nav.routeBelow === '/location-setup') nav.back();
  else void nav.offNamed('/location-setup');
}

/** The single exit of every successful sign-in. */
export function routeAfterAuth(user: AuthUser, deps: AfterSignInDeps): void {
  runAfterSignIn(user, deps);
  const nav = deps.navigator;
  if (user.isNewUser) {
    // The account set-up finishes a pending gate request itself.
    void nav.offNamed('/account-setup');
  } else if (nav.gate.isPending) {
    void nav.gate.finish(user);
  } else if (user.hasDefaultAddress) {
    nav.toMain();
    // The shell stands at once; the header and home name the address once it is active.
    deps.takeDefaultAddress().catch(() => {
      // The customer can still choose the address from the home header.
    });
  } else {
    openLocationSetup(nav);
  }
}
