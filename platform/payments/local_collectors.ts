// Collectors that the local marketplace stand-in drives: each asks the stand-in how the
// next collection goes (paid, declined, dismissed), as the real provider's interface would
// report it. Nothing of the customer's session is sent.
import {
  type CardSheet,
  PlatformPaymentError,
  type PlatformPaySdk,
  type RazorpayCheckout,
  type RazorpayEvent,
  type RazorpayEventData,
  type RazorpayOptions,
} from './payment_collectors';

interface LocalAnswer {
  outcome?: string;
  code?: unknown;
  message?: unknown;
  event?: string;
  supported?: unknown;
}

async function ask(base: string, path: string, body: Record<string, unknown>): Promise<LocalAnswer> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new PlatformPaymentError('Failed', `local collector answered ${response.status}`);
  const decoded: unknown = await response.json();
  return typeof decoded === 'object' && decoded !== null ? (decoded as LocalAnswer) : {};
}

function settle(answer: LocalAnswer): void {
  if (answer.outcome === 'completed') return;
  const code = typeof answer.code === 'string' ? answer.code : 'Failed';
  throw new PlatformPaymentError(code, typeof answer.message === 'string' ? answer.message : code);
}

export function localCardSheet(base: string): CardSheet {
  return {
    async present(request) {
      settle(await ask(base, '/pay/local/card', { client_secret: request.clientSecret }));
    },
  };
}

export function localPlatformPay(base: string): PlatformPaySdk {
  return {
    async configure() {},
    async isSupported(query) {
      const answer = await ask(base, '/pay/local/platform-pay/supported', { test_env: query.testEnv });
      return answer.supported === true;
    },
    async confirm(clientSecret, params) {
      settle(await ask(base, '/pay/local/platform-pay', { client_secret: clientSecret, kind: params.kind }));
    },
  };
}

export function localRazorpay(base: string): RazorpayCheckout {
  let handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();
  return {
    on(event, handler) {
      handlers.set(event, handler);
    },
    open(options: RazorpayOptions) {
      void ask(base, '/pay/local/razorpay', { order_id: options.order_id, amount: options.amount }).then(
        (answer) => {
          const event = (answer.event ?? 'payment.error') as RazorpayEvent;
          handlers.get(event)?.({ code: typeof answer.code === 'number' ? answer.code : undefined });
        },
        () => handlers.get('payment.error')?.({ code: 0 }),
      );
    },
    clear() {
      handlers = new Map();
    },
  };
}
