// The page of "/pharmacy/prescription/:id/checkout": an open pharmacist quote checked out like a
// cart, to the address, paid the chosen way, at the server's total. State lives in the visit's
// controller, found under the tag the route's binding gave it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AddressPickerSheet } from '@app/core/location/address_picker';
import { OrderPaymentPicker } from '@app/core/payments/widgets/order_payment_picker';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page, PageFill } from '@app/core/widgets/page';
import { InlineError } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { ReactNode } from 'react';
import { PrescriptionQuoteCheckoutController } from '../controllers/quote_checkout_controller';
import type { PrescriptionQuote } from '../data/prescription';
import { AddressRow, QuoteLines, QuoteTotals, quoteMoney } from '../widgets/quote_checkout_parts';
import styles from './quote_checkout_screen.module.css';

type Controller = PrescriptionQuoteCheckoutController;

/** The picker, and whatever it led to, then the address it left as the customer's. */
async function changeAddress(c: Controller): Promise<void> {
  // The sheet's result is not used here. Whatever was picked, added or dismissed, the address is
  // read again through the controller once the sheet's promise settles.
  await AddressPickerSheet.show();
  // The customer can leave the checkout while the sheet is open, so a controller that has closed
  // by then is not asked to refresh.
  if (!c.closed) await c.refreshAddress();
}

/**
 * Shows one of four states, in a fixed order of preference: totals, spinner, error with retry,
 * nothing. Totals that are already there win over the other three, so while a new quote is being
 * fetched the earlier figures stay on screen and only the quoting flag passed down changes.
 */
function Totals({ c, quote }: { c: Controller; quote: PrescriptionQuote }) {
  const t = useL10n();
  const orderQuote = useWatch(c.orderQuote);
  const quoting = useWatch(c.quoting);
  const quoteError = useWatch(c.quoteError);
  // The amounts come from the order quote, but the formatter is built from the prescription quote,
  // so both must be in the same currency.
  if (orderQuote) return <QuoteTotals orderQuote={orderQuote} money={quoteMoney(quote)} quoting={quoting} />;
  if (quoting) {
    return (
      <p className={styles.pending} role="status">
        <KivoSpinner size={16} stroke={2} />
        {t.checkoutCalculating}
      </p>
    );
  }
  // An empty string means no error. With no totals, no request running and no error, nothing is
  // drawn.
  return quoteError === '' ? null : <InlineError message={quoteError} onRetry={() => void c.refreshQuote()} />;
}

function Content({ c, quote }: { c: Controller; quote: PrescriptionQuote }) {
  const t = useL10n();
  const address = useWatch(c.address);
  const placeError = useWatch(c.placeError);
  return (
    <>
      <h2 className={styles.section}>{t.homeDeliverTo}</h2>
      <AddressRow address={address} onChange={() => void changeAddress(c)} />
      <h2 className={styles.section}>{quote.pharmacyName ? t.rxQuoteFrom(quote.pharmacyName) : t.checkoutYourOrder}</h2>
      <QuoteLines quote={quote} />
      <h2 className={styles.section}>{t.payWith}</h2>
      <OrderPaymentPicker source={c.payment} />
      <Totals c={c} quote={quote} />
      {placeError !== '' && (
        <p className={styles.error} role="alert">
          <KivoIsolate>{placeError}</KivoIsolate>
        </p>
      )}
    </>
  );
}

/**
 * The label carries the total only once both quotes exist, formatted the same way as the totals
 * above it. While canPlace is false no handler is passed, so a tap places nothing.
 */
function PlaceBar({ c }: { c: Controller }) {
  const t = useL10n();
  const quote = useWatch(c.rxQuote);
  const orderQuote = useWatch(c.orderQuote);
  const placing = useWatch(c.placing);
  const canPlace = useWatch(c.canPlace);
  const label =
    orderQuote && quote ? t.checkoutPlaceOrderTotal(quoteMoney(quote)(orderQuote.total)) : t.checkoutPlaceOrder;
  return (
    <KivoButton
      label={label}
      variant="accent"
      fullWidth
      loading={placing}
      onPressed={canPlace ? () => void c.placeOrder() : undefined}
    />
  );
}

export default function PrescriptionQuoteCheckoutScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The controller must already be registered under this visit's tag when the page renders. The
  // tag keeps one visit's checkout state apart from another's.
  const c = Get.find(PrescriptionQuoteCheckoutController, visit.tag);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const quote = useWatch(c.rxQuote);
  // Stays undefined once the quote is ready. Loading is tested before the error, so a retry that
  // sets loading shows the skeleton instead of the old error. A missing quote without an error
  // text also gets the error page, just with no title of its own.
  let state: ReactNode;
  if (loading)
    state = (
      <div className={styles.waiting}>
        <DetailShimmer hero={false} sections={3} label={t.rxQuoteCheckoutTitle} />
      </div>
    );
  else if (error !== '' || !quote)
    state = (
      <PageFill>
        <LoadErrorPage title={error !== '' ? error : undefined} onRetry={() => c.prepare()} />
      </PageFill>
    );
  return (
    <Page
      canvas
      name="PrescriptionQuoteCheckoutScreen"
      style={healthBlueVars}
      bar={<ModuleBackBar title={t.rxQuoteCheckoutTitle} />}
      state={state}
      contentClassName={styles.content}
      testId="rx-checkout"
      foot={error === '' && <PlaceBar c={c} />}
    >
      {quote && <Content c={c} quote={quote} />}
    </Page>
  );
}
