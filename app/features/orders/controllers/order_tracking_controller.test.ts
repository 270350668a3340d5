/*
 * Drives the controller of the order tracking page through loading, polling and events, rider
 * positions, the one-shot actions and the map camera. A case gives `setUp` the answers in the
 * order they will be asked for, `started` brings the first load to its end, and events, clock
 * steps or direct calls do the rest. The number of fetches, the channels still held and the timers
 * still pending show what was started and what was let go. Refreshes begun by an event or a tick
 * are awaited by nobody, so a case has to `settle` before it looks at their result.
 */
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { describe, expect, it, vi } from 'vitest';
import { orderJson, settle, setUp, started } from './order_tracking_testing';

describe('loading', () => {
  // Each row holds the route id, the answers, the error text, whether the page counts as not
  // found, and the fetches made. The text is a function, so that it is read when the case runs and
  // not when the table is built. A bad id ends before any request, hence 0 fetches.
  it.each([
    ['a route id that is no integer', 'abc', [orderJson()], () => l10n().trackingNotFound, true, 0],
    ['a 404', '7', [new ApiException('gone', 404, undefined, undefined)], () => l10n().trackingNotFound, true, 1],
    [
      'another answer: the failure text, a space and the message',
      '7',
      [new ApiException('Server said no.', 500, undefined, undefined)],
      () => `${l10n().trackingLoadFailed} Server said no.`,
      false,
      1,
    ],
    ['a network failure', '7', [new TypeError('Failed to fetch')], () => l10n().common2NetworkError, false, 1],
  ] as const)('%s', async (_name, id, answers, error, notFound, fetches) => {
    // The spread turns the readonly tuple of the table into an array of its own.
    const t = await started(setUp([...answers], {}, id));
    expect(t.controller.error.value).toBe(error());
    expect(t.controller.notFound.value).toBe(notFound);
    expect(t.calls.fetch).toBe(fetches);
    expect(t.controller.loading.value).toBe(false);
    // An order that never showed holds no channel.
    expect(t.realtime.channels.size).toBe(0);
  });

  // A failed refresh sets the error text but leaves the order in place, so the two can stand side
  // by side.
  it('keeps the order shown when a refresh fails', async () => {
    const t = await started(setUp([orderJson(), new ApiException('down', 503, undefined, undefined)]));
    await t.controller.refresh();
    expect(t.controller.order.value?.id).toBe(7);
    expect(t.controller.error.value).toBe(`${l10n().trackingLoadFailed} down`);
  });

  // The load lets the channel go before it replaces the route, and it does not follow the order
  // afterwards.
  it('passes a lab order on to its booking page only while on top', async () => {
    const t = await started(setUp([orderJson({ module: 'lab_test' })]));
    expect(t.replaced).toEqual(['/pharmacy/lab-bookings/7']);
    expect(t.realtime.channels.size).toBe(0);
  });

  // `onInit` has already subscribed and sent its request when the page closes, so the close must
  // release the channel and the answer must be dropped on landing.
  it('starts nothing for an answer that lands after the page closed', async () => {
    const t = setUp([orderJson()]);
    t.controller.onInit();
    t.controller.onClose();
    await settle();
    expect(t.controller.order.value).toBeUndefined();
    expect(t.realtime.channels.size).toBe(0);
    expect(t.clock.pendingTimers).toBe(0);
  });
});

describe('following the order', () => {
  // In time from the start: the down poll fetches at 20 s, the connection comes up at 30 s,
  // nothing is fetched up to 140 s, and the 120 s interval ends at 150 s with the third fetch.
  it('polls at 20 s while down and 120 s live, restarting when the connection changes', async () => {
    const t = await started(setUp([orderJson()]));
    t.clock.advance(19_999);
    expect(t.calls.fetch).toBe(1);
    t.clock.advance(1);
    expect(t.calls.fetch).toBe(2);
    // Applying the second answer restarts the interval, so it has to land before the clock moves
    // on.
    await settle();
    // The connection comes up 10 s into the new interval: the timer restarts at 120 s.
    t.clock.advance(10_000);
    t.realtime.connected.value = true;
    t.clock.advance(110_000);
    expect(t.calls.fetch).toBe(2);
    t.clock.advance(10_000);
    expect(t.calls.fetch).toBe(3);
  });

  // The event's fetch at 15 s moves the next poll from 20 s to 35 s.
  it('restarts the interval after every applied fetch', async () => {
    const t = await started(setUp([orderJson()]));
    t.clock.advance(15_000);
    t.realtime.emit('order.updated', {});
    await settle();
    expect(t.calls.fetch).toBe(2);
    t.clock.advance(19_999);
    expect(t.calls.fetch).toBe(2);
    t.clock.advance(1);
    expect(t.calls.fetch).toBe(3);
  });

  // The close comes after a poll has been applied and has set a new interval, so it is that later
  // timer which must be cancelled, not the one set by the load.
  it('closing the page stops a poll that has begun', async () => {
    const t = await started(setUp([orderJson()]));
    t.clock.advance(20_000);
    expect(t.calls.fetch).toBe(2);
    await settle();
    t.controller.onClose();
    t.clock.advance(60_000);
    expect(t.calls.fetch).toBe(2);
    expect(t.clock.pendingTimers).toBe(0);
  });

  // Three down intervals pass. The timer keeps running under the other page, but its ticks ask for
  // nothing.
  it('fetches nothing on a tick while another page is on top', async () => {
    const t = await started(setUp([orderJson()]));
    t.cover('/product/3');
    t.clock.advance(60_000);
    expect(t.calls.fetch).toBe(1);
  });

  it('refreshes quietly when the socket is back', async () => {
    const t = await started(setUp([orderJson()]));
    t.realtime.reconnected.add();
    await settle();
    expect(t.calls.fetch).toBe(2);
  });

  // The load accounts for one fetch, and the events the controller knows add a second. Their data
  // is not read, so junk in it changes nothing.
  it.each([
    ['order.status_changed', 2],
    ['order.rider_assigned', 2],
    ['order.rider_unassigned', 2],
    ['order.updated', 2],
    ['order.placed', 2],
    ['chat.message', 1],
    ['', 1],
  ])('event %s fetches %i times in all', async (event, fetches) => {
    const t = await started(setUp([orderJson()]));
    t.realtime.emit(event, { junk: [1, 2] });
    await settle();
    expect(t.calls.fetch).toBe(fetches);
  });

  // Ten minutes are thirty down intervals; the count of 2 is the load and the refresh that brought
  // the final order.
  it('a final order releases the channel and stops the poll and the clock', async () => {
    const forget = vi.fn();
    const t = await started(
      setUp([orderJson(), orderJson({ status: 'delivered', is_terminal: true })], { forgetNotification: forget }),
    );
    expect(t.realtime.channels.has('private-order.7')).toBe(true);
    t.realtime.emit('order.status_changed', { status: 'delivered' });
    await settle();
    expect(t.realtime.released).toEqual(['private-order.7']);
    expect(t.clock.pendingTimers).toBe(0);
    expect(forget).toHaveBeenCalledWith(7);
    t.clock.advance(600_000);
    expect(t.calls.fetch).toBe(2);
  });
});

describe('the rider', () => {
  // Numeric texts are trimmed and parsed. A value that is no number gives undefined, which
  // replaces the earlier coordinate and takes the rider off the map.
  it.each([
    ['numbers', { lat: 25.2, lng: 55.3 }, [25.2, 55.3]],
    ['numeric texts', { lat: ' 12.5 ', lng: '55' }, [12.5, 55]],
    ['no usable lat removes the rider', { lat: 'north', lng: 55 }, [undefined, 55]],
  ] as const)('a live position with %s', async (_name, data, expected) => {
    const t = await started(setUp([orderJson()]));
    t.realtime.emit('rider.location', data);
    expect([t.controller.riderLat.value, t.controller.riderLng.value]).toEqual(expected);
  });

  // The live fix is stamped with the clock's time. The second answer carries no time and cannot
  // prove itself newer, so 10 stays; the third is dated after the fix and moves the rider to 3.
  it('a fetched rider without "located_at" never overrides a live fix, a later one does', async () => {
    const later = new Date(Date.UTC(2025, 0, 15, 12, 5)).toISOString();
    const t = await started(
      setUp([
        orderJson({ rider: { name: 'Sam', lat: 1, lng: 1 } }),
        orderJson({ rider: { name: 'Sam', lat: 2, lng: 2 } }),
        orderJson({ rider: { name: 'Sam', lat: 3, lng: 3, located_at: later } }),
      ]),
    );
    expect(t.controller.riderLat.value).toBe(1);
    t.realtime.emit('rider.location', { lat: 10, lng: 10 });
    await t.controller.refresh();
    expect(t.controller.riderLat.value).toBe(10);
    // Polls fall due within this minute as well, so the explicit refresh is not the only fetch.
    t.clock.advance(60_000);
    await t.controller.refresh();
    expect(t.controller.riderLat.value).toBe(3);
  });

  // Latitude is cut off at the pole, 120 to 90, while longitude wraps round the globe: 200 lies 20
  // past 180 and becomes -160.
  it('keeps map points in range for coordinates out of range', async () => {
    const t = await started(setUp([orderJson({ rider: { name: 'S', lat: 120, lng: 200 } })]));
    const [rider] = t.controller.mapPoints;
    expect(rider).toEqual({ lat: 90, lng: -160 });
  });
});

describe('actions', () => {
  const succeeded = { status: 'succeeded' } as PaymentResult;

  it('a double tap on pay now starts one payment, then refreshes quietly', async () => {
    // `payForOrder` is called before the first `payNow` gives up control, so `release` already
    // holds the promise's resolver when the second tap returns.
    let release: (r: PaymentResult) => void = () => {};
    const payForOrder = vi.fn(() => new Promise<PaymentResult>((r) => (release = r)));
    const t = await started(setUp([orderJson()], { payments: { payForOrder, settle: async (r) => r } }));
    const first = t.controller.payNow({ code: 'card' } as never);
    expect(await t.controller.payNow({ code: 'card' } as never)).toBeUndefined();
    release(succeeded);
    expect(await first).toBeUndefined();
    expect(payForOrder).toHaveBeenCalledTimes(1);
    // The load and the refresh after the payment; the second tap adds none.
    expect(t.calls.fetch).toBe(2);
    expect(t.controller.paying.value).toBe(false);
  });

  it.each([
    ['cancelled', { status: 'cancelled' }, ''],
    ['failed with a reason', { status: 'failed', failureReason: 'Card declined.' }, 'Card declined.'],
    ['failed without one', { status: 'failed' }, undefined],
  ])('a payment %s', async (_name, result, text) => {
    const t = await started(
      setUp([orderJson()], { payments: { payForOrder: async () => result as PaymentResult, settle: async (r) => r } }),
    );
    // Here `??` matters: the empty text of a cancelled payment is an expected result, and only
    // undefined stands for the general message.
    expect(await t.controller.payNow({ code: 'card' } as never)).toBe(text ?? l10n().paymentNotCompleted);
  });

  // The refresh after a refusal is not awaited by `cancelOrder`, so its fetch is counted only
  // after `settle`.
  it('an empty refusal of a cancel gives the cancel text and a quiet refresh', async () => {
    const t = await started(setUp([orderJson()]));
    (t.repository.cancel as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new ApiException('', 422, undefined, undefined),
    );
    expect(await t.controller.cancelOrder('  ', 'changed_mind')).toBe(l10n().trackingCancelFailed);
    await settle();
    expect(t.calls.fetch).toBe(2);
    expect(t.controller.cancelling.value).toBe(false);
  });

  it('a cancel that succeeds applies the final order and lets go of the channel', async () => {
    // The second answer is the one the cancel gets; no further fetch is needed to show the final
    // order.
    const t = await started(setUp([orderJson(), orderJson({ status: 'cancelled', is_terminal: true })]));
    expect(await t.controller.cancelOrder('late', 'changed_mind')).toBeUndefined();
    expect(t.controller.order.value?.status).toBe('cancelled');
    expect(t.realtime.released).toEqual(['private-order.7']);
  });

  // The share stays pending until `fail` is called, which keeps the page busy during the second
  // tap.
  it('a receipt share that fails says so; a second tap while busy does nothing', async () => {
    let fail: (e: Error) => void = () => {};
    const shareReceipt = vi.fn(() => new Promise<void>((_r, reject) => (fail = reject)));
    const t = await started(setUp([orderJson()], { shareReceipt }));
    const first = t.controller.shareReceipt();
    expect(await t.controller.shareReceipt()).toBeUndefined();
    fail(new Error('404'));
    expect(await first).toBe(l10n().ordersReceiptFailed);
    expect(shareReceipt).toHaveBeenCalledTimes(1);
    expect(t.controller.sharingReceipt.value).toBe(false);
  });
});

describe('the camera', () => {
  function camera() {
    return { animateCamera: vi.fn(async () => {}), fitBounds: vi.fn(async () => {}), dispose: vi.fn() };
  }

  it('one point animates to street zoom; more fit inside the padding', async () => {
    const t = await started(setUp([orderJson({ address: { lat: 25, lng: 55 } })]));
    const cam = camera();
    t.controller.onMapCreated(cam);
    expect(cam.animateCamera).toHaveBeenCalledWith({ lat: 25, lng: 55 }, 15);
    t.realtime.emit('rider.location', { lat: 24, lng: 56 });
    // The corners take the smallest and largest of each coordinate on its own: the address at 25,
    // 55 and the rider at 24, 56 give 24, 55 and 25, 56, so neither corner is one of the points.
    expect(cam.fitBounds).toHaveBeenLastCalledWith(
      { southWest: { lat: 24, lng: 55 }, northEast: { lat: 25, lng: 56 } },
      56,
    );
  });

  // Bounds around two equal points would have no size, so they are shown like a single point, at
  // zoom 15.
  it('takes equal points for one', async () => {
    const t = await started(setUp([orderJson({ address: { lat: 25, lng: 55 }, pickup: { lat: 25, lng: 55 } })]));
    const cam = camera();
    t.controller.onMapCreated(cam);
    expect(cam.animateCamera).toHaveBeenCalledWith({ lat: 25, lng: 55 }, 15);
    expect(cam.fitBounds).not.toHaveBeenCalled();
  });

  // The map opens on one point with `animateCamera`, so the count of fits starts at zero. A move
  // that is not a gesture leaves following on; after a gesture the next position is stored but not
  // fitted until `recenter`.
  it('only the customer’s gestures stop it following the rider, a recenter resumes', async () => {
    const t = await started(setUp([orderJson({ address: { lat: 25, lng: 55 } })]));
    const cam = camera();
    t.controller.onMapCreated(cam);
    t.controller.onCameraMoveStarted(false);
    t.realtime.emit('rider.location', { lat: 24, lng: 56 });
    expect(cam.fitBounds).toHaveBeenCalledTimes(1);
    t.controller.onCameraMoveStarted(true);
    t.realtime.emit('rider.location', { lat: 23, lng: 56 });
    expect(cam.fitBounds).toHaveBeenCalledTimes(1);
    await t.controller.recenter();
    expect(cam.fitBounds).toHaveBeenCalledTimes(2);
  });
});
