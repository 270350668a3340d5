// The round icon-only button of headers and cards. No ink and no pressed look.

import { KivoIcon, type KivoIconData } from './kivo_icon';
import styles from './kivo_icon_button.module.css';

export interface KivoIconButtonProps {
  icon: KivoIconData;
  /** Accessible name (the button shows no text). */
  label: string;
  /** Without it the button ignores taps and looks the same. */
  onTap?: () => void;
  /** `accentSoft` disc with a `primary` icon; wins over `filled`. */
  tinted?: boolean;
  /** `canvas` disc with an `ink` icon. */
  filled?: boolean;
  /** `surface` disc with an `ink` icon, for a button on the canvas or over a picture; wins over `filled`. */
  surface?: boolean;
  /** A float shadow and a slightly see-through disc, for a button over a picture. */
  raised?: boolean;
  /** Diameter in CSS pixels. */
  size?: number;
}

export function KivoIconButton({
  icon,
  label,
  onTap,
  tinted = false,
  filled = false,
  surface = false,
  raised = false,
  size = 40,
}: KivoIconButtonProps) {
  const look = tinted ? 'tinted' : surface ? 'surface' : filled ? 'filled' : 'outlined';
  return (
    <button
      type="button"
      className={styles.button}
      data-look={look}
      data-raised={raised || undefined}
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      style={{ inlineSize: size, blockSize: size }}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={size / 2} />
    </button>
  );
}
