import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderModuleStyle } from './order_module_style';
import { OrderPaymentChip, OrderProgressBar, PulsingStatusDot } from './order_status_parts';

afterEach(cleanup);

const order = (json: Record<string, unknown>) => CustomerOrder.fromJson({ id: 1, totals: { total: 20 }, ...json });

describe('the payment chip', () => {
  it.each([
    ['paid', { payment: { status: 'paid', method: 'card' } }, 'Paid'],
    ['refunded', { payment: { status: 'paid', refunded_amount: 20 } }, 'Refunded'],
    ['partly refunded', { payment: { status: 'paid', refunded_amount: 5 } }, 'Partially refunded'],
    ['awaiting', { payment: { status: 'pending', method: 'card' } }, 'Awaiting payment'],
    ['cash', { payment: { status: 'pending', method: 'cash' } }, 'Cash on delivery'],
    ['unpaid', { is_terminal: true, status: 'delivered', payment: { status: 'pending', method: 'card' } }, 'Not paid'],
    [
      'none for a cancelled unpaid order',
      { status: 'cancelled', is_terminal: true, payment: { status: 'pending' } },
      '',
    ],
  ])('%s', (_name, json, label) => {
    const { container } = render(
      <StaticL10nProvider>
        <OrderPaymentChip order={order(json)} />
      </StaticL10nProvider>,
    );
    expect(container.textContent).toBe(label);
    if (label === '') expect(container.childElementCount).toBe(0);
  });
});

describe('module styles', () => {
  it.each([
    ['grocery', '#16A34A', 'store'],
    ['food', '#E8590C', 'restaurant'],
    ['pharmacy', '#2563EB', 'pharmacist'],
    ['lab_test', '#2563EB', 'pharmacist'],
    ['consultation', '#2563EB', 'pharmacist'],
    ['parcel', '#0891B2', 'courier'],
    ['Grocery', '#7C3AED', 'store'],
    ['toString', '#7C3AED', 'store'],
    [undefined, '#7C3AED', 'store'],
  ])('%s', (key, main, kind) => {
    const style = OrderModuleStyle.of(key);
    expect([style.tint.main, style.kind]).toEqual([main, kind]);
  });
});

describe('the progress bar and the dot', () => {
  it.each([
    [0.4, '0.4'],
    [1.4, '1'],
    [-2, '0'],
    [Number.NaN, '0'],
  ])('value %s fills %s', (value, fill) => {
    const { container } = render(<OrderProgressBar value={value} color="#16A34A" trackColor="#E7F6EC" />);
    const bar = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(bar.style.getPropertyValue('--fill')).toBe(fill);
  });

  it('a dot switched off leaves no ring', () => {
    const { container, rerender } = render(<PulsingStatusDot color="#16A34A" pulsing />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.hasAttribute('data-pulsing')).toBe(true);
    rerender(<PulsingStatusDot color="#16A34A" pulsing={false} />);
    expect(box.hasAttribute('data-pulsing')).toBe(false);
  });
});
