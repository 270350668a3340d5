// The menu's navigation views: the strip of section tabs (one in the content, one in the
// compact header), the compact header that fades in once the cover has gone, and the sheet
// that lists every section with its dish count.
import type { Seller } from '@app/core/catalog/seller';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { shareStore } from '@app/features/sellers';
import type { ReadonlySignal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useEffect, useRef } from 'react';
import type { MenuNav } from './menu_nav';
import { centredScrollLeft, easeOut, tweenScroll } from './menu_spy';
import styles from './restaurant.module.css';
import { SHARE_GLYPH } from './restaurant_header';

const INDEX_GLYPH = kivoIcon('list-bullets');
const REVEAL_MS = 220;

export interface MenuTabsProps {
  labels: readonly string[];
  active: ReadonlySignal<number>;
  onSelect: (index: number) => void;
  onOpenIndex: () => void;
}

export function MenuTabBar({ labels, active, onSelect, onOpenIndex }: MenuTabsProps) {
  const t = useL10n();
  const current = useWatch(active);
  const strip = useRef<HTMLDivElement>(null);
  // The active tab is brought to the strip's middle whenever it changes.
  useEffect(() => {
    const box = strip.current;
    const cell = box?.querySelector<HTMLElement>(`[data-tab-index="${current}"]`);
    if (!box || !cell || box.scrollWidth <= box.clientWidth) return;
    void tweenScroll(box, 'left', centredScrollLeft(box, cell), REVEAL_MS, easeOut);
  }, [current]);
  return (
    <div className={styles.tabBar} data-testid="menu-tabs">
      <button
        type="button"
        className={styles.indexButton}
        aria-label={t.foodMenuIndexOpen}
        title={t.foodMenuIndexOpen}
        onClick={onOpenIndex}
      >
        <KivoIcon icon={INDEX_GLYPH} size={22} />
      </button>
      <div ref={strip} className={styles.tabStrip}>
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; two sections may share a title
            key={i}
            type="button"
            className={styles.tab}
            data-tab-index={i}
            aria-pressed={i === current}
            onClick={() => onSelect(i)}
          >
            <span className={styles.tabLabel}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bar over the page once the cover has scrolled away; it takes no taps while hidden. */
export function CompactHeader({ seller, nav, tabs }: { seller: Seller; nav: MenuNav; tabs: MenuTabsProps | null }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const collapsed = useWatch(nav.collapsed);
  const pinned = useWatch(nav.tabsPinned);
  return (
    <div
      className={styles.compact}
      data-shown={collapsed}
      data-testid="restaurant-compact-header"
      aria-hidden={collapsed ? undefined : true}
      inert={!collapsed}
    >
      <div className={styles.compactRow}>
        <button type="button" className={styles.iconButton} aria-label={t.commonBack} onClick={() => AppNav.back()}>
          <KivoIcon icon={backArrow} size={22} />
        </button>
        <span className={styles.compactName}>{seller.name}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.commonShare}
          onClick={() => void shareStore(seller)}
        >
          <KivoIcon icon={SHARE_GLYPH} size={22} />
        </button>
      </div>
      {tabs ? pinned ? <MenuTabBar {...tabs} /> : null : <div className={styles.compactRule} />}
    </div>
  );
}

function MenuIndexSheet({
  titles,
  counts,
  activeIndex,
  onPick,
}: {
  titles: readonly string[];
  counts: readonly number[];
  activeIndex: number;
  onPick: (index: number) => void;
}) {
  const t = useL10n();
  return (
    <div className={styles.indexSheet} data-testid="menu-index">
      <h2 className={styles.indexTitle}>{t.foodMenuIndexTitle}</h2>
      <ul className={styles.indexList}>
        {titles.map((title, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are tab positions
          <li key={i}>
            <button
              type="button"
              className={styles.indexRow}
              aria-current={i === activeIndex ? 'true' : undefined}
              onClick={() => onPick(i)}
            >
              <span className={styles.indexRowTitle}>{title}</span>
              <span className={styles.indexCount}>{t.ordersItemCount(counts[i] ?? 0)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the section list; a chosen row scrolls to its section. */
export async function openMenuIndex(
  titles: readonly string[],
  counts: readonly number[],
  nav: MenuNav,
  label: string,
): Promise<void> {
  const chosen = await KivoSheet.show<number>(
    (close) => (
      <MenuIndexSheet titles={titles} counts={counts} activeIndex={nav.activeIndex.peek()} onPick={(i) => close(i)} />
    ),
    { label, fraction: 0.7 },
  );
  if (chosen !== undefined) await nav.scrollToSection(chosen);
}
