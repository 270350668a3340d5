// The loading skeleton of order tracking: the map's place, the steps, and two cards of values.
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { ShimmerCard, times, ValueRow } from './shimmer_parts';
import styles from './shimmers.module.css';

export function OrderTrackingShimmer({ label }: { label?: string }) {
  return (
    <KivoShimmer label={label} testId="order-tracking-shimmer">
      <div className={styles.column} style={{ padding: 16 }}>
        <ShimmerBlock height={220} radius={20} />
        <div style={{ marginBlockStart: 16 }}>
          <ShimmerCard>
            <ShimmerBlock width="40%" height={17} radius={6} />
            {times(5, (i) => (
              <div key={i} className={styles.iconRow} style={{ marginBlockStart: 18 }}>
                <ShimmerBlock width={20} height={20} radius={999} />
                <ShimmerBlock width={i % 2 === 0 ? '55%' : '70%'} height={13} radius={6} />
              </div>
            ))}
          </ShimmerCard>
        </div>
        <div style={{ marginBlockStart: 14 }}>
          <ShimmerCard>
            <ShimmerBlock width="30%" height={17} radius={6} />
            <ValueRow top={16} />
            <ValueRow top={12} />
          </ShimmerCard>
        </div>
        <div style={{ marginBlockStart: 14 }}>
          <ShimmerCard>
            {times(3, (i) => (
              <ValueRow key={i} top={i === 0 ? 0 : 12} />
            ))}
          </ShimmerCard>
        </div>
      </div>
    </KivoShimmer>
  );
}
