// The bill of a quote's checkout, row by row.
import { l10n } from '@app/core/i18n/l10n';
import { Money } from '@app/core/money/money';
import { OrderQuote } from '@app/core/orders/order_quote';
import { describe, expect, it } from 'vitest';
import { quoteTotalRows } from './quote_checkout_parts';

const t = l10n();
/**
 * No currency is passed, so the expected strings rest on the default format of Money.
 */
const money = (amount: number) => Money.format(amount);
/**
 * Flattens the result into one list in reading order: the bill, the total marked with "=", then
 * the included taxes. The currency stands before the spread, so a case could override it.
 */
const rowsOf = (json: Record<string, unknown>) => {
  const { bill, total, included } = quoteTotalRows(t, OrderQuote.fromJson({ currency: 'USD', ...json }), money);
  return [...bill.map((r) => `${r.label} ${r.value}`), `= ${total}`, ...included.map((r) => `${r.label} ${r.value}`)];
};

describe('the bill of a quote checkout', () => {
  it.each([
    [
      'no service fee or discount: neither row; a free delivery still shows its fee',
      { subtotal: 10, delivery_fee: 0, service_fee: 0, discount: 0, total: 10 },
      ['Subtotal $10.00', 'Delivery fee $0.00', '= $10.00'],
    ],
    [
      'every line: extra fees, the discount with its minus, added taxes, then the taxes the total holds',
      {
        subtotal: 20,
        delivery_fee: 1.99,
        service_fee: 0.99,
        discount: 2,
        tip: 3,
        total: 22.58,
        fees: [
          { key: 'delivery_fee', label: 'Delivery fee', amount: 1.99 },
          { key: 'small_order_fee', label: 'Small order fee', amount: 1.5 },
        ],
        taxes: [
          { label: 'sales tax', amount: 0.95, inclusive: true },
          { label: 'Service tax', amount: 0.1, inclusive: false },
        ],
      },
      [
        'Subtotal $20.00',
        'Delivery fee $1.99',
        'Service fee $0.99',
        'Small order fee $1.50',
        'Discount \u2212$2.00',
        'Service tax $0.10',
        '= $22.58',
        'Includes sales tax $0.95',
      ],
    ],
  ])('%s', (_name, json, rows) => {
    // The second case adds up as 20 + 1.99 + 0.99 + 1.50 - 2 + 0.10 = 22.58. The included 0.95
    // stays outside that sum, the tip gets no row, and the delivery fee appears once although the
    // fees list names it too.
    expect(rowsOf(json)).toEqual(rows);
  });
});
