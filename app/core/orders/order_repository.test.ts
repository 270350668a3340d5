// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { saveAddressAt } from '../../../devserver/testing/stand_in_orders';
import { AddressRepository, pickDeliveryAddress } from './address_repository';
import { DeliveryDay } from './delivery_slots';
import { OrderLineInput, PrescriptionCover } from './order_inputs';
import { ItemRatingInput } from './order_parts';
import { OrderRepository, type PlaceRequest, type QuoteRequest } from './order_repository';

const standIn = standInForTests();
let session: SessionStore;
let token: string;
let repo: OrderRepository;

const saveAddress = (fields: Record<string, unknown> = {}) => saveAddressAt(standIn.server.origin, token, fields);

const sent = (path: string) => standIn.server.requests(path).map((r) => r.body as Record<string, unknown>);
const plain = new OrderLineInput(101, 2);

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  token = authState.issue(devCustomer({ id: 31, wallet_balance: 500 }));
  await session.saveSession(token, new AuthUser({ id: 31 }));
  repo = new OrderRepository(undefined, session);
});

describe('quote body', () => {
  const rows: [string, Partial<QuoteRequest>, Record<string, unknown>][] = [
    ['delivery without an address or method', {}, { items: [{ product_id: 101, qty: 2 }], tip: 0 }],
    [
      'pickup with an address chosen, a code and a method',
      { pickup: true, addressId: 4, promoCode: 'SAVE10', paymentMethod: 'cash', tip: 0 },
      {
        items: [{ product_id: 101, qty: 2 }],
        fulfillment_type: 'pickup',
        tip: 0,
        promo_code: 'SAVE10',
        payment_method: 'cash',
      },
    ],
    ['an empty code is left out', { promoCode: '', tip: 2.5 }, { items: [{ product_id: 101, qty: 2 }], tip: 2.5 }],
  ];
  it.each(rows)('%s', async (_name, request, body) => {
    await repo.quote({ lines: [plain], ...request });
    const [got] = sent('/api/orders/quote');
    expect(got).toEqual(body);
    expect(Object.keys(got!)).toEqual(Object.keys(body));
  });

  it('sends the address, lines with options and notes, and the slot, in that order', async () => {
    const addressId = await saveAddress();
    const days = await repo.deliverySlots('tavrin-fresh');
    const slot = days[0]!.slots[0]!;
    await repo.quote({
      addressId,
      lines: [new OrderLineInput(101, 1, [5], 'ripe'), plain],
      paymentMethod: 'card',
      tip: 1,
      scheduledFor: slot.start,
    });
    const [got] = sent('/api/orders/quote');
    expect(Object.keys(got!)).toEqual(['items', 'address_id', 'tip', 'payment_method', 'scheduled_for']);
    expect(got!.items).toEqual([
      { product_id: 101, qty: 1, option_ids: [5], notes: 'ripe' },
      { product_id: 101, qty: 2 },
    ]);
  });

  it('reads the priced quote: fees, both taxes, promo and its breakdown, pickup, wallet and cash', async () => {
    const quote = await repo.quote({ lines: [plain], promoCode: 'SAVE10', tip: 0 });
    expect(quote.subtotal).toBe(3.98);
    expect(quote.discount).toBe(0.4);
    expect(quote.promo).toMatchObject({ code: 'SAVE10', valid: true });
    expect(quote.promoBreakdown.map((l) => l.amount)).toEqual([0.4]);
    expect(quote.bill.extraFees.map((f) => f.key)).toEqual(['small_order_fee']);
    expect([quote.bill.includedTaxes.length, quote.bill.addedTaxes.length]).toEqual([1, 1]);
    expect(quote.pickup?.available).toBe(true);
    expect(quote.wallet?.sufficient).toBe(true);
    expect(quote.cashOnDelivery).toBe(true);
    expect(quote.money(quote.total)).toContain('$');
  });

  it('fails a quote whose "data" is not an object', async () => {
    standIn.fault({ path: '/api/orders/quote', status: 200, body: { data: [1] } });
    await expect(repo.quote({ lines: [plain] })).rejects.toThrow(TypeError);
  });

  it.each([
    ['a total that is not a number', { total: 'n/a', subtotal: 20 }],
    ['no total', { subtotal: 20 }],
    ['a fee that is an object', { total: 22.08, delivery_fee: { amount: 2 } }],
    ['a discount that is a word', { total: 22.08, discount: 'none' }],
  ])('fails a quote with %s rather than reading 0', async (_name, data) => {
    standIn.fault({ path: '/api/orders/quote', status: 200, body: { data } });
    await expect(repo.quote({ lines: [plain] })).rejects.toThrow(TypeError);
  });

  it('reads numeric texts and absent fees as the lenient reader does', async () => {
    standIn.fault({ path: '/api/orders/quote', status: 200, body: { data: { total: ' 22.08 ', tip: null } } });
    expect(await repo.quote({ lines: [plain] })).toMatchObject({ total: 22.08, tip: 0, deliveryFee: 0 });
  });
});

describe('place body', () => {
  const base: PlaceRequest = { lines: [plain], paymentMethod: 'cash', pickup: true };
  const rows: [string, Partial<PlaceRequest>, string[]][] = [
    ['pickup, plain', {}, ['items', 'fulfillment_type', 'payment_method', 'tip']],
    [
      'notes, instructions and receiver',
      {
        deliveryNotes: 'Ring twice',
        deliveryInstructions: ['no_doorbell'],
        receiverName: 'Ana',
        receiverPhone: '5551234',
      },
      [
        'items',
        'fulfillment_type',
        'payment_method',
        'tip',
        'delivery_notes',
        'delivery_instructions',
        'receiver_name',
        'receiver_phone',
      ],
    ],
    [
      'a receiver name without a phone',
      { receiverName: 'Ana', deliveryNotes: '' },
      ['items', 'fulfillment_type', 'payment_method', 'tip'],
    ],
    [
      'a cover with files, the discount seen and a code',
      {
        promoCode: 'SAVE10',
        cover: new PrescriptionCover([71], [{ mimeType: undefined, path: 'prescriptions/1-a.png' }], 9),
        expectedDiscount: 0.4,
      },
      [
        'items',
        'fulfillment_type',
        'payment_method',
        'tip',
        'promo_code',
        'prescription_ids',
        'prescription_files',
        'prescription_patient_id',
        'expected_discount',
      ],
    ],
  ];
  it.each(rows)('%s', async (_name, request, keys) => {
    await repo.place({ ...base, ...request });
    expect(Object.keys(sent('/api/orders')[0]!)).toEqual(keys);
  });

  it('names the delivery address and sends the idempotency key after the fixed headers', async () => {
    const addressId = await saveAddress();
    const order = await repo.place({ ...base, pickup: false, addressId, idempotencyKey: 'k-1' });
    const [request] = standIn.server.requests('/api/orders');
    expect((request!.body as Record<string, unknown>).address_id).toBe(addressId);
    expect(request!.headers['idempotency-key']).toBe('k-1');
    expect(order.number).toBe(`TV-${order.id}`);
    // The same key asks for the same order.
    expect((await repo.place({ ...base, pickup: false, addressId, idempotencyKey: 'k-1' })).id).toBe(order.id);
    expect((await repo.place({ ...base, pickup: false, addressId, idempotencyKey: 'k-2' })).id).not.toBe(order.id);
  });

  it('fails on a mistyped order record', async () => {
    standIn.fault({ path: '/api/orders', status: 200, body: { data: { id: 'seven' } } });
    await expect(repo.place(base)).rejects.toThrow(TypeError);
  });
});

describe('paths, slots, rating and prompt', () => {
  it('sends slugs and ids as one encoded segment', async () => {
    await expect(repo.deliverySlots('a/b')).rejects.toThrow();
    expect(standIn.server.requests().map((r) => r.path)).toContain('/api/sellers/a%2Fb/delivery-slots');
    await expect(repo.loadOrder('1/../2')).rejects.toThrow();
    expect(await repo.fetchOrder(999)).toBeUndefined();
    await expect(repo.loadOrder('..')).rejects.toThrow(RangeError);
  });

  it('gives a closed store that schedules its days, and none to one that cannot', async () => {
    const days = await repo.deliverySlots('sora-sushi');
    expect(days[0]!.slots[0]!.fullLabel).toBe(`Tomorrow, ${days[0]!.slots[0]!.label}`);
    expect(await repo.deliverySlots('night-pharmacy')).toEqual([]);
  });

  it('rates with only the parts given, then refuses a second rating', async () => {
    const order = await repo.place({ lines: [plain], paymentMethod: 'cash', pickup: true });
    await repo.rate(order.id, '   ', 5, { riderRating: 0 });
    await repo.rate(order.id, ' Great ', 4, { riderRating: 5, items: [new ItemRatingInput(101, 5)] }).catch((e) => e);
    const bodies = sent(`/api/orders/${order.id}/rating`);
    expect(bodies[0]).toEqual({ seller_rating: 5 });
    expect(bodies[1]).toEqual({
      seller_rating: 4,
      rider_rating: 5,
      comment: 'Great',
      items: [{ product_id: 101, rating: 5 }],
    });
    await expect(repo.rate(order.id, '', 3)).rejects.toMatchObject({ statusCode: 409 });
    expect(await repo.fetchReviewPrompt()).toBeUndefined();
    await repo.dismissReviewPrompt(order.id);
    expect(sent(`/api/orders/${order.id}/review-prompt/dismiss`)).toEqual([{}]);
  });
});

describe('records', () => {
  it('reads days and slots: unexpected shapes give none, a "slots" that is not a list fails', () => {
    expect(DeliveryDay.listFromJson([])).toEqual([]);
    expect(DeliveryDay.listFromJson({ days: 'soon' })).toEqual([]);
    const days = DeliveryDay.listFromJson({
      days: [
        { label: '', slots: [{ start: '', label: 'x' }, { start: 's1', label: '9-11' }, 7] },
        { label: 'Empty', slots: [] },
      ],
    });
    expect(days.map((d) => d.slots.map((s) => s.fullLabel))).toEqual([['9-11']]);
    expect(() => DeliveryDay.listFromJson({ days: [{ label: 'Today', slots: 'many' }] })).toThrow(TypeError);
  });

  it('sends only prescription ids when there are no files', () => {
    expect(new PrescriptionCover([3], [], 9).toJson()).toEqual({ prescription_ids: [3] });
    expect(new PrescriptionCover([], [], undefined, 12).toJson()).toEqual({ prescription_quote_id: 12 });
  });

  it('picks the preferred address, else the first default, else the last', async () => {
    const a = await new AddressRepository(undefined, session).fetchAddresses();
    expect(a).toEqual([]);
    const first = await saveAddress({ label: 'Work' });
    const second = await saveAddress({ label: 'Home' });
    const list = await new AddressRepository(undefined, session).fetchAddresses();
    // The first saved address became the default.
    expect(pickDeliveryAddress(list, second)?.id).toBe(second);
    expect(pickDeliveryAddress(list, 999)?.id).toBe(first);
    expect(pickDeliveryAddress(list.map((x) => ({ ...x, isDefault: false })) as typeof list, 999)?.id).toBe(second);
    expect(pickDeliveryAddress([], first)).toBeUndefined();
  });

  it('fails the address list on a 500', async () => {
    standIn.fault({ path: '/api/addresses', status: 500, body: { message: 'down' } });
    await expect(new AddressRepository(undefined, session).defaultAddress()).rejects.toMatchObject({ statusCode: 500 });
  });
});
