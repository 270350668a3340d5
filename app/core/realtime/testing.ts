// Test doubles of the realtime service: its live flag and reconnected stream, which follow the
// client's rule (coming up again after an earlier connection fires "reconnected", the first
// connection does not), and its channels, held by name.
import { signal } from '@preact/signals-core';
import type { RealtimeEvent } from '@realtime/events';
import { Broadcast } from '@realtime/stream';
import type { PollerRealtime } from './realtime_poller_connection';

/** The channels asked for and not let go, each one stream that a test adds events to. */
export class FakeChannels {
  readonly channels = new Map<string, Broadcast<RealtimeEvent>>();
  subscribe(name: string): Broadcast<RealtimeEvent> {
    const stream = this.channels.get(name) ?? new Broadcast<RealtimeEvent>();
    this.channels.set(name, stream);
    return stream;
  }
  async unsubscribe(name: string): Promise<void> {
    this.channels.delete(name);
  }
}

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
