/*
 * Checks the records around selling: countdown deals, coupons, the active order, the basket bar
 * and the ids of sponsored ads. The countdown tests hand parseAs a fixed receipt time, from which
 * the record derives its clock offset; later moments are then passed in explicitly, so no test
 * waits or reads the real clock. The other tests feed loosely typed JSON and compare the cleaned
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { parseAs } from '../testing/parse_section';
import { DealsCountdownData } from './deals_countdown_data';
import { SectionData, sponsoredAdIds } from './section_data';

/**
 * Date.UTC counts months from 0, so this is 1 January at noon.
 */
const received = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));
const minutes = (n: number) => n * 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('DealsCountdownData', () => {
  // Emptiness compares the end with the server's time in the payload, not with the receipt time.
  // Equal times mean ended, while an end in 2020 without a server time leaves the section shown.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ended when written', { ends_at: '2026-01-01T12:00:00Z', server_now: '2026-01-01T12:00:00Z' }, true],
    ['still running', { ends_at: '2026-01-01T13:00:00Z', server_now: '2026-01-01T12:00:00Z' }, false],
    ['no server time', { ends_at: '2020-01-01T00:00:00Z' }, false],
  ])('%s', (_name, json, empty) => {
    expect(parseAs('deals_countdown', { items: [{ id: 1 }], ...json }, '', received).isEmpty).toBe(empty);
  });

  it('runs on the server clock', () => {
    const ends = received.getTime() + minutes(60);
    const ahead = parseAs(
      'deals_countdown',
      { ends_at: iso(ends), server_now: iso(received.getTime() + minutes(10)), items: [{ id: 1 }] },
      '',
      received,
    );
    // The offset is server time minus receipt time. With the server 10 minutes ahead, a deal
    // ending 60 minutes after receipt has 50 left: at minute 49 it still runs, at 50 it is
    // expired, and at 70 the remainder is held at 0 instead of going to -20.
    expect(ahead.clockOffset).toBe(minutes(10));
    expect(DealsCountdownData.remainingAt(ahead, received)).toBe(minutes(50));
    expect(DealsCountdownData.isExpiredAt(ahead, new Date(received.getTime() + minutes(49)))).toBe(false);
    expect(DealsCountdownData.remainingAt(ahead, new Date(received.getTime() + minutes(70)))).toBe(0);
    expect(DealsCountdownData.isExpiredAt(ahead, new Date(received.getTime() + minutes(50)))).toBe(true);

    const local = parseAs('deals_countdown', { ends_at: iso(ends) }, '', received);
    expect([local.clockOffset, DealsCountdownData.remainingAt(local, received)]).toEqual([0, minutes(60)]);
    const open = parseAs('deals_countdown', {}, '', received);
    // Without an end the remainder is null and not 0, because 0 would mean expired.
    expect([DealsCountdownData.remainingAt(open, received), DealsCountdownData.isExpiredAt(open, received)]).toEqual([
      null,
      false,
    ]);
  });

  it('reads its items and style', () => {
    const deals = parseAs(
      'deals_countdown',
      {
        timer_style: 'Boxes',
        items: [{ id: 1, stock_left: -3 }, { title: '' }, { title: 'Named', stock_left: '4', low_stock: 'yes' }],
      },
      '',
      received,
    );
    expect(deals.timerStyle).toBe('pill');
    // An id alone keeps the first item despite its empty title; the second has neither and is
    // dropped. A negative stock reads as null, not as 0.
    expect(deals.items.map((i) => [i.card.title, i.stockLeft, i.lowStock])).toEqual([
      ['', null, false],
      ['Named', 4, true],
    ]);
    expect(deals.receivedAt).toBe(received);
    expect(parseAs('deals_countdown', { timer_style: 'boxes' }).timerStyle).toBe('boxes');
  });
});

describe('coupons and the active order', () => {
  it('reads coupons: codes trimmed and upper-cased, blank codes and storeless stores dropped', () => {
    const strip = parseAs('coupon_strip', {
      items: [
        { code: '  save10 ', store: { slug: '', name: '' }, expires_at: '2026-02-01T00:00:00Z' },
        { code: '   ', title: 'Blank' },
        { code: 'x', store: { name: 'Fresh Mart' }, kind: 'store' },
      ],
    });
    expect(strip.items.map((c) => [c.code, c.store?.name ?? null, c.kind])).toEqual([
      ['SAVE10', null, 'other'],
      ['X', 'Fresh Mart', 'store'],
    ]);
    expect(strip.items[0]?.expiresAt?.getTime()).toBe(Date.UTC(2026, 1, 1));
  });

  // The expected values are the clamped item count, the id or else the number, and the action's
  // type and ref. An order action is built from the id only, so the row with just a number ends
  // with 'none'.
  it.each<[string, unknown, unknown, string | null, string, string]>([
    ['many items', { id: '91', items_count: 12000 }, 9999, '91', 'order', '91'],
    ['negative items', { id: 91, items_count: -2 }, 0, '91', 'order', '91'],
    ['a number only', { number: 'TV-1001' }, 0, 'TV-1001', 'none', ''],
    ['its own action', { id: '9', action: { type: 'url', ref: 'https://x.test' } }, 0, '9', 'url', 'https://x.test'],
    ['neither id nor number', { status: 'on_the_way' }, null, null, '', ''],
    ['not an object', 'order 9', null, null, '', ''],
  ])('active order with %s', (_name, order, count, trackingId, type, ref) => {
    const data = parseAs('active_order', { order });
    expect(data.isEmpty).toBe(data.order === null);
    if (count === null) return expect(data.order).toBeNull();
    expect([data.order?.itemsCount, data.order && (data.order.id || data.order.number)]).toEqual([count, trackingId]);
    expect([data.order?.action.type, data.order?.action.ref]).toEqual([type, ref]);
  });

  it('takes the status as the label when none is given', () => {
    expect(parseAs('active_order', { order: { id: '1', status: 'preparing' } }).order?.statusLabel).toBe('preparing');
  });
});

describe('the basket bar', () => {
  // A free-delivery flag counts only beside a positive threshold: 0 and -5 both give false and
  // null, while the text '299' works like the number.
  it.each<[Record<string, unknown>, boolean, number | null]>([
    [{ show_free_delivery: true, threshold: 0 }, false, null],
    [{ show_free_delivery: true, threshold: '299' }, true, 299],
    [{ threshold: 299 }, false, 299],
    [{ show_free_delivery: 'yes', threshold: -5 }, false, null],
  ])('%j', (json, show, threshold) => {
    const bar = parseAs('basket_bar', json);
    expect([bar.showFreeDelivery, bar.threshold]).toEqual([show, threshold]);
  });
});

describe('sponsoredAdIds', () => {
  // Repeated ids are kept, one per sponsored item, so ad 3 appears twice. The text 'no' reads as
  // not sponsored, and a product list gives no ids even for a sponsored item.
  it.each<[string, unknown, number[]]>([
    ['store_rail', { items: [{ slug: 'a' }, { slug: 'b', sponsored: true, ad_id: 7 }] }, [7]],
    [
      'store_list',
      {
        items: [
          { sponsored: 1, ad_id: '3' },
          { sponsored: 1, ad_id: '3' },
        ],
      },
      [3, 3],
    ],
    [
      'product_rail',
      {
        items: [
          { id: 1, sponsored: 'no', ad_id: 4 },
          { id: 2, sponsored: 'yes', ad_id: 5 },
        ],
      },
      [5],
    ],
    ['product_list', { items: [{ id: 1, sponsored: true, ad_id: 4 }] }, []],
  ])('%s', (type, json, ids) => {
    expect(sponsoredAdIds(SectionData.parse(type, '', json))).toEqual(ids);
  });
});
