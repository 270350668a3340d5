import { catalogueFor } from '@app/core/i18n/l10n';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { describe, expect, it } from 'vitest';
import { CashPayment, GatewayPayment, PlatformPayKind, WalletPayment } from '../payment_choice';
import { gatewayOptions, PaymentGatewayOption } from '../payment_gateway';
import { WalletCharge } from '../wallet_charge';
import { type PaymentMethodChoices, paymentMethodRows } from './payment_method_rows';

const t = catalogueFor('en');
const option = (json: Record<string, unknown>) => PaymentGatewayOption.fromJson({ mode: 'live', ...json });
const card = option({ type: 'stripe', label: 'Card' });
const usd = CurrencyFormat.resolve('USD');
const aed = CurrencyFormat.resolve('AED');

/** Each row as "title | subtitle", with [mark], * when selected and ~ when disabled. */
function summary(choices: Partial<PaymentMethodChoices>): string[] {
  return paymentMethodRows({ gateways: [], ...choices }, t).map((row) => {
    const mark = row.mark.kind === 'icon' ? `icon:${row.mark.icon?.codePoint.toString(16)}` : row.mark.kind;
    const texts = row.subtitle === undefined ? row.title : `${row.title} | ${row.subtitle}`;
    return `[${mark}${row.mark.imageUrl ? '+image' : ''}] ${texts}${row.selected ? ' *' : ''}${row.enabled ? '' : ' ~'}`;
  });
}

describe('payment method rows', () => {
  it.each<[string, Partial<PaymentMethodChoices>, string[]]>([
    [
      'an AED order hides a USD-only gateway and keeps one without a list',
      {
        orderCurrency: aed,
        gateways: [
          option({ type: 'paypal', label: 'PayPal', currencies: ['USD'] }),
          option({ type: 'tabby', label: 'Tabby' }),
        ],
      },
      ['[icon:e7b4] Tabby'],
    ],
    [
      'no order currency keeps every gateway',
      { gateways: [option({ type: 'paypal', label: 'PayPal', currencies: ['USD'] })] },
      ['[icon:e98c] PayPal'],
    ],
    [
      'platform pay stands before the Stripe option only',
      { platformPay: PlatformPayKind.googlePay, gateways: [option({ type: 'razorpay', label: 'Razorpay' }), card] },
      ['[icon:e0b4] Razorpay', '[googlePay] Google Pay', '[card] Card | Visa · Mastercard'],
    ],
    [
      'Apple Pay on a test-mode Stripe option',
      { platformPay: PlatformPayKind.applePay, gateways: [option({ type: 'stripe', label: 'Card', mode: 'test' })] },
      ['[applePay] Apple Pay | Test mode', '[card] Card | Visa · Mastercard · Test mode'],
    ],
    [
      'a Stripe option with a picture shows it in place of the card mark',
      { gateways: [option({ type: 'stripe', label: 'Card', image: 'https://cdn.example/card.png' })] },
      ['[icon:e1d2+image] Card | Visa · Mastercard'],
    ],
    [
      'pictures the https rule refuses count as none',
      {
        gateways: [
          option({ type: 'stripe', label: 'Card', image: 'http://cdn.example/card.png' }),
          option({ type: 'paypal', label: 'PayPal', image: 'javascript:alert(1)' }),
        ],
      },
      ['[card] Card | Visa · Mastercard', '[icon:e98c] PayPal'],
    ],
    [
      'a test-mode PayPal says only that',
      { gateways: [option({ type: 'paypal', label: 'PayPal', mode: 'test' })] },
      ['[icon:e98c] PayPal | Test mode'],
    ],
    [
      'the gateway icons of the table',
      {
        gateways: ['flutterwave', 'bkash', 'mercado_pago', 'paymob', 'xendit', 'midtrans', 'paystack'].map((type) =>
          option({ type, label: type }),
        ),
      },
      [
        '[icon:ea9a] flutterwave',
        '[icon:e1e0] bkash',
        '[icon:e582] mercado_pago',
        '[icon:e68a] paymob',
        '[icon:e68a] xendit',
        '[icon:e3e6] midtrans',
        '[icon:e1d2] paystack',
      ],
    ],
    [
      'an unknown gateway type has no row',
      {
        gateways: gatewayOptions([
          { type: 'bitpay', label: 'BitPay' },
          { type: 'mollie', label: 'Mollie', mode: 'live' },
        ]),
      },
      ['[icon:e1d2] Mollie'],
    ],
    ['cash when asked', { cashOnDelivery: true }, ['[cash] Cash on delivery | Pay the rider when it arrives']],
    [
      'a balance that covers the amount up to 0.0001',
      { walletBalance: 40, amountDue: 40.00005, orderCurrency: usd, walletCurrency: usd },
      ['[wallet] Wallet | Balance $40.00'],
    ],
    [
      'a balance short of the amount',
      { walletBalance: 40, amountDue: 40.5, orderCurrency: usd, walletCurrency: usd },
      ['[wallet] Wallet | Balance $40.00 — not enough ~'],
    ],
    [
      'a wallet in another currency, cross-currency allowed',
      { walletBalance: 40, amountDue: 10, orderCurrency: aed, walletCurrency: usd },
      ['[wallet] Wallet | Balance $40.00'],
    ],
    [
      'a wallet in another currency, cross-currency refused',
      { walletBalance: 40, amountDue: 10, orderCurrency: aed, walletCurrency: usd, crossCurrency: false },
      ["[wallet] Wallet | Your wallet is in another currency and can't pay this order. ~"],
    ],
    [
      'an empty wallet in another currency',
      { walletBalance: 0, amountDue: 10, orderCurrency: aed, walletCurrency: usd },
      ['[wallet] Wallet | Balance $0.00 — not enough ~'],
    ],
    [
      'a wallet block that names its reason',
      {
        walletBalance: 40,
        amountDue: 10,
        walletCharge: WalletCharge.fromJson({ currency: 'USD', available: false, unavailable_reason: 'Paused' }),
      },
      ['[wallet] Wallet | Paused ~'],
    ],
    [
      'a wallet block without a reason',
      { walletBalance: 40, amountDue: 10, walletCharge: WalletCharge.fromJson({ currency: 'USD', available: false }) },
      ["[wallet] Wallet | Your wallet is in another currency and can't pay this order. ~"],
    ],
    [
      'a converted wallet block',
      {
        walletBalance: 40,
        amountDue: 10,
        walletCharge: WalletCharge.fromJson({
          currency: 'USD',
          balance: 40,
          amount: 2.72,
          cross_currency: true,
          sufficient: true,
        }),
      },
      ['[wallet] Wallet | Balance $40.00 · ≈ $2.72 from your wallet'],
    ],
    [
      'nothing to offer',
      { gateways: [option({ type: 'paypal', label: 'P', currencies: ['USD'] })], orderCurrency: aed },
      [],
    ],
  ])('%s', (_case, choices, rows) => {
    expect(summary(choices)).toEqual(rows);
  });

  it.each<[string, PaymentMethodChoices['selected'], string[]]>([
    [
      'Google Pay',
      new GatewayPayment(card, PlatformPayKind.googlePay),
      ['[googlePay] Google Pay *', '[card] Card | Visa · Mastercard'],
    ],
    ['the card', new GatewayPayment(card), ['[googlePay] Google Pay', '[card] Card | Visa · Mastercard *']],
    ['cash', CashPayment.instance, ['[googlePay] Google Pay', '[card] Card | Visa · Mastercard']],
  ])('choosing %s marks only its row', (_case, selected, rows) => {
    expect(summary({ gateways: [card], platformPay: PlatformPayKind.googlePay, selected })).toEqual(rows);
  });

  it('keeps a wallet that became disabled marked', () => {
    const choices = { walletBalance: 40, amountDue: 10, selected: WalletPayment.instance };
    expect(summary(choices)).toEqual(['[wallet] Wallet | Balance $40.00 *']);
    expect(summary({ ...choices, amountDue: 50 })).toEqual(['[wallet] Wallet | Balance $40.00 — not enough * ~']);
  });

  it('reports a new gateway choice and the shared cash and wallet choices', () => {
    const rows = paymentMethodRows(
      { gateways: [card], platformPay: PlatformPayKind.applePay, cashOnDelivery: true, walletBalance: 1 },
      t,
    );
    const [apple, stripe, cash, wallet] = rows.map((r) => r.choice());
    expect(apple).toEqual(new GatewayPayment(card, PlatformPayKind.applePay));
    expect(stripe).toEqual(new GatewayPayment(card));
    expect([cash, wallet]).toEqual([CashPayment.instance, WalletPayment.instance]);
  });
});
