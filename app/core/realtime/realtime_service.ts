// The app's one owner of the channel client: shared, reference-counted channel
// subscriptions, the live flag, and the pause in the background.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { RealtimeClient } from '@realtime/client';
import { RealtimeConnectionState, type RealtimeEvent } from '@realtime/events';
import { RealtimeLifecycleObserver } from '@realtime/lifecycle';
import { webSocketConnector } from '@realtime/socket';
import { Broadcast, type EventStream, type Subscription } from '@realtime/stream';
import { RealtimeRepository } from './realtime_repository';
import { defaultRealtimeWiring, type RealtimeWiring } from './realtime_wiring';

/** The part of `SessionStore` the service reads. */
export interface RealtimeSession {
  readonly accessToken: string | undefined;
}

export class RealtimeService {
  readonly client: RealtimeClient;
  private readonly _wiring: RealtimeWiring;
  private _observer: RealtimeLifecycleObserver | undefined;
  private readonly _references = new Map<string, number>();
  private readonly _controllers = new Map<string, Broadcast<RealtimeEvent>>();
  private readonly _subscriptions = new Map<string, Subscription>();
  private readonly _connected = signal(false);
  private _stopFollowing: (() => void) | undefined;

  constructor(session: RealtimeSession, wiring: Partial<RealtimeWiring> = {}) {
    this._wiring = { ...defaultRealtimeWiring(), ...wiring };
    const w = this._wiring;
    const repository = new RealtimeRepository(w.api, w.apiBaseUrl, { allowedAuthHosts: w.allowedAuthHosts });
    this.client = new RealtimeClient({
      configLoader: () => repository.fetchConfig(),
      tokenProvider: () => session.accessToken,
      http: w.http,
      connector: webSocketConnector(w.openWebSocket, w.timers),
      timers: w.timers,
      log: w.log,
    });
  }

  /** True exactly while the channel connection is live. */
  get connected(): ReadonlySignal<boolean> {
    return this._connected;
  }

  get isEnabled(): boolean {
    return this.client.isEnabled;
  }

  get reconnected(): EventStream<void> {
    return this.client.reconnected;
  }

  onInit(): void {
    this._stopFollowing?.();
    this._stopFollowing = this.client.onStateChanged((state) => this._syncState(state));
    this._syncState(this.client.state);
    this._lifecycleObserver.attach(this._wiring.lifecycle);
  }

  onClose(): void {
    this._observer?.detach();
    this._stopFollowing?.();
    this._stopFollowing = undefined;
    void this.disconnect();
  }

  /** The channel's events from now on; every call is one holder, released by `unsubscribe`. */
  subscribe(name: string): EventStream<RealtimeEvent> {
    this._references.set(name, (this._references.get(name) ?? 0) + 1);
    let controller = this._controllers.get(name);
    if (!controller) {
      controller = new Broadcast<RealtimeEvent>();
      this._controllers.set(name, controller);
    }
    if (!this._subscriptions.has(name)) {
      const target = controller;
      this._subscriptions.set(
        name,
        this.client.subscribe(name).listen((event) => target.add(event)),
      );
    }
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
    await subscription?.cancel();
    const controller = this._controllers.get(name);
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
    await this.client.disconnect();
    this._connected.value = false;
  }

  private get _lifecycleObserver(): RealtimeLifecycleObserver {
    this._observer ??= new RealtimeLifecycleObserver(this.client, this._wiring.timers, 30_000);
    return this._observer;
  }

  private _syncState(state: RealtimeConnectionState): void {
    this._connected.value = state === RealtimeConnectionState.connected;
  }
}
