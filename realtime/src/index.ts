// The channel client package: one socket, reference-counted channels, polling as the fallback.
export { Backoff } from './backoff';
export { RealtimeAuthException, RealtimeClient, type RealtimeClientOptions } from './client';
export { ClientMessageId } from './client_message_id';
export { isLoopbackHost, isTrustedAuthEndpoint, RealtimeConfig, RealtimeConfigFormatError } from './config';
export { connectionStateText, type JsonMap, RealtimeConnectionState, RealtimeEvent } from './events';
export { type AppLifecycleState, type LifecycleSource, RealtimeLifecycleObserver } from './lifecycle';
export { AdaptivePoller, type AdaptivePollerOptions, type PollerConnection } from './poller';
export type { HttpTextResponse, RealtimeHttp, RealtimeTimers, TimerHandle, TokenProvider } from './ports';
export {
  type RealtimeSocket,
  type SocketConnector,
  SocketTimeoutError,
  type WebSocketFactory,
  type WebSocketLike,
  webSocketConnector,
} from './socket';
export { Broadcast, type EventStream, ObservableValue, type Subscription } from './stream';
