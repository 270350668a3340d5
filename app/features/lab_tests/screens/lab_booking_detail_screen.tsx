// One laboratory booking: when and where, what it tests, its total, and what the server allows
// now: paying it (one button per gateway that takes its currency), moving it, cancelling it.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentResultStatus } from '@app/core/payments/payment_result';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useEffect, useRef } from 'react';
import { LabBookingDetailController } from '../controllers/lab_bookings_controllers';
import { type LabAvailability, type LabSlot, labBookingFinished } from '../data/lab_records';
import { labBookingStatus } from '../widgets/lab_booking_card';
import { labIncludedTestsText, labSlotRange, labSlotRangeText, labSlotText, labSlotZone } from '../widgets/lab_texts';
import styles from './lab_booking_detail_screen.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {/* Server texts (an address, a test name) keep their own direction. */}
      <span className={styles.value}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/**
 * Resolves with the slot tapped, or with undefined when the sheet closes without a choice. The
 * texts come from the plain lookup and not the hook, because this runs from a tap handler, outside
 * rendering.
 */
function pickSlot(availability: LabAvailability): Promise<LabSlot | undefined> {
  const t = l10n();
  return KivoSheet.show<LabSlot>(
    (close) => {
      // Taken slots are left out, and a day with none free disappears with them. When no row is
      // left at all, the sheet says so instead of opening empty.
      const rows = availability.days.flatMap((day) =>
        day.slots
          .filter((s) => s.available)
          .map((s) => (
            <button key={s.start.toISOString()} type="button" className={styles.slotRow} onClick={() => close(s)}>
              {labSlotRangeText(day.date, s)}
            </button>
          )),
      );
      return (
        <div className={styles.sheet} style={healthBlueVars}>
          <h2 className={styles.sheetTitle}>{t.labReschedule}</h2>
          {rows.length > 0 ? rows : <p className={styles.note}>{t.labNoSlots}</p>}
        </div>
      );
    },
    { label: t.labReschedule, fraction: 0.7 },
  );
}

export default function LabBookingDetailScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The tag is the one this visit's registration put the controller under, so that has to have run
  // before the page renders, and two visits do not share a booking.
  const c = Get.find(LabBookingDetailController, visit.tag);
  const booking = useWatch(c.booking);
  const loading = useWatch(c.loading);
  const busy = useWatch(c.busy);
  const gateways = useWatch(c.gateways);
  const error = useWatch(c.error);
  // A ref and not state: the handlers below go on after an await, when a value captured at render
  // would be out of date, while the ref tells whether the page is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount and not left to the initial value, because React may run the cleanup and
    // then the effect once more on the same component, which would otherwise leave this false and
    // silence every message.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // No result ends without a message, and so does a page that was left while the payment ran. A
  // payment still pending or processing is told as information, not as a failure; any other status
  // shows the gateway's reason, or a general text when it gives none.
  const pay = async (gateway: PaymentGatewayOption) => {
    const result = await c.pay(gateway);
    if (!result || !shown.current) return;
    if (result.status === PaymentResultStatus.succeeded) KivoToast.success(t.labPaid);
    else if (result.status === PaymentResultStatus.pending || result.status === PaymentResultStatus.processing)
      KivoToast.info(t.payProcessingBody);
    else KivoToast.error(result.failureReason ?? t.paymentNotCompleted);
  };
  const cancel = async () => {
    const answer = await showPlainConfirm({
      body: t.labCancelConfirm,
      cancelLabel: t.commonNo,
      confirmLabel: t.labCancelBooking,
      destructive: true,
    });
    // Requires an explicit true, so closing the dialog without an answer counts as a no. The page
    // may also have been left while the dialog was open, and then nothing is cancelled.
    if (answer !== true || !shown.current) return;
    const failure = await c.cancel();
    // The cancellation has been asked for by now, whether or not the page is still there; the
    // check holds back just the message.
    if (shown.current) KivoToast.outcome(failure, t.labCancelled);
  };
  // Three waits in a row: loading the slots, the choice in the sheet, and the move itself. The
  // check after each keeps a page that was left from opening a sheet, sending the move or showing
  // a message.
  const reschedule = async () => {
    const availability = await c.availableSlots();
    if (!shown.current) return;
    // No answer means the slots could not be loaded. An answer without free slots is still an
    // object, so it passes here and the sheet itself tells that there are none.
    if (!availability) {
      KivoToast.error(t.labSlotsLoadError);
      return;
    }
    const slot = await pickSlot(availability);
    if (!slot || !shown.current) return;
    const failure = await c.reschedule(slot);
    // The message names the slot picked in the sheet, so it does not depend on the booking having
    // been read again.
    if (shown.current) KivoToast.outcome(failure, t.labRescheduled(labSlotText(slot)));
  };

  // Exactly one of the two gets a value: the state stands in while there is no booking to show,
  // and the body is built once there is one.
  let state: React.ReactNode;
  let body: React.ReactNode;
  // Both conditions matter: during a reload with a booking already at hand, the page stays as it
  // is and does not fall back to the placeholder.
  if (loading && !booking) {
    state = (
      <KivoShimmer label={t.labBookingDetailTitle}>
        <div className={styles.shimmer}>
          <ShimmerBlock width={220} height={24} radius={8} />
          <ShimmerBlock width={140} height={16} radius={6} />
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBlock key={i} height={44} radius={10} />
          ))}
        </div>
      </KivoShimmer>
    );
  } else if (!booking) {
    // The error is empty text when there is none, and the conversion to undefined keeps that from
    // being passed as a blank title.
    state = <LoadErrorPage title={error || undefined} onRetry={() => c.load()} />;
  } else {
    // The note on the time zone below is shown only when this gives a zone name.
    const zone = labSlotZone(booking);
    // The list of included tests is preferred, as its entries can also name the package a test
    // came from; the bare titles serve when that list is empty.
    const tests =
      booking.includedTests.length > 0 ? labIncludedTestsText(booking.includedTests) : booking.testTitles.join(', ');
    // The server's flags decide which actions appear, and a call in progress disables them all, so
    // two cannot run at once from here. Payment needs both the flag and at least one gateway. The
    // closing note goes by cancelling alone: a pending booking that cannot be cancelled shows it,
    // even if it can still be moved, while a delivered one does not.
    body = (
      <>
        <h2 className={styles.title}>{booking.labName ?? t.labCatalogTitle}</h2>
        <p className={booking.awaitingPayment ? styles.warning : styles.status}>
          {labBookingStatus(booking, t.labAwaitingPayment)}
        </p>
        <Row label={t.labCollectionTime} value={labSlotRange(booking)} />
        {zone && (
          <p className={styles.zoneNote}>
            <KivoTextWith text={t.labTimezoneNote} value={zone} ltr />
          </p>
        )}
        {booking.address && <Row label={t.labCollectionAddress} value={booking.address} />}
        <Row label={t.labTests} value={tests} />
        {booking.instructions && <Row label={t.labInstructions} value={booking.instructions} />}
        {booking.cancellationReason && <Row label={t.labCancelReason} value={booking.cancellationReason} />}
        <Row
          label={t.commonTotal}
          value={Money.format(booking.total, { currency: CurrencyFormat.resolve(booking.currency) })}
        />
        <div className={styles.actions}>
          {booking.awaitingPayment &&
            gateways.map((g) => (
              <KivoButton
                key={g.type}
                label={t.labPayWith(g.label)}
                fullWidth
                loading={busy}
                onPressed={busy ? undefined : () => void pay(g)}
              />
            ))}
          {booking.canReschedule && (
            <KivoButton
              label={t.labReschedule}
              variant="ghost"
              fullWidth
              onPressed={busy ? undefined : () => void reschedule()}
            />
          )}
          {booking.canCancel && (
            <button type="button" className={styles.cancel} disabled={busy} onClick={() => void cancel()}>
              {t.labCancelBooking}
            </button>
          )}
          {!labBookingFinished(booking) && !booking.canCancel && <p className={styles.note}>{t.labChangeCutoff}</p>}
        </div>
      </>
    );
  }
  // Both parts are handed over on every render, with one of them undefined. Refreshing runs the
  // same load as the retry on the error page.
  return (
    <Page
      style={healthBlueVars}
      bar={<ModuleBackBar title={t.labBookingDetailTitle} style={{ padding: '10px 16px 6px' }} />}
      state={state}
      contentClassName={styles.list}
      onRefresh={() => c.load()}
    >
      {body}
    </Page>
  );
}
