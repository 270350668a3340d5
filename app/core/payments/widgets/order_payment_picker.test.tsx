/*
 * Renders the payment picker over a small checkout built from signals and checks both directions
 * between them. Changes to the signals must add or remove the cash row, and a tap on a row must
 * reach the checkout and come back as the checked radio. The checkout helper returns just the
 * signals the tests change or read.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { computed, signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CashPayment, type SelectedPaymentMethod } from '../payment_choice';
import { PaymentGatewayOption } from '../payment_gateway';
import { OrderPaymentPicker, type OrderPaymentSource, type PayableQuote } from './order_payment_picker';

afterEach(cleanup);

function checkout() {
  const cashOnDelivery = signal(true);
  const quote = signal<PayableQuote | undefined>(undefined);
  const selectedMethod = signal<SelectedPaymentMethod | undefined>(undefined);
  // Before a quote arrives the total is undefined, which is not 0, so cash is offered at first.
  const cash = computed(() => cashOnDelivery.value && quote.value?.total !== 0);
  const source: OrderPaymentSource = {
    gateways: signal([PaymentGatewayOption.fromJson({ type: 'stripe', label: 'Card', mode: 'live' })]),
    selectedMethod,
    platformPay: signal(undefined),
    walletBalance: signal(undefined),
    walletCurrency: signal(undefined),
    crossCurrencyEnabled: signal(true),
    quote,
    // A getter, so each read goes through the computed signal and a reader tracking signals
    // follows both cashOnDelivery and quote.
    get cashOffered() {
      return cash.value;
    },
    selectMethod: (method) => {
      selectedMethod.value = method;
    },
  };
  render(
    <StaticL10nProvider>
      <OrderPaymentPicker source={source} />
    </StaticL10nProvider>,
  );
  return { cashOnDelivery, quote, selectedMethod };
}

/**
 * Queries rather than gets, so a picker without rows gives an empty list instead of throwing.
 */
const rowNames = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('data-row'));

describe('OrderPaymentPicker', () => {
  it('follows what the cash offer reads, not only the signals it names', () => {
    const { cashOnDelivery, quote } = checkout();
    const withCash = rowNames();
    act(() => {
      quote.value = { total: 0, currencyFormat: undefined, wallet: undefined };
    });
    // A total of 0 withdraws cash, which must cost exactly one row.
    expect(rowNames().length).toBe(withCash.length - 1);
    act(() => {
      quote.value = { total: 12, currencyFormat: undefined, wallet: undefined };
      // The total of 12 alone would bring cash back; switching cash on delivery off in the same
      // step keeps the row away for the other reason.
      cashOnDelivery.value = false;
    });
    expect(rowNames().length).toBe(withCash.length - 1);
  });

  it('hands a tapped row to the checkout and marks the checkout choice', () => {
    const { selectedMethod } = checkout();
    fireEvent.click(screen.getByRole('radio', { name: /cash/i }));
    // toBe demands the shared CashPayment instance itself, not an equal copy.
    expect(selectedMethod.value).toBe(CashPayment.instance);
    expect(screen.getByRole('radio', { name: /cash/i }).getAttribute('aria-checked')).toBe('true');
  });
});
