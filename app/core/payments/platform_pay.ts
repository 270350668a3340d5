// Whether Google Pay can be offered through a card gateway option, asked of the card
// provider's SDK once per key and mode for the life of the process.
import { buildCollectors } from '@app/core/payments/payment_collection';
import type { ApplePayParams, GooglePayParams, PlatformPaySdk } from '@platform/payments/payment_collectors';
import { type Clock, systemClock } from '@platform/time/clock';
import { debugLog } from '../utils/debug_log';
import { PlatformPayKind } from './payment_choice';
import { PaymentGateway, type PaymentGatewayOption } from './payment_gateway';
import { roundHalfAwayFromZero } from './payment_initiation';

/**
 * This limits the isSupported call alone; the configure call before it has no time limit.
 */
const PROBE_TIMEOUT_MS = 5000;

/**
 * The amount is in major units; decimals controls both its conversion to minor units and the text
 * on the Apple Pay line.
 */
export interface PlatformPayConfirmation {
  clientSecret: string;
  merchantCountryCode: string;
  currencyCode: string;
  decimals: number;
  kind: PlatformPayKind;
  merchantName: string;
  amount: number;
  testEnv: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Filled on first probe and never cleared: a key and mode pair is asked at most once.
let cache = new Map<string, PlatformPayKind | undefined>();
let sdkOverride: PlatformPaySdk | undefined;
let clock: Clock = systemClock;

/**
 * Resolved on each call, so an override set through use takes effect from the next SDK call.
 */
function sdk(): PlatformPaySdk {
  return sdkOverride ?? buildCollectors().platformPay;
}

/**
 * Races the work against the timer. Timing out does not stop the work; its late outcome is ignored
 * because a promise settles only once.
 */
function within<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.timeout(PROBE_TIMEOUT_MS, () => reject(new Error('the availability check timed out')));
    work.then(
      (value) => {
        // Cancelled on either outcome, so no timer stays pending after an answer.
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

export const PlatformPay = {
  /** Points the companion at another SDK and clock, with an empty cache (tests). */
  use(next: PlatformPaySdk | undefined, nextClock: Clock = systemClock): void {
    // All three are replaced together, since answers cached from one SDK would be wrong for
    // another. Passing undefined restores the real SDK and the system clock.
    sdkOverride = next;
    clock = nextClock;
    cache = new Map();
  },

  async availableFor(option: PaymentGatewayOption): Promise<PlatformPayKind | undefined> {
    const key = option.publicKey;
    if (option.type !== PaymentGateway.stripe || key === undefined || key === '') return undefined;
    // The mode is part of the key because it decides testEnv: 'pk_1|test' and 'pk_1|live' are
    // separate questions.
    const cacheKey = `${key}|${option.mode}`;
    // Uses has rather than testing the value, because undefined is itself a stored answer meaning
    // "not available".
    if (cache.has(cacheKey)) return cache.get(cacheKey);
    let answer: PlatformPayKind | undefined;
    try {
      // Inside the try, so a failed configuration also ends as "not available" instead of raising
      // to the caller.
      await PlatformPay.configure(key);
      const supported = await within(
        sdk().isSupported({
          testEnv: option.mode === 'test',
          existingPaymentMethodRequired: false,
          supportsTapToPay: true,
        }),
      );
      answer = supported ? PlatformPayKind.googlePay : undefined;
    } catch (error) {
      // The error's message only: keys never reach the log.
      debugLog(`platform pay unavailable: ${messageOf(error)}`);
      answer = undefined;
    }
    // Reached after failures too, so a timeout or an error is remembered just like a refusal and
    // is not retried.
    cache.set(cacheKey, answer);
    return answer;
  },

  configure(publishableKey: string): Promise<void> {
    return sdk().configure(publishableKey);
  },

  confirm(c: PlatformPayConfirmation): Promise<void> {
    // The product can miss a whole number in floating point: 19.99 * 10 ** 2 gives
    // 1998.9999999999998, which rounds to 1999.
    const amountMinor = roundHalfAwayFromZero(c.amount * 10 ** c.decimals);
    // Any kind other than googlePay takes the Apple Pay shape, where the merchant name becomes the
    // label of a single cart item.
    const params: GooglePayParams | ApplePayParams =
      c.kind === PlatformPayKind.googlePay
        ? {
            kind: 'googlePay',
            testEnv: c.testEnv,
            merchantCountryCode: c.merchantCountryCode,
            currencyCode: c.currencyCode,
            merchantName: c.merchantName,
            amountMinor,
          }
        : {
            kind: 'applePay',
            merchantCountryCode: c.merchantCountryCode,
            currencyCode: c.currencyCode,
            cartItems: [{ label: c.merchantName, amount: c.amount.toFixed(c.decimals), type: 'immediate' }],
            amountMinor,
          };
    return sdk().confirm(c.clientSecret, params);
  },
};
