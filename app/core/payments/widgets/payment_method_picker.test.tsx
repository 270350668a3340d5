import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CashPayment,
  GatewayPayment,
  PlatformPayKind,
  type SelectedPaymentMethod,
  WalletPayment,
} from '../payment_choice';
import { PaymentGatewayOption } from '../payment_gateway';
import { WalletCharge } from '../wallet_charge';
import { PaymentMethodPicker, type PaymentMethodPickerProps } from './payment_method_picker';

const option = (json: Record<string, unknown>) => PaymentGatewayOption.fromJson({ mode: 'live', ...json });
const stripe = option({ type: 'stripe', label: 'Card' });
const paypal = option({ type: 'paypal', label: 'PayPal', mode: 'test' });
const usdOnly = option({ type: 'razorpay', label: 'Razorpay', currencies: ['usd'] });
const aed = CurrencyFormat.resolve('AED');

afterEach(cleanup);

function show(props: Partial<PaymentMethodPickerProps>) {
  const onChanged = vi.fn<(m: SelectedPaymentMethod) => void>();
  const view = render(
    <StaticL10nProvider>
      <PaymentMethodPicker gateways={[]} onChanged={onChanged} {...props} />
    </StaticL10nProvider>,
  );
  return { onChanged, view };
}

const rows = () =>
  screen.queryAllByRole('radio').map((b) => ({
    text: [...(b.children[1]?.children ?? [])].map((c) => c.textContent).join(' | '),
    pressed: b.getAttribute('aria-checked') === 'true',
    disabled: b.getAttribute('aria-disabled') === 'true',
  }));

describe('PaymentMethodPicker', () => {
  it('filters gateways by the order currency and puts platform pay before Stripe', () => {
    show({ gateways: [paypal, stripe, usdOnly], orderCurrency: aed, platformPay: PlatformPayKind.googlePay });
    expect(rows().map((r) => r.text)).toEqual(['PayPal | Test mode', 'Google Pay', 'Card | Visa · Mastercard']);
  });

  it('reports each row as its choice and the owner marks it', () => {
    const selected = signal<SelectedPaymentMethod | undefined>(undefined);
    const gateways = signal([stripe]);
    const { onChanged, view } = show({
      gateways,
      platformPay: PlatformPayKind.googlePay,
      cashOnDelivery: true,
      walletBalance: 10,
    });
    fireEvent.click(screen.getByRole('radio', { name: /Google Pay/ }));
    const first = onChanged.mock.calls[0]?.[0];
    expect(first).toBeInstanceOf(GatewayPayment);
    expect((first as GatewayPayment).platformPay).toBe(PlatformPayKind.googlePay);
    selected.value = first;
    view.rerender(
      <StaticL10nProvider>
        <PaymentMethodPicker
          gateways={gateways}
          onChanged={onChanged}
          selected={selected.value}
          platformPay={PlatformPayKind.googlePay}
          cashOnDelivery
          walletBalance={10}
        />
      </StaticL10nProvider>,
    );
    expect(rows().map((r) => r.pressed)).toEqual([true, false, false, false]);
    fireEvent.click(screen.getByRole('radio', { name: /Cash on delivery/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Wallet/ }));
    expect(onChanged.mock.calls.slice(1).map((c) => c[0])).toEqual([CashPayment.instance, WalletPayment.instance]);
    act(() => {
      gateways.value = [];
    });
    expect(rows()).toHaveLength(2);
  });

  it('shows the empty text when nothing can be offered', () => {
    show({ gateways: [usdOnly], orderCurrency: aed });
    expect(screen.getByText('No payment methods are available right now.')).toBeTruthy();
  });

  it('keeps a disabled wallet marked and ignores its taps', () => {
    const charge = WalletCharge.fromJson({ currency: 'AED', available: false, unavailable_reason: 'Wallet paused' });
    const { onChanged } = show({
      walletBalance: 5,
      walletCharge: charge,
      amountDue: 3,
      selected: WalletPayment.instance,
    });
    expect(rows()).toEqual([{ text: 'Wallet | Wallet paused', pressed: true, disabled: true }]);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('falls back to the mark when a gateway picture fails, and shows labels as text', () => {
    const odd = option({ type: 'paypal', label: '<img src=x onerror=alert(1)>', image: '/media/paypal.png' });
    const { view } = show({ gateways: [odd] });
    const img = view.container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/^https?:\/\/.+\/media\/paypal\.png$/);
    fireEvent.error(img);
    expect(view.container.querySelector('img')).toBeNull();
    expect(rows()[0]?.text).toBe('<img src=x onerror=alert(1)>');
  });
});
