// Start-up: from nothing to the first frame, each step done before the next.

import { FirebaseAuthBootstrap } from '@app/core/auth/firebase_auth_service';
import { configureFirebaseAuth } from '@app/core/auth/firebase_auth_setup';
import { SessionStore } from '@app/core/auth/session_store';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { BuildSettings } from '@app/core/config/build_settings';
import { CrashReporting } from '@app/core/crash/crash_reporting';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { routeTable } from '@app/core/navigation/route_table';
import { registerBackgroundPushHandler } from '@app/core/notifications/notification_platform';
import { AppThemeMode } from '@app/core/theme/app_theme_mode';
import { followBrandColour } from '@app/core/theme/follow_brand_colour';
import { TavrinBrand } from '@app/core/theme/tavrin_brand';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { AppBinding } from '@app/start/app_binding';
import { AppPages } from '@app/start/app_pages';
import { wireApp } from '@app/start/app_wiring';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { dismissBootSplash, nextTask } from '@platform/page_hints/page_hints';
import { setStatusBarStyle } from '@platform/status_bar/status_bar';
import { computed } from '@preact/signals-core';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { createRoot } from 'react-dom/client';
import { renderApp } from './shell/tavrin_customer_app';

async function main(rootElement: HTMLElement): Promise<void> {
  TavrinBrand.apply();
  // Its module loads when the sign-in service first needs it, never before the first frame.
  initializeFirebase({ options: BuildSettings.firebase });
  configureFirebaseAuth();
  await CrashReporting.init();
  // The background push handler is the service worker.
  registerBackgroundPushHandler();
  await FirebaseAuthBootstrap.configure();
  await AppBinding.init();
  wireApp();
  followBrandColour(Get.find(AppConfigController));

  // The stored brightness, before the first frame; the system bars follow it.
  AppThemeMode.apply(Get.find(SessionStore).darkModeEnabled ? 'dark' : 'light');
  setStatusBarStyle(KivoBrand.brightness);
  KivoBrand.addListener(() => setStatusBarStyle(KivoBrand.brightness));

  // The start language's texts, so that the first frame is drawn in it.
  const locale = Get.find(LocaleController);
  await locale.loadStartTexts();
  const config = Get.find(AppConfigController);
  // The first frame's render in a task of its own, not at the end of the start-up code's task:
  // together they held the page for about 250 ms on a slow phone.
  await nextTask();
  renderApp(rootElement, {
    routes: routeTable(AppPages.routes, AppPages.notFound),
    localeController: locale,
    siteTitle: computed(() => {
      config.current.value;
      return config.siteTitle;
    }),
    onUncaughtError: (error, componentStack) => CrashReporting.recordRenderError(error, componentStack),
  });
  // The texts of the later pages, while the splash shows; a page that needs them waits (and
  // retries a failed fetch).
  loadLaterTexts().catch(() => {});
  void AppBinding.startPush();
}

const rootElement = document.getElementById('root');
if (rootElement) {
  main(rootElement).catch((error: unknown) => {
    // Without Firebase or the preferences the app cannot start.
    console.error('start-up failed', error);
    dismissBootSplash();
    createRoot(rootElement).render(
      <main role="alert">
        <h1>Tavrin</h1>
      </main>,
    );
  });
}
