// Pieces of the page skeletons: a bordered card, a value row, and the list row's line widths.
import { ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import type { ReactNode } from 'react';
import styles from './shimmers.module.css';

export function ShimmerCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A label line at 45 % of the width and a short value at the end; `top` is the gap above it. */
export function ValueRow({ top = 0 }: { top?: number }) {
  return (
    <div className={styles.valueRow} style={{ marginBlockStart: top }}>
      <ShimmerBlock width="45%" height={12} radius={6} />
      <ShimmerBlock width={64} height={12} radius={6} />
    </div>
  );
}

const LINE_FRACTIONS = [0.6, 0.85, 0.45];

/** The width of line `line` of row `row`, as a fraction of the free width. */
export function listLineFraction(row: number, line: number): number {
  const base = (LINE_FRACTIONS[line % 3] ?? 0.6) - (row % 2 === 1 ? 0.1 : 0);
  return Math.min(1, Math.max(0.3, Math.round(base * 100) / 100));
}

export function percent(fraction: number): string {
  return `${Math.round(fraction * 1000) / 10}%`;
}

/** `n` items made by `make`. */
export function times<T>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => make(i));
}
