/*
 * These tests feed raw push data to NotificationTarget.fromData and check what comes out: where
 * the target leads, what is reported for a campaign, how it is classified and which read-mark path
 * it gives. The tables mix numbers, texts and malformed JSON because push values arrive in
 * differing forms. One test sends a target through JSON text and back, as happens when it is
 * stored as a notification's payload.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTarget } from './notification_target';

/**
 * Limits the comparison to the four routing fields, so a row need not list the ids its data also
 * carries.
 */
const pick = (t: NotificationTarget) => ({ kind: t.kind, action: t.action, ref: t.ref, params: { ...t.params } });

describe('NotificationTarget.fromData', () => {
  // The rows pin the order of the sources: a readable target object, then target_action, then a
  // prescription kind, then the order id. The prescription row carries order id 9 as well, yet
  // must lead to prescription 31. Values inside the target's own params win over the top-level
  // module and official.
  it.each([
    [
      'a target object',
      { kind: 'promo', target: { action: 'store', ref: ' fresh-mart ', params: { tab: 2 } } },
      { kind: 'promo', action: 'store', ref: 'fresh-mart', params: { tab: 2 } },
    ],
    [
      'a target given as JSON text',
      { type: 'chat_message', target: '{"action":"chat","ref":12}' },
      { kind: 'chat_message', action: 'chat', ref: '12', params: {} },
    ],
    [
      'malformed target JSON, falling back to target_action',
      { kind: 'x', target: '{oops', target_action: 'app', target_ref: 'wallet' },
      { kind: 'x', action: 'app', ref: 'wallet', params: {} },
    ],
    [
      'malformed target JSON, falling back to the order id',
      { kind: 'order_status', target: '{oops', order_id: 7 },
      { kind: 'order_status', action: 'order', ref: '7', params: {} },
    ],
    [
      'a prescription kind',
      { kind: 'prescription_quoted', prescription_id: '31', order_id: '9' },
      { kind: 'prescription_quoted', action: 'prescription', ref: '31', params: {} },
    ],
    ['nothing to open', { kind: '  ' }, { kind: '', action: undefined, ref: '', params: {} }],
    [
      '"official" "1" and "module"',
      { kind: 'promo', target_action: 'product', target_ref: '5', official: '1', module: 'food' },
      { kind: 'promo', action: 'product', ref: '5', params: { module: 'food', official: true } },
    ],
    [
      'params that already name module and official',
      {
        target: { action: 'product', ref: '5', params: { module: 'grocery', official: false } },
        official: true,
        module: 'food',
      },
      { kind: '', action: 'product', ref: '5', params: { module: 'grocery', official: false } },
    ],
    [
      '"official" given as "yes"',
      { target_action: 'store', target_ref: 's', official: 'yes' },
      { kind: '', action: 'store', ref: 's', params: {} },
    ],
  ])('reads %s', (_label, data, expected) => {
    expect(pick(NotificationTarget.fromData(data))).toEqual(expected);
  });

  // The number 17 and the text '17' must agree, because values are turned into text before
  // parsing. '17a' must give nothing, where parseInt would give 17.
  it.each([
    ['17', 17],
    [17, 17],
    ['17a', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('reads the campaign id %j as %j', (campaign, expected) => {
    expect(NotificationTarget.fromData({ campaign_id: campaign }).campaignId).toBe(expected);
  });

  // The campaign id is reported as a number, while the notification id stays text.
  it('builds the opened report only for a campaign', () => {
    expect(NotificationTarget.fromData({ campaign_id: '17', notification_id: '4' }).openedReport).toEqual({
      campaign_id: 17,
      notification_id: '4',
    });
    expect(NotificationTarget.fromData({ campaign_id: '17' }).openedReport).toEqual({ campaign_id: 17 });
    expect(NotificationTarget.fromData({ notification_id: '4' }).openedReport).toBeUndefined();
  });

  // fromData adds module to the params, so without its copy 'food' would appear in the message's
  // own object.
  it('does not change the params of the message it read', () => {
    const params = { tab: 1 };
    NotificationTarget.fromData({ target: { action: 'store', ref: 's', params }, module: 'food' });
    expect(params).toEqual({ tab: 1 });
  });

  it('gives an equal target back from its JSON', () => {
    const original = NotificationTarget.fromData({
      kind: 'order_status',
      target: { action: 'order', ref: '42', params: { rate: 5 } },
      official: true,
      notification_id: '8',
      order_id: '42',
      prescription_id: '3',
      campaign_id: '17',
    });
    // Passing through real JSON text drops undefined values and prototypes, as a stored payload
    // would.
    const again = NotificationTarget.fromData(JSON.parse(JSON.stringify(original.toJson())));
    expect(again).toEqual(original);
    // The payload holds the campaign id as text although the field is a number.
    expect(original.toJson().campaign_id).toBe('17');
  });

  // Kind or action alone is enough for either class. In the last row there is neither; the order
  // id makes the action 'order'.
  it.each([
    [{ kind: 'chat_message' }, true, false],
    [{ target_action: 'chat', target_ref: '1' }, true, false],
    [{ kind: 'order_delivered' }, false, true],
    [{ order_id: '3' }, false, true],
  ])('classifies %j as chat %s, order %s', (data, chat, order) => {
    const target = NotificationTarget.fromData(data);
    expect([target.isChat, target.isOrder]).toEqual([chat, order]);
  });
});

describe('NotificationTarget.readMarkPath', () => {
  // Surrounding blanks are trimmed, but an id with path segments must give no path at all, not one
  // shortened to 31.
  it.each([
    ['31', '/api/notifications/31/read'],
    [' 31 ', '/api/notifications/31/read'],
    ['31/../../profile', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('for the inbox id %j is %j', (id, path) => {
    expect(NotificationTarget.fromData({ notification_id: id }).readMarkPath).toBe(path);
  });
});
