// One WebSocket to the channel service (Pusher protocol 7) carrying any number of
// channels. Every transition of the connection happens in this class; a generation
// number makes callbacks and timers of an older socket harmless.

import { Backoff } from './backoff';
import { RealtimeConfig } from './config';
import { type JsonMap, RealtimeConnectionState, RealtimeEvent } from './events';
import type { RealtimeHttp, RealtimeTimers, TimerHandle, TokenProvider } from './ports';
import type { RealtimeSocket, SocketConnector } from './socket';
import { Broadcast, type EventStream, guarded, ObservableValue, type Subscription } from './stream';

export class RealtimeAuthException extends Error {
  constructor(
    readonly status: number | undefined,
    readonly reason?: string,
  ) {
    super(reason ?? `status ${status}`);
    this.name = 'RealtimeAuthException';
  }

  override toString(): string {
    return `RealtimeAuthException(${this.status ?? 'null'}${this.reason === undefined ? '' : `: ${this.reason}`})`;
  }
}

export class RealtimeTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'RealtimeTimeoutError';
  }
}

export interface RealtimeClientOptions {
  configLoader: () => Promise<RealtimeConfig>;
  tokenProvider: TokenProvider;
  http: RealtimeHttp;
  connector: SocketConnector;
  timers: RealtimeTimers;
  log?: (line: string) => void;
  /** The back-off's random source (need not be secure). */
  random?: () => number;
}

interface _Output {
  onData: (event: RealtimeEvent) => void;
  onDone?: () => void;
  ended: boolean;
}

/** One held channel. */
export class _Channel {
  readonly outputs = new Set<_Output>();
  eventsOpen = true;
  references = 0;
  subscribed = false;
  subscribing = false;
  subscribeSent = false;
  retries = 0;
  retryTimer: TimerHandle | undefined;

  constructor(readonly name: string) {}

  dispatch(event: RealtimeEvent): void {
    if (!this.eventsOpen) return;
    for (const output of [...this.outputs]) {
      if (!output.ended) guarded(() => output.onData(event));
    }
  }

  cancelRetry(): void {
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
  }

  clearSocketMarks(): void {
    this.subscribed = false;
    this.subscribing = false;
    this.subscribeSent = false;
    this.cancelRetry();
  }
}

/** A timer slot that holds at most one pending timer. */
class _Slot {
  private _handle: TimerHandle | undefined;
  constructor(private readonly _timers: RealtimeTimers) {}
  start(ms: number, fn: () => void): void {
    this.cancel();
    const handle = this._timers.timeout(ms, () => {
      if (this._handle === handle) this._handle = undefined;
      fn();
    });
    this._handle = handle;
  }
  cancel(): void {
    this._handle?.cancel();
    this._handle = undefined;
  }
  get pending(): boolean {
    return this._handle !== undefined;
  }
}

const IDLE_CLOSE_MS = 20_000;
const ESTABLISH_TIMEOUT_MS = 15_000;
const PONG_TIMEOUT_MS = 30_000;
const DISABLED_RETRY_MS = 300_000;
const AUTH_TIMEOUT_MS = 15_000;
const MAX_CHANNEL_RETRIES = 5;

export class RealtimeClient {
  private readonly _configLoader: () => Promise<RealtimeConfig>;
  private readonly _tokenProvider: TokenProvider;
  private readonly _http: RealtimeHttp;
  private readonly _connector: SocketConnector;
  private readonly _timers: RealtimeTimers;
  private readonly _log: (line: string) => void;
  private readonly _backoff: Backoff;
  private readonly _state = new ObservableValue<RealtimeConnectionState>(RealtimeConnectionState.idle);
  private readonly _reconnected = new Broadcast<void>();
  private readonly _channels = new Map<string, _Channel>();

  private _activityTimeoutMs = 120_000;
  private _config: RealtimeConfig | undefined;
  private _configTime = 0;
  private _configLoading: Promise<RealtimeConfig> | undefined;
  // Bumped whenever the cached configuration is dropped, so a load started before cannot refill it.
  private _configEpoch = 0;
  private _socket: RealtimeSocket | undefined;
  private _socketSub: { cancel(): void } | undefined;
  private _socketId: string | undefined;
  private _generation = 0;
  private _connecting = false;
  private _hasConnected = false;
  private _paused = false;

  private readonly _reconnectTimer: _Slot;
  private readonly _idleTimer: _Slot;
  private readonly _activityTimer: _Slot;
  private readonly _pongTimer: _Slot;
  private readonly _establishTimer: _Slot;

  constructor(options: RealtimeClientOptions) {
    this._configLoader = options.configLoader;
    this._tokenProvider = options.tokenProvider;
    this._http = options.http;
    this._connector = options.connector;
    this._timers = options.timers;
    this._log = options.log ?? RealtimeClient._debugLog;
    this._backoff = new Backoff(options.random);
    this._reconnectTimer = new _Slot(this._timers);
    this._idleTimer = new _Slot(this._timers);
    this._activityTimer = new _Slot(this._timers);
    this._pongTimer = new _Slot(this._timers);
    this._establishTimer = new _Slot(this._timers);
  }

  /** The default log: discards every line. */
  private static _debugLog(_line: string): void {}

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
    return this._config?.isUsable ?? false;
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
    let used = false;
    return {
      listen: (onData, onDone) => {
        if (used) throw new Error(`the stream of ${name} has a listener already`);
        used = true;
        const channel = this._retain(name);
        const output: _Output = { onData, onDone, ended: false };
        channel.outputs.add(output);
        let cancelled = false;
        const subscription: Subscription = {
          cancel: async () => {
            if (cancelled) return;
            cancelled = true;
            if (output.ended) return;
            output.ended = true;
            if (this._channels.get(name) === channel) channel.outputs.delete(output);
            this._release(name, channel);
          },
        };
        return subscription;
      },
    };
  }

  async ensureConfig(): Promise<RealtimeConfig> {
    if (this._config) return this._config;
    if (!this._configLoading) {
      const loading = this._loadConfig();
      this._configLoading = loading;
      loading.finally(() => {
        if (this._configLoading === loading) this._configLoading = undefined;
      });
    }
    return this._configLoading;
  }

  reloadConfig(): void {
    this._config = undefined;
    this._configTime = 0;
    this._configLoading = undefined;
    this._configEpoch += 1;
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this._reconnectTimer.cancel();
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
    this._reconnectTimer.cancel();
    this._idleTimer.cancel();
    const channels = [...this._channels.values()];
    this._channels.clear();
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
    this._closeSocket();
    this.reloadConfig();
    this._hasConnected = false;
    this._backoff.reset();
    this._setState(RealtimeConnectionState.idle);
  }

  // ---- channels ----

  private _retain(name: string): _Channel {
    this._idleTimer.cancel();
    let channel = this._channels.get(name);
    if (!channel) {
      channel = new _Channel(name);
      this._channels.set(name, channel);
    }
    channel.references += 1;
    if (channel.references === 1) {
      if (this._state.value === RealtimeConnectionState.connected) void this._subscribeChannel(channel);
      else void this._ensureConnected();
    }
    return channel;
  }

  private _release(name: string, held: _Channel): void {
    const channel = this._channels.get(name);
    if (!channel || channel !== held) return;
    channel.references -= 1;
    if (channel.references > 0) return;
    channel.cancelRetry();
    this._channels.delete(name);
    if ((channel.subscribed || channel.subscribeSent) && this._socket) {
      this._send({ event: 'pusher:unsubscribe', data: { channel: name } });
    }
    channel.eventsOpen = false;
    if (this._channels.size === 0) {
      this._idleTimer.start(IDLE_CLOSE_MS, () => {
        if (this._channels.size > 0) return;
        this._reconnectTimer.cancel();
        this._closeSocket();
        const state = this._state.value;
        if (state !== RealtimeConnectionState.disabled && state !== RealtimeConnectionState.paused) {
          this._setState(RealtimeConnectionState.idle);
        }
      });
    }
  }

  private _anyHeld(): boolean {
    for (const channel of this._channels.values()) if (channel.references > 0) return true;
    return false;
  }

  // ---- connecting ----

  private async _loadConfig(): Promise<RealtimeConfig> {
    const epoch = this._configEpoch;
    let config: RealtimeConfig;
    try {
      config = await this._configLoader();
    } catch {
      config = RealtimeConfig.disabled;
    }
    if (epoch === this._configEpoch) {
      this._config = config;
      this._configTime = this._timers.now();
    }
    return config;
  }

  private async _ensureConnected(): Promise<void> {
    if (this._paused || this._socket || this._connecting || !this._anyHeld()) return;
    this._reconnectTimer.cancel();
    this._connecting = true;
    try {
      const token = await this._tokenProvider();
      if (!token) {
        this._setState(RealtimeConnectionState.idle);
        return;
      }
      if (this._config && !this._config.isUsable && this._timers.now() - this._configTime >= DISABLED_RETRY_MS) {
        this.reloadConfig();
      }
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
      this._log(`connect failed: ${describe(error)}`);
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
    this._establishTimer.start(ESTABLISH_TIMEOUT_MS, () => {
      if (this._generation === g && this._socketId === undefined) this._onClosed(g);
    });
  }

  private _onClosed(g: number): void {
    if (g !== this._generation) return;
    this._closeSocket();
    if (this._paused) {
      this._setState(RealtimeConnectionState.paused);
    } else if (this._state.value === RealtimeConnectionState.disabled && !this._config?.isUsable) {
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
    this._establishTimer.cancel();
    this._activityTimer.cancel();
    this._pongTimer.cancel();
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
    this._reconnectTimer.cancel();
    const delay = delayMs ?? this._backoff.next();
    this._log(`reconnecting in ${delay} ms`);
    this._reconnectTimer.start(delay, () => void this._ensureConnected());
  }

  // ---- frames ----

  private _onMessage(g: number, frame: unknown): void {
    if (g !== this._generation || typeof frame !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(frame);
    } catch {
      return;
    }
    if (!isMap(message)) return;
    this._touch();
    const rawEvent = message.event;
    if (rawEvent !== undefined && rawEvent !== null && typeof rawEvent !== 'string') return;
    const event = typeof rawEvent === 'string' ? rawEvent : '';
    const data = RealtimeClient._decodeData(message.data);
    const channelName = typeof message.channel === 'string' ? message.channel : undefined;
    switch (event) {
      case 'pusher:connection_established':
        this._onEstablished(data);
        return;
      case 'pusher:ping':
        this._send({ event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        this._pongTimer.cancel();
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

  /** "data" as an object, or as the JSON text of one; anything else is an empty map. */
  private static _decodeData(raw: unknown): JsonMap {
    if (isMap(raw)) return { ...raw };
    if (typeof raw === 'string' && raw !== '') {
      try {
        const decoded: unknown = JSON.parse(raw);
        if (isMap(decoded)) return decoded;
      } catch {
        // malformed data reads as empty
      }
    }
    return {};
  }

  private _onEstablished(data: JsonMap): void {
    this._establishTimer.cancel();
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
    for (const channel of [...this._channels.values()]) {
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
      this.reloadConfig();
      this._config = RealtimeConfig.disabled;
      this._configTime = this._timers.now();
    }
  }

  private _touch(): void {
    this._activityTimer.cancel();
    this._pongTimer.cancel();
    const g = this._generation;
    this._activityTimer.start(this._activityTimeoutMs, () => {
      if (g !== this._generation || !this._socket) return;
      this._send({ event: 'pusher:ping', data: {} });
      this._pongTimer.start(PONG_TIMEOUT_MS, () => {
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
      this._log(`send failed: ${describe(error)}`);
    }
  }

  // ---- subscriptions ----

  private async _subscribeChannel(channel: _Channel): Promise<void> {
    const config = this._config;
    const socketId = this._socketId;
    if (this._state.value !== RealtimeConnectionState.connected || socketId === undefined || !config) return;
    if (channel.subscribing || channel.subscribed || channel.subscribeSent) return;
    channel.subscribing = true;
    const g = this._generation;
    try {
      const data: JsonMap = { channel: channel.name };
      if (channel.name.startsWith('private-') || channel.name.startsWith('presence-')) {
        const grant = await this._authorize(config, channel.name, socketId);
        const auth = grant.auth;
        if (typeof auth !== 'string' || auth === '') throw new RealtimeAuthException(undefined, 'empty grant');
        data.auth = auth;
        if (grant.channel_data !== undefined && grant.channel_data !== null) data.channel_data = grant.channel_data;
      }
      if (g !== this._generation || this._channels.get(channel.name) !== channel || channel.references <= 0) return;
      this._send({ event: 'pusher:subscribe', data });
      channel.subscribeSent = true;
    } catch (error) {
      if (error instanceof RealtimeAuthException) {
        this._log(`auth ${channel.name} refused: ${error.toString()}`);
        if (error.status !== 403) this._retryChannel(channel);
      } else {
        this._log(`auth ${channel.name} failed: ${describe(error)}`);
        this._retryChannel(channel);
      }
    } finally {
      channel.subscribing = false;
    }
  }

  private async _authorize(config: RealtimeConfig, name: string, socketId: string): Promise<JsonMap> {
    const token = await this._tokenProvider();
    const endpoint = config.authEndpoint;
    if (!token || !endpoint) throw new RealtimeAuthException(401, 'signed out');
    const abort = new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this._timers.timeout(AUTH_TIMEOUT_MS, () => {
        abort.abort();
        reject(new RealtimeTimeoutError('authorisation'));
      });
    });
    try {
      const response = await Promise.race([
        this._http.post(endpoint, {
          headers: {
            Accept: 'application/json',
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: new URLSearchParams({ channel_name: name, socket_id: socketId }).toString(),
          signal: abort.signal,
        }),
        timeout,
      ]);
      if (response.status !== 200) throw new RealtimeAuthException(response.status);
      const grant: unknown = JSON.parse(response.body);
      if (!isMap(grant)) throw new RealtimeAuthException(undefined, 'bad grant');
      return grant;
    } finally {
      timer?.cancel();
    }
  }

  private _retryChannel(channel: _Channel): void {
    channel.retries += 1;
    if (channel.retries > MAX_CHANNEL_RETRIES) return;
    channel.cancelRetry();
    const handle = this._timers.timeout(2 ** channel.retries * 1000, () => {
      if (channel.retryTimer === handle) channel.retryTimer = undefined;
      if (this._channels.get(channel.name) === channel && channel.references > 0) void this._subscribeChannel(channel);
    });
    channel.retryTimer = handle;
  }

  private _setState(next: RealtimeConnectionState): void {
    this._state.value = next;
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  if (error instanceof RealtimeAuthException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
