import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import type { QuoteAttempt } from '@app/core/orders/checkout_flow';
import { PrescriptionCover } from '@app/core/orders/order_inputs';
import { CashPayment, GatewayPayment } from '@app/core/payments/payment_choice';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartLineIssue } from '../models/cart_refs';
import {
  addressOf,
  closedStatus,
  daysOf,
  flush,
  methodsOf,
  openCheckout,
  orderOf,
  quoteOf,
  type Setup,
  SHOP,
} from './checkout_testing';

type Opened = Awaited<ReturnType<typeof openCheckout>>;
let opened: Opened[] = [];
async function open(setup: Setup = {}) {
  const o = await openCheckout(setup);
  opened.push(o);
  return o;
}
const ok = (json: Record<string, unknown> = {}): QuoteAttempt => ({
  quote: quoteOf(json),
  itemsInvalid: false,
  slotInvalid: false,
});

beforeEach(() => StoreStatusRegistry.resetForTests());
afterEach(() => {
  for (const o of opened) o.close();
  for (const o of opened) expect(o.clock.pendingTimers).toBe(0);
  opened = [];
});

describe('first load', () => {
  it('loads methods, store, address and slots, picks cash and asks one quote', async () => {
    const { c, flow, quotes, slots, fetchShop } = await open({ days: daysOf('s1') });
    expect([flow.loadMethods, flow.defaultAddress, slots, fetchShop].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(c.selectedMethod.value).toBe(CashPayment.instance);
    expect(quotes).toHaveLength(1);
    expect(quotes[0]).toMatchObject({ addressId: 3, pickup: false, tip: 0, method: CashPayment.instance });
    expect(quotes[0]!.lines.map((l) => l.toJson())).toEqual([{ product_id: 401, qty: 1, option_ids: [7] }]);
    expect([c.loading.value, c.quoting.value, c.walletBalance.value, c.gateways.value.length]).toEqual([
      false,
      false,
      5,
      2,
    ]);
    expect(c.slotDays.value).toHaveLength(1);
  });

  it.each([
    ['without cash, the first gateway', { methods: methodsOf({ cash_on_delivery: false }) }, 'Card', ''],
    [
      'no methods answer, cash and the offline text',
      { methods: undefined },
      'cash',
      'Could not load payment methods. Check your connection.',
    ],
  ])('%s', async (_name, setup, method, error) => {
    const { c } = await open(setup);
    const chosen = c.selectedMethod.value;
    expect(chosen instanceof GatewayPayment ? chosen.option.label : chosen?.paymentMethod).toBe(method);
    expect(c.errorText.value).toBe(error);
  });

  it('a failed address load shows its error, and pickup still quotes', async () => {
    const { c, quotes } = await open({ address: new Error('500') });
    expect(c.addressError.value).toBe('Could not load your saved addresses.');
    expect(c.canPlace).toBe(false);
    c.setPickup(true);
    await flush();
    expect(quotes.at(-1)).toMatchObject({ pickup: true, addressId: undefined });
    expect(c.canPlace).toBe(true);
  });

  it('loads the ways to pay again on retry after a failed load, keeping a failed second try', async () => {
    const { c, flow, quotes } = await open({ methods: undefined });
    flow.methodsError = 'Could not load payment methods. Request failed';
    await c.retryMethods();
    expect([c.methodsError.value, c.errorText.value]).toEqual([flow.methodsError, flow.methodsError]);
    flow.loadMethods.mockResolvedValueOnce(methodsOf());
    await c.retryMethods();
    await flush();
    expect([c.methodsError.value, c.errorText.value, c.gateways.value.length]).toEqual(['', '', 2]);
    expect(c.selectedMethod.value).toBe(CashPayment.instance);
    expect(quotes).toHaveLength(3);
  });

  it('waits for the prescriptions of a cart that needs one, and blocks it until covered', async () => {
    const { c, rx } = await open({ rx: true });
    expect(rx.load).toHaveBeenCalledTimes(1);
    expect([c.hasUnapprovedRxItems, c.canPlace]).toEqual([true, false]);
    rx.isCovered = true;
    expect(c.canPlace).toBe(true);
  });
});

describe('quote scheduling', () => {
  it('debounces tip and method changes into one quote, quoting from the first change', async () => {
    const { c, clock, quotes } = await open();
    c.setTip(1);
    clock.advance(200);
    c.setTip(2);
    c.selectMethod(new GatewayPayment(c.gateways.value[0]!));
    clock.advance(200);
    c.setTip(3);
    expect([quotes.length, c.quoting.value]).toEqual([1, true]);
    clock.advance(350);
    await flush();
    expect(quotes).toHaveLength(2);
    expect(quotes[1]).toMatchObject({ tip: 3 });
    expect(c.quoting.value).toBe(false);
  });

  it.each([
    ['a slot', (c: Opened['c']) => c.chooseSlot(c.slotDays.value[0]!.slots[0]!)],
    ['a promo code', (c: Opened['c']) => c.applyPromo(' save10 ')],
    ['a retry', (c: Opened['c']) => c.retryQuote()],
    ['pickup', (c: Opened['c']) => c.setPickup(true)],
  ])('%s quotes at once', async (_name, act) => {
    const { c, quotes } = await open({ days: daysOf('s1') });
    act(c);
    await flush();
    expect(quotes).toHaveLength(2);
  });

  it('a line change re-quotes after the debounce; a tip or code change to the cart alone does not', async () => {
    const { c, carts, clock, quotes } = await open();
    carts.changeQty(SHOP, c.cart!.items.value[0]!, 1);
    clock.advance(350);
    await flush();
    expect(quotes).toHaveLength(2);
    carts.setTip(SHOP, 4);
    clock.advance(1000);
    await flush();
    expect(quotes).toHaveLength(2);
  });

  it('drops an answer overtaken by a newer request, quoting flag included', async () => {
    const { c, clock, quotes, answer } = await open();
    let release!: (a: QuoteAttempt) => void;
    answer(() => new Promise((r) => (release = r)));
    c.retryQuote();
    const first = release;
    answer(() => ok({ total: 33 }));
    c.retryQuote();
    await flush();
    expect([c.quote.value?.total, c.quoting.value]).toEqual([33, false]);
    c.setTip(2); // a newer change is waiting for its debounce
    first(ok({ total: 11 }));
    await flush();
    expect([c.quote.value?.total, c.quoting.value, quotes.length]).toEqual([33, true, 3]);
    clock.advance(350);
    await flush();
    expect([c.quote.value?.total, c.quoting.value, quotes.length]).toEqual([33, false, 4]);
  });
});

describe('promo codes', () => {
  it('a refused code is dropped, declined and the quote asked again without it', async () => {
    const { c, quotes, memory, answer } = await open();
    answer((input) =>
      input.promoCode ? { promoError: 'Expired code', itemsInvalid: false, slotInvalid: false } : ok({ discount: 0 }),
    );
    c.applyPromo('old1');
    await flush();
    expect(quotes.slice(1).map((q) => q.promoCode)).toEqual(['OLD1', undefined]);
    expect(memory.markDeclined).toHaveBeenCalledWith(SHOP, 'OLD1');
    expect([c.promoCode, c.promoError.value, c.quote.value?.discount]).toEqual([undefined, 'Expired code', 0]);
  });

  it('a quote that calls the code invalid drops it with the quote kept; a valid one is remembered', async () => {
    const { c, quotes, memory, answer } = await open();
    answer(() => ok({ promo: { code: 'BAD', valid: 'true' } }));
    c.applyPromo('bad');
    await flush();
    expect([c.promoCode, c.promoError.value, quotes.length]).toEqual([
      undefined,
      'This promo code is not valid for this order.',
      2,
    ]);
    expect(c.quote.value).toBeDefined();
    answer(() => ok({ promo: { code: 'SAVE10', valid: 1, message: '10% off' }, discount: 2 }));
    c.applyPromo('save10');
    await flush();
    expect(memory.markApplied).toHaveBeenCalledWith(SHOP, 'SAVE10');
    expect([c.promoSuccessMessage, c.appliedPromoLabel]).toEqual(['10% off', 'SAVE10']);
    c.removePromo();
    expect(memory.markDeclined).toHaveBeenLastCalledWith(SHOP, 'SAVE10');
    await flush();
  });
});

describe('store, slots and payment choice', () => {
  it('a closed store that schedules picks the first slot and needs one to place', async () => {
    const { c, quotes } = await open({ status: closedStatus(true), days: daysOf('s1', 's2') });
    expect([c.mustSchedule, c.selectedSlot.value?.start, quotes[0]?.scheduledFor]).toEqual([true, 's1', 's1']);
    c.chooseAsap();
    expect(c.selectedSlot.value?.start).toBe('s1');
    expect(c.canPlace).toBe(true);
    c.selectedSlot.value = undefined;
    expect(c.canPlace).toBe(false);
  });

  it('a closed store without scheduling and no quote is unavailable', async () => {
    const { c } = await open({
      status: closedStatus(false),
      days: daysOf('s1'),
    });
    c.quote.value = undefined;
    expect(c.storeUnavailable).toBe(true);
  });

  it('a refused slot reloads the slots, and a slot the server dropped is cleared', async () => {
    const { c, slots, answer } = await open({ days: daysOf('s1', 's2') });
    c.chooseSlot(c.slotDays.value[0]!.slots[1]!);
    await flush();
    slots.mockResolvedValue(daysOf('s1'));
    answer(() => ({ error: 'Slot taken', itemsInvalid: false, slotInvalid: true }));
    c.retryQuote();
    await flush();
    expect([c.selectedSlot.value, c.quoteError.value, c.quote.value]).toEqual([undefined, 'Slot taken', undefined]);
  });

  it('slots in a bad shape keep what was there', async () => {
    const { c, slots, fetchShop, answer } = await open({ days: daysOf('s1') });
    slots.mockRejectedValue(new TypeError('"slots" should be a list'));
    answer(() => ({ itemsInvalid: true, slotInvalid: true }));
    c.retryQuote();
    await flush();
    expect(c.slotDays.value).toHaveLength(1);
    expect(fetchShop).toHaveBeenCalledTimes(2);
    expect(c.quoteError.value).toBe('Could not calculate your total. Check your connection and try again.');
  });

  it.each([
    ['the first gateway', methodsOf(), 'Card'],
    ['none', methodsOf({ gateways: [] }), undefined],
  ])('cash refused by a new quote moves to %s', async (_name, methods, label) => {
    const { c, answer } = await open({ methods });
    answer(() => ok({ cash_on_delivery: false }));
    c.retryQuote();
    await flush();
    const chosen = c.selectedMethod.value;
    expect(chosen instanceof GatewayPayment ? chosen.option.label : chosen).toBe(label);
    if (!label) expect(c.canPlace).toBe(false);
  });

  it('a blocking line issue stops placing; a price change does not', async () => {
    const { c, carts } = await open();
    const key = `${SHOP}|${c.cart!.items.value[0]!.lineKey}`;
    carts.lineIssues.value = new Map([[key, new CartLineIssue('priceChanged', undefined, 50)]]);
    expect(c.canPlace).toBe(true);
    carts.lineIssues.value = new Map([[key, new CartLineIssue('outOfStock')]]);
    expect(c.canPlace).toBe(false);
  });
});

describe('placing', () => {
  it('placed: removes the cart, tells the screens, and replaces the checkout with the confirmation', async () => {
    const { c, carts, nav, ports } = await open();
    await c.placeOrder();
    expect(carts.cartFor(SHOP)).toBeUndefined();
    expect(ports.ordersChanged).toHaveBeenCalledTimes(1);
    expect(nav.toOrderConfirmed).toHaveBeenCalledWith('TV-9', 9, 'Gadget Hub');
    expect(c.placing.value).toBe(false);
  });

  it('placed but not paid: removes the cart, opens tracking and warns for 6 s', async () => {
    const { c, carts, flow, nav, ports, rx } = await open();
    flow.submit.mockResolvedValue({ placed: false, order: orderOf(), message: 'Card declined.', promoRejected: false });
    await c.placeOrder();
    expect(carts.cartFor(SHOP)).toBeUndefined();
    expect(rx.reset).toHaveBeenCalled();
    expect(nav.toOrderTracking).toHaveBeenCalledWith(9);
    expect(ports.warn).toHaveBeenCalledWith('Card declined.', 'Order saved — not paid', 6000);
  });

  it('a refused code drops it, declines it and quotes again', async () => {
    const { c, carts, flow, quotes, memory } = await open();
    carts.applyPromo(SHOP, 'OLD');
    flow.submit.mockResolvedValue({
      placed: false,
      message: 'Code used',
      promoError: 'Code used',
      promoRejected: true,
    });
    await c.placeOrder();
    await flush();
    expect([c.errorText.value, c.promoError.value, c.promoCode]).toEqual(['Code used', 'Code used', undefined]);
    expect(memory.markDeclined).toHaveBeenCalledWith(SHOP, 'OLD');
    expect(quotes.at(-1)?.promoCode).toBeUndefined();
    expect(carts.cartFor(SHOP)).toBeDefined();
  });

  it.each([
    ['a 5-character phone blocks', '12345', true],
    ['6 characters pass', ' 123456 ', false],
  ])('receiver: %s', async (_name, phone, blocked) => {
    const { c, flow } = await open();
    c.receiverEnabled.value = true;
    c.receiverNameInput.text = ' Ana ';
    c.receiverPhoneInput.text = phone;
    await c.placeOrder();
    expect(c.errorText.value).toBe(blocked ? "Add the receiver's name and phone number" : '');
    expect(flow.submit).toHaveBeenCalledTimes(blocked ? 0 : 1);
    if (!blocked) expect(flow.submit.mock.calls[0]![0]).toMatchObject({ receiverName: 'Ana', receiverPhone: '123456' });
  });

  it('sends instructions in their fixed order and, for pickup, no receiver, notes or instructions', async () => {
    const { c, flow } = await open();
    c.toggleInstruction('call_on_arrival');
    c.toggleInstruction('leave_at_door');
    c.toggleInstruction('no_doorbell');
    c.toggleInstruction('no_doorbell');
    c.notesInput.text = '  Gate code 12  ';
    flow.submit.mockResolvedValue({ placed: false, message: 'x', promoRejected: false });
    await c.placeOrder();
    expect(flow.submit.mock.calls[0]![0]).toMatchObject({
      deliveryInstructions: ['leave_at_door', 'call_on_arrival'],
      deliveryNotes: 'Gate code 12',
      addressId: 3,
      expectedDiscount: 0,
    });
    c.setPickup(true);
    await flush();
    c.receiverEnabled.value = true;
    await c.placeOrder();
    const pickup = flow.submit.mock.calls[1]![0];
    expect(pickup).toMatchObject({ pickup: true, deliveryInstructions: [], tip: 0 });
    expect([pickup.deliveryNotes, pickup.receiverName, pickup.receiverPhone]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The hidden values stay for a switch back.
    expect(c.notesInput.text).toBe('  Gate code 12  ');
  });

  it('uploads prescription photos first; a failed upload keeps the cart and allows trying again', async () => {
    const { c, carts, flow, rx } = await open({ rx: true });
    rx.isCovered = true;
    rx.buildCover.mockRejectedValueOnce(new Error('offline'));
    await c.placeOrder();
    expect([c.errorText.value, c.placing.value]).toEqual([
      'Could not upload your prescription photos. Please try again.',
      false,
    ]);
    expect(flow.submit).not.toHaveBeenCalled();
    expect(carts.cartFor(SHOP)).toBeDefined();
    const cover = new PrescriptionCover([71], [], 12);
    rx.buildCover.mockResolvedValueOnce(cover);
    await c.placeOrder();
    expect(rx.buildCover).toHaveBeenLastCalledWith(12);
    expect(flow.submit.mock.calls[0]![0]).toMatchObject({ cover });
  });
});

describe('addresses', () => {
  it('applies a copied coupon to a cart without a code before the first quote', async () => {
    const { c, quotes } = await open({ copiedCode: 'copy5' });
    expect([c.promoCode, quotes[0]?.promoCode]).toEqual(['COPY5', 'COPY5']);
  });

  it('follows how far the device is from the address until dismissed', async () => {
    const { c, ports } = await open({ far: true });
    expect(c.farFromAddress.value).toBe(true);
    c.dismissFarFromAddress();
    expect([c.farFromAddress.value, ports.dismissFar.mock.calls.length]).toEqual([false, 1]);
  });

  it('labels the delivery by the address, else the stored label, else asks for a location', async () => {
    const { c } = await open({ address: new Error('down') });
    expect(c.deliveryLabel).toBe('Set delivery location');
    c.ports.deliveryLabel = () => 'Near the park';
    expect(c.deliveryLabel).toBe('Near the park');
    c.address.value = addressOf(5);
    expect(c.deliveryLabel).toBe(addressOf(5).subtitle);
  });

  it('reads the address again when the checkout is on top once more', async () => {
    const { c, flow, nav } = await open();
    nav.route = '/location-setup';
    flow.defaultAddress.mockResolvedValue(addressOf(8));
    const waiting = c.refreshAddressWhenVisible();
    await flush();
    expect(flow.defaultAddress).toHaveBeenCalledTimes(2);
    nav.show('/profile/addresses');
    await flush();
    expect(flow.defaultAddress).toHaveBeenCalledTimes(2);
    nav.show('/checkout');
    await waiting;
    expect(flow.defaultAddress).toHaveBeenCalledTimes(3);
    expect(c.address.value?.id).toBe(8);
    expect(nav.listeners.size).toBe(0);
  });

  it('stops waiting when the checkout closes', async () => {
    const o = await openCheckout();
    o.nav.route = '/location-setup';
    const waiting = o.c.refreshAddressWhenVisible();
    await flush();
    o.close();
    await waiting;
    expect([o.nav.listeners.size, o.clock.pendingTimers]).toEqual([0, 0]);
  });
});
