// What both product pages show before they have a product: the loading shimmer with a back
// button, and the not-found or failed view (the failed one is the only one with a retry).
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import type { ReactNode } from 'react';
import { ProductDetailController } from '../controllers/product_detail_controller';
import styles from './product_page.module.css';

const NOT_FOUND = kivoIcon('image');

function CardSkeleton() {
  return (
    <div className={styles.cardSkeleton}>
      <ShimmerBlock width={128} height={128} radius={16} />
      <ShimmerBlock height={13} radius={4} style={{ marginBlockStart: 10 }} />
      <ShimmerBlock width={80} height={13} radius={4} style={{ marginBlockStart: 6 }} />
      <ShimmerBlock width={56} height={15} radius={4} style={{ marginBlockStart: 10 }} />
    </div>
  );
}

export function GroceryProductDetailShimmer() {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="product-shimmer">
      <ShimmerBlock height={300} />
      <div className={styles.shimmerBody}>
        <ShimmerBlock width={84} height={24} radius={12} />
        <ShimmerBlock height={20} radius={4} />
        <ShimmerBlock width="45%" height={20} radius={4} />
        <ShimmerBlock height={13} radius={4} />
        <ShimmerBlock width="70%" height={13} radius={4} />
        <ShimmerBlock width={140} height={18} radius={4} />
        <div className={styles.cardSkeletons}>
          {[0, 1, 2, 3].map((i) => (
            <CardSkeleton key={i} />
          ))}
        </div>
      </div>
    </KivoShimmer>
  );
}

export function BackButton() {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return <KivoIconButton icon={backArrow} label={t.commonBack} filled onTap={() => AppNav.back()} />;
}

export function ProductLoadingView({ bottomBar }: { bottomBar?: ReactNode }) {
  return (
    <div className={styles.loadingPage}>
      <div className={styles.loadingBody} inert>
        <GroceryProductDetailShimmer />
      </div>
      <div className={styles.overlayStart}>
        <BackButton />
      </div>
      {bottomBar}
    </div>
  );
}

export function ProductLoadErrorScaffold({ controller }: { controller: ProductDetailController }) {
  const t = useL10n();
  const error = useWatch(controller.loadError);
  return (
    <div className={styles.errorPage}>
      <div className={styles.errorBar}>
        <BackButton />
      </div>
      {error === 'failed' ? (
        <LoadErrorPage onRetry={() => controller.loadProduct()} />
      ) : (
        <div className={styles.notFound} role="status">
          <KivoIcon icon={NOT_FOUND} size={48} color="var(--kivo-ink-muted)" />
          <p>{t.productNotFound}</p>
        </div>
      )}
    </div>
  );
}

/** Loading, not found or failed, else the loaded page. */
export function ProductPageStates({
  controller,
  pageName,
  loadingBar,
  children,
}: {
  controller: ProductDetailController;
  pageName: string;
  loadingBar?: ReactNode;
  children: () => ReactNode;
}) {
  const loading = useWatch(controller.loading);
  const product = useWatch(controller.product);
  let body: ReactNode;
  if (loading && !product) body = <ProductLoadingView bottomBar={loadingBar} />;
  else if (!product) body = <ProductLoadErrorScaffold controller={controller} />;
  else body = children();
  return <div data-page={pageName}>{body}</div>;
}

/** This visit's controller, under the tag the route's binding gave it. */
export function useVisitController({ visit }: RoutePageProps): ProductDetailController {
  return Get.find(ProductDetailController, visit.tag);
}
