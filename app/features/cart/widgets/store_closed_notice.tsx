// The notice of a store that cannot take an order now: paused, or closed (with when it opens).

import { storeOpensLabel } from '@app/core/catalog/store_availability_text';
import { StoreStatus } from '@app/core/catalog/store_status';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './store_closed_notice.module.css';

const PAUSED = kivoIcon('pause-circle');
const CLOSED = kivoIcon('clock');

export interface StoreClosedNoticeProps {
  status: StoreStatus;
  storeName: string;
  onCheckAgain?: () => void;
  compact?: boolean;
}

export function StoreClosedNotice({ status, storeName, onCheckAgain, compact = false }: StoreClosedNoticeProps) {
  const t = useL10n();
  const name = status.storeName.trim() || storeName;
  const paused = status.blocked;
  const opens =
    !paused && status.opensAt && status.opensAt.getTime() > StoreStatus.clock.now()
      ? storeOpensLabel(t, status.opensAt)
      : undefined;
  let title: string;
  let body: string[];
  if (compact) {
    title = paused ? t.hoursCartPausedNotice(name) : t.hoursCartClosedNotice(name);
    body = !paused && opens ? [opens] : [];
  } else if (paused) {
    title = t.storePausedTitle;
    body = [t.storePausedBody(name), t.hoursCheckoutClosedBody];
  } else {
    title = name ? t.hoursStoreClosedTitle(name) : t.hoursClosedNowTitle;
    body = opens ? [opens, t.hoursCheckoutClosedBody] : [t.hoursCheckoutClosedBody];
  }
  const titleStyle = compact
    ? KivoTextWeight.weight(KivoTextStyles.captionBold(), 600)
    : KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700);
  return (
    <div className={styles.notice} data-compact={compact ? '' : undefined} role="status">
      <KivoIcon icon={paused ? PAUSED : CLOSED} size={compact ? 16 : 20} color="var(--kivo-warning)" />
      <div className={styles.texts}>
        <p className={styles.title} style={kivoTextCss(titleStyle)}>
          {title}
        </p>
        {body.length > 0 && (
          <p className={styles.body} style={kivoTextCss(KivoTextStyles.caption())}>
            {body.map((line, i) => (
              <span key={line}>
                {i > 0 && <br />}
                {line}
              </span>
            ))}
          </p>
        )}
        {onCheckAgain && (
          <button type="button" className={styles.link} onClick={onCheckAgain}>
            {t.hoursCheckAgain}
          </button>
        )}
      </div>
    </div>
  );
}
