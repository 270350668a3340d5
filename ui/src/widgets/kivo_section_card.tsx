// The rounded block in which a product page groups its sections.
import type { CSSProperties, ReactNode } from 'react';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import styles from './kivo_section_card.module.css';

/** Insets in px: one number for every side, or logical sides (missing sides are 0). */
export type KivoEdgeInsets =
  number | { readonly top?: number; readonly bottom?: number; readonly start?: number; readonly end?: number };

/** `prefix` padding or margin of `insets` as logical CSS properties. */
export function kivoInsetsStyle(insets: KivoEdgeInsets, prefix: 'padding' | 'margin'): CSSProperties {
  const side = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const all = typeof insets === 'number';
  const top = all ? side(insets) : side(insets.top);
  const bottom = all ? side(insets) : side(insets.bottom);
  const start = all ? side(insets) : side(insets.start);
  const end = all ? side(insets) : side(insets.end);
  return {
    [`${prefix}BlockStart`]: top,
    [`${prefix}BlockEnd`]: bottom,
    [`${prefix}InlineStart`]: start,
    [`${prefix}InlineEnd`]: end,
  };
}

export interface KivoSectionCardProps {
  title?: string | null;
  children: ReactNode;
  /** Around title and content; 16 on every side by default. */
  padding?: KivoEdgeInsets;
  /** Around the card; 12 at the start and end by default. */
  margin?: KivoEdgeInsets;
  /** Around the title; none by default. */
  headerPadding?: KivoEdgeInsets;
}

export function KivoSectionCard({
  title,
  children,
  padding = 16,
  margin = { start: 12, end: 12 },
  headerPadding = 0,
}: KivoSectionCardProps) {
  return (
    <section
      className={styles.card}
      style={{ ...kivoInsetsStyle(margin, 'margin'), ...kivoInsetsStyle(padding, 'padding') }}
    >
      {title != null ? (
        <h3
          className={styles.title}
          style={{ ...kivoTextCss(KivoTextStyles.cardTitle()), ...kivoInsetsStyle(headerPadding, 'padding') }}
        >
          {title}
        </h3>
      ) : null}
      {children}
    </section>
  );
}
