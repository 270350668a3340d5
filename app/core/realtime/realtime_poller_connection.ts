// The realtime service as the poller sees a connection: live while the socket is connected and
// realtime is enabled, and "reconnected" each time it becomes live again after being down.
import { effect } from '@preact/signals-core';
import { RealtimeConnectionState } from '@realtime/events';
import type { PollerConnection } from '@realtime/poller';
import { Broadcast } from '@realtime/stream';
import type { RealtimeService } from './realtime_service';

export type PollerRealtime = Pick<RealtimeService, 'connected' | 'isEnabled'>;

/** Disposable: `dispose` stops following the service. */
export interface RealtimePollerConnection extends PollerConnection {
  dispose(): void;
}

export function realtimePollerConnection(realtime: PollerRealtime): RealtimePollerConnection {
  const live = () => realtime.connected.value && realtime.isEnabled;
  const listeners = new Set<(state: RealtimeConnectionState) => void>();
  const reconnected = new Broadcast<void>();
  const stateOf = (isLive: boolean) =>
    isLive ? RealtimeConnectionState.connected : RealtimeConnectionState.reconnecting;
  let last = live();
  const stop = effect(() => {
    const now = live();
    if (now === last) return;
    last = now;
    for (const listener of [...listeners]) listener(stateOf(now));
    if (now) reconnected.add();
  });
  return {
    get state() {
      return stateOf(live());
    },
    onStateChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnected,
    dispose() {
      stop();
      listeners.clear();
      reconnected.close();
    },
  };
}
