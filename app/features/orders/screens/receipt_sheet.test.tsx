/*
 * Mounts an overlay host, opens the receipt sheet into it and checks the text a customer would
 * read: lines, bill rows, the note and the download button. The tests that only read go through
 * openSheet. The last one renders on its own because it needs a busy signal and a callback it can
 * watch.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showReceiptSheet } from './receipt_sheet';

afterEach(() => {
  // Sheets are opened through KivoOverlay, not by the rendered tree, so they are closed here while
  // the host is still mounted; cleanup then unmounts it.
  act(() => KivoOverlay.closeAll());
  cleanup();
});

/**
 * The totals agree, 6 − 1 + 2 + 0 + 0 = 7, so the Total row is expected, and the whole 7 was
 * refunded.
 */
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

function openSheet(order: CustomerOrder) {
  render(
    <StaticL10nProvider>
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  // The promise is dropped with void because it resolves when the sheet closes; waiting for it
  // here would hang the test.
  act(() => void showReceiptSheet({ order, busyOrderId: signal(undefined), onDownload: () => {} }));
  const sheet = screen.getByTestId('receipt-sheet');
  return { sheet, rows: [...sheet.querySelectorAll('[data-receipt-row]')].map((r) => r.textContent) };
}

const pizza = { title: 'Margherita pizza', qty: 2, line_total: 35, options_summary: 'Large · Mushrooms' };

describe('the receipt sheet', () => {
  it('writes each line with its options and note under its title', () => {
    const { sheet } = openSheet(
      CustomerOrder.fromJson({
        items: [{ ...pizza, notes: 'No basil please' }],
        totals: { subtotal: 35, delivery_fee: 1.99, total: 36.99, currency: 'USD' },
      }),
    );
    expect(sheet.querySelector('li')?.textContent).toBe('2×Margherita pizzaLarge · Mushrooms · No basil please$35.00');
    expect(sheet.querySelector('[data-bill-note]')).toBeNull();
  });

  // Both cases must end in the same note for different reasons: 'x' is no order line, while 35 +
  // 1.99 gives 36.99 and not 40, so that Total row goes.
  it.each([
    ['a line it cannot read', ['x', pizza], 36.99, 'Total$36.99'],
    ['a total that its rows contradict', [pizza], 40, undefined],
  ])('shows what it can of %s and says what it cannot', (_name, items, total, totalRow) => {
    const { sheet, rows } = openSheet(
      CustomerOrder.fromJson({ items, totals: { subtotal: 35, delivery_fee: 1.99, total, currency: 'USD' } }),
    );
    expect(sheet.querySelectorAll('li')).toHaveLength(1);
    expect(rows.find((r) => r?.startsWith('Total'))).toBe(totalRow);
    expect(sheet.textContent).not.toContain('$40.00');
    expect(sheet.querySelector('[data-bill-note]')?.textContent).toBe("Some lines of this order couldn't be read.");
  });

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
    // The pattern stops after "Placed ", so the test does not depend on how the date is written.
    expect(sheet.querySelector('p')?.textContent).toMatch(/^Green Basket · TV-9 · Placed /);
    expect(sheet.querySelector('li')?.textContent).toBe('2×Oat milk$6.00');
    const rows = [...sheet.querySelectorAll('[data-receipt-row]')].map((r) => r.textContent);
    // The tip of 0 has no row, while the service fee of 0 keeps its own.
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
    // 9 is the id of the open order, which is what makes its button busy; another id would leave
    // it idle.
    act(() => {
      busy.value = 9;
    });
    // While busy the button gets no press handler, so the count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download PDF' }).getAttribute('aria-busy')).toBe('true');
  });
});
