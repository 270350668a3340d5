// Two layouts of short lists: a grid of equal cells and a horizontal rail. Every child is built
// at once.
import type { CSSProperties, ReactNode } from 'react';

export interface ScreenPadding {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

export function paddingCss(padding: ScreenPadding | undefined): CSSProperties {
  return {
    paddingInlineStart: padding?.start ?? 0,
    paddingInlineEnd: padding?.end ?? 0,
    paddingBlockStart: padding?.top ?? 0,
    paddingBlockEnd: padding?.bottom ?? 0,
  };
}

export interface EqualGridProps {
  children: readonly ReactNode[];
  /** Below 1 counts as 1. */
  columns: number;
  spacing: number;
  runSpacing: number;
  padding?: ScreenPadding;
  stretch?: boolean;
}

/** Rows of equal cells; a short last row keeps the cell width of full rows. */
export function EqualGrid({ children, columns, spacing, runSpacing, padding, stretch = false }: EqualGridProps) {
  const count = Math.max(1, Math.floor(columns) || 1);
  return (
    <div
      data-equal-grid={count}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`,
        columnGap: spacing,
        rowGap: runSpacing,
        alignItems: stretch ? 'stretch' : 'start',
        ...paddingCss(padding),
      }}
    >
      {children}
    </div>
  );
}

export interface HorizontalRailProps {
  children: readonly ReactNode[];
  spacing: number;
  padding?: ScreenPadding;
  stretch?: boolean;
}

const RAIL_TAP_ROOM = 8;

/**
 * One scrolling line; the padding lies inside the scrolling area. Columns of the content's own
 * width: a card keeps its width however many there are, and the line scrolls.
 */
export function HorizontalRail({ children, spacing, padding, stretch = false }: HorizontalRailProps) {
  return (
    <div
      data-horizontal-rail=""
      style={{
        display: 'grid',
        gridAutoFlow: 'column',
        gridAutoColumns: 'max-content',
        justifyContent: 'start',
        gap: spacing,
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        alignItems: stretch ? 'stretch' : 'start',
        ...paddingCss(padding),
        // The scroller clips: room above and below for the tap areas of the cards' controls.
        paddingBlockStart: (padding?.top ?? 0) + RAIL_TAP_ROOM,
        paddingBlockEnd: (padding?.bottom ?? 0) + RAIL_TAP_ROOM,
        marginBlock: -RAIL_TAP_ROOM,
      }}
    >
      {children}
    </div>
  );
}
