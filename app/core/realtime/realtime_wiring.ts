// What `RealtimeService` is built over. The defaults serve the browser; start-up passes the
// app's API client (and tests their fakes).
import { ApiConfig } from '@app/core/config/api_config';
import { fetchJson, fetchTextPost } from '@platform/http/text_post';
import { appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { systemClock } from '@platform/time/clock';
import { openBrowserWebSocket } from '@platform/websocket/web_socket';
import type { LifecycleSource } from '@realtime/lifecycle';
import type { RealtimeHttp, RealtimeTimers } from '@realtime/ports';
import type { WebSocketFactory } from '@realtime/socket';
import type { RealtimeApi } from './realtime_repository';

export interface RealtimeWiring {
  /** For "/api/realtime/config"; the app passes an `ApiClient` of its own. */
  api: RealtimeApi;
  /** The API base URL without a trailing slash. */
  apiBaseUrl: () => string;
  /** Hosts besides the API's own whose https authorisation endpoint may be used. */
  allowedAuthHosts: readonly string[];
  openWebSocket: WebSocketFactory;
  http: RealtimeHttp;
  timers: RealtimeTimers;
  lifecycle: LifecycleSource;
  log?: (line: string) => void;
}

export function apiBaseUrl(): string {
  return ApiConfig.baseUrl;
}

/** A plain GET on the API base, until start-up hands over the app's API client. */
const plainApi: RealtimeApi = {
  get: (path) => fetchJson(apiBaseUrl() + path),
};

export function defaultRealtimeWiring(): RealtimeWiring {
  return {
    api: plainApi,
    apiBaseUrl,
    allowedAuthHosts: [],
    openWebSocket: openBrowserWebSocket,
    http: { post: fetchTextPost },
    timers: systemClock,
    lifecycle: appLifecycle(),
  };
}
