// The page of "/module/parcel": the stops, the vehicle, the package, the receiver and how to pay,
// the estimated fare, and the button that asks for a courier. After a request it pays when the
// request needs payment, then always opens the request's status page.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useIsShown } from '@app/core/navigation/page_activity';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { pickOrderGateway } from '@app/core/payments/widgets/pick_order_gateway';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { setStatusBarColor } from '@platform/status_bar/status_bar_color';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useRef, useState } from 'react';
import { ParcelController } from '../controllers/parcel_controller';
import type { ParcelQuote } from '../models/parcel_quote';
import { ParcelPages } from '../parcel_pages';
import { FareBox, PACKAGE, PackageCard, PaymentTiles, RouteCard, VehicleRow } from '../widgets/parcel_form_parts';
import { useParcelInks } from '../widgets/parcel_inks';
import { ParcelRouteMap } from '../widgets/parcel_route_map';
import styles from './parcel_screen.module.css';

/**
 * One constant paints both the header band and the browser's bar, so the two stay the same colour.
 */
const BAND = '#0E7490';
const FIND = kivoIcon('moped', 'bold');

/** The header's colour reaches the browser's bar while the page is on top; the bar picks its
 * icons from that colour, so the document's colour-scheme hint stays the app's. */
function useBandStatusBar(shown: boolean) {
  // The cleanup runs when another page covers this one as well as when this one closes. Without it
  // the band's colour would stay on the bar over pages that do not use it.
  useEffect(() => {
    if (!shown) return;
    setStatusBarColor(BAND);
    return () => setStatusBarColor(null);
  }, [shown]);
}

function LastRequestCard({ c }: { c: ParcelController }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  // The id only decides whether the card is shown; the tap opens the whole history, not that one
  // request. The test is against undefined, so any number counts as a request.
  const last = useWatch(c.lastRequestId);
  if (last === undefined) return null;
  return (
    <button type="button" className={styles.last} onClick={() => void ParcelPages.openHistory()}>
      <KivoIcon icon={PACKAGE} size={20} color="var(--kivo-primary)" />
      <span className={styles.lastTitle}>{t.parcelHistoryTitle}</span>
      <KivoIcon icon={forwardCaret} size={16} color="var(--kivo-ink-muted)" />
    </button>
  );
}

function Section({ title }: { title: string }) {
  return <h2 className={styles.section}>{title}</h2>;
}

/** Pays a request that waits for payment; any end but success or a cancel is told. */
async function payIfNeeded(created: ParcelQuote, onScreen: () => boolean, failedText: string): Promise<void> {
  // A request that needs no payment goes straight on to its status page.
  if (!created.tracking.needsPayment) return;
  const gateway = await pickOrderGateway(created.currency ?? '', { mounted: onScreen });
  // Closing the picker without a choice is not an error. The request already exists, so it stays
  // unpaid and the caller still opens the status page, which offers payment as long as the
  // tracking asks for it.
  if (!gateway) return;
  const result = await settleOrWaitForPayment(await Get.find(PaymentService).payForParcel(gateway, created.id));
  // The screen check comes after the waits, because the customer may have left while the payment
  // was settling, and a toast would then appear over another page.
  if (result.status === 'succeeded' || result.status === 'cancelled' || !onScreen()) return;
  // `||` and not `??`, so an empty reason also gives way to the general text.
  KivoToast.error(result.failureReason || failedText);
}

export default function ParcelScreen() {
  const t = useL10n();
  // Held in state so that every render uses the controller from the first lookup. The page does
  // not close it in its own cleanup, because it is bound to the route.
  const [c] = useState(() => Get.find(ParcelController));
  const shown = useIsShown();
  useBandStatusBar(shown);
  const onScreen = useRef(true);
  useEffect(() => {
    // Set on each run of the effect because the cleanup clears it. The request flow below reads
    // this ref after each wait, where a value captured at render time would be out of date.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const error = useWatch(c.errorText);
  const requesting = useWatch(c.requesting);
  const canRequest = useWatch(c.canRequestValue);
  const inks = useParcelInks();

  // The order matters: the request is created first, since the payment needs its id, and the
  // status page opens only after the payment attempt has ended. A failed or cancelled payment does
  // not stop the last step.
  const request = async () => {
    const created = await c.requestCourier();
    // Without a created request the customer stays on the form, where any error text of the
    // controller appears below the fare.
    if (!created || !onScreen.current) return;
    await payIfNeeded(created, () => onScreen.current, t.parcelPaymentFailed);
    // Checked again because paying can take long. The quote handed over is the one from before the
    // payment, so its status may already be behind. `justRequested: true` makes leaving that page
    // go home instead of back to this form.
    if (onScreen.current) void ParcelPages.openStatus({ requestId: created.id, quote: created, justRequested: true });
  };

  // The button has a handler only while `canRequest` is true, so an incomplete form cannot be
  // sent. The spinner follows `requesting` separately.
  return (
    <Page
      name="parcel-page"
      style={inks}
      bar={
        <div className={styles.band} style={{ background: BAND }}>
          <ModuleBackBar title={t.homeModuleParcel} subtitle={t.parcelSubtitle} light />
        </div>
      }
      contentClassName={styles.body}
      foot={
        <div className={styles.dock}>
          <KivoButton
            label={t.parcelFindCourier}
            icon={FIND}
            variant="primary"
            fullWidth
            loading={requesting}
            onPressed={canRequest ? () => void request() : undefined}
          />
        </div>
      }
    >
      <LastRequestCard c={c} />
      <ParcelRouteMap />
      <RouteCard c={c} />
      <Section title={t.parcelChooseVehicle} />
      <VehicleRow c={c} />
      <Section title={t.parcelPackageDetails} />
      <PackageCard c={c} />
      <Section title={t.parcelPayment} />
      <PaymentTiles c={c} />
      <FareBox c={c} />
      {error !== '' && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </Page>
  );
}
