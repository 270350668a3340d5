// The grant of a private or presence channel, asked of the app's backend with the user's token.

import { isMap, RealtimeAuthException, RealtimeTimeoutError } from './client_parts';
import type { RealtimeConfig } from './config';
import type { JsonMap } from './events';
import type { RealtimeHttp, RealtimeTimers, TimerHandle, TokenProvider } from './ports';

const AUTH_TIMEOUT_MS = 15_000;

/** The data of a subscribe frame: private and presence channels carry the backend's grant. */
export async function subscribeData(
  ports: AuthPorts,
  config: RealtimeConfig,
  name: string,
  socketId: string,
): Promise<JsonMap> {
  const data: JsonMap = { channel: name };
  if (!name.startsWith('private-') && !name.startsWith('presence-')) return data;
  const grant = await authorizeChannel(ports, config, name, socketId);
  const auth = grant.auth;
  if (typeof auth !== 'string' || auth === '') throw new RealtimeAuthException(undefined, 'empty grant');
  data.auth = auth;
  if (grant.channel_data !== undefined && grant.channel_data !== null) data.channel_data = grant.channel_data;
  return data;
}

export interface AuthPorts {
  tokenProvider: TokenProvider;
  http: RealtimeHttp;
  timers: RealtimeTimers;
}

export async function authorizeChannel(
  ports: AuthPorts,
  config: RealtimeConfig,
  name: string,
  socketId: string,
): Promise<JsonMap> {
  const token = await ports.tokenProvider();
  const endpoint = config.authEndpoint;
  if (!token || !endpoint) throw new RealtimeAuthException(401, 'signed out');
  const abort = new AbortController();
  let timer: TimerHandle | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = ports.timers.timeout(AUTH_TIMEOUT_MS, () => {
      abort.abort();
      reject(new RealtimeTimeoutError('authorisation'));
    });
  });
  try {
    const response = await Promise.race([
      ports.http.post(endpoint, {
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ channel_name: name, socket_id: socketId }).toString(),
        signal: abort.signal,
      }),
      timeout,
    ]);
    if (response.status !== 200) throw new RealtimeAuthException(response.status);
    const grant: unknown = JSON.parse(response.body);
    if (!isMap(grant)) throw new RealtimeAuthException(undefined, 'bad grant');
    return grant;
  } finally {
    timer?.cancel();
  }
}
