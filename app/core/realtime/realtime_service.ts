// The app's one owner of the channel client: shared, reference-counted channel
// subscriptions, the live flag, and the pause in the background. The client's code loads with
// the first channel asked for, so nothing of it reaches a first screen that holds none.
import { Disposables } from '@platform/lifecycle/disposables';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { RealtimeClient } from '@realtime/client';
import { RealtimeConnectionState, type RealtimeEvent } from '@realtime/events';
import { Broadcast, type EventStream, type Subscription } from '@realtime/stream';
import type { RealtimeConnection } from './realtime_connection';
import type { RealtimeSession } from './realtime_session';
import { defaultRealtimeWiring, type RealtimeWiring } from './realtime_wiring';

export class RealtimeService {
  private readonly _wiring: RealtimeWiring;
  private _connection: RealtimeConnection | undefined;
  private _loading: Promise<RealtimeConnection> | undefined;
  private _started = false;
  private readonly _references = new Map<string, number>();
  private readonly _controllers = new Map<string, Broadcast<RealtimeEvent>>();
  private readonly _subscriptions = new Map<string, Subscription>();
  private readonly _connected = signal(false);
  private readonly _reconnected = new Broadcast<void>();
  private _stopFollowing: (() => void) | undefined;
  private _stopReconnected: Subscription | undefined;
  private readonly _held = new Disposables('RealtimeService');

  constructor(
    private readonly _session: RealtimeSession,
    wiring: Partial<RealtimeWiring> = {},
  ) {
    this._wiring = { ...defaultRealtimeWiring(), ...wiring };
    this._held.add(() => {
      this._connection?.observer.detach();
      this._unfollow();
      return this.disconnect();
    });
  }

  /** The channel client, once its code has loaded (see `ready`). */
  get client(): RealtimeClient | undefined {
    return this._connection?.client;
  }

  /** Resolves with the client once its code has loaded and the service follows it. */
  get ready(): Promise<RealtimeClient> {
    return this._load().then((c) => c.client);
  }

  /** True exactly while the channel connection is live. */
  get connected(): ReadonlySignal<boolean> {
    return this._connected;
  }

  get isEnabled(): boolean {
    return this._connection?.client.isEnabled ?? false;
  }

  get reconnected(): EventStream<void> {
    return this._reconnected;
  }

  // The client connects for its first channel only, so its code loads then too.
  onInit(): void {
    this._started = true;
    if (this._connection) this._follow(this._connection);
  }

  onClose(): void {
    this._started = false;
    this._held.disposeAll();
  }

  /** The channel's events from now on; every call is one holder, released by `unsubscribe`. */
  subscribe(name: string): EventStream<RealtimeEvent> {
    this._references.set(name, (this._references.get(name) ?? 0) + 1);
    let controller = this._controllers.get(name);
    if (!controller) {
      controller = new Broadcast<RealtimeEvent>();
      this._controllers.set(name, controller);
    }
    if (this._connection) this._attach(this._connection.client, name);
    else this._load().catch((error: unknown) => this._wiring.log?.(`realtime unavailable: ${String(error)}`));
    return controller;
  }

  async unsubscribe(name: string): Promise<void> {
    const count = this._references.get(name) ?? 1;
    if (count > 1) {
      this._references.set(name, count - 1);
      return;
    }
    this._references.delete(name);
    const subscription = this._subscriptions.get(name);
    this._subscriptions.delete(name);
    const controller = this._controllers.get(name);
    await subscription?.cancel();
    // Taken again while the release was under way (a page replaced by one for the same
    // request): the stream is the new holder's now.
    if (this._references.has(name) || this._controllers.get(name) !== controller) return;
    this._controllers.delete(name);
    controller?.close();
  }

  /** Drops every channel (unsubscribing while the socket is still open) and closes the connection. */
  async disconnect(): Promise<void> {
    for (const subscription of [...this._subscriptions.values()]) await subscription.cancel();
    this._subscriptions.clear();
    for (const controller of [...this._controllers.values()]) controller.close();
    this._controllers.clear();
    this._references.clear();
    await this._connection?.client.disconnect();
    this._connected.value = false;
  }

  private _load(): Promise<RealtimeConnection> {
    this._loading ??= import('./realtime_connection').then(
      (m) => {
        const connection = m.openRealtimeConnection(this._session, this._wiring);
        this._connection = connection;
        if (this._started) this._follow(connection);
        for (const name of this._references.keys()) this._attach(connection.client, name);
        return connection;
      },
      (error: unknown) => {
        // A later start tries again.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  private _follow(connection: RealtimeConnection): void {
    this._unfollow();
    const { client } = connection;
    this._stopFollowing = client.onStateChanged((state) => this._syncState(state));
    this._stopReconnected = client.reconnected.listen(() => this._reconnected.add());
    this._syncState(client.state);
    connection.observer.attach(this._wiring.lifecycle);
  }

  private _unfollow(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
    void this._stopReconnected?.cancel();
    this._stopReconnected = undefined;
  }

  private _attach(client: RealtimeClient, name: string): void {
    const target = this._controllers.get(name);
    if (!target || this._subscriptions.has(name)) return;
    this._subscriptions.set(
      name,
      client.subscribe(name).listen((event) => target.add(event)),
    );
  }

  private _syncState(state: RealtimeConnectionState): void {
    this._connected.value = state === RealtimeConnectionState.connected;
  }
}
