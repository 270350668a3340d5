// The loading placeholder of a product results grid: two columns of card-sized skeletons under
// one shimmer. The classic look (the catalogue card) has one more text line and wider row gaps.
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { useElementSize } from '@app/core/widgets/use_element_size';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { useRef } from 'react';
import styles from './search_results_shimmer.module.css';

export interface SearchResultsShimmerProps {
  /** The catalogue card's look instead of the grocery card's. */
  classic?: boolean;
  cellCount?: number;
  /** Takes only the height of its cells, for a place inside another scrolling list. */
  shrinkWrap?: boolean;
  label?: string;
}

export function SearchResultsShimmer({
  classic = false,
  cellCount = 6,
  shrinkWrap = false,
  label,
}: SearchResultsShimmerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const cellWidth = Math.max(0, (width - 32 - 12) / 2);
  const cellHeight = KivoProductGrid.cellExtent(cellWidth);
  const cells = Math.max(0, Math.floor(cellCount));
  return (
    <div ref={ref} className={styles.frame} style={{ flex: shrinkWrap ? 'none' : 1 }}>
      <KivoShimmer label={label}>
        <div className={styles.grid} style={{ rowGap: classic ? 16 : 12 }} data-testid="search-skeleton">
          {Array.from({ length: cells }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
            <CellSkeleton key={i} width={cellWidth} height={cellHeight} classic={classic} />
          ))}
        </div>
      </KivoShimmer>
    </div>
  );
}

function CellSkeleton({ width, height, classic }: { width: number; height: number; classic: boolean }) {
  return (
    <div className={styles.cell} style={{ blockSize: height }}>
      <ShimmerBlock width={width} height={width} radius={16} />
      <ShimmerBlock height={13} radius={4} />
      <ShimmerBlock width={80} height={13} radius={4} />
      <ShimmerBlock width={56} height={15} radius={4} />
      {classic ? <ShimmerBlock width={92} height={12} radius={4} /> : null}
    </div>
  );
}
