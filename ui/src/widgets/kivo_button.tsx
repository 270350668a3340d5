// The action button of pages, sheets and empty states: filled or outlined, an optional
// leading icon, optionally full width, and a spinner in place of its content while loading.

import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_button.module.css';
import { KivoIcon, type KivoIconData } from './kivo_icon';
import { KivoInk } from './kivo_ink';
import { KivoSpinner } from './kivo_spinner';

export type KivoButtonVariant = 'accent' | 'primary' | 'ghost' | 'danger';

export interface KivoButtonProps {
  label: string;
  /** Without it (and not loading) the button is disabled. */
  onPressed?: () => void;
  icon?: KivoIconData;
  /** The icon's size, 18 unless the caller asks for another. */
  iconSize?: number;
  variant?: KivoButtonVariant;
  fullWidth?: boolean;
  /** Shows a spinner and ignores taps, in the enabled colours. */
  loading?: boolean;
}

export function KivoButton({
  label,
  onPressed,
  icon,
  iconSize = 18,
  variant = 'accent',
  fullWidth = false,
  loading = false,
}: KivoButtonProps) {
  const disabled = !onPressed && !loading;
  const labelCss = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), {
    lineHeight: 1,
    color: undefined,
  });
  return (
    <button
      type="button"
      className={styles.button}
      data-variant={variant}
      data-full-width={fullWidth ? '' : undefined}
      data-loading={loading ? '' : undefined}
      disabled={disabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={loading ? undefined : onPressed}
    >
      {!loading && <KivoInk />}
      {loading ? (
        <KivoSpinner size={18} stroke={2} />
      ) : (
        <span className={styles.content}>
          {icon && <KivoIcon icon={icon} size={iconSize} className={styles.icon} />}
          <span className={styles.label} style={labelCss}>
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
