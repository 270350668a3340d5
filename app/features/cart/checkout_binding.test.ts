import { AddressRepository } from '@app/core/orders/address_repository';
import { OrderRepository } from '@app/core/orders/order_repository';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentService } from '@app/core/payments/payment_service';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CheckoutSession, installCheckout } from './checkout_binding';
import { CartController } from './controllers/cart_controller';
import { CheckoutController } from './controllers/checkout_controller';

const offline = () => Promise.reject(new TypeError('offline'));
let undo: () => void;

beforeEach(async () => {
  const carts = Get.put(
    CartController,
    new CartController({ preferences: async () => new KeyValuePreferences(new MemoryBackend()) }),
  );
  await carts.ready;
  // Every call fails: the checkout shows its errors and keeps working.
  const fails = { fetchMethods: offline, defaultAddress: offline, quote: offline, deliverySlots: offline };
  Get.put(OrderRepository, fails as never);
  Get.put(AddressRepository, fails as never);
  Get.put(PaymentRepository, fails as never);
  Get.put(PaymentService, fails as never);
  undo = installCheckout();
});
afterEach(() => {
  undo();
  Get.reset();
});

async function untilReady(): Promise<CheckoutController | undefined> {
  const ready = Get.find(CheckoutSession).ready;
  await settle();
  return ready;
}

describe('the checkout route', () => {
  it('loads its controller with the route, for the cart given, and closes it with the page', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    void nav.stack.push('/checkout', 'shop:gadget-hub');
    await settle();
    const controller = await untilReady();
    expect(controller?.shopId).toBe('shop:gadget-hub');
    expect(Get.find(CheckoutController)).toBe(controller);
    await settle();
    expect(controller!.errorText.value).toMatch(/^Could not reach the server to load payment methods/);

    controller!.ports.nav.toOrderConfirmed('TV-1', 1, 'Hub');
    await settle();
    await settle();
    expect(nav.names()).toEqual(['/main', '/order-confirmed/TV-1']);
    expect(Get.maybeFind(CheckoutController)).toBeUndefined();
    expect(controller!.closed).toBe(true);
  });

  it('registers nothing when the page closed before its code arrived', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    void nav.stack.push('/checkout', 'shop:gadget-hub');
    const ready = Get.find(CheckoutSession).ready;
    nav.stack.pop();
    expect(await ready).toBeUndefined();
    expect(Get.maybeFind(CheckoutController)).toBeUndefined();
  });
});
