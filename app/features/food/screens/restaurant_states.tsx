// What a restaurant page shows before it has a restaurant: the skeleton under a back button,
// and the failed or not-found page under a bar with back.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { StatusScaffold } from '@app/core/widgets/status_scaffold';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './restaurant.module.css';
import { CircleButton } from './restaurant_header';

const GONE_GLYPH = kivoIcon('storefront');

function MenuItemRow() {
  return (
    <div className={styles.shimmerDish}>
      <div className={styles.shimmerLines}>
        <ShimmerBlock width="70%" height={15} radius={4} />
        <ShimmerBlock width="40%" height={13} radius={4} />
        <ShimmerBlock width="35vw" height={11} radius={4} />
      </div>
      <ShimmerBlock width={96} height={96} radius={14} />
    </div>
  );
}

export function RestaurantShimmer() {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <div className={styles.shimmerPage} data-testid="restaurant-shimmer">
      <div inert className={styles.shimmerBody}>
        <KivoShimmer label={t.commonLoading}>
          <ShimmerBlock height={230} />
          <div className={styles.shimmerCard}>
            <ShimmerBlock width="60%" height={22} radius={6} />
            <ShimmerBlock width="45%" height={13} radius={4} />
            <ShimmerBlock width="80%" height={34} radius={8} />
          </div>
          <div className={styles.shimmerPills}>
            <ShimmerBlock width={96} height={30} radius={999} />
            <ShimmerBlock width={120} height={30} radius={999} />
          </div>
          {[0, 1, 2, 3].map((i) => (
            <MenuItemRow key={i} />
          ))}
        </KivoShimmer>
      </div>
      <span className={styles.shimmerBack}>
        <CircleButton icon={backArrow} label={t.commonBack} onTap={() => AppNav.back()} />
      </span>
    </div>
  );
}

/** The failed page (with retry) or the not-found page (without). */
export function RestaurantStatusPage({ onRetry }: { onRetry?: () => Promise<void> }) {
  const t = useL10n();
  return (
    <StatusScaffold
      onRetry={onRetry}
      glyph={GONE_GLYPH}
      glyphSize={40}
      text={t.foodRestaurantNotFound}
      barClassName={styles.statusBar}
      backClassName={styles.iconButton}
      backSize={22}
      gap={12}
      padding={24}
    />
  );
}
