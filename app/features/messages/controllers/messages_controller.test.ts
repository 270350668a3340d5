/*
 * Runs MessagesController against in-memory fakes passed through its constructor, so neither the
 * network nor the registry is needed. The sample rows go through ChatThread.fromJson, and each
 * test builds its own controller whose answers, counter updates and opened ids are kept in arrays.
 * Calls go through load, updateQuery and open, and the assertions read the signals and those
 * arrays afterwards.
 */
import { ChatThread } from '@app/core/chat/chat_records';
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { describe, expect, it } from 'vitest';
import { MessagesController } from './messages_controller';

const threads = [
  {
    id: 1,
    order_id: 7,
    order_number: 'TV-7',
    counterpart: { name: 'Omar Khalil' },
    preview: 'At the gate',
    unread_count: 2,
  },
  { id: 2, type: 'store', order_id: 12, counterpart: { name: 'Tavrin Fresh' }, preview: '', unread_count: 0 },
  {
    id: 3,
    type: 'doctor',
    order_id: 12,
    counterpart: { name: 'Dr. Leila Mansour' },
    preview: 'Call me',
    unread_count: 1,
  },
].map((json) => ChatThread.fromJson(json));

/**
 * Each fetch takes the next answer from the front of `answers`; once they run out, a fetch
 * resolves with the three sample threads. An empty array therefore means that every load succeeds.
 */
function controller(answers: Array<() => Promise<ChatThread[]>>) {
  const counts: number[] = [];
  const opened: number[] = [];
  const c = new MessagesController({
    repository: { fetchConversations: () => (answers.shift() ?? (async () => threads))() },
    inbox: { setUnreadMessages: (n) => counts.push(n) },
    openChat: async (id) => opened.push(id),
  });
  return { c, counts, opened };
}

describe('the conversation list', () => {
  it('loads, and sums the unread counts into the inbox', async () => {
    const { c, counts } = controller([]);
    await c.load();
    expect(c.threads.value).toHaveLength(3);
    expect(counts).toEqual([3]);
  });

  // "consultation" stands in none of the sample fields, so thread 3 can match only through its
  // localized name or order tag.
  it.each([
    ['', [1, 2, 3]],
    ['  OMAR ', [1]],
    ['order #12', [2]],
    ['order tv-7', [1]],
    ['call', [3]],
    ['consultation', [3]],
    ['nobody', []],
  ])('filters "%s"', async (query, ids) => {
    const { c } = controller([]);
    await c.load();
    c.updateQuery(query);
    expect(c.filteredThreads(l10n()).map((t) => t.id)).toEqual(ids);
  });

  it('shows a failed first load, keeps the list on a quiet failure, and reloads quietly after a chat', async () => {
    const refusal = async (): Promise<ChatThread[]> => {
      throw new ApiException('Try later.', 503, undefined, undefined);
    };
    // Four fetches follow: a refusal, the threads, a refusal for the quiet reload after the first
    // open, and the default threads after the second. Only the two successes report 2 + 0 + 1 = 3.
    const { c, opened, counts } = controller([refusal, async () => threads, refusal]);
    await c.load();
    expect(c.error.value).toBe('Try later.');
    await c.load();
    expect(c.error.value).toBe('');
    await c.open(threads[0]!);
    expect(opened).toEqual([1]);
    expect(c.threads.value).toHaveLength(3);
    expect(c.error.value).toBe('');
    await c.open(threads[1]!);
    expect(counts).toEqual([3, 3]);
    expect(c.loading.value).toBe(false);
  });
});
