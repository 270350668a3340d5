// One prescription of "My prescriptions": its number and state, when and for whom it was sent
// and how many files, and the one line that matters next (the quote, uploading again, or how
// long it stays valid). The whole card opens its status page.

import { ltrIsolate } from '@app/core/catalog/store_hours';
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { otherPatientName } from '@app/features/patients';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { Prescription } from '../data/prescription';
import styles from './prescription_card.module.css';
import { PrescriptionStatusChip } from './prescription_status';

export const RX_ICON = kivoIcon('prescription');

/** The date, the family member (not the customer themself) and the files, each when there is one. */
export function prescriptionFacts(t: AppLocalizations, p: Prescription): string[] {
  const parts: string[] = [];
  if (p.createdAt) parts.push(formatDate(p.createdAt, 'yMMMd'));
  const other = otherPatientName(p.patient);
  if (other) parts.push(t.rxForPatient(other));
  if (p.files.length > 0) parts.push(t.rxFilesCount(p.files.length));
  return parts;
}

/** The third line: the open quote, else uploading again, else how long it stays valid. */
export function prescriptionNext(
  t: AppLocalizations,
  p: Prescription,
): [text: string, tone: 'quote' | 'danger' | 'plain'] | undefined {
  if (p.quote?.isOpen) {
    const amount = Money.format(p.quote.subtotal, { currency: CurrencyFormat.resolve(p.quote.currency) });
    return [t.rxQuoteAmount(ltrIsolate(amount)), 'quote'];
  }
  if (p.isRejected || p.shownStatus === 'expired') return [t.rxUploadAgain, 'danger'];
  if (p.isApproved && p.validUntil) return [t.rxValidUntil(formatDate(p.validUntil, 'yMMMd')), 'plain'];
  return undefined;
}

export function PrescriptionCard({ prescription: p, onTap }: { prescription: Prescription; onTap: () => void }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  const facts = prescriptionFacts(t, p);
  const next = prescriptionNext(t, p);
  return (
    <button type="button" className={styles.card} data-testid="prescription-card" onClick={onTap}>
      <span className={styles.tile} aria-hidden="true">
        <KivoIcon icon={RX_ICON} size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.titleRow}>
          <span className={styles.title}>{t.rxListItemTitle(String(p.id))}</span>
          <PrescriptionStatusChip status={p.shownStatus} statusLabel={p.statusLabel} />
        </span>
        {facts.length > 0 && (
          <span className={styles.facts}>
            <KivoJoined parts={facts} />
          </span>
        )}
        {next && (
          <span className={styles.next} data-tone={next[1]}>
            {next[0]}
          </span>
        )}
      </span>
      <KivoIcon icon={forwardCaret} size={18} color="var(--kivo-ink-muted)" />
    </button>
  );
}
