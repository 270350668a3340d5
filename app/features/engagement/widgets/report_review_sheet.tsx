// The sheet in which a customer reports a public review: one of six reasons, an optional note,
// and Send. Resolves true only when the report was sent.
import { SessionStore } from '@app/core/auth/session_store';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ApiException } from '@app/core/network/api_exception';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useEffect, useId, useRef, useState } from 'react';
import { FavouritesController } from '../controllers/favourites_controller';
import type { PublicReview } from '../data/review_records';
import { ReviewRepository } from '../data/review_repository';
import styles from './report_review_sheet.module.css';

/**
 * Applied twice, by the field's maxLength and by the slice in onChange. Both count UTF-16 units,
 * so an emoji outside the basic plane uses two of them.
 */
const NOTE_MAX = 500;
const SELECTED = kivoIcon('radio-button', 'fill');
const UNSELECTED = kivoIcon('circle');

/**
 * These keys are what the report sends as its reason, so renaming one changes the request and not
 * just a label. Their order is the order of the rows.
 */
export const REPORT_REASONS = ['spam', 'offensive', 'fake', 'irrelevant', 'personal_info', 'other'] as const;

/** The label of a reason key; any other key reads as "other". */
export function reviewReportReasonLabel(t: AppLocalizations, key: string): string {
  // The key 'other' has no case of its own and reaches the default. A new key in REPORT_REASONS
  // would do the same without a compile error, so it needs its case added here.
  switch (key) {
    case 'spam':
      return t.engReportSpam;
    case 'offensive':
      return t.engReportOffensive;
    case 'fake':
      return t.engReportFake;
    case 'irrelevant':
      return t.engReportIrrelevant;
    case 'personal_info':
      return t.engReportPersonalInfo;
    default:
      return t.engReportOther;
  }
}

function ReportSheet({ review, close }: { review: PublicReview; close: (sent: boolean) => void }) {
  const t = useL10n();
  // Stays undefined until a row is chosen, which keeps Send disabled; no reason is preselected.
  const [reason, setReason] = useState<string>();
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // The sheet can go away while a report is on its way. After the await this ref tells whether
  // there is still a sheet to close or update.
  const shown = useRef(true);
  const titleId = useId();
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const send = async () => {
    // Repeats the button's own condition, so that send does nothing without a reason or while an
    // earlier report is running.
    if (reason === undefined || busy) return;
    setBusy(true);
    setError(undefined);
    try {
      // The note goes out as typed, and as an empty string when the customer wrote none.
      await Get.find(ReviewRepository).report(review.id, reason, note);
      // The report has gone through, but the sheet was left in the meantime: neither close nor the
      // thanks follow. The finally block still runs.
      if (!shown.current) return;
      close(true);
      KivoToast.success(t.engReportThanks);
    } catch (e) {
      // The message of an ApiException is shown as it is. An empty message or any other kind of
      // error falls back to the general network text.
      if (shown.current) setError(e instanceof ApiException && e.message !== '' ? e.message : t.common2NetworkError);
    } finally {
      // After a failure this enables Send again, with the reason and note still in place for
      // another try.
      if (shown.current) setBusy(false);
    }
  };
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.title}>
        {t.engReportTitle}
      </h2>
      <p className={styles.body}>{t.engReportBody}</p>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.reasons}>
        {REPORT_REASONS.map((key) => (
          // biome-ignore lint/a11y/useSemanticElements: a row with a drawn mark and its label, as one radio
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={reason === key}
            className={styles.row}
            onClick={() => setReason(key)}
          >
            <KivoIcon
              icon={reason === key ? SELECTED : UNSELECTED}
              size={22}
              color={reason === key ? 'var(--kivo-primary)' : 'var(--kivo-ink-muted)'}
            />
            <span>{reviewReportReasonLabel(t, key)}</span>
          </button>
        ))}
      </div>
      <textarea
        className={styles.note}
        rows={1}
        maxLength={NOTE_MAX}
        placeholder={t.engReportNoteHint}
        aria-label={t.engReportNoteHint}
        value={note}
        onChange={(e) => setNote(e.target.value.slice(0, NOTE_MAX))}
      />
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <KivoButton
        label={t.engReportSend}
        fullWidth
        loading={busy}
        onPressed={reason !== undefined && !busy ? () => void send() : undefined}
      />
    </div>
  );
}

function signedIn(): boolean {
  const favourites = Get.maybeFind(FavouritesController);
  // When the controller is registered its answer is final, even a false one; the session token is
  // then not looked at.
  if (favourites) return favourites.signedIn;
  // Without the favourites service the session decides, so a guest never gets the sheet.
  const token = Get.maybeFind(SessionStore)?.accessToken;
  // An empty token counts as signed out, just like a missing one.
  return token !== undefined && token !== '';
}

/** Opens the report sheet for the review; true only when the report was sent. */
export async function showReportReviewSheet(review: PublicReview): Promise<boolean> {
  // Guests are told to sign in and get false at once, so callers need no check of their own before
  // calling.
  if (!signedIn()) {
    KivoToast.info(l10n().engReportSignIn);
    return false;
  }
  const sent = await KivoSheet.show<boolean>((close) => <ReportSheet review={review} close={close} />, {
    label: l10n().engReportTitle,
  });
  // The strict comparison turns a sheet that ended with anything but true into a plain false.
  return sent === true;
}
