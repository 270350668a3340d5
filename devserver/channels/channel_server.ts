// The stand-in's channel service: Pusher protocol 7 over WebSocket at "/app/<key>".
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { verifyChannelAuth } from './channel_auth';

export interface ChannelSettings {
  key: string;
  secret: string;
  /** Seconds of client silence before the server pings (announced to clients). */
  activityTimeout: number;
  /** Seconds the server waits for any answer after its ping. */
  pongTimeout: number;
}

/**
 * Without a global flag this pattern keeps no position between calls, so one shared instance can
 * test every name. A name of 165 characters fails, and so does the empty string.
 */
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;
/**
 * 10,240 bytes. ws itself ends a connection whose message is larger, so such a frame never reaches
 * _onFrame.
 */
const MAX_FRAME_BYTES = 10 * 1024;

/**
 * A runtime list, so values can be checked against it; the union type below is derived from it and
 * follows any change.
 */
export const REFUSAL_FORMS = [
  'pusher:subscription_error',
  'pusher_internal:subscription_error',
  'pusher:error',
] as const;
export type RefusalForm = (typeof REFUSAL_FORMS)[number];

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

export interface SocketSummary {
  socket_id: string;
  channels: string[];
  /** Every frame the client sent, as it arrived. */
  received: unknown[];
  silent: boolean;
}

/**
 * Holds one socket's subscriptions, received frames and liveness timers. ChannelServer decides
 * when to act on it and keeps it in its map.
 */
class _Connection {
  readonly channels = new Set<string>();
  readonly received: unknown[] = [];
  silent = false;
  private _activity: NodeJS.Timeout | undefined;
  private _pong: NodeJS.Timeout | undefined;

  /**
   * Settings come through a function, so a later update() reaches open connections the next time
   * touch() runs.
   */
  constructor(
    readonly id: string,
    readonly ws: WebSocket,
    private readonly _settings: () => ChannelSettings,
  ) {}

  send(frame: Frame): void {
    // Every outgoing frame passes this check, so a silent or closing socket drops frames without
    // an error.
    if (this.silent || this.ws.readyState !== this.ws.OPEN) return;
    const out: Record<string, unknown> = { event: frame.event };
    if (frame.channel !== undefined) out.channel = frame.channel;
    out.data = frame.data;
    this.ws.send(JSON.stringify(out));
  }

  error(code: number | null, message: string): void {
    this.send({ event: 'pusher:error', data: { code, message } });
  }

  /** Any frame from the client counts as activity; silence leads to a ping, then to closing. */
  touch(): void {
    this._clearTimers();
    const settings = this._settings();
    this._activity = setTimeout(() => {
      // A silent socket gets no ping, and so no pong countdown starts: it stays open instead of
      // being closed for a missing answer.
      if (this.silent) return;
      this.send({ event: 'pusher:ping', data: {} });
      // The pong wait starts only after the ping. With activityTimeout 120 and pongTimeout 30, a
      // quiet client is closed after 150 seconds; a frame at second 130 reaches touch(), which
      // cancels the close and starts again from zero.
      this._pong = setTimeout(() => this.close(4201, 'Pong reply not received'), settings.pongTimeout * 1000);
    }, settings.activityTimeout * 1000);
  }

  /** Sends the error, then closes with its code (the message travels in the error frame). */
  close(code: number, message: string): void {
    this._clearTimers();
    // The error must go out before the close, because send() drops frames once the socket is no
    // longer open. On a silent socket the error is suppressed but the close still happens.
    this.error(code, message);
    this.ws.close(code);
  }

  drop(): void {
    this._clearTimers();
    // No error frame and no close code go out. The socket's close event still fires afterwards and
    // removes the connection from the map.
    this.ws.terminate();
  }

  dispose(): void {
    this._clearTimers();
  }

  /**
   * Clears both timers, since either the activity or the pong countdown may be the one running.
   */
  private _clearTimers(): void {
    if (this._activity) clearTimeout(this._activity);
    if (this._pong) clearTimeout(this._pong);
    this._activity = this._pong = undefined;
  }
}

export class ChannelServer {
  private readonly _wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly _connections = new Map<string, _Connection>();
  private _sequence = 0;
  private _refusals: { form: RefusalForm; count: number } | undefined;

  constructor(private _settings: ChannelSettings) {}

  get settings(): ChannelSettings {
    return this._settings;
  }

  /**
   * Keys absent from the changes keep their value. Open clients keep the activity timeout they
   * were told on connecting, while the server's own timers use the new one.
   */
  update(changes: Partial<ChannelSettings>): void {
    this._settings = { ...this._settings, ...changes };
  }

  /** Takes over an HTTP upgrade request whose path begins with "/app/". */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this._wss.handleUpgrade(req, socket, head, (ws) => this._accept(ws, req));
  }

  private _accept(ws: WebSocket, req: IncomingMessage): void {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    this._sequence += 1;
    // The sequence alone makes the id unique, even if the random part repeats. The first socket
    // gets 100001 before the dot and a number from 0 to 999999 after it.
    const socketId = `${100_000 + this._sequence}.${Math.floor(Math.random() * 1_000_000)}`;
    const conn = new _Connection(socketId, ws, () => this._settings);
    const key = decodeURIComponent(url.pathname.slice('/app/'.length));
    // A missing parameter gives Number(null), which is 0, so it is refused below like any version
    // outside 5 to 7.
    const protocol = Number(url.searchParams.get('protocol'));
    // Attached before the refusals because an 'error' event without a listener would throw.
    ws.on('error', () => conn.dispose());
    if (key !== this._settings.key) {
      conn.close(4001, `App key ${key} not in this cluster. Did you forget to specify the cluster?`);
      return;
    }
    if (!Number.isInteger(protocol) || protocol < 5 || protocol > 7) {
      conn.close(4007, 'Unsupported protocol version');
      return;
    }
    // Only accepted sockets enter the map, so refused ones never show up in sockets() or
    // publish().
    this._connections.set(socketId, conn);
    ws.on('close', () => {
      conn.dispose();
      this._connections.delete(socketId);
    });
    ws.on('message', (raw, isBinary) => this._onFrame(conn, raw, isBinary));
    conn.send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: this._settings.activityTimeout }),
    });
    // Starts the first countdown, so a client that connects and never sends anything is still
    // pinged.
    conn.touch();
  }

  private _onFrame(conn: _Connection, raw: RawData, isBinary: boolean): void {
    // Binary frames are neither recorded nor counted as activity.
    if (isBinary) return;
    const text = raw.toString();
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      // Broken JSON is kept as raw text and leaves the timers running; only frames that parse
      // reach touch().
      conn.received.push(text);
      conn.error(null, 'Invalid JSON');
      return;
    }
    // Recorded before the shape check, so arrays and bare values also appear in the summary.
    conn.received.push(message);
    conn.touch();
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const { event, data } = message as { event?: unknown; data?: unknown };
    const body = readData(data);
    switch (event) {
      case 'pusher:ping':
        conn.send({ event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this._subscribe(conn, body);
        return;
      case 'pusher:unsubscribe':
        if (typeof body.channel === 'string') conn.channels.delete(body.channel);
        return;
      default:
        if (typeof event === 'string' && event.startsWith('client-')) {
          conn.error(null, 'Client events are not enabled for this app');
        }
    }
  }

  private _subscribe(conn: _Connection, body: Record<string, unknown>): void {
    const channel = body.channel;
    // Checked before the planned refusals, so a malformed name does not use one up. Unreadable
    // data becomes an empty object in readData and ends here too.
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      conn.error(null, 'Invalid channel name');
      return;
    }
    // The general error form carries the channel inside data and has no status; the other two name
    // the channel at the top level.
    const refuse = (error: string, status: number, form: RefusalForm = 'pusher:subscription_error') =>
      conn.send(
        form === 'pusher:error'
          ? { event: form, data: { code: null, message: error, channel } }
          : { event: form, channel, data: { type: 'AuthError', error, status } },
      );
    if (this._refusals) {
      const { form } = this._refusals;
      // With a count of 2, the first subscription leaves 1 and the second reaches 0 and clears the
      // plan, so the third is judged normally.
      if (--this._refusals.count <= 0) this._refusals = undefined;
      refuse(`Subscription to ${channel} refused`, 401, form);
      return;
    }
    if (channel.startsWith('presence-')) {
      refuse('Presence channels are not offered', 403);
      return;
    }
    if (channel.startsWith('private-')) {
      const { key, secret } = this._settings;
      // The signature is checked against this connection's id as well as the channel.
      if (!verifyChannelAuth(key, secret, conn.id, channel, body.auth)) {
        refuse(`Invalid signature for ${channel}`, 401);
        return;
      }
    }
    conn.channels.add(channel);
    conn.send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /** Refuses the next subscriptions, whatever their grant, in the form a service may use. */
  refuseNext(form: RefusalForm, count: number): void {
    this._refusals = count > 0 ? { form, count } : undefined;
  }

  /** Sends an event to every socket subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: unknown, asObject = false): number {
    let delivered = 0;
    for (const conn of this._connections.values()) {
      if (!conn.channels.has(channel) || conn.silent) continue;
      // Data normally travels as a JSON string inside the JSON frame, with null or undefined sent
      // as "{}"; asObject embeds the value unencoded.
      conn.send({ event, channel, data: asObject ? data : JSON.stringify(data ?? {}) });
      delivered += 1;
    }
    return delivered;
  }

  /** The sockets chosen by id, or all of them. */
  private _pick(socketId?: string): _Connection[] {
    if (socketId === undefined) return [...this._connections.values()];
    const conn = this._connections.get(socketId);
    return conn ? [conn] : [];
  }

  /** Cuts sockets off without a closing handshake, as a lost network does. */
  drop(socketId?: string): number {
    const picked = this._pick(socketId);
    for (const conn of picked) conn.drop();
    return picked.length;
  }

  /** Makes sockets send nothing at all (no pongs, no events) until told otherwise. */
  silence(silent: boolean, socketId?: string): number {
    const picked = this._pick(socketId);
    for (const conn of picked) conn.silent = silent;
    return picked.length;
  }

  /** Sends "pusher:error" and closes with that code, as the service does for 4000..4299. */
  fail(code: number, message: string, socketId?: string): number {
    const picked = this._pick(socketId);
    for (const conn of picked) {
      // Code 4100 sends the error and closes, while 4300 sends the error alone and leaves the
      // socket open.
      if (code >= 4000 && code < 4300) conn.close(code, message);
      else conn.error(code, message);
    }
    return picked.length;
  }

  sockets(): SocketSummary[] {
    // Copies the lists, so later frames or subscriptions do not alter a summary already taken.
    return [...this._connections.values()].map((c) => ({
      socket_id: c.id,
      channels: [...c.channels],
      received: [...c.received],
      silent: c.silent,
    }));
  }

  /** Closes every socket (test reset and shutdown). */
  closeAll(): void {
    for (const conn of this._connections.values()) conn.drop();
    // Emptied at once rather than waiting for the close events, whose later deletes then find
    // nothing. Settings and the id sequence are kept.
    this._connections.clear();
    this._refusals = undefined;
  }
}

/**
 * Accepts data as an object or as a JSON string holding one; anything else yields an empty object,
 * so callers can read fields without checks.
 */
function readData(data: unknown): Record<string, unknown> {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
