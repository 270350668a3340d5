// Start-up: from nothing to the first frame, each step done before the next.

import { SessionStore } from '@app/core/auth/session_store';
import { AppBinding } from '@app/core/bindings/app_binding';
import { BuildSettings } from '@app/core/config/build_settings';
import { CrashReporting } from '@app/core/crash/crash_reporting';
import { TavrinCustomerApp } from '@app/shell/tavrin_customer_app';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { createRoot } from 'react-dom/client';

async function main(rootElement: HTMLElement): Promise<void> {
  // The design system's brand defaults, the background push handler and the brand colour
  // that follows the configuration join here as those parts land.
  await initializeFirebase({ options: BuildSettings.firebase, authEmulator: BuildSettings.authEmulator });
  await CrashReporting.init();
  await AppBinding.init();

  const dark = Get.find(SessionStore).darkModeEnabled;
  const html = document.documentElement;
  html.dataset.theme = dark ? 'dark' : 'light';
  // Also sets the browser's own bars and controls to the chosen brightness.
  html.style.colorScheme = dark ? 'dark' : 'light';

  // The language's `lang` and `dir` reach the page when the root attaches to the language
  // controller (L10nProvider).

  createRoot(rootElement, {
    onUncaughtError: (error, info) => CrashReporting.recordRenderError(error, info.componentStack),
  }).render(<TavrinCustomerApp themeMode={dark ? 'dark' : 'light'} />);
  void AppBinding.startPush();
}

const rootElement = document.getElementById('root');
if (rootElement) {
  main(rootElement).catch((error: unknown) => {
    // Without Firebase or the preferences the app cannot start.
    console.error('start-up failed', error);
    createRoot(rootElement).render(
      <main role="alert">
        <h1>Tavrin</h1>
      </main>,
    );
  });
}
