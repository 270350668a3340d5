// The payment summary: the bill of the current quote, what the customer saves and the total;
// or, without a quote, why there is none yet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { WalletPayment } from '@app/core/payments/payment_choice';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useBoxSize } from '@ui/widgets/use_box_size';
import { useRef } from 'react';
import type { CheckoutController } from '../controllers/checkout_controller';
import { StoreClosedNotice } from '../widgets/store_closed_notice';
import { CheckoutIcons, Section } from './checkout_parts';
import styles from './checkout_summary.module.css';
import { quoteSavings, type SummaryRow, summaryRows, walletLine, wavePath } from './summary_rows';

/**
 * Without a quote, the section shows the first that applies: the closed store notice, the quote
 * error with a retry, or the spinner. Once a quote is there the bill is shown, and neither the
 * error nor the store's status is looked at.
 */
export function Summary({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  // Every subscription is made before the early return below. React needs the same hooks in the
  // same order on each render, and a quote that arrives or goes away would otherwise change their
  // number.
  const quote = useWatch(controller.quote);
  const quoting = useWatch(controller.quoting);
  const quoteError = useWatch(controller.quoteError);
  const status = useWatch(controller.storeStatus);
  const method = useWatch(controller.selectedMethod);
  const unavailable = useTracked(() => controller.storeUnavailable, [controller]);
  const promoLabel = useTracked(() => controller.appliedPromoLabel, [controller]);
  const shopName = useTracked(() => controller.shopName, [controller]);
  // The closed notice needs a status object to render, so an unavailable store without one falls
  // through to the error or the spinner.
  if (!quote) {
    return (
      <Section title={t.checkoutSummaryTitle}>
        {unavailable && status ? (
          <StoreClosedNotice status={status} storeName={shopName} onCheckAgain={() => void controller.recheckStore()} />
        ) : quoteError !== '' ? (
          <InlineError message={quoteError} onRetry={() => controller.retryQuote()} />
        ) : (
          <p className={styles.pending} role="status">
            <KivoSpinner size={16} stroke={2} />
            {t.checkoutCalculating}
          </p>
        )}
      </Section>
    );
  }
  // The wallet line and the bill rows get the same context, so they agree on the payment choice
  // and the promo label. With no method selected, instanceof gives false and the wallet counts as
  // not chosen.
  const ctx = { walletChosen: method instanceof WalletPayment, promoLabel };
  const wallet = walletLine(t, quote, ctx);
  // Savings are a positive number, for example 5 for a discount of 5. They are negated only when
  // formatted for the strip, and at 0 the strip is left out.
  const savings = quoteSavings(quote);
  // A quote already present stays on screen while quoting is true; the wrapper then carries an
  // empty data-quoting attribute. Undefined makes React omit the attribute, so its mere presence
  // is the signal.
  return (
    <div className={styles.summary} data-quoting={quoting ? '' : undefined} data-testid="checkout-summary">
      <Section title={t.checkoutSummaryTitle}>
        <div className={styles.rows}>
          {summaryRows(t, quote, ctx).map((row) => (
            <SummaryRowView key={`${row.kind} ${row.label} ${row.value}`} row={row} />
          ))}
          {wallet !== undefined && <p className={styles.walletLine}>{wallet}</p>}
        </div>
      </Section>
      {savings > 0 && <SavingsStrip label={t.checkoutTotalSavings} amount={quote.money(-savings)} />}
      <div className={styles.total}>
        <span className={styles.totalLabel}>{t.checkoutOrderTotal}</span>
        <span className={styles.totalValue}>{quote.money(quote.total)}</span>
      </div>
    </div>
  );
}

/** One line of a bill: its label at the start, its amount at the end (amounts read left to right). */
export function SummaryRowView({ row }: { row: SummaryRow }) {
  // The struck and the current amount are isolated separately, which keeps sign, digits and
  // currency symbol in order inside right-to-left text.
  return (
    <div className={styles.row} data-kind={row.kind} data-testid="summary-row">
      <span className={styles.label}>{row.label}</span>
      {row.struck !== undefined && (
        <s className={styles.struck}>
          <KivoIsolate ltr>{row.struck}</KivoIsolate>
        </s>
      )}
      <span className={styles.value}>
        <KivoIsolate ltr>{row.value}</KivoIsolate>
      </span>
    </div>
  );
}

/**
 * The wave is drawn in pixel coordinates, so the path has to be computed from the measured width
 * of the wrapper around it.
 */
function SavingsStrip({ label, amount }: { label: string; amount: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  // Whole pixels, never negative: 139.6 becomes 140. A width of 0 gives a closed path without
  // curves, so the strip can render before it has a size.
  const width = Math.max(0, Math.round(size.width));
  return (
    <div className={styles.savings} data-testid="savings-strip">
      <div ref={ref} className={styles.wave}>
        <svg width={width} height={12} aria-hidden focusable={false}>
          <path d={wavePath(width, 12)} className={styles.wavePath} />
        </svg>
      </div>
      <div className={styles.strip}>
        <span className={styles.savingsLabel}>{label}</span>
        <span>{amount}</span>
      </div>
    </div>
  );
}

/**
 * Holds no state: the caller decides when the message disappears. The message is isolated because
 * its writing direction may differ from that of the interface.
 */
export function InlineError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.inlineError} role="alert">
      <KivoIcon icon={CheckoutIcons.warningFill} size={18} color="var(--kivo-danger)" />
      <span className={styles.inlineMessage}>
        <KivoIsolate>{message}</KivoIsolate>
      </span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.commonRetry}
      </button>
    </div>
  );
}
