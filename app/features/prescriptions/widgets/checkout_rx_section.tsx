// The checkout dock's prescription row: whether the cart's prescription need is covered; a tap
// opens the prescription sheet for the selection.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import type { CheckoutRxSelection } from '../controllers/checkout_rx_selection';
import styles from './checkout_rx_section.module.css';

export interface CheckoutRxSectionProps {
  readonly selection: CheckoutRxSelection;
  readonly onOpen: (selection: CheckoutRxSelection) => void;
}

export function CheckoutRxSection({ selection, onOpen }: CheckoutRxSectionProps) {
  const t = useL10n();
  const picked = useWatch(selection.pickedIds).length;
  const files = useWatch(selection.files).length;
  const covered = picked + files > 0;
  return (
    <button
      type="button"
      className={covered ? styles.row : `${styles.row} ${styles.needed}`}
      onClick={() => onOpen(selection)}
    >
      {covered ? t.rxCheckoutSelected(picked + files) : t.rxCheckoutNeeded}
    </button>
  );
}
