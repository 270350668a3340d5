// Glyphs and small controls the checkout's pickers share.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './checkout_pickers.module.css';

export const PickerIcons = {
  tag: kivoIcon(0xe478),
  sealCheck: kivoIcon(0xe606),
  ticket: kivoIcon(0xe490),
  close: kivoIcon(0xe4f6),
  delivery: kivoIcon(0xe824),
  tipSmall: kivoIcon(0xe1c2),
  tipMedium: kivoIcon(0xe436),
  tipLarge: kivoIcon(0xe2a8),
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
