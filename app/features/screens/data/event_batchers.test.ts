/*
 * Runs the two analytics batchers on a fake clock and a hand-set lifecycle, so 15-second intervals
 * pass without real waiting. `rig` wires one batcher to a scripted sender that records each
 * batch's size and keepalive flag. A test queues events, moves the clock to start a drain, then
 * calls `settle` so the awaited sends finish before it checks what was sent and what is left. The
 * last test leaves the batchers out and calls the HTTP senders directly, reading the requests they
 * made.
 */
import { newScreenHttpClient } from '@platform/http/screen_http_client';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { FakeClock } from '@platform/testing/fake_clock';
import { ScreenEvent } from '@screens/models/screen_event';
import { describe, expect, it, vi } from 'vitest';
import { AdEvents } from './ad_events';
import type { BatchSender } from './event_batcher';
import { adEventsSender, screenEventsSender } from './screen_event_senders';
import { ScreenEventsBatcher } from './screen_events_batcher';
import { guestContext, scriptedFetch } from './screen_repository_test_support';
import { ScreenRequestContext } from './screen_request_context';

const at = new Date(Date.UTC(2025, 0, 15, 12));
/**
 * Only the item differs between events, so a test can tell by `p<i>` which one was dropped.
 */
const event = (i: number) => new ScreenEvent('tap', 'home', 3, 'rail', `p${i}`, at);

/**
 * Each send takes the next status from `statuses`, which is used up in the process; once it is
 * empty every send gets 200. A negative status makes the sender throw, the case the batcher turns
 * into -1.
 */
function rig(statuses: number[], kind: 'screen' | 'ad' = 'screen') {
  const clock = new FakeClock();
  const lifecycle = new ManualLifecycle();
  const batches: number[] = [];
  const keepalive: boolean[] = [];
  const send = vi.fn<BatchSender>(async (batch, options) => {
    // Recorded before the outcome is known, so failed attempts show in `batches` too.
    batches.push(batch.length);
    keepalive.push(options.keepalive);
    const status = statuses.shift() ?? 200;
    if (status < 0) throw new Error('offline');
    return status;
  });
  const deps = { send, clock, lifecycle };
  const batcher = kind === 'screen' ? new ScreenEventsBatcher(deps) : new AdEvents(deps);
  return { clock, lifecycle, batches, keepalive, send, batcher };
}

/**
 * Moving the clock starts a drain, but each further batch waits for the promise of the one before.
 * Twenty microtask turns are enough for the three batches used here.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('ScreenEventsBatcher', () => {
  it('keeps at most 1000 events, dropping the oldest', () => {
    const { batcher } = rig([]);
    const screens = batcher as ScreenEventsBatcher;
    // Events p0 to p1000 make one too many, so p0 is cut from the front and p1 becomes the oldest.
    for (let i = 0; i < 1001; i++) screens.add(event(i));
    expect(batcher.queued).toHaveLength(1000);
    expect(batcher.queued[0]).toMatchObject({ item: 'p1' });
  });

  // Columns: name, scripted statuses, batch sizes sent by the first drain, events left after it.
  it.each([
    ['200 for all: 100, 100, 50 in one drain', [200, 200, 200], [100, 100, 50], 0],
    ['422 drops that batch and goes on', [422, 200, 200], [100, 100, 50], 0],
    ['500 keeps everything for a retry', [500], [100], 250],
    ['302 keeps the batch', [302], [100], 250],
    ['no answer keeps the batch', [-1], [100], 250],
  ])('%s', async (_name, statuses, sent, left) => {
    const { batcher, clock, batches } = rig([...statuses]);
    for (let i = 0; i < 250; i++) (batcher as ScreenEventsBatcher).add(event(i));
    // The first event set the timer and the other 249 did not restart it, so the drain starts
    // exactly 15,000 ms after the first.
    clock.advance(14_999);
    expect(batches).toEqual([]);
    clock.advance(1);
    await settle();
    expect(batches).toEqual(sent);
    expect(batcher.queued).toHaveLength(left);
    // A batch that did not settle sets a new timer for a full interval. By then the script is
    // empty, so the retry gets 200s and sends all 250 again from the start of the queue.
    if (left > 0) {
      clock.advance(15_000);
      await settle();
      expect(batches).toEqual([...sent, 100, 100, 50]);
    }
  });

  it('sends at once with keepalive when the page is hidden, nothing on return, and stops after dispose', async () => {
    const { batcher, lifecycle, batches, keepalive, clock } = rig([]);
    const screens = batcher as ScreenEventsBatcher;
    screens.add(event(1));
    lifecycle.set('paused');
    await settle();
    expect([batches, keepalive]).toEqual([[1], [true]]);
    // The listener ignores `resumed`, and after `dispose` an added event is neither queued nor
    // given a timer, so four more intervals send nothing.
    lifecycle.set('resumed');
    screens.dispose();
    screens.add(event(2));
    clock.advance(60_000);
    await settle();
    expect(batches).toEqual([1]);
    expect(lifecycle.listenerCount).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('joins a running drain instead of starting another', async () => {
    // Each send replaces `release` with its own resolver, so the second `release(200)` answers the
    // second batch.
    let release: (status: number) => void = () => {};
    const send = vi.fn<BatchSender>(() => new Promise((resolve) => (release = resolve)));
    const batcher = new ScreenEventsBatcher({ send, clock: new FakeClock(), lifecycle: new ManualLifecycle() });
    batcher.add(event(1));
    const first = batcher.flush();
    // The first batch was already cut when `flush` was called, so event 2 is not in it. The same
    // drain picks it up on its next round, which makes two sends.
    batcher.add(event(2));
    expect(batcher.flush()).toBe(first);
    release(200);
    await settle();
    release(200);
    await first;
    expect(send).toHaveBeenCalledTimes(2);
    batcher.dispose();
  });
});

describe('AdEvents', () => {
  it('counts an impression once in 30 minutes, every tap, and forgets impressions past the window', () => {
    const { batcher, clock } = rig([], 'ad');
    const ads = batcher as AdEvents;
    ads.add(7, 'impression');
    clock.advance(10 * 60_000);
    ads.add(7, 'impression');
    ads.add(7, 'tap');
    ads.add(8, 'impression');
    // Minute 31 is past the window of the first impression but only 21 minutes after the ignored
    // repeat, so a repeat does not extend the window.
    clock.advance(21 * 60_000);
    ads.add(7, 'impression');
    // The interval has passed and a send has begun, but this test never yields to the microtasks
    // that would remove the batch, so the queue still lists everything.
    expect(ads.queued).toEqual([
      { ad: 7, type: 'impression' },
      { ad: 7, type: 'tap' },
      { ad: 8, type: 'impression' },
      { ad: 7, type: 'impression' },
    ]);
    // At minute 62 the latest impressions of ads 7 and 8 are 31 and 52 minutes old, so only ad 9
    // is remembered.
    clock.advance(31 * 60_000);
    ads.add(9, 'impression');
    expect(ads.rememberedImpressions).toBe(1);
    ads.dispose();
  });

  it('keeps 500, sends 50 a batch after 10 s, and drops a batch on any answer from 200 to 499', async () => {
    const { batcher, clock, batches } = rig([302, 500], 'ad');
    const ads = batcher as AdEvents;
    for (let i = 0; i < 501; i++) ads.add(i, 'tap');
    expect(ads.queued).toHaveLength(500);
    clock.advance(10_000);
    await settle();
    // The 302 ends the first 50; the 500 stops the drain with its 50 still queued, leaving 450.
    expect(batches).toEqual([50, 50]);
    expect(ads.queued).toHaveLength(450);
    ads.dispose();
  });
});

describe('event senders', () => {
  it('post {"events": batch} with the screen headers; screen events carry the context query, ad events none', async () => {
    const { fetch, sent } = scriptedFetch(() => ({ status: 204 }));
    const options = {
      http: newScreenHttpClient({ fetch, clock: new FakeClock() }),
      baseUrl: () => 'http://127.0.0.2:8001',
      context: () => new ScreenRequestContext({ ...guestContext, zoneId: 5, accessToken: 't', userId: 2 }),
    };
    expect(await screenEventsSender(options)([{ a: 1 }], { keepalive: true })).toBe(204);
    await adEventsSender(options)([{ ad: 1 }], { keepalive: false });
    expect(sent.map((r) => [r.url.toString(), r.body, r.keepalive])).toEqual([
      ['http://127.0.0.2:8001/api/screen-events?zone_id=5', '{"events":[{"a":1}]}', true],
      ['http://127.0.0.2:8001/api/ad-events', '{"events":[{"ad":1}]}', false],
    ]);
    // The context's headers come first, in their own order, and the content type last.
    expect(sent[0]?.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Accept-Language',
      'X-App-Version',
      'X-Platform',
      'Authorization',
      'Content-Type',
    ]);
  });
});
