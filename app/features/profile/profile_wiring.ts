// Plugs the account pages into the app: their route registrations and the profile tab of the
// main shell.
import { SettingsBinding, SignInMethodsBinding } from '@app/core/bindings/app_bindings';
import { configureShell, shellServices } from '@app/shell/shell_services';
import { ProfileScreen } from './screens/profile_screen';
import { settingsDependencies, signInMethodsDependencies } from './settings_bindings';

/** Returns the function that takes them out again. */
export function wireProfile(): () => void {
  const undo = [
    SettingsBinding.install(() => settingsDependencies()),
    SignInMethodsBinding.install(() => signInMethodsDependencies()),
    configureShell({ tabs: { ...shellServices().tabs, profile: ProfileScreen } }),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
