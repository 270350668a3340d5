// What an `AdaptivePoller` watches, taken from the app's realtime service: live exactly while the
// service's connection is, and every reconnection polls at once.
import { RealtimeConnectionState } from '@realtime/events';
import type { PollerConnection } from '@realtime/poller';
import type { RealtimeService } from './realtime_service';

export type PollerRealtime = Pick<RealtimeService, 'connected' | 'reconnected'>;

export function realtimePollerLink(service: PollerRealtime): PollerConnection {
  const state = () =>
    service.connected.peek() ? RealtimeConnectionState.connected : RealtimeConnectionState.reconnecting;
  return {
    get state() {
      return state();
    },
    onStateChanged(listener) {
      let first = true;
      return service.connected.subscribe(() => {
        // The poller reads the state when it starts; only changes are news.
        if (first) {
          first = false;
          return;
        }
        listener(state());
      });
    },
    reconnected: service.reconnected,
  };
}
