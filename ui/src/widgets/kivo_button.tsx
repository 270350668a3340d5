// The action button of pages, sheets and empty states: filled or outlined, an optional
// leading icon, optionally full width, and a spinner in place of its content while loading.
import type { ReactNode } from 'react';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_button.module.css';
import { KivoIcon, type KivoIconData, kivoIsIconData } from './kivo_icon';
import { KivoInk } from './kivo_ink';
import { KivoSpinner } from './kivo_spinner';

export type KivoButtonVariant = 'accent' | 'primary' | 'ghost' | 'danger';

export interface KivoButtonProps {
  label: string;
  /** Without it (and not loading) the button is disabled. */
  onPressed?: () => void;
  /** A glyph (drawn at 18 px in the content colour) or an icon view, which keeps its own size. */
  icon?: KivoIconData | ReactNode;
  variant?: KivoButtonVariant;
  fullWidth?: boolean;
  /** Shows a spinner and ignores taps, in the enabled colours. */
  loading?: boolean;
}

export function KivoButton({
  label,
  onPressed,
  icon,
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
          {kivoIsIconData(icon) ? (
            <KivoIcon icon={icon} size={18} className={styles.icon} />
          ) : icon != null && icon !== false ? (
            <span className={styles.icon}>{icon}</span>
          ) : null}
          <span className={styles.label} style={labelCss}>
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
