// Glyphs and small controls the checkout's pickers share.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './checkout_pickers.module.css';

export const PickerIcons = {
  tag: kivoIcon('tag'),
  sealCheck: kivoIcon('seal-check'),
  ticket: kivoIcon('ticket'),
  close: kivoIcon('x'),
  delivery: kivoIcon('moped'),
  tipSmall: kivoIcon('coffee'),
  tipMedium: kivoIcon('smiley'),
  tipLarge: kivoIcon('heart'),
};

/** The round close action: the applied voucher ticket's remove, the tip panel's hide. */
export function RoundCloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onTap}>
      <span>
        <KivoIcon icon={PickerIcons.close} size={14} color={kivoVar('inkMuted')} />
      </span>
    </button>
  );
}

/** The leading icon both voucher tickets carry. */
export function TicketIcon() {
  return <KivoIcon icon={PickerIcons.ticket} size={22} color={kivoVar('primary')} />;
}
