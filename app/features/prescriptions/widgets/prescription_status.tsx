// The words and colours of a prescription's state: one label per known status (the three review
// states share one), the server's label for any other, and the chip that shows it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import styles from './prescription_status.module.css';

export function prescriptionStatusLabel(t: AppLocalizations, status: string, serverLabel: string): string {
  switch (status) {
    case 'pending_review':
    case 'submitted':
    case 'under_review':
      return t.rxPickerAwaitingReview;
    case 'quoted':
      return t.rxStatusQuoted;
    case 'approved':
      return t.rxStepApproved;
    case 'rejected':
      return t.rxStatusRejected;
    case 'expired':
      return t.rxStatusExpired;
    default:
      return serverLabel !== '' ? serverLabel : status;
  }
}

type Tone = 'warning' | 'success' | 'danger' | 'muted';

export function prescriptionStatusTone(status: string): Tone {
  switch (status) {
    case 'quoted':
      return 'warning';
    case 'approved':
      return 'success';
    case 'rejected':
    case 'expired':
      return 'danger';
    default:
      return 'muted';
  }
}

export function PrescriptionStatusChip({ status, statusLabel }: { status: string; statusLabel: string }) {
  const t = useL10n();
  return (
    <span className={styles.chip} data-tone={prescriptionStatusTone(status)}>
      {prescriptionStatusLabel(t, status, statusLabel)}
    </span>
  );
}
