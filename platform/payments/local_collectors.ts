// Collectors that the local marketplace stand-in drives: each asks the stand-in how the
// next collection goes (paid, declined, dismissed), as the real provider's interface would
// report it. Nothing of the customer's session is sent.
import {
  CANCELED,
  type CardSheet,
  type LocalCardForm,
  type LocalCardStep,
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
  let response: Response;
  try {
    response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw new PlatformPaymentError(
      'Failed',
      error instanceof Error ? error.message : 'the local collector is unreachable',
    );
  }
  if (!response.ok) throw new PlatformPaymentError('Failed', `local collector answered ${response.status}`);
  const decoded: unknown = await response.json();
  return typeof decoded === 'object' && decoded !== null ? (decoded as LocalAnswer) : {};
}

function settle(answer: LocalAnswer): void {
  if (answer.outcome === 'completed') return;
  const code = typeof answer.code === 'string' ? answer.code : 'Failed';
  throw new PlatformPaymentError(code, typeof answer.message === 'string' ? answer.message : code);
}

function cardStep(answer: LocalAnswer): LocalCardStep {
  if (answer.outcome === 'completed') return { kind: 'paid' };
  if (answer.outcome === 'bank_check') return { kind: 'bank-check' };
  return { kind: 'declined', message: typeof answer.message === 'string' ? answer.message : 'declined' };
}

/**
 * The card sheet of builds without the provider's SDK: the page's card form, where the test
 * number decides the outcome (the stand-in's table), as a provider's test mode does.
 */
export function localCardSheet(base: string, form: LocalCardForm): CardSheet {
  return {
    async present(request) {
      const secret = request.clientSecret;
      const last = await form.open({
        merchantDisplayName: request.merchantDisplayName,
        pay: async (card) =>
          cardStep(
            await ask(base, '/pay/local/card', {
              client_secret: secret,
              number: card.number,
              expiry: card.expiry,
              code: card.code,
            }),
          ),
        answerBank: async (approved) =>
          cardStep(await ask(base, '/pay/local/card/bank', { client_secret: secret, approved })),
      });
      if (last?.kind === 'paid') return;
      if (last?.kind === 'declined') throw new PlatformPaymentError('Failed', last.message);
      await ask(base, '/pay/local/card/cancel', { client_secret: secret }).catch(() => undefined);
      throw new PlatformPaymentError(CANCELED, 'The customer closed the card form.');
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
