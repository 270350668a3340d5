// The results area of the search page: skeleton, location prompt, empty or failed state, or the
// product grid with its paging footer.

import type { SearchProduct } from '@app/core/catalog/search_product';
import { CatalogProductCard, GroceryProductCard } from '@app/core/catalog/views/product_cards';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { SetLocationPrompt } from '@app/core/widgets/home_empty_states';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { NextPagesFooter } from '@app/core/widgets/load_more_footer';
import { remainingScrollExtent } from '@app/core/widgets/scroll_extent';
import { SearchResultsShimmer } from '@app/core/widgets/search_results_shimmer';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import type { UIEvent } from 'react';
import type { SearchController } from '../controllers/search_controller';
import { SEARCH_GLYPH } from './search_parts';
import styles from './search_screen.module.css';

/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_EXTENT = 600;

const SPARKLE_GLYPH = kivoIcon('sparkle', 'fill');

export { remainingScrollExtent as remainingExtent } from '@app/core/widgets/scroll_extent';

export function SearchResults({ controller }: { controller: SearchController }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const snapMode = useWatch(controller.snapMode);
  useWatch(controller.results);
  useWatch(controller.snapRefine);
  useWatch(controller.snapMaxPrice);
  const noZone = useWatch(controller.noZone);
  const failed = useWatch(controller.loadFailed);
  const query = useWatch(controller.query);
  const grocery = controller.official && !snapMode;
  if (loading) return <SearchResultsShimmer classic={!grocery} cellCount={6} label={t.commonLoading} />;
  const products = controller.products;
  if (products.length === 0) {
    if (noZone && !snapMode) return <LocationPrompt />;
    if (failed) return <LoadErrorPage onRetry={() => controller.retry()} />;
    return (
      <div className={styles.empty}>
        <KivoIcon icon={SEARCH_GLYPH} size={56} />
        <p className={styles.muted}>{query.trim() !== '' ? t.searchNoResultsFor(query.trim()) : t.searchNoProducts}</p>
      </div>
    );
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (remainingScrollExtent(e.currentTarget) < LOAD_MORE_EXTENT) void controller.loadMore();
  };
  return (
    <div
      className={styles.scroll}
      onScroll={onScroll}
      onTouchMove={() => controller.queryFocus.unfocus()}
      onPointerDown={() => controller.queryFocus.unfocus()}
      data-testid="search-results"
    >
      {grocery ? (
        <div className={styles.groceryGrid}>
          {products.map((p) => (
            <GroceryProductCard key={p.id} product={p} gallery />
          ))}
        </div>
      ) : (
        <KivoProductGrid className={styles.classicGrid}>
          {products.map((p) => (
            <ClassicCell key={p.id} product={p} snapMode={snapMode} pharmacy={controller.isPharmacyCategory} />
          ))}
        </KivoProductGrid>
      )}
      <PagingFooter controller={controller} />
    </div>
  );
}

function ClassicCell({
  product,
  snapMode,
  pharmacy,
}: {
  product: SearchProduct;
  snapMode: boolean;
  pharmacy: boolean;
}) {
  const t = useL10n();
  return (
    <div className={styles.cell} data-testid="search-cell">
      <CatalogProductCard product={product} showOfficial />
      {snapMode && product.similarity !== undefined ? <SimilarityBadge percent={product.similarity} /> : null}
      {pharmacy ? (
        <span className={product.requiresPrescription ? styles.rxBadge : styles.otcBadge} data-testid="rx-badge">
          {product.requiresPrescription ? t.screenRx : t.searchOtcBadge}
        </span>
      ) : null}
    </div>
  );
}

/** A strong match reads in the accent colour. */
export const STRONG_SIMILARITY = 85;

export function SimilarityBadge({ percent }: { percent: number }) {
  const strong = percent >= STRONG_SIMILARITY;
  return (
    <span className={strong ? styles.similarityStrong : styles.similarity} data-strong={strong}>
      <KivoIcon icon={SPARKLE_GLYPH} size={11} />
      <span data-testid="similarity-value">{`${percent}%`}</span>
    </span>
  );
}

function PagingFooter({ controller }: { controller: SearchController }) {
  const t = useL10n();
  return (
    <NextPagesFooter
      pages={controller}
      title={t.loadErrorMore}
      cardMargin="8px 16px 16px"
      className={styles.footer}
      role="status"
      idle={<div style={{ blockSize: 8 }} />}
    />
  );
}

function LocationPrompt() {
  return (
    <div className={styles.scroll}>
      <SetLocationPrompt />
    </div>
  );
}
