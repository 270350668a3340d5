// The channel client and its background pause, built over the service's wiring. Loaded apart
// from the first page: the realtime service starts loading it when it is registered.
import { RealtimeClient } from '@realtime/client';
import { RealtimeLifecycleObserver } from '@realtime/lifecycle';
import { webSocketConnector } from '@realtime/socket';
import { RealtimeRepository } from './realtime_repository';
import type { RealtimeSession } from './realtime_session';
import type { RealtimeWiring } from './realtime_wiring';

const BACKGROUND_PAUSE_MS = 30_000;

export interface RealtimeConnection {
  readonly client: RealtimeClient;
  readonly observer: RealtimeLifecycleObserver;
}

export function openRealtimeConnection(session: RealtimeSession, w: RealtimeWiring): RealtimeConnection {
  const repository = new RealtimeRepository(w.api, w.apiBaseUrl, { allowedAuthHosts: w.allowedAuthHosts });
  const client = new RealtimeClient({
    configLoader: () => repository.fetchConfig(),
    tokenProvider: () => session.accessToken,
    http: w.http,
    connector: webSocketConnector(w.openWebSocket, w.timers),
    timers: w.timers,
    log: w.log,
  });
  return { client, observer: new RealtimeLifecycleObserver(client, w.timers, BACKGROUND_PAUSE_MS) };
}
