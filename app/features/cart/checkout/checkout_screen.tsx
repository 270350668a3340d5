// The page of "/checkout": a view of the visit's checkout controller, which loads with the
// route. The page keeps no state of its own.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AddressPickerSheet } from '@app/core/location/address_picker';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page, PageFill } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useCallback, useEffect, useState } from 'react';
import { CheckoutSession } from '../checkout_binding';
import type { CheckoutController } from '../controllers/checkout_controller';
import { Dock } from './checkout_dock';
import { FulfilmentBlock } from './checkout_fulfilment';
import { DeliverySections } from './checkout_instructions';
import { PaymentSection, YourOrder } from './checkout_order';
import { Section } from './checkout_parts';
import { VoucherRow } from './checkout_pickers';
import styles from './checkout_screen.module.css';
import { Summary } from './checkout_summary';
import { DeliveryTimeBox } from './checkout_time';

/**
 * The controller exists only in the ready state, so code must narrow to that state before it can
 * read one; the other two carry nothing to pass on.
 */
type Load = { state: 'loading' } | { state: 'ready'; controller: CheckoutController } | { state: 'failed' };

/**
 * Waits for the session's controller behind a spinner and swaps in CheckoutPage once there is one,
 * so the page and its sections can subscribe to the controller without handling a missing one.
 */
export default function CheckoutScreen(_: RoutePageProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The mount effect and the error page's retry button share this function. The empty dependency
  // list keeps its identity stable: a new function per render would run the effect again, and as
  // each run stores a new state object, that would render without end.
  const start = useCallback(async () => {
    const session = Get.maybeFind(CheckoutSession);
    // On a retry this takes the error page away and puts the spinner back while the promise is
    // awaited.
    setLoad({ state: 'loading' });
    try {
      // Without a registered session the optional chain yields undefined, which the next line
      // turns into the failed state. A missing session, an empty result and a rejected promise
      // therefore all end on the same retry page.
      const controller = await session?.ready;
      setLoad(controller ? { state: 'ready', controller } : { state: 'failed' });
    } catch {
      setLoad({ state: 'failed' });
    }
  }, []);
  useEffect(() => {
    void start();
  }, [start]);
  if (load.state === 'ready') return <CheckoutPage controller={load.controller} />;
  // The shop's name comes from the controller, which is not there yet, so the header gets an empty
  // string and leaves its second line out.
  return (
    <Page
      canvas
      bar={<Header shopName="" />}
      state={
        <PageFill>
          {load.state === 'failed' ? <LoadErrorPage onRetry={start} /> : <KivoSpinner size={24} stroke={2} />}
        </PageFill>
      }
    />
  );
}

/** Reads the default address again after the picker (and after the form it may have opened). */
async function changeAddress(controller: CheckoutController): Promise<void> {
  // The order matters: the address is read again only after the sheet's promise has resolved. Its
  // result is ignored, so the refresh runs however the sheet was closed; if show rejects, the
  // refresh is skipped.
  await AddressPickerSheet.show();
  await controller.refreshAddressWhenVisible();
}

export function CheckoutPage({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  // This one value picks the title of the time section and decides whether DeliverySections is
  // mounted, so both change in the same render.
  const pickup = useWatch(controller.pickup);
  const shopName = useTracked(() => controller.shopName, [controller]);
  return (
    <Page
      canvas
      bar={<Header shopName={shopName} />}
      contentClassName={styles.list}
      dock={<Dock controller={controller} />}
    >
      <Section>
        <FulfilmentBlock controller={controller} onChange={() => void changeAddress(controller)} />
      </Section>
      <Section title={pickup ? t.checkoutPickupTimeTitle : t.checkoutDeliveryTimeTitle}>
        <DeliveryTimeBox controller={controller} />
      </Section>
      {!pickup && <DeliverySections controller={controller} />}
      <YourOrder controller={controller} />
      <PaymentSection controller={controller} />
      <Section>
        <VoucherRow controller={controller} />
      </Section>
      <Summary controller={controller} />
    </Page>
  );
}

function Header({ shopName }: { shopName: string }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label={t.commonBack} onClick={() => AppNav.back()}>
        <KivoIcon icon={backArrow} size={18} color="var(--kivo-ink)" />
      </button>
      <div className={styles.heading}>
        <h1 className={styles.title}>{t.checkoutTitle}</h1>
        {shopName !== '' && <p className={styles.store}>{shopName}</p>}
      </div>
      <span aria-hidden className={styles.balance} />
    </header>
  );
}
