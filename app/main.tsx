// Start-up: from nothing to the first frame, each step done before the next.

import { SessionStore } from '@app/core/auth/session_store';
import { AppBinding } from '@app/core/bindings/app_binding';
import { wireApp } from '@app/core/bindings/app_wiring';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { BuildSettings } from '@app/core/config/build_settings';
import { CrashReporting } from '@app/core/crash/crash_reporting';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { computed } from '@preact/signals-core';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { createRoot } from 'react-dom/client';
import { renderApp } from './shell/tavrin_customer_app';

async function main(rootElement: HTMLElement): Promise<void> {
  // The brand colour that follows the configuration joins here when the configuration lands.
  await initializeFirebase({ options: BuildSettings.firebase, authEmulator: BuildSettings.authEmulator });
  await CrashReporting.init();
  await AppBinding.init();
  wireApp();

  // The stored brightness, before the first frame.
  KivoBrand.setBrightness(Get.find(SessionStore).darkModeEnabled ? 'dark' : 'light');

  const locale = Get.find(LocaleController);
  const config = Get.find(AppConfigController);
  renderApp(rootElement, {
    localeController: locale,
    siteTitle: computed(() => {
      config.current.value;
      return config.siteTitle;
    }),
    onUncaughtError: (error, componentStack) => CrashReporting.recordRenderError(error, componentStack),
  });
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
