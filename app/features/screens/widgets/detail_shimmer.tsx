// The loading skeleton of a detail page: an optional top block, then one card of placeholder
// lines and as many more as asked.
import styles from './detail_shimmer.module.css';

export interface DetailShimmerProps {
  /** The large block at the top (a picture's place). */
  showTop?: boolean;
  /** Cards after the first one. */
  extraCards?: number;
  label?: string;
}

const WIDTHS = ['70%', '92%', '55%'];

export function DetailShimmer({ showTop = true, extraCards = 0, label }: DetailShimmerProps) {
  const cards = 1 + Math.max(0, Math.floor(extraCards));
  return (
    <div className={styles.shimmer} role="progressbar" aria-busy="true" aria-label={label} data-testid="detail-shimmer">
      {showTop && <div className={styles.top} />}
      {Array.from({ length: cards }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
        <div key={i} className={styles.card}>
          {WIDTHS.map((w) => (
            <div key={w} className={styles.line} style={{ inlineSize: w }} />
          ))}
        </div>
      ))}
    </div>
  );
}
