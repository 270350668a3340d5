// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

async function server(customer = 61) {
  const { app } = await buildInjectServer();
  const auth = `Bearer ${authState.issue(devCustomer({ id: customer }))}`;
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, headers: { authorization: auth, ...headers }, payload: payload as object });
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: auth } });
  return { post, get };
}

const grocery = { items: [{ product_id: 101, qty: 1 }], fulfillment_type: 'pickup', payment_method: 'cash', tip: 0 };

describe('the stand-in orders', () => {
  it.each([
    [
      'lines from two stores',
      {
        ...grocery,
        items: [
          { product_id: 101, qty: 1 },
          { product_id: 201, qty: 1 },
        ],
      },
      'items',
    ],
    ['pickup at a store without pickup', { ...grocery, items: [{ product_id: 201, qty: 1 }] }, 'fulfillment_type'],
    [
      'cash at a store that takes none',
      { items: [{ product_id: 401, qty: 1 }], payment_method: 'cash', address_id: 1 },
      'payment_method',
    ],
    ['a discount that changed', { ...grocery, promo_code: 'SAVE10', expected_discount: 5 }, 'promotion'],
    [
      'a prescription item without a prescription',
      { ...grocery, fulfillment_type: undefined, items: [{ product_id: 302, qty: 1 }] },
      'items',
    ],
    [
      'the closed store without a slot',
      { ...grocery, fulfillment_type: undefined, items: [{ product_id: 211, qty: 1 }] },
      'scheduled_for',
    ],
    ['a delivery without a saved address', { ...grocery, fulfillment_type: undefined, address_id: 99 }, 'address_id'],
  ])('refuses %s with a 422 on its field', async (_name, body, field) => {
    const { post } = await server();
    const answer = await post('/api/orders', body);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().errors)).toEqual([field]);
  });

  it('answers a known key with the order it made, and gives it back by id and number', async () => {
    const { post, get } = await server();
    const first = (await post('/api/orders', grocery, { 'idempotency-key': 'abc' })).json().data;
    const again = (await post('/api/orders', grocery, { 'idempotency-key': 'abc' })).json().data;
    const other = (await post('/api/orders', grocery, { 'idempotency-key': 'xyz' })).json().data;
    expect([again.id, other.id === first.id]).toEqual([first.id, false]);
    expect((await get(`/api/orders/${first.id}`)).json().data.number).toBe(first.number);
    expect((await get(`/api/orders/lookup/${first.number}`)).json().data.id).toBe(first.id);
    expect((await get('/api/orders/1%2F..')).statusCode).toBe(404);
  });

  it('gives the closed store that schedules its slots, and quotes with one of them', async () => {
    const { post, get } = await server();
    const days = (await get('/api/sellers/sora-sushi/delivery-slots')).json().data.days;
    const start = days[0].slots[0].start;
    const quote = await post('/api/orders/quote', {
      items: [{ product_id: 211, qty: 1 }],
      scheduled_for: start,
      tip: 0,
    });
    expect(quote.statusCode).toBe(200);
    expect(quote.json().data.upsell.code).toBe('SAVE10');
  });
});

describe('orders from a pharmacist quote', () => {
  const home = { label: 'Home', line1: '120 Market Street', city: 'Riverside', country: 'US', lat: 41.8, lng: -87.6 };
  // Prescription 73's open quote: amoxicillin 1 × 7.50 and paracetamol 2 × 2.99, cetirizine not orderable.
  const fromQuote = { items: [{ product_id: 999, qty: 9 }], prescription_quote_id: 731, tip: 0 };

  it("prices the quote's orderable lines whatever items the body names, and places them once", async () => {
    const { post, get } = await server();
    const addressId = (await post('/api/addresses', home)).json().data.address.id;
    const quote = (await post('/api/orders/quote', fromQuote)).json().data;
    expect([quote.subtotal, quote.delivery_fee, quote.cash_on_delivery]).toEqual([13.48, 1.99, true]);

    const placed = await post('/api/orders', {
      ...fromQuote,
      address_id: addressId,
      payment_method: 'cash',
      prescription_patient_id: 5,
    });
    expect(placed.statusCode).toBe(200);
    const order = placed.json().data;
    expect(order.items.map((i: { product_id: number; qty: number }) => [i.product_id, i.qty])).toEqual([
      [302, 1],
      [301, 2],
    ]);
    expect([order.totals.total, order.prescription_quote_id, order.prescription_patient_id]).toEqual([
      quote.total,
      731,
      5,
    ]);
    const prescription = (await get('/api/prescriptions/73')).json().data;
    expect([prescription.quote.status, prescription.quote.is_open]).toEqual(['accepted', false]);
    expect(prescription.orders).toEqual([
      {
        id: order.id,
        number: order.number,
        status_label: 'Order placed',
        total: quote.total,
        currency: 'USD',
        store_name: 'Care Pharmacy',
      },
    ]);
    const again = await post('/api/orders', { ...fromQuote, address_id: addressId, payment_method: 'cash' });
    expect([again.statusCode, Object.keys(again.json().errors)]).toEqual([422, ['prescription_quote_id']]);
    // Another customer's copy of the same seeded quote stays open.
    const other = (await (await server(62)).get('/api/prescriptions/73')).json().data;
    expect([other.quote.is_open, other.orders ?? []]).toEqual([true, []]);
  });

  it.each([
    ['an expired quote', 741],
    ['a quote of nobody', 9999],
    ['a quote id as text', '731'],
  ])('refuses %s on "prescription_quote_id"', async (_name, id) => {
    const { post } = await server();
    const answer = await post('/api/orders/quote', { ...fromQuote, prescription_quote_id: id });
    expect([answer.statusCode, Object.keys(answer.json().errors)]).toEqual([422, ['prescription_quote_id']]);
  });
});

describe('the stand-in order progress', () => {
  it('walks a seeded order through its steps and keeps tracker, history and cancellation in step', async () => {
    const { post, get } = await server();
    const seeded = (await post('/__test/orders/seed', { customer: 61, history: false, live: true })).json();
    const [pending, , , , , onTheWay] = seeded.data.ids as number[];
    const first = (await get(`/api/orders/${pending}`)).json().data;
    expect(first.tracker.map((s: { status: string }) => s.status)).toEqual([
      'pending',
      'accepted',
      'preparing',
      'on_the_way',
      'delivered',
    ]);
    expect(first.tracker.map((s: { reached: boolean }) => s.reached)).toEqual([true, false, false, false, false]);
    expect(first.status_label).toBe('Order placed');

    await post(`/__test/orders/${onTheWay}/state`, { status: 'delivered' });
    const delivered = (await get(`/api/orders/${onTheWay}`)).json().data;
    expect(delivered.tracker.every((s: { reached: boolean }) => s.reached)).toBe(true);
    expect(delivered.timeline.at(-1)).toMatchObject({ from: 'on_the_way', to: 'delivered' });
    expect(delivered.rating).toEqual({ can_rate: true });
    const times = delivered.tracker.map((s: { at: string }) => Date.parse(s.at));
    expect([...times].sort((a, b) => a - b)).toEqual(times);

    const cancelled = (
      await post(`/api/orders/${pending}/cancel`, { reason_code: 'wrong_address', reason: 'Moved' })
    ).json();
    expect(cancelled.data).toMatchObject({
      status: 'cancelled',
      is_terminal: true,
      cancellation_reason_code: 'wrong_address',
      cancellation_note: 'Moved',
    });
  });
});

describe('the stand-in review prompt', () => {
  it('names the newest delivered order still to rate; "Not now" stops it, the order stays rateable', async () => {
    const { post, get } = await server();
    const prompt = async () => (await get('/api/orders/review-prompt')).json().data;
    const seeded = (await post('/__test/orders/seed', { customer: 61, live: true })).json();
    const ids = seeded.data.ids as number[];
    // The seeded history is rated or past rating: nothing to ask.
    expect(await prompt()).toBeNull();
    const [older, newer] = [ids.at(-2)!, ids.at(-1)!];
    await post(`/__test/orders/${older}/state`, { status: 'delivered' });
    await post(`/__test/orders/${newer}/state`, { status: 'delivered' });
    const due = await prompt();
    expect(due).toMatchObject({ order_id: newer, store: { name: expect.any(String) } });
    const listed = (await get(`/api/orders/${newer}`)).json().data;
    expect(due.store).toEqual(listed.store);
    expect(due.items.map((i: { product_id: number }) => i.product_id)).toEqual(
      listed.items.map((i: { product_id: number }) => i.product_id),
    );

    expect((await post(`/api/orders/${newer}/review-prompt/dismiss`, {})).statusCode).toBe(200);
    expect((await prompt()).order_id).toBe(older);
    expect((await post(`/api/orders/${newer}/rating`, { seller_rating: 4 })).statusCode).toBe(200);
    expect((await post(`/api/orders/${older}/rating`, { seller_rating: 5 })).statusCode).toBe(200);
    expect(await prompt()).toBeNull();
    expect((await post('/api/orders/999999/review-prompt/dismiss', {})).statusCode).toBe(404);
  });
});
