// One consultation of "My consultations": the doctor and the status pill, for whom, the fee and
// the date, the doctor's notes, and what may be done with it now (pay or cancel while it awaits
// payment, else open the chat once it is open).

import { ltrIsolate } from '@app/core/catalog/store_hours';
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { useStillShown } from '@app/core/widgets/use_still_shown';
import { otherPatientName } from '@app/features/patients';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoBadge, type KivoBadgeVariant } from '@ui/widgets/kivo_badge';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import type { MyConsultationsController } from '../controllers/my_consultations_controller';
import { type Consultation, ConsultationStatus } from '../data/consultation';
import styles from './consultation_card.module.css';

/**
 * Gives the pill's wording and colour together, so a status cannot get the label of one case and
 * the look of another. Paid, in progress and completed share the success look and differ by their
 * words.
 */
export function consultationStatusLook(
  t: AppLocalizations,
  c: Consultation,
): [label: string, variant: KivoBadgeVariant] {
  switch (c.status) {
    case ConsultationStatus.pendingPayment:
      return [t.consultStatusPendingPayment, 'warning'];
    case ConsultationStatus.paid:
      return [t.consultStatusPaid, 'success'];
    case ConsultationStatus.inProgress:
      return [t.consultStatusInProgress, 'success'];
    case ConsultationStatus.completed:
      return [t.consultStatusCompleted, 'success'];
    case ConsultationStatus.cancelled:
      return [t.consultStatusCancelled, 'muted'];
    // A status without a case of its own shows the label the consultation carries, in the muted
    // look. That label may be empty, and the card then draws no pill at all.
    default:
      return [c.statusLabel, 'muted'];
  }
}

/** "For Maya" (never for the customer themself), "$19.00", "Mar 5, 2026": each part only when there is one. */
export function consultationFacts(t: AppLocalizations, c: Consultation): string[] {
  const parts: string[] = [];
  // Gives nothing for the customer's own entry, for a name of spaces and for a missing patient, so
  // no "For" stands without a name after it.
  const other = otherPatientName(c.patient);
  if (other) parts.push(t.rxForPatient(other));
  // The fee is the one part that is pushed unconditionally. It is wrapped in direction marks so
  // that "$19.00" keeps its order inside right-to-left text; the string is therefore longer than
  // it looks, and a comparison has to strip the marks first.
  parts.push(ltrIsolate(c.feeLabel));
  if (c.createdAt) parts.push(formatDate(c.createdAt, 'yMMMd'));
  return parts;
}

/**
 * Holds no state of its own: pay, cancel and chat go through the list's controller, whose busyId
 * tells which consultation is being worked on.
 */
export function ConsultationCard({
  consultation: c,
  controller,
}: {
  consultation: Consultation;
  controller: MyConsultationsController;
}) {
  const t = useL10n();
  const busyId = useWatch(controller.busyId);
  // Compares ids, so work on consultation 5 blocks the buttons of card 5 and leaves card 6 usable.
  const busy = busyId === c.id;
  // A ref and not a plain value, because cancel has to read it after its await, when the card may
  // already have left the page.
  const shown = useStillShown();
  const [label, variant] = consultationStatusLook(t, c);
  // Pays through the same booking sheet that the doctor list uses. The sheet needs a doctor, so a
  // consultation that carries none ends here. Only the doctor is handed over, not this
  // consultation.
  const pay = async () => {
    const doctor = c.doctor;
    if (!doctor) return;
    const { DoctorBookingSheet } = await import('./doctor_booking_sheet');
    await DoctorBookingSheet.show(doctor);
    // The sheet's promise settles however it was closed, paid or not, so the list is read again in
    // either case to show the present status.
    void controller.load();
  };
  const cancel = async () => {
    // The controller answers with a text when there is something to report and undefined
    // otherwise.
    const error = await controller.cancel(c);
    if (error !== undefined && shown.current) KivoToast.error(error);
  };
  const chat = async () => {
    // An undefined id means there is no chat to go to, and the customer stays on the list. This
    // function shows no message of its own.
    const id = await controller.openChat(c);
    if (id !== undefined) void AppNav.toChat(id);
  };
  // The two action blocks exclude each other and payment comes first: a consultation that awaits
  // payment shows no chat button even if canChat were true. One that neither awaits payment nor
  // can chat ends after its notes.
  return (
    <article className={styles.card} data-testid="consultation-card" data-status={c.status}>
      <div className={styles.head}>
        <h3 className={styles.title}>
          <bdi>{c.doctor?.displayName ?? t.doctorListTitle}</bdi>
        </h3>
        {label !== '' && <KivoBadge label={label} variant={variant} />}
      </div>
      <p className={styles.facts}>
        <KivoJoined parts={consultationFacts(t, c)} />
      </p>
      {c.doctorNotes !== undefined && c.doctorNotes.trim() !== '' && (
        <div className={styles.notes}>
          <p className={styles.notesTitle}>{t.consultDoctorNotes}</p>
          <p className={styles.notesBody}>{c.doctorNotes}</p>
        </div>
      )}
      {c.awaitingPayment ? (
        <div className={styles.actions}>
          <KivoButton
            label={t.consultPayNow(ltrIsolate(c.feeLabel))}
            variant="accent"
            fullWidth
            onPressed={busy ? undefined : () => void pay()}
          />
          <button type="button" className={styles.textButton} disabled={busy} onClick={() => void cancel()}>
            {t.consultCancelBooking}
          </button>
        </div>
      ) : (
        c.canChat && (
          <div className={styles.actions}>
            <KivoButton
              label={t.consultOpenChat}
              variant="ghost"
              fullWidth
              loading={busy}
              onPressed={() => void chat()}
            />
          </div>
        )
      )}
    </article>
  );
}
