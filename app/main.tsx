// Start-up: from nothing to the first frame, each step done before the next.

import { FirebaseAuthBootstrap } from '@app/core/auth/firebase_auth_service';
import { configureFirebaseAuth } from '@app/core/auth/firebase_auth_setup';
import { SessionStore } from '@app/core/auth/session_store';
import { AppBinding } from '@app/core/bindings/app_binding';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { BuildSettings } from '@app/core/config/build_settings';
import { CrashReporting } from '@app/core/crash/crash_reporting';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { followBrandColour } from '@app/core/theme/follow_brand_colour';
import { TavrinBrand } from '@app/core/theme/tavrin_brand';
import { TavrinCustomerApp } from '@app/shell/tavrin_customer_app';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { createRoot } from 'react-dom/client';

async function main(rootElement: HTMLElement): Promise<void> {
  const html = document.documentElement;
  TavrinBrand.apply();
  // The root's custom properties follow the brand registry from here on.
  followKivoBrand(html);
  // The background push handler joins here as that part lands.
  await initializeFirebase({ options: BuildSettings.firebase, authEmulator: BuildSettings.authEmulator });
  configureFirebaseAuth();
  await CrashReporting.init();
  await FirebaseAuthBootstrap.configure();
  await AppBinding.init();
  followBrandColour(Get.find(AppConfigController));

  const dark = Get.find(SessionStore).darkModeEnabled;
  KivoBrand.setBrightness(dark ? 'dark' : 'light');
  html.dataset.theme = dark ? 'dark' : 'light';
  // Also sets the browser's own bars and controls to the chosen brightness.
  html.style.colorScheme = dark ? 'dark' : 'light';

  const locale = Get.find(LocaleController);
  html.lang = String(locale.locale);
  html.dir = locale.isRtl ? 'rtl' : 'ltr';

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
