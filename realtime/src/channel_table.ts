// The channels the client holds, by name, with their reference counts and listeners.

import { _Channel, type _Output } from './client_parts';
import type { RealtimeEvent } from './events';
import { type EventStream, guarded, type Subscription } from './stream';

export class ChannelTable {
  private readonly _map = new Map<string, _Channel>();

  get size(): number {
    return this._map.size;
  }

  get(name: string): _Channel | undefined {
    return this._map.get(name);
  }

  values(): _Channel[] {
    return [...this._map.values()];
  }

  anyHeld(): boolean {
    for (const channel of this._map.values()) if (channel.references > 0) return true;
    return false;
  }

  /** Holds the channel once more; `first` when nobody held it before. */
  retain(name: string): { channel: _Channel; first: boolean } {
    let channel = this._map.get(name);
    if (!channel) {
      channel = new _Channel(name);
      this._map.set(name, channel);
    }
    channel.references += 1;
    return { channel, first: channel.references === 1 };
  }

  /** Drops one hold of this very channel; gives the channel back when its last holder left. */
  release(name: string, held: _Channel): _Channel | undefined {
    const channel = this._map.get(name);
    if (!channel || channel !== held) return undefined;
    channel.references -= 1;
    if (channel.references > 0) return undefined;
    channel.cancelRetry();
    this._map.delete(name);
    channel.eventsOpen = false;
    return channel;
  }

  /** Forgets every channel; each listener's stream ends. */
  endAll(): void {
    const channels = [...this._map.values()];
    this._map.clear();
    for (const channel of channels) {
      channel.cancelRetry();
      for (const output of channel.outputs) {
        if (output.ended) continue;
        output.ended = true;
        if (output.onDone) guarded(output.onDone);
      }
      channel.outputs.clear();
      channel.eventsOpen = false;
    }
  }

  /** A single-listener stream of one channel; listening retains it, cancelling releases it. */
  stream(
    name: string,
    hold: { retain: () => _Channel; release: (channel: _Channel) => void },
  ): EventStream<RealtimeEvent> {
    let used = false;
    return {
      listen: (onData, onDone) => {
        if (used) throw new Error(`the stream of ${name} has a listener already`);
        used = true;
        const channel = hold.retain();
        const output: _Output = { onData, onDone, ended: false };
        channel.outputs.add(output);
        let cancelled = false;
        const subscription: Subscription = {
          cancel: async () => {
            if (cancelled) return;
            cancelled = true;
            if (output.ended) return;
            output.ended = true;
            if (this._map.get(name) === channel) channel.outputs.delete(output);
            hold.release(channel);
          },
        };
        return subscription;
      },
    };
  }
}
