// The building blocks every part of the checkout page shares: a section, a link button, a radio
// ring, the boxed look and the page's glyphs.
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import styles from './checkout_parts.module.css';

export const CheckoutIcons = {
  home: kivoIcon('house'),
  work: kivoIcon('briefcase'),
  pin: kivoIcon('map-pin'),
  pinFill: kivoIcon('map-pin', 'fill'),
  map: kivoIcon('map-trifold'),
  store: kivoIcon('storefront'),
  storeFill: kivoIcon('storefront', 'fill'),
  delivery: kivoIcon('truck'),
  fast: kivoIcon('lightning'),
  calendar: kivoIcon('calendar-blank'),
  close: kivoIcon('x'),
  check: kivoIcon('check', 'bold'),
  note: kivoIcon('note-pencil'),
  personFill: kivoIcon('user', 'fill'),
  warningFill: kivoIcon('warning-circle', 'fill'),
  door: kivoIcon('door'),
  bellSlash: kivoIcon('bell-slash'),
  phone: kivoIcon('phone'),
  security: kivoIcon('shield-check'),
  placeholder: kivoIcon('image'),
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
