import { CurrencyFormat } from '@app/core/money/currency_format';
import { ApiException } from '@app/core/network/api_exception';
import { describe, expect, it } from 'vitest';
import { inFlightResult } from './payment_calls';
import { CashPayment, GatewayPayment, PlatformPayKind, PosPass } from './payment_choice';
import { PaymentGatewayOption, paymentGatewayFromKey } from './payment_gateway';
import { PaymentInitiation, roundHalfAwayFromZero } from './payment_initiation';
import { PaymentMethodsResponse } from './payment_methods';
import { PaymentResult } from './payment_result';
import { WalletCharge, WalletOptionState, walletPaidLine } from './wallet_charge';

const option = (json: Record<string, unknown>) => PaymentGatewayOption.fromJson({ type: 'stripe', ...json });

describe('gateways and options', () => {
  it.each([
    ['stripe', 'stripe'],
    ['my_fatoorah', 'my_fatoorah'],
    ['Stripe', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('key %j is %s', (key, gateway) => {
    expect(paymentGatewayFromKey(key)).toBe(gateway);
  });

  it('drops entries of unknown or absent type, and entries that are not objects', () => {
    const methods = PaymentMethodsResponse.fromJson({
      gateways: [{ type: 'paypal' }, { type: 'bitcoin' }, { label: 'x' }, 'razorpay', { type: 'tap' }],
    });
    expect(methods.gateways.map((g) => g.type)).toEqual(['paypal', 'tap']);
  });

  it('supports trimmed, upper-cased currencies', () => {
    const listed = option({ currencies: ['usd ', '', 'Eur'] });
    expect(listed.currencies).toEqual(['USD', 'EUR']);
    expect([' usd', ' EUR ', '', undefined, 'GBP'].map((c) => listed.supports(c))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect([option({ currencies: [] }).supports('USD'), option({ currencies: [] }).supports(' ')]).toEqual([
      false,
      true,
    ]);
    expect(option({}).supports('GBP')).toBe(true);
    expect(option({ currencies: 'USD' }).currencies).toBeUndefined();
  });

  it('reads the defaults and resolves the picture', () => {
    const o = option({ image: '/img/stripe.png', orders_only: 'true' });
    expect([o.label, o.mode, o.isTestMode, o.publicKey, o.ordersOnly]).toEqual(['', 'test', true, undefined, false]);
    expect(o.imageUrl).toMatch(/^http.*\/img\/stripe\.png$/);
    expect(option({ image: '' }).imageUrl).toBeUndefined();
    expect(option({ orders_only: true, mode: 'live' }).isTestMode).toBe(false);
  });

  it.each([{ label: 3 }, { mode: false }, { public_key: {} }, { image: 1 }])(
    'fails the methods answer for a wrongly typed %j',
    (bad) => {
      expect(() => PaymentMethodsResponse.fromJson({ gateways: [{ type: 'stripe', ...bad }] })).toThrow(TypeError);
    },
  );

  it('takes the wallet defaults when "wallet" is missing or not an object', () => {
    for (const wallet of [undefined, 'x']) {
      const m = PaymentMethodsResponse.fromJson({ wallet });
      expect([m.walletBalance, m.walletCurrency, m.crossCurrencyEnabled, m.cashOnDelivery]).toEqual([
        0,
        undefined,
        true,
        true,
      ]);
    }
    const m = PaymentMethodsResponse.fromJson({
      wallet: { balance: 12, currency: ' eur ', cross_currency_enabled: false },
      cash_on_delivery: false,
    });
    expect([m.walletBalance, m.walletCurrency?.code, m.crossCurrencyEnabled, m.cashOnDelivery]).toEqual([
      12,
      'EUR',
      false,
      false,
    ]);
    expect(() => PaymentMethodsResponse.fromJson({ wallet: { balance: '12' } })).toThrow(TypeError);
    expect(() => PaymentMethodsResponse.fromJson({ cash_on_delivery: 'no' })).toThrow(TypeError);
  });
});

describe('wallet charge and wallet row', () => {
  it('is no charge without an object or a currency', () => {
    expect([WalletCharge.fromJson(null), WalletCharge.fromJson({ currency: ' ' })]).toEqual([undefined, undefined]);
  });

  it.each([
    [{ balance: 10, amount: 10.00005 }, true],
    [{ balance: 10, amount: 10.0002 }, false],
    [{ balance: '10', amount: '12.50' }, false],
    [{ balance: 10 }, false],
    [{ balance: 10, amount: 5, available: false }, false],
    [{ balance: 10, amount: 5, available: 'no' }, true],
    [{ balance: 0, amount: 5, sufficient: true }, true],
  ])('sufficiency of %j is %s', (json, sufficient) => {
    expect(WalletCharge.fromJson({ currency: 'usd', ...json })?.sufficient).toBe(sufficient);
  });

  it('reads text amounts and labels', () => {
    const c = WalletCharge.fromJson({ currency: 'usd', amount: '12.50', balance_label: ' ', rate_label: ' 1 = 2 ' })!;
    expect([c.currency, c.amount, c.balanceLabel, c.rateLabel]).toEqual(['USD', 12.5, undefined, '1 = 2']);
    expect(c.amountText).toContain('12.50');
  });

  it('evaluates the row with and without a charge', () => {
    const usd = CurrencyFormat.resolve('USD');
    const eur = CurrencyFormat.resolve('EUR');
    const cross = WalletCharge.fromJson({ currency: 'EUR', amount: 3, balance: 2, cross_currency: true })!;
    const row = WalletOptionState.evaluate({ charge: cross, crossCurrency: false, balance: 0 });
    expect([row.enabled, row.insufficient, row.amountText !== undefined]).toEqual([false, true, true]);
    const off = WalletCharge.fromJson({ currency: 'EUR', available: false, unavailable_reason: 'No' })!;
    expect(WalletOptionState.evaluate({ charge: off, crossCurrency: true, balance: 0 }).unavailableReason).toBe('No');
    const rows = [
      { crossCurrency: false, balance: 5 },
      { crossCurrency: true, orderCurrency: eur, walletCurrency: usd, amountDue: 9, balance: 1 },
      { crossCurrency: true, orderCurrency: eur, walletCurrency: usd, amountDue: 9, balance: 0 },
      { crossCurrency: false, orderCurrency: eur, walletCurrency: usd, amountDue: 9, balance: 50 },
      { crossCurrency: false, orderCurrency: usd, walletCurrency: usd, amountDue: 10.00005, balance: 10 },
      { crossCurrency: false, walletCurrency: usd, amountDue: 10.001, balance: 10 },
    ].map((input) => {
      const s = WalletOptionState.evaluate(input);
      return [s.enabled, s.insufficient];
    });
    expect(rows).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it('writes the paid line with the rate only when given', () => {
    const t = {
      paymentPaidFromWallet: (a: string) => `W ${a}`,
      paymentPaidFromWalletConverted: (a: string, b: string, r: string) => `W ${a} ${b} ${r}`,
    };
    expect([walletPaidLine(t, '1', '2', undefined), walletPaidLine(t, '1', '2', 'r')]).toEqual(['W 1', 'W 1 2 r']);
  });
});

describe('initiation', () => {
  const init = (json: Record<string, unknown>) => PaymentInitiation.fromJson(json);

  it.each([
    [{ amount_minor: 1999.7, amount: 5 }, 1999],
    [{ params: { amount_minor: '300', amount: 7 } }, 300],
    [{ params: { amount: '2500' } }, 2500],
    [{ params: { amount: 12.5 }, amount: 1, currency_exponent: 2 }, 100],
    [{ params: { amount: 40.0 } }, 40],
    [{ amount: 10.125, currency_exponent: 2 }, 1013],
    [{ amount: -10.125, currency_exponent: 2 }, -1013],
    [{ amount: 7, currency_exponent: 0 }, 7],
    [{ amount: 12.5, currency: 'JPY' }, 13],
    [{ amount: 0.1 + 0.2, currency: 'USD' }, 30],
  ])('minor amount of %j is %i', (json, minor) => {
    expect(init(json).minorAmount).toBe(minor);
  });

  it('rounds halves away from zero on both sides', () => {
    expect([2.5, -2.5, -2.4, 0].map(roundHalfAwayFromZero)).toEqual([3, -3, -2, 0]);
  });

  it('reads defaults and fails a wrongly typed key', () => {
    const i = init({});
    expect([i.reference, i.gateway, i.amount, i.currency, i.redirectUrl, i.params]).toEqual([
      '',
      'unknown',
      0,
      'USD',
      undefined,
      {},
    ]);
    for (const bad of [{ reference: 1 }, { amount: '1' }, { params: [] }, { params: { client_secret: 5 } }]) {
      expect(() => init(bad)).toThrow(TypeError);
    }
    expect(init({ params: { key_id: 'k', order_id: 'o' } }).keyId).toBe('k');
  });
});

describe('results', () => {
  it.each([
    [{ status: 'succeeded' }, 'succeeded', undefined],
    [{ status: 'weird' }, 'pending', 'Your payment is still processing.'],
    [{}, 'pending', 'Your payment is still processing.'],
    [{ status: 'processing' }, 'processing', 'Your payment is still processing.'],
    [{ status: 'refunded' }, 'refunded', 'This payment was refunded.'],
    [{ status: 'failed', failure_reason: '' }, 'failed', 'Payment failed.'],
    [{ status: 'failed', failure_reason: 'Card declined' }, 'failed', 'Card declined'],
    [{ status: 'cancelled' }, 'cancelled', 'Payment cancelled.'],
  ])('verify %j is %s', (json, status, reason) => {
    const r = PaymentResult.fromVerifyJson(json);
    expect([r.status, r.failureReason]).toEqual([status, reason]);
  });

  it('turns a 409 in-progress answer into its payment, and nothing else', () => {
    const conflict = (body: Record<string, unknown>) => ApiException.fromResponse(409, JSON.stringify(body));
    const pending = inFlightResult(
      conflict({ message: 'Busy', code: 'payment_in_progress', reference: 'R1', status: 'pending' }),
    );
    expect(pending).toEqual(new PaymentResult('pending', 'R1', 'Busy'));
    expect(inFlightResult(conflict({ code: 'payment_in_progress', reference: 7, status: 'x' }))?.status).toBe(
      'processing',
    );
    expect(inFlightResult(conflict({ code: 'payment_in_progress', status: 'pending' }))).toBeUndefined();
    expect(inFlightResult(conflict({ code: 'other', reference: 'R1' }))).toBeUndefined();
    expect(inFlightResult(new Error('x'))).toBeUndefined();
  });
});

describe('choices and passes', () => {
  it('names the order body payment method', () => {
    const o = option({});
    expect([
      CashPayment.instance.paymentMethod,
      new GatewayPayment(o).paymentMethod,
      new GatewayPayment(o, PlatformPayKind.googlePay).paymentMethod,
      new GatewayPayment(o, PlatformPayKind.applePay).paymentMethod,
    ]).toEqual(['cash', 'card', 'google_pay', 'apple_pay']);
  });

  it('spaces eight characters and lives 300 s without an expiry', () => {
    expect([new PosPass('12345678', new Date(0)).spaced, new PosPass('1234567', new Date(0)).spaced]).toEqual([
      '1234 5678',
      '1234567',
    ]);
    expect(PosPass.fromParts('x', undefined, 1000).expiresAt.getTime()).toBe(301_000);
  });
});
