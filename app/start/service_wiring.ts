// Hands the push and realtime services the app's own pieces: the session, an API client of
// their own, the language, navigation, the inbox counters and the orders-changed counter.
import type { SessionStore } from '@app/core/auth/session_store';
import { ApiConfig } from '@app/core/config/api_config';
import { BuildSettings } from '@app/core/config/build_settings';
import { currentLanguageCode } from '@app/core/i18n/l10n';
import { newApiClient } from '@app/core/network/api_client';
import { browserNotificationPlatform } from '@app/core/notifications/notification_platform';
import { wireNotifications } from '@app/core/notifications/notification_ports';
import type { RealtimeWiring } from '@app/core/realtime/realtime_wiring';
import { officialGrocerySlugOf, publishedBootstrap } from '@app/core/utils/published_bootstrap';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { Get } from '@platform/locator/registry';
import { appNotificationNavigation } from './notification_navigation';

/** The realtime service's own API client; the settings are public, so it carries no token. */
export function realtimeWiring(): Partial<RealtimeWiring> {
  return { api: newApiClient(), apiBaseUrl: () => ApiConfig.baseUrl.replace(/\/$/, '') };
}

/** Wires `NotificationService` before it is registered. */
export function wireNotificationServices(session: SessionStore): void {
  const browser = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  wireNotifications({
    session: () => session,
    createApi: () => newApiClient(),
    localeCode: currentLanguageCode,
    navigator: appNotificationNavigation,
    refreshInboxCounts: () => void Get.maybeFind(InboxController)?.refreshCounts(),
    ordersChanged: () => ScreenServices.maybe?.ordersChanged(),
    officialGrocerySlug: () => officialGrocerySlugOf(publishedBootstrap()),
    ...(browser
      ? browserNotificationPlatform({
          // Development and test builds take pushes from the stand-in; only its test mode has a feed.
          transport: BuildSettings.pushVapidKey ? 'browser' : 'local',
          vapidPublicKey: BuildSettings.pushVapidKey || undefined,
          apiBaseUrl: ApiConfig.baseUrl,
          localFeed: BuildSettings.isTestBuild,
        })
      : {}),
  });
}
