// The live status of one parcel request: what is happening in words, the steps, the map, the
// courier, the summary, and paying, cancelling, getting help and done. Its state is its own.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { pickOrderGateway } from '@app/core/payments/widgets/pick_order_gateway';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page } from '@app/core/widgets/page';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { Get } from '@platform/locator/registry';
import { systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useRef, useState } from 'react';
import { ParcelStatusLive, type StatusActions } from '../controllers/parcel_status_live';
import { ParcelRepository } from '../data/parcel_repository';
import { ParcelHelp, statusArguments } from '../parcel_status_args';
import { useParcelInks } from '../widgets/parcel_inks';
import { hasMap, ParcelStatusMap } from '../widgets/parcel_status_map';
import { CourierCard, StatusHeader, Steps, Summary } from '../widgets/parcel_status_parts';
import styles from './parcel_requested_screen.module.css';

const CANCEL = kivoIcon('x-circle');
const HELP = kivoIcon('lifebuoy');
const PAY = kivoIcon('credit-card', 'bold');

/**
 * Gives the live status its dialogs, payment and toasts, so that class needs no widgets of its
 * own. `mounted` is a function because it must be read at the moment of use; a boolean would
 * freeze the answer from when the page was built.
 */
function pageActions(mounted: () => boolean): StatusActions {
  return {
    confirmCancel: () => {
      // This runs from a tap, outside rendering, where the `useL10n` hook may not be called. The
      // texts are looked up when the dialog opens.
      const t = l10n();
      return showPlainConfirm({
        title: t.parcelCancelConfirmTitle,
        body: t.parcelCancelConfirmBody,
        cancelLabel: t.parcelCancelKeep,
        confirmLabel: t.parcelCancel,
        destructive: true,
      });
    },
    pickGateway: (currency) => pickOrderGateway(currency, { mounted }),
    // The payment service is looked up only when a payment starts. Its result then goes through
    // `settleOrWaitForPayment`, so the caller gets the outcome after both steps and not the first
    // answer.
    pay: async (gateway, id) => settleOrWaitForPayment(await Get.find(PaymentService).payForParcel(gateway, id)),
    success: (text) => KivoToast.success(text),
    error: (text) => KivoToast.error(text),
    outcome: (error, success) => KivoToast.outcome(error, success),
  };
}

export default function ParcelRequestedScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // Arguments that fail the check become request 0 without a quote. The page can then still build
  // its state and run its hooks in the same order as for a valid visit.
  const args = statusArguments(visit.arguments) ?? { requestId: 0, justRequested: false };
  const mounted = useRef(true);
  // Built once per mount from the first arguments, so a later change of `visit` does not move this
  // object to another request. Realtime is optional: where the service is not registered, the live
  // status is built without it.
  const [live] = useState(
    () =>
      new ParcelStatusLive(args.requestId, args.quote, {
        repository: Get.find(ParcelRepository),
        realtime: Get.maybeFind(RealtimeService) ?? undefined,
        clock: systemClock,
        actions: pageActions(() => mounted.current),
      }),
  );
  useEffect(() => {
    // Set again on every run because the cleanup clears it. `start` and `close` are paired in this
    // one effect, so the live status works only while the page is mounted.
    mounted.current = true;
    live.start();
    return () => {
      // Cleared before `close`, so an action still waiting on the payment picker already finds the
      // page gone.
      mounted.current = false;
      live.close();
    };
  }, [live]);
  const quote = useWatch(live.quote);
  const stale = useWatch(live.stale);
  // While `paying` or `cancelling` is true, the matching button shows its spinner and loses its
  // handler, so a second tap cannot start the same action twice.
  const paying = useWatch(live.paying);
  const cancelling = useWatch(live.cancelling);
  const inks = useParcelInks();
  // After a fresh request the page below is the request form, so leaving goes home instead of back
  // to it. Opened from the history, `justRequested` is false and leaving goes one page back. The
  // bar's back button and the done button share this rule.
  const leave = () => (args.justRequested ? AppNav.toHome() : AppNav.back());
  // Does nothing until a quote is there, because the id and number come from the quote and not
  // from the arguments.
  const help = () => quote && ParcelHelp.open(quote.id, quote.number);
  const title = quote?.number ?? t.parcelHistoryTitle;

  // Without a quote, `stale` chooses between the error page with a retry and the shimmer. With a
  // quote, the same flag only goes to the header, and the last known status stays visible below
  // it. The pay and cancel buttons follow the quote's tracking flags, so they come and go as the
  // status changes.
  return (
    <Page
      name="ParcelRequestedScreen"
      style={inks}
      bar={{
        title,
        onBack: leave,
        trailing: quote && (
          <button type="button" className={styles.barAction} onClick={help}>
            {t.parcelGetHelp}
          </button>
        ),
      }}
      contentClassName={styles.body}
      onRefresh={() => live.refresh()}
    >
      {!quote ? (
        <>
          <div style={{ blockSize: 48 }} />
          {stale ? <LoadErrorPage onRetry={() => void live.refresh()} /> : <DetailShimmer hero sections={3} />}
        </>
      ) : (
        <>
          <StatusHeader quote={quote} stale={stale} />
          {quote.tracking.needsPayment && (
            <KivoButton
              label={t.parcelPayNow}
              icon={PAY}
              fullWidth
              loading={paying}
              onPressed={paying ? undefined : () => void live.pay()}
            />
          )}
          {hasMap(quote) && <ParcelStatusMap quote={quote} />}
          <Steps quote={quote} />
          <CourierCard quote={quote} />
          <Summary quote={quote} />
          {quote.tracking.canCancel && (
            <KivoButton
              label={t.parcelCancel}
              icon={CANCEL}
              variant="ghost"
              fullWidth
              loading={cancelling}
              onPressed={cancelling ? undefined : () => void live.cancel()}
            />
          )}
          <KivoButton label={t.parcelGetHelp} icon={HELP} variant="ghost" fullWidth onPressed={help} />
          <KivoButton label={t.commonDone} variant="primary" fullWidth onPressed={leave} />
        </>
      )}
    </Page>
  );
}
