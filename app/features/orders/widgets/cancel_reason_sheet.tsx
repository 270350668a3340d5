// The bottom sheet that asks why an order is cancelled: one of seven reasons and a note, which
// "Other reason" needs. Resolves with the choice, or nothing when the order is kept.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useId, useState } from 'react';
import { CANCEL_NOTE_MAX, CANCEL_REASONS, type CancelChoice, type CancelReason, confirmCancel } from './cancel_reason';
import styles from './cancel_reason_sheet.module.css';

const SELECTED = kivoIcon('radio-button', 'fill');
const UNSELECTED = kivoIcon('circle');

function ReasonRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      <KivoIcon
        icon={selected ? SELECTED : UNSELECTED}
        size={22}
        color={selected ? 'var(--kivo-primary)' : 'var(--kivo-ink-muted)'}
      />
      <span>{label}</span>
    </button>
  );
}

export function CancelReasonSheet({ close }: { close: (choice: CancelChoice | undefined) => void }) {
  const t = useL10n();
  const [selected, setSelected] = useState<CancelReason>();
  const [note, setNote] = useState('');
  const [noteError, setNoteError] = useState(false);
  const errorId = useId();
  const confirm = () => {
    const result = confirmCancel(selected, note);
    if (result === 'noteRequired') setNoteError(true);
    else if (result) close(result);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t.cancelReasonTitle}</h2>
      <p className={styles.subtitle}>{t.cancelReasonSubtitle}</p>
      {CANCEL_REASONS.map((reason) => (
        <ReasonRow
          key={reason.code}
          label={reason.label(t)}
          selected={reason === selected}
          onTap={() => {
            setSelected(reason);
            setNoteError(false);
          }}
        />
      ))}
      <div className={styles.note}>
        <textarea
          className={styles.noteInput}
          rows={2}
          maxLength={CANCEL_NOTE_MAX}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          placeholder={t.cancelReasonNoteHint}
          aria-label={t.cancelReasonNoteHint}
          aria-invalid={noteError}
          aria-describedby={noteError ? errorId : undefined}
          value={note}
          onChange={(e) => {
            setNote(e.target.value.slice(0, CANCEL_NOTE_MAX));
            if (noteError) setNoteError(false);
          }}
        />
        <div className={styles.noteFoot}>
          {noteError && (
            <span id={errorId} className={styles.error} role="alert">
              {t.cancelReasonNoteRequired}
            </span>
          )}
          <span className={styles.counter} aria-hidden>
            {note.length}/{CANCEL_NOTE_MAX}
          </span>
        </div>
      </div>
      <div className={styles.actions}>
        <KivoButton
          label={t.trackingCancelOrder}
          variant="danger"
          fullWidth
          onPressed={selected ? confirm : undefined}
        />
        <KivoButton label={t.trackingKeepIt} variant="ghost" fullWidth onPressed={() => close(undefined)} />
      </div>
    </div>
  );
}

/** Opens the sheet; a dismissal, like "Keep it", gives nothing. */
export function showCancelReasonSheet(): Promise<CancelChoice | undefined> {
  return KivoSheet.show<CancelChoice | undefined>((close) => <CancelReasonSheet close={close} />, {
    label: l10n().cancelReasonTitle,
  }).then((choice) => choice ?? undefined);
}
