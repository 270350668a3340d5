// One open conversation: found by its id or by its order's rider chat, its latest page with day
// dividers, new messages over the order's chat channel with a quiet poll behind it, messages
// shown at once and reconciled with the server's copies, and older pages on demand. A message
// that fails to send stays, marked, until the customer retries or discards it. Sends go out one
// after another in the order they were made.

import { SessionStore } from '@app/core/auth/session_store';
import { ChatMessage, type ChatThread, ChatThreadType, chatTypeLabel } from '@app/core/chat/chat_records';
import { ChatRepository } from '@app/core/chat/chat_repository';
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { isJsonObject } from '@app/core/network/json';
import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import {
  type PollerRealtime,
  type RealtimePollerConnection,
  realtimePollerConnection,
} from '@app/core/realtime/realtime_poller_connection';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import type { ChatInput } from '@app/core/routes/route_readers';
import type { AppTexts } from '@app/l10n/generated/app_localizations';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { ClientMessageId } from '@realtime/client_message_id';
import type { RealtimeEvent } from '@realtime/events';
import { AdaptivePoller } from '@realtime/poller';
import type { Subscription } from '@realtime/stream';
import { KivoToast } from '@ui/overlay/kivo_toast';
import {
  appendIfNew,
  confirmSent,
  dedupe,
  largestId,
  messagesOnly,
  OutgoingMessage,
  replaceOutgoing,
  smallestId,
  withDayLabels,
} from './chat_list';

/**
 * With the link up, messages come over the channel and this slow poll only catches what the
 * channel missed.
 */
export const CHAT_LIVE_POLL_MS = 120_000;
/**
 * Used while the link is down, and throughout for a conversation without a channel.
 */
export const CHAT_DOWN_POLL_MS = 15_000;
/**
 * Counted in UTF-16 code units, as slice counts them.
 */
export const CHAT_MAX_LENGTH = 2000;

export type ChatApi = Pick<
  ChatRepository,
  'fetchConversationPage' | 'fetchConversation' | 'openRiderChat' | 'markRead' | 'sendMessage'
>;
export type ChatRealtime = Pick<RealtimeService, 'subscribe' | 'unsubscribe'> & PollerRealtime;

export interface ChatDeps {
  repository?: ChatApi;
  /** None: no channel, polling only. */
  realtime?: ChatRealtime | null;
  /**
   * One clock serves message times, day dividers and poll timers, so advancing a fake one moves
   * all three together.
   */
  clock?: Clock;
  /** The signed-in customer's id. */
  userId?: () => number | undefined;
  toastError?: (title: string, message: string) => void;
}

/**
 * Messages reach the list from page loads, channel events, polls and the customer's own sends.
 * Each path merges by id or key and then rebuilds the dividers, so the same message arriving twice
 * stays one bubble. Call onInit once to start and onClose to release the timer, the link
 * subscription and the channel.
 */
export class ChatController {
  /**
   * Holds server messages, day dividers and unsent OutgoingMessages in one list. Code here assigns
   * a new list instead of editing this one, since a signal notifies on assignment.
   */
  readonly messages = signal<readonly ChatMessage[]>([]);
  readonly loading = signal(true);
  /**
   * True while any send is running or waiting in line, not just the latest.
   */
  readonly sending = signal(false);
  readonly error = signal('');
  /**
   * Undefined until a load succeeds; a later load that fails leaves the old thread in place.
   */
  readonly thread = signal<ChatThread | undefined>(undefined);
  readonly hasMoreBefore = signal(false);
  readonly loadingOlder = signal(false);
  readonly composer = signal('');

  private readonly _repository: ChatApi;
  private readonly _realtime: ChatRealtime | undefined;
  private readonly _clock: Clock;
  private readonly _userId: () => number | undefined;
  private readonly _toastError: (title: string, message: string) => void;
  private _poller: AdaptivePoller | undefined;
  private _connection: RealtimePollerConnection | undefined;
  /**
   * Name of the channel held now, or undefined for none. It changes together with `_listener`.
   */
  private _channel: string | undefined;
  private _listener: Subscription | undefined;
  /**
   * Checked after awaits, so an answer that arrives after closing does not write to the signals.
   */
  private _closed = false;
  private readonly _held = new Disposables('ChatController');
  // The sends in line: each starts when the one before has its answer.
  private _line: Promise<void> = Promise.resolve();
  /**
   * Counts the running send and those waiting; zero means the next one can start at once.
   */
  private _inLine = 0;

  constructor(
    private readonly _route: ChatInput,
    deps: ChatDeps = {},
  ) {
    this._repository = deps.repository ?? Get.find(ChatRepository);
    // Null turns realtime off, while undefined looks the service up and does without it if none is
    // registered.
    this._realtime =
      deps.realtime === null ? undefined : (deps.realtime ?? Get.maybeFind(RealtimeService) ?? undefined);
    this._clock = deps.clock ?? systemClock;
    this._userId = deps.userId ?? (() => Get.maybeFind(SessionStore)?.user?.id);
    this._toastError = deps.toastError ?? ((title, message) => KivoToast.error(message, { title }));
    // These callbacks read the fields when they run, so registering them once here covers
    // whichever poller, connection or channel exists at closing, however often load() replaced
    // them.
    this._held.add(() => {
      this._poller?.stop();
      this._poller = undefined;
    }, 'timer');
    this._held.add(() => {
      this._connection?.dispose();
      this._connection = undefined;
    }, 'subscription');
    this._held.add(() => this._detachRealtime(), 'listener');
  }

  /** The loaded thread's id, else the route's. */
  get conversationId(): number | undefined {
    // For a route that names only an order this is undefined until the rider chat has loaded, and
    // sending does nothing until then.
    return this.thread.value?.id ?? this._route.conversationId;
  }

  get type(): ChatThreadType {
    // Counts as a rider chat until the thread is known, so the hints and quick replies have a
    // value from the start.
    return this.thread.value?.type ?? ChatThreadType.rider;
  }

  counterpartName(t: AppTexts): string {
    return this.thread.value?.displayName(t) ?? chatTypeLabel(this.type, t);
  }

  statusLine(t: AppTexts): string {
    return this.thread.value?.orderTag(t) ?? '';
  }

  quickReplies(t: AppTexts): string[] {
    switch (this.type) {
      case ChatThreadType.store:
        return [t.chatQrStoreReady, t.chatQrStoreChange, t.chatQrThanks];
      case ChatThreadType.doctor:
        return [t.chatQrDoctorHello, t.chatQrDoctorSymptoms, t.chatQrDoctorMedication, t.chatQrThanks];
      default:
        return [t.chatQrWhereAreYou, t.chatQrAtGate, t.chatQrCallMe, t.chatQrThanks];
    }
  }

  composerHint(t: AppTexts): string {
    if (this.type === ChatThreadType.store) return t.chatHintStore;
    if (this.type === ChatThreadType.doctor) return t.chatHintDoctor;
    return t.chatHintRider;
  }

  emptyPrompt(t: AppTexts): string {
    if (this.type === ChatThreadType.store) return t.chatSayHelloStore;
    if (this.type === ChatThreadType.doctor) return t.chatSayHelloDoctor;
    return t.chatSayHelloRider;
  }

  setComposer(text: string): void {
    this.composer.value = text.slice(0, CHAT_MAX_LENGTH);
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    // Set before anything is released, so work still in flight already sees the controller as
    // closed.
    this._closed = true;
    this._held.disposeAll();
    this.composer.value = '';
  }

  /**
   * Also serves as the retry after an error: it can run again on a loaded conversation, keeping
   * unsent messages and reusing the channel if the order is the same.
   */
  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    const { conversationId, orderId } = this._route;
    // When a route carries both ids, the conversation id wins below.
    if (conversationId === undefined && orderId === undefined) {
      this.error.value = l10n().chatNotFound;
      this.loading.value = false;
      return;
    }
    try {
      const page =
        conversationId !== undefined
          ? await this._repository.fetchConversationPage(conversationId)
          : await this._repository.openRiderChat(orderId as number);
      if (this._closed) return;
      const thread = page.thread;
      this.thread.value = thread;
      this.hasMoreBefore.value = page.hasMoreBefore;
      // Messages still on their way, or failed, stay below the page.
      const waiting = this.messages.peek().filter((m) => m instanceof OutgoingMessage);
      // The page comes first and unsent bubbles last; dividers are not carried over but made anew.
      this.messages.value = this._labelled(dedupe([...thread.messages, ...waiting]));
      this._attachRealtime(thread.orderId);
      this._restartPolling(thread.orderId);
    } catch (error) {
      if (this._closed) return;
      const t = l10n();
      this.error.value = error instanceof ApiException && error.message !== '' ? error.message : t.common2NetworkError;
    } finally {
      // A finally block also runs after the early returns above, so it needs its own check for
      // closing.
      if (!this._closed) this.loading.value = false;
    }
  }

  /** Sends `text`, or the composer's text when none is given. */
  async sendMessage(text?: string): Promise<void> {
    // A quick reply passes its text, and then the composer's draft must be left alone.
    const fromComposer = text === undefined;
    const body = (text ?? this.composer.peek()).trim();
    const id = this.conversationId;
    // Returns before the composer is cleared, so a draft is not lost when there is no conversation
    // to send it to yet.
    if (body === '' || id === undefined) return;
    if (fromComposer) this.composer.value = '';
    const now = new Date(this._clock.now());
    // The key is made once per message and stays with it through a failure and a retry; echoes and
    // answers are matched by it.
    const outgoing = new OutgoingMessage(body, now, ClientMessageId.generate(now.getTime()));
    this._show([...this.messages.peek(), outgoing]);
    await this._inTurn(id, outgoing);
  }

  /** Sends a failed message again under the same key, so the server keeps it once. */
  async retry(message: OutgoingMessage): Promise<void> {
    const id = this.conversationId;
    // A second tap on the same bubble finds it replaced or no longer failed, so it does not send
    // twice.
    if (id === undefined || !message.failed || !this.messages.peek().includes(message)) return;
    const again = message.withFailed(false);
    this._show(replaceOutgoing(this.messages.peek(), message.key, again));
    await this._inTurn(id, again);
  }

  discard(message: OutgoingMessage): void {
    // Passing undefined as the replacement removes the bubble.
    this._show(replaceOutgoing(this.messages.peek(), message.key, undefined));
  }

  async loadOlder(): Promise<void> {
    const id = this.conversationId;
    // The flag is set before the first await, so two quick calls make one request.
    if (id === undefined || this.loadingOlder.peek() || !this.hasMoreBefore.peek()) return;
    const beforeId = smallestId(messagesOnly(this.messages.peek()));
    // Without an id there is no point to page back from, even if the server says there is more.
    if (beforeId === undefined) return;
    this.loadingOlder.value = true;
    try {
      const page = await this._repository.fetchConversationPage(id, { beforeId });
      if (this._closed) return;
      this.hasMoreBefore.value = page.hasMoreBefore;
      // Joined to the list as it stands now, so what arrived meanwhile stays.
      const listed = messagesOnly(this.messages.peek());
      // The old dividers were dropped because the older page may begin earlier in a day already
      // shown, and that day's divider then has to move up.
      this.messages.value = this._labelled(dedupe([...page.thread.messages, ...listed]));
    } catch {
      // an older page that fails changes nothing
    } finally {
      if (!this._closed) this.loadingOlder.value = false;
    }
  }

  private _inTurn(id: number, outgoing: OutgoingMessage): Promise<void> {
    // Read before the count goes up. An idle line delivers at once, without waiting for a promise
    // callback; otherwise the send is chained behind the last one. With two quick sends the count
    // goes 1, 2, then back to 1 and 0, and `sending` turns false only at 0.
    const idle = this._inLine === 0;
    this._inLine += 1;
    this.sending.value = true;
    this._line = idle ? this._deliver(id, outgoing) : this._line.then(() => this._deliver(id, outgoing));
    return this._line;
  }

  /**
   * Turns a failed request into a marked bubble and a toast instead of a rejection, so the next
   * send in line still starts. Closing does not empty the line: a queued message is still sent,
   * but its result is no longer shown.
   */
  private async _deliver(id: number, outgoing: OutgoingMessage): Promise<void> {
    try {
      const sent = await this._repository.sendMessage(id, outgoing.body, outgoing.key);
      if (this._closed) return;
      // Looks up the bubble by key in the current list, since an echo over the channel may already
      // have replaced it.
      this._show(confirmSent(this.messages.peek(), outgoing.key, sent));
      const thread = this.thread.peek();
      if (thread) this.thread.value = thread.copyWith(sent.createdAt, sent.body);
    } catch (error) {
      if (this._closed) return;
      this._show(replaceOutgoing(this.messages.peek(), outgoing.key, outgoing.withFailed(true)));
      const t = l10n();
      const message = error instanceof ApiException && error.message !== '' ? error.message : t.chatSendFailedBody;
      this._toastError(t.chatSendFailed, message);
    } finally {
      // Counted down even after closing; only the signal is left alone then.
      this._inLine -= 1;
      if (!this._closed) this.sending.value = this._inLine > 0;
    }
  }

  /** The list with its day dividers as they stand now: a new day's first message gets its own. */
  private _show(messages: readonly ChatMessage[]): void {
    this.messages.value = this._labelled(messages);
  }

  private _labelled(messages: readonly ChatMessage[]): ChatMessage[] {
    return withDayLabels(messages, new Date(this._clock.now()), l10n());
  }

  private _offer(message: ChatMessage): void {
    // Nothing comes back when the message adds nothing to the list, and then the list is not
    // written again.
    const next = appendIfNew(this.messages.peek(), message);
    if (next) this._show(next);
  }

  private async _refreshQuietly(): Promise<void> {
    const id = this.conversationId;
    if (id === undefined) return;
    // With ids 1 and 4 listed, it asks for what came after 4. A list without ids gives a value
    // below 1, and the request then goes out without a starting point.
    const after = largestId(this.messages.peek());
    try {
      const thread = await this._repository.fetchConversation(id, after >= 1 ? after : undefined);
      if (this._closed) return;
      // Goes through the same merge as live events, so a message that came by both routes is
      // listed once.
      for (const m of thread.messages) this._offer(m);
    } catch {
      // the next tick tries again
    }
  }

  private _restartPolling(orderId: number): void {
    // A repeated load would otherwise leave two pollers running.
    this._poller?.stop();
    // Without a channel nothing arrives live, so the quick interval holds.
    const live = orderId > 0 && this._realtime !== undefined;
    // Made once and reused by later pollers; it is disposed of only on closing.
    if (live && !this._connection && this._realtime) this._connection = realtimePollerConnection(this._realtime);
    this._poller = new AdaptivePoller({
      poll: () => this._refreshQuietly(),
      fallbackIntervalMs: CHAT_DOWN_POLL_MS,
      liveIntervalMs: CHAT_LIVE_POLL_MS,
      client: live ? this._connection : undefined,
      timers: this._clock,
    });
    this._poller.start();
  }

  // A conversation without an order holds no channel: "private-chat.0" would be every such
  // conversation's.
  private _attachRealtime(orderId: number): void {
    const realtime = this._realtime;
    if (!realtime || orderId <= 0) {
      this._detachRealtime();
      return;
    }
    const name = RealtimeChannels.chat(orderId);
    // A reload of the same order keeps its subscription, so no event is missed between leaving and
    // joining again.
    if (this._channel === name) return;
    this._detachRealtime();
    this._channel = name;
    this._listener = realtime.subscribe(name).listen((event) => this._onRealtimeEvent(event));
  }

  private _detachRealtime(): void {
    // Kept in a local because the field is cleared before the channel is left.
    const name = this._channel;
    if (name === undefined) return;
    void this._listener?.cancel();
    this._listener = undefined;
    this._channel = undefined;
    void this._realtime?.unsubscribe(name);
  }

  // One order's rider and store chats share its channel: an event counts only for the
  // conversation it names.
  private _onRealtimeEvent(event: RealtimeEvent): void {
    if (event.event !== 'chat.message') return;
    const thread = this.thread.peek();
    const data = event.data;
    // Strict comparison: an event that names no conversation, or gives the id as text, does not
    // match.
    if (!thread || data.conversation_id !== thread.id) return;
    const raw = data.message;
    if (!isJsonObject(raw)) return;
    const senderId = raw.sender_id ?? data.sender_id;
    // The checks for undefined and null matter when nobody is signed in: an event without a sender
    // would otherwise equal the undefined user id and pass as the customer's own.
    const mine = senderId !== undefined && senderId !== null && senderId === this._userId();
    let message: ChatMessage;
    try {
      // `mine` comes after the spread, so the value worked out here overrides one in the payload.
      message = ChatMessage.fromJson({ ...raw, mine });
    } catch {
      return;
    }
    this._offer(message);
    // Runs for repeated messages too. A failure is ignored, as the message is already on screen.
    this._repository.markRead(thread.id).catch(() => undefined);
  }
}
