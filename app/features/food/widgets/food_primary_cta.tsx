// The food module's full-width action bar: an optional count pill, the label and a trailing
// amount. It reacts only when enabled and given a tap; otherwise it is drawn at half strength.
import styles from './food_widgets.module.css';

export interface FoodPrimaryCtaProps {
  label: string;
  onTap?: () => void;
  trailing: string;
  count?: number;
  enabled: boolean;
  testId?: string;
}

export function FoodPrimaryCta({ label, onTap, trailing, count, enabled, testId }: FoodPrimaryCtaProps) {
  const live = enabled && onTap !== undefined;
  return (
    <button
      type="button"
      className={styles.cta}
      data-variant="primary"
      data-enabled={live}
      aria-disabled={live ? undefined : true}
      data-testid={testId}
      onClick={live ? onTap : undefined}
    >
      {count !== undefined && count > 0 && <span className={styles.ctaCount}>{count}</span>}
      <span className={styles.ctaLabel}>{label}</span>
      <span className={styles.ctaTrailing}>{trailing}</span>
    </button>
  );
}
