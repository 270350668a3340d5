/*
 * Pins the texts and figures of the payment summary: the bill rows, the savings, the wallet line
 * and the wave's path. Apart from the wave, the cases start from server-style JSON and pass it
 * through OrderQuote.fromJson, so they exercise the parsing as well as the functions that use the
 * quote. The English texts are used directly, which lets expectations be literal strings. Nothing
 * shared is changed, so the cases can run in any order.
 */
import { OrderQuote } from '@app/core/orders/order_quote';
import { AppLocalizationsEn } from '@app/l10n/generated/app_localizations';
import { describe, expect, it } from 'vitest';
import { quoteSavings, type SummaryContext, summaryRows, walletLine, wavePath } from './summary_rows';

const t = new AppLocalizationsEn();
/**
 * The case's fields are spread last and replace the defaults, so a case names only what it
 * changes. The total stays 22 unless given, even where the listed fees would not add up to it.
 */
const quote = (json: Record<string, unknown>) =>
  OrderQuote.fromJson({ subtotal: 20, delivery_fee: 2, total: 22, currency: 'USD', ...json });
const plain: SummaryContext = { walletChosen: false, promoLabel: undefined };
/**
 * Flattens each row to label, value, kind and struck amount. An undefined struck amount is
 * dropped, so most expectations have three items.
 */
const rows = (json: Record<string, unknown>, ctx = plain) =>
  summaryRows(t, quote(json), ctx).map((r) => [r.label, r.value, r.kind, r.struck].filter((x) => x !== undefined));

describe('the bill rows', () => {
  // Delivery and service fee appear both as fields and in the fee list but give one row each. An
  // empty promo label becomes "Discount", markup in a label stays plain text, and the inclusive
  // VAT moves behind the service tax although it comes first in the input.
  it('lists subtotal, fees, tip, discounts and taxes in order, with free delivery as a saving', () => {
    expect(
      rows({
        original_subtotal: 20,
        delivery_fee: 0,
        service_fee: 0.99,
        tip: 3,
        fees: [
          { key: 'delivery_fee', label: 'Delivery fee', amount: 0 },
          { key: 'service_fee', label: 'Service fee', amount: 0.99 },
          { key: 'small_order_fee', label: '<b>Small</b> fee', amount: 1.5 },
        ],
        taxes: [
          { label: 'VAT', amount: 1.2, inclusive: true },
          { label: 'Service tax', amount: 0.1, inclusive: false },
        ],
        promo_breakdown: [
          { label: '', amount: 2 },
          { label: 'Bundle', amount: 3 },
        ],
      }),
    ).toEqual([
      ['Subtotal', '$20.00', 'normal', '$20.00'],
      ['Delivery fee', 'Free', 'saving'],
      ['Service fee', '$0.99', 'normal'],
      ['<b>Small</b> fee', '$1.50', 'normal'],
      ['Rider tip', '$3.00', 'normal'],
      ['Discount', '−$2.00', 'saving'],
      ['Bundle', '−$3.00', 'saving'],
      ['Service tax', '$0.10', 'normal'],
      ['Includes VAT', '$1.20', 'secondary'],
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['a promo code', 'SAVE10', 'Promo (SAVE10)'],
    ['no code', undefined, 'Discount'],
  ])('shows a discount without breakdown with %s', (_, promoLabel, label) => {
    // Free delivery is also of the saving kind, so its row is excluded by label to leave the
    // discount.
    const discount = rows({ discount: 5 }, { walletChosen: false, promoLabel }).find(
      (r) => r[2] === 'saving' && r[0] !== 'Delivery fee',
    );
    expect(discount).toEqual([label, '−$5.00', 'saving']);
  });

  it('has no service fee row at 0 and the delivery fee with its money above 0', () => {
    // Comparing the whole list also proves that no other row appears.
    expect(rows({ service_fee: 0 })).toEqual([
      ['Subtotal', '$20.00', 'normal'],
      ['Delivery fee', '$2.00', 'normal'],
    ]);
  });
});

describe('the savings', () => {
  // The sources are tried in order: 7 beats the discount of 5, and a server total of 0 counts as
  // absent. In the breakdown, 2 and -3 give 5, because amounts count by size, whatever their sign.
  it.each([
    ['the server total first', { savings_total: 7, discount: 5 }, 7],
    ['else the discount without breakdown', { savings_total: 0, discount: 5 }, 5],
    [
      'else the breakdown sum',
      {
        promo_breakdown: [
          { label: 'a', amount: 2 },
          { label: 'b', amount: -3 },
        ],
      },
      5,
    ],
    ['nothing', {}, 0],
  ])('takes %s', (_, json, savings) => {
    expect(quoteSavings(quote(json))).toBe(savings);
  });
});

describe('the wallet line', () => {
  const wallet = { currency: 'USD', available: true, amount: 22, balance: 50 };
  // A line needs the wallet to be both chosen and available; otherwise the result is undefined,
  // not an empty string.
  it.each([
    ['the wallet is not chosen', { wallet }, false, undefined],
    ['it pays the order', { wallet }, true, 'Paid from wallet: $22.00'],
    ['it is not available', { wallet: { ...wallet, available: false } }, true, undefined],
    [
      'it pays in another currency',
      { wallet: { ...wallet, currency: 'EUR', cross_currency: true, rate_label: '1 USD = 0.9 EUR' } },
      true,
      'Paid from wallet: €22.00 (≈ $22.00 at 1 USD = 0.9 EUR)',
    ],
  ])('when %s', (_, json, walletChosen, line) => {
    expect(walletLine(t, quote(json), { walletChosen, promoLabel: undefined })).toBe(line);
  });
});

describe('the wave', () => {
  it('steps 65 px at a time, its control points alternating from the bottom', () => {
    // The middle of the height 12 is 6. Curves start at 0, 65 and 130, all below 140, so the last
    // one ends at 195, past the width, before the path returns to the top edge at 140.
    expect(wavePath(140, 12)).toBe('M0 0 L0 6 Q32.5 12 65 6 Q97.5 0 130 6 Q162.5 12 195 6 L140 0 Z');
  });
  it('is a closed band without curves at width 0', () => {
    expect(wavePath(0, 12)).toBe('M0 0 L0 6 L0 0 Z');
  });
});
