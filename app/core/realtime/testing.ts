// A test double of the realtime service's live flag and reconnected stream, which follows the
// client's rule: coming up again after an earlier connection fires "reconnected", the first
// connection does not.
import { signal } from '@preact/signals-core';
import { Broadcast } from '@realtime/stream';
import type { PollerRealtime } from './realtime_poller_connection';

export class FakeRealtimeLink implements PollerRealtime {
  readonly connected = signal(false);
  isEnabled = true;
  readonly reconnected = new Broadcast<void>();
  private _hasConnected = false;

  setLive(live: boolean): void {
    if (live === this.connected.peek()) return;
    this.connected.value = live;
    if (!live) return;
    if (this._hasConnected) this.reconnected.add();
    this._hasConnected = true;
  }
}
