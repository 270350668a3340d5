/*
 * Exercises the in-store pass against a fake clock and a scripted repository, so expiry, renewal
 * and failure run without real time or a network. `open` builds the pair, opens the state and
 * returns helpers; `tick` moves the clock and lets promises finish, and `shown` reads code,
 * countdown and loading together. Tests settle the first request before ticking, and close the
 * state at the end to stop its timer.
 */
import { ApiException } from '@app/core/network/api_exception';
import { PosPass } from '@app/core/payments/payment_choice';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it } from 'vitest';
import { countdownText, PayInStorePass } from './pay_in_store_pass';

/**
 * `life` is in seconds from the moment of issue; a negative one is already expired and a missing
 * one gives no expiry. An Error makes the request fail, and a promise keeps it running until the
 * test settles it.
 */
type Reply = { code: string; life?: number } | Error | Promise<never>;

/** A repository whose passes come from `replies`, in turn (the last repeats). */
function passes(clock: FakeClock, replies: Reply[]) {
  // Exposed through a function because a plain number in the returned object would stay at 0.
  let call = 0;
  const calls = () => call;
  const repository = {
    issuePosPass: async () => {
      // The increment counts the request as it picks the reply. With two replies, the requests use
      // indexes 0, 1, 1, 1 and so on.
      const reply = replies[Math.min(call++, replies.length - 1)]!;
      if (reply instanceof Error) throw reply;
      if (reply instanceof Promise) return reply;
      return PosPass.fromParts(
        reply.code,
        reply.life === undefined ? undefined : new Date(clock.now() + reply.life * 1000),
        clock.now(),
      );
    },
  } as unknown as PaymentRepository;
  return { repository, calls };
}

/**
 * Awaiting resolved promises gives queued microtasks five turns, enough for a reply to pass
 * through the repository and into the state without a real timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function open(replies: Reply[]) {
  const clock = new FakeClock();
  const { repository, calls } = passes(clock, replies);
  const state = new PayInStorePass(repository, clock);
  state.open();
  // Time moves one second at a time with a settle after each, so a renewal started by one tick has
  // landed before the next.
  const tick = async (seconds = 1) => {
    for (let i = 0; i < seconds; i++) {
      clock.advance(1000);
      await settle();
    }
  };
  const shown = () => [state.pass.value?.code, countdownText(state.remaining.value), state.loading.value];
  return { clock, state, calls, tick, shown };
}

describe('PayInStorePass', () => {
  it('counts down from the first tick and renews at the first tick after expiry', async () => {
    const { tick, shown, calls, state } = open([
      { code: 'AAAA1111', life: 300 },
      { code: 'BBBB2222', life: 300 },
    ]);
    await settle();
    await tick();
    expect(shown()).toEqual(['AAAA1111', '4:59', false]);
    // 1 + 299 ticks use up the 300 seconds. Reaching 0:00 does not renew yet; tick 301 does, and
    // the new pass starts at a full 5:00.
    await tick(299);
    expect(shown()).toEqual(['AAAA1111', '0:00', false]);
    expect(calls()).toBe(1);
    await tick();
    expect(shown()).toEqual(['BBBB2222', '5:00', false]);
    expect(calls()).toBe(2);
    state.close();
  });

  it('renews at once on the button, and not while a request runs', async () => {
    const { shown, calls, state } = open([
      { code: 'AAAA1111', life: 300 },
      { code: 'CCCC3333', life: 300 },
    ]);
    await settle();
    state.renew();
    // This call comes while the first renewal is still pending and is dropped: one request from
    // opening plus one renewal makes 2, not 3.
    state.renew();
    await settle();
    expect(shown()[0]).toBe('CCCC3333');
    expect(calls()).toBe(2);
    state.close();
  });

  it('gives a pass without a usable expiry five minutes, and renews one that arrives expired', async () => {
    // The first pass expired 5 seconds before it arrived, so the first tick already replaces it.
    // The second has no expiry and is counted from 300 seconds.
    const { tick, shown, calls, state } = open([{ code: 'AAAA1111', life: -5 }, { code: 'DDDD4444' }]);
    await settle();
    await tick();
    expect(calls()).toBe(2);
    expect(shown()).toEqual(['DDDD4444', '5:00', false]);
    state.close();
  });

  it('keeps the expired code at 0:00 while renewals fail, trying again at every tick', async () => {
    const { tick, shown, calls, state } = open([{ code: 'AAAA1111', life: 2 }, new Error('offline')]);
    await settle();
    // With a life of 2, the ticks show 0:01, then 0:00, and the third makes the first failing
    // renewal, the second call in all. Two more ticks bring the count to 4.
    await tick(3);
    expect(calls()).toBe(2);
    expect([...shown(), state.error.value]).toEqual([
      'AAAA1111',
      '0:00',
      false,
      'Could not reach the server. Check your connection and try again.',
    ]);
    await tick(2);
    expect(calls()).toBe(4);
    expect(shown()[0]).toBe('AAAA1111');
    state.close();
  });

  it.each([
    ['an API error', new ApiException('Unauthenticated.', 401, undefined, undefined), 'Unauthenticated.'],
    [
      'an API error without a message',
      new ApiException('', 500, undefined, undefined),
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('a first request failing with %s shows its text and waits for the button', async (_name, error, text) => {
    const { tick, state, calls } = open([error]);
    await settle();
    // Three ticks add no call: automatic retries need an expired pass to replace, and here none
    // was ever issued.
    await tick(3);
    expect([state.pass.value, state.error.value, state.loading.value, calls()]).toEqual([undefined, text, false, 1]);
    state.close();
  });

  it('stops its tick on close, and a request still running then changes nothing', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is already assigned when the test
    // calls it.
    const late = new Promise<never>((_r, reject) => {
      release = () => reject(new Error('late'));
    });
    const { clock, state, calls } = open([late]);
    expect(clock.pendingTimers).toBe(1);
    state.close();
    expect(clock.pendingTimers).toBe(0);
    release();
    await settle();
    // `loading` stays true because the late rejection is ignored after closing; handling it would
    // have cleared the flag and set an error.
    expect([state.error.value, state.loading.value, calls()]).toEqual([undefined, true, 1]);
  });
});
