// Hooks of the end-to-end build only: the tests can drive navigation the way a feature would.
// Sign-in there goes through the stand-in's test session (`test_session.ts`), into the app's
// one session store.
import { AppNav } from '@app/core/navigation/app_nav';
import { storeTestCustomer } from './test_session';

declare global {
  interface Window {
    tavrinTest?: { readonly nav: typeof AppNav; readonly signIn: typeof storeTestCustomer };
  }
}

export function installEndToEndHooks(): () => void {
  window.tavrinTest = { nav: AppNav, signIn: storeTestCustomer };
  return () => {
    window.tavrinTest = undefined;
  };
}
