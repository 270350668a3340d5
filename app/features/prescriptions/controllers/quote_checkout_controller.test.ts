// The quote checkout's rules: what blocks it, the method it starts with, which quote answer
// counts, the lines it orders, and where placing leads.
import { l10n } from '@app/core/i18n/l10n';
import { SavedAddress } from '@app/core/location/place_records';
import { ApiException } from '@app/core/network/api_exception';
import type { CheckoutOutcome, QuoteAttempt } from '@app/core/orders/checkout_flow';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { OrderQuote } from '@app/core/orders/order_quote';
import { CashPayment, GatewayPayment } from '@app/core/payments/payment_choice';
import { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { describe, expect, it, type Mock, vi } from 'vitest';
import { Prescription } from '../data/prescription';
import {
  linesForQuote,
  PrescriptionQuoteCheckoutController,
  type QuoteCheckoutExits,
  type QuoteCheckoutFlow,
} from './quote_checkout_controller';

// The table of cases reads the later texts as the file is collected.
await loadLaterTexts();

const t = l10n();
const card = PaymentGatewayOption.fromJson({ type: 'stripe', label: 'Card' });
/**
 * The default address, id 3. The office below has id 4, so the id sent with a quote shows which
 * address was used.
 */
const home = SavedAddress.fromJson({ id: 3, label: 'Home', line1: '120 Market Street', city: 'Riverside' });
const office = SavedAddress.fromJson({ id: 4, label: 'Work', line1: '1 Dock Road', city: 'Riverside' });

/**
 * A null product id makes a line with no product to order, and orderable can be switched off
 * separately. Tests use both to check which lines are left out.
 */
const item = (productId: number | null, qty: number, orderable = true) => ({
  product_id: productId,
  title: `Product ${productId}`,
  qty,
  line_total: qty * 2,
  orderable,
});
/**
 * Of these three lines two can be ordered: one of 302 and two of 301, in that order. The third has
 * no product and is not orderable.
 */
const openQuote = {
  id: 731,
  is_open: true,
  currency: 'USD',
  pharmacy: { name: 'Care Pharmacy' },
  items: [item(302, 1), item(301, 2), item(null, 1, false)],
};
/**
 * The default applies only when the argument is left out; null is passed on and gives a
 * prescription without a quote.
 */
const rx = (quote: Record<string, unknown> | null = openQuote) =>
  Prescription.fromJson({ id: 73, kind: 'quote', quote });
const methods = (cash = true, gateways = [card]) => new PaymentMethodsResponse(gateways, 12, undefined, false, cash);
/**
 * Builds a successful answer from the total: priced(20) has a subtotal of 18 and a fee of 2. Extra
 * fields are spread last, so they can add to or replace these.
 */
const priced = (total: number, extra: Record<string, unknown> = {}): QuoteAttempt => ({
  quote: OrderQuote.fromJson({ subtotal: total - 2, delivery_fee: 2, total, currency: 'USD', ...extra }),
  itemsInvalid: false,
  slotInvalid: false,
});
/**
 * The store is called "Care Pharmacy Ltd" while the quote says "Care Pharmacy", so a test can tell
 * which of the two names was passed on.
 */
const order = (fields: Record<string, unknown> = {}) =>
  CustomerOrder.fromJson({ id: 5001, number: 'TV-5001', store: { name: 'Care Pharmacy Ltd' }, ...fields });

/**
 * By default every step succeeds: cash and a card are offered, the home address is found, the
 * total is 20 and the order is placed. Overrides are spread last, and the typed mocks let a test
 * queue further answers.
 */
function fakeFlow(over: { [K in keyof QuoteCheckoutFlow]?: Mock<QuoteCheckoutFlow[K]> } = {}) {
  return {
    loadMethods: vi.fn<QuoteCheckoutFlow['loadMethods']>(async () => methods()),
    defaultAddress: vi.fn<QuoteCheckoutFlow['defaultAddress']>(async () => home),
    platformPayFor: vi.fn<QuoteCheckoutFlow['platformPayFor']>(async () => undefined),
    quote: vi.fn<QuoteCheckoutFlow['quote']>(async () => priced(20)),
    submit: vi.fn<QuoteCheckoutFlow['submit']>(async () => ({ placed: true, order: order(), promoRejected: false })),
    ...over,
  };
}

/**
 * Opens the checkout for prescription 73 with mocked exits unless a test gives its own. Passing
 * undefined for show keeps the default open quote.
 */
function checkout(
  show: () => Promise<Prescription> = async () => rx(),
  flow: QuoteCheckoutFlow = fakeFlow(),
  exits: Partial<QuoteCheckoutExits> = {},
) {
  const given = {
    toOrderConfirmed: vi.fn(),
    toOrderTracking: vi.fn(),
    warn: vi.fn(),
    ordersChanged: vi.fn(),
    ...exits,
  };
  const c = new PrescriptionQuoteCheckoutController(73, { repository: { show }, flow: () => flow, exits: given });
  return { c, exits: given };
}

/**
 * Gives a promise that the test settles by hand, to fix the order in which answers arrive. The
 * promise executor runs synchronously, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('preparing the quote checkout', () => {
  it.each([
    ['a prescription without a quote', null],
    ['a quote no longer open', { ...openQuote, is_open: false }],
  ])('%s is blocked: no methods, address or quote asked', async (_name, quote) => {
    const flow = fakeFlow();
    const { c } = checkout(async () => rx(quote), flow);
    await c.prepare();
    expect([c.error.value, c.loading.value, c.canPlace.value]).toEqual(['This quote is no longer open.', false, false]);
    // The three requests are counted separately, so a blocked quote has to stop prepare before the
    // first of them and not merely hide their results.
    expect([flow.loadMethods, flow.defaultAddress, flow.quote].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    [
      'the server refuses',
      new ApiException('Prescription not found.', 404, undefined, undefined),
      'Prescription not found.',
    ],
    ['the answer does not read', new TypeError('quote'), 'Could not load this prescription.'],
  ])('when %s the page shows why', async (_name, failure, text) => {
    const flow = fakeFlow();
    const { c } = checkout(async () => Promise.reject(failure), flow);
    await c.prepare();
    expect([c.error.value, c.loading.value, flow.quote.mock.calls.length]).toEqual([text, false, 0]);
  });

  // The starting method is cash where allowed, else the first gateway, else none. An undefined
  // answer stands for methods that failed to load, and cash remains in that case.
  it.each([
    ['cash allowed', methods(true), CashPayment.instance],
    ['methods that fail to load still leave cash', undefined, CashPayment.instance],
    ['no cash: the first gateway', methods(false), new GatewayPayment(card)],
    ['no cash and no gateways: nothing', methods(false, []), undefined],
  ])('%s', async (_name, answer, chosen) => {
    const flow = fakeFlow({ loadMethods: vi.fn(async () => answer) });
    const { c } = checkout(undefined, flow);
    await c.prepare();
    expect(c.method.value).toEqual(chosen);
    expect(c.canPlace.value).toBe(chosen !== undefined);
    // The total is asked for even when no method could be chosen; the method is then undefined and
    // canPlace alone holds the order back.
    expect(flow.quote.mock.calls[0]![0]).toEqual({ addressId: 3, lines: c.lines.value, method: chosen });
  });
});

describe('the lines of a quote', () => {
  it('merges lines of one product at its first place and skips lines without a product', () => {
    // Product 302 appears with 2 and then 3, giving one line of 5 in the first position. The line
    // without a product and the unorderable 303 are both dropped.
    const quote = rx({
      ...openQuote,
      items: [item(302, 2), item(null, 4), item(301, 1), item(302, 3), item(303, 1, false)],
    }).quote;
    expect(linesForQuote(quote).map((l) => l.toJson())).toEqual([
      { product_id: 302, qty: 5 },
      { product_id: 301, qty: 1 },
    ]);
    expect(linesForQuote(undefined)).toEqual([]);
  });

  it('with nothing to order no quote is asked and the order cannot be placed', async () => {
    const flow = fakeFlow();
    // One line has no product and the other is not orderable, so no lines remain. Quoting must
    // then stay false, as there is no answer to wait for.
    const { c } = checkout(async () => rx({ ...openQuote, items: [item(null, 1), item(301, 1, false)] }), flow);
    await c.prepare();
    expect([flow.quote.mock.calls.length, c.quoting.value, c.canPlace.value]).toEqual([0, false, false]);
  });
});

describe('quoting', () => {
  it('keeps only the answer of the newest request, even when an older one answers last', async () => {
    const first = deferred<QuoteAttempt>();
    const second = deferred<QuoteAttempt>();
    const flow = fakeFlow();
    const { c } = checkout(undefined, flow);
    await c.prepare();
    // Queued after prepare, whose own quote has already used the default answer. The next two
    // requests therefore stay pending until the test settles them.
    flow.quote.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    // Each change of method asks for a new total, so these two calls leave two requests in flight,
    // and the cash one is the newest.
    c.selectMethod(new GatewayPayment(card));
    c.selectMethod(CashPayment.instance);
    second.resolve(priced(30));
    await vi.waitFor(() => expect(c.orderQuote.value?.total).toBe(30));
    first.resolve(priced(99));
    // Waiting for the old promise and one more microtask gives the controller time to handle the
    // answer of 99; checking sooner could pass before it had been seen.
    await first.promise;
    await Promise.resolve();
    expect([c.orderQuote.value?.total, c.quoting.value, c.method.value]).toEqual([30, false, CashPayment.instance]);
    expect(flow.quote.mock.calls.at(-1)![0].method).toBe(CashPayment.instance);
  });

  it('an overtaken request keeps the page quoting; an answer after closing changes nothing', async () => {
    const late = deferred<QuoteAttempt>();
    const flow = fakeFlow();
    const { c } = checkout(undefined, flow);
    await c.prepare();
    flow.quote.mockImplementationOnce(() => late.promise);
    c.selectMethod(new GatewayPayment(card));
    // The total of 20 from prepare is still held here, yet placing is blocked because it was
    // worked out for the previous method.
    expect([c.quoting.value, c.canPlace.value]).toEqual([true, false]);
    c.onClose();
    late.resolve(priced(99));
    await late.promise;
    // The total is still the one from prepare and quoting stays true: after onClose a late answer
    // touches neither the total nor the flag.
    expect([c.orderQuote.value?.total, c.quoting.value]).toEqual([20, true]);
  });

  it.each([
    [
      'the server says why',
      { error: 'Care Pharmacy is not taking orders right now.' },
      'Care Pharmacy is not taking orders right now.',
    ],
    ['no answer', {}, 'Could not calculate your total. Check your connection and try again.'],
  ])('a failed quote: %s, and nothing can be placed', async (_name, failure, text) => {
    // Neither failure carries a quote. With an error text the server's words are shown; without
    // one the fixed connection message takes their place.
    const flow = fakeFlow({ quote: vi.fn(async () => ({ ...failure, itemsInvalid: false, slotInvalid: false })) });
    const { c } = checkout(undefined, flow);
    await c.prepare();
    expect([c.quoteError.value, c.orderQuote.value, c.canPlace.value]).toEqual([text, undefined, false]);
  });

  it('cash that the total refuses is not offered and not kept chosen', async () => {
    // The payment methods allow cash, so the checkout starts with it, but the priced answer then
    // turns it down. The choice has to move to the first gateway rather than stay on a method no
    // longer offered.
    const flow = fakeFlow({ quote: vi.fn(async () => priced(20, { cash_on_delivery: false })) });
    const { c } = checkout(undefined, flow);
    await c.prepare();
    expect([c.cashOffered.value, c.method.value]).toEqual([false, new GatewayPayment(card)]);
  });

  it('after the address picker the new address is quoted; a failed read keeps the old one', async () => {
    const flow = fakeFlow();
    const { c } = checkout(undefined, flow);
    await c.prepare();
    // The first refresh finds the office and the second fails to read.
    flow.defaultAddress.mockResolvedValueOnce(office).mockRejectedValueOnce(new TypeError('offline'));
    await c.refreshAddress();
    await c.refreshAddress();
    expect(c.address.value).toBe(office);
    // Id 3 comes from prepare and the first 4 from the move to the office. The second 4 shows that
    // a failed read still asks for a new total, with the address already held.
    expect(flow.quote.mock.calls.map((call) => call[0].addressId)).toEqual([3, 4, 4]);
  });

  it('without an address the order cannot be placed', async () => {
    // A missing address does not stop the total from being worked out; it only blocks placing.
    const { c } = checkout(undefined, fakeFlow({ defaultAddress: vi.fn(async () => undefined) }));
    await c.prepare();
    expect([c.orderQuote.value?.total, c.canPlace.value]).toEqual([20, false]);
  });
});

describe('placing the quote', () => {
  // An outcome that is not placed but carries an order means the order was saved and remains
  // unpaid. The refused cases have no order at all, and that difference decides where the customer
  // is sent.
  const unpaid = (message?: string): CheckoutOutcome => ({
    placed: false,
    order: order(),
    message,
    promoRejected: false,
  });

  // A saved but unpaid order opens tracking first and warns afterwards, with the same words
  // whether or not the outcome brought a message. A refusal visits no page and sets placeError,
  // using a fixed text when none was given.
  it.each<[string, CheckoutOutcome, string[], string]>([
    [
      'placed and paid',
      { placed: true, order: order(), promoRejected: false },
      ['confirmed TV-5001 5001 Care Pharmacy'],
      '',
    ],
    [
      'saved but the payment was cancelled',
      unpaid(t.checkoutPaymentCancelledUnpaid('TV-5001')),
      ['tracking 5001', 'warn Order saved — not paid: Payment cancelled. Your order TV-5001 is saved and unpaid.'],
      '',
    ],
    [
      'saved, the outcome saying nothing',
      unpaid(),
      ['tracking 5001', 'warn Order saved — not paid: Payment cancelled. Your order TV-5001 is saved and unpaid.'],
      '',
    ],
    [
      'refused',
      { placed: false, message: 'Care Pharmacy does not take cash.', promoRejected: false },
      [],
      'Care Pharmacy does not take cash.',
    ],
    ['refused without a word', { placed: false, promoRejected: false }, [], 'Could not place your order.'],
  ])('%s', async (_name, outcome, visits, placeError) => {
    // All exits write to one list, so the order between them is checked as well as their
    // arguments.
    const seen: string[] = [];
    const flow = fakeFlow({ submit: vi.fn(async () => outcome) });
    const { c } = checkout(undefined, flow, {
      toOrderConfirmed: (number, id, store) => seen.push(`confirmed ${number} ${id} ${store}`),
      toOrderTracking: (id) => seen.push(`tracking ${id}`),
      warn: (message, title) => seen.push(`warn ${title}: ${message}`),
    });
    await c.prepare();
    await c.placeOrder();
    expect([seen, c.placeError.value, c.placing.value]).toEqual([visits, placeError, false]);
    const sent = flow.submit.mock.calls[0]![0];
    expect([sent.addressId, sent.method, sent.lines.map((l) => l.toJson())]).toEqual([
      3,
      CashPayment.instance,
      [
        { product_id: 302, qty: 1 },
        { product_id: 301, qty: 2 },
      ],
    ]);
    // The order is tied to the quote's id, 731, and not to the prescription's id, 73.
    expect(sent.cover?.toJson()).toEqual({ prescription_quote_id: 731 });
  });

  it("names the order's store when the quote names no pharmacy", async () => {
    const toOrderConfirmed = vi.fn();
    // With no pharmacy on the quote, the confirmation takes the store name from the placed order
    // instead.
    const { c } = checkout(async () => rx({ ...openQuote, pharmacy: null }), fakeFlow(), { toOrderConfirmed });
    await c.prepare();
    await c.placeOrder();
    expect(toOrderConfirmed).toHaveBeenCalledWith('TV-5001', 5001, 'Care Pharmacy Ltd');
  });

  it('places nothing while it cannot, and once while placing; a throwing engine leaves the page usable', async () => {
    const held = deferred<CheckoutOutcome>();
    const flow = fakeFlow({ submit: vi.fn(() => held.promise) });
    const { c } = checkout(undefined, flow);
    // Called before prepare, when there is nothing to place yet. The later count of one submit
    // covers this call as well as the overlapping one.
    await c.placeOrder();
    await c.prepare();
    // Left pending on the held outcome, so the call after it arrives while placing is true and
    // must not submit again.
    const first = c.placeOrder();
    await c.placeOrder();
    expect([flow.submit.mock.calls.length, c.placing.value, c.canPlace.value]).toEqual([1, true, false]);
    held.resolve({ placed: true, order: order(), promoRejected: false });
    await first;
    // Rejects instead of returning an outcome. placeOrder has to absorb the rejection, clear
    // placing and show the fixed text, so that the customer can try again.
    flow.submit.mockRejectedValueOnce(new Error('engine'));
    await c.placeOrder();
    expect([c.placing.value, c.placeError.value, c.canPlace.value]).toEqual([
      false,
      'Could not place your order.',
      true,
    ]);
  });
});
