import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showReceiptSheet } from './receipt_sheet';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

const refunded = CustomerOrder.fromJson({
  id: 9,
  number: 'TV-9',
  status: 'cancelled',
  store: { name: 'Green Basket' },
  placed_at: '2025-03-01T10:00:00Z',
  items: [{ title: 'Oat milk', qty: 2, unit_price: 3, line_total: 6 }],
  totals: { subtotal: 6, discount: 1, delivery_fee: 2, service_fee: 0, tip: 0, total: 7, currency: 'USD' },
  payment: { method: 'card', status: 'refunded', refunded_amount: 7 },
});

describe('the receipt sheet', () => {
  it('shows the lines, the bill with the refund signed, the payment state; Download waits while busy', () => {
    render(
      <StaticL10nProvider>
        <KivoOverlayHost />
      </StaticL10nProvider>,
    );
    const busy = signal<number | undefined>(undefined);
    const onDownload = vi.fn();
    act(() => void showReceiptSheet({ order: refunded, busyOrderId: busy, onDownload }));
    const sheet = screen.getByTestId('receipt-sheet');
    expect(sheet.querySelector('p')?.textContent).toMatch(/^Green Basket · TV-9 · Placed /);
    expect(sheet.querySelector('li')?.textContent).toBe('2×Oat milk$6.00');
    const rows = [...sheet.querySelectorAll('[data-receipt-row]')].map((r) => r.textContent);
    expect(rows).toEqual([
      'Subtotal$6.00',
      'Discount\u2212$1.00',
      'Delivery$2.00',
      'Service fee$0.00',
      'Total$7.00',
      'Refunded\u2212$7.00',
    ]);
    // The second rule sits right before the total.
    expect(sheet.querySelectorAll('hr')[1]?.nextElementSibling?.textContent).toBe('Total$7.00');
    expect(sheet.textContent).toContain('Refunded');
    fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    act(() => {
      busy.value = 9;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download PDF' }).getAttribute('aria-busy')).toBe('true');
  });
});
