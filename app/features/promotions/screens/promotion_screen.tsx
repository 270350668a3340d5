// The page of "/promotion/:id": the badge, name, description and voucher, the live countdown,
// and the promotion's products in the delivery zone with their offer prices.
import { CatalogProductCard } from '@app/core/catalog/views/product_cards';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { SetLocationPrompt } from '@app/core/widgets/home_empty_states';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page } from '@app/core/widgets/page';
import { SearchResultsShimmer } from '@app/core/widgets/search_results_shimmer';
import { FloatingBasketBar } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import type { ReactNode } from 'react';
import { PromotionController } from '../controllers/promotion_controller';
import { countdownText, offerLabels, type PromotionDetail, promotionWindow } from '../data/promotion_detail';
import { copyVoucher, sharePromotion } from '../promotion_share';
import styles from './promotion_screen.module.css';

const SHARE = kivoIcon('share-network');
const COPY = kivoIcon('copy');
const CLOCK = kivoIcon('clock');

/** The page while there is no promotion to show: an empty bar over the state. */
function StateScaffold({ children }: { children: ReactNode }) {
  return <Page name="PromotionScreen" bar={{ title: '' }} state={children} />;
}

export default function PromotionScreen(_props: RoutePageProps) {
  const c = Get.find(PromotionController);
  const t = useL10n();
  const promotion = useWatch(c.promotion);
  const error = useWatch(c.error);
  const loading = useWatch(c.loading);
  if (loading && !promotion)
    return (
      <StateScaffold>
        <div className={styles.still} inert>
          <DetailShimmer hero sections={0} label={t.commonLoading} />
          <SearchResultsShimmer classic cellCount={4} shrinkWrap />
        </div>
      </StateScaffold>
    );
  if (error !== 'none' || !promotion)
    return (
      <StateScaffold>
        <div className={styles.centred}>
          {error === 'failed' ? (
            <LoadErrorPage onRetry={() => c.loadPromotion()} />
          ) : (
            <p className={styles.muted} role="status">
              {t.promoNotFound}
            </p>
          )}
        </div>
      </StateScaffold>
    );
  return <PromotionContent controller={c} promotion={promotion} />;
}

function PromotionContent({
  controller: c,
  promotion,
}: {
  controller: PromotionController;
  promotion: PromotionDetail;
}) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const products = useWatch(c.products);
  const noZone = useWatch(c.noZone);
  // The cards take the clock when they are built; only the countdown follows every tick.
  const now = c.now.peek();
  return (
    <Page name="PromotionScreen" dock={<FloatingBasketBar />}>
      <div className={styles.topRow}>
        <button type="button" className={styles.back} aria-label={t.commonBack} onClick={() => AppNav.back()}>
          <KivoIcon icon={backArrow} size={18} />
        </button>
        <KivoIconButton
          icon={SHARE}
          label={t.commonShare}
          tinted
          size={38}
          onTap={() => void sharePromotion(promotion, c.id)}
        />
      </div>
      <PromotionHeader promotion={promotion} />
      <PromotionWindow controller={c} promotion={promotion} />
      <p className={styles.count} data-testid="promotion-count">
        {t.promoProductCount(products.length)}
      </p>
      {noZone ? (
        <SetLocationPrompt />
      ) : products.length > 0 ? (
        <KivoProductGrid className={styles.grid}>
          {products.map((p) => (
            <div key={p.id} className={styles.cell} data-testid="promotion-cell">
              <CatalogProductCard product={p} showOfficial {...offerLabels(promotion, p, now)} />
            </div>
          ))}
        </KivoProductGrid>
      ) : (
        <p className={`${styles.muted} ${styles.empty}`}>{t.promoNoProducts}</p>
      )}
    </Page>
  );
}

function PromotionHeader({ promotion }: { promotion: PromotionDetail }) {
  const t = useL10n();
  const code = (promotion.voucherCode ?? '').trim();
  return (
    <div className={styles.header}>
      <span className={styles.badge} data-testid="promotion-badge">
        {promotion.discountLabel(t)}
      </span>
      <h1 className={styles.name}>{promotion.name}</h1>
      {promotion.description ? <p className={styles.description}>{promotion.description}</p> : null}
      {code !== '' ? (
        <button type="button" className={styles.voucher} data-brand-link="" onClick={() => void copyVoucher(promotion)}>
          {t.promoUseCode(code)}
          <KivoIcon icon={COPY} size={16} />
        </button>
      ) : null}
    </div>
  );
}

/** The countdown row; the only part that follows the one-second tick. */
function PromotionWindow({ controller, promotion }: { controller: PromotionController; promotion: PromotionDetail }) {
  const t = useL10n();
  const now = useWatch(controller.now);
  const window = promotionWindow(promotion, now);
  if (!window) return <div />;
  const text =
    window.kind === 'ended'
      ? t.promoEnded
      : window.kind === 'endsIn'
        ? t.promoEndsIn(countdownText(window.ms))
        : t.promoStartsIn(countdownText(window.ms));
  return (
    <div className={styles.window} data-urgent={window.urgent} data-testid="promotion-window">
      <KivoIcon icon={CLOCK} size={16} />
      <span>{text}</span>
    </div>
  );
}
