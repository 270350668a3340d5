// What the profile pages take from the account: the signed-in state and cached customer (with a
// hook that re-renders on every change of the session), the profile update, the log-out
// confirmation, and the adapters of the settings and sign-in methods controllers.
import { AuthRepository } from '@app/core/auth/auth_repository';
import type { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { l10n } from '@app/core/i18n/l10n';
import { Get } from '@platform/locator/registry';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { useCallback, useSyncExternalStore } from 'react';
import type { SignInMethodsAuth } from '../controllers/sign_in_methods_controller';
import { profileNav } from './navigation';

const SIGN_OUT_ICON = kivoIcon(0xe42a);

type Listenable = { addListener(listener: () => void): (() => void) | undefined };

function listenable(value: unknown): value is Listenable {
  return typeof (value as Partial<Listenable> | undefined)?.addListener === 'function';
}

// Bumped by `notifyAccountChanged`, so views follow changes the repository does not announce.
let revision = 0;
const local = new Set<() => void>();

/** Tells the account views that the session or the cached customer changed. */
export function notifyAccountChanged(): void {
  revision++;
  for (const listener of [...local]) listener();
}

function subscribe(listener: () => void): () => void {
  local.add(listener);
  const repository: unknown = Get.maybeFind(AuthRepository);
  const stop = listenable(repository) ? repository.addListener(listener) : undefined;
  return () => {
    local.delete(listener);
    stop?.();
  };
}

export interface AccountView {
  readonly loggedIn: boolean;
  readonly user: AuthUser | undefined;
}

function readAccount(): AccountView {
  const repository = Get.maybeFind(AuthRepository);
  return { loggedIn: repository?.isLoggedIn ?? false, user: repository?.user ?? Get.maybeFind(SessionStore)?.user };
}

// One snapshot per revision and stored state, so React sees a stable value between changes.
let cached: { key: string; view: AccountView } | undefined;
function snapshot(): AccountView {
  const view = readAccount();
  const key = `${revision}|${view.loggedIn}|${JSON.stringify(view.user?.toJson() ?? null)}`;
  if (cached?.key !== key) cached = { key, view };
  return cached.view;
}

/** The signed-in state and cached customer; the caller re-renders whenever they change. */
export function useAccount(): AccountView {
  const sub = useCallback(subscribe, []);
  return useSyncExternalStore(sub, snapshot, snapshot);
}

export interface AccountActions {
  /** Asks, then signs out on the device and clears the stack to the signed-out route. */
  confirmAndLogout(): Promise<void>;
  /** Saves the marketing opt-in on the server; the cached customer follows. */
  saveMarketingOptIn(enabled: boolean): Promise<void>;
  /** The sign-in methods page's use of the account. */
  signInMethods(): SignInMethodsAuth;
}

async function confirmAndLogout(): Promise<void> {
  const t = l10n();
  const confirmed = await KivoDialog.confirmDestructive({
    title: t.logoutConfirmTitle,
    body: t.logoutConfirmBody,
    confirmLabel: t.settingsLogOut,
    cancelLabel: t.commonCancel,
    icon: SIGN_OUT_ICON,
  });
  if (confirmed !== true) return;
  const session = Get.find(SessionStore);
  await session.clearSession();
  notifyAccountChanged();
  await profileNav().offAllNamed(session.onboardingComplete ? '/auth' : '/welcome');
}

const unavailable = (): Promise<never> => Promise.reject(new Error(l10n().authErrorGeneric));

const defaults: AccountActions = {
  confirmAndLogout,
  saveMarketingOptIn: () => unavailable(),
  signInMethods: () => ({
    signInProviders: () => [],
    linkGoogle: unavailable,
    startPhoneLink: unavailable,
    confirmPhoneLink: unavailable,
    syncLinkedIdentity: unavailable,
    mapAuthError: (error) => (error instanceof Error && error.message !== '' ? error.message : l10n().authErrorGeneric),
  }),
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
