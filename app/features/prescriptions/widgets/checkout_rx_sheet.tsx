// The sheet the checkout's prescription row opens: pick prescriptions already uploaded (at most 5;
// a picked one can always be un-picked), or add photos or files of a new one (at most 6). Changes
// go straight to the selection; the sheet keeps none of its own.

import { formatDate } from '@app/core/i18n/date_patterns';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { otherPatientName } from '@app/features/patients';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useWatch } from '@ui/state/use_watch';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { createElement, type ReactNode } from 'react';
import { type CheckoutRxSelection, RX_MAX_FILES, RX_MAX_PICKED } from '../controllers/checkout_rx_selection';
import type { Prescription } from '../data/prescription';
import { CheckoutRxSection } from './checkout_rx_section';
import styles from './checkout_rx_sheet.module.css';
import { fileKey, PickedFileChip, type RxSource, RxSources } from './rx_file_parts';

const TICKED = kivoIcon('check-square', 'fill');
const UNTICKED = kivoIcon('square');

/** For whom, how far review has come (or until when it is valid), and when it was sent. */
export function usableSubtitle(t: AppLocalizations, p: Prescription): string[] {
  // A name comes back only for someone other than the customer; a missing patient and the
  // customer's own entry both read as "Myself".
  const other = otherPatientName(p.patient);
  const parts = [other ? t.rxForPatient(other) : t.patientMyself];
  // A row that is not pending is worded as approved or valid until a date, so this suits usable
  // prescriptions only; a rejected one would read as approved. An approved one for Sam with no end
  // date gives "For Sam" and "Approved".
  if (p.isPendingReview) parts.push(t.rxPickerAwaitingReview);
  else parts.push(p.validUntil ? t.rxValidUntil(formatDate(p.validUntil, 'yMMMd')) : t.rxStepApproved);
  if (p.createdAt) parts.push(formatDate(p.createdAt, 'MMMd'));
  return parts;
}

/**
 * The promise is returned rather than dropped, so its optional string reaches the source buttons
 * through onPick. Any source other than the camera or the gallery goes to the file picker.
 */
function addFrom(selection: CheckoutRxSelection, source: RxSource): Promise<string | undefined> {
  if (source === 'camera') return selection.addFromCamera();
  if (source === 'gallery') return selection.addFromGallery();
  return selection.addFile();
}

function UsableList({ selection }: { selection: CheckoutRxSelection }) {
  const t = useL10n();
  const usable = useWatch(selection.usable);
  const picked = useWatch(selection.pickedIds);
  const loading = useWatch(selection.loading);
  const failed = useWatch(selection.loadFailed);
  const canPickMore = useWatch(selection.canPickMore);
  // Loading and failure matter only while there are no rows, so rows already fetched stay usable
  // during a reload or after one fails. Loading is tested before failure, which lets a running
  // retry show the spinner, and the empty message appears only when neither applies.
  if (usable.length === 0) {
    if (loading)
      return (
        <div className={styles.spinner}>
          <KivoSpinner size={22} stroke={2} />
        </div>
      );
    if (failed) return <LoadErrorInline onRetry={() => selection.load()} />;
    return <p className={styles.body}>{t.rxCheckoutPickerEmpty}</p>;
  }
  return (
    <div className={styles.list}>
      {usable.map((rx) => {
        // A ticked row is never disabled, or a customer at the limit could not swap one
        // prescription for another. With five of six picked, the sixth is blocked while the five
        // can still be un-picked.
        const ticked = picked.includes(rx.id);
        return (
          <label key={rx.id} className={styles.item} data-checked={ticked} data-disabled={!ticked && !canPickMore}>
            <input
              type="checkbox"
              className={styles.box}
              checked={ticked}
              disabled={!ticked && !canPickMore}
              onChange={() => selection.toggle(rx.id)}
            />
            <KivoIcon icon={ticked ? TICKED : UNTICKED} size={22} />
            <span className={styles.itemTexts}>
              <span className={styles.itemTitle}>{t.rxListItemTitle(String(rx.id))}</span>
              <span className={styles.itemBody}>
                <KivoJoined parts={usableSubtitle(t, rx)} />
              </span>
            </span>
          </label>
        );
      })}
    </div>
  );
}

/**
 * The two limits work separately: five picked prescriptions do not stop files being added, and six
 * files do not stop picking. The limits text appears as soon as either is reached. Files are
 * removed by their position in the watched list, so the chips must be drawn in that list's order,
 * without sorting or filtering.
 */
function RxSheet({ selection, onDone }: { selection: CheckoutRxSelection; onDone: () => void }) {
  const t = useL10n();
  const files = useWatch(selection.newFiles);
  const canPickMore = useWatch(selection.canPickMore);
  const canAddFile = useWatch(selection.canAddFile);
  return (
    <div className={styles.sheet} style={healthBlueVars} data-testid="rx-sheet">
      <h2 className={styles.title}>{t.rxCheckoutPickerTitle}</h2>
      <p className={styles.body}>{t.rxCheckoutNeededBody}</p>
      <div className={styles.scroll}>
        <UsableList selection={selection} />
        <hr className={styles.divider} />
        <p className={styles.subtitle}>{t.rxCheckoutAddPhotos}</p>
        {(!canPickMore || !canAddFile) && (
          <p className={styles.limits}>{t.rxCheckoutLimits(RX_MAX_PICKED, RX_MAX_FILES)}</p>
        )}
        {files.map((file, i) => (
          <PickedFileChip key={fileKey(file)} file={file} thumbnail={false} onRemove={() => selection.removePhoto(i)} />
        ))}
        <RxSources look="buttons" disabled={!canAddFile} onPick={(source) => addFrom(selection, source)} />
      </div>
      <KivoButton label={t.commonDone} variant="accent" fullWidth onPressed={onDone} />
    </div>
  );
}

/**
 * Values are read with peek because this runs outside a component and needs them only once. A list
 * that already has rows is not fetched again on reopening, while an empty or failed one is, unless
 * a load is running. The load is not awaited, so the sheet opens at once and shows its progress.
 */
export async function showCheckoutRxSheet(selection: CheckoutRxSelection): Promise<void> {
  if (selection.usable.peek().length === 0 && !selection.loading.peek()) void selection.load();
  // Settles when the sheet closes. The value it closes with is ignored, since each pick and file
  // has already gone into the selection; dismissing the sheet therefore keeps the changes just as
  // the done button does.
  await KivoSheet.show<true>((close) => <RxSheet selection={selection} onDone={() => close(true)} />, {
    label: l10n().rxCheckoutPickerTitle,
    fraction: 0.8,
  });
}

/** Draws the dock's prescription row over one selection; a tap opens the sheet. */
export function checkoutRxRow(selection: CheckoutRxSelection): () => ReactNode {
  // The row and the sheet share this one selection, so the row's counts follow the sheet without a
  // result being passed back.
  return () => createElement(CheckoutRxSection, { selection, onOpen: (s) => void showCheckoutRxSheet(s) });
}
