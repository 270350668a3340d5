// The loading skeleton of a list: rows of an optional round or square leading block, a few
// lines of falling widths, an optional trailing pill and bottom bar; as cards or divided rows.
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { Fragment } from 'react';
import { listLineFraction, percent, times } from './shimmer_parts';
import styles from './shimmers.module.css';

export type ShimmerLeading = 'none' | 'circle' | 'square';

export interface ListShimmerProps {
  leading: ShimmerLeading;
  /**
   * Both width and height of the leading block; without effect when leading is 'none'.
   */
  leadingSize: number;
  lines: number;
  trailingPill: boolean;
  cards: boolean;
  bottomBar: boolean;
  rowCount: number;
  padding: string;
  /**
   * When false, the column takes the full height of its container.
   */
  sizedToContent: boolean;
  label?: string;
}

interface RowProps {
  index: number;
  leading: ShimmerLeading;
  leadingSize: number;
  lines: number;
  trailingPill: boolean;
  bottomBar: boolean;
}

/**
 * The first line is 14 high and the rest 11, with 0, 8, then 7 pixels above them. A radius of 999
 * exceeds half of any size used here, which CSS reduces to a circle or a pill. The fragment leaves
 * the wrapper, and so card or plain row, to ListShimmer.
 */
function Row({ index, leading, leadingSize, lines, trailingPill, bottomBar }: RowProps) {
  return (
    <>
      <div className={styles.row}>
        {leading !== 'none' && (
          <ShimmerBlock width={leadingSize} height={leadingSize} radius={leading === 'circle' ? 999 : 12} />
        )}
        <div className={styles.lines}>
          {times(lines, (i) => (
            <ShimmerBlock
              key={i}
              width={percent(listLineFraction(index, i))}
              height={i === 0 ? 14 : 11}
              radius={6}
              style={{ marginBlockStart: i === 0 ? 0 : i === 1 ? 8 : 7 }}
            />
          ))}
        </div>
        {trailingPill && <ShimmerBlock width={64} height={22} radius={999} />}
      </div>
      {bottomBar && <ShimmerBlock height={40} radius={12} style={{ marginBlockStart: 14 }} />}
    </>
  );
}

/**
 * What remains in row after the list's own props are taken out is what Row needs besides its
 * index. A new prop meant for the list alone must be named here too, or it is passed on to Row.
 * Cards are set apart by a 12 pixel gap; plain rows have no gap but a divider before every row
 * except the first, so eight rows get seven dividers.
 */
export function ListShimmer({ cards, rowCount, padding, sizedToContent, label, ...row }: ListShimmerProps) {
  return (
    <KivoShimmer label={label} testId="list-shimmer">
      <div
        className={styles.column}
        style={{ padding, gap: cards ? 12 : 0, blockSize: sizedToContent ? undefined : '100%' }}
      >
        {times(rowCount, (i) => (
          <Fragment key={i}>
            {!cards && i > 0 && <div className={styles.divider} />}
            <div className={cards ? styles.rowCard : styles.rowPlain} data-row={i}>
              <Row index={i} {...row} />
            </div>
          </Fragment>
        ))}
      </div>
    </KivoShimmer>
  );
}

/** The skeleton of a list page's divided rows, each with a round leading block: eight of them. */
export function RoundRowsShimmer({ leadingSize, lines }: { leadingSize: number; lines: number }) {
  // Fixes all but the leading size and line count, so list pages that use it share one look. No
  // label is passed, so the progress bar has no spoken name.
  return (
    <ListShimmer
      leading="circle"
      leadingSize={leadingSize}
      lines={lines}
      trailingPill={false}
      cards={false}
      bottomBar={false}
      rowCount={8}
      padding="16px"
      sizedToContent={false}
    />
  );
}
