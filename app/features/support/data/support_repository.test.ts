// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { supportTicketFromJson } from './support_records';
import { SupportRepository } from './support_repository';

const standIn = standInForTests();
let repo: SupportRepository;

// Each test gets empty in-memory stores and a session of its own. The token has to be saved before
// the repository is used, since its calls ask for authentication; the token and the saved user
// both carry id 52.
beforeEach(async () => {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  const token = authState.issue(devCustomer({ id: 52 }));
  await session.saveSession(token, new AuthUser({ id: 52 }));
  repo = new SupportRepository(session);
});

/**
 * Plays the support side by posting to a test-only route. The response status is not checked here,
 * so an answer that did not arrive shows up only in the unread count expected afterwards.
 */
const answer = (body: Record<string, unknown>) =>
  fetch(`${standIn.server.origin}/__test/support/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('support requests on the stand-in', () => {
  // The steps build on each other: the uploaded path goes into the request, and the later calls
  // use the id of the ticket it opened.
  it('opens a request with uploaded photos, follows the answer, replies, closes and reopens', async () => {
    const path = await repo.uploadPhoto(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    expect(path).toMatch(/^support-attachments\/\d+-support\.jpg$/);
    const upload = standIn.server.requests('/api/uploads')[0];
    expect(upload?.status).toBe(200);

    const opened = await repo.open({ category: 'payment', message: 'Charged twice', attachments: [path] });
    expect(standIn.server.requests('/api/support/tickets').at(-1)?.body).toEqual({
      category: 'payment',
      message: 'Charged twice',
      attachments: [path],
    });
    // The path that was sent comes back as a full address, so only its end is compared.
    expect(opened.messages[0]?.attachments[0]).toMatch(new RegExp(`/uploads/${path}$`));
    expect([opened.status, opened.canReply, opened.canReopen]).toEqual(['open', true, false]);

    await answer({ body: 'We refunded the second charge.' });
    // The count is asked before and after the ticket is fetched, because fetching is what marks
    // the answer as read: 1 becomes 0.
    expect(await repo.unreadCount()).toBe(1);
    const read = await repo.ticket(opened.id);
    expect(read.messages.map((m) => [m.isMine, m.authorName])).toEqual([
      [true, undefined],
      [false, 'Maya from support'],
    ]);
    expect(await repo.unreadCount()).toBe(0);

    const replied = await repo.reply(opened.id, 'Thanks!', []);
    expect(standIn.server.requests(`/api/support/tickets/${opened.id}/messages`)[0]?.body).toEqual({ body: 'Thanks!' });
    // Three messages: the opening one, the support answer and this reply.
    expect(replied.messages).toHaveLength(3);
    const closed = await repo.close(opened.id);
    expect([closed.status, closed.canReply, closed.canClose, closed.canReopen]).toEqual(['closed', false, false, true]);
    expect((await repo.reopen(opened.id)).status).toBe('open');

    const page = await repo.tickets(1);
    expect(page.tickets.map((t) => t.id)).toEqual([opened.id]);
    expect([page.currentPage, page.lastPage]).toEqual([1, 1]);
  });

  it('sends no attachments, order or parcel keys it was not given, and refuses a foreign order', async () => {
    await repo.open({ category: 'other', message: 'Hello there', attachments: [] });
    expect(standIn.server.requests('/api/support/tickets').at(-1)?.body).toEqual({
      category: 'other',
      message: 'Hello there',
    });
    // The refusal must reach the caller with its status and its per-field errors intact, not as a
    // general failure.
    await expect(
      repo.open({ category: 'order', message: 'Where is it?', orderId: 999, attachments: [] }),
    ).rejects.toMatchObject({ statusCode: 422, errors: { order_id: ['That order is not one of yours.'] } });
  });

  // The last column is either the expected numbers or the word "fails". Page 3 is asked for, so a
  // missing or unusable "meta" gives 3 for both numbers, and the entry 'x' is dropped from the
  // rows.
  it.each([
    ['no meta: both numbers are the page asked', { data: [{ id: 1 }] }, { rows: 1, current: 3, last: 3 }],
    ['meta that is not an object is ignored', { data: [{ id: 1 }, 'x'], meta: 'x' }, { rows: 1, current: 3, last: 3 }],
    ['"data" an object fails', { data: { id: 1 } }, 'fails'],
  ] as const)('pages: %s', async (_name, body, expected) => {
    // The fault names the path without the page query that the client adds.
    standIn.fault({ path: '/api/support/tickets', status: 200, body });
    if (expected === 'fails') {
      await expect(repo.tickets(3)).rejects.toThrow(TypeError);
      return;
    }
    const page = await repo.tickets(3);
    expect({ rows: page.tickets.length, current: page.currentPage, last: page.lastPage }).toEqual(expected);
  });

  // The count is read leniently: a missing or null value is 0, and 2.7 is cut to 2.
  it.each([
    ['no "data"', {}, 0],
    ['a null count', { data: { count: null } }, 0],
    ['a real count', { data: { count: 2.7 } }, 2],
  ])('the unread count of %s', async (_name, body, count) => {
    standIn.fault({ path: '/api/support/tickets/unread-count', status: 200, body });
    expect(await repo.unreadCount()).toBe(count);
  });
});

describe('reading a ticket', () => {
  it('takes the defaults of a bare ticket', () => {
    // 4.9 is cut to 4, not rounded to 5. With the flags missing, replying and closing are allowed
    // but reopening is not.
    const ticket = supportTicketFromJson({ id: 4.9 });
    expect(ticket).toMatchObject({
      id: 4,
      number: '',
      status: 'open',
      canReply: true,
      canClose: true,
      canReopen: false,
    });
    expect(ticket.messages).toEqual([]);
  });

  it.each([
    ['"open"', 'open', 'open'],
    ['an unknown text', 'escalated', 'open'],
    ['a number', 3, 'open'],
    ['"resolved"', 'resolved', 'resolved'],
  ])('reads the status %s as %s', (_name, status, expected) => {
    // The cast only satisfies the type checker; the number 3 still reaches the reader as a number
    // and reads as open instead of failing.
    expect(supportTicketFromJson({ status: status as string }).status).toBe(expected);
  });

  it('ignores an "order" that is no object, and keeps only image addresses and the exact "me"', () => {
    // "Me" differs from "me" in case, so that message is not the customer's own. The entry that is
    // no object disappears, leaving two messages.
    const ticket = supportTicketFromJson({
      order: 'x',
      parcel: { id: 3, number: 'PR-3' },
      messages: [
        { author: 'Me', body: 'a' },
        { author: 'me', body: 'b', attachments: ['', 4, 'https://x.test/a.jpg'] },
        'not a message',
      ],
    });
    expect(ticket.orderNumber).toBeUndefined();
    expect(ticket.parcelNumber).toBe('PR-3');
    expect(ticket.messages.map((m) => [m.isMine, m.attachments])).toEqual([
      [false, []],
      [true, ['https://x.test/a.jpg']],
    ]);
  });

  // Unlike a bad status or "order", a wrong type in these members fails the whole ticket.
  it.each([
    ['a numeric subject', { subject: 5 }],
    ['messages as an object', { messages: {} }],
    ['a text id', { id: '7' }],
    ['a text flag', { can_reply: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => supportTicketFromJson(json)).toThrow(TypeError);
  });
});
