// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import type { Fault } from '../../../devserver/test_controls';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { loseNextPlacements } from '../../../devserver/testing/stand_in_orders';
import { MemorySendLedger, type SendLedger } from '../network/send_ledger';
import { CashPayment, GatewayPayment, PlatformPayKind, WalletPayment } from '../payments/payment_choice';
import { PaymentGatewayOption } from '../payments/payment_gateway';
import { PaymentRepository } from '../payments/payment_repository';
import { PaymentResult, type PaymentResultStatus } from '../payments/payment_result';
import type { PaymentService } from '../payments/payment_service';
import { AddressRepository } from './address_repository';
import { CheckoutFlow, paymentMethodValue, type QuoteAttempt } from './checkout_flow';
import { OrderLineInput } from './order_inputs';
import { OrderRepository } from './order_repository';

/**
 * One test server serves the whole file. A fault queued without a count hits a single matching
 * request, which is why a second call in the same test can succeed.
 */
const standIn = standInForTests();
const lines = [new OrderLineInput(101, 2)];
const card = PaymentGatewayOption.fromJson({ type: 'stripe', label: 'Card', public_key: 'pk' });
let session: SessionStore;
let pay: ReturnType<typeof vi.fn>;

/**
 * Signs customer 41 in with the given wallet balance and builds a flow on a fresh session. Two
 * flows given the same ledger act like two visits to checkout that share an outstanding placement;
 * without one, each flow keeps its own memory.
 */
function flow(balance = 0, ledger?: SendLedger): Promise<CheckoutFlow> {
  return (async () => {
    session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
    await session.saveSession(
      authState.issue(devCustomer({ id: 41, wallet_balance: balance })),
      new AuthUser({ id: 41 }),
    );
    return new CheckoutFlow({
      orders: new OrderRepository(undefined, session),
      payments: new PaymentRepository(undefined, { session }),
      addresses: new AddressRepository(undefined, session),
      paymentService: { payForOrder: pay } as unknown as PaymentService,
      ledger,
    });
  })();
}

const paid = (status: PaymentResultStatus, reason?: string) =>
  // Without a reference nothing waits on the processing sheet.
  pay.mockResolvedValue(new PaymentResult(status, undefined, reason));
const placeCalls = () => standIn.server.requests('/api/orders');

// The mock is replaced for each test, so a check that nothing was paid counts that test's calls
// alone. A flow picks up the current mock when it is built.
beforeEach(() => {
  pay = vi.fn();
});

describe('quote attempts', () => {
  const none = { itemsInvalid: false, slotInvalid: false };
  // A row holds its name, the code sent, the fault and the expected attempt. A 422 becomes
  // promoError if a code was sent and the answer names promo_code or no field at all. In the
  // fourth row the named fields are items and scheduled_for, so "Slot taken" becomes the plain
  // error and both flags are raised.
  const rows: [string, string | undefined, Partial<Fault>, Partial<QuoteAttempt>][] = [
    [
      '422 naming the code, a code sent',
      'X1',
      { status: 422, body: { message: 'Refused', errors: { promo_code: ['Expired code', 'second'] } } },
      { promoError: 'Expired code', ...none },
    ],
    [
      '422 naming the code, no code sent',
      undefined,
      { status: 422, body: { message: 'Refused', errors: { promo_code: ['Expired code'] } } },
      { error: 'Refused', ...none },
    ],
    [
      '422 naming nothing, a code sent',
      'X1',
      { status: 422, body: { message: 'Bad code' } },
      { promoError: 'Bad code', ...none },
    ],
    [
      '422 on the lines and the slot, a code sent',
      'X1',
      { status: 422, body: { message: 'Refused', errors: { items: ['gone'], scheduled_for: ['Slot taken'] } } },
      { error: 'Slot taken', itemsInvalid: true, slotInvalid: true },
    ],
    [
      '401 whatever its field errors',
      'X1',
      { status: 401, body: { message: 'Unauthenticated', errors: { promo_code: ['x'] } } },
      { error: 'Your session has expired. Please sign in again.', ...none },
    ],
    [
      'a dead network',
      undefined,
      { drop: true },
      { error: 'Could not calculate your total. Check your connection and try again.', ...none },
    ],
  ];
  it.each(rows)('%s', async (_name, promoCode, fault, expected) => {
    standIn.fault({ path: '/api/orders/quote', ...fault });
    const attempt = await (await flow()).quote({ lines, promoCode });
    // Compares the whole attempt, so a stray quote, or a promoError beside the error, would fail
    // the row.
    expect(attempt).toEqual(expected);
  });

  it('gives the stand-in refusals their fields: an expired code, a closed store without a slot', async () => {
    const f = await flow();
    expect((await f.quote({ lines, promoCode: 'EXPIRED' })).promoError).toBe('This code has expired.');
    // No scheduledFor is sent for this line's closed store, and the refusal names the slot; the
    // lines themselves stay valid.
    const closed = await f.quote({ lines: [new OrderLineInput(211, 1)] });
    expect(closed).toMatchObject({ slotInvalid: true, itemsInvalid: false });
    expect(closed.quote).toBeUndefined();
    const ok = await f.quote({ lines, method: CashPayment.instance, pickup: true });
    expect(ok.quote?.total).toBeGreaterThan(0);
    // The chosen method must reach the quote as its wire text, not as the payment object.
    expect(standIn.server.requests('/api/orders/quote').at(-1)?.body).toMatchObject({ payment_method: 'cash' });
  });
});

describe('payment methods', () => {
  // A 401 drops the server's message for the session text, while the 500 keeps it inside the load
  // failure. The last two rows answer 200 but do not read, one not being JSON and the other
  // holding an object where the gateways belong, so the generic text stands in for the parser's
  // error.
  it.each([
    [{ status: 401, body: { message: 'no' } }, 'Your session has expired. Please sign in again.'],
    [{ status: 500, body: { message: 'Server down.' } }, 'Could not load payment methods. Server down.'],
    // Reached, but unreadable: not a network failure.
    [{ status: 200, raw: '<html>' }, 'Could not load payment methods. Request failed'],
    [{ status: 200, body: { data: { gateways: {} } } }, 'Could not load payment methods. Request failed'],
  ])('a failed load keeps its text (%#)', async (fault, text) => {
    standIn.fault({ path: '/api/payments/methods', ...fault });
    const f = await flow();
    expect(await f.loadMethods()).toBeUndefined();
    expect(f.methodsError).toBe(text);
  });

  it('a dead network names the failure, and the next load clears it', async () => {
    standIn.fault({ path: '/api/payments/methods', drop: true });
    const f = await flow();
    await f.loadMethods();
    // Matches just the start, because the rest is the readable form of whatever the network layer
    // threw.
    expect(f.methodsError).toMatch(/^Could not reach the server to load payment methods\. /);
    expect((await f.loadMethods())?.gateways.length).toBeGreaterThan(0);
    // loadMethods() clears the text before it sends, so a stale failure cannot outlive a good
    // load.
    expect(f.methodsError).toBeUndefined();
  });

  // A gateway choice supplies its own value, so one card option gives three results depending on
  // the platform kind. No choice stays undefined, which a quote may carry before the customer has
  // picked a method.
  it('maps each way to pay to its wire value', () => {
    expect(
      [
        WalletPayment.instance,
        CashPayment.instance,
        new GatewayPayment(card),
        new GatewayPayment(card, PlatformPayKind.googlePay),
        new GatewayPayment(card, PlatformPayKind.applePay),
        undefined,
      ].map(paymentMethodValue),
    ).toEqual(['wallet', 'cash', 'card', 'google_pay', 'apple_pay', undefined]);
  });
});

describe('placing', () => {
  // The smallest order submit() accepts: pickup needs no address, and cash needs no payment step
  // afterwards.
  const pickup = { lines, method: CashPayment.instance, pickup: true };

  // The change is spread over the pickup order. Turning pickup off without an addressId is enough
  // to trip the address check. Both checks run before a body is built, so no key is used up.
  it.each([
    ['an empty cart', { lines: [] }, 'Your cart is empty.'],
    ['a delivery without an address', { pickup: false }, 'Add a delivery address before placing your order.'],
  ])('refuses %s without sending anything', async (_name, change, message) => {
    const outcome = await (await flow()).submit({ ...pickup, ...change });
    expect(outcome).toEqual({ placed: false, message, promoRejected: false });
    expect(placeCalls()).toHaveLength(0);
  });

  // promo_code wins over promotion when both are named, so "Code used up" is shown and "Ended" is
  // not. A promotion alone still marks the promo as rejected but leaves promoError unset, as no
  // code is at fault.
  it.each([
    [
      'the code',
      { promo_code: ['Code used up'], promotion: ['Ended'] },
      { promoRejected: true, promoError: 'Code used up', message: 'Code used up' },
    ],
    ['the promotion', { promotion: ['Ended'] }, { promoRejected: true, promoError: undefined, message: 'Ended' }],
    ['another field', { items: ['Sold out'] }, { promoRejected: false, message: 'Refused' }],
  ])('a 422 naming %s', async (_name, errors, expected) => {
    standIn.fault({ path: '/api/orders', status: 422, body: { message: 'Refused', errors } });
    const outcome = await (await flow()).submit(pickup);
    expect(outcome).toMatchObject({ placed: false, ...expected });
    expect(outcome.order).toBeUndefined();
  });

  // Both answers carry status 200, so the failure comes from reading the body: totals is a list in
  // the first, and the second is not JSON. The customer sees the generic text.
  it.each([
    ['a mistyped placed order', { body: { data: { id: 7, number: 12, totals: [] } } }],
    ['a page in place of the answer', { raw: '<!doctype html><p>Bad gateway</p>' }],
  ])('%s is a failed placement that does not show the parser', async (_name, answer) => {
    standIn.fault({ path: '/api/orders', status: 200, ...answer });
    const outcome = await (await flow()).submit(pickup);
    expect(outcome.order).toBeUndefined();
    expect(outcome).toMatchObject({ placed: false, message: 'Request failed' });
  });

  it('keeps the key across lost answers, so the retry gets the order already made', async () => {
    const f = await flow();
    // Here the server makes the order and loses the answer, unlike a dropped request, which leaves
    // no order behind. That is why the third submit gets TV-5001 back and not a new number.
    await loseNextPlacements(standIn.server.origin, 504);
    const lost = await f.submit(pickup);
    expect(lost.placed).toBe(false);
    standIn.fault({ path: '/api/orders', drop: true });
    expect((await f.submit(pickup)).placed).toBe(false);
    const retried = await f.submit(pickup);
    expect(retried).toMatchObject({ placed: true, order: { number: 'TV-5001' } });
    const keys = placeCalls().map((r) => r.headers['idempotency-key']);
    // Three sends, one key: neither the 504 nor the drop says whether an order exists, so the key
    // has to stay open.
    expect(new Set(keys).size).toBe(1);
    // A definite answer ends the key: the next order is a new one.
    expect((await f.submit(pickup)).order?.number).toBe('TV-5002');
    expect(placeCalls().at(-1)?.headers['idempotency-key']).not.toBe(keys[0]);
  });

  // A 422 is a definite answer that no order was made. The second submit sends the same details,
  // yet must go under a fresh key.
  it('a refusal ends the key too', async () => {
    const f = await flow();
    standIn.fault({ path: '/api/orders', status: 422, body: { message: 'No', errors: { items: ['x'] } } });
    await f.submit(pickup);
    await f.submit(pickup);
    const [first, second] = placeCalls().map((r) => r.headers['idempotency-key']);
    expect(first).not.toBe(second);
  });

  // The server charges the wallet while creating the order, so the payment service stays out of
  // both cases. The second flow signs the customer in again with nothing in the wallet.
  it('places a wallet order the balance pays; one it cannot pay is refused, and no order is made', async () => {
    const wallet = { ...pickup, method: WalletPayment.instance };
    expect(await (await flow(500)).submit(wallet)).toMatchObject({ placed: true, order: { paymentStatus: 'paid' } });
    const refused = await (await flow(0)).submit(wallet);
    expect(refused).toMatchObject({ placed: false, message: 'Your wallet balance is too low.' });
    expect(refused.order).toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
  });

  // For a wallet order nothing but the payment status "paid" counts as placed. With no payment
  // member the order names no method of its own, so the chosen wallet decides and the result is
  // still unpaid.
  it.each([
    ['still pending', { payment: { status: 'pending', method: 'wallet' } }],
    ['without a payment member', {}],
    ['refunded', { payment: { status: 'refunded', method: 'wallet' } }],
  ])('a wallet order that comes back %s is saved and unpaid, not placed', async (_name, payment) => {
    const order = { id: 9, number: 'TV-9', status: 'pending', totals: { total: 12 }, ...payment };
    standIn.fault({ path: '/api/orders', status: 200, body: { data: order } });
    const outcome = await (await flow(500)).submit({ ...pickup, method: WalletPayment.instance });
    // The order comes along with the failure, because it exists on the server and the message has
    // to name it.
    expect(outcome).toMatchObject({ placed: false, order: { number: 'TV-9' } });
    expect(outcome.message).toBe('Payment failed. Order TV-9 is saved and unpaid.');
    expect(pay).not.toHaveBeenCalled();
  });

  // The reason is used for a failed payment alone; the other endings have fixed texts. An empty
  // reason counts as none, so the last row falls back to "Payment failed."
  it.each([
    ['cancelled', undefined, (n: string) => `Payment cancelled. Your order ${n} is saved and unpaid.`],
    [
      'processing',
      undefined,
      (n: string) => `Your payment for order ${n} is still processing. We will update the order once it clears.`,
    ],
    ['failed', 'Card declined.', (n: string) => `Card declined. Order ${n} is saved and unpaid.`],
    ['failed', '', (n: string) => `Payment failed. Order ${n} is saved and unpaid.`],
  ] as const)('a gateway payment that ends %s leaves the order unpaid', async (status, reason, text) => {
    paid(status, reason);
    const outcome = await (await flow()).submit({ ...pickup, method: new GatewayPayment(card) });
    expect(outcome.placed).toBe(false);
    // The number is assigned by the server, so the expected text is built from the order that came
    // back.
    expect(outcome.message).toBe(text(outcome.order!.number));
  });

  it('pays a Google Pay order through the card gateway, then reads the order again', async () => {
    paid('succeeded');
    const outcome = await (await flow()).submit({
      ...pickup,
      method: new GatewayPayment(card, PlatformPayKind.googlePay),
    });
    expect(outcome.placed).toBe(true);
    expect(pay).toHaveBeenCalledWith(card, outcome.order!.id, PlatformPayKind.googlePay);
    // The wire names the platform method although the payment itself runs through the card
    // gateway's option.
    expect((placeCalls()[0]!.body as Record<string, unknown>).payment_method).toBe('google_pay');
    // The placed order dates from before the payment, so it is fetched once more after success.
    expect(standIn.server.requests(`/api/orders/${outcome.order!.id}`)).toHaveLength(1);
  });
});

describe('a placement whose answer was lost', () => {
  const pickup = { lines, method: CashPayment.instance, pickup: true };
  // Changes nothing but the way to pay, which is enough to make the body differ from the one
  // already sent.
  const byCard = { ...pickup, method: new GatewayPayment(card) };
  const keys = () => placeCalls().map((r) => r.headers['idempotency-key']);

  it('is settled by a later visit with the same key and body: one order', async () => {
    // The shared ledger carries the key and body from the first flow to the second, which
    // otherwise knows nothing of the earlier submit.
    const ledger = new MemorySendLedger();
    await loseNextPlacements(standIn.server.origin, 504);
    expect((await (await flow(0, ledger)).submit(pickup)).placed).toBe(false);
    const again = await flow(0, ledger);
    expect(await again.hasOutstanding()).toBe(true);
    const settled = await again.settleOutstanding();
    // earlier is false because the customer changed nothing since: the order is simply the one
    // they asked for.
    expect(settled).toMatchObject({ placed: true, earlier: false, order: { number: 'TV-5001' } });
    expect(await again.hasOutstanding()).toBe(false);
    expect(new Set(keys()).size).toBe(1);
    // The resent body must equal the first one, since the server refuses a known key that arrives
    // with other details.
    expect(placeCalls()[1]!.body).toEqual(placeCalls()[0]!.body);
  });

  it('a settling that is lost again keeps the key and says so', async () => {
    const ledger = new MemorySendLedger();
    await loseNextPlacements(standIn.server.origin, 504);
    await (await flow(0, ledger)).submit(pickup);
    standIn.fault({ path: '/api/orders', drop: true });
    const again = await flow(0, ledger);
    expect((await again.settleOutstanding())?.placed).toBe(false);
    // The order already exists on the server, but the drop hides that again. Clearing the ledger
    // here would let the next submit make a second order.
    expect(await again.hasOutstanding()).toBe(true);
  });

  const methods = () => placeCalls().map((r) => (r.body as Record<string, unknown>).payment_method);

  // The 409 for the card body sends the flow back through the earlier bodies, and the cash body
  // returns its order. Cash needs no payment in the app, so the order counts as placed even though
  // the customer has since picked the card.
  it('then paid another way: the cash order made is shown, nothing is paid for it', async () => {
    const f = await flow();
    await loseNextPlacements(standIn.server.origin, 504);
    await f.submit(pickup);
    const outcome = await f.submit(byCard);
    expect(outcome).toMatchObject({
      placed: true,
      earlier: true,
      order: { number: 'TV-5001', paymentMethod: 'cash' },
      message: 'Order TV-5001 was placed with the details you sent first.',
    });
    expect(pay).not.toHaveBeenCalled();
    // The changed order went under the same key and was refused as a used key; the body the key
    // knows then gave its order back. No second order.
    expect(new Set(keys()).size).toBe(1);
    expect(placeCalls().map((r) => [(r.body as Record<string, unknown>).payment_method, r.status])).toEqual([
      ['cash', 504],
      ['card', 409],
      ['cash', 200],
    ]);
  });

  // The reverse of the case above. The order found is a card order with its payment pending, so it
  // is reported as unpaid, and it is not charged either, because the customer's latest choice was
  // cash.
  it('card then cash: the card order comes back unpaid, never as a cash success', async () => {
    const f = await flow();
    await loseNextPlacements(standIn.server.origin, 504);
    await f.submit(byCard);
    const outcome = await f.submit(pickup);
    expect(outcome).toMatchObject({
      placed: false,
      earlier: true,
      order: { paymentMethod: 'card', paymentStatus: 'pending' },
      message: 'Order TV-5001 was placed with the details you sent first and is not paid yet.',
    });
    expect(pay).not.toHaveBeenCalled();
  });

  // Neither fault leaves an order behind, so the server does not know the key yet. The changed
  // body can go under it and make the first order, with no 409 and no return to the earlier body.
  it.each([
    ['a 500', { status: 500, body: { message: 'Down' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s before any order, another way to pay makes the one order, that way', async (_name, fault) => {
    const f = await flow(100);
    standIn.fault({ path: '/api/orders', ...fault });
    expect((await f.submit({ ...pickup, method: WalletPayment.instance })).placed).toBe(false);
    const outcome = await f.submit(pickup);
    expect(outcome).toMatchObject({ placed: true, order: { paymentMethod: 'cash' } });
    // Never the wallet body again: it would charge the wallet after the customer chose cash.
    expect(methods()).toEqual(['wallet', 'cash']);
    expect(new Set(keys()).size).toBe(1);
    expect(await f.hasOutstanding()).toBe(false);
  });

  // Three sends: the card body is dropped, the cash body under the same key gets a 422, and the
  // cash body then succeeds under a new key. The refusal settles the key even though the first
  // send never had an answer.
  it('a definite refusal of the changed order ends the key; the next goes under a new one', async () => {
    const f = await flow();
    standIn.fault({ path: '/api/orders', drop: true });
    await f.submit(byCard);
    standIn.fault({ path: '/api/orders', status: 422, body: { message: 'No', errors: { items: ['x'] } } });
    expect(await f.submit(pickup)).toMatchObject({ placed: false, message: 'No' });
    expect(await f.hasOutstanding()).toBe(false);
    expect(await f.submit(pickup)).toMatchObject({ placed: true, order: { paymentMethod: 'cash' } });
    const sent = keys();
    expect(sent).toHaveLength(3);
    expect(sent[1]).toBe(sent[0]);
    expect(sent[2]).not.toBe(sent[0]);
  });

  it('a change while the earlier one is still unknown goes under its key, and is the one kept', async () => {
    const f = await flow();
    // A count of 2 loses both submits, so the server has seen no order when the settling starts.
    standIn.fault({ path: '/api/orders', drop: true, count: 2 });
    await f.submit(pickup);
    expect((await f.submit(byCard)).placed).toBe(false);
    // A later visit settles the placement as last sent: the card order, once.
    expect(await f.settleOutstanding()).toMatchObject({ order: { number: 'TV-5001', paymentMethod: 'card' } });
    // Settling sends the latest body first. It is accepted, so the cash body kept behind it is not
    // tried again.
    expect(methods()).toEqual(['cash', 'card', 'card']);
    expect(new Set(keys()).size).toBe(1);
  });

  it('the server refuses a known key with another body; the refusal reads in words and ends the key', async () => {
    const ledger = new MemorySendLedger();
    const f = await flow(0, ledger);
    expect((await f.submit(pickup)).placed).toBe(true);
    const key = String(keys()[0]);
    // Puts the used key back by hand with a different tip and no earlier bodies, as the successful
    // submit had emptied the ledger. With no other body to try after the 409, the flow drops the
    // key and reports the conflict.
    await ledger.write({ key, body: JSON.stringify({ ...(placeCalls()[0]!.body as object), tip: 3 }) });
    const outcome = await f.settleOutstanding();
    expect(placeCalls().at(-1)?.status).toBe(409);
    expect(outcome).toMatchObject({
      placed: false,
      message: 'This order was already sent with other details. Check your orders before you place it again.',
    });
    // Were the placement kept, each later settling would meet the same refusal.
    expect(await f.hasOutstanding()).toBe(false);
  });
});
