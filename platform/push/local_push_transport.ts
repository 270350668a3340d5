// Push on this machine, where no push service is reachable: the stand-in sends messages
// over a feed socket for this device's token. While the page is hidden a message goes to
// the service worker, which handles it as a push in the background.
import { NotificationMessages } from '../notifications/local_notifications';
import type { ServiceWorkerHost } from '../notifications/service_worker_host';
import { type PushMessage, type PushTransport, readPushMessage } from './push_transport';
import { WorkerPush } from './worker_push';

export interface LocalPushOptions {
  /** The feed's WebSocket address for a token; none where no server serves a feed (tokens only). */
  feedUrl?: (token: string) => string;
  openSocket?: (url: string) => WebSocket;
  isForeground?: () => boolean;
}

export class LocalPushTransport extends WorkerPush implements PushTransport {
  private _token: string | undefined;
  private _socket: WebSocket | undefined;
  private _everConnected = false;
  private readonly _listeners = new Set<(message: PushMessage) => void>();
  private readonly _openSocket: (url: string) => WebSocket;
  private readonly _isForeground: () => boolean;

  constructor(
    host: ServiceWorkerHost,
    private readonly _options: LocalPushOptions,
  ) {
    super(host);
    this._openSocket = _options.openSocket ?? ((url) => new WebSocket(url));
    this._isForeground = _options.isForeground ?? (() => document.visibilityState === 'visible');
  }

  async getToken(): Promise<string | undefined> {
    this._token ??= `local-${randomHex(16)}`;
    this._connect();
    return this._token;
  }

  async deleteToken(): Promise<void> {
    this._token = undefined;
    this._everConnected = false;
    const socket = this._socket;
    this._socket = undefined;
    socket?.close();
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _connect(): void {
    const token = this._token;
    const feedUrl = this._options.feedUrl;
    if (!token || this._socket || !feedUrl) return;
    let socket: WebSocket;
    try {
      socket = this._openSocket(feedUrl(token));
    } catch {
      return;
    }
    this._socket = socket;
    socket.onopen = () => {
      this._everConnected = true;
    };
    socket.onmessage = (event) => this._receive(event.data);
    socket.onclose = () => {
      if (this._socket !== socket) return;
      this._socket = undefined;
      // Only a feed that worked before is worth waiting for; without one (no test server) stay quiet.
      if (this._everConnected) setTimeout(() => this._connect(), 2000);
    };
  }

  private _receive(frame: unknown): void {
    if (typeof frame !== 'string') return;
    let message: PushMessage | undefined;
    try {
      message = readPushMessage(JSON.parse(frame));
    } catch {
      return;
    }
    if (!message) return;
    if (this._isForeground()) {
      for (const listener of [...this._listeners]) listener(message);
    } else {
      void this._host.post({ type: NotificationMessages.backgroundPush, message }).catch(() => {});
    }
  }
}

function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  crypto.getRandomValues(buffer);
  return [...buffer].map((b) => b.toString(16).padStart(2, '0')).join('');
}
