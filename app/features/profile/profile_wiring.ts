// Plugs the account pages into the app: their route registrations, and the profile tab that
// start-up gives the main shell. Both load when first used.
import { SettingsBinding, SignInMethodsBinding } from '@app/core/bindings/app_bindings';
import { lazyPage } from '@app/core/routes/lazy_page';

const settings = () => import('./settings_bindings');

export const ProfileTab = lazyPage<object>(async () => {
  const { ProfileScreen } = await import('./screens/profile_screen');
  return { default: ProfileScreen };
});

/** Returns the function that takes them out again. */
export function wireProfile(): () => void {
  const undo = [
    SettingsBinding.installLazy(() => settings().then((m) => () => m.settingsDependencies())),
    SignInMethodsBinding.installLazy(() => settings().then((m) => () => m.signInMethodsDependencies())),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
