// The payment road of the stand-in: the methods on offer, the four initiations, verification,
// the pay-in-store code, the local collectors' endpoints and, in test mode, controls that
// script the next collection and verification.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { market } from '../fixtures/market';
import { KEPT_BY_KEY } from '../kept_answers';
import { type DevPayment, type Payable, paymentState } from '../payment_state';
import { consultationAmount } from './consultations';
import { labBookings } from './lab_tests';
import { ordersOf } from './orders';
import { registerPaymentPages } from './payment_pages';
import { WALLET_LINES, walletState } from './wallet';

const PUBLISHABLE_KEY = 'pk_test_local_stand_in';
const RAZORPAY_KEY = 'rzp_test_local_stand_in';
/** What a payable whose own module names no amount asks. */
const SERVICE_AMOUNT = 24.5;

/** One gateway of each collector kind and one that pays orders only. */
const GATEWAYS = [
  { type: 'stripe', label: 'Card', mode: 'test', public_key: PUBLISHABLE_KEY, currencies: ['USD', 'EUR'] },
  { type: 'razorpay', label: 'Razorpay', mode: 'test', public_key: RAZORPAY_KEY, currencies: ['INR', 'USD'] },
  { type: 'paypal', label: 'PayPal', mode: 'test', currencies: ['USD', 'EUR'] },
  { type: 'tabby', label: 'Tabby', mode: 'test', orders_only: true },
];

/**
 * The body field that holds each payable's id, also used as the field name in a 422. A top-up has
 * none, since it carries an amount.
 */
const ID_KEYS: Record<Exclude<Payable, 'top-up'>, string> = {
  orders: 'order_id',
  consultations: 'consultation_id',
  parcels: 'parcel_request_id',
};

function body(req: FastifyRequest): Record<string, unknown> {
  return (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
}

function invalid(reply: FastifyReply, field: string, text: string) {
  return reply.code(422).send({ message: text, errors: { [field]: [text] } });
}

/**
 * The gateway decides the shape of the answer: Stripe gets a client secret, Razorpay an order id,
 * and the others an address to open.
 */
function initiation(payment: DevPayment, origin: string) {
  const common = {
    reference: payment.reference,
    gateway: payment.gateway,
    amount: payment.amount,
    currency: payment.currency,
  };
  if (payment.gateway === 'stripe') {
    return { ...common, params: { publishable_key: PUBLISHABLE_KEY, client_secret: payment.clientSecret } };
  }
  if (payment.gateway === 'razorpay') {
    // Razorpay also gets the amount in hundredths. Rounding is needed because 19.99 * 100 comes
    // out just under 1999 in floating point.
    return {
      ...common,
      amount_minor: Math.round(payment.amount * 100),
      params: { key_id: RAZORPAY_KEY, order_id: payment.orderId },
    };
  }
  return { ...common, redirect_url: `${origin}/pay/gateway/${encodeURIComponent(payment.reference)}`, params: {} };
}

/**
 * The origin is passed as a function, so it is read at each request and not once at registration.
 */
function registerInitiations(app: FastifyInstance, origin: () => string): void {
  for (const payable of ['orders', 'consultations', 'parcels', 'top-up'] as const) {
    app.post(`/api/payments/${payable}`, KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const input = body(req);
      const gateway = input.gateway;
      if (typeof gateway !== 'string' || !GATEWAYS.some((g) => g.type === gateway)) {
        return invalid(reply, 'gateway', 'This payment method is not available.');
      }
      // Holds two different things: the amount for a top-up, the item's id for the other payables.
      let target: number;
      if (payable === 'top-up') {
        // Written as a negated comparison so that NaN is refused along with zero and negative
        // amounts.
        if (typeof input.amount !== 'number' || !(input.amount > 0))
          return invalid(reply, 'amount', 'Enter an amount.');
        if (GATEWAYS.find((g) => g.type === gateway)?.orders_only) {
          return invalid(reply, 'gateway', 'This payment method cannot top up the wallet.');
        }
        target = input.amount;
      } else {
        const id = input[ID_KEYS[payable]];
        // An id sent as a string is refused, not converted, because the lookups below compare
        // numbers strictly.
        if (typeof id !== 'number' || !Number.isSafeInteger(id))
          return invalid(reply, ID_KEYS[payable], 'Unknown item.');
        target = id;
      }
      // A consultation charges its own fee, and only while it awaits payment.
      let amount = payable === 'consultations' ? consultationAmount(user.id, target) : undefined;
      // Comes before the running-payment check, so a consultation that awaits no payment is a 422
      // even when a payment for it is marked as running.
      if (payable === 'consultations' && amount === undefined) {
        return invalid(reply, ID_KEYS[payable], 'This consultation is not awaiting payment.');
      }
      // The key joins payable and target, such as "orders:8". A hit ends here, before a new
      // payment is created.
      const running = paymentState.inProgress.get(`${payable}:${target}`);
      if (running) {
        return reply.code(409).send({
          message: 'A payment for this is already in progress.',
          code: 'payment_in_progress',
          reference: running.reference,
          status: running.status,
        });
      }
      if (payable === 'orders') {
        // An order is paid at its own total, and only by the customer who placed it. A laboratory
        // booking is an order too.
        const order = ordersOf(user.id).find((o) => o.json.id === target);
        const booking = labBookings.get(target);
        // The customer's order is tried first, then a laboratory booking, which counts only if it
        // is this customer's. If neither gives a number, the answer is a 404.
        const total =
          (order?.json.totals as { total?: unknown } | undefined)?.total ??
          (booking?.userId === user.id ? booking.total : undefined);
        if (typeof total !== 'number') return reply.code(404).send({ message: 'Order not found.' });
        amount = total;
      }
      // Orders and consultations already have an amount here, so this mainly serves parcels, whose
      // hook gives the fare. If it gives none, SERVICE_AMOUNT is charged; a top-up uses its target
      // whatever the hook says.
      amount ??= paymentState.hooks.get(payable)?.amount(target, user.id);
      const payment = paymentState.create({
        userId: user.id,
        payable,
        target,
        gateway,
        amount: payable === 'top-up' ? target : (amount ?? SERVICE_AMOUNT),
        currency: market.currency.code,
      });
      return ok(initiation(payment, origin()));
    });
  }
}

function registerVerify(app: FastifyInstance): void {
  app.post('/api/payments/:reference/verify', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const { reference } = req.params as { reference: string };
    const payment = paymentState.payments.get(reference);
    // Someone else's payment gets the same answer as an unknown reference.
    if (!payment || payment.userId !== user.id) return reply.code(404).send({ message: 'Payment not found.' });
    if (payment.hang) {
      // Holds the request without an answer until the connection closes, so the app runs into its
      // own time limit.
      await new Promise<void>((resolve) => req.raw.once('close', () => resolve()));
      return reply;
    }
    // The balance is read before anything is settled, so the 'collected' case has to read it again
    // after a top-up.
    const answer = { reference, wallet_balance: user.wallet_balance };
    switch (payment.status) {
      case 'created':
        return ok({ ...answer, status: 'pending' });
      case 'failed':
        return ok({ ...answer, status: 'failed', failure_reason: 'Your card was declined.' });
      case 'cancelled':
        return ok({ ...answer, status: 'cancelled' });
      case 'succeeded':
        return ok({ ...answer, status: 'succeeded' });
      case 'collected':
        // Gives one 'processing' answer and clears the flag, so the next verification goes on to
        // settle the payment.
        if (payment.extraStep) {
          payment.extraStep = false;
          return ok({ ...answer, status: 'processing' });
        }
        // Money is settled here, at the first verification after collection. With the status
        // changed first, later calls take the 'succeeded' case, and neither the hook nor the
        // top-up runs twice.
        payment.status = 'succeeded';
        paymentState.hooks.get(payment.payable)?.paid(payment.target, user.id);
        if (payment.payable === 'top-up') {
          walletState.move(user, payment.amount, WALLET_LINES.topUp);
        }
        return ok({ ...answer, status: 'succeeded', wallet_balance: user.wallet_balance });
    }
  });
}

/** The local card form's test numbers, as a provider's test mode has them; any other number is declined. */
export const TEST_CARDS: Readonly<Record<string, 'success' | 'decline' | 'bank_check'>> = {
  '4242424242424242': 'success',
  '4000000000000002': 'decline',
  '4000002760003184': 'bank_check',
};

const DECLINED = { outcome: 'failed', code: 'Failed', message: 'Your card was declined.' };
const NO_PAYMENT = { outcome: 'failed', code: 'Failed', message: 'No such payment.' };

function registerLocalCollectors(app: FastifyInstance): void {
  // Finds only payments still 'created', so one that is already collected or cancelled gives a 404
  // in the routes below.
  const bySecret = (req: FastifyRequest) => {
    const secret = body(req).client_secret;
    return paymentState.find((p) => p.clientSecret === secret && p.status === 'created');
  };
  // Platform pay follows the scripted collection.
  app.post('/pay/local/platform-pay', async (req, reply) => {
    const payment = bySecret(req);
    if (!payment) return reply.code(404).send(NO_PAYMENT);
    const outcome = paymentState.collect(payment);
    if (outcome === 'success') return { outcome: 'completed' };
    if (outcome === 'cancel') return { outcome: 'failed', code: 'Canceled', message: 'The customer closed the sheet.' };
    return DECLINED;
  });
  // The card form: the number decides; the bank's check waits for the customer's answer. A
  // declined card, or a check the bank did not pass, leaves the payment open for another card,
  // as a provider's payment intent stays open after a decline; closing the form cancels it.
  app.post('/pay/local/card', async (req, reply) => {
    const payment = bySecret(req);
    if (!payment) return reply.code(404).send(NO_PAYMENT);
    const input = body(req);
    // Spaces are dropped, so a number typed in groups of four still matches the table.
    const number = typeof input.number === 'string' ? input.number.replace(/\s/g, '') : '';
    const card = TEST_CARDS[number];
    // Expiry and code only have to be strings; their values do not affect the outcome.
    const filled = typeof input.expiry === 'string' && typeof input.code === 'string';
    if (card === 'bank_check' && filled) {
      // The payment stays 'created', so the bank route can still find it, and this flag is what
      // lets that route go on.
      payment.awaitingBank = true;
      return { outcome: 'bank_check' };
    }
    if (card !== 'success' || !filled) return DECLINED;
    // The outcome is passed in because the card number has decided it, while the platform-pay
    // route passes none.
    paymentState.collect(payment, 'success');
    return { outcome: 'completed' };
  });
  app.post('/pay/local/card/bank', async (req, reply) => {
    const payment = bySecret(req);
    if (!payment?.awaitingBank) return reply.code(404).send(NO_PAYMENT);
    // Only a literal true approves. A refusal clears the flag, so the card has to be sent again
    // before the bank can answer once more.
    if (body(req).approved !== true) {
      payment.awaitingBank = false;
      return { outcome: 'failed', code: 'Failed', message: 'Your bank did not confirm this payment.' };
    }
    paymentState.collect(payment, 'success');
    return { outcome: 'completed' };
  });
  app.post('/pay/local/card/cancel', async (req, reply) => {
    const payment = bySecret(req);
    if (!payment) return reply.code(404).send(NO_PAYMENT);
    paymentState.collect(payment, 'cancel');
    return { outcome: 'failed', code: 'Canceled', message: 'The customer closed the card form.' };
  });
  app.post('/pay/local/platform-pay/supported', async () => ({ supported: true }));
  app.post('/pay/local/razorpay', async (req) => {
    const orderId = body(req).order_id;
    // Razorpay's form knows the payment by its order id, not by a client secret. Failures come
    // back as events with a code, not as a 404.
    const payment = paymentState.find((p) => p.orderId === orderId && p.status === 'created');
    if (!payment) return { event: 'payment.error', code: 0 };
    const outcome = paymentState.collect(payment);
    if (outcome === 'success') return { event: 'payment.success' };
    // Code 2 stands for a cancelled collection and 0 for other failures.
    return { event: 'payment.error', code: outcome === 'cancel' ? 2 : 0 };
  });
}

/** Seconds a new pay-in-store code lives; null: the answer has no "expires_at". */
const passLife: { next: number | null } = { next: 300 };

function registerControls(app: FastifyInstance): void {
  // The life of the next pay-in-store codes: {"seconds": n} or {"seconds": null} for none.
  app.post('/__test/pos-pass', async (req) => {
    const seconds = body(req).seconds;
    // Anything but a finite number, a missing field included, means codes without an expiry. The
    // setting holds for later codes too, until it is changed or reset.
    passLife.next = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
    return { ok: true };
  });
  // The next collection ("success", "decline", "cancel") and verification ("normal",
  // "extra_step", "timeout"); or a running payment for a payable, so its next initiation is a 409.
  app.post('/__test/payments/next', async (req) => {
    const input = body(req);
    // Both settings can come in one call. An unknown or missing word leaves the earlier setting in
    // place.
    if (input.collection === 'success' || input.collection === 'decline' || input.collection === 'cancel') {
      paymentState.nextCollection = input.collection;
    }
    if (input.verification === 'normal' || input.verification === 'extra_step' || input.verification === 'timeout') {
      paymentState.nextVerification = input.verification;
    }
    return { ok: true };
  });
  app.post('/__test/payments/in-progress', async (req) => {
    const input = body(req);
    // The same form of key as the initiation builds, so an id sent as 8 or "8" blocks the same
    // payable.
    const key = `${String(input.payable)}:${String(input.id)}`;
    paymentState.inProgress.set(key, {
      reference: typeof input.reference === 'string' ? input.reference : 'pay_running',
      status: typeof input.status === 'string' ? input.status : 'processing',
    });
    return { ok: true };
  });
}

export const payments: RouteModule = {
  name: 'payments',
  register(app, ctx) {
    // passLife lives outside paymentState, so it has to be put back separately.
    ctx.onReset(() => {
      paymentState.reset();
      passLife.next = 300;
    });
    app.get('/api/payments/methods', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok({
        gateways: GATEWAYS,
        wallet: { balance: user.wallet_balance, currency: market.currency.code, cross_currency_enabled: true },
        cash_on_delivery: market.cod_enabled,
      });
    });
    registerInitiations(app, () => ctx.config.publicOrigin);
    registerVerify(app);
    app.post('/api/pos-pass', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Gives 0 to 99999999, padded to eight digits: 42 becomes "00000042".
      const code = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
      const life = passLife.next;
      if (life === null) return ok({ code });
      return ok({ code, expires_at: new Date(Date.now() + life * 1000).toISOString() });
    });
    registerLocalCollectors(app);
    registerPaymentPages(app, ctx);
    // The local collectors above are registered in every mode; only the scripting controls depend
    // on test mode.
    if (ctx.config.testMode) registerControls(app);
  },
};
