/*
 * Checks how live order data turns into one notification per order, from parsing to display and
 * removal. The first groups call the id function and the LiveOrderState parsers directly; the last
 * one sends messages through LiveOrderNotification and looks at what an in-memory notification
 * store holds. That store is bound anew before each test, because the notification module keeps
 * its binding in module state. Expected ids are written as hexadecimal numbers, so the order
 * number can be read in their low digits.
 */
import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cancelAllLiveOrderNotifications,
  cancelLiveOrderNotification,
  firebaseMessagingBackgroundHandler,
  LiveOrderNotification,
} from './live_order_notification';
import { LiveOrderState, liveOrderNotificationId } from './live_order_state';

/**
 * The given fields are spread last, so they override the defaults: live({ order_id: '5' }) is the
 * same message for order 5.
 */
const live = (fields: Record<string, unknown>) => ({
  type: 'order_live',
  order_id: '12',
  title: 'Order #12',
  body: 'On its way',
  ...fields,
});

describe('liveOrderNotificationId', () => {
  // Only the low 28 bits of the order id survive: 0x1234abcde loses its leading 1 and becomes
  // 0x334abcde. For 0x10000000 those bits are all zero, so orders that lie 0x10000000 apart share
  // an id.
  it.each([
    [5, 0x30000005],
    [0x1234abcde, 0x334abcde],
    [0x0fffffff, 0x3fffffff],
    [0x10000000, 0x30000000],
  ])('gives order %i the id %i', (orderId, id) => {
    expect(liveOrderNotificationId(orderId)).toBe(id);
  });
});

describe('LiveOrderState', () => {
  // A step count that is missing, malformed, zero or negative becomes 4, and the step is then held
  // between 0 and that count.
  it.each([
    ['texts', { step: '2', steps: '4' }, 2, 4],
    ['no steps', { step: '1', steps: '0' }, 1, 4],
    ['negative steps', { step: '1', steps: '-3' }, 1, 4],
    ['a step past the end', { step: '9', steps: '4' }, 4, 4],
    ['a negative step', { step: '-2' }, 0, 4],
    ['numbers', { step: 3, steps: 6 }, 3, 6],
    ['malformed values', { step: 'two', steps: 'many' }, 0, 4],
  ])('clamps the progress given as %s', (_label, fields, step, steps) => {
    const state = LiveOrderState.fromData(live(fields));
    expect([state?.step, state?.steps]).toEqual([step, steps]);
  });

  it.each([
    ['1', true],
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads "ended" %j as %s', (ended, expected) => {
    expect(LiveOrderState.fromData(live({ ended }))?.ended).toBe(expected);
  });

  // A text is parsed only when it starts with a bracket, and a broken one gives an empty list
  // instead of failing the message. Entries of a real array are turned into text, so 3 becomes
  // '3'.
  it.each([
    ['["Placed","Packed"]', ['Placed', 'Packed']],
    ['[oops', []],
    [
      ['Placed', 3],
      ['Placed', '3'],
    ],
    ['Placed', []],
  ])('reads the track %j', (track, expected) => {
    expect(LiveOrderState.fromData(live({ track }))?.track).toEqual(expected);
  });

  it('reads dates and leaves malformed ones out', () => {
    const state = LiveOrderState.fromData(live({ eta_at: '2025-03-01T10:30:00Z', leg_started_at: 'soon' }));
    expect(state?.eta?.toISOString()).toBe('2025-03-01T10:30:00.000Z');
    expect(state?.legStartedAt).toBeUndefined();
  });

  it.each([
    [{ type: 'order_status', order_id: '12' }],
    [{ type: 'order_live', order_id: '12x' }],
    [{ type: 'order_live' }],
  ])('gives no state for %j', (data) => {
    expect(LiveOrderState.fromData(data)).toBeUndefined();
  });

  it('parses a state without a type for order tracking', () => {
    expect(LiveOrderState.fromState({ order_id: 9, ended: true })?.ended).toBe(true);
  });

  // The last row is not in the table and takes the fallback. Placed and cancelled both have step
  // 0, so only the stage tells them apart.
  it.each([
    ['accepted', 'preparing', 1],
    ['preparing', 'preparing', 1],
    ['ready', 'ready', 2],
    ['picked_up', 'on_the_way', 3],
    ['on_the_way', 'on_the_way', 3],
    ['delivered', 'delivered', 4],
    ['cancelled', 'cancelled', 0],
    ['rejected', 'cancelled', 0],
    ['pending', 'placed', 0],
  ])('maps the status %s to the stage %s and step %i', (status, stage, step) => {
    expect([LiveOrderState.stageFor(status), LiveOrderState.stepFor(status)]).toEqual([stage, step]);
  });
});

describe('LiveOrderNotification', () => {
  let local: MemoryNotifications;
  // Binding a new store also clears the module's prepared flag, so the first message of each test
  // initializes the store and creates the channel again.
  beforeEach(() => {
    local = new MemoryNotifications();
    LiveOrderNotification.use(local);
  });

  it('shows one ongoing notification per order, replaces it quietly and removes it when ended', async () => {
    // Order 12 is 0xc, placed in the low digits of the live range.
    const id = 0x3000000c;
    await LiveOrderNotification.handle(live({ step: '2', steps: '4' }));
    const first = local.shown.get(id);
    expect(first).toMatchObject({
      title: 'Order #12',
      body: 'On its way',
      ongoing: true,
      alertOnce: true,
      dismissOnTap: false,
      progress: { max: 4, value: 2 },
    });
    expect(first?.channel).toMatchObject({ id: 'order_live', importance: 'low', sound: false });
    expect(JSON.parse(first?.payload ?? '')).toEqual({
      kind: 'order_live',
      target: { action: 'order', ref: '12' },
      order_id: '12',
    });
    expect(local.channels.has('order_live')).toBe(true);

    // This message carries no step count, so the maximum of 4 now comes from the default.
    await LiveOrderNotification.handle(live({ step: '3' }));
    expect(local.shown.size).toBe(1);
    expect(local.shown.get(id)?.progress).toEqual({ max: 4, value: 3 });

    // The text 'true' does not count as ended, so the message is shown as an ordinary update; only
    // '1' or a real true removes it.
    await LiveOrderNotification.handle(live({ ended: 'true' }));
    expect(local.shown.has(id)).toBe(true);
    await LiveOrderNotification.handle(live({ ended: '1' }));
    expect(local.shown.has(id)).toBe(false);
  });

  it('handles only "order_live" messages in the background', async () => {
    await firebaseMessagingBackgroundHandler({
      data: { type: 'order_status', order_id: '5' },
      notification: { title: 'x' },
    });
    expect(local.shown.size).toBe(0);
    await firebaseMessagingBackgroundHandler({ data: live({ order_id: '5' }) });
    expect([...local.shown.keys()]).toEqual([0x30000005]);
  });

  it('cancels one order or every live order, leaving other notifications alone', async () => {
    await LiveOrderNotification.handle(live({ order_id: '1' }));
    await LiveOrderNotification.handle(live({ order_id: '2' }));
    await LiveOrderNotification.handle(live({ order_id: '3' }));
    // A copy that differs in id and channel: 77 lies outside the live id range and the channel is
    // not the live one, so cancelAll must pass it over.
    await local.show({
      ...local.shown.get(0x30000001)!,
      id: 77,
      channel: { ...local.shown.get(0x30000001)!.channel, id: 'order_updates' },
    });
    await cancelLiveOrderNotification(2);
    // Without a comparator, sort orders numbers as text; that does no harm here, since both sides
    // are sorted the same way.
    expect([...local.shown.keys()].sort()).toEqual([77, 0x30000001, 0x30000003].sort());
    await cancelAllLiveOrderNotifications();
    expect([...local.shown.keys()]).toEqual([77]);
  });
});
