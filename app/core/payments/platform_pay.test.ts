/*
 * Checks when Google Pay is offered for a card gateway, and what is handed to the SDK on
 * confirmation. Each test installs a fake SDK through PlatformPay.use, which also empties the
 * answer cache, then reads the fake's recorded calls and the captured debug log. The timeout test
 * drives a fake clock by hand, so no real waiting is involved.
 */
import { captureDebugLog } from '@app/core/utils/debug_log';
import type { PlatformPaySdk } from '@platform/payments/payment_collectors';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentGatewayOption } from './payment_gateway';
import { PlatformPay } from './platform_pay';

const stripe = (key: string | undefined, mode = 'test') =>
  PaymentGatewayOption.fromJson({ type: 'stripe', public_key: key, mode });

/**
 * The answer function decides how the availability check ends: true, false, a rejection or never.
 * The satisfies clause checks the shape while keeping the mock types, so the tests can read
 * mock.calls.
 */
function sdk(answer: () => Promise<boolean>) {
  const fake = {
    configure: vi.fn(async (_key: string) => {}),
    isSupported: vi.fn(answer),
    confirm: vi.fn(async () => {}),
  } satisfies PlatformPaySdk;
  return fake;
}

// The SDK, clock and cache live at module level, so a fake left in place would leak into the next
// test.
afterEach(() => PlatformPay.use(undefined));

describe('PlatformPay.availableFor', () => {
  it('asks once per key and mode, and only for a card gateway with a key', async () => {
    const fake = sdk(async () => true);
    PlatformPay.use(fake);
    // The awaits run one after another, so the second call finds the first one's answer cached.
    // The third differs only in mode and asks again; the last two return before reaching the SDK.
    // Five questions therefore make two SDK calls.
    const answers = [
      await PlatformPay.availableFor(stripe('pk_1')),
      await PlatformPay.availableFor(stripe('pk_1')),
      await PlatformPay.availableFor(stripe('pk_1', 'live')),
      await PlatformPay.availableFor(stripe('')),
      await PlatformPay.availableFor(PaymentGatewayOption.fromJson({ type: 'razorpay', public_key: 'pk_1' })),
    ];
    expect(answers).toEqual(['googlePay', 'googlePay', 'googlePay', undefined, undefined]);
    expect(fake.isSupported.mock.calls).toEqual([
      [{ testEnv: true, existingPaymentMethodRequired: false, supportsTapToPay: true }],
      [{ testEnv: false, existingPaymentMethodRequired: false, supportsTapToPay: true }],
    ]);
  });

  it('gives none after 5 s without an answer, keeps it, and logs no key', async () => {
    const clock = new FakeClock();
    // This promise never settles, so only the timeout can end the check.
    const fake = sdk(() => new Promise(() => {}));
    PlatformPay.use(fake, clock);
    const log = captureDebugLog();
    const first = PlatformPay.availableFor(stripe('pk_secretish'));
    // availableFor awaits configure before it starts the timer. Advancing the clock earlier would
    // spend the time before the timer exists.
    await vi.waitFor(() => expect(fake.isSupported).toHaveBeenCalled());
    clock.advance(4999);
    let settled = false;
    void first.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // 4999 + 1 reaches the 5000 ms limit exactly.
    clock.advance(1);
    expect(await first).toBeUndefined();
    // The missing answer is cached like any other: the second question returns at once and the SDK
    // call count stays at one.
    expect(await PlatformPay.availableFor(stripe('pk_secretish'))).toBeUndefined();
    expect(fake.isSupported).toHaveBeenCalledTimes(1);
    log.stop();
    expect(log.lines).toEqual(['platform pay unavailable: the availability check timed out']);
  });

  it('gives none for a refusal or an error', async () => {
    PlatformPay.use(sdk(async () => false));
    expect(await PlatformPay.availableFor(stripe('pk_2'))).toBeUndefined();
    PlatformPay.use(sdk(async () => Promise.reject(new Error('no wallet'))));
    const log = captureDebugLog();
    expect(await PlatformPay.availableFor(stripe('pk_3'))).toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['platform pay unavailable: no wallet']);
  });

  it('writes the Apple Pay amount with the currency decimals', async () => {
    const fake = sdk(async () => true);
    PlatformPay.use(fake);
    await PlatformPay.confirm({
      clientSecret: 's',
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      decimals: 2,
      kind: 'applePay',
      merchantName: 'Tavrin',
      amount: 12.5,
      testEnv: true,
    });
    // 12.5 with two decimals appears twice: as the text '12.50' on the cart item and as 1250 minor
    // units. testEnv is absent because only the Google Pay parameters carry it.
    expect(fake.confirm).toHaveBeenCalledWith('s', {
      kind: 'applePay',
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      cartItems: [{ label: 'Tavrin', amount: '12.50', type: 'immediate' }],
      amountMinor: 1250,
    });
  });
});
