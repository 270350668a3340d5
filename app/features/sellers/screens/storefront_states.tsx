// What a storefront shows before it has a store: the skeleton, and the failed or not-found page.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { SHOP_GLYPH } from '@app/core/widgets/seller_avatar';
import { StatusScaffold } from '@app/core/widgets/status_scaffold';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import styles from './storefront.module.css';

/**
 * The inline zero padding overrides whatever the shared column class sets, because an inline style
 * wins over a class rule. The cards below can then use that class without being inset a second
 * time by it.
 */
function ProductCardSkeleton() {
  return (
    <div className={styles.shimmerCol} style={{ paddingInline: 0 }}>
      <ShimmerBlock height={150} radius={14} />
      <ShimmerBlock height={12} radius={4} />
      <ShimmerBlock width={64} height={14} radius={4} />
    </div>
  );
}

/**
 * The placeholder blocks sit inside an inert element, so they take no focus and no taps. The back
 * button is its sibling, not its child, and must stay outside: inside the inert part it would be
 * dead, and a customer waiting on a slow store could not leave the page.
 */
export function SellerStorefrontShimmer() {
  const t = useL10n();
  // The same context arrow as on the loaded header, so the button does not change its icon when
  // the store arrives.
  const { backArrow } = useL10nContextX();
  // The blocks follow the order of the loaded page, from cover and avatar down to chips and
  // product cards, to keep the change to real content small. The repeated blocks use their index
  // as key, which is sound because the rows have a fixed length of four and are never reordered.
  return (
    <div className={styles.shimmerPage} data-testid="storefront-shimmer">
      <div inert>
        <KivoShimmer label={t.commonLoading}>
          <div className={styles.shimmerBody}>
            <ShimmerBlock height={200} />
            <span className={styles.shimmerAvatar}>
              <ShimmerBlock width={72} height={72} radius={999} />
            </span>
            <div className={styles.shimmerRow} style={{ marginBlockStart: 40, justifyContent: 'space-between' }}>
              <ShimmerBlock width="50%" height={22} radius={6} />
              <ShimmerBlock width={110} height={28} radius={999} />
            </div>
            <div className={styles.shimmerCol}>
              <ShimmerBlock width={200} height={14} radius={4} />
              <ShimmerBlock width={260} height={14} radius={4} />
            </div>
            <div className={styles.shimmerRow}>
              <ShimmerBlock height={44} radius={12} />
              <ShimmerBlock height={44} radius={12} />
            </div>
            <div className={styles.shimmerCol}>
              <ShimmerBlock height={72} radius={16} />
            </div>
            <div className={styles.shimmerRow}>
              {[0, 1, 2, 3].map((i) => (
                <ShimmerBlock key={i} width={72} height={28} radius={999} />
              ))}
            </div>
            <div className={styles.shimmerCards}>
              {[0, 1, 2, 3].map((i) => (
                <ProductCardSkeleton key={i} />
              ))}
            </div>
          </div>
        </KivoShimmer>
      </div>
      <button type="button" className={styles.shimmerBack} aria-label={t.commonBack} onClick={() => void AppNav.back()}>
        <KivoIcon icon={backArrow} size={18} />
      </button>
    </div>
  );
}

/** The failed page (with retry) or the not-found page (without). */
export function StorefrontStatusPage({ onRetry }: { onRetry?: () => Promise<void> }) {
  // Both cases share the glyph, the title and the text; the one thing that differs is whether
  // onRetry is passed on. A caller that has a failed load to repeat must hand it in, and one that
  // knows the store does not exist leaves it out.
  const t = useL10n();
  return (
    <StatusScaffold
      onRetry={onRetry}
      glyph={SHOP_GLYPH}
      glyphSize={44}
      title={t.storeNotFoundTitle}
      text={t.storeNotFoundBody}
      barClassName={styles.statusBar}
      backClassName={styles.coverButton}
      backSize={18}
      gap={10}
      padding={32}
    />
  );
}
