// The booking sheet of one doctor: whom it is for, how to pay (gateways only), then book and
// pay. Paid, the doctor chat opens; still confirming, the consultations list; refused or
// unpaid, a toast and the sheet stays, its button now a retry of the same booking.

import { ltrIsolate } from '@app/core/catalog/store_hours';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { GatewayPayment } from '@app/core/payments/payment_choice';
import { PaymentMethodPicker } from '@app/core/payments/widgets/payment_method_picker';
import { AppRoutes } from '@app/core/routes/app_routes';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { useStillShown } from '@app/core/widgets/use_still_shown';
import { PatientPickerRow } from '@app/features/patients';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSheetClose } from '@ui/widgets/kivo_sheet_close';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { ConsultationBookingController } from '../controllers/consultation_booking_controller';
import type { DoctorProfile } from '../data/doctor_profile';
import styles from './doctor_booking_sheet.module.css';
import { DoctorRating, hasRating } from './doctor_rating';

const CHAT = kivoIcon('chat-circle-text');
/**
 * In milliseconds, so 6 seconds. The toast is shown after the sheet has closed and stays over the
 * consultations list that opens next.
 */
const PROCESSING_TOAST_MS = 6000;

/**
 * Shows the state of loadPaymentMethods, which show() starts when the sheet opens. Only this part
 * waits for it; the patient row and the rest of the sheet are usable meanwhile.
 */
function Methods({ controller: c }: { controller: ConsultationBookingController }) {
  const t = useL10n();
  const loading = useWatch(c.methodsLoading);
  const error = useWatch(c.methodsError);
  const gateways = useWatch(c.gateways);
  const selected = useWatch(c.selectedGateway);
  if (loading)
    return (
      <span className={styles.spinner} role="status" aria-label={t.commonLoading}>
        <KivoSpinner size={22} stroke={2} />
      </span>
    );
  // An error takes the place of the picker only when there is nothing to pick. If gateways are
  // already known, they stay selectable in spite of it.
  if (error !== '' && gateways.length === 0)
    return <LoadErrorInline title={t.consultMethodsError} onRetry={() => c.loadPaymentMethods()} />;
  // The picker deals in payment choices while the controller keeps the bare gateway, so the
  // selection is wrapped on the way in and unwrapped on the way out.
  return (
    <PaymentMethodPicker
      gateways={gateways}
      selected={selected ? new GatewayPayment(selected) : undefined}
      onChanged={(method) => {
        // The picker's callback is typed for more kinds of payment than a gateway. Any other kind
        // is ignored, which keeps selectedGateway a gateway or undefined.
        if (method instanceof GatewayPayment) c.selectGateway(method.option);
      }}
    />
  );
}

function BookingSheet({ controller: c, close }: { controller: ConsultationBookingController; close: () => void }) {
  const t = useL10n();
  const booking = useWatch(c.booking);
  const selected = useWatch(c.selectedGateway);
  // Set when a booking was made but not paid. It switches the button from booking to retrying.
  const unpaid = useWatch(c.unpaidForPatient);
  // Read after the payment's await, which can last long enough for the customer to close the
  // sheet.
  const open = useStillShown();
  // The outcome is read in a fixed order: a conversation id first, then pending, then a message.
  // An outcome with none of the three leaves the sheet as it is, without a toast.
  const confirm = async () => {
    const outcome = await c.bookAndPay();
    // Once the sheet is gone, a late outcome neither navigates nor shows a toast, so the customer
    // is not pulled away from wherever they are by then.
    if (!open.current) return;
    if (outcome.conversationId !== undefined) {
      // Closes before navigating, so the sheet does not stay over the chat. Closing also settles
      // the promise of show(), on which a caller may be waiting to reload its list.
      close();
      void AppNav.toChat(outcome.conversationId);
    } else if (outcome.pending) {
      // Same order as above: the sheet goes first, then the toast and the list where the status
      // can be followed.
      close();
      KivoToast.info(t.consultPaymentProcessing, { title: t.consultBookTitle, duration: PROCESSING_TOAST_MS });
      void AppNav.toNamed(AppRoutes.consultations);
    } else if (outcome.message !== undefined) {
      // No close here: the chosen patient and gateway stay as they are for another try.
      KivoToast.error(outcome.message, { title: t.consultBookTitle });
    }
  };
  const doctor = c.doctor;
  // A retry names the fee of the unpaid booking, a new booking the doctor's present fee. If the
  // booking was made at $19.00 and the doctor now asks $21.00, the retry still reads $19.00. The
  // button below has no handler until a gateway is selected or while booking runs, so a second tap
  // cannot start a second bookAndPay.
  const label = unpaid
    ? t.consultRetryPayment(ltrIsolate(unpaid.feeLabel))
    : t.consultButton(ltrIsolate(doctor.feeLabel));
  return (
    <div className={styles.sheet} style={healthBlueVars} data-testid="doctor-booking-sheet">
      <div className={styles.head}>
        <div className={styles.headTexts}>
          <h2 className={styles.title} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 18 })}>
            {t.consultBookTitle}
          </h2>
          <p className={styles.doctor}>
            <bdi>{doctor.displayName}</bdi>
          </p>
          {hasRating(doctor) && <DoctorRating doctor={doctor} detailed size={12} />}
        </div>
        <KivoSheetClose label={t.commonClose} onTap={close} />
      </div>
      <div className={styles.body}>
        <p className={styles.label}>{t.patientWhoFor}</p>
        <PatientPickerRow inset={20} />
        <p className={styles.note}>
          <KivoIcon icon={CHAT} size={18} color="var(--health-blue-text)" />
          <span>{t.consultChatOnlyNote}</span>
        </p>
        <p className={styles.label}>{t.payWith}</p>
        <Methods controller={c} />
      </div>
      <div className={styles.footer}>
        <KivoButton
          label={label}
          variant="accent"
          fullWidth
          loading={booking}
          onPressed={selected && !booking ? () => void confirm() : undefined}
        />
      </div>
    </div>
  );
}

export const DoctorBookingSheet = {
  /** Books (or pays again) a consultation with the doctor; completes when the sheet closes. */
  async show(doctor: DoctorProfile): Promise<void> {
    // A new controller for each opening, so no selection or message is carried over from an
    // earlier sheet held in memory.
    const controller = new ConsultationBookingController(doctor);
    // Not awaited, so the sheet opens at once and Methods shows the progress. Awaiting it would
    // hold the sheet back until the gateways had arrived.
    void controller.loadPaymentMethods();
    // The text comes from l10n() and not from the hook, because this function is no component and
    // hooks cannot run in it.
    await KivoSheet.show<void>((close) => <BookingSheet controller={controller} close={() => close()} />, {
      label: l10n().consultBookTitle,
      fraction: 0.85,
    });
  },
};
