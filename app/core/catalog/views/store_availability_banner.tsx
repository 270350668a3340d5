// Why a store cannot take an order now, on product and store pages; its static functions are
// the add-to-cart guard.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { storeOpensLabel } from '../store_availability_text';
import { StoreStatus } from '../store_status';
import styles from './store_availability.module.css';
import {
  blockIfKnownUnavailable,
  blockIfStatusUnavailable,
  blockIfUnavailable,
  CLOCK_GLYPH,
  PAUSED_GLYPH,
} from './store_availability_guard';

export interface StoreAvailabilityBannerProps {
  status: StoreStatus;
  /** Shown when the status has no store name. */
  fallbackName: string;
  margin?: CSSProperties['margin'];
}

function Banner({ status, fallbackName, margin }: StoreAvailabilityBannerProps) {
  const t = useL10n();
  if (status.canOrder) return null;
  const name = status.storeName || fallbackName;
  const locale = t.localeName;
  let title: string;
  let body: string;
  if (status.blocked) {
    title = t.storePausedTitle;
    body = t.storePausedBody(name);
  } else {
    title = t.hoursClosedNowTitle;
    const opensAt = status.opensAt;
    if (opensAt && opensAt.getTime() > StoreStatus.clock.now()) {
      title += ` \u00b7 ${storeOpensLabel(t, opensAt, locale)}`;
    }
    body = status.canSchedule ? t.hoursScheduleNote : t.hoursBrowseNote;
  }
  return (
    <div className={styles.banner} style={{ margin }} role="status">
      <KivoIcon
        className={styles.bannerIcon}
        icon={status.blocked ? PAUSED_GLYPH : CLOCK_GLYPH}
        size={20}
        color={kivoVar('warning')}
      />
      <div>
        <p className={styles.bannerTitle}>{title}</p>
        <p className={styles.bannerBody}>{body}</p>
      </div>
    </div>
  );
}

export const StoreAvailabilityBanner = Object.assign(Banner, {
  blockIfStatusUnavailable,
  blockIfKnownUnavailable,
  blockIfUnavailable,
});
