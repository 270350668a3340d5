// The parts of a quote's checkout page: where it goes, the quoted lines that are ordered, how
// many cannot be, and the server's totals for them.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { SavedAddress } from '@app/core/location/place_records';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import type { OrderQuote } from '@app/core/orders/order_quote';
import { type SummaryRow, SummaryRowView } from '@app/features/cart';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { PrescriptionQuote } from '../data/prescription';
import { QuoteItemRow } from './prescription_status_parts';
import styles from './quote_checkout_parts.module.css';

const PIN = kivoIcon('map-pin', 'fill');

/** Amounts of the page, in the format of the quote's own currency. */
export const quoteMoney = (quote: PrescriptionQuote) => {
  // Resolved once when the formatter is made; each later call of the returned function reuses it.
  const currency = CurrencyFormat.resolve(quote.currency);
  return (amount: number) => Money.format(amount, { currency });
};

/**
 * The whole row is one button, so a tap anywhere on it starts the change. Without an address it
 * shows a text saying so and sets data-missing to an empty string, which React still writes as an
 * attribute; undefined leaves the attribute out.
 */
export function AddressRow({ address, onChange }: { address: SavedAddress | undefined; onChange: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.address} onClick={onChange} data-testid="rx-checkout-address">
      <KivoIcon icon={PIN} size={20} color="var(--health-blue-text)" />
      <span className={styles.addressText} data-missing={address ? undefined : ''}>
        {address ? <KivoIsolate>{address.subtitle}</KivoIsolate> : t.checkoutNoAddress}
      </span>
      <span className={styles.change}>{t.checkoutChange}</span>
    </button>
  );
}

/**
 * Shows the orderable lines in full but only a count of the unavailable ones. Either part
 * disappears when it has nothing to show, so a quote with no orderable item draws no empty list.
 */
export function QuoteLines({ quote }: { quote: PrescriptionQuote }) {
  const t = useL10n();
  const unavailable = quote.unavailableItems.length;
  return (
    <div className={styles.card}>
      {quote.orderableItems.length > 0 && (
        <ul className={styles.lines}>
          {quote.orderableItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one quote never move
            <QuoteItemRow key={i} item={item} currency={quote.currency} testId="rx-checkout-line" />
          ))}
        </ul>
      )}
      {unavailable > 0 && <p className={styles.unavailable}>{t.rxQuoteUnavailableCount(unavailable)}</p>}
    </div>
  );
}

/** The bill above the total, the total, and the taxes the total already holds. */
export function quoteTotalRows(
  t: AppLocalizations,
  q: OrderQuote,
  money: (amount: number) => string,
): { bill: SummaryRow[]; total: string; included: SummaryRow[] } {
  // Formats the amount straight away, so a row carries finished text and the caller's formatter
  // decides the currency.
  const row = (label: string, amount: number): SummaryRow => ({ label, value: money(amount), kind: 'normal' });
  // These two rows are unconditional: a delivery fee of 0 still reads $0.00, which tells the
  // customer that delivery is free. The service fee and the discount get a row only above zero.
  const bill = [row(t.commonSubtotal, q.subtotal), row(t.foodDeliveryFee, q.deliveryFee)];
  if (q.serviceFee > 0) bill.push(row(t.trackingServiceFee, q.serviceFee));
  for (const fee of q.bill.extraFees) bill.push(row(fee.label, fee.amount));
  // The quote holds the discount as a positive amount. It is negated here so that 2 is shown as
  // −$2.00 and the column reads as a sum.
  if (q.discount > 0) bill.push(row(t.checkoutDiscount, -q.discount));
  for (const tax of q.bill.addedTaxes) bill.push(row(tax.label, tax.amount));
  // Kept out of the bill because the total already contains them; listed above it, they would look
  // like a further charge.
  const included = q.bill.includedTaxes.map(
    (tax): SummaryRow => ({ label: t.checkoutTaxIncluded(tax.label), value: money(tax.amount), kind: 'secondary' }),
  );
  // The total is the quote's own figure and is not added up from the rows.
  return { bill, total: money(q.total), included };
}

/**
 * Draws the result of quoteTotalRows in order: bill, divider, total, included taxes. While quoting
 * is true the amounts stay on screen and only the data-quoting attribute is added, for the styles
 * to react to.
 */
export function QuoteTotals({
  orderQuote,
  money,
  quoting,
}: {
  orderQuote: OrderQuote;
  money: (amount: number) => string;
  quoting: boolean;
}) {
  const t = useL10n();
  const { bill, total, included } = quoteTotalRows(t, orderQuote, money);
  // The key joins kind, label and amount, so two fees with the same label but different amounts
  // remain separate rows.
  const rows = (list: SummaryRow[]) =>
    list.map((row) => <SummaryRowView key={`${row.kind} ${row.label} ${row.value}`} row={row} />);
  return (
    <div className={styles.totals} data-quoting={quoting ? '' : undefined} data-testid="rx-checkout-totals">
      {rows(bill)}
      <hr className={styles.divider} />
      <div className={styles.total}>
        <span>{t.commonTotal}</span>
        <KivoIsolate ltr>{total}</KivoIsolate>
      </div>
      {rows(included)}
    </div>
  );
}
