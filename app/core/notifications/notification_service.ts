// Push and local notifications: the device token at the backend, messages shown while the
// app is in front, taps routed to pages, and the notification that launched the app.

import { Disposables } from '@platform/lifecycle/disposables';
import type { PushAuthorization, PushMessage } from '@platform/push/push_transport';
import { AccountClearing } from '../hooks/account_hooks';
import { cancelAllLiveOrderNotifications, LiveOrderNotification } from './live_order_notification';
import { orderUpdatesChannel } from './notification_channels';
import type { NotificationApi, NotificationPorts } from './notification_ports';
import { notificationPorts } from './notification_ports';
import type { NotificationRouter } from './notification_router';
import { NotificationTarget } from './notification_target';
import { isMap, type JsonMap, pathId } from './notification_text';

export { firebaseMessagingBackgroundHandler } from './live_order_notification';

/**
 * Registration sends a POST to this path and clearToken sends a DELETE to it.
 */
export const DEVICE_TOKEN_PATH = '/api/devices/fcm-token';
/**
 * Bounds the waits in clearToken and deleteLocalToken; registerCurrentToken waits for its token
 * without a limit.
 */
const TOKEN_WAIT_MS = 6000;

// The toolkit's replacements of deprecated language codes.
const CURRENT_LANGUAGE_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * Push data and stored payloads are both parsed into a NotificationTarget, so a tap takes the same
 * way whatever its source: mark the inbox item read, report the opening, route to the page. A
 * notification that launched the app is held in the pending fields until takePendingLaunch
 * collects it. The service's own backend requests go through _call, which turns failures into
 * false.
 */
export class NotificationService {
  private readonly _ports: NotificationPorts;
  /**
   * When absent, _call answers false without running anything.
   */
  private readonly _api: NotificationApi | undefined;
  private _pendingLaunch: NotificationTarget | undefined;
  /**
   * Kept apart from _pendingLaunch because the page and the report can come from different
   * sources; see _readLaunchingTap.
   */
  private _pendingOpenedReport: NotificationTarget | undefined;
  /**
   * The one start-up run, shared by all callers of init().
   */
  private _init: Promise<NotificationService> | undefined;
  private _markReady: () => void = () => {};
  private readonly _held = new Disposables('NotificationService');
  /** Completes when the start-up has ended, successfully or not. */
  readonly ready: Promise<void>;

  constructor(ports: Partial<NotificationPorts> = {}) {
    this._ports = notificationPorts(ports);
    this._api = this._ports.createApi();
    // The executor runs at once, so _markReady is the real resolver before the constructor
    // returns.
    this.ready = new Promise<void>((resolve) => {
      this._markReady = resolve;
    });
    // Live order notifications get the same local port here, before _start can call preload or a
    // message can reach handle.
    LiveOrderNotification.use(this._ports.local);
  }

  onInit(): void {
    // The next account never sees the last one's order: the page's and the worker's go alike.
    this._held.addAll(AccountClearing.on('liveOrders', () => cancelAllLiveOrderNotifications()));
  }

  onClose(): void {
    this._held.disposeAll();
  }

  /** Waits for `ready` at most `ms`; true when it completed in time. */
  async whenReady(ms: number): Promise<boolean> {
    // The race does not tell which side won, so the timer leaves its mark here. A start-up that
    // failed also completes `ready` and therefore counts as in time.
    let timedOut = false;
    const abort = new AbortController();
    // The second handler absorbs a rejection of the delay, which would otherwise make the race
    // throw.
    const timer = this._ports.clock.delay(ms, abort.signal).then(
      () => {
        timedOut = true;
      },
      () => {},
    );
    await Promise.race([this.ready, timer]);
    // Ends the clock's wait once `ready` has won. The flag is read in the same turn, before any
    // promise callback can run, so the abort cannot change the answer.
    abort.abort();
    return !timedOut;
  }

  // ---- start-up ----

  init(): Promise<NotificationService> {
    // Repeated or concurrent calls get the same promise. A failed start stays stored too, so later
    // callers see the same rejection instead of a second attempt.
    this._init ??= this._start();
    return this._init;
  }

  private async _start(): Promise<NotificationService> {
    const { local, push } = this._ports;
    // Runs alongside the steps below and is awaited near the end. Its catch is attached at once,
    // so a failure stops neither the start-up nor goes unhandled in the meantime.
    const states = LiveOrderNotification.preload().catch(() => {});
    try {
      await local.initialize((payload) => this._openPayload(payload));
      await local.createChannel(orderUpdatesChannel);
      // The listeners come after the channel, because _onForeground shows its notifications on
      // that channel.
      push.onMessage((message) => this._onMessage(message));
      push.onMessageOpened((message) => void this._open(NotificationTarget.fromData(message.data)));
      // The message is read before the tap: _readLaunchingTap only fills what is still empty, so
      // the message takes precedence.
      await this._readLaunchingMessage();
      await this._readLaunchingTap();
      await states;
      // A renewed token is sent only while someone is signed in and push is on. Both are checked
      // at the time of the renewal, not when the listener is set.
      push.onTokenRefresh((token) => {
        if (this._signedIn && this.pushEnabled) void this._register(token);
      });
    } finally {
      // Runs on failure as well, so whenReady does not wait out its full time after a failed
      // start. The promise of init() still rejects in that case.
      this._markReady();
    }
    return this;
  }

  private async _readLaunchingMessage(): Promise<void> {
    try {
      const message = await this._ports.push.getInitialMessage();
      if (!message) return;
      const target = NotificationTarget.fromData(message.data);
      this._pendingLaunch = target;
      if (target.openedReport) this._pendingOpenedReport = target;
    } catch {
      // that source is skipped
    }
  }

  private async _readLaunchingTap(): Promise<void> {
    try {
      const launch = await this._ports.local.launchDetails();
      const target = NotificationService._decodePayload(launch?.payload);
      if (!target) return;
      // The two fields are filled independently. If the launching message has no campaign but the
      // tap's payload has campaign 17, the page comes from the message and the report from the
      // tap.
      this._pendingLaunch ??= target;
      if (!this._pendingOpenedReport && target.openedReport) this._pendingOpenedReport = target;
    } catch {
      // that source is skipped
    }
  }

  // ---- foreground messages ----

  private _onMessage(message: PushMessage): void {
    // A live order message updates its own notification, so it skips the inbox counters and the
    // ordinary notification. With type 'order_live' and no kind, the target's kind is
    // 'order_live', which counts as an order, so the order refresh still happens.
    if (message.data.type === 'order_live') {
      LiveOrderNotification.handle(message.data).catch(() => {});
      this._refreshActiveOrder(message.data);
      return;
    }
    this._refreshInbox();
    this._refreshActiveOrder(message.data);
    void this._onForeground(message).catch(() => {});
  }

  private _refreshActiveOrder(data: JsonMap): void {
    if (NotificationTarget.fromData(data).isOrder) this._ports.ordersChanged();
  }

  private _refreshInbox(): void {
    // A throw here would otherwise keep _onMessage from refreshing the order and showing the
    // notification.
    try {
      this._ports.refreshInboxCounts();
    } catch {
      // counters stay as they were
    }
  }

  private async _onForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    // A message with data alone shows nothing.
    if (!part) return;
    const target = NotificationTarget.fromData(message.data);
    if (NotificationService.isOpenChat(target, this._ports.navigator.currentRoute)) return;
    // Without a message id the key is made of kind and ref, such as 'order_status:42', so two such
    // messages about one order share a notification id.
    const key = message.messageId ?? `${target.kind}:${target.ref}`;
    // The id is cut to 31 bits, which keeps it non-negative in a signed 32-bit integer: 0x811c9dc5
    // becomes 0x011c9dc5. The payload is the target's JSON, which _decodePayload reads back on a
    // tap.
    await this._ports.local.show({
      id: textHash(key) & 0x7fffffff,
      title: part.title ?? '',
      body: part.body ?? '',
      payload: JSON.stringify(target.toJson()),
      channel: orderUpdatesChannel,
      ongoing: false,
      alertOnce: false,
      dismissOnTap: true,
    });
  }

  /** Whether the target belongs to the chat that is open on top. */
  static isOpenChat(target: NotificationTarget, route: string | undefined): boolean {
    if (!target.isChat) return false;
    // Only the action 'chat' makes ref a chat id; a 'chat_message' with another action can match
    // through its order id alone. pathId also normalises the text, so ' 012 ' matches the route
    // '/chat/12'.
    const chatId = target.action === 'chat' ? pathId(target.ref.trim()) : undefined;
    if (chatId !== undefined && route === `/chat/${chatId}`) return true;
    const orderId = pathId(target.orderId);
    return orderId !== undefined && route === `/chat/order/${orderId}`;
  }

  // ---- taps ----

  private _openPayload(payload: string | undefined): void {
    const target = NotificationService._decodePayload(payload);
    if (target) void this._open(target);
  }

  /**
   * A tap while signed out is dropped. The read mark and the report are not awaited, so the page
   * does not wait for the backend. The `true` asks the router to fall back to the inbox.
   */
  private async _open(target: NotificationTarget): Promise<void> {
    if (!this._signedIn) return;
    this._markInboxRead(target);
    this._reportOpened(target);
    await (await this._router()).route(target, true);
  }

  /** A payload that is not a JSON object is taken as an order id. */
  private static _decodePayload(text: string | undefined): NotificationTarget | undefined {
    if (text === undefined || text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      // Parsing can succeed without giving an object: '42' becomes the number 42, falls through,
      // and ends as order id '42'.
      if (isMap(value)) return NotificationTarget.fromData(value);
    } catch {
      // not JSON: an order id
    }
    return new NotificationTarget({ kind: 'order_status', action: 'order', ref: text, orderId: text });
  }

  private _markInboxRead(target: NotificationTarget): void {
    // The id goes into a path: only an integer does.
    const path = target.readMarkPath;
    if (path === undefined) return;
    // The counters are refreshed only after the backend accepted the mark, since before that they
    // would still include the item.
    this._call((api) => api.post(path, { auth: true })).then(
      (ok) => ok && this._refreshInbox(),
      () => {},
    );
  }

  private _reportOpened(target: NotificationTarget): void {
    const report = target.openedReport;
    if (!report) return;
    void this._call((api) => api.post('/api/notifications/opened', { auth: true, body: report }));
  }

  // The routing table loads with the first tap, outside the first load.
  private async _router(): Promise<NotificationRouter> {
    const { NotificationRouter } = await import('./notification_router');
    return NotificationRouter.over(this._ports);
  }

  // ---- the launching notification ----

  async takePendingLaunch(): Promise<NotificationTarget | undefined> {
    // Both fields are emptied before the sign-in check. A second call therefore yields nothing,
    // and a launch collected while signed out is discarded instead of waiting for the next
    // account.
    const launch = this._pendingLaunch;
    const report = this._pendingOpenedReport;
    this._pendingLaunch = undefined;
    this._pendingOpenedReport = undefined;
    if (!this._signedIn) return undefined;
    if (report) this._reportOpened(report);
    return launch;
  }

  /**
   * Same steps as _open except the opened report, which takePendingLaunch has already sent;
   * repeating it here would count the opening twice.
   */
  async openLaunch(target: NotificationTarget): Promise<void> {
    if (!this._signedIn) return;
    this._markInboxRead(target);
    await (await this._router()).route(target, true);
  }

  async openPendingLaunch(): Promise<void> {
    const target = await this.takePendingLaunch();
    if (target) await this.openLaunch(target);
  }

  // ---- the device token ----

  get pushEnabled(): boolean {
    // Push counts as enabled when there is no session.
    return this._ports.session()?.pushEnabled ?? true;
  }

  async setPushEnabled(on: boolean): Promise<void> {
    // The setting is changed first because registerCurrentToken reads pushEnabled back from the
    // session. If this call rejects, the token is left as it was.
    await this._ports.session()?.setPushEnabled(on);
    if (!this._signedIn) return;
    if (on) await this.registerCurrentToken();
    else await this.clearToken();
  }

  /**
   * Checks the setting but not the sign-in, which setPushEnabled checks before calling.
   */
  async registerCurrentToken(): Promise<void> {
    if (!this.pushEnabled) return;
    try {
      const token = await this._ports.push.getToken();
      if (token) await this._register(token);
    } catch {
      // registration is retried at the next sign-in, renewal or start
    }
  }

  private async _register(token: string): Promise<void> {
    await this._call((api) =>
      api.post(DEVICE_TOKEN_PATH, {
        auth: true,
        body: NotificationService.deviceRegistrationBody(token, this._localeCode()),
      }),
    );
  }

  async clearToken(): Promise<void> {
    // When the token cannot be had within the limit, the DELETE is still sent, only without a body
    // naming the token.
    const token = await this._withTimeout(this._ports.push.getToken());
    await this._call((api) => api.delete(DEVICE_TOKEN_PATH, token ? { body: { fcm_token: token } } : {}));
  }

  async deleteLocalToken(): Promise<void> {
    // Returning does not prove the deletion: a failure and a timeout both end quietly here.
    await this._withTimeout(this._ports.push.deleteToken());
  }

  static deviceRegistrationBody(token: string, languageCode: string | undefined): Record<string, string> {
    const body: Record<string, string> = { fcm_token: token, app: 'customer', platform: 'android' };
    if (languageCode) body.locale = languageCode;
    return body;
  }

  private _localeCode(): string | undefined {
    let code: string | undefined;
    try {
      code = this._ports.localeCode();
    } catch {
      code = undefined;
    }
    if (!code) return undefined;
    // 'iw' is sent as 'he', while a code outside the table, such as 'en', goes out unchanged.
    return CURRENT_LANGUAGE_CODES[code] ?? code;
  }

  // ---- permission ----

  async permissionDenied(): Promise<boolean> {
    // A failed status read gives undefined, so this and permissionUndecided both answer false
    // then.
    return (await this._authorization()) === 'denied';
  }

  async permissionUndecided(): Promise<boolean> {
    return (await this._authorization()) === 'notDetermined';
  }

  async requestPermission(): Promise<boolean> {
    try {
      const answer = await this._ports.push.requestPermission();
      return answer === 'authorized' || answer === 'provisional';
    } catch {
      return false;
    }
  }

  private async _authorization(): Promise<PushAuthorization | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it to
      // the caller.
      return await this._ports.push.authorizationStatus();
    } catch {
      return undefined;
    }
  }

  // ---- helpers ----

  private get _signedIn(): boolean {
    return this._ports.session()?.accessToken != null;
  }

  /** Runs a backend call with the stored token set; every failure is swallowed. Yields whether it succeeded. */
  private async _call(run: (api: NotificationApi) => Promise<unknown>): Promise<boolean> {
    const api = this._api;
    if (!api) return false;
    try {
      // Set before each call because the api object is shared and the session's token can change
      // between calls. Inside the try, a throwing session also ends as false.
      api.accessToken = this._ports.session()?.accessToken;
      await run(api);
      return true;
    } catch {
      return false;
    }
  }

  /** The promise's value, or none after 6 s or on a failure. */
  private async _withTimeout<T>(work: Promise<T>): Promise<T | undefined> {
    const abort = new AbortController();
    try {
      // Without the await, the finally block would abort the timer at once and a rejection would
      // miss the catch. A timeout does not cancel `work`; its late result is ignored.
      return await Promise.race([
        work,
        this._ports.clock.delay(TOKEN_WAIT_MS, abort.signal).then(
          () => undefined,
          () => undefined,
        ),
      ]);
    } catch {
      return undefined;
    } finally {
      abort.abort();
    }
  }
}

/** A stable 32-bit FNV-1a hash of a text. */
function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in UTF-16 code units, not UTF-8 bytes, so non-ASCII text hashes differently from a
    // byte-wise FNV-1a.
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which an ordinary product would lose to rounding
    // above 2^53.
    hash = Math.imul(hash, 0x01000193);
  }
  // Turns the signed result of the bit operations into an unsigned number.
  return hash >>> 0;
}
