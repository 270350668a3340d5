// The action button of the core views (retry, not-found). A stand-in with the design system's
// button behaviour: filled, radius 12, optional leading icon, spinner while loading, taps
// ignored while disabled or loading. The design system's button takes its place when it lands.
import type { ReactNode } from 'react';
import styles from './action_button.module.css';
import { Spinner } from './spinner';

export type ActionButtonVariant = 'accent' | 'primary';

export interface ActionButtonProps {
  label: string;
  onPressed?: () => void;
  leadingIcon?: ReactNode;
  variant: ActionButtonVariant;
  fullWidth?: boolean;
  loading?: boolean;
}

export function ActionButton({ label, onPressed, leadingIcon, variant, fullWidth, loading }: ActionButtonProps) {
  const disabled = !onPressed && !loading;
  return (
    <button
      type="button"
      className={[styles.button, styles[variant], fullWidth ? styles.full : ''].join(' ')}
      data-disabled={disabled || undefined}
      aria-disabled={disabled || loading || undefined}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!disabled && !loading) onPressed?.();
      }}
    >
      {loading ? (
        <Spinner size={18} />
      ) : (
        <span className={styles.content}>
          {leadingIcon}
          <span className={styles.label}>{label}</span>
        </span>
      )}
    </button>
  );
}
