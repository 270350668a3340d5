// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiClient } from '@app/core/network/api_client';
import { standInForTests } from '@app/core/network/testing';
import { HttpTimeoutError, newHttpClient } from '@platform/http/http_client';
import { paymentCollectors } from '@platform/payments/collectors';
import type { CardSheet, LocalCardForm, PaymentCollectors } from '@platform/payments/payment_collectors';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { doctors } from '../../../devserver/fixtures/doctors';
import { consultationState } from '../../../devserver/routes/consultations';
import { devCustomer } from '../../../devserver/testing/stand_in';
import type { GatewayPageArgs } from './gateway_page_args';
import { PlatformPayKind } from './payment_choice';
import { PaymentEngine } from './payment_engine';
import { PaymentGatewayOption } from './payment_gateway';
import { PaymentRepository } from './payment_repository';
import { PlatformPay } from './platform_pay';

const standIn = standInForTests();
let session: SessionStore;
let collectors: PaymentCollectors;

const option = (type: string, extra: Record<string, unknown> = {}) =>
  PaymentGatewayOption.fromJson({ type, label: type, public_key: 'pk_option', ...extra });

async function control(body: Record<string, unknown>, path = '/__test/payments/next') {
  await fetch(`${standIn.server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The customer on the gateway page: reaches its return or cancel page, or just leaves. */
function customer(action: 'return' | 'cancel' | 'close' | 'return-then-close') {
  return vi.fn(async (args: GatewayPageArgs): Promise<boolean | undefined> => {
    if (action === 'close') return undefined;
    const page = await (await fetch(args.url)).text();
    const link = action === 'cancel' ? /href="([^"]+\/cancel)"/ : /href="([^"]+\/return)"/;
    const address = page.match(link)![1]!.replace(/&#38;/g, '&');
    await fetch(address);
    if (action === 'return-then-close') return undefined;
    return action === 'return';
  });
}

const PAYS = '4242 4242 4242 4242';
const DECLINED = '4000 0000 0000 0002';
const BANK_CHECK = '4000 0027 6000 3184';

/** The customer at the local card form: types a card (and answers its bank), or closes the form. */
let atCardForm: { card?: string; bank?: boolean } = { card: PAYS };
const cardForm: LocalCardForm = {
  async open(request) {
    if (atCardForm.card === undefined) return undefined;
    const step = await request.pay({ number: atCardForm.card, expiry: '12/40', code: '123' });
    return step.kind === 'bank-check' ? request.answerBank(atCardForm.bank ?? true) : step;
  },
};

function engine(openGatewayPage = customer('close'), repository = new PaymentRepository(undefined, { session })) {
  return new PaymentEngine(repository, { collectors, openGatewayPage });
}

/** A card order of the test's customer, placed at the stand-in: the payment asks its total. */
async function placedOrder(): Promise<number> {
  const res = await fetch(`${standIn.server.origin}/api/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({ items: [{ product_id: 101, qty: 1 }], fulfillment_type: 'pickup', payment_method: 'card' }),
  });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

const verifies = () => standIn.server.requests().filter((r) => r.path.endsWith('/verify')).length;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(authState.issue(devCustomer({ id: 77, wallet_balance: 5 })), new AuthUser({ id: 77 }));
  collectors = paymentCollectors({
    kind: 'local',
    localBase: standIn.server.origin,
    sheetLabels: () => ({ pay: 'Pay', cancel: 'Cancel' }),
    cardForm,
  });
  atCardForm = { card: PAYS };
  PlatformPay.use(collectors.platformPay);
});

const NOT_COMPLETED = 'Payment was not completed.';
const CANCELLED = 'Payment cancelled.';

describe('collector × outcome × verification', () => {
  type Script = Record<string, string> & { card?: string; bank?: 'confirm' | 'decline' };
  type Row = [string, string, PlatformPayKind | undefined, Script, string, string, boolean, number];
  // gateway, customer on the page or at the card form, platform pay, script, status, reason,
  // keeps reference, verify calls
  const rows: Row[] = [
    ['stripe', 'close', undefined, { card: PAYS }, 'succeeded', '', true, 1],
    ['stripe', 'close', undefined, { card: DECLINED }, 'failed', NOT_COMPLETED, true, 0],
    ['stripe', 'close', undefined, { card: '4111 1111 1111 1111' }, 'failed', NOT_COMPLETED, true, 0],
    ['stripe', 'close', undefined, {}, 'cancelled', CANCELLED, false, 0],
    ['stripe', 'close', undefined, { card: BANK_CHECK, bank: 'confirm' }, 'succeeded', '', true, 1],
    ['stripe', 'close', undefined, { card: BANK_CHECK, bank: 'decline' }, 'failed', NOT_COMPLETED, true, 0],
    // A scripted collection is for the other collectors; the card's number decides.
    ['stripe', 'close', undefined, { card: PAYS, collection: 'decline' }, 'succeeded', '', true, 1],
    [
      'stripe',
      'close',
      undefined,
      { card: PAYS, verification: 'extra_step' },
      'processing',
      'Your payment is still processing.',
      true,
      1,
    ],
    ['stripe', 'close', PlatformPayKind.googlePay, { collection: 'success' }, 'succeeded', '', true, 1],
    ['stripe', 'close', PlatformPayKind.applePay, { collection: 'cancel' }, 'cancelled', CANCELLED, false, 0],
    ['stripe', 'close', PlatformPayKind.googlePay, { collection: 'decline' }, 'failed', NOT_COMPLETED, true, 0],
    ['razorpay', 'close', undefined, { collection: 'success' }, 'succeeded', '', true, 1],
    ['razorpay', 'close', undefined, { collection: 'decline' }, 'failed', NOT_COMPLETED, true, 0],
    ['razorpay', 'close', undefined, { collection: 'cancel' }, 'cancelled', CANCELLED, false, 0],
    ['paypal', 'return', undefined, { collection: 'success' }, 'succeeded', '', true, 1],
    ['paypal', 'return', undefined, { collection: 'decline' }, 'failed', 'Your card was declined.', true, 1],
    ['paypal', 'cancel', undefined, {}, 'cancelled', CANCELLED, false, 1],
    ['paypal', 'close', undefined, {}, 'cancelled', CANCELLED, false, 1],
    [
      'paypal',
      'return-then-close',
      undefined,
      { verification: 'extra_step' },
      'processing',
      'Your payment is still processing.',
      true,
      1,
    ],
    ['paypal', 'return-then-close', undefined, {}, 'succeeded', '', true, 1],
  ];

  it.each(rows)(
    '%s, customer %s, platform pay %s, %j → %s',
    async (gateway, action, kind, { card, bank, ...script }, status, reason, keepsRef, calls) => {
      atCardForm = { card, bank: bank === 'confirm' };
      await control(script);
      const result = await engine(customer(action as 'close')).payForOrder(option(gateway), await placedOrder(), kind);
      expect([result.status, result.failureReason ?? '', result.reference !== undefined]).toEqual([
        status,
        reason,
        keepsRef,
      ]);
      expect(verifies()).toBe(calls);
    },
  );

  it('pays each kind of payable and reads the new balance of a top-up', async () => {
    const e = engine(customer('return'));
    // The stand-in takes a payment only for a consultation of this customer that awaits one.
    const consultation = consultationState.book(devCustomer({ id: 77 }), doctors[0]!, undefined);
    const results = await Promise.all([
      e.payForConsultation(consultation.id, option('stripe')),
      e.payForParcel(option('razorpay'), 4),
    ]);
    expect(results.map((r) => r.status)).toEqual(['succeeded', 'succeeded']);
    const topUp = await e.topUp(option('paypal'), 20);
    expect([topUp.status, topUp.walletBalance]).toEqual(['succeeded', 25]);
    const bodies = standIn.server
      .requests()
      .filter((r) => r.method === 'POST' && r.path.startsWith('/api/payments/') && !r.path.endsWith('verify'));
    expect(bodies.map((r) => [r.path, r.body])).toEqual([
      ['/api/payments/consultations', { consultation_id: consultation.id, gateway: 'stripe' }],
      ['/api/payments/parcels', { parcel_request_id: 4, gateway: 'razorpay' }],
      ['/api/payments/top-up', { amount: 20, gateway: 'paypal' }],
    ]);
    // Each of the three is verified once, with an empty body.
    const verified = standIn.server.requests().filter((q) => q.path.endsWith('/verify'));
    expect(verified.map((r) => r.body)).toEqual([{}, {}, {}]);
  });
});

describe('what the initiation says', () => {
  const answer = (data: Record<string, unknown>) =>
    standIn.fault({ path: '/api/payments/orders', status: 200, body: { data } });

  function recording() {
    const opened: string[] = [];
    const sheet: CardSheet = { present: vi.fn(async () => void opened.push('card')) };
    const fake: PaymentCollectors = {
      cardSheet: sheet,
      platformPay: {
        configure: async () => {},
        isSupported: async () => true,
        confirm: async () => void opened.push('platform'),
      },
      razorpay: () => ({ on: () => {}, open: () => void opened.push('razorpay'), clear: () => {} }),
      gatewayPage: { open: () => ({ outcome: new Promise(() => {}), dispose: () => {} }) },
    };
    collectors = fake;
    PlatformPay.use(fake.platformPay);
    const page = vi.fn(async (_args: GatewayPageArgs) => {
      opened.push('page');
      return false;
    });
    return { opened, page };
  }

  it.each([
    [
      'stripe for a PayPal choice opens the card sheet',
      { gateway: 'stripe', params: { client_secret: 's', publishable_key: 'k' } },
      'card',
    ],
    [
      'an unknown gateway with an address opens the page',
      { gateway: 'bitcoin', redirect_url: 'https://pay.example/x' },
      'page',
    ],
    [
      'a gateway the app has no collector for opens the page',
      { gateway: 'mollie', redirect_url: 'http://127.0.0.1:9/p' },
      'page',
    ],
  ])('%s', async (_name, data, collector) => {
    const { opened, page } = recording();
    answer({ reference: 'R1', ...data });
    await engine(page).payForOrder(option('paypal'), 1);
    expect(opened).toEqual([collector]);
  });

  it.each([
    ['no client secret', { gateway: 'stripe', params: { publishable_key: 'k' } }, 'R1'],
    ['no Razorpay order id', { gateway: 'razorpay', params: { key_id: 'k' } }, 'R1'],
    ['no platform-pay secret', { gateway: 'stripe', params: {} }, 'R1'],
    ['an empty redirect address', { gateway: 'paypal', redirect_url: '' }, 'R1'],
    ['a javascript: address', { gateway: 'paypal', redirect_url: 'javascript:alert(1)' }, 'R1'],
    ['a data: address', { gateway: 'paypal', redirect_url: 'data:text/html,<b>x</b>' }, 'R1'],
    ['a file: address', { gateway: 'paypal', redirect_url: 'file:///etc/passwd' }, 'R1'],
    ['plain http to another host', { gateway: 'paypal', redirect_url: 'http://pay.example/x' }, 'R1'],
    ['no reference at all', { gateway: 'stripe', params: { client_secret: 's', publishable_key: 'k' } }, undefined],
  ])('%s fails at once without opening anything', async (_name, data, reference) => {
    const { opened, page } = recording();
    answer(reference === undefined ? data : { reference, ...data });
    const result = await engine(page).payForOrder(
      option('paypal'),
      1,
      _name.includes('platform') ? PlatformPayKind.googlePay : undefined,
    );
    expect([result.status, result.reference, result.failureReason]).toEqual(['failed', reference, NOT_COMPLETED]);
    expect(opened).toEqual([]);
    expect(verifies()).toBe(0);
  });

  it('uses the initiation keys before the option keys', async () => {
    const keys: string[] = [];
    collectors = {
      ...collectors,
      platformPay: {
        configure: async (k) => void keys.push(k),
        isSupported: async () => true,
        confirm: async () => {},
      },
      razorpay: () => ({ on: () => {}, open: (o) => void keys.push(o.key), clear: () => {} }),
    };
    PlatformPay.use(collectors.platformPay);
    answer({ reference: 'R1', gateway: 'stripe', params: { client_secret: 's', publishable_key: 'pk_params' } });
    answer({ reference: 'R2', gateway: 'stripe', params: { client_secret: 's' } });
    answer({ reference: 'R3', gateway: 'razorpay', params: { order_id: 'o' } });
    const e = engine();
    await e.payForOrder(option('stripe'), 1, PlatformPayKind.googlePay);
    await e.payForOrder(option('stripe'), 1, PlatformPayKind.googlePay);
    void e.payForOrder(option('razorpay', { public_key: 'rzp_option' }), 1);
    await vi.waitFor(() => expect(keys).toEqual(['pk_params', 'pk_option', 'rzp_option']));
  });

  it('settles a Razorpay checkout on its first event and clears its subscriptions', async () => {
    const handlers = new Map<string, (d: { code?: number }) => void>();
    const clear = vi.fn();
    collectors = {
      ...collectors,
      razorpay: () => ({
        on: (event, h) => void handlers.set(event, h),
        open: () => {
          handlers.get('payment.error')?.({ code: 2 });
          handlers.get('payment.success')?.({});
        },
        clear,
      }),
    };
    answer({ reference: 'R1', gateway: 'razorpay', params: { order_id: 'o', key_id: 'k' } });
    const result = await engine().payForOrder(option('razorpay'), 1);
    expect([result.status, clear.mock.calls.length, verifies()]).toEqual(['cancelled', 1, 0]);
  });
});

describe('failures of the road', () => {
  it('turns a 409 in-progress answer into that payment, and fails one without a reference', async () => {
    await control({ payable: 'orders', id: 9, reference: 'pay_r', status: 'pending' }, '/__test/payments/in-progress');
    const running = await engine().payForOrder(option('stripe'), 9);
    expect([running.status, running.reference, running.failureReason]).toEqual([
      'pending',
      'pay_r',
      'A payment for this is already in progress.',
    ]);
    standIn.fault({
      path: '/api/payments/orders',
      status: 409,
      body: { message: 'Busy elsewhere', code: 'payment_in_progress', status: 'pending' },
    });
    const failed = await engine().payForOrder(option('stripe'), 10);
    expect([failed.status, failed.reference, failed.failureReason]).toEqual(['failed', undefined, 'Busy elsewhere']);
    expect(verifies()).toBe(0);
  });

  it('fails an initiation the server refuses, or answers unreadably, with its text', async () => {
    standIn.fault({ path: '/api/payments/orders', status: 500, body: { message: 'Server down' } });
    standIn.fault({ path: '/api/payments/orders', status: 200, body: { data: { reference: 4 } } });
    const e = engine();
    expect((await e.payForOrder(option('stripe'), 1)).failureReason).toBe('Server down');
    const unreadable = await e.payForOrder(option('stripe'), 1);
    expect([unreadable.status, unreadable.reference]).toEqual(['failed', undefined]);
  });

  it('gives the verify failure after a completed collection, and cancelled after a closed one', async () => {
    // The verify call times out; every other call goes through.
    const live = newHttpClient();
    const api = new ApiClient({
      send: (request) =>
        request.url.endsWith('/verify') ? Promise.reject(new HttpTimeoutError(25_000)) : live.send(request),
    });
    const repository = new PaymentRepository(api, { session });
    const order = await placedOrder();
    const completed = await engine(customer('return'), repository).payForOrder(option('paypal'), order);
    expect(completed.status).toBe('failed');
    expect(completed.reference).toMatch(/^pay_/);
    expect(completed.failureReason).toMatch(/time/i);
    const closed = await engine(customer('close'), repository).payForOrder(option('paypal'), order);
    expect([closed.status, closed.reference, closed.failureReason]).toEqual(['cancelled', undefined, CANCELLED]);
  });

  it('encodes the reference as one path segment', async () => {
    standIn.fault({
      path: '/api/payments/orders',
      status: 200,
      body: { data: { reference: '../x?y', gateway: 'stripe', params: { client_secret: 's', publishable_key: 'k' } } },
    });
    collectors = { ...collectors, cardSheet: { present: async () => {} } };
    await engine().payForOrder(option('stripe'), 1);
    expect(standIn.server.requests().map((r) => r.path)).toContain('/api/payments/..%2Fx%3Fy/verify');
  });
});
