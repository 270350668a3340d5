// The loading placeholder: plain rounded blocks under one highlight that sweeps across them
// every 1.4 s, in the colours of the theme's brightness. Placeholders show no text or image.
import type { CSSProperties, ReactNode } from 'react';
import styles from './kivo_shimmer.module.css';

export interface KivoShimmerProps {
  children: ReactNode;
  /** Spoken while the content loads. */
  label?: string;
  testId?: string;
}

export function KivoShimmer({ children, label, testId }: KivoShimmerProps) {
  return (
    <div className={styles.shimmer} role="progressbar" aria-busy="true" aria-label={label} data-testid={testId}>
      {children}
    </div>
  );
}

export interface ShimmerBlockProps {
  /** A number is CSS pixels, a text any CSS length; absent fills the width. */
  width?: number | string;
  height?: number;
  radius?: number;
  style?: CSSProperties;
}

export function ShimmerBlock({ width, height, radius = 0, style }: ShimmerBlockProps) {
  return (
    <div
      className={styles.block}
      data-shimmer-block=""
      style={{ inlineSize: width ?? '100%', blockSize: height, borderRadius: radius, flex: 'none', ...style }}
    />
  );
}
