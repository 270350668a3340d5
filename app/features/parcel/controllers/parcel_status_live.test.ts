/*
 * Checks how the status page fetches, polls, goes stale and cancels, with time, network and
 * realtime all driven by hand. Opening a page starts a fetch at once, which stays open until the
 * test resolves or rejects it through fetches; the clock moves only when advanced, and events
 * arrive only through send. The shared variables are set anew before each test, and the fake
 * actions write their messages to toasts.
 */
import { deferred, settle } from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { PaymentResult } from '@app/core/payments/payment_result';
import { FakeRealtimeLink } from '@app/core/realtime/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import type { RealtimeEvent } from '@realtime/events';
import { Broadcast } from '@realtime/stream';
import { beforeEach, describe, expect, it } from 'vitest';
import { ParcelQuote } from '../models/parcel_quote';
import { ParcelStatusLive, type StatusActions, type StatusRealtime } from './parcel_status_live';

/**
 * The id 9 matches the page that open creates and the channel 'private-parcel.9'; fields in extra
 * override the defaults because they are spread last.
 */
const record = (status: string, extra: Record<string, unknown> = {}) =>
  ParcelQuote.fromJson({ id: 9, status, can_cancel: true, ...extra });

class FakeRealtime extends FakeRealtimeLink implements StatusRealtime {
  readonly channels = new Map<string, Broadcast<RealtimeEvent>>();
  readonly released: string[] = [];
  subscribe = (name: string) => {
    const stream = new Broadcast<RealtimeEvent>();
    this.channels.set(name, stream);
    return stream;
  };
  /**
   * Keeps repeats, so a test can prove that a channel was released exactly once.
   */
  unsubscribe = async (name: string) => {
    this.released.push(name);
  };
  /**
   * The event carries no data, since the page answers news by fetching the record again. A name
   * nobody subscribed to is ignored.
   */
  send(name: string) {
    this.channels.get(name)?.add({ channel: name, event: 'parcel.status_changed', data: {} } as RealtimeEvent);
  }
}

let clock: FakeClock;
/**
 * One entry for each fetch in the order asked, so the length is also the number of fetches made.
 */
let fetches: Array<ReturnType<typeof deferred<ParcelQuote>>>;
/**
 * Read at the moment of the cancel call, so a test may replace it after the page has been opened.
 */
let cancelAnswer: () => Promise<ParcelQuote>;
let toasts: string[];
let confirm: boolean | undefined;
const actions: StatusActions = {
  confirmCancel: async () => confirm,
  pickGateway: async () => undefined,
  pay: async () => new PaymentResult('succeeded', undefined, undefined, undefined),
  success: (text) => toasts.push(`ok: ${text}`),
  error: (text) => toasts.push(`error: ${text}`),
  outcome: (error, success) => toasts.push(error ? `error: ${error}` : `ok: ${success}`),
};

/**
 * On return one fetch is already waiting, even when an initial record was given.
 */
function open(initial: ParcelQuote | undefined, realtime?: FakeRealtime) {
  const live = new ParcelStatusLive(9, initial, {
    repository: {
      fetchRequest: () => {
        const d = deferred<ParcelQuote>();
        fetches.push(d);
        return d.promise;
      },
      cancel: () => cancelAnswer(),
    },
    realtime,
    clock,
    actions,
  });
  live.start();
  return live;
}

async function answer(quote: ParcelQuote) {
  // Answers the newest fetch only; an older one has to be settled by its index.
  fetches.at(-1)!.resolve(quote);
  await settle();
}

beforeEach(() => {
  clock = new FakeClock();
  fetches = [];
  toasts = [];
  confirm = true;
  cancelAnswer = async () => record('cancelled');
});

describe('the status page following a request', () => {
  it('fetches once at a time; news while a fetch runs is read by one more fetch after it', async () => {
    const realtime = new FakeRealtime();
    const live = open(record('searching'), realtime);
    // The running fetch may have read the request before these events' changes.
    for (let i = 0; i < 3; i++) realtime.send('private-parcel.9');
    expect(fetches).toHaveLength(1);
    await answer(record('assigned'));
    // Three events share one follow-up fetch: the first answer is shown as 'assigned', and the
    // second fetch starts right after it.
    expect([fetches.length, live.quote.value?.status]).toEqual([2, 'assigned']);
    await answer(record('picked_up'));
    expect([fetches.length, live.quote.value?.status]).toEqual([2, 'picked_up']);
    realtime.send('private-parcel.9');
    expect(fetches).toHaveLength(3);
    live.close();
  });

  it('a failed fetch is followed by the one the news asked for; a page closed meanwhile fetches no more', async () => {
    const realtime = new FakeRealtime();
    const live = open(record('assigned'), realtime);
    realtime.send('private-parcel.9');
    fetches[0]!.reject(new Error('offline'));
    await settle();
    // The page's fetch catches its own error and sets stale, so the promise still fulfils and the
    // follow-up runs.
    expect([fetches.length, live.stale.value]).toEqual([2, true]);
    realtime.send('private-parcel.9');
    live.close();
    await answer(record('picked_up'));
    // The follow-up was already queued, but it finds the page closed and returns without fetching.
    expect(fetches).toHaveLength(2);
  });

  it('a pull while a fetch runs ends with the answer of the fetch after it', async () => {
    const live = open(record('assigned'));
    let pulled = false;
    void live.refresh().then(() => (pulled = true));
    await answer(record('assigned'));
    // The pull waits for the second fetch, since the first may have read the record before the
    // pull was made.
    expect([fetches.length, pulled]).toEqual([2, false]);
    await answer(record('picked_up'));
    expect([pulled, live.quote.value?.status, live.loading.value]).toEqual([true, 'picked_up', false]);
    live.close();
  });

  it('polls every 10 s while realtime is down, every 45 s while live, and at once when it comes back', async () => {
    const realtime = new FakeRealtime();
    const live = open(record('searching'), realtime);
    await answer(record('searching'));
    clock.advance(10_000);
    expect(fetches).toHaveLength(2);
    await answer(record('searching'));
    realtime.setLive(true);
    // Going live for the first time brings no fetch by itself; 44 s pass quietly, and the next
    // second completes the 45 s interval.
    clock.advance(44_000);
    expect(fetches).toHaveLength(2);
    clock.advance(1_000);
    expect(fetches).toHaveLength(3);
    await answer(record('searching'));
    realtime.setLive(false);
    clock.advance(10_000);
    expect(fetches).toHaveLength(4);
    await answer(record('searching'));
    realtime.setLive(true);
    // Live again after a loss, the page fetches without any time passing, as events may have been
    // missed meanwhile.
    expect(fetches).toHaveLength(5);
    live.close();
  });

  it('without a realtime service polls every 10 s; stops at the first poll after the request became final', async () => {
    const live = open(undefined);
    await answer(record('assigned'));
    clock.advance(10_000);
    await answer(record('delivered'));
    // This tick finds 'delivered' and stops the poller instead of fetching, so the 30 s after it
    // add nothing and the count stays at 2.
    clock.advance(10_000);
    clock.advance(30_000);
    expect(fetches).toHaveLength(2);
    live.close();
  });

  it('a request final at opening gets exactly one fetch, and its channel is released at the first tick', async () => {
    const realtime = new FakeRealtime();
    const live = open(record('delivered'), realtime);
    // The opening fetch is made without looking at the status; only a poll tick tests for a final
    // one, here after 10 s.
    await answer(record('delivered'));
    clock.advance(10_000);
    clock.advance(60_000);
    expect([fetches.length, realtime.released]).toEqual([1, ['private-parcel.9']]);
    live.close();
    // Closing runs the same stop again, but the subscription was already let go, so the channel is
    // not released twice.
    expect(realtime.released).toEqual(['private-parcel.9']);
  });

  it('keeps the record and says it is stale when a refresh fails; a push without a record shows the error', async () => {
    const live = open(record('assigned'));
    fetches[0]!.reject(new Error('offline'));
    await settle();
    expect([live.quote.value?.status, live.stale.value]).toEqual(['assigned', true]);
    live.close();
    const fromPush = open(undefined);
    // The list still holds the first page's fetch, so the second page's own is the last entry.
    fetches.at(-1)!.reject(new Error('offline'));
    await settle();
    expect([fromPush.quote.value, fromPush.stale.value]).toEqual([undefined, true]);
    fromPush.close();
  });
});

describe('cancelling', () => {
  it('asks first; kept changes nothing, confirmed cancels and says so', async () => {
    const live = open(record('searching'));
    await answer(record('searching'));
    // A declined question returns before the repository is called, so no toast appears.
    confirm = false;
    await live.cancel();
    expect(toasts).toEqual([]);
    confirm = true;
    await live.cancel();
    expect([live.quote.value?.status, toasts]).toEqual(['cancelled', ['ok: Parcel request cancelled.']]);
    live.close();
  });

  // The last column counts fetches: the opening one, plus a refresh when the server itself
  // refused, because the record may have changed. A network failure brings no refresh. The message
  // ' ' is blank once trimmed, so the general text is shown.
  it.each<[string, unknown, string, number]>([
    [
      'a refusal with its message',
      new ApiException('Too late to cancel.', 422, undefined, undefined),
      'Too late to cancel.',
      2,
    ],
    [
      'a refusal without one',
      new ApiException(' ', 422, undefined, undefined),
      "We couldn't cancel the request. Try again.",
      2,
    ],
    ['a network failure', new TypeError('offline'), "We couldn't cancel the request. Try again.", 1],
  ])('%s', async (_name, error, text, fetchCount) => {
    const live = open(record('assigned'));
    await answer(record('assigned'));
    cancelAnswer = () => Promise.reject(error);
    await live.cancel();
    // The refresh after a refusal is not awaited, so cancelling is false again while that second
    // fetch is still open.
    expect([toasts, fetches.length, live.cancelling.value]).toEqual([[`error: ${text}`], fetchCount, false]);
    live.close();
  });
});
