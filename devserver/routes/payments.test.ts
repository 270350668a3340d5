// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { paymentState } from '../payment_state';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

/**
 * Builds a new server for each test and gives back helpers: as() makes the authorization header of
 * a customer with that id, post() sends a body as that customer.
 */
async function server() {
  const { app } = await buildInjectServer();
  const as = (id: number) => `Bearer ${authState.issue(devCustomer({ id }))}`;
  const post = (url: string, auth: string, payload: unknown) =>
    app.inject({ method: 'POST', url, headers: { authorization: auth }, payload: payload as object });
  return { app, as, post };
}

// paymentState belongs to the module and outlives each server, so a running payment set up in one
// test would otherwise block the next.
afterEach(() => paymentState.reset());

describe('the stand-in payment road', () => {
  // The last row gets a 200 although no parcel 3 was made: without a fare from the parcels hook,
  // the fixed service amount is charged.
  it.each([
    ['an unknown gateway', '/api/payments/orders', { order_id: 1, gateway: 'bitcoin' }, 422],
    ['an id that is not an integer', '/api/payments/orders', { order_id: '1', gateway: 'stripe' }, 422],
    ['a top-up through an orders-only gateway', '/api/payments/top-up', { amount: 5, gateway: 'tabby' }, 422],
    ['a top-up without an amount', '/api/payments/top-up', { gateway: 'paypal' }, 422],
    ['a parcel request', '/api/payments/parcels', { parcel_request_id: 3, gateway: 'paypal' }, 200],
  ])('answers %s with %i', async (_name, url, body, status) => {
    const { as, post } = await server();
    expect((await post(url, as(1), body)).statusCode).toBe(status);
  });

  it("asks an order's own total, and only of the customer who placed it", async () => {
    const { as, post } = await server();
    const order = { items: [{ product_id: 101, qty: 3 }], fulfillment_type: 'pickup', payment_method: 'card', tip: 0 };
    // The total is read from the placed order, so the test does not depend on the seeded prices.
    const placed = (await post('/api/orders', as(1), order)).json().data;
    const paid = await post('/api/payments/orders', as(1), { order_id: placed.id, gateway: 'stripe' });
    expect(paid.json().data.amount).toBe(placed.totals.total);
    // One customer asks for another's order, then the owner asks for an id that was not placed;
    // both must look the same.
    for (const [who, id] of [
      [as(2), placed.id],
      [as(1), placed.id + 1000],
    ] as const) {
      expect((await post('/api/payments/orders', who, { order_id: id, gateway: 'stripe' })).statusCode).toBe(404);
    }
  });

  it("verifies from its own state, only for the payment's own customer", async () => {
    const { as, post } = await server();
    const owner = as(1);
    // No collector runs in this test, so the payment stays 'created', which verification reports
    // as 'pending'.
    const created = (await post('/api/payments/parcels', owner, { parcel_request_id: 5, gateway: 'paypal' })).json()
      .data;
    expect(created.redirect_url).toBe(`http://127.0.0.2:1/pay/gateway/${created.reference}`);
    const verify = (auth: string, body: unknown = {}) => post(`/api/payments/${created.reference}/verify`, auth, body);
    expect((await verify(as(2))).statusCode).toBe(404);
    // What the app sends changes nothing.
    expect((await verify(owner, { status: 'succeeded' })).json().data.status).toBe('pending');
  });

  it('answers 409 for a payable with a running payment', async () => {
    const { as, post } = await server();
    // Order 8 need not exist: the running payment is looked up before the order's total.
    await post('/__test/payments/in-progress', as(1), { payable: 'orders', id: 8, reference: 'pay_x' });
    const res = await post('/api/payments/orders', as(1), { order_id: 8, gateway: 'stripe' });
    expect([res.statusCode, res.json().code, res.json().reference, res.json().status]).toEqual([
      409,
      'payment_in_progress',
      'pay_x',
      'processing',
    ]);
  });
});
