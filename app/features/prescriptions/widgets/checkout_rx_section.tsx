// The checkout dock's prescription row: whether the cart's prescription need is covered (how many
// prescriptions and files are attached), or a call to attach one; a tap opens the sheet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { useWatch } from '@ui/state/use_watch';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CheckoutRxSelection } from '../controllers/checkout_rx_selection';
import styles from './checkout_rx_section.module.css';

const COVERED = kivoIcon('check-circle', 'fill');
const NEEDED = kivoIcon('prescription');

export interface CheckoutRxSectionProps {
  readonly selection: CheckoutRxSelection;
  readonly onOpen: (selection: CheckoutRxSelection) => void;
}

/**
 * Both counts are watched, so the row redraws when the sheet changes the selection. The row itself
 * changes nothing and hands the same selection back through onOpen.
 */
export function CheckoutRxSection({ selection, onOpen }: CheckoutRxSectionProps) {
  const t = useL10n();
  const picked = useWatch(selection.pickedIds).length;
  const files = useWatch(selection.newFiles).length;
  // One picked prescription or one new file is enough; this counts attachments and does not look
  // at their review state.
  const covered = picked + files > 0;
  // A count of zero adds no part. Two picked and one file give two parts, one file alone gives
  // one, and with neither the row shows the call to attach instead.
  const parts: string[] = [];
  if (picked > 0) parts.push(t.rxCheckoutSelected(picked));
  if (files > 0) parts.push(t.rxFilesAdded(files));
  return (
    <button
      type="button"
      className={styles.row}
      data-covered={covered}
      style={healthBlueVars}
      onClick={() => onOpen(selection)}
    >
      <KivoIcon icon={covered ? COVERED : NEEDED} size={20} color={covered ? 'var(--kivo-success-text)' : undefined} />
      <span className={styles.text}>{covered ? <KivoJoined parts={parts} /> : t.rxCheckoutNeeded}</span>
      <span className={styles.action}>{covered ? t.checkoutChange : t.commonAdd}</span>
    </button>
  );
}
