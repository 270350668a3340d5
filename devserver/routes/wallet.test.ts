// @vitest-environment node
// Every way money leaves or comes back to the wallet moves the balance once and writes its line,
// and the lines add up to the balance.
import { afterEach, describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { paymentState } from '../payment_state';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

type Json = Record<string, unknown>;

/**
 * The ledger is kept by customer id for the whole module and `afterEach` does not clear it, so
 * each test takes a fresh id to start without lines.
 */
let nextCustomer = 7301;

/**
 * The starting balance is set on the account without a line, so the lines of a test add up to the
 * change from that balance and not to the balance itself.
 */
async function customer(balance: number) {
  const { app } = await buildInjectServer();
  const user = devCustomer({ id: nextCustomer++, wallet_balance: balance });
  const headers = { authorization: `Bearer ${authState.issue(user)}` };
  // `post` gives the whole response, since tests also read its status and errors; `get` gives only
  // the data.
  const post = async (url: string, payload: object = {}) =>
    app.inject({ method: 'POST', url, headers, payload: payload as Json });
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json().data as Json;
  return { user, post, get, wallet: () => get('/api/wallet') };
}

const pickupOrder = {
  items: [{ product_id: 101, qty: 2 }],
  fulfillment_type: 'pickup',
  payment_method: 'wallet',
  tip: 0,
};
const parcel = {
  pickup_lat: 41.8789,
  pickup_lng: -87.6359,
  dropoff_lat: 41.9484,
  dropoff_lng: -87.6553,
  vehicle: 'bike',
  payment_method: 'wallet',
};

/**
 * Keeps the fields a test can foresee and drops the rest, such as the time of the entry.
 */
const line = (e: Json) => [e.type, e.order_number, e.amount, e.balance_after, e.is_credit];

afterEach(() => paymentState.reset());

describe('the wallet ledger', () => {
  it('takes a wallet order and a wallet parcel, gives a cancelled order back, each with its line', async () => {
    const { user, post, wallet } = await customer(100);
    const order = (await post('/api/orders', pickupOrder)).json().data as Json;
    // The total and the fare are read from the answers, so the test holds when prices change, as
    // long as 100 covers both.
    const total = (order.totals as Json).total as number;
    expect(order.payment).toMatchObject({ method: 'wallet', status: 'paid', awaiting: false });
    const request = (await post('/api/parcel-requests', parcel)).json().data as Json;
    const fare = request.fare as number;
    // Cancelled after the parcel is paid, so the refund lands on the lower balance and its line
    // comes last.
    const cancelled = (await post(`/api/orders/${order.id}/cancel`, { reason_code: 'other' })).json().data as Json;
    expect(cancelled.payment).toMatchObject({ status: 'refunded', refunded_amount: total });

    // Rounded to cents after each step, just as `walletState.move` does, so the exact comparisons
    // hold. With a total of 30 and a fare of 8 the balance would go 100, 70, 62 and back to 92.
    const afterOrder = Math.round((100 - total) * 100) / 100;
    const afterParcel = Math.round((afterOrder - fare) * 100) / 100;
    const back = Math.round((afterParcel + total) * 100) / 100;
    const answer = await wallet();
    expect(answer.balance).toBe(back);
    // The ledger changes the very object the test holds, so the account and the wallet page must
    // agree.
    expect(user.wallet_balance).toBe(back);
    // Newest first.
    expect((answer.transactions as Json[]).map(line)).toEqual([
      ['order_refund', order.number, total, back, true],
      ['parcel_payment', request.number, -fare, afterParcel, false],
      ['order_payment', order.number, -total, afterOrder, false],
    ]);
  });

  it('refuses a wallet order the balance cannot pay, and takes nothing', async () => {
    const { post, wallet } = await customer(1);
    const refused = await post('/api/orders', pickupOrder);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors.payment_method).toEqual(['Your wallet balance is too low.']);
    // An empty array matches only an empty array here, so this also proves that no line was
    // written.
    expect(await wallet()).toMatchObject({ balance: 1, transactions: [] });
  });

  it('writes no line for a card order, and none when its cancellation refunds the card', async () => {
    const { post, wallet } = await customer(20);
    const order = (await post('/api/orders', { ...pickupOrder, payment_method: 'card' })).json().data as Json;
    // An unpaid card order promises no arrival yet; the card form test below sees 20 minutes once
    // it is paid.
    expect(order.eta_minutes).toBeNull();
    await post(`/api/orders/${order.id}/cancel`, { reason_code: 'other' });
    expect(await wallet()).toMatchObject({ balance: 20, transactions: [] });
  });
});

describe('the local card form', () => {
  it('leaves a payment open after a declined card, so another card can pay it', async () => {
    // With an empty wallet, only the card can pay this order.
    const { post, get } = await customer(0);
    const order = (await post('/api/orders', { ...pickupOrder, payment_method: 'card' })).json().data as Json;
    const started = (await post('/api/payments/orders', { order_id: order.id, gateway: 'stripe' })).json().data as Json;
    // The secret ties the card form to the payment just started; both cards below use the same
    // one, so they are two attempts at one payment.
    const secret = (started.params as Json).client_secret;
    const card = (number: string) =>
      post('/pay/local/card', { client_secret: secret, number, expiry: '12/34', code: '123' });
    expect((await card('4000 0000 0000 0002')).json()).toMatchObject({
      outcome: 'failed',
      message: 'Your card was declined.',
    });
    // Still pending, not failed: this is what lets the second card complete the same reference.
    expect((await post(`/api/payments/${started.reference}/verify`)).json().data.status).toBe('pending');
    expect((await card('4242 4242 4242 4242')).json()).toEqual({ outcome: 'completed' });
    expect((await post(`/api/payments/${started.reference}/verify`)).json().data.status).toBe('succeeded');
    // Paid at last: now an arrival is promised, and a cancellation gives the money back.
    expect((await get(`/api/orders/${order.id}`)).eta_minutes).toBe(20);
    // The refund must equal the full total, although the payment needed two attempts.
    const seen = (await post(`/api/orders/${order.id}/cancel`, { reason_code: 'other' })).json().data as Json;
    expect(seen.payment).toMatchObject({ status: 'refunded', refunded_amount: (order.totals as Json).total });
  });
});
