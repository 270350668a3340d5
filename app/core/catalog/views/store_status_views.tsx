// The small store-state views of store cards and headers: the tag, the open pill and the dim.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import type { Seller } from '../seller';
import { storeStatusTag } from '../store_availability_text';
import styles from './store_availability.module.css';
import { CLOCK_GLYPH, PAUSED_GLYPH } from './store_availability_guard';

/** "Paused", "Opens …" or "Closed" over a store's picture; nothing while it can order. */
export function StoreStatusTag({ seller }: { seller: Seller }) {
  const t = useL10n();
  const status = seller.status;
  const text = storeStatusTag(t, status, t.localeName);
  if (text === undefined) return null;
  const blocked = status.blocked;
  return (
    <span className={styles.tag}>
      <KivoIcon icon={blocked ? PAUSED_GLYPH : CLOCK_GLYPH} size={14} color={kivoVar(blocked ? 'warning' : 'danger')} />
      {text}
    </span>
  );
}

/** Open, paused or closed, with a dot in the state's colour. */
export function StoreOpenPill({ seller }: { seller: Seller }) {
  const t = useL10n();
  const status = seller.status;
  let color: 'warning' | 'success' | 'danger';
  let text: string;
  if (status.blocked) {
    color = 'warning';
    text = t.screenStorePaused;
  } else if (status.isOpenNow) {
    color = 'success';
    text = status.openNow ? seller.hoursLabel : t.hoursOpenNow;
  } else {
    color = 'danger';
    text = seller.hoursLabel && !status.openNow ? seller.hoursLabel : t.hoursClosed;
  }
  if (text === '') return null;
  return (
    <span className={styles.pill}>
      <span className={styles.dot} style={{ background: kivoVar(color) }} aria-hidden="true" />
      <span className={styles.pillText}>{text}</span>
    </span>
  );
}

/** The child, dimmed while the store cannot order. */
export function StoreAvailabilityDim({ seller, children }: { seller: Seller; children: ReactNode }) {
  if (seller.canOrder) return <>{children}</>;
  return <div className={styles.dim}>{children}</div>;
}
