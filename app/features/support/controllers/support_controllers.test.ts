/*
 * Drives the three support controllers without a page: the open thread, the new request form and
 * the paged list. Each test hands its controller a partial repository whose methods are stubs,
 * then reads the signals and the recorded calls. Polling runs on a FakeClock, so 20 seconds pass
 * in one call, while flush() lets the promises behind a fetch settle. Advancing the clock starts a
 * fetch but does not finish it, so a flush has to come before its result is checked.
 */
import { ApiException } from '@app/core/network/api_exception';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import type { SupportTicket } from '../data/support_records';
import { supportTicketFromJson } from '../data/support_records';
import type { SupportRepository } from '../data/support_repository';
import { NewTicketForm } from './new_ticket_form';
import { TicketList } from './ticket_list';
import { TicketThread } from './ticket_thread';

/**
 * Goes through the real parser, so the tests see tickets as the app would. The extra fields are
 * spread last and can replace the defaults, such as the id.
 */
const ticket = (messages: number, extra: Record<string, unknown> = {}): SupportTicket =>
  supportTicketFromJson({
    id: 9,
    number: 'SR-1009',
    messages: Array.from({ length: messages }, (_, i) => ({ author: 'me', body: `m${i}` })),
    ...extra,
  });

/**
 * Gives a test control over when a request answers. The promise constructor runs its callback at
 * once, so both functions are assigned before they are returned, which is what the "!" marks rely
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A real zero timeout, not one of the fake clock: pending promise callbacks run before it fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The cast lets a test supply just the methods it needs. Calling one that was not supplied throws
 * a TypeError, so an unexpected request does not pass for a successful one.
 */
function fakeRepo(parts: Partial<Record<keyof SupportRepository, unknown>>): SupportRepository {
  return parts as unknown as SupportRepository;
}

describe('a support thread', () => {
  // The confirm value stands for the customer's answer to the closing question; leaving it out
  // gives undefined, the same as a dismissal.
  function openThread(repo: Partial<Record<keyof SupportRepository, unknown>>, confirm?: boolean) {
    const clock = new FakeClock();
    const toasts: string[] = [];
    const thread = new TicketThread(9, {
      repository: fakeRepo(repo),
      clock,
      confirmClose: async () => confirm,
      toastError: (t) => toasts.push(t),
    });
    return { thread, clock, toasts };
  }

  it('refetches every 20 s, one fetch at a time, and jumps down only when the count changed', async () => {
    // Message counts in the order they are fetched: the first 12 scrolls down, the second 12 does
    // not, and 13 does.
    const answers = [ticket(12), ticket(12), ticket(13)];
    let held: ReturnType<typeof deferred<SupportTicket>> | undefined;
    const fetchTicket = vi.fn(() => {
      if (held) return held.promise;
      return Promise.resolve(answers.shift()!);
    });
    const { thread, clock } = openThread({ ticket: fetchTicket });
    thread.start();
    await flush();
    expect(thread.toBottom.value).toBe(1);
    // One millisecond short of the interval must not fetch; the next single millisecond must.
    clock.advance(19_999);
    expect(fetchTicket).toHaveBeenCalledTimes(1);
    clock.advance(1);
    expect(fetchTicket).toHaveBeenCalledTimes(2);
    await flush();
    expect(thread.toBottom.value).toBe(1);
    // From here a fetch hangs until the test answers it. The timer starts the third fetch, and the
    // manual refresh made meanwhile must not start a fourth.
    held = deferred();
    clock.advance(20_000);
    void thread.refresh();
    expect(fetchTicket).toHaveBeenCalledTimes(3);
    held.resolve(answers.shift()!);
    held = undefined;
    await flush();
    // The counter goes from 1 to 2 although three fetches were made, because the middle one
    // brought no new message.
    expect(thread.toBottom.value).toBe(2);
    thread.dispose();
    // Disposing has to cancel the next poll as well, or the timer would outlive the thread.
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops a refetch that started before the reply answered', async () => {
    // The second fetch, started by the clock, stays open while the reply is sent and answered.
    const stale = deferred<SupportTicket>();
    const fetches = [Promise.resolve(ticket(1)), stale.promise];
    const reply = vi.fn(async () => ticket(2));
    const { thread, clock } = openThread({ ticket: () => fetches.shift(), reply });
    thread.start();
    await flush();
    clock.advance(20_000);
    thread.text.value = ' thanks ';
    await thread.send();
    expect(reply).toHaveBeenCalledWith(9, 'thanks', []);
    // The late answer carries one message, the reply's ticket two. Taking it would make the
    // customer's new message vanish, so the two must remain.
    stale.resolve(ticket(1));
    await flush();
    expect(thread.ticket.value?.messages).toHaveLength(2);
    expect(thread.text.value).toBe('');
    thread.dispose();
  });

  it('sends nothing for a blank reply, and keeps the text and photo when sending fails', async () => {
    const reply = vi.fn(async () => {
      throw new ApiException('This request is closed.', 409, undefined, undefined);
    });
    const uploadPhoto = vi.fn(async () => 'support-attachments/1-support.jpg');
    const { thread, toasts } = openThread({ ticket: async () => ticket(1), reply, uploadPhoto });
    const photo = new Uint8Array([1]);
    thread.photo.value = photo;
    thread.text.value = '   ';
    await thread.send();
    // A text of spaces must stop before the upload, even though a photo is attached.
    expect(uploadPhoto).not.toHaveBeenCalled();
    thread.text.value = 'Here it is';
    await thread.send();
    // The upload succeeded here and its path went with the reply; it is the reply itself that
    // failed.
    expect(reply).toHaveBeenCalledWith(9, 'Here it is', ['support-attachments/1-support.jpg']);
    expect(toasts).toEqual(['This request is closed.']);
    // The same photo object is still there and sending is off again, so the customer can simply
    // try once more.
    expect([thread.text.value, thread.photo.value, thread.sending.value]).toEqual(['Here it is', photo, false]);
  });

  // False and undefined both mean no: anything but a clear yes must leave the request open.
  it.each([
    ['Cancel', false, 0],
    ['a dismissal', undefined, 0],
    ['Close', true, 1],
  ])('closes only after the question: %s', async (_name, answer, calls) => {
    const close = vi.fn(async () => ticket(1, { status: 'closed', can_reply: false }));
    const { thread } = openThread({ ticket: async () => ticket(1), close }, answer);
    await thread.close();
    expect(close).toHaveBeenCalledTimes(calls);
  });

  it('says the fixed words when reopening fails without a message', async () => {
    const { thread, toasts } = openThread({
      reopen: async () => {
        // Not an ApiException, so there is no server message to show and the fixed text takes its
        // place.
        throw new TypeError('network');
      },
    });
    await thread.reopen();
    expect(toasts).toEqual(["We couldn't send that. Try again."]);
  });
});

describe('a new support request', () => {
  // There is no parcel key in this list on purpose: the second row below asks for it and must end
  // with nothing selected.
  const categories = async () => [
    { key: 'order', label: 'An order' },
    { key: 'other', label: 'Something else' },
  ];

  it.each([
    ['an order', { orderId: 5 }, 'order'],
    ['a parcel the server has no key for', { parcelRequestId: 3, initialCategory: 'parcel' }, undefined],
    ['no context', {}, undefined],
  ])('preselects by %s', async (_name, context, selected) => {
    // The order row gives an id alone, so its "order" is derived from the context and then found
    // in the list.
    const form = new NewTicketForm(fakeRepo({ categories }), context);
    await form.loadCategories();
    expect(form.selected.value).toBe(selected);
  });

  it.each([
    ['no category and no text', undefined, '', 'Choose what your request is about.'],
    ['two characters inside spaces', 'other', '  ab  ', 'Please write a little more so we can help.'],
  ])('checks %s before sending', async (_name, category, text, error) => {
    // A bare stub with no answer; it is there to prove that validation returns before any request.
    const open = vi.fn();
    const form = new NewTicketForm(fakeRepo({ open }));
    if (category) form.select(category);
    form.text.value = text;
    expect(await form.send()).toBeUndefined();
    expect(form.error.value).toBe(error);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no request when the second photo fails, and uploads them all again next time', async () => {
    const uploads: number[] = [];
    let fail = true;
    // Each call is recorded before it can fail, so the failed attempt for photo 2 shows in the
    // list as well.
    const uploadPhoto = vi.fn(async (bytes: Uint8Array) => {
      uploads.push(bytes[0]!);
      if (bytes[0] === 2 && fail) throw new TypeError('network');
      return `p${bytes[0]}`;
    });
    const open = vi.fn(async () => ticket(1));
    const form = new NewTicketForm(fakeRepo({ uploadPhoto, open }), { orderId: 5 });
    form.select('order');
    form.text.value = 'Broken jar';
    form.photos.value = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    expect(await form.send()).toBeUndefined();
    expect(form.error.value).toBe("We couldn't upload a photo. Remove it or try again.");
    // The failed upload must both keep the request from opening and release the sending flag,
    // since the second send() below would otherwise return at once.
    expect([open.mock.calls.length, form.sending.value]).toEqual([0, false]);
    fail = false;
    expect(await form.send()).toBeDefined();
    // The first attempt gives 1, 2 and stops; the second gives 1, 2, 3. The path from the first
    // upload of photo 1 is not reused.
    expect(uploads).toEqual([1, 2, 1, 2, 3]);
    // The order id comes from the form's context, and the paths follow the order of the photos.
    expect(open).toHaveBeenCalledWith({
      category: 'order',
      message: 'Broken jar',
      orderId: 5,
      parcelRequestId: undefined,
      attachments: ['p1', 'p2', 'p3'],
    });
  });

  it('shows the first text of the first field of a 422', async () => {
    const open = async () => {
      // The general message is present too, which shows that the field text is preferred to it.
      throw new ApiException('The given data was invalid.', 422, { message: ['Too long.', 'x'] }, undefined);
    };
    const form = new NewTicketForm(fakeRepo({ open }));
    form.select('other');
    form.text.value = 'Hello';
    await form.send();
    expect(form.error.value).toBe('Too long.');
  });

  it('takes at most four photos', async () => {
    const form = new NewTicketForm(fakeRepo({}), {}, async () => ({ bytes: new Uint8Array([1]) }));
    // Four picks fill the form; the fifth call meets the limit before the picker opens and sets
    // the error.
    for (let i = 0; i < 5; i++) await form.addPhoto();
    expect(form.photos.value).toHaveLength(4);
    expect(form.error.value).toBe('You can add up to 4 photos.');
  });
});

describe('the list of requests', () => {
  it('stops paging after a failed next page until the customer retries', async () => {
    // Page 1 loads, the first try for page 2 fails, and the second try succeeds with ticket 1
    // repeated beside ticket 2.
    const tickets = vi
      .fn()
      .mockResolvedValueOnce({ tickets: [ticket(0, { id: 1 })], currentPage: 1, lastPage: 3 })
      .mockRejectedValueOnce(new TypeError('network'))
      .mockResolvedValueOnce({ tickets: [ticket(0, { id: 1 }), ticket(0, { id: 2 })], currentPage: 2, lastPage: 3 });
    const list = new TicketList(fakeRepo({ tickets }));
    await list.load(true);
    list.nearEnd();
    await flush();
    expect(list.pageFailed.value).toBe(true);
    // Reaching the end again after the failure must not call the server, or scrolling would repeat
    // a failing request; the count stays at 2.
    list.nearEnd();
    expect(tickets).toHaveBeenCalledTimes(2);
    // An explicit load is the customer's retry. It asks for page 2 again, so the failure must not
    // have moved the page forward.
    await list.load(false);
    expect(tickets).toHaveBeenLastCalledWith(2);
    // Ticket 1 came on both pages and may appear once, as when a new request shifts the pages
    // between two loads.
    expect(list.tickets.value.map((t) => t.id)).toEqual([1, 2]);
    // Page 2 of 3 leaves more to fetch, and the success clears the failure mark so that scrolling
    // can page again.
    expect([list.hasMore.value, list.pageFailed.value]).toEqual([true, false]);
  });
});
