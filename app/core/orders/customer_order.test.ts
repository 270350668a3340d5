/*
 * Feeds small JSON objects to CustomerOrder.fromJson and checks the fields and getters that come
 * out, then does the same for the bill lines, review prompts and rating input that go with orders.
 * Times are built from one fixed instant, so the expected minutes do not depend on the machine's
 * clock. The payment cases look up their JSON by key in a shared table, while the others write
 * theirs inline. The order suite sets the API base URL before each test, because relative media
 * paths are resolved while an order is being built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../config/api_config';
import { CustomerOrder } from './customer_order';
import { BillLines, ItemRatingInput, ReviewPrompt } from './order_parts';

const NOW = new Date('2025-03-01T10:00:00Z');
/**
 * A negative offset gives a past time: ahead(-30_000) is 09:59:30.
 */
const ahead = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const MIN = 60_000;

/**
 * The spread below is shallow, so a variant that names totals or payment replaces that whole
 * object. Refunds are measured against the total of 20 unless a variant sets its own.
 */
const base = { id: 7, number: 'T-7', status: 'preparing', totals: { total: 20 } };
/**
 * The keys are the names used in the payment table below. A row with a key that is absent here
 * would pass undefined to fromJson, since the "!" has no effect at run time.
 */
const orders: Record<string, Record<string, unknown>> = {
  paid: { ...base, payment: { status: 'paid', method: 'card' } },
  cardPending: { ...base, payment: { status: 'pending', method: 'card' } },
  cardFailed: { ...base, payment: { status: 'failed', method: 'card' } },
  cardFailedNotAwaiting: { ...base, payment: { status: 'failed', method: 'card', awaiting: false } },
  cash: { ...base, payment: { status: 'pending', method: 'cash' } },
  noPayment: { ...base },
  cancelledNoPayment: { ...base, status: 'cancelled' },
  refunded: { ...base, payment: { status: 'refunded', refunded_amount: 0 } },
  paidAndRefundedInFull: { ...base, payment: { status: 'paid', refunded_amount: 20 } },
  partlyRefunded: { ...base, payment: { status: 'paid', refunded_amount: '5.50' } },
  refundBelowHalfCent: { ...base, payment: { status: 'paid', refunded_amount: 0.004 } },
  tinyTotalRefunded: { ...base, totals: { total: 0.01 }, payment: { status: 'paid', refunded_amount: 0.005 } },
  terminalCard: { ...base, status: 'delivered', is_terminal: true, payment: { status: 'pending', method: 'card' } },
  pickup: {
    ...base,
    fulfillment_type: 'pickup',
    pickup: { name: 'Counter', lat: 1, lng: 2 },
    payment: { method: 'cash' },
  },
};

describe('CustomerOrder', () => {
  beforeEach(() => ApiConfig.overrideBaseUrl('https://api.test'));

  // The refund rows sit on the 0.005 threshold: 0.004 is ignored and leaves "paid", while 0.005 of
  // a 0.01 total counts as a full refund. The "refunded" row has an amount of 0, so its badge
  // comes from the payment status instead. The two failed cards differ in the explicit awaiting
  // flag, which overrides what status and method would give.
  it.each([
    ['paid', false, 'paid'],
    ['cardPending', true, 'awaitingPayment'],
    ['cardFailed', true, 'awaitingPayment'],
    ['cardFailedNotAwaiting', false, 'unpaid'],
    ['cash', false, 'cashOnDelivery'],
    ['noPayment', false, 'unpaid'],
    ['cancelledNoPayment', false, 'none'],
    ['refunded', false, 'refunded'],
    ['paidAndRefundedInFull', false, 'refunded'],
    ['partlyRefunded', false, 'partiallyRefunded'],
    ['refundBelowHalfCent', false, 'paid'],
    ['tinyTotalRefunded', false, 'refunded'],
    ['terminalCard', false, 'unpaid'],
    ['pickup', false, 'cashOnDelivery'],
  ])('reads the %s order: awaiting %s, badge %s', (key, awaiting, badge) => {
    const order = CustomerOrder.fromJson(orders[key]!);
    expect([order.awaitingPayment, order.paymentBadge]).toEqual([awaiting, badge]);
  });

  // An order without a payment object still reads as "pending", which is why the status alone
  // cannot mean that a payment is awaited.
  it('defaults an empty object and reads a pickup', () => {
    const empty = CustomerOrder.fromJson({});
    expect(empty).toMatchObject({
      id: 0,
      number: '',
      status: '',
      paymentStatus: 'pending',
      items: [],
      isPickup: false,
    });
    const pickup = CustomerOrder.fromJson(orders.pickup!);
    expect(pickup).toMatchObject({ isPickup: true, pickupName: 'Counter', pickupPoint: { lat: 1, lng: 2 } });
  });

  // The first two rows are one second apart across the slot limit: 61 minutes hides the countdown
  // even though an eta is present, and 60 min 59 s counts down to the end of the slot, 90 minutes
  // away. The next two place the arrival 30 seconds either side of NOW, giving 1 and 0.
  it.each([
    ['61 minutes ahead', { scheduled_for: ahead(61 * MIN), eta_minutes: 5, placed_at: ahead(0) }, true, undefined],
    ['60 min 59 s ahead', { scheduled_for: ahead(61 * MIN - 1000), scheduled_until: ahead(90 * MIN) }, false, 90],
    ['arriving in 30 seconds', { eta_minutes: 1, placed_at: ahead(-30_000) }, false, 1],
    ['due 30 seconds ago', { eta_minutes: 1, placed_at: ahead(-90_000) }, false, 0],
    ['no arrival time', { eta_minutes: 0, placed_at: ahead(0) }, false, undefined],
  ])('counts the minutes left when %s', (_name, fields, scheduledAhead, left) => {
    const order = CustomerOrder.fromJson({ ...base, ...fields });
    expect([order.isScheduledAhead(NOW), order.minutesLeft(NOW)]).toEqual([scheduledAhead, left]);
  });

  // Of the three accepted steps the second one counts, as the last that is reached: 10:05 plus 25
  // minutes is 10:30. In the next row the tracker holds no readable step, so the count starts at
  // placed_at: 09:50 plus 25 is 10:15.
  it.each([
    [
      'the last reached accepted step',
      {
        placed_at: '2025-03-01T09:50:00Z',
        tracker: [
          { status: 'accepted', reached: true, at: '2025-03-01T10:00:00Z' },
          { status: 'accepted', reached: true, at: '2025-03-01T10:05:00Z' },
          { status: 'accepted', reached: false, at: '2025-03-01T10:09:00Z' },
        ],
      },
      '2025-03-01T10:30:00.000Z',
    ],
    ['the placing time', { placed_at: '2025-03-01T09:50:00Z', tracker: ['x'] }, '2025-03-01T10:15:00.000Z'],
    ['nothing to start from', {}, undefined],
  ])('arrives 25 minutes after %s', (_name, fields, at) => {
    expect(CustomerOrder.fromJson({ eta_minutes: 25, ...fields }).arrivesAt?.toISOString()).toBe(at);
  });

  // The last two rows fix the order of the checks: "delivered" outranks a courier on the way back,
  // but a recorded return to the store outranks "delivered".
  it.each([
    ['at the door', { rider: { status: 'at_dropoff' } }, 'atDoor'],
    ['at the door of a finished order', { is_terminal: true, rider: { status: 'at_dropoff' } }, 'none'],
    ['a failed delivery under way', { delivery_failed_at: '2025-03-01T10:00:00Z' }, 'returning'],
    ['a failed delivery, finished', { is_terminal: true, delivery_failed_at: '2025-03-01T10:00:00Z' }, 'returned'],
    ['delivered while the courier returns', { status: 'delivered', rider: { status: 'returning_to_store' } }, 'none'],
    ['back at the store', { status: 'delivered', returned_to_store_at: '2025-03-01T10:00:00Z' }, 'returned'],
  ])('places the doorstep: %s', (_name, fields, doorstep) => {
    expect(CustomerOrder.fromJson(fields).doorstep).toBe(doorstep);
  });

  // Covers the members that tolerate odd input. Option ids are cut to whole numbers and the text
  // "5" is dropped, whereas ratings are rounded and accept text, so 4.6 becomes 5. A latitude
  // without a longitude gives no point, blank labels vanish, and can_cancel is overruled by the
  // lab module.
  it('reads lines, instructions, rating, lenient members and media', () => {
    const order = CustomerOrder.fromJson({
      items: [{ title: 'Tea', option_ids: [3, 4.9, '5'], image_url: '/t.png' }, 'x'],
      address: { lat: 1, instructions: [{ label: '  Ring twice ' }, { label: '' }, 'x'] },
      rating: { can_rate: true, seller: '4', rider: 4.6 },
      delivery_proof_url: ' /proof.jpg ',
      rx_status: 'pending_review',
      module: 'lab_test',
      can_cancel: true,
      timeline: [{ to: 'pending' }, { from: 'pending', to: 'pending' }, { from: 'pending', to: 'accepted' }],
      payment: { wallet: { amount_label: ' $5.00 ', rate_label: ' ' } },
    });
    expect(order.items.map((i) => [i.optionIds, i.qty, i.imageUrl])).toEqual([[[3, 4], 1, 'https://api.test/t.png']]);
    expect([order.addressPoint, order.addressInstructions]).toEqual([undefined, ['Ring twice']]);
    expect([order.canRate, order.sellerRating, order.riderRating]).toEqual([true, 4, 5]);
    expect(order.deliveryProofUrl).toBe('https://api.test/proof.jpg');
    expect([order.awaitsRxCheck, order.isLabBooking, order.offersGenericCancel]).toEqual([true, true, false]);
    expect(order.statusChanges.map((e) => e.to)).toEqual(['pending', 'accepted']);
    expect(order.walletPayment).toEqual({ amountLabel: '$5.00', rateLabel: undefined });
  });

  // Without taxes the rows make 10 - 1 + 2 + 0.5 + 1 = 12.5, the total used by the case without
  // lines. The 0.2 of added tax brings them to 12.7, and the inclusive 0.4 must not be added on
  // top.
  const bill = { subtotal: 10, discount: 1, delivery_fee: 2, service_fee: 0.5, tip: 1, total: 12.7 };
  const taxed = {
    ...bill,
    taxes: [
      { label: 'Tax', amount: 0.2 },
      { label: 'VAT', amount: 0.4, inclusive: true },
    ],
  };
  // Lines are compared with the subtotal only if each entry could be read: 4 + 4 against 10 fails,
  // but a single line of 4 passes when two other entries are unreadable.
  it.each([
    ['a whole bill, its tax added and included', { totals: taxed, items: [{ line_total: 10 }] }, true, 0],
    ['a total its rows do not make', { totals: { ...taxed, total: 13 }, items: [{ line_total: 10 }] }, false, 0],
    ['lines that do not make the subtotal', { totals: taxed, items: [{ line_total: 4 }, { line_total: 4 }] }, false, 0],
    ['a line it cannot read', { totals: taxed, items: [{ line_total: 4 }, 'x', 7] }, true, 2],
    ['a bill without lines', { totals: { ...bill, total: 12.5 } }, true, 0],
  ])('checks its bill: %s', (_name, json, addsUp, unread) => {
    const order = CustomerOrder.fromJson(json);
    expect([order.billAddsUp, order.unreadItems]).toEqual([addsUp, unread]);
  });

  // The summary comes before the notes, both are trimmed, and the separator appears only when both
  // have text.
  it.each([
    [{ options_summary: 'Large · Mushrooms', notes: ' No basil please ' }, 'Large · Mushrooms · No basil please'],
    [{ options_summary: 'White' }, 'White'],
    [{ notes: 'Ring twice' }, 'Ring twice'],
    [{ options_summary: ' ', notes: null }, ''],
  ])('writes a line with its choices as checkout does: %j', (line, details) => {
    expect(CustomerOrder.fromJson({ items: [line] }).items[0]?.details).toBe(details);
  });

  // These members are strict: one wrong type rejects the whole order instead of falling back to a
  // default. A text among the items is merely skipped, but items that are no list at all are an
  // error.
  it.each([
    ['a text id', { id: '7' }],
    ['a numeric status', { status: 3 }],
    ['totals as a list', { totals: [] }],
    ['a text total', { totals: { total: '20' } }],
    ['items as an object', { items: {} }],
    ['a fractional line quantity', { items: [{ qty: 1.5 }] }],
    ['a text payment method', { payment: { method: 5 } }],
    ['a store that is a text', { store: 'Forno' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CustomerOrder.fromJson(json)).toThrow(TypeError);
  });

  // A currency code is enough here; the totals carry no currency_format.
  it('formats money in the order currency', () => {
    const order = CustomerOrder.fromJson({ totals: { currency: 'USD' } });
    expect(order.money(3.5)).toBe('$3.50');
  });
});

describe('bill lines, review prompts and ratings', () => {
  // The delivery fee stays out of the extra fees although it is above 0. CustomerOrder.billAddsUp
  // adds its own deliveryFee to them, so listing it here would count it twice.
  it('splits taxes and keeps the extra fees above 0', () => {
    const bill = BillLines.fromJson({
      fees: [
        { key: 'delivery_fee', amount: 2 },
        { key: 'bag', amount: 0 },
        { key: 'small_order', amount: '1.5' },
      ],
      taxes: [
        { label: 'VAT', amount: 1, inclusive: true },
        { label: 'City', amount: 0.5 },
        { label: 'Zero', amount: 0 },
      ],
    });
    expect([
      bill.extraFees.map((f) => f.key),
      bill.includedTaxes.map((t) => t.label),
      bill.addedTaxes.map((t) => t.label),
    ]).toEqual([['small_order'], ['VAT'], ['City']]);
  });

  // The id is rounded before it is checked, so 12.6 becomes 13 while 0.4 becomes 0 and yields no
  // prompt. Unreadable items do not reject a prompt; they are left out, down to an empty list.
  it.each([
    [{ order_id: '12', items: [{ product_id: 3 }, { product_id: 'x' }, 'y'] }, 12, [3]],
    [{ order_id: 12.6, items: 'none' }, 13, []],
    [{ order_id: 0 }, undefined, undefined],
    [{ order_id: 0.4 }, undefined, undefined],
    [{ order_id: -3 }, undefined, undefined],
    [{ order_id: 'abc' }, undefined, undefined],
    [{}, undefined, undefined],
    ['text', undefined, undefined],
  ])('reads the review prompt %j', (json, orderId, items) => {
    const prompt = ReviewPrompt.tryParse(json);
    expect(prompt?.orderId).toBe(orderId);
    expect(prompt?.items.map((i) => i.productId)).toEqual(items);
  });

  it('writes a product rating', () => {
    expect(new ItemRatingInput(3, 5).toJson()).toEqual({ product_id: 3, rating: 5 });
  });
});
