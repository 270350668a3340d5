// Answers that overlap: a change made while the page loads, and answers that land out of order.
import { describe, expect, it } from 'vitest';
import { HeldAnswer, orderJson, settle, setUp, started } from './order_tracking_testing';

const placed = orderJson({ status: 'pending', eta_minutes: 30 });
const declined = orderJson({ status: 'rejected', is_terminal: true });

describe('answers that overlap', () => {
  it.each([
    ['the held first answer lands before the next one', ['first', 'second']],
    ['the held first answer lands last', ['second', 'first']],
  ] as const)('a decline told while the first answer is on the way shows: %s', async (_name, landing) => {
    // Answers are handed out in the order of the requests: `first` goes to the load, `second` to
    // the quiet refresh that the event starts.
    const held = { first: new HeldAnswer(), second: new HeldAnswer() };
    const t = setUp([held.first, held.second]);
    t.controller.onInit();
    // The store declines after the first answer was made, before it reaches the page.
    t.realtime.emit('order.status_changed', { status: 'rejected' });
    // Landing in order, the pending order shows briefly and request 2 replaces it. Landing
    // reversed, request 2 is already shown, so the answer to request 1 is refused as older.
    for (const which of landing) {
      held[which].answer(which === 'first' ? placed : declined);
      await settle();
    }
    expect(t.controller.order.value?.status).toBe('rejected');
    expect(t.controller.loading.value).toBe(false);
    expect(t.realtime.channels.size).toBe(0);
    expect(t.clock.pendingTimers).toBe(0);
  });

  it('an answer to an older request landing after a newer one is dropped', async () => {
    const older = new HeldAnswer();
    const newer = new HeldAnswer();
    // The load is request 1 and the two events send requests 2 and 3, each without waiting for the
    // other.
    const t = await started(setUp([placed, older, newer]));
    t.realtime.emit('order.updated', {});
    t.realtime.emit('order.status_changed', {});
    newer.answer(orderJson({ status: 'on_the_way' }));
    await settle();
    older.answer(orderJson({ status: 'accepted' }));
    await settle();
    expect(t.controller.order.value?.status).toBe('on_the_way');
  });

  it('a final order stays final when a fetch the server answered before the cancel lands after it', async () => {
    const cancelled = new HeldAnswer();
    const refreshed = new HeldAnswer();
    const t = await started(setUp([placed, cancelled, refreshed]));
    // The cancel is request 2 and the event's refresh request 3, so by number alone the pending
    // answer would win. It is refused because a final order never goes back to a live one.
    const cancel = t.controller.cancelOrder(undefined, 'changed_mind');
    t.realtime.emit('order.updated', {});
    cancelled.answer(orderJson({ status: 'cancelled', is_terminal: true }));
    expect(await cancel).toBeUndefined();
    refreshed.answer(placed);
    await settle();
    expect(t.controller.order.value?.status).toBe('cancelled');
    expect(t.realtime.channels.size).toBe(0);
    expect(t.clock.pendingTimers).toBe(0);
    t.clock.advance(600_000);
    // The load and the event's refresh; the cancel is not counted as a fetch, and ten minutes
    // bring no poll.
    expect(t.calls.fetch).toBe(2);
  });
});
