// The loading skeleton of a detail page: an optional hero block, a header card, then cards of
// value rows (three and two, alternating).
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { ShimmerCard, times, ValueRow } from './shimmer_parts';
import styles from './shimmers.module.css';

export interface DetailShimmerProps {
  hero: boolean;
  sections: number;
  /** Every caller gives 16 on all sides. */
  padding?: number | string;
  label?: string;
}

export function DetailShimmer({ hero, sections, padding = 16, label }: DetailShimmerProps) {
  return (
    <KivoShimmer label={label} testId="detail-shimmer">
      <div className={styles.column} style={{ padding }}>
        {hero && <ShimmerBlock height={200} radius={20} style={{ marginBlockEnd: 16 }} />}
        <ShimmerCard>
          <ShimmerBlock width="55%" height={18} radius={6} />
          <ShimmerBlock width="80%" height={12} radius={6} style={{ marginBlockStart: 10 }} />
          <ShimmerBlock width={96} height={24} radius={999} style={{ marginBlockStart: 14 }} />
        </ShimmerCard>
        {times(sections, (i) => (
          <div key={i} style={{ marginBlockStart: 14 }} data-section={i}>
            <ShimmerCard>
              <ShimmerBlock width="35%" height={15} radius={6} />
              {times(i % 2 === 0 ? 3 : 2, (j) => (
                <ValueRow key={j} top={14} />
              ))}
            </ShimmerCard>
          </div>
        ))}
      </div>
    </KivoShimmer>
  );
}
