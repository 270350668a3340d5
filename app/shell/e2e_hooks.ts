// Hooks of the end-to-end build only: the test session stands in for sign-in, and the tests can
// drive navigation the way a feature would.
import { AppNav } from '@app/core/navigation/app_nav';
import { gateOnTestSession } from './test_session';

declare global {
  interface Window {
    tavrinTest?: { readonly nav: typeof AppNav };
  }
}

export function installEndToEndHooks(): () => void {
  const restoreGate = gateOnTestSession();
  window.tavrinTest = { nav: AppNav };
  return () => {
    restoreGate();
    window.tavrinTest = undefined;
  };
}
