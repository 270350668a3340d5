// The loading skeleton of the prescription pages.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import styles from './prescription_card.module.css';

/**
 * A tall block, a short heading line and four rows of a 28 by 28 circle (radius 14) beside a bar
 * stand in for the page. The list is fixed, so its numbers serve as keys, and the label gives the
 * loading state a text.
 */
export function PrescriptionStatusShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="prescription-shimmer">
      <div className={styles.shimmer}>
        <ShimmerBlock height={90} radius={16} />
        <ShimmerBlock width={140} height={16} radius={6} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.shimmerRow}>
            <ShimmerBlock width={28} height={28} radius={14} />
            <ShimmerBlock height={40} radius={10} />
          </div>
        ))}
      </div>
    </KivoShimmer>
  );
}
