// The slot step: the laboratory's free slots in its own time, the collection address, notes for
// the visit, the covered tests and how to pay, then booking. Shares the catalogue's controller.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { PaymentResultStatus } from '@app/core/payments/payment_result';
import { PaymentMethodPicker } from '@app/core/payments/widgets/payment_method_picker';
import { AppRoutes } from '@app/core/routes/app_routes';
import { labTestSlotTag } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useEffect, useRef } from 'react';
import type { LabBookingOutcome, LabSlotStep } from '../controllers/lab_slot_step';
import { LabTestController } from '../controllers/lab_test_controller';
import { allSlots, differsFromDeviceTime } from '../data/lab_records';
import { labIncludedTestsText, labSlotText } from '../widgets/lab_texts';
import styles from './lab_test_slot_screen.module.css';

/**
 * Takes the selection made in the catalogue through to a booking, with all of the form's values
 * kept in the controller's LabSlotStep. The screen finds that controller by tag, or offers the way
 * back to the catalogue when there is none. SlotStep starts loading when it mounts and owns the
 * confirm button, while Slots and Choices watch the step and write the customer's picks back to
 * it. Confirming yields an outcome, which announce turns into a toast, a move to another page, or
 * both.
 */
const PIN = kivoIcon('map-pin', 'fill');
const ADD = kivoIcon('plus');
const OUTCOME_TOAST_MS = 6000;

function SlotBar() {
  const t = useL10n();
  return <ModuleBackBar title={t.labSlotTitle} subtitle={t.labCatalogSubtitle} style={{ padding: '10px 16px 6px' }} />;
}

export default function LabTestSlotScreen({ visit }: RoutePageProps) {
  const tag = labTestSlotTag(visit);
  // The controller is looked up but not created here: it must already be registered under the tag,
  // since it carries the selected tests. A visit with no tag, or with one that is not registered,
  // leaves it undefined.
  const controller =
    tag !== undefined && Get.isRegistered(LabTestController, tag) ? Get.find(LabTestController, tag) : undefined;
  // Retry leads to the catalogue instead of loading again, because without the controller there is
  // no selection to book.
  if (!controller) {
    return (
      <Page bar={<SlotBar />} state={<LoadErrorPage onRetry={() => void AppNav.offNamed(AppRoutes.labTests)} />} />
    );
  }
  // The hooks live in SlotStep, below the early return, so they run only with a real step and in
  // the same order on each render.
  return <SlotStep step={controller.step} />;
}

/**
 * Sorts an outcome into three cases, in this order: paid, booking made but not paid, and no
 * booking at all. It runs from an event, outside rendering, so it takes its texts from l10n() and
 * not from the hook.
 */
function announce(outcome: LabBookingOutcome): void {
  const t = l10n();
  const { result, bookingId, bookingNumber } = outcome;
  if (result.status === PaymentResultStatus.succeeded) {
    KivoToast.success(t.labBooked);
    void AppNav.offNamed(AppRoutes.labBookings);
    return;
  }
  // An id means the booking exists although the payment did not succeed, so the customer is taken
  // to it rather than left on the form. With id 9001 and no booking number, the messages name it
  // "9001".
  if (bookingId !== undefined) {
    void AppNav.offNamed(AppRoutes.labBookingWithId(String(bookingId)));
    const number = bookingNumber ?? String(bookingId);
    // A payment still under way is told as information; only a cancelled or failed one is called
    // unpaid.
    if (result.status === PaymentResultStatus.pending || result.status === PaymentResultStatus.processing) {
      KivoToast.info(t.payProcessingBody, { title: t.payProcessingTitle, duration: OUTCOME_TOAST_MS });
    } else if (result.status === PaymentResultStatus.cancelled) {
      KivoToast.error(t.checkoutPaymentCancelledUnpaid(number), {
        title: t.checkoutOrderUnpaidTitle,
        duration: OUTCOME_TOAST_MS,
      });
    } else {
      KivoToast.error(t.checkoutPaymentFailedUnpaid(result.failureReason ?? t.paymentFailed, number), {
        title: t.checkoutOrderUnpaidTitle,
        duration: OUTCOME_TOAST_MS,
      });
    }
    return;
  }
  // No booking was made, so the form stays open for another try. A cancellation passes without a
  // toast, as it is the customer's own doing.
  if (result.status !== PaymentResultStatus.cancelled) KivoToast.error(result.failureReason ?? t.labBookFailed);
}

function SlotStep({ step }: { step: LabSlotStep }) {
  const t = useL10n();
  // A ref and not state: confirm reads it after an await and needs the value of that moment, and
  // changing it should not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, after a new step or React's
    // strict-mode double run, has left it false.
    shown.current = true;
    void step.loadStep();
    return () => {
      shown.current = false;
    };
  }, [step]);
  const total = useWatch(step.total);
  const currency = useWatch(step.currency);
  const busy = useWatch(step.booking);
  const canConfirm = useWatch(step.canConfirm);
  const refusal = useWatch(step.quoteRefusal);
  const confirm = async () => {
    const outcome = await step.confirm();
    // An outcome that arrives after the customer has left is dropped, so it cannot pull them away
    // from the page they went to. A missing outcome is not announced either.
    if (outcome && shown.current) announce(outcome);
  };
  // The button has no handler until canConfirm holds, and shows its loading form while the booking
  // runs. A refused quote is explained above it, with a link back to change the tests.
  return (
    <Page
      style={healthBlueVars}
      bar={<SlotBar />}
      contentClassName={styles.content}
      foot={
        <>
          {refusal !== '' && (
            <div className={styles.refusal} role="alert">
              <p className={styles.refusalText}>
                <bdi>{refusal}</bdi>
              </p>
              <button type="button" className={styles.link} onClick={() => AppNav.back()}>
                {t.labChangeTests}
              </button>
            </div>
          )}
          <KivoButton
            label={t.labConfirmBooking(Money.format(total, { currency }))}
            fullWidth
            loading={busy}
            onPressed={canConfirm ? () => void confirm() : undefined}
          />
        </>
      }
    >
      <h2 className={styles.heading}>{t.labAvailableSlots}</h2>
      <Slots step={step} />
      <Choices step={step} />
    </Page>
  );
}

function Slots({ step }: { step: LabSlotStep }) {
  const t = useL10n();
  const availability = useWatch(step.availability);
  const error = useWatch(step.slotsError);
  const selected = useWatch(step.selectedSlot);
  // The error is looked at only while no availability is held, so a failed reload leaves slots
  // already shown in place. Its retry asks for the slots alone, not for the whole step.
  if (!availability) {
    if (error !== '') return <LoadErrorInline title={error} onRetry={() => step.loadSlots()} />;
    return (
      <KivoShimmer label={t.labAvailableSlots}>
        <div className={styles.chips}>
          {Array.from({ length: 8 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
            <ShimmerBlock key={i} width={84} height={38} radius={10} />
          ))}
        </div>
      </KivoShimmer>
    );
  }
  const slots = allSlots(availability);
  // Eight slots that are all full give the note instead of eight dead buttons. An empty list gives
  // it too, since some() is false there.
  if (!slots.some((s) => s.available)) return <p className={styles.caption}>{t.labNoSlots}</p>;
  // One instant for the whole row, so that no two chips disagree about Today when midnight passes
  // between them.
  const now = new Date();
  return (
    <>
      <div className={styles.chips}>
        {slots.map((slot) => {
          const label = labSlotText(slot, now);
          // Compared by instant, since two Date objects for the same moment are not equal by ===.
          // With nothing selected the left side is undefined and no chip is marked.
          const chosen = selected?.start.getTime() === slot.start.getTime();
          return (
            <button
              key={slot.start.toISOString()}
              type="button"
              className={styles.slot}
              data-selected={chosen ? '' : undefined}
              aria-pressed={chosen}
              disabled={!slot.available}
              onClick={() => step.selectSlot(slot)}
            >
              {slot.available ? label : `${label} · ${t.labSlotFull}`}
            </button>
          );
        })}
      </div>
      {slots.some(differsFromDeviceTime) && (
        <p className={styles.caption}>
          <KivoTextWith text={t.labTimezoneNote} value={availability.timezone} ltr />
        </p>
      )}
    </>
  );
}

/**
 * Draws the address, notes, covered tests and payment choices. The values live in the step and not
 * in this component, so they outlast the moments when the spinner or the error takes the form's
 * place.
 */
function Choices({ step }: { step: LabSlotStep }) {
  const t = useL10n();
  const loading = useWatch(step.stepLoading);
  const error = useWatch(step.stepError);
  const addresses = useWatch(step.addresses);
  const addressId = useWatch(step.selectedAddressId);
  const gateways = useWatch(step.gateways);
  const method = useWatch(step.method);
  const instructions = useWatch(step.instructions);
  const quote = useWatch(step.quote);
  const total = useWatch(step.total);
  const currency = useWatch(step.currency);
  const balance = useWatch(step.walletBalance);
  const walletCurrency = useWatch(step.walletCurrency);
  const cross = useWatch(step.crossCurrency);
  // The spinner needs both lists to be empty, so a reload after adding an address keeps a form
  // that already has gateways on screen.
  if (loading && addresses.length === 0 && gateways.length === 0) {
    return (
      <div className={styles.spinner}>
        <KivoSpinner size={22} stroke={2} />
      </div>
    );
  }
  if (error !== '') return <LoadErrorInline title={error} onRetry={() => step.loadStep()} margin="24px 0 0" />;
  const addAddress = async () => {
    // Only a result of exactly true loads the step again; leaving the form with anything else
    // changes nothing here.
    if ((await AppNav.toAddressForm()) === true) await step.loadStep();
  };
  // Once there is a quote, the picker gets only the gateways that support its currency; before
  // that, it gets them all.
  return (
    <div className={styles.choices}>
      <h2 className={styles.heading}>{t.labCollectionAddress}</h2>
      {addresses.length === 0 ? (
        <>
          <p className={styles.caption}>{t.labNoAddresses}</p>
          <button type="button" className={styles.link} onClick={() => void addAddress()}>
            <KivoIcon icon={ADD} size={16} />
            {t.labAddAddress}
          </button>
        </>
      ) : (
        <div className={styles.addresses}>
          {addresses.map((a) => (
            <button
              key={a.id}
              type="button"
              className={styles.address}
              data-selected={a.id === addressId ? '' : undefined}
              aria-pressed={a.id === addressId}
              onClick={() => {
                step.selectedAddressId.value = a.id;
              }}
            >
              <KivoIcon icon={PIN} size={18} />
              <bdi>{a.subtitle}</bdi>
            </button>
          ))}
        </div>
      )}
      <h2 className={styles.heading}>{t.labInstructionsLabel}</h2>
      <textarea
        className={styles.field}
        rows={2}
        maxLength={500}
        placeholder={t.labInstructionsHint}
        aria-label={t.labInstructionsLabel}
        value={instructions}
        onChange={(e) => {
          // The field's limit and the counter below it both count UTF-16 units, so they agree: an
          // emoji outside the basic plane takes 2 of the 500.
          step.instructions.value = e.currentTarget.value;
        }}
      />
      <span className={styles.counter}>{`${instructions.length}/500`}</span>
      {quote && quote.includedTests.length > 0 && (
        <>
          <h2 className={styles.heading}>{t.labIncludedTests}</h2>
          <p className={styles.included}>{labIncludedTestsText(quote.includedTests)}</p>
        </>
      )}
      <h2 className={styles.heading}>{t.payWith}</h2>
      <PaymentMethodPicker
        gateways={quote ? gateways.filter((g) => g.supports(quote.currency)) : gateways}
        selected={method}
        onChanged={(m) => {
          step.method.value = m;
        }}
        walletBalance={balance}
        amountDue={total}
        walletCurrency={walletCurrency}
        orderCurrency={currency}
        crossCurrency={cross}
      />
    </div>
  );
}
