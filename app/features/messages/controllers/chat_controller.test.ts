/*
 * Drives a ChatController through opening, polling, live events, sending and paging, and checks
 * the signals it shows and the requests it makes. FakeApi answers from a message list the tests
 * edit and logs most requests as short strings, FakeRealtime passes on events by channel name, and
 * the clock moves when a test advances it. open() wires these together without starting anything;
 * opened() also runs onInit, waits for the first load and clears the log, so its tests see just
 * later requests. Sends are followed by key as well as by text, since several tests send the same
 * text twice.
 */
import { ChatMessage, ChatThreadPage } from '@app/core/chat/chat_records';
import { ApiException } from '@app/core/network/api_exception';
import type { JsonObject } from '@app/core/network/json';
import { FakeRealtimeLink } from '@app/core/realtime/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import { RealtimeEvent } from '@realtime/events';
import { Broadcast } from '@realtime/stream';
import { describe, expect, it } from 'vitest';
import { type ChatApi, ChatController, type ChatRealtime } from './chat_controller';
import { OutgoingMessage } from './chat_list';

/**
 * The signed-in customer's id: a live message whose sender_id is 5 counts as the customer's own,
 * and 77 as somebody else's.
 */
const ME = 5;
/**
 * Months count from zero here, so this is noon UTC on 10 March 2025.
 */
const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);

/**
 * Builds a message as the server would send it. An undefined id is allowed, and `mine` is false
 * unless asked for.
 */
const msg = (id: number | undefined, body: string, at: number, mine = false): JsonObject => ({
  id,
  body,
  created_at: new Date(at).toISOString(),
  mine,
});

/** A conversation store the test writes into, answering as the chat API does. */
class FakeApi implements ChatApi {
  /**
   * Entries are compared as exact strings, such as "send 30 Thanks!", so changing a format below
   * breaks the expectations.
   */
  calls: string[] = [];
  messages: JsonObject[] = [];
  /**
   * The conversation id (30) and the order id (7) differ on purpose: requests must name 30, while
   * the realtime channel is named after 7.
   */
  thread: JsonObject = { id: 30, order_id: 7, order_number: 'TV-7', type: 'rider', counterpart: { name: 'Omar' } };
  pageSize = 20;
  /**
   * Errors to throw, used up one per request from the front. markRead never takes one, so a live
   * event cannot swallow an error meant for a send.
   */
  failNext: unknown[] = [];
  /**
   * When set, it answers in place of the store: the message is then not added to `messages`, and
   * the test decides when the promise settles.
   */
  sendAnswer: ((body: string, key: string) => Promise<ChatMessage>) | undefined;
  nextId = 100;
  /**
   * One key per send attempt in order, failed attempts included, so an index here matches the nth
   * send.
   */
  keys: string[] = [];

  /**
   * An empty queue shifts out undefined and nothing is thrown. The callers are async, so a throw
   * reaches the controller as a rejected promise.
   */
  private _fail(): void {
    const error = this.failNext.shift();
    if (error) throw error;
  }

  /**
   * Serves both directions. After an id it returns everything newer, without a page limit;
   * otherwise it returns the last `pageSize` messages, below beforeId if given. With ids 1 to 4
   * and a page size of 2, the first page is 3 and 4 with more before it; beforeId 3 then gives 1
   * and 2, and 2 > 2 is false, so nothing is left.
   */
  private _page(cursor: { afterId?: number; beforeId?: number }): ChatThreadPage {
    const all = this.messages;
    let page: JsonObject[];
    let more = false;
    if (cursor.afterId !== undefined) page = all.filter((m) => (m.id as number) > cursor.afterId!);
    else {
      const older = cursor.beforeId === undefined ? all : all.filter((m) => (m.id as number) < cursor.beforeId!);
      page = older.slice(-this.pageSize);
      more = older.length > page.length;
    }
    return ChatThreadPage.fromResponse({ data: { ...this.thread, messages: page }, meta: { has_more_before: more } });
  }

  /**
   * The requests are arrow properties, not methods, so a test can keep the original in a variable,
   * put a wrapper in its place and still call the original with `this` intact.
   */
  fetchConversationPage = async (id: number, cursor: { afterId?: number; beforeId?: number } = {}) => {
    this.calls.push(`page ${id} ${JSON.stringify(cursor)}`);
    this._fail();
    return this._page(cursor);
  };
  /**
   * An undefined afterId falls through to the latest page, as a poll of an empty conversation
   * needs.
   */
  fetchConversation = async (id: number, afterId?: number) => {
    this.calls.push(`refresh ${id} after ${afterId}`);
    this._fail();
    return this._page({ afterId }).thread;
  };
  openRiderChat = async (orderId: number) => {
    this.calls.push(`rider ${orderId}`);
    this._fail();
    return this._page({});
  };
  markRead = async (id: number) => {
    this.calls.push(`read ${id}`);
  };
  sendMessage = async (id: number, body: string, key?: string) => {
    // The attempt and its key are recorded before a queued error is thrown, so failed sends can be
    // checked too.
    this.calls.push(`send ${id} ${body}`);
    this.keys.push(key ?? '');
    this._fail();
    if (this.sendAnswer) return this.sendAnswer(body, key ?? '');
    // The key goes back with the message, which lets the controller match the answer to its
    // waiting bubble. The id is taken only here, so a failed send uses none up.
    const json = { ...msg(this.nextId++, body, NOW, true), client_message_id: key ?? null };
    this.messages.push(json);
    return ChatMessage.fromJson(json);
  };
}

class FakeRealtime extends FakeRealtimeLink implements ChatRealtime {
  /**
   * Holds the channels subscribed to now; a size of zero after closing shows that the controller
   * let go of its channel.
   */
  readonly channels = new Map<string, Broadcast<RealtimeEvent>>();
  subscribe(name: string) {
    const stream = new Broadcast<RealtimeEvent>();
    this.channels.set(name, stream);
    return stream;
  }
  async unsubscribe(name: string) {
    this.channels.delete(name);
  }
  /**
   * An event for a channel nobody holds is dropped. The tests read the list straight after
   * emitting, so listeners have to run within this call.
   */
  emit(name: string, data: JsonObject, event = 'chat.message') {
    this.channels.get(name)?.add(new RealtimeEvent(name, event, data));
  }
}

/**
 * Leaves onInit to the caller, so a test can set the link state before the first load decides how
 * to poll.
 */
function open(
  route: { conversationId?: number; orderId?: number } = { conversationId: 30 },
  api = new FakeApi(),
  start = NOW,
) {
  const clock = new FakeClock(start);
  const realtime = new FakeRealtime();
  const toasts: string[] = [];
  const c = new ChatController(
    { conversationId: route.conversationId, orderId: route.orderId },
    { repository: api, realtime, clock, userId: () => ME, toastError: (title, m) => toasts.push(`${title}: ${m}`) },
  );
  return { c, api, clock, realtime, toasts };
}

/**
 * Waits on a real timer, not the fake clock, so promise callbacks already queued have run before
 * the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Flattens the list to text: a divider gives its label, the customer's own messages start with '>'
 * and the others with '<'.
 */
const shown = (c: ChatController) => c.messages.value.map((m) => m.dayLabel ?? `${m.mine ? '>' : '<'}${m.body}`);

async function opened(api = new FakeApi(), route?: { conversationId?: number; orderId?: number }, start = NOW) {
  const o = open(route, api, start);
  o.c.onInit();
  await flush();
  // Drops the request made by the first load, so that expectations start from an empty log.
  o.api.calls = [];
  return o;
}

describe('opening a conversation', () => {
  it('without a usable id says it was not found and asks nothing', async () => {
    // An empty route differs from an omitted one: leaving it out would open conversation 30 by
    // default.
    const { c, api } = await opened(new FakeApi(), {});
    expect(c.error.value).toBe('Conversation not found.');
    expect(c.loading.value).toBe(false);
    expect(api.calls).toEqual([]);
  });

  it("opens an order's rider chat and then works with the conversation's own id", async () => {
    const api = new FakeApi();
    api.messages = [msg(1, 'hi', NOW - 60_000)];
    const { c } = await opened(api, { orderId: 7 });
    expect(c.thread.value?.id).toBe(30);
    await c.sendMessage('Where are you?');
    expect(api.calls).toEqual(['send 30 Where are you?']);
  });

  // The repeated id 2 must appear once. The message from one minute before midnight belongs to
  // Yesterday, though it is far less than 24 hours old, and the undated one gets no divider of its
  // own.
  it('shows the latest page once per id, with Today, Yesterday (the calendar day before) and dates', async () => {
    const api = new FakeApi();
    // The device's own midnight: calendar days are the device's, whatever its zone.
    const midnight = new Date(2025, 2, 10).getTime();
    api.messages = [
      msg(1, 'old', Date.UTC(2025, 2, 1, 9)),
      msg(2, 'late last night', midnight - 60_000),
      msg(2, 'late last night', midnight - 60_000),
      { id: 3, body: 'undated' },
      msg(4, 'this morning', midnight + 3600_000),
    ];
    const { c } = await opened(api);
    expect(shown(c)).toEqual([
      'Mar 1, 2025',
      '<old',
      'Yesterday',
      '<late last night',
      '<undated',
      'Today',
      '<this morning',
    ]);
  });

  // An ApiException shows its own message, while other errors show the general connection text
  // instead of their raw one.
  it.each([
    ['a refusal', new ApiException('Not yours.', 403, undefined, undefined), 'Not yours.'],
    [
      'a network failure',
      new TypeError('fetch failed'),
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('after %s shows its text, and a retry brings the conversation', async (_name, error, text) => {
    const api = new FakeApi();
    api.failNext = [error];
    const { c, clock } = await opened(api);
    expect(c.error.value).toBe(text);
    // Polling starts only after a successful load, so a failed one must leave no timer behind.
    expect(clock.pendingTimers).toBe(0);
    await c.load();
    expect(c.error.value).toBe('');
    expect(c.thread.value?.id).toBe(30);
  });
});

describe('following the conversation', () => {
  it('polls every 120 s while live and 15 s while down, and refreshes once when the link comes back', async () => {
    const api = new FakeApi();
    api.messages = [msg(1, 'a', NOW), msg(4, 'b', NOW)];
    const o = open({ conversationId: 30 }, api);
    // Set before onInit, so the poller starts on the 120 s interval.
    o.realtime.setLive(true);
    o.c.onInit();
    await flush();
    api.calls = [];
    // One second short of the live interval: nothing may be asked yet, and the next second brings
    // the poll.
    o.clock.advance(119_000);
    expect(api.calls).toEqual([]);
    o.clock.advance(1_000);
    // Needs no flush, because the poll reaches the repository before its first await. It asks
    // after 4, the largest id listed.
    expect(api.calls).toEqual(['refresh 30 after 4']);
    await flush();
    o.realtime.setLive(false);
    o.clock.advance(15_000);
    expect(api.calls).toHaveLength(2);
    await flush();
    api.calls = [];
    api.messages.push(msg(5, 'while down', NOW));
    // Coming back live triggers a refresh without any clock movement, which fetches message 5
    // missed while down.
    o.realtime.setLive(true);
    await flush();
    expect(api.calls).toEqual(['refresh 30 after 4']);
    expect(shown(o.c).at(-1)).toBe('<while down');
    // The catch-up refresh has to begin a full new interval: another 119 s pass and the count
    // stays at one.
    o.clock.advance(119_000);
    expect(api.calls).toHaveLength(1);
    o.c.onClose();
    expect(o.clock.pendingTimers).toBe(0);
    expect(o.realtime.channels.size).toBe(0);
  });

  it('polls every 15 s with realtime disabled, and a conversation without an order holds no channel', async () => {
    const api = new FakeApi();
    // Order id 0 means no channel, so the quick 15 s interval applies even though the link itself
    // is live.
    api.thread = { ...api.thread, order_id: 0, type: 'doctor' };
    const o = open({ conversationId: 30 }, api);
    o.realtime.setLive(true);
    o.c.onInit();
    await flush();
    expect(o.realtime.channels.size).toBe(0);
    api.calls = [];
    o.clock.advance(15_000);
    // The list is empty, so there is no id to ask after.
    expect(api.calls).toEqual(['refresh 30 after undefined']);
  });

  // Events 1 and 2 carry the same message: it is listed once, yet both mark the conversation read.
  // The rest must leave no trace; the one with id 'x' has to be rejected while it is parsed, or a
  // third read would be logged.
  it('adds a live message once, marks the conversation read, and drops events of other conversations', async () => {
    const { c, api, realtime } = await opened();
    const channel = 'private-chat.7';
    const event = (data: JsonObject) => realtime.emit(channel, data);
    event({ conversation_id: 30, message: { id: 8, body: 'At the gate', sender_id: 77 } });
    event({ conversation_id: 30, message: { id: 8, body: 'At the gate', sender_id: 77 } });
    event({ conversation_id: 31, message: { id: 9, body: 'the store chat' } });
    event({ message: { id: 10, body: 'no conversation named' } });
    event({ conversation_id: 30, message: 'not an object' });
    event({ conversation_id: 30, message: { id: 'x' } });
    realtime.emit(channel, { conversation_id: 30, message: { id: 11, body: 'other event' } }, 'order.updated');
    expect(shown(c)).toEqual(['<At the gate']);
    expect(api.calls).toEqual(['read 30', 'read 30']);
  });

  it("turns the customer's own echo into the waiting bubble of its key, never of its text", async () => {
    const api = new FakeApi();
    const pending: Array<(m: ChatMessage) => void> = [];
    // Collects the resolvers of sends in flight, so the test can deliver an echo before the
    // answer.
    api.sendAnswer = () => new Promise((resolve) => pending.push(resolve));
    const { c, realtime } = await opened(api);
    const echo = (id: number, key: string) =>
      realtime.emit('private-chat.7', {
        conversation_id: 30,
        message: { id, body: 'Thanks!', sender_id: ME, client_message_id: key },
      });
    const ids = () => c.messages.value.filter((m) => !m.isDivider).map((m) => m.id ?? 'waiting');
    // Two sends of the same text get different keys. Only the first reaches the repository now, so
    // `api.keys` holds one key after the flush.
    void c.sendMessage('Thanks!');
    void c.sendMessage('Thanks!');
    await flush();
    // The second waits its turn; the first's echo (by its key) is the first bubble only.
    echo(21, api.keys[0]!);
    expect(ids()).toEqual([21, 'waiting']);
    // The send's answer arrives after its echo: still one bubble.
    pending.shift()!(ChatMessage.fromJson({ ...msg(21, 'Thanks!', NOW, true), client_message_id: api.keys[0]! }));
    await flush();
    expect(ids()).toEqual([21, 'waiting']);
    // An echo that names no key is another message, not the waiting one.
    realtime.emit('private-chat.7', { conversation_id: 30, message: { id: 22, body: 'Thanks!', sender_id: ME } });
    expect(ids()).toEqual([21, 'waiting', 22]);
  });

  it('keeps a failed "Thanks" waiting with Retry when a new "Thanks" comes back', async () => {
    const { c, api, realtime } = await opened();
    api.failNext = [new TypeError('offline')];
    await c.sendMessage('Thanks');
    // The marked bubble is last in the list, and it must survive the second send of the same text.
    const failed = c.messages.value.at(-1) as OutgoingMessage;
    const fresh = api.sendMessage;
    // The new one's answer is lost, but its echo names its key.
    api.sendMessage = async (id, body, key) => {
      // The echo goes out before the answer and uses the id the store is about to give. The failed
      // send took none, so both carry 100 and must end up as one message.
      realtime.emit('private-chat.7', {
        conversation_id: 30,
        message: { id: api.nextId, body, sender_id: ME, client_message_id: key ?? '' },
      });
      return fresh(id, body, key);
    };
    await c.sendMessage('Thanks');
    // Matching by text would have replaced the older failed bubble; matching by key leaves it as
    // the one still unsent.
    expect(c.messages.value.filter((m) => m instanceof OutgoingMessage)).toEqual([failed]);
    expect(failed.failed).toBe(true);
    expect(shown(c).filter((s) => s.startsWith('>'))).toEqual(['>Thanks', '>Thanks']);
  });
});

describe('sending', () => {
  it('shows the bubble at once, clears the composer and keeps the server copy', async () => {
    const api = new FakeApi();
    let answer: (m: ChatMessage) => void = () => undefined;
    api.sendAnswer = () => new Promise((resolve) => (answer = resolve));
    const { c } = await opened(api);
    c.setComposer('  On my way down  ');
    // Not awaited, because the answer is held back. The composer and the bubble change before the
    // first await, so they can be checked at once.
    void c.sendMessage();
    expect(c.composer.value).toBe('');
    expect(c.messages.value.at(-1)).toBeInstanceOf(OutgoingMessage);
    expect(shown(c).at(-1)).toBe('>On my way down');
    answer(ChatMessage.fromJson(msg(50, 'On my way down', NOW + 1000, true)));
    await flush();
    expect(c.messages.value.at(-1)?.id).toBe(50);
    // The thread's preview follows the confirmed message without another load.
    expect(c.thread.value?.preview).toBe('On my way down');
    expect(c.thread.value?.unreadCount).toBe(0);
  });

  it('queues a quick reply tapped while a message is sending, and sends it after that one', async () => {
    const api = new FakeApi();
    const pending: Array<() => void> = [];
    // The original is kept and called once the test releases the wrapper, so `calls` shows when a
    // send was let through, not when it was asked for.
    const answer = api.sendMessage;
    api.sendMessage = async (id, body, key) => {
      await new Promise<void>((resolve) => pending.push(resolve));
      return answer(id, body, key);
    };
    const { c } = await opened(api);
    const first = c.sendMessage('On my way down');
    const second = c.sendMessage('Thanks!');
    await flush();
    // Both bubbles are listed and nothing has been let through yet; the last one is the queued
    // reply.
    expect([api.calls, c.sending.value, shown(c).at(-1)]).toEqual([[], true, '>Thanks!']);
    pending.shift()!();
    await first;
    // Lets the second send start and store its resolver before it is released below.
    await flush();
    expect([api.calls, c.sending.value]).toEqual([['send 30 On my way down'], true]);
    pending.shift()!();
    await second;
    expect([api.calls, c.sending.value]).toEqual([['send 30 On my way down', 'send 30 Thanks!'], false]);
    expect(c.messages.value.some((m) => m instanceof OutgoingMessage)).toBe(false);
  });

  it("gives a new day's first message its divider at once", async () => {
    // Local times, so the calendar day is the same in every time zone.
    const evening = new Date(2025, 2, 10, 20, 0).getTime();
    const api = new FakeApi();
    api.messages = [msg(1, 'See you tomorrow', evening)];
    const { c, clock } = await opened(api, undefined, new Date(2025, 2, 10, 23, 50).getTime());
    expect(shown(c)).toEqual(['Today', '<See you tomorrow']);
    // Moves the device from 23:50 to 00:10 on the next day. The earlier message must then change
    // from Today to Yesterday without a reload, because each send labels the whole list again.
    clock.advance(20 * 60_000);
    api.sendAnswer = async (body, key) =>
      ChatMessage.fromJson({ ...msg(2, body, clock.now(), true), client_message_id: key });
    await c.sendMessage('Good morning');
    expect(shown(c)).toEqual(['Yesterday', '<See you tomorrow', 'Today', '>Good morning']);
  });

  it('sends a quick reply without touching the composer, and ignores blank text', async () => {
    const { c, api } = await opened();
    c.setComposer('draft');
    await c.sendMessage('Please call me');
    // Blank text is trimmed to nothing, so it neither sends nor adds a bubble.
    await c.sendMessage('   ');
    expect(c.composer.value).toBe('draft');
    expect(api.calls).toEqual(['send 30 Please call me']);
    c.setComposer('x'.repeat(2100));
    expect(c.composer.value).toHaveLength(2000);
  });

  it('keeps a failed message, marked, with a retry under the same key and a discard', async () => {
    const { c, api, toasts } = await opened();
    api.failNext = [new ApiException('Too long.', 422, undefined, undefined)];
    c.setComposer('Ring twice');
    await c.sendMessage();
    c.setComposer('typed meanwhile');
    // A failed send must not block the line: this one goes out and succeeds while the first stays
    // marked.
    await c.sendMessage('Thanks!');
    const failed = c.messages.value.find((m) => m instanceof OutgoingMessage) as OutgoingMessage;
    expect(failed.failed).toBe(true);
    expect(failed.body).toBe('Ring twice');
    expect(toasts).toEqual(["Couldn't send: Too long."]);
    expect(c.composer.value).toBe('typed meanwhile');
    await c.retry(failed);
    // The attempts were "Ring twice", "Thanks!" and the retry, so keys 0 and 2 belong to the same
    // message and must be equal.
    expect(api.keys[2]).toBe(api.keys[0]);
    // The retried message keeps its place. It received id 101 after "Thanks!" took 100, yet it is
    // still shown first.
    expect(shown(c).filter((s) => s.startsWith('>'))).toEqual(['>Ring twice', '>Thanks!']);
    expect(c.messages.value.some((m) => m instanceof OutgoingMessage)).toBe(false);

    api.failNext = [new TypeError('offline')];
    await c.sendMessage('Lost');
    const lost = c.messages.value.at(-1) as OutgoingMessage;
    // An error that is not an ApiException gives the general text, not its own "offline".
    expect(toasts.at(-1)).toBe("Couldn't send: Please try again.");
    c.discard(lost);
    expect(shown(c)).not.toContain('>Lost');
  });
});

describe('older messages', () => {
  // With a page size of 2 the first load shows ids 3 and 4. The older request is held open while
  // message 5 arrives, and the joined list must run from 1 to 5.
  it('prepends the page before the oldest id, keeping what arrived meanwhile, and stops at the start', async () => {
    const api = new FakeApi();
    api.pageSize = 2;
    api.messages = [1, 2, 3, 4].map((id) => msg(id, `m${id}`, NOW));
    let release: () => void = () => undefined;
    const { c, realtime } = await opened(api);
    expect(c.hasMoreBefore.value).toBe(true);
    const original = api.fetchConversationPage;
    api.fetchConversationPage = async (id, cursor) => {
      await new Promise<void>((r) => (release = r));
      return original(id, cursor);
    };
    const older = c.loadOlder();
    expect(c.loadingOlder.value).toBe(true);
    // A second request while one is running must be ignored; just one page request is expected
    // below.
    void c.loadOlder();
    realtime.emit('private-chat.7', { conversation_id: 30, message: { id: 5, body: 'm5' } });
    release();
    await older;
    // The read comes first in the log because the event arrives before the held page request is
    // released.
    expect(api.calls).toEqual(['read 30', 'page 30 {"beforeId":3}']);
    expect(shown(c).filter((s) => s.startsWith('<'))).toEqual(['<m1', '<m2', '<m3', '<m4', '<m5']);
    expect(c.hasMoreBefore.value).toBe(false);
    api.calls = [];
    await c.loadOlder();
    expect(api.calls).toEqual([]);
  });

  it('never asks for older messages when none has an id', async () => {
    const api = new FakeApi();
    // Two messages with a page size of 1 make hasMoreBefore true, but without an id there is
    // nothing to page from, so the request must not be made.
    api.messages = [{ body: 'a' }, { body: 'b' }];
    api.pageSize = 1;
    const { c } = await opened(api);
    expect(c.hasMoreBefore.value).toBe(true);
    await c.loadOlder();
    expect(api.calls).toEqual([]);
  });
});

describe('texts by kind', () => {
  it.each([
    ['rider', 'Message your rider…', 'Where are you?'],
    ['store', 'Message the store…', 'Is my order ready?'],
    ['doctor', 'Message your doctor…', 'Hello, doctor'],
  ])('%s', async (type, hint, firstReply) => {
    const api = new FakeApi();
    // The thread's type alone picks the texts; everything else in the thread stays the same.
    api.thread = { ...api.thread, type };
    const { c } = await opened(api);
    const { l10n } = await import('@app/core/i18n/l10n');
    expect([c.composerHint(l10n()), c.quickReplies(l10n())[0]]).toEqual([hint, firstReply]);
  });
});
