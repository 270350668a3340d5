// The building blocks every part of the checkout page shares: a section, a link button, a radio
// ring, the boxed look and the page's glyphs.
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import styles from './checkout_parts.module.css';

export const CheckoutIcons = {
  home: kivoIcon(0xe2c2),
  work: kivoIcon(0xe0ee),
  pin: kivoIcon(0xe316),
  pinFill: kivoIcon(0xe316, 'fill'),
  map: kivoIcon(0xe31a),
  store: kivoIcon(0xe470),
  storeFill: kivoIcon(0xe470, 'fill'),
  delivery: kivoIcon(0xe4b4),
  fast: kivoIcon(0xe2de),
  calendar: kivoIcon(0xe10a),
  close: kivoIcon(0xe4f6),
  check: kivoIcon(0xe182, 'bold'),
  note: kivoIcon(0xe34c),
  personFill: kivoIcon(0xe4c2, 'fill'),
  warningFill: kivoIcon(0xe4e2, 'fill'),
  door: kivoIcon(0xe61c),
  bellSlash: kivoIcon(0xe0d4),
  phone: kivoIcon(0xe3b8),
  security: kivoIcon(0xe40c),
  placeholder: kivoIcon(0xe2ca),
};

/** The boxed look of the page's cards: surface, a thin border, corners of 12. */
export const boxClass = styles.box;

export interface SectionProps {
  children: ReactNode;
  title?: string;
  badge?: string;
  trailing?: ReactNode;
  /** The content runs to the end edge (the horizontally scrolling rail). */
  flushEnd?: boolean;
  padding?: CSSProperties['padding'];
  label?: string;
}

export function Section({ children, title, badge, trailing, flushEnd = false, padding, label }: SectionProps) {
  return (
    <section
      className={styles.section}
      data-flush-end={flushEnd ? '' : undefined}
      style={padding !== undefined ? { padding } : undefined}
      aria-label={title ?? label}
    >
      {title !== undefined && (
        <div className={styles.sectionHead}>
          <h2 className={styles.sectionTitle}>{title}</h2>
          {badge !== undefined && <span className={styles.badge}>{badge}</span>}
          {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
        </div>
      )}
      {children}
    </section>
  );
}

export function LinkButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export function Radio({ selected }: { selected: boolean }) {
  return <span aria-hidden className={styles.radio} data-selected={selected ? '' : undefined} />;
}
