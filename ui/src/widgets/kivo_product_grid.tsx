// The two-column grid of product cards. A cell is as high as its square picture, the gap and
// an info block that grows with the text scale.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { kivoTextScale } from '../tokens/kivo_text_scale';
import styles from './kivo_product_grid.module.css';
import { watchSize } from './size_watch';

export interface KivoProductGridLayout {
  readonly columns: 2;
  readonly rowGap: 16;
  readonly columnGap: 12;
  readonly cellWidth: number;
  readonly cellExtent: number;
}

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** The height of one cell for a card `cellWidth` wide at text scale `textScale`. */
function cellExtent(cellWidth: number, textScale: number = kivoTextScale()): number {
  const w = Math.max(0, finite(cellWidth, 0));
  const s = textScale > 0 ? finite(textScale, 1) : 1;
  return w + 8 + (98 * s + 34);
}

/** The grid layout for `availableWidth`: two columns, 12 apart, rows 16 apart. */
function delegate(availableWidth: number, textScale: number = kivoTextScale()): KivoProductGridLayout {
  const cellWidth = Math.max(0, (finite(availableWidth, 0) - 12) / 2);
  return { columns: 2, rowGap: 16, columnGap: 12, cellWidth, cellExtent: cellExtent(cellWidth, textScale) };
}

export interface KivoProductGridProps {
  children: ReactNode;
  className?: string;
}

// The columns share the width inside the grid's padding (pages give it their side margins), so
// the rows are worked out from that width, not from the padded box.
function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSize(el, (entry) => setWidth(entry.contentRect.width));
  }, [ref]);
  return width;
}

function Grid({ children, className }: KivoProductGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useContentWidth(ref);
  const layout = width > 0 ? delegate(width) : undefined;
  return (
    <div
      ref={ref}
      className={[styles.grid, className].filter(Boolean).join(' ')}
      style={layout ? { gridAutoRows: layout.cellExtent } : undefined}
    >
      {children}
    </div>
  );
}

/** The grid view, with the layout arithmetic as `cellExtent` and `delegate`. */
export const KivoProductGrid = Object.assign(Grid, { cellExtent, delegate });
