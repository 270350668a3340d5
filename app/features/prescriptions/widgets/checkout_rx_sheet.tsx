// The sheet the checkout's prescription row opens: pick prescriptions already uploaded, or add
// photos of a new one. Changes go straight to the selection; the sheet keeps none of its own.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { browserMediaPicker, type MediaPicker } from '@platform/media_picker/media_picker';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { createElement, type ReactNode } from 'react';
import type { CheckoutRxSelection } from '../controllers/checkout_rx_selection';
import { CheckoutRxSection } from './checkout_rx_section';
import styles from './checkout_rx_sheet.module.css';

const MAX_PICKED = 5;
const MAX_FILES = 6;

function RxSheet({
  selection,
  picker,
  onDone,
}: {
  selection: CheckoutRxSelection;
  picker: MediaPicker;
  onDone: () => void;
}) {
  const t = useL10n();
  const usable = useWatch(selection.usable);
  const picked = useWatch(selection.pickedIds);
  const files = useWatch(selection.files);
  const addPhoto = async () => {
    const image = await picker.pickImage({ maxWidth: 2000, maxHeight: 2000, quality: 85 }).catch(() => undefined);
    if (image) selection.addFile({ bytes: image.bytes, name: image.name, mimeType: 'image/jpeg' });
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t.rxCheckoutPickerTitle}</h2>
      <p className={styles.body}>{t.rxCheckoutNeededBody}</p>
      {usable.length === 0 ? (
        <p className={styles.body}>{t.rxCheckoutPickerEmpty}</p>
      ) : (
        <div className={styles.list}>
          {usable.map((rx) => (
            <button
              key={rx.id}
              type="button"
              className={styles.item}
              aria-pressed={picked.includes(rx.id)}
              onClick={() => selection.toggle(rx.id)}
            >
              <span>{t.rxListItemTitle(String(rx.id))}</span>
              {rx.statusLabel !== '' && <span className={styles.status}>{rx.statusLabel}</span>}
            </button>
          ))}
        </div>
      )}
      <KivoButton label={t.rxCheckoutAddPhotos} variant="ghost" fullWidth onPressed={() => void addPhoto()} />
      {files.map((file, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: picked files have no id; the same file may be picked twice
        <p key={i} className={styles.file}>
          {file.name}
        </p>
      ))}
      <p className={styles.limits}>{t.rxCheckoutLimits(MAX_PICKED, MAX_FILES)}</p>
      <KivoButton label={t.commonDone} variant="accent" fullWidth onPressed={onDone} />
    </div>
  );
}

export async function showCheckoutRxSheet(
  selection: CheckoutRxSelection,
  picker: MediaPicker = browserMediaPicker,
): Promise<void> {
  if (selection.usable.peek().length === 0 && !selection.loading.peek()) void selection.load();
  await KivoSheet.show<true>((close) => <RxSheet selection={selection} picker={picker} onDone={() => close(true)} />, {
    label: l10n().rxCheckoutPickerTitle,
  });
}

/** Draws the dock's prescription row over one selection; a tap opens the sheet. */
export function checkoutRxRow(selection: CheckoutRxSelection): () => ReactNode {
  return () => createElement(CheckoutRxSection, { selection, onOpen: (s) => void showCheckoutRxSheet(s) });
}
