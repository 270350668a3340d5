// The loading skeleton of a chat: six bubbles on either side (the customer's at the end edge).
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { percent } from './shimmer_parts';
import styles from './shimmers.module.css';

const BUBBLES: readonly [side: 'start' | 'end', fraction: number, height: number][] = [
  ['start', 0.62, 44],
  ['end', 0.5, 40],
  ['start', 0.72, 62],
  ['end', 0.42, 40],
  ['end', 0.6, 52],
  ['start', 0.5, 40],
];

export function ChatShimmer({ label }: { label?: string }) {
  return (
    <KivoShimmer label={label} testId="chat-shimmer">
      <div className={styles.column} style={{ padding: 16 }}>
        {BUBBLES.map(([side, fraction, height], i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
            key={i}
            className={side === 'end' ? styles.end : styles.start}
            style={{ inlineSize: percent(fraction), marginBlockEnd: 12 }}
          >
            <ShimmerBlock height={height} radius={16} />
          </div>
        ))}
      </div>
    </KivoShimmer>
  );
}
