// The notification service in a real browser: the stand-in's push feed, the app's service
// worker and its notifications. "?background=1" treats the page as hidden, so messages go
// to the service worker's background handler.
import { ApiConfig } from '@app/core/config/api_config';
import { browserNotificationPlatform } from '@app/core/notifications/notification_platform';
import type { NotificationApi } from '@app/core/notifications/notification_ports';
import { NotificationService } from '@app/core/notifications/notification_service';
import { useEffect, useMemo, useState } from 'react';
import { fixtureToken } from './fixture_token';

class FetchApi implements NotificationApi {
  accessToken: string | undefined;
  async post(path: string, options: { body?: Record<string, unknown> } = {}) {
    return this._send('POST', path, options.body ?? {});
  }
  async delete(path: string, options: { body?: Record<string, unknown> } = {}) {
    return this._send('DELETE', path, options.body);
  }
  private async _send(method: string, path: string, body: Record<string, unknown> | undefined) {
    const response = await fetch(ApiConfig.baseUrl + path, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(this.accessToken ? { Authorization: `Bearer ${this.accessToken}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json() as Promise<unknown>;
  }
}

export function NotificationsFixture() {
  const background = new URLSearchParams(location.search).get('background') === '1';
  const [routes, setRoutes] = useState<string[]>([]);
  const [status, setStatus] = useState('starting');
  const service = useMemo(() => {
    const platform = browserNotificationPlatform({
      transport: 'local',
      localFeed: true,
      apiBaseUrl: ApiConfig.baseUrl,
      isForeground: background ? () => false : undefined,
    });
    return new NotificationService({
      ...platform,
      session: () => ({ accessToken: fixtureToken(), pushEnabled: true, setPushEnabled: async () => {} }),
      createApi: () => new FetchApi(),
      localeCode: () => 'en',
      navigator: {
        currentRoute: '/main',
        toNamed: (route) => setRoutes((r) => [...r, route]),
        hasRoute: () => true,
        pushPage: (page) => {
          setRoutes((r) => [...r, page.routeName]);
          return true;
        },
        replacePage: (page) => {
          setRoutes((r) => [...r, page.routeName]);
          return true;
        },
        routeScreenAction: (action) => {
          setRoutes((r) => [...r, `${action.type}:${action.ref}`]);
          return true;
        },
      },
    });
  }, [background]);

  useEffect(() => {
    void service
      .init()
      .then(() => service.registerCurrentToken())
      .then(
        () => setStatus('ready'),
        (error: unknown) => setStatus(`failed: ${String(error)}`),
      );
  }, [service]);

  return (
    <section>
      <p data-testid="status">{status}</p>
      <ul data-testid="routes">
        {routes.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{r}</li>
        ))}
      </ul>
    </section>
  );
}
