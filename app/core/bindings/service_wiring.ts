// Hands the push and realtime services the app's own pieces: the session, an API client of
// their own and the language. Navigation and the inbox join as they land.
import type { SessionStore } from '@app/core/auth/session_store';
import { ApiConfig } from '@app/core/config/api_config';
import { BuildSettings } from '@app/core/config/build_settings';
import { currentLanguageCode } from '@app/core/i18n/l10n';
import { newApiClient } from '@app/core/network/api_client';
import { browserNotificationPlatform } from '@app/core/notifications/notification_platform';
import { wireNotifications } from '@app/core/notifications/notification_ports';
import type { RealtimeApi } from '@app/core/realtime/realtime_repository';
import type { RealtimeWiring } from '@app/core/realtime/realtime_wiring';

/** The realtime service's own API client, carrying the stored token on every call. */
export function realtimeWiring(session: SessionStore): Partial<RealtimeWiring> {
  const client = newApiClient();
  const api: RealtimeApi = {
    get(path, options) {
      client.accessToken = session.accessToken;
      return client.get(path, options);
    },
  };
  return { api, apiBaseUrl: () => ApiConfig.baseUrl.replace(/\/$/, '') };
}

/** Wires `NotificationService` before it is registered. */
export function wireNotificationServices(session: SessionStore): void {
  const browser = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  wireNotifications({
    session: () => session,
    createApi: () => newApiClient(),
    localeCode: currentLanguageCode,
    ...(browser
      ? browserNotificationPlatform({
          // Development and test builds take pushes from the stand-in's feed.
          transport: BuildSettings.pushVapidKey ? 'browser' : 'local',
          vapidPublicKey: BuildSettings.pushVapidKey || undefined,
          apiBaseUrl: ApiConfig.baseUrl,
        })
      : {}),
  });
}
