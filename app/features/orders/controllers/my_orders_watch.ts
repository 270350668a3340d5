// What keeps the orders list current while it is open: one channel per active order (a burst of
// events gives one quiet refresh), a 45 s poller while realtime is down (paused in the background)
// and a 30 s clock for arrival texts.

import type { CustomerOrder } from '@app/core/orders/customer_order';
import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import { type RealtimePollerConnection, realtimePollerConnection } from '@app/core/realtime/realtime_poller_connection';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { type AppLifecycle, appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import type { RealtimeEvent } from '@realtime/events';
import { AdaptivePoller, type PollerConnection } from '@realtime/poller';
import type { Subscription } from '@realtime/stream';

/**
 * Counted from the last event, as each new one restarts the wait: events at 0, 300 and 600 ms give
 * a single refresh at 1000 ms.
 */
const DEBOUNCE_MS = 400;
const CLOCK_MS = 30_000;
const DOWN_POLL_MS = 45_000;

export interface OrdersWatchDeps {
  /**
   * Null switches realtime off; left out, the service registered in the locator is used when there
   * is one.
   */
  realtime?: Pick<RealtimeService, 'subscribe' | 'unsubscribe'> | null;
  clock?: Clock;
  /** What the poller watches; none polls as if realtime were always down. */
  connection?: PollerConnection | null;
  lifecycle?: AppLifecycle;
}

/** What the watch calls back into: a quiet refresh of the list, and the arrival clock's tick. */
export interface OrdersWatchHost {
  refresh(): Promise<void>;
  tick(): void;
}

/**
 * The owner calls `sync` after every change of the list, and channels, poller and clock are
 * brought in line with it there. `close` is final for `sync` and for events, while `pause` and
 * `resume` do not check it, so the owner must stop calling them once closed.
 */
export class OrdersLiveWatch {
  private readonly _subscriptions = new Map<string, Subscription>();
  private _debounce: Cancelable | undefined;
  private _clock: Cancelable | undefined;
  private _poller: AdaptivePoller | undefined;
  private _connection: RealtimePollerConnection | undefined;
  private _closed = false;

  constructor(
    private readonly _deps: OrdersWatchDeps,
    private readonly _host: OrdersWatchHost,
  ) {}

  private get _time(): Clock {
    return this._deps.clock ?? systemClock;
  }

  private get _realtime() {
    return this._deps.realtime === null ? undefined : (this._deps.realtime ?? Get.maybeFind(RealtimeService));
  }

  private get _lifecycle(): AppLifecycle {
    return this._deps.lifecycle ?? appLifecycle();
  }

  close(): void {
    // Set before anything is let go, so that a late `sync` or event cannot start a channel or
    // timer again.
    this._closed = true;
    this._poller?.stop();
    this._connection?.dispose();
    this._connection = undefined;
    this._debounce?.cancel();
    this._debounce = undefined;
    this._clock?.cancel();
    this._clock = undefined;
    this._clearSubscriptions();
  }

  pause(): void {
    this._ensurePoller().pause();
  }

  resume(): void {
    this._ensurePoller().resume();
  }

  /**
   * Made on first need, by a `sync` or by a lifecycle change, whichever comes first.
   */
  private _ensurePoller(): AdaptivePoller {
    if (!this._poller) {
      this._poller = new AdaptivePoller({
        poll: () => this._host.refresh(),
        fallbackIntervalMs: DOWN_POLL_MS,
        client: this._pollerConnection(),
        timers: this._time,
      });
      // A poller made in the background missed the pause that came before it, so it has to begin
      // paused.
      if (this._lifecycle.state === 'paused') this._poller.pause();
    }
    return this._poller;
  }

  private _pollerConnection(): PollerConnection | undefined {
    // A connection passed in is used as it is and stays with its owner; null gives none. One made
    // here is kept in `_connection`, because `close` has to dispose of it.
    if (this._deps.connection !== undefined) return this._deps.connection ?? undefined;
    const service = this._deps.realtime === undefined ? Get.maybeFind(RealtimeService) : undefined;
    if (!service) return undefined;
    this._connection = realtimePollerConnection(service);
    return this._connection;
  }

  /** Follows exactly the active orders of `orders`, and runs the clock while one has an arrival time. */
  sync(orders: readonly CustomerOrder[]): void {
    if (this._closed) return;
    const realtime = this._realtime;
    // Compared by channel name, so duplicates fall together. With channels held for 7 and 8, and 8
    // now final, the first loop releases 8 and the second leaves 7 alone.
    const wanted = new Set(orders.filter((o) => !o.isTerminal).map((o) => RealtimeChannels.order(o.id)));
    for (const [name, subscription] of this._subscriptions) {
      if (wanted.has(name)) continue;
      // Deleting the current entry while iterating a Map is allowed and skips none of the others.
      this._subscriptions.delete(name);
      void subscription.cancel();
      void realtime?.unsubscribe(name);
    }
    if (realtime) {
      for (const name of wanted) {
        // A channel already followed keeps its listener; a second one would handle its events
        // twice.
        if (this._subscriptions.has(name)) continue;
        this._subscriptions.set(
          name,
          realtime.subscribe(name).listen((event) => this._onRealtimeEvent(event)),
        );
      }
    }
    if (wanted.size > 0) this._ensurePoller().start();
    else this._poller?.stop();
    this._syncClock(orders);
  }

  private _onRealtimeEvent(event: RealtimeEvent): void {
    // Rider positions neither start a refresh nor push back one that is waiting.
    if (event.event === 'rider.location' || this._closed) return;
    this._debounce?.cancel();
    this._debounce = this._time.timeout(DEBOUNCE_MS, () => {
      this._debounce = undefined;
      void this._host.refresh();
    });
  }

  private _syncClock(orders: readonly CustomerOrder[]): void {
    const wanted = orders.some((o) => !o.isTerminal && o.arrivesAt !== undefined);
    if (wanted) {
      // A running interval is kept: restarted at every `sync`, a list that changes every 20 s
      // would never reach a 30 s tick.
      this._clock ??= this._time.interval(CLOCK_MS, () => this._host.tick());
      return;
    }
    this._clock?.cancel();
    this._clock = undefined;
  }

  private _clearSubscriptions(): void {
    const realtime = this._realtime;
    for (const [name, subscription] of this._subscriptions) {
      void subscription.cancel();
      void realtime?.unsubscribe(name);
    }
    this._subscriptions.clear();
  }
}
