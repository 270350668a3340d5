// A plain two-button confirmation: a title, a body and two text actions. Answers true for the
// confirming action, false for cancel, and nothing when dismissed.

import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { useId } from 'react';
import styles from './plain_confirm_dialog.module.css';

export interface PlainConfirmOptions {
  /** Left out, the body alone speaks (and names the dialog). */
  title?: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirming action in the danger colour. */
  destructive?: boolean;
}

function PlainConfirm({ options, close }: { options: PlainConfirmOptions; close: (answer: boolean) => void }) {
  const id = useId();
  const action = kivoTextCss(KivoTextStyles.bodyMedium());
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={options.title ? `${id}-t` : `${id}-b`}
      aria-describedby={options.title ? `${id}-b` : undefined}
    >
      {options.title && (
        <h2 id={`${id}-t`} style={kivoTextCss(KivoTextStyles.subhead())}>
          {options.title}
        </h2>
      )}
      <p id={`${id}-b`} style={kivoTextCss(KivoTextStyles.body(), { color: kivoVar('inkMuted') })}>
        {options.body}
      </p>
      <div className={styles.actions}>
        <button type="button" style={action} onClick={() => close(false)}>
          {options.cancelLabel}
        </button>
        <button
          type="button"
          style={{ ...action, color: options.destructive ? kivoVar('danger') : kivoVar('primary') }}
          onClick={() => close(true)}
        >
          {options.confirmLabel}
        </button>
      </div>
    </div>
  );
}

export function showPlainConfirm(options: PlainConfirmOptions): Promise<boolean | undefined> {
  return KivoDialog.show<boolean>((close) => <PlainConfirm options={options} close={close} />);
}
