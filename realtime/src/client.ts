// One WebSocket to the channel service (Pusher protocol 7) carrying any number of
// channels. Every transition of the connection happens in this class; a generation
// number makes callbacks and timers of an older socket harmless.

import { Backoff } from './backoff';
import { type AuthPorts, subscribeData } from './channel_auth';
import { ChannelTable } from './channel_table';
import {
  type _Channel,
  describeError,
  RealtimeAuthException,
  type RealtimeClientOptions,
  readFrame,
  type TimerSlots,
  textOrUndefined,
  timerSlots,
} from './client_parts';
import type { RealtimeConfig } from './config';
import { ConfigCache } from './config_cache';
import { type JsonMap, RealtimeConnectionState, RealtimeEvent } from './events';
import type { RealtimeTimers } from './ports';
import type { RealtimeSocket, SocketConnector } from './socket';
import { Broadcast, type EventStream, ObservableValue } from './stream';

export {
  _Channel,
  RealtimeAuthException,
  type RealtimeClientOptions,
  RealtimeTimeoutError,
} from './client_parts';

const IDLE_CLOSE_MS = 20_000;
const ESTABLISH_TIMEOUT_MS = 15_000;
const PONG_TIMEOUT_MS = 30_000;
const DISABLED_RETRY_MS = 300_000;

export class RealtimeClient {
  private readonly _auth: AuthPorts;
  private readonly _connector: SocketConnector;
  private readonly _timers: RealtimeTimers;
  private readonly _log: (line: string) => void;
  private readonly _backoff: Backoff;
  private readonly _state = new ObservableValue<RealtimeConnectionState>(RealtimeConnectionState.idle);
  private readonly _reconnected = new Broadcast<void>();
  private readonly _channels = new ChannelTable();

  private _activityTimeoutMs = 120_000;
  private readonly _configs: ConfigCache;
  private _socket: RealtimeSocket | undefined;
  private _socketSub: { cancel(): void } | undefined;
  private _socketId: string | undefined;
  private _generation = 0;
  private _connecting = false;
  private _hasConnected = false;
  private _paused = false;

  private readonly _slots: TimerSlots;

  constructor(options: RealtimeClientOptions) {
    this._connector = options.connector;
    this._timers = options.timers;
    this._auth = { tokenProvider: options.tokenProvider, http: options.http, timers: options.timers };
    this._configs = new ConfigCache(options.configLoader, () => this._timers.now());
    this._log = options.log ?? (() => {});
    this._backoff = new Backoff(options.random);
    this._slots = timerSlots(this._timers);
  }

  get state(): RealtimeConnectionState {
    return this._state.value;
  }

  /** Tells the listener of every change of the state; returns the function that stops it. */
  onStateChanged(listener: (state: RealtimeConnectionState) => void): () => void {
    return this._state.listen(listener);
  }

  get isConnected(): boolean {
    return this._state.value === RealtimeConnectionState.connected;
  }

  get isEnabled(): boolean {
    return this._configs.current?.isUsable ?? false;
  }

  /** Fires on every connection after the first since construction or the last disconnect. */
  get reconnected(): EventStream<void> {
    return this._reconnected;
  }

  /** Seconds the server may stay silent before a ping; for diagnostics and tests. */
  get activityTimeoutSeconds(): number {
    return this._activityTimeoutMs / 1000;
  }

  /** The events of one channel for a single listener; listening holds the channel. */
  subscribe(name: string): EventStream<RealtimeEvent> {
    return this._channels.stream(name, {
      retain: () => this._retain(name),
      release: (channel) => this._release(name, channel),
    });
  }

  ensureConfig(): Promise<RealtimeConfig> {
    return this._configs.ensure();
  }

  reloadConfig(): void {
    this._configs.reload();
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this._slots.reconnect.cancel();
    this._closeSocket();
    if (this._state.value !== RealtimeConnectionState.disabled) this._setState(RealtimeConnectionState.paused);
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this._state.value === RealtimeConnectionState.paused) this._setState(RealtimeConnectionState.idle);
    if (this._anyHeld()) {
      this._backoff.reset();
      void this._ensureConnected();
    }
  }

  /** Drops every channel (their listeners' streams end) and closes the socket; sends no unsubscribe. */
  async disconnect(): Promise<void> {
    this._slots.reconnect.cancel();
    this._slots.idle.cancel();
    this._channels.endAll();
    this._closeSocket();
    this.reloadConfig();
    this._hasConnected = false;
    this._backoff.reset();
    this._setState(RealtimeConnectionState.idle);
  }

  // ---- channels ----

  private _retain(name: string): _Channel {
    this._slots.idle.cancel();
    const { channel, first } = this._channels.retain(name);
    if (first) {
      if (this._state.value === RealtimeConnectionState.connected) void this._subscribeChannel(channel);
      else void this._ensureConnected();
    }
    return channel;
  }

  private _release(name: string, held: _Channel): void {
    const channel = this._channels.release(name, held);
    if (!channel) return;
    if ((channel.subscribed || channel.subscribeSent) && this._socket) {
      this._send({ event: 'pusher:unsubscribe', data: { channel: name } });
    }
    if (this._channels.size === 0) {
      this._slots.idle.start(IDLE_CLOSE_MS, () => {
        if (this._channels.size > 0) return;
        this._slots.reconnect.cancel();
        this._closeSocket();
        const state = this._state.value;
        if (state !== RealtimeConnectionState.disabled && state !== RealtimeConnectionState.paused) {
          this._setState(RealtimeConnectionState.idle);
        }
      });
    }
  }

  private _anyHeld(): boolean {
    return this._channels.anyHeld();
  }

  // ---- connecting ----

  private async _ensureConnected(): Promise<void> {
    if (this._paused || this._socket || this._connecting || !this._anyHeld()) return;
    this._slots.reconnect.cancel();
    this._connecting = true;
    try {
      const token = await this._auth.tokenProvider();
      if (!token) {
        this._setState(RealtimeConnectionState.idle);
        return;
      }
      if (this._configs.isStaleRefusal(DISABLED_RETRY_MS)) this.reloadConfig();
      const config = await this.ensureConfig();
      if (!config.isUsable) {
        this._setState(RealtimeConnectionState.disabled);
        this._scheduleReconnect(DISABLED_RETRY_MS);
        return;
      }
      this._setState(this._hasConnected ? RealtimeConnectionState.reconnecting : RealtimeConnectionState.connecting);
      const socket = await this._connector(config.socketUri);
      if (this._paused || !this._anyHeld()) {
        void socket.close();
        return;
      }
      this._adopt(socket);
    } catch (error) {
      this._log(`connect failed: ${describeError(error)}`);
      this._scheduleReconnect();
    } finally {
      this._connecting = false;
    }
  }

  private _adopt(socket: RealtimeSocket): void {
    this._generation += 1;
    const g = this._generation;
    this._socket = socket;
    this._socketSub = socket.listen({
      onFrame: (frame) => this._onMessage(g, frame),
      onDone: () => this._onClosed(g),
      onError: () => this._onClosed(g),
    });
    this._slots.establish.start(ESTABLISH_TIMEOUT_MS, () => {
      if (this._generation === g && this._socketId === undefined) this._onClosed(g);
    });
  }

  private _onClosed(g: number): void {
    if (g !== this._generation) return;
    this._closeSocket();
    if (this._paused) {
      this._setState(RealtimeConnectionState.paused);
    } else if (this._state.value === RealtimeConnectionState.disabled && !this._configs.current?.isUsable) {
      this._scheduleReconnect(DISABLED_RETRY_MS);
    } else if (this._anyHeld()) {
      this._setState(RealtimeConnectionState.reconnecting);
      this._scheduleReconnect();
    } else {
      this._setState(RealtimeConnectionState.idle);
    }
  }

  private _closeSocket(): void {
    this._generation += 1;
    this._slots.establish.cancel();
    this._slots.activity.cancel();
    this._slots.pong.cancel();
    for (const channel of this._channels.values()) channel.clearSocketMarks();
    this._socketId = undefined;
    this._socketSub?.cancel();
    this._socketSub = undefined;
    const socket = this._socket;
    this._socket = undefined;
    if (socket) void socket.close().catch(() => {});
  }

  private _scheduleReconnect(delayMs?: number): void {
    if (this._paused) return;
    this._slots.reconnect.cancel();
    const delay = delayMs ?? this._backoff.next();
    this._log(`reconnecting in ${delay} ms`);
    this._slots.reconnect.start(delay, () => void this._ensureConnected());
  }

  // ---- frames ----

  private _onMessage(g: number, raw: unknown): void {
    if (g !== this._generation) return;
    const frame = readFrame(raw);
    if (frame === 'unreadable') return;
    this._touch();
    if (frame === 'ignored') return;
    const { event, data, channelName } = frame;
    switch (event) {
      case 'pusher:connection_established':
        this._onEstablished(data);
        return;
      case 'pusher:ping':
        this._send({ event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        this._slots.pong.cancel();
        return;
      case 'pusher:error':
        this._onServerError(data);
        // Some services refuse a subscription with a plain error that names the channel.
        this._onSubscriptionError(channelName ?? textOrUndefined(data.channel));
        return;
      case 'pusher_internal:subscription_succeeded': {
        const channel = channelName === undefined ? undefined : this._channels.get(channelName);
        if (channel) {
          channel.subscribed = true;
          channel.retries = 0;
        }
        return;
      }
      case 'pusher:subscription_error':
      case 'pusher_internal:subscription_error':
        this._onSubscriptionError(channelName ?? textOrUndefined(data.channel));
        return;
      default: {
        if (channelName === undefined || event.startsWith('pusher:') || event.startsWith('pusher_internal:')) return;
        this._channels.get(channelName)?.dispatch(new RealtimeEvent(channelName, event, data));
      }
    }
  }

  private _onEstablished(data: JsonMap): void {
    this._slots.establish.cancel();
    const socketId = data.socket_id;
    this._socketId = socketId === undefined || socketId === null ? undefined : String(socketId);
    const timeout = data.activity_timeout;
    if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) {
      this._activityTimeoutMs = Math.min(120, Math.max(10, Math.trunc(timeout))) * 1000;
    }
    this._backoff.reset();
    this._setState(RealtimeConnectionState.connected);
    if (this._hasConnected) this._reconnected.add();
    this._hasConnected = true;
    for (const channel of this._channels.values()) {
      channel.retries = 0;
      if (channel.references > 0) void this._subscribeChannel(channel);
    }
    this._touch();
  }

  private _onSubscriptionError(name: string | undefined): void {
    const channel = name === undefined ? undefined : this._channels.get(name);
    if (!channel) return;
    channel.subscribeSent = false;
    this._retryChannel(channel);
  }

  private _onServerError(data: JsonMap): void {
    const code = data.code;
    this._log(`server error ${String(code ?? 'null')}: ${String(data.message ?? 'null')}`);
    if (typeof code === 'number' && code >= 4000 && code < 4100) {
      this._configs.disable();
    }
  }

  private _touch(): void {
    this._slots.activity.cancel();
    this._slots.pong.cancel();
    const g = this._generation;
    this._slots.activity.start(this._activityTimeoutMs, () => {
      if (g !== this._generation || !this._socket) return;
      this._send({ event: 'pusher:ping', data: {} });
      this._slots.pong.start(PONG_TIMEOUT_MS, () => {
        if (g === this._generation) this._onClosed(g);
      });
    });
  }

  private _send(message: JsonMap): void {
    const socket = this._socket;
    if (!socket) return;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this._log(`send failed: ${describeError(error)}`);
    }
  }

  // ---- subscriptions ----

  private async _subscribeChannel(channel: _Channel): Promise<void> {
    const config = this._configs.current;
    const socketId = this._socketId;
    if (this._state.value !== RealtimeConnectionState.connected || socketId === undefined || !config) return;
    if (channel.subscribing || channel.subscribed || channel.subscribeSent) return;
    channel.subscribing = true;
    const g = this._generation;
    try {
      const data = await subscribeData(this._auth, config, channel.name, socketId);
      if (g !== this._generation || this._channels.get(channel.name) !== channel || channel.references <= 0) return;
      this._send({ event: 'pusher:subscribe', data });
      channel.subscribeSent = true;
    } catch (error) {
      if (error instanceof RealtimeAuthException) {
        this._log(`auth ${channel.name} refused: ${error.toString()}`);
        if (error.status !== 403) this._retryChannel(channel);
      } else {
        this._log(`auth ${channel.name} failed: ${describeError(error)}`);
        this._retryChannel(channel);
      }
    } finally {
      channel.subscribing = false;
    }
  }

  private _retryChannel(channel: _Channel): void {
    channel.scheduleRetry(this._timers, () => {
      if (this._channels.get(channel.name) === channel && channel.references > 0) void this._subscribeChannel(channel);
    });
  }

  private _setState(next: RealtimeConnectionState): void {
    this._state.value = next;
  }
}
