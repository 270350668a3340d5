// The loading placeholder of a product results grid: two columns of card-sized blocks.
import { useElementSize } from '@app/core/widgets/use_element_size';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { useRef } from 'react';
import styles from './search_results_shimmer.module.css';

export interface SearchResultsShimmerProps {
  /** Rows 16 apart instead of 12. */
  wideRowGap?: boolean;
  cellCount?: number;
  /** Takes only the height of its cells instead of filling the page. */
  sizedToContent?: boolean;
  label?: string;
}

export function SearchResultsShimmer({
  wideRowGap = false,
  cellCount = 6,
  sizedToContent = false,
  label,
}: SearchResultsShimmerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const cellWidth = Math.max(0, (width - 32 - 12) / 2);
  const cellHeight = KivoProductGrid.cellExtent(cellWidth);
  const cells = Math.max(0, Math.floor(cellCount));
  return (
    <div
      ref={ref}
      className={styles.grid}
      style={{ rowGap: wideRowGap ? 16 : 12, flex: sizedToContent ? 'none' : 1 }}
      role="progressbar"
      aria-busy="true"
      aria-label={label}
    >
      {Array.from({ length: cells }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
        <div key={i} className={styles.cell} style={{ blockSize: cellHeight }} />
      ))}
    </div>
  );
}
