// The collectors of this build: the card provider's own SDK in production builds, or the
// ones the local stand-in drives. The gateway page runs in a frame in both.
import { frameGatewayPageHost } from './frame_gateway_host';
import { localCardSheet, localPlatformPay, localRazorpay } from './local_collectors';
import type { LocalCardForm, PaymentCollectors, RazorpayCheckout } from './payment_collectors';
import { type StripeSheetLabels, stripeCardSheet, stripePlatformPay } from './stripe_collectors';

export interface CollectorSettings {
  /** "live": the providers' own SDKs; anything else: the local stand-in's collectors. */
  readonly kind: string;
  /** Where the local collectors find the stand-in. */
  readonly localBase: string;
  readonly sheetLabels: () => StripeSheetLabels;
  /** The page's card form that the local card sheet shows. */
  readonly cardForm: LocalCardForm;
}

// The Razorpay checkout has no package of its own to build on; a build without one reports
// an error at once, which the engine turns into a failed collection.
function unavailableRazorpay(): RazorpayCheckout {
  let onError: ((data: { code?: number }) => void) | undefined;
  return {
    on(event, handler) {
      if (event === 'payment.error') onError = handler;
    },
    open() {
      onError?.({ code: 0 });
    },
    clear() {
      onError = undefined;
    },
  };
}

export function paymentCollectors(settings: CollectorSettings): PaymentCollectors {
  if (settings.kind === 'live') {
    return {
      cardSheet: stripeCardSheet(settings.sheetLabels),
      platformPay: stripePlatformPay,
      razorpay: unavailableRazorpay,
      gatewayPage: frameGatewayPageHost,
    };
  }
  return {
    cardSheet: localCardSheet(settings.localBase, settings.cardForm),
    platformPay: localPlatformPay(settings.localBase),
    razorpay: () => localRazorpay(settings.localBase),
    gatewayPage: frameGatewayPageHost,
  };
}
