// The card sheet and platform pay of production builds, on the card provider's own web SDK.
// The SDK module loads only when a payment starts (the engine imports this file on demand),
// and the provider's script only when the first of them runs.
import type { PaymentRequest, Stripe } from '@stripe/stripe-js';
import {
  type ApplePayParams,
  CANCELED,
  type CardSheet,
  type GooglePayParams,
  PlatformPaymentError,
  type PlatformPaySdk,
} from './payment_collectors';

let publishableKey = '';
const clients = new Map<string, Promise<Stripe>>();

async function stripeFor(key: string): Promise<Stripe> {
  let client = clients.get(key);
  if (!client) {
    client = import('@stripe/stripe-js/pure').then(async ({ loadStripe }) => {
      const stripe = await loadStripe(key);
      if (!stripe) throw new PlatformPaymentError('Failed', 'the card provider is unavailable');
      return stripe;
    });
    clients.set(key, client);
    // A failed load may be tried again by the next payment.
    client.catch(() => clients.delete(key));
  }
  return client;
}

function failed(error: { code?: string; message?: string } | undefined): PlatformPaymentError {
  return new PlatformPaymentError(error?.code ?? 'Failed', error?.message ?? 'payment failed');
}

export interface StripeSheetLabels {
  readonly pay: string;
  readonly cancel: string;
}

/** The payment sheet: the provider's payment element in a modal dialog of our page. */
export function stripeCardSheet(labels: () => StripeSheetLabels): CardSheet {
  return {
    async present(request) {
      const stripe = await stripeFor(request.publishableKey);
      const elements = stripe.elements({ clientSecret: request.clientSecret });
      const dialog = document.createElement('dialog');
      dialog.setAttribute('aria-label', request.merchantDisplayName);
      const mount = document.createElement('div');
      const pay = document.createElement('button');
      const cancel = document.createElement('button');
      pay.type = cancel.type = 'button';
      pay.textContent = labels().pay;
      cancel.textContent = labels().cancel;
      dialog.append(mount, pay, cancel);
      document.body.appendChild(dialog);
      elements.create('payment', { wallets: { applePay: 'never', googlePay: 'never' } }).mount(mount);
      dialog.showModal();
      try {
        await new Promise<void>((resolve, reject) => {
          cancel.onclick = () => reject(new PlatformPaymentError(CANCELED));
          dialog.oncancel = () => reject(new PlatformPaymentError(CANCELED));
          pay.onclick = async () => {
            pay.disabled = true;
            const { error } = await stripe.confirmPayment({ elements, redirect: 'if_required' });
            if (error) reject(failed(error));
            else resolve();
          };
        });
      } finally {
        dialog.close();
        dialog.remove();
      }
    },
  };
}

function probeRequest(stripe: Stripe): PaymentRequest {
  return stripe.paymentRequest({ country: 'US', currency: 'usd', total: { label: 'probe', amount: 100 } });
}

/** Google Pay and Apple Pay through the browser's payment request. */
export const stripePlatformPay: PlatformPaySdk = {
  async configure(key) {
    publishableKey = key;
    await stripeFor(key);
  },
  async isSupported() {
    const answer = await probeRequest(await stripeFor(publishableKey)).canMakePayment();
    return answer?.googlePay === true;
  },
  async confirm(clientSecret, params: GooglePayParams | ApplePayParams) {
    const stripe = await stripeFor(publishableKey);
    const label = params.kind === 'applePay' ? (params.cartItems[0]?.label ?? '') : params.merchantName;
    const request = stripe.paymentRequest({
      country: params.merchantCountryCode,
      currency: params.currencyCode.toLowerCase(),
      total: { label, amount: params.amountMinor },
    });
    const available = await request.canMakePayment();
    if (!available || (params.kind === 'googlePay' ? !available.googlePay : !available.applePay)) {
      throw new PlatformPaymentError('Failed', 'platform pay is not available');
    }
    await new Promise<void>((resolve, reject) => {
      request.on('cancel', () => reject(new PlatformPaymentError(CANCELED)));
      request.on('paymentmethod', async (event) => {
        const { error } = await stripe.confirmCardPayment(
          clientSecret,
          { payment_method: event.paymentMethod.id },
          { handleActions: false },
        );
        event.complete(error ? 'fail' : 'success');
        if (error) reject(failed(error));
        else resolve();
      });
      request.show();
    });
  },
};
