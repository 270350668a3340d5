// The shell's bottom bar: equal items in index order, the active one in the primary colour with
// its filled glyph; a count badge over the icon's top end corner (mirrored right to left).
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import styles from './customer_bottom_nav.module.css';

export interface CustomerNavItem {
  readonly icon: KivoIconData;
  readonly activeIcon: KivoIconData;
  readonly label: string;
  /** 0 for no badge. */
  readonly badgeCount: number;
}

export interface CustomerBottomNavProps {
  items: readonly CustomerNavItem[];
  activeIndex: number;
  onTap: (index: number) => void;
}

/** What the badge shows: the count up to 99, then "99+". */
export function badgeText(count: number): string {
  return count <= 99 ? String(count) : '99+';
}

/** The item's accessible name: its label, and the count in brackets when there is one. */
export function navItemLabel(item: CustomerNavItem): string {
  return item.badgeCount >= 1 ? `${item.label} (${item.badgeCount})` : item.label;
}

export function CustomerBottomNav({ items, activeIndex, onTap }: CustomerBottomNavProps) {
  return (
    <nav className={styles.bar}>
      <div className={styles.items} role="tablist">
        {items.map((item, index) => (
          <NavButton key={item.label} item={item} active={index === activeIndex} onTap={() => onTap(index)} />
        ))}
      </div>
    </nav>
  );
}

function NavButton({ item, active, onTap }: { item: CustomerNavItem; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={navItemLabel(item)}
      className={styles.item}
      data-active={active}
      onClick={onTap}
    >
      <span className={styles.iconBox} aria-hidden>
        <KivoIcon icon={active ? item.activeIcon : item.icon} size={22} />
        {item.badgeCount > 0 && <Badge count={item.badgeCount} />}
      </span>
      <span className={styles.label} aria-hidden>
        {item.label}
      </span>
    </button>
  );
}

function Badge({ count }: { count: number }) {
  return (
    <span className={styles.badge} data-testid="nav-badge">
      {badgeText(count)}
    </span>
  );
}
