// What an `AdaptivePoller` watches, taken from the app's realtime service. Live while the socket is
// connected and realtime is enabled. "Reconnected" is the service's own stream: it fires each time
// the socket is re-established after a drop (not for the first connection after start-up or
// sign-in), so a poller catches up once on what it may have missed while the link was down.
import { RealtimeConnectionState } from '@realtime/events';
import type { PollerConnection } from '@realtime/poller';
import type { RealtimeService } from './realtime_service';

export type PollerRealtime = Pick<RealtimeService, 'connected' | 'isEnabled' | 'reconnected'>;

/** Disposable: `dispose` drops every state listener still attached. */
export interface RealtimePollerConnection extends PollerConnection {
  dispose(): void;
}

export function realtimePollerConnection(service: PollerRealtime): RealtimePollerConnection {
  const stateOf = () =>
    service.connected.peek() && service.isEnabled
      ? RealtimeConnectionState.connected
      : RealtimeConnectionState.reconnecting;
  const releases = new Set<() => void>();
  return {
    get state() {
      return stateOf();
    },
    onStateChanged(listener) {
      // The poller reads the state when it starts; only changes are news.
      let last = stateOf();
      const stop = service.connected.subscribe(() => {
        const now = stateOf();
        if (now === last) return;
        last = now;
        listener(now);
      });
      const release = () => {
        stop();
        releases.delete(release);
      };
      releases.add(release);
      return release;
    },
    reconnected: service.reconnected,
    dispose() {
      for (const release of [...releases]) release();
    },
  };
}
