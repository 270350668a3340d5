// @vitest-environment node
// The checkout over the real engine and orders API, against the stand-in's request log.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { MemorySendLedger, type SendLedger } from '@app/core/network/send_ledger';
import { standInForTests } from '@app/core/network/testing';
import { AddressRepository } from '@app/core/orders/address_repository';
import { CheckoutFlow } from '@app/core/orders/checkout_flow';
import { OrderRepository } from '@app/core/orders/order_repository';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import type { PaymentService } from '@app/core/payments/payment_service';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { loseNextPlacements, saveAddressAt } from '../../../../devserver/testing/stand_in_orders';
import type { CheckoutController } from './checkout_controller';
import { openCheckout } from './checkout_testing';

const standIn = standInForTests();
/**
 * Set anew before each test. The checkout helper reads the session when it is called, so no
 * checkout can be opened outside a test body.
 */
let session: SessionStore;
let token: string;
/**
 * Closes the newest checkout only: each call of the helper overwrites it, so a test that opens two
 * has to close the first itself.
 */
let close: (() => void) | undefined;

beforeEach(async () => {
  // The registry is reset on the class itself, so statuses learned in one test do not reach the
  // next.
  StoreStatusRegistry.resetForTests();
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  token = authState.issue(devCustomer({ id: 51 }));
  await session.saveSession(token, new AuthUser({ id: 51 }));
  // A delivery without an address keeps canPlace false, so one is saved before any checkout opens.
  await saveAddressAt(standIn.server.origin, token);
});
afterEach(() => close?.());

/**
 * Opens a checkout on a two-line cart, with the flow and the order repository sharing one session.
 * Giving two calls the same ledger lets the second visit find a placement the first left
 * unanswered. The payment service is an empty object, which is enough while the orders are paid in
 * cash; a test that reaches a method of it would fail.
 */
async function checkout(ledger?: SendLedger, options: { quoted?: boolean } = {}) {
  const orders = new OrderRepository(undefined, session);
  const flow = new CheckoutFlow({
    orders,
    payments: new PaymentRepository(undefined, { session }),
    addresses: new AddressRepository(undefined, session),
    paymentService: {} as PaymentService,
    ledger,
  });
  const opened = await openCheckout({
    cart: { shopId: 'grocery:tavrin-fresh', productIds: [101, 102] },
    engine: { flow, orders },
  });
  // Assigned before the wait below, so that the checkout is still closed when the quote never
  // comes and the wait throws.
  close = opened.close;
  if (options.quoted !== false) await quoted(opened.c);
  return opened;
}

/** Until the newest quote has come back from the stand-in. */
const quoted = (c: CheckoutController) =>
  vi.waitFor(() => {
    // Throwing makes waitFor try again. A quote that failed leaves the value empty, so the wait
    // then ends in a time-out and not in a pass.
    if (c.loading.value || c.quoting.value || !c.quote.value) throw new Error('still quoting');
  });

/**
 * Holds one body per request in order of arrival, refused and unanswered attempts included, so its
 * length counts attempts and not orders.
 */
const placed = () => standIn.server.requests('/api/orders').map((r) => r.body as Record<string, unknown>);

describe('placing against the stand-in', () => {
  it('sends instructions in their fixed order whatever the order of taps', async () => {
    const { c } = await checkout();
    expect(c.quote.value?.total).toBeGreaterThan(0);
    // Tapped in exactly the reverse of the expected order. Placing filters the fixed code list by
    // the chosen set, so the order of the taps is lost.
    for (const code of ['leave_with_security', 'call_on_arrival', 'leave_at_door'] as const) c.toggleInstruction(code);
    c.notesInput.text = ' Gate 4 ';
    c.receiverEnabled.value = true;
    c.receiverNameInput.text = 'Ana';
    // Seven characters, which passes the minimum of six; a shorter number would stop the placement
    // before any request.
    c.receiverPhoneInput.text = '5550123';
    await c.placeOrder();
    const [body] = placed();
    expect(body).toMatchObject({
      payment_method: 'cash',
      delivery_notes: 'Gate 4',
      delivery_instructions: ['leave_at_door', 'call_on_arrival', 'leave_with_security'],
      receiver_name: 'Ana',
      receiver_phone: '5550123',
    });
    // toMatchObject lets extra fields pass. Comparing the key list fixes the exact set of fields
    // and their order, and shows that unset ones are left out.
    expect(Object.keys(body!)).toEqual([
      'items',
      'address_id',
      'payment_method',
      'tip',
      'delivery_notes',
      'delivery_instructions',
      'receiver_name',
      'receiver_phone',
      'expected_discount',
    ]);
  });

  it('a pickup order carries no notes, instructions or receiver, and the hidden receiver does not block it', async () => {
    const { c, nav } = await checkout();
    c.toggleInstruction('no_doorbell');
    c.notesInput.text = 'Gate 4';
    // The name and phone stay empty, which would stop a delivery with the receiver error. Pickup
    // switches that check off.
    c.receiverEnabled.value = true;
    c.setPickup(true);
    await quoted(c);
    expect(c.pickupAvailable).toBe(true);
    await c.placeOrder();
    expect(c.errorText.value).toBe('');
    // Placing hands on a chosen address id even for a pickup, so it is the engine's side that
    // leaves address_id out.
    expect(Object.keys(placed()[0]!)).toEqual([
      'items',
      'fulfillment_type',
      'payment_method',
      'tip',
      'expected_discount',
    ]);
    expect(nav.toOrderConfirmed).toHaveBeenCalledWith('TV-5001', 5001, 'Gadget Hub');
  });

  it('a lost answer is placed again with the same key, and the stand-in gives the same order', async () => {
    const { c, nav } = await checkout();
    await loseNextPlacements(standIn.server.origin, 503);
    await c.placeOrder();
    expect(c.errorText.value).toBe('The server took too long to answer.');
    await c.placeOrder();
    const keys = standIn.server.requests('/api/orders').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The key is what ties the second attempt to the first; with a new one the server could not
    // tell a repeat from a second order.
    expect(keys[0]).toBe(keys[1]);
    expect(nav.toOrderConfirmed).toHaveBeenCalledWith('TV-5001', 5001, 'Gadget Hub');
  });

  it("a placement the network drops reads as the app's network text, on the error line and in a toast", async () => {
    const { c, ports, nav } = await checkout();
    // The connection is cut with no status at all, so the text differs from the one shown for a
    // 503.
    await fetch(`${standIn.server.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/orders', method: 'POST', drop: true }),
    });
    await c.placeOrder();
    const text = 'Could not reach the server. Check your connection and try again.';
    expect(c.errorText.value).toBe(text);
    // With no order in the outcome, settle writes the same message to the error line and to a
    // toast, here for 4000 ms.
    expect(ports.warn).toHaveBeenCalledWith(text, 'Could not place your order.', 4000);
    expect(nav.toOrderConfirmed).not.toHaveBeenCalled();
  });
});

describe('a placement left without an answer', () => {
  it('is settled when the checkout opens again: the order made is shown, none is made twice', async () => {
    // Outlives the first visit and carries its unanswered placement into the second.
    const ledger = new MemorySendLedger();
    const first = await checkout(ledger);
    await loseNextPlacements(standIn.server.origin, 504);
    await first.c.placeOrder();
    expect(first.c.errorText.value).toBe('The server took too long to answer.');
    first.close();
    // Nothing calls placeOrder on this visit: the kept placement is sent again by
    // settleOutstandingOrder. The page may move on before a quote arrives, so none is waited for.
    const again = await checkout(ledger, { quoted: false });
    await vi.waitFor(() => expect(again.nav.toOrderConfirmed).toHaveBeenCalledWith('TV-5001', 5001, 'Gadget Hub'));
    expect(first.ports.warn).toHaveBeenCalledTimes(1);
    expect(again.ports.withdrawWarning).toHaveBeenCalled();
    const keys = standIn.server.requests('/api/orders').map((r) => r.headers['idempotency-key']);
    // Checks two things at once: there were exactly two requests, and the second used the first
    // one's key.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  it('a change of the tip shows the order made with the first details, on its tracking page', async () => {
    const { c, nav, ports, clock } = await checkout();
    await loseNextPlacements(standIn.server.origin, 504);
    await c.placeOrder();
    c.setTip(2);
    // The checkout's clock is moved by hand, ahead of the wait for a quote with the new tip.
    clock.advance(350);
    await quoted(c);
    await c.placeOrder();
    // An outcome marked as earlier skips settle's confirmed branch although the order was placed,
    // so the customer sees what the server holds.
    expect(nav.toOrderTracking).toHaveBeenCalledWith(5001);
    expect(nav.toOrderConfirmed).not.toHaveBeenCalled();
    expect(ports.warn).toHaveBeenCalledWith(
      'Order TV-5001 was placed with the details you sent first.',
      'Order already placed',
      6000,
    );
    // The new tip went under the same key and was refused; the first body gave its order back.
    expect(placed().map((b) => b.tip)).toEqual([0, 2, 0]);
  });

  it('takes only the lines the order was made with out of the cart; a line added since stays', async () => {
    const { c, carts, nav, clock } = await checkout();
    await loseNextPlacements(standIn.server.origin, 504);
    await c.placeOrder();
    carts.addItem({
      shopId: c.shopId,
      kind: 'grocery',
      shopName: 'Fresh',
      productId: 104,
      title: 'Broccoli',
      price: 1.79,
      qty: 1,
    });
    clock.advance(350);
    await quoted(c);
    await c.placeOrder();
    expect(nav.toOrderTracking).toHaveBeenCalledWith(5001);
    // The order was made with 101 and 102, and settle removes the outcome's lines, not the cart's
    // present ones. Product 104 was added after the first attempt, so it stays.
    expect(carts.cartFor(c.shopId)?.items.value.map((i) => i.productId)).toEqual([104]);
  });
});
