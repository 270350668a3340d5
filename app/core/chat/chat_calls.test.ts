import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiConfig } from '@app/core/config/api_config';
import { l10n } from '@app/core/i18n/l10n';
import { ApiClient } from '@app/core/network/api_client';
import { ApiException } from '@app/core/network/api_exception';
import { jsonResponse, ScriptedHttpClient } from '@app/core/network/testing_http';
import { HttpClientError, type HttpRequest, type HttpResponse, HttpTimeoutError } from '@platform/http/http_client';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatCalls } from './chat_calls';
import { ChatMessage, ChatThread, ChatThreadPage, ChatThreadType } from './chat_records';

const t = () => l10n();
const NOW = new Date('2025-03-10T12:00:00Z');

describe('chat records', () => {
  it.each([
    ['"Store" is not a wire value', { type: 'Store' }, ChatThreadType.rider],
    ['"seller"', { type: 'seller' }, ChatThreadType.store],
    ['"store"', { type: 'store' }, ChatThreadType.store],
    ['"doctor"', { type: 'doctor' }, ChatThreadType.doctor],
    ['none', {}, ChatThreadType.rider],
  ])('kind: %s', (_name, json, type) => {
    expect(ChatThread.fromJson(json).type).toBe(type);
  });

  it('fails on a member of the wrong type, and reads defaults for missing ones', () => {
    expect(() => ChatThread.fromJson({ id: '12' })).toThrow(TypeError);
    expect(() => ChatMessage.fromJson({ id: 3, body: 5 })).toThrow(TypeError);
    const thread = ChatThread.fromJson({ id: 4, counterpart: 'Omar', messages: [{ id: 1 }, 'x', { body: 'hi' }] });
    expect(thread.counterpart.role).toBe('rider');
    expect(thread.messages.map((m) => [m.id, m.body, m.sender])).toEqual([
      [1, '', 'them'],
      [undefined, 'hi', 'them'],
    ]);
    expect(ChatThread.fromJson({ messages: { a: 1 } }).messages).toEqual([]);
    expect(() => ChatThread.listFromJson({})).toThrow(TypeError);
    expect(ChatThread.listFromJson(null)).toEqual([]);
  });

  it.each([
    ['true', { has_more_before: true }, true],
    ['the text "true"', { has_more_before: 'true' }, false],
    ['no meta', undefined, false],
  ])('has more before: %s', (_name, meta, expected) => {
    expect(ChatThreadPage.fromResponse({ data: { id: 1 }, meta }).hasMoreBefore).toBe(expected);
  });

  it('names the other party, or the kind when the name is blank, and tags the order', () => {
    const rows: [Record<string, unknown>, string, string][] = [
      [{ counterpart: { name: '  ' }, order_id: 7, order_number: '' }, 'Rider', 'Order #7'],
      [{ type: 'store', counterpart: { name: ' Tavrin Fresh ' }, order_number: 'TV-9' }, 'Tavrin Fresh', 'Order TV-9'],
      [{ type: 'doctor', order_number: 'TV-9' }, 'Doctor', 'Doctor consultation'],
      [{ order_number: 42 }, 'Rider', 'Order 42'],
    ];
    for (const [json, name, tag] of rows) {
      const thread = ChatThread.fromJson(json);
      expect([thread.displayName(t()), thread.orderTag(t())]).toEqual([name, tag]);
    }
  });

  it.each([
    [0, 'Now'],
    [59_000, 'Now'],
    [-60_000, 'Now'],
    [5 * 60_000, '5m'],
    [6 * 86_400_000, '6d'],
  ])('a last message %d ms ago reads "%s"', (ago, label) => {
    const thread = ChatThread.fromJson({ last_message_at: new Date(NOW.getTime() - ago).toISOString() });
    expect(thread.timeLabel(t(), NOW)).toBe(label);
  });

  it('gives the time of day under a day and the date from a week', () => {
    const at = (ago: number) => ChatThread.fromJson({ last_message_at: new Date(NOW.getTime() - ago).toISOString() });
    expect(at(3 * 3600_000).timeLabel(t(), NOW)).toMatch(/\d:\d\d/);
    expect(at(7 * 86_400_000).timeLabel(t(), NOW)).toMatch(/^[A-Z][a-z]{2} \d{1,2}$/);
    expect(ChatThread.fromJson({ last_message_at: 'soon' }).timeLabel(t(), NOW)).toBe('');
  });
});

describe('sending a message', () => {
  let session: SessionStore;
  beforeEach(async () => {
    // Not a loopback base: those calls are held for a second each.
    ApiConfig.overrideBaseUrl('http://api.test');
    session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
    await session.saveSession('tok', new AuthUser({ id: 5 }));
  });

  afterEach(() => ApiConfig.overrideBaseUrl(undefined));

  const stored = jsonResponse(200, { data: { id: 9, body: 'hi', mine: true } });
  const failures: [string, () => Promise<HttpResponse>][] = [
    ['a 503', async () => jsonResponse(503, { message: 'Busy' })],
    ['a time-out', () => Promise.reject(new HttpTimeoutError(25_000))],
    ['a network failure', () => Promise.reject(new HttpClientError('offline'))],
  ];

  function calls(answers: Array<() => Promise<HttpResponse>>) {
    const http = new ScriptedHttpClient(() => (answers.shift() ?? (async () => stored))());
    const bodies = () => http.sent.map((r: HttpRequest) => JSON.parse(r.body as string));
    return { chat: new ChatCalls(session, new ApiClient(http)), http, bodies };
  }

  it('fails a refusal after one request', async () => {
    const { chat, http } = calls([async () => jsonResponse(422, { message: 'Write a message.' })]);
    await expect(chat.sendMessage(3, 'hi')).rejects.toThrow('Write a message.');
    expect(http.calls).toEqual(['POST /api/chat/conversations/3/messages']);
  });

  it.each(failures)('posts once more at once after %s, under the same key', async (_name, fail) => {
    const { chat, bodies } = calls([fail]);
    const message = await chat.sendMessage(3, 'hi');
    expect(message.id).toBe(9);
    const [first, second] = bodies();
    expect(first).toEqual({ body: 'hi', client_message_id: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{24}$/) });
    expect(second).toEqual(first);
  });

  it('never tries a third time', async () => {
    const busy = async () => jsonResponse(503, { message: 'Busy' });
    const { chat, http } = calls([busy, busy, busy]);
    await expect(chat.sendMessage(3, 'hi')).rejects.toBeInstanceOf(ApiException);
    expect(http.sent).toHaveLength(2);
  });

  it('asks a page after an id, or before one, never both', async () => {
    const page = async () => jsonResponse(200, { data: { id: 3, messages: [] } });
    const { chat, http } = calls([page, page]);
    await chat.fetchConversationPage(3, { afterId: 10, beforeId: 2 });
    await chat.fetchConversationPage(3, { beforeId: 2 });
    expect(http.sent.map((r) => new URL(r.url).search)).toEqual(['?after_id=10', '?before_id=2']);
  });
});
